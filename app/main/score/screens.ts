import { lazyScreens } from '../shell/routes/lazyScreen';

/** Moral-education score screens, by route name; each loads when its route is first opened. */
export const scoreScreens = lazyScreens({
  ScorePage: () => import('./ScorePage'),
  ScoreSelectCategoryPage: () => import('./ScoreSelectCategoryPage'),
  ScoreTeacherClockPage: () => import('./ScoreTeacherClockPage'),
  ScoreClockListPage: () => import('./ScoreClockListPage'),
  ScoreRecordListPage: () => import('./ScoreRecordListPage'),
  ScoreClockClassInfoPage: () => import('./ScoreClockClassInfoPage'),
  ScoreClockUserMonthInfoPage: () => import('./ScoreClockUserMonthInfoPage'),
  ScoreClockUserDayInfoPage: () => import('./ScoreClockUserDayInfoPage'),
});
