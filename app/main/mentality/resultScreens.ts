import type { ScreenMap } from '../shell/routes/ScreenMap';
import { MentalityTestResultSchoolPage } from './result/MentalityTestResultSchoolPage';
import {
  MentalityTestResult_CCHKN,
  MentalityTestResult_JLZK,
  MentalityTestResult_LWSHZC,
  MentalityTestResult_QSNSHSJ,
  MentalityTestResult_XLTXYYDFS,
  MentalityTestResult_YYZK,
} from './result/QuestionnaireResultPages';
import { MentalityTestResult_QZRQX } from './result/MentalityTestResult_QZRQX';
import { MentalityResultAdminPage } from './result/MentalityResultAdminPage';
import { MentalityStatisticsListPage } from './statistics/MentalityStatisticsListPage';
import { MentalityStatisticsPage } from './statistics/MentalityStatisticsPage';
import { UserSelfRatingTests } from './result/UserSelfRatingTests';
import { UserTestRecords } from './result/UserTestRecords';

/** Mental-health result and statistics screens, by route name. */
export const mentalityResultScreens: ScreenMap = {
  MentalityTestResultSchoolPage,
  MentalityTestResult_CCHKN,
  MentalityTestResult_JLZK,
  MentalityTestResult_YYZK,
  MentalityTestResult_LWSHZC,
  MentalityTestResult_QSNSHSJ,
  MentalityTestResult_XLTXYYDFS,
  MentalityTestResult_QZRQX,
  MentalityResultAdminPage,
  MentalityStatisticsPage,
  MentalityStatisticsListPage,
  UserSelfRatingTests,
  UserTestRecords,
};
