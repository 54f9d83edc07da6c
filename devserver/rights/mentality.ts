import { idOf, nodeId, type Caller, type GqlAnswer, type RefusalEntries } from '../refusalTable.ts';

// Mental-health tests. u2002 (吴雨涵, 13900000002) finished a pass in 一年级(1)班 (o1101), whose head
// is u1002; her classmate u2001 (13900000001) must not see her data. The
// catalogue is for every signed-in user.
const CLASSMATE = '13900000001';
const OWNER = '13900000002';
const HEAD = '13800000002';

/** The first `field` in what the owner reads of her finished pass. */
const fromOwnersPass = (selection: string, field: string) =>
  idOf(
    OWNER,
    `{ fnTaviGetMyCurrentXinliOrg { currentXinliDatum { answeredSubmits { nodes { ${selection} } } } } }`,
    field,
  );

const catalogue: [string, string, string][] = [
  ['taviXinliEnterCategory', 'taviXinliEnterCategoryById(id: "xe-xhsy")', 'allTaviXinliEnterCategories'],
  ['taviXinliCategory', 'taviXinliCategoryById(id: "xc-01-sb")', 'allTaviXinliCategories'],
  ['taviXinliCategoryTest', 'taviXinliCategoryTestById(id: "xct-01")', 'allTaviXinliCategoryTests'],
  ['taviXinliTest', 'taviXinliTestById(id: "xt-yyzk")', 'allTaviXinliTests'],
  ['taviXinliQuestion', 'taviXinliQuestionById(id: "xt-yyzk-q1")', 'allTaviXinliQuestions'],
];

const catalogueEntries: RefusalEntries = Object.fromEntries(
  catalogue.flatMap(([single, byKey, all]) => [
    [byKey.split('(')[0]!, { doc: `{ ${byKey} { nodeId } }`, refused: 'signedIn' as const }],
    [
      single,
      {
        doc: `query($id: ID!) { ${single}(nodeId: $id) { nodeId } }`,
        vars: idOf(CLASSMATE, `{ ${byKey} { nodeId } }`),
        refused: 'signedIn' as const,
      },
    ],
    [all, { doc: `{ ${all} { totalCount } }`, refused: 'signedIn' as const }],
  ]),
);

// A school's set-up: read by its id (the scan of its code) by any signed-in user, listed only to
// whom the school is shown (陈一鸣 of 晨光中学 is not shown 星河实验学校).
const schoolEntries: RefusalEntries = {
  taviXinliSchoolBySchoolOrgId: {
    doc: '{ taviXinliSchoolBySchoolOrgId(schoolOrgId: "o1000") { nodeId } }',
    refused: 'signedIn',
  },
  taviXinliSchool: {
    as: '13900000101',
    doc: 'query($id: ID!) { taviXinliSchool(nodeId: $id) { nodeId } }',
    vars: idOf(CLASSMATE, '{ taviXinliSchoolBySchoolOrgId(schoolOrgId: "o1000") { nodeId } }'),
    refused: 'hidden',
    seenBy: CLASSMATE,
  },
  allTaviXinliSchools: {
    as: '13900000101',
    doc: '{ allTaviXinliSchools(condition: { schoolOrgId: "o1000" }) { nodes { schoolOrgId } } }',
    refused: 'hidden',
    seenBy: CLASSMATE,
  },
};

/** A `_vek_err_:` refusal that says this, not one of the checks before it. */
const refusedWith = (text: string) => (a: GqlAnswer) => {
  const message = a.errors?.[0]?.message ?? '';
  if (!message.startsWith('_vek_err_:') || !message.includes(text))
    throw new Error(`expected a refusal "${text}", got ${JSON.stringify(a)}`);
};

const appointmentOf = async (login: (phone: string) => Promise<Caller>, field: string) =>
  fromOwnersPass(`taviMakeAnAppointmentRecordsByXinliSubmitId { nodes { ${field} } }`, field)(login);

