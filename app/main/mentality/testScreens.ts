import type { ScreenMap } from '../shell/routes/ScreenMap';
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
};
