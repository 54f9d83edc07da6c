/*
 * Gives callers typed against TestRecordDeps access to MentalityTestLogic through one object; the
 * casts only assert the reply types and check nothing at run time.
 */
import { MentalityTestLogic } from '../MentalityTestLogic';
import type { AnsweredTest, SubmitRecord, TestRecordDeps } from './resultDeps';

export const testRecordDeps: TestRecordDeps = {
  // A null or undefined category goes on as ''; the history call below passes its category
  // unchanged.
  fnTaviGetUserAnsweredScanXinliTests: async (uid, classOrgId, testFlowCategoryId, monthDate) =>
    (await MentalityTestLogic.fnTaviGetUserAnsweredScanXinliTests(
      uid,
      classOrgId,
      testFlowCategoryId ?? '',
      monthDate,
    )) as AnsweredTest[] | undefined,
  fnTaviGetUserHistorySubmitResultsByTestIdVek: async (uid, testId, classOrgId, testFlowCategoryId) =>
    (await MentalityTestLogic.fnTaviGetUserHistorySubmitResultsByTestIdVek(
      uid,
      testId,
      classOrgId,
      testFlowCategoryId,
    )) as SubmitRecord[] | undefined,
};