export const refusals: RefusalEntries = {
  ...catalogueEntries,
  ...schoolEntries,
  taviXinliQuestionByTidAndSeq: {
    doc: '{ taviXinliQuestionByTidAndSeq(tid: "xt-yyzk", seq: 1) { title } }',
    refused: 'signedIn',
  },

  taviXinliClassUserByUidAndOid: {
    as: CLASSMATE,
    doc: '{ taviXinliClassUserByUidAndOid(uid: "u2002", oid: "o1101") { studentNumber } }',
    refused: 'hidden',
    seenBy: HEAD,
  },
  taviXinliClassUser: {
    as: CLASSMATE,
    doc: 'query($id: ID!) { taviXinliClassUser(nodeId: $id) { studentNumber } }',
    vars: idOf(OWNER, '{ taviXinliClassUserByUidAndOid(uid: "u2002", oid: "o1101") { nodeId } }'),
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviUserCurrentXinliDatumById: {
    as: CLASSMATE,
    doc: '{ taviUserCurrentXinliDatumById(id: "xd-demo-1") { status } }',
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviUserCurrentXinliDatum: {
    as: CLASSMATE,
    doc: 'query($id: ID!) { taviUserCurrentXinliDatum(nodeId: $id) { status } }',
    vars: idOf(OWNER, '{ taviUserCurrentXinliDatumById(id: "xd-demo-1") { nodeId } }'),
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviXinliSubmitById: {
    as: CLASSMATE,
    doc: 'query($id: String!) { taviXinliSubmitById(id: $id) { phone } }',
    vars: fromOwnersPass('id', 'id'),
    refused: 'hidden',
    seenBy: HEAD,
  },
  taviXinliSubmit: {
    as: CLASSMATE,
    doc: 'query($id: ID!) { taviXinliSubmit(nodeId: $id) { phone } }',
    vars: fromOwnersPass('nodeId', 'nodeId'),
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviMakeAnAppointmentRecordById: {
    as: CLASSMATE,
    doc: 'query($id: String!) { taviMakeAnAppointmentRecordById(id: $id) { remark } }',
    vars: (login) => appointmentOf(login, 'id'),
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviMakeAnAppointmentRecord: {
    as: CLASSMATE,
    doc: 'query($id: ID!) { taviMakeAnAppointmentRecord(nodeId: $id) { remark } }',
    vars: (login) => appointmentOf(login, 'nodeId'),
    refused: 'hidden',
    seenBy: OWNER,
  },
  taviCurrentXinliOrgByUid: {
    as: CLASSMATE,
    doc: '{ taviCurrentXinliOrgByUid(uid: "u2002") { xinliOrgId } }',
    refused: 'hidden',
  },
  taviCurrentXinliOrg: {
    as: CLASSMATE,
    doc: 'query($id: ID!) { taviCurrentXinliOrg(nodeId: $id) { xinliOrgId } }',
    vars: { id: nodeId('tavi_current_xinli_orgs', 'u2002') },
    refused: 'hidden',
  },
  // the caller's own pass, whoever asks
  fnTaviGetMyCurrentXinliOrg: { doc: '{ fnTaviGetMyCurrentXinliOrg { uid } }', refused: 'signedIn' },

  createTaviXinliSubmit: {
    as: CLASSMATE,
    doc: `mutation { createTaviXinliSubmit(input: { taviXinliSubmit: {
      uid: "u2002", tid: "xt-jlzk", answers: [], testDevice: "MOBILE" } }) { taviXinliSubmit { id } } }`,
    refused: 'error',
  },
  createTaviUserCurrentXinliDatum: {
    as: CLASSMATE,
    doc: `mutation { createTaviUserCurrentXinliDatum(input: { taviUserCurrentXinliDatum: {
      uid: "u2002", classOrgId: "o1101", studentIdentity: "STUDENT" } }) { taviUserCurrentXinliDatum { id } } }`,
    refused: 'error',
  },
  createTaviMakeAnAppointmentRecord: {
    as: CLASSMATE,
    doc: `mutation { createTaviMakeAnAppointmentRecord(input: { taviMakeAnAppointmentRecord: {
      uid: "u2002", maaCategory: "PSYCHOLOGICALCONSULTING" } }) { taviMakeAnAppointmentRecord { id } } }`,
    refused: 'error',
  },
  // a school without a test code: joining through the test is not authorised
  fnOrgAddOrgUser: {
    as: CLASSMATE,
    doc: `mutation { fnOrgAddOrgUser(input: { _oid: "o3101", _remarkName: "周子轩", _gender: "MALE", _birthDate: "",
      _studentNumber: "1", _xinliIdentity: "STUDENT", _role: "NORMAL", _createFrom: "XINLITEST" }) { orgUser { pkid } } }`,
    refused: 'error',
  },
  // a school with a valid code, but the caller never read it (the scan): any class was open to anyone
  'fnOrgAddOrgUser#without a scan': {
    as: CLASSMATE,
    doc: `mutation { fnOrgAddOrgUser(input: { _oid: "o1102", _remarkName: "周子轩", _gender: "MALE", _birthDate: "",
      _studentNumber: "1", _xinliIdentity: "STUDENT", _role: "NORMAL", _createFrom: "XINLITEST" }) { orgUser { pkid } } }`,
    refused: refusedWith('请扫描学校的心理测评二维码'),
  },
  // the caller's own class, with a student number of spaces
  'fnOrgAddOrgUser#a blank student number': {
    as: CLASSMATE,
    doc: `mutation { fnOrgAddOrgUser(input: { _oid: "o1101", _remarkName: "周子轩", _gender: "MALE", _birthDate: "",
      _studentNumber: "   ", _xinliIdentity: "STUDENT", _role: "NORMAL", _createFrom: "XINLITEST" }) { orgUser { pkid } } }`,
    refused: refusedWith('请输入学号'),
  },
  // a result filed into a class the caller is not in, with every question answered
  'createTaviXinliSubmit#into another class': {
    as: CLASSMATE,
    doc: `mutation($answers: [TypeTaviXinliAnswerSubmitInput]!) { createTaviXinliSubmit(input: { taviXinliSubmit: {
      uid: "u2001", tid: "xt-jlzk", answers: $answers, classOrgId: "o1102", testDevice: "MOBILE" } }) { taviXinliSubmit { id } } }`,
    vars: async (login) => {
      const r = await (
        await login(CLASSMATE)
      ).gql('{ taviXinliTestById(id: "xt-jlzk") { taviXinliQuestionsByTid { nodes { id seq } } } }');
      const questions = (
        r.data as { taviXinliTestById: { taviXinliQuestionsByTid: { nodes: { id: string; seq: number }[] } } }
      ).taviXinliTestById.taviXinliQuestionsByTid.nodes;
      return { answers: questions.map((q) => ({ questionId: q.id, questionIndex: q.seq, answerIndex: 1 })) };
    },
    refused: refusedWith('请先加入班级'),
  },
  taviFnTaviComputeTestFinish: {
    as: CLASSMATE,
    doc: 'mutation { taviFnTaviComputeTestFinish(input: {}) { boolean } }',
    refused: 'error',
  },
  fnTaviGetUserAnsweredScanXinliTestsVek: {
    as: CLASSMATE,
    doc: '{ fnTaviGetUserAnsweredScanXinliTestsVek(_uid: "u2002", _classOrgId: "o1101", _testFlowCategoryId: "xe-xhsy") { totalCount } }',
    refused: 'error',
  },
  fnTaviGetUserHistorySubmitResultsByTestIdVek: {
    as: CLASSMATE,
    doc: '{ fnTaviGetUserHistorySubmitResultsByTestIdVek(_uid: "u2002", _testId: "xt-yyzk", _classOrgId: "o1101", _testFlowCategoryId: "xe-xhsy") { totalCount } }',
    refused: 'error',
  },
};
