/*
 * Ties route names to dynamic imports, which lazyScreens turns into screens. Every name
 * resultRouteOf can return has an entry here, so a route added there needs one here too, spelled
 * the same.
 */
import { lazyScreens } from '../shell/routes/lazyScreen';

/** Mental-health result and statistics screens, by route name; each loads when its route is first opened. */
export const mentalityResultScreens = lazyScreens({
  MentalityTestResultSchoolPage: () => import('./result/MentalityTestResultSchoolPage'),
  // Six questionnaire routes from here on import the same module, so a change to
  // QuestionnaireResultPages reaches all of them; the QZRQX route has a module of its own.
  MentalityTestResult_CCHKN: () => import('./result/QuestionnaireResultPages'),
  MentalityTestResult_JLZK: () => import('./result/QuestionnaireResultPages'),
  MentalityTestResult_YYZK: () => import('./result/QuestionnaireResultPages'),
  MentalityTestResult_LWSHZC: () => import('./result/QuestionnaireResultPages'),
  MentalityTestResult_QSNSHSJ: () => import('./result/QuestionnaireResultPages'),
  MentalityTestResult_XLTXYYDFS: () => import('./result/QuestionnaireResultPages'),
  MentalityTestResult_QZRQX: () => import('./result/MentalityTestResult_QZRQX'),
  MentalityResultAdminPage: () => import('./result/MentalityResultAdminPage'),
  MentalityStatisticsPage: () => import('./statistics/MentalityStatisticsPage'),
  MentalityStatisticsListPage: () => import('./statistics/MentalityStatisticsListPage'),
  UserSelfRatingTests: () => import('./result/UserSelfRatingTests'),
  UserTestRecords: () => import('./result/UserTestRecords'),
});
