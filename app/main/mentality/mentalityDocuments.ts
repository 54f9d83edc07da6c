// The GraphQL documents of the mental-health test operations. Field lists come from the record types.
import { TypePic } from '../store/schemas/PictureSchemas';
import { TaviXinliSchool } from '../store/schemas/server/MaterialSchemas';
import { OrgUser, BasicUser } from '../store/schemas/server/UserContactSchemas';
import { BasicUserDetail } from '../store/schemas/server/UserSettingSchemas';
import {
  TaviXinliCategoryTest,
  TaviXinliClassUser,
  TaviXinliQuestion,
  TaviXinliTest,
  TypeTaviXinliAnswer,
} from '../store/schemas/server/XinliSchemas';

/**
 * The selection set shared by the picture fields showLogo, showPreBg, logo and answersPic, so a
 * field added to TypePic reaches all of those at once. The braces are part of the string, so it
 * goes directly after a field name. It has to be declared above mentalityDocs, whose template
 * strings are evaluated as soon as the module loads. The logo in answeredTests writes out category
 * and ref by hand and does not follow changes to TypePic.
 */
const pic = `{ ${TypePic._S_Fields} }`;

/**
 * The strings are completed once, at module load, so each _S_Fields list must be set by then.
 * Interpolated lists grow with their record type; hand-written ones, as in currentXinliOrg, must
 * be edited here. The parser parseDatum reads that answer by these field names, so dropping
 * isLastCheckout here would make it read as false there, with no error. Some documents share a
 * root field but differ in depth: flowCategories stops at the categories, while
 * categoriesWithTests adds their tests and question totals. In answeredTests the month is passed
 * only to classUserTestNumber, not to the list of tests.
 */
export const mentalityDocs = {
  school: `query taviXinliSchoolBySchoolOrgId($schoolOrgId: String!) {
    taviXinliSchoolBySchoolOrgId(schoolOrgId: $schoolOrgId) { ${TaviXinliSchool._S_Fields} } }`,

  flowCategories: `query taviXinliEnterCategoryById($id: String!) {
    taviXinliEnterCategoryById(id: $id) { id name taviXinliCategoriesByEid { nodes { id eid name intro ct ut isDelete } } } }`,

  categoriesWithTests: `query taviXinliEnterCategoryById($id: String!) {
    taviXinliEnterCategoryById(id: $id) { id name taviXinliCategoriesByEid { nodes { id eid name intro ct ut isDelete
      taviXinliCategoryTestsByCid { nodes { ${TaviXinliCategoryTest._S_Fields} showLogo ${pic} showPreBg ${pic}
        taviXinliTestByTid { ${TaviXinliTest._S_Fields} logo ${pic} taviXinliQuestionsByTid { totalCount } } } } } } } }`,

  category: `query taviXinliCategoryById($id: String!) {
    taviXinliCategoryById(id: $id) { id name taviXinliCategoryTestsByCid { nodes { id tid showSeq taviXinliTestByTid { name id } } } } }`,

  currentXinliOrg: `query fnTaviGetMyCurrentXinliOrg { fnTaviGetMyCurrentXinliOrg { xinliOrgId uid currentXinliDatum {
    id categoryId addCategoryId classOrgId studentIdentity studentNumber uid isParentAnswer isStudentAnswer topOrgId
    isLastCheckout status notAnswerTests { nodes { id name } } notAddAnswerTests { nodes { id name } }
    answeredSubmits { nodes { id testIds checkOut } }
    taviXinliCategoryByCategoryId { id taviXinliCategoryTestsByCid { nodes { id tid showSeq taviXinliTestByTid { id name } } } } } } }`,

  createDatum: `mutation createTaviUserCurrentXinliDatum($input: CreateTaviUserCurrentXinliDatumInput!) {
    createTaviUserCurrentXinliDatum(input: $input) { taviUserCurrentXinliDatum { id } } }`,

  computeFinish: `mutation taviFnTaviComputeTestFinish($input: TaviFnTaviComputeTestFinishInput!) {
    taviFnTaviComputeTestFinish(input: $input) { boolean } }`,

  classUser: `query taviXinliClassUserByUidAndOid($oid: String!, $uid: String!) {
    taviXinliClassUserByUidAndOid(oid: $oid, uid: $uid) { ${TaviXinliClassUser._S_Fields} } }`,

  addOrgUser: `mutation fnOrgAddOrgUser($input: FnOrgAddOrgUserInput!) { fnOrgAddOrgUser(input: $input) { orgUser {
    ${OrgUser._S_Fields} xinliClassUser { ${TaviXinliClassUser._S_Fields} }
    basicUserByUid { ${BasicUser._S_Fields} basicUserDetailByUid { ${BasicUserDetail._S_Fields} } } } } }`,

  testDetail: `query taviXinliTestById($id: String!) { taviXinliTestById(id: $id) { id intro name logo ${pic} } }`,

  questions: `query taviXinliTestById($id: String!) { taviXinliTestById(id: $id) { id taviXinliQuestionsByTid { nodes {
    ${TaviXinliQuestion._S_Fields} answers { ${TypeTaviXinliAnswer._S_Fields} } answersPic ${pic} } } } }`,

  createSubmit: `mutation createTaviXinliSubmit($input: CreateTaviXinliSubmitInput!) {
    createTaviXinliSubmit(input: $input) { taviXinliSubmit { id } } }`,

  // the result pages also need each group's question count and colour, and the top text
  result: `query ($id: String!) { taviXinliSubmitById(id: $id) { id name grade phone gender classes testName
    groups { id intro score title totalScore seq questionNumber color } suggestionInfo { id suggestionTitle suggestion }
    dingduandiaoyong { content } } }`,

  answeredTests: `query fnTaviGetUserAnsweredScanXinliTestsVek($_uid: String, $_classOrgId: String, $_testFlowCategoryId: String, $_monthDate: Date) {
    fnTaviGetUserAnsweredScanXinliTestsVek(_uid: $_uid, _classOrgId: $_classOrgId, _testFlowCategoryId: $_testFlowCategoryId) { nodes {
      id name intro isDelete category isUserCheckOutVek(_uid: $_uid, _classOrgId: $_classOrgId)
      classUserTestNumber(_uid: $_uid, _classOrgId: $_classOrgId, _testFlowCategoryId: $_testFlowCategoryId, _monthDate: $_monthDate)
      logo { category ref } } } }`,

  historySubmits: `query fnTaviGetUserHistorySubmitResultsByTestIdVek($_uid: String, $_testId: String, $_classOrgId: String, $_testFlowCategoryId: String) {
    fnTaviGetUserHistorySubmitResultsByTestIdVek(_uid: $_uid, _testId: $_testId, _classOrgId: $_classOrgId, _testFlowCategoryId: $_testFlowCategoryId) {
      nodes { id name testName ct checkOut testDevice testMode } } }`,
} as const;

/**
 * The same object as the named export, so both import styles reach the same documents and an entry
 * added above is available through either.
 */
export default mentalityDocs;
