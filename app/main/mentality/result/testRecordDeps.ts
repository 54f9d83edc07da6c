import { gqlAccesser } from '../../store/gql/gqlAccesser';
import type { AnsweredTest, SubmitRecord, TestRecordDeps } from './resultDeps';

const GQL_ANSWERED_TESTS = `query fnTaviGetUserAnsweredScanXinliTestsVek($_uid: String, $_classOrgId: String, $_testFlowCategoryId: String, $_monthDate: Date) {
  fnTaviGetUserAnsweredScanXinliTestsVek(_uid: $_uid, _classOrgId: $_classOrgId, _testFlowCategoryId: $_testFlowCategoryId) { nodes {
    id name intro isDelete category isUserCheckOutVek(_uid: $_uid, _classOrgId: $_classOrgId)
    classUserTestNumber(_uid: $_uid, _classOrgId: $_classOrgId, _testFlowCategoryId: $_testFlowCategoryId, _monthDate: $_monthDate)
    logo { category ref } } } }`;

const GQL_HISTORY_SUBMITS = `query fnTaviGetUserHistorySubmitResultsByTestIdVek($_uid: String, $_testId: String, $_classOrgId: String, $_testFlowCategoryId: String) {
  fnTaviGetUserHistorySubmitResultsByTestIdVek(_uid: $_uid, _testId: $_testId, _classOrgId: $_classOrgId, _testFlowCategoryId: $_testFlowCategoryId) {
    nodes { id name testName ct checkOut testDevice testMode } } }`;

export const testRecordDeps: TestRecordDeps = {
  async fnTaviGetUserAnsweredScanXinliTests(uid, classOrgId, testFlowCategoryId, monthDate) {
    const { data } = await gqlAccesser(GQL_ANSWERED_TESTS, {
      _uid: uid,
      _classOrgId: classOrgId,
      _testFlowCategoryId: testFlowCategoryId,
      _monthDate: monthDate ? monthDate.toISOString().slice(0, 10) : null,
    });
    return Array.isArray(data) ? (data as AnsweredTest[]) : undefined;
  },
  async fnTaviGetUserHistorySubmitResultsByTestIdVek(uid, testId, classOrgId, testFlowCategoryId) {
    const { data } = await gqlAccesser(GQL_HISTORY_SUBMITS, {
      _uid: uid,
      _testId: testId,
      _classOrgId: classOrgId,
      _testFlowCategoryId: testFlowCategoryId,
    });
    return Array.isArray(data) ? (data as SubmitRecord[]) : undefined;
  },
};
