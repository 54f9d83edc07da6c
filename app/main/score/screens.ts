import type { ScreenMap } from '../shell/routes/ScreenMap';
import { ScoreClockClassInfoPage } from './ScoreClockClassInfoPage';
import { ScoreClockListPage } from './ScoreClockListPage';
import { ScoreClockUserDayInfoPage } from './ScoreClockUserDayInfoPage';
import { ScoreClockUserMonthInfoPage } from './ScoreClockUserMonthInfoPage';
import { ScorePage } from './ScorePage';
import { ScoreRecordListPage } from './ScoreRecordListPage';
import { ScoreSelectCategoryPage } from './ScoreSelectCategoryPage';
import { ScoreTeacherClockPage } from './ScoreTeacherClockPage';

/** Moral-education score screens, by route name. */
export const scoreScreens: ScreenMap = {
  ScorePage,
  ScoreSelectCategoryPage,
  ScoreTeacherClockPage,
  ScoreClockListPage,
  ScoreRecordListPage,
  ScoreClockClassInfoPage,
  ScoreClockUserMonthInfoPage,
  ScoreClockUserDayInfoPage,
};
