import type { ScreenMap } from '../shell/routes/ScreenMap';
import { MentalityCategoryTestsPage } from './home/MentalityCategoryTestsPage';
import { MentalityExpertPage } from './home/MentalityExpertPage';
import { MentalityTestPage } from './home/MentalityTestPage';
import { BreathRelaxPage } from './relax/BreathRelaxPage';
import { MingxiangPage } from './relax/MingxiangPage';
import { MusicRelaxPage } from './relax/MusicRelaxPage';
import { MentalityEditUserInfo } from './MentalityEditUserInfo';
import { MentalityLetter } from './MentalityLetter';
import { MentalityQuestionAnimatedPage } from './MentalityQuestionAnimatedPage';
import { MentalityQuestionIntro } from './MentalityQuestionIntro';
import { MentalitySelectIdentity } from './MentalitySelectIdentity';
import { MentalityTestIntro } from './MentalityTestIntro';
import { MentalityTestList } from './MentalityTestList';
import { ScanCodeEditUserInfo } from './ScanCodeEditUserInfo';

/** Mental-health test screens, by route name. */
export const mentalityTestScreens: ScreenMap = {
  MentalitySelectIdentity,
  ScanCodeEditUserInfo,
  MentalityQuestionIntro,
  MentalityQuestionAnimatedPage,
  MentalityLetter,
  MentalityTestList,
  MentalityEditUserInfo,
  MentalityTestIntro,
  MentalityTestPage,
  MentalityCategoryTestsPage,
  MentalityExpertPage,
  BreathRelaxPage,
  MingxiangPage,
  MusicRelaxPage,
};
