/*
 * Runs the same kinds of request against a class and a group on one shared server and checks the
 * exact refusal text for each. The first table signs in by phone, sends one mutation and expects
 * ok false with the text in the payload. The second sends two setting names per kind, one taken
 * and one refused, and there the refusal arrives as a GraphQL error. The first table's requests
 * are all refused, so its cases do not depend on their order.
 */
import { testServer } from './testSupport.ts';

// Classes and groups share their refusal steps (applying, removing a member, answering an
// invitation, a member switch): each kind must still refuse in its own words.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const BOOL = '{ typeReturnBoolError { ok errorString } }';
const APPLY_ORG = `mutation ($from: String!, $to: String!) { fnOrgApplyApply(input: {_fromUid: $from, _toOid: $to, _reason: "", _applyJoinType: "search_apply"}) ${BOOL} }`;
const APPLY_QUN = `mutation ($from: String!, $to: String!) { fnQunApplyApply(input: {_fromUid: $from, _toQid: $to, _reason: "", _applyJoinType: "search_apply"}) ${BOOL} }`;
/**
 * In all six documents $to is the class or group, even where the input field is called _fromOid or
 * _fromQid, so the case tables can use one key for it.
 */
const REMOVE_ORG = `mutation ($to: String!, $uid: String!) { fnAdminRemoveOrgUser(input: {_fromOid: $to, _toUserId: $uid}) ${BOOL} }`;
const REMOVE_QUN = `mutation ($to: String!, $uid: String!) { fnAdminRemoveQunUser(input: {_fromQid: $to, _toUserId: $uid}) ${BOOL} }`;
const INVITED_ORG = `mutation ($uid: String!, $to: String!) { fnOrgInviteAccept(input: {_toUid: $uid, _fromOid: $to, _reason: ""}) ${BOOL} }`;
const INVITED_QUN = `mutation ($uid: String!, $to: String!) { fnQunInviteAccept(input: {_toUid: $uid, _fromQid: $to, _reason: ""}) ${BOOL} }`;

// o1101: head u1002, admin 赵老师 u1006, pupils u2001 and u2002; q1000: owner u1002, admin
// 张老师 u1003, parents u3001 and u3002.
it.each([
  [
    'a member applying to the class',
    '13900000001',
    APPLY_ORG,
    { from: 'u2001', to: 'o1101' },
    '您已经是该班级的成员',
  ],
  [
    'a member applying to the group',
    '13700000001',
    APPLY_QUN,
    { from: 'u3001', to: 'q1000' },
    '您已经是该群的成员',
  ],
  ['an application to no class', '13900000001', APPLY_ORG, { from: 'u2001', to: 'o-none' }, '该班级不存在'],
  ['an application to no group', '13700000001', APPLY_QUN, { from: 'u3001', to: 'q-none' }, '该群不存在'],
  [
    'a pupil removing a classmate',
    '13900000001',
    REMOVE_ORG,
    { to: 'o1101', uid: 'u2002' },
    '只有班级管理员可以移除成员',
  ],
  [
    'a parent removing a parent',
    '13700000001',
    REMOVE_QUN,
    { to: 'q1000', uid: 'u3002' },
    '只有群管理员可以移除成员',
  ],
  [
    'an admin removing a non-member',
    '13800000006',
    REMOVE_ORG,
    { to: 'o1101', uid: 'u2008' },
    '对方不是该班级的成员',
  ],
  [
    'an admin removing a non-member',
    '13800000003',
    REMOVE_QUN,
    { to: 'q1000', uid: 'u2001' },
    '对方不是该群的成员',
  ],
  [
    'an admin removing the head',
    '13800000006',
    REMOVE_ORG,
    { to: 'o1101', uid: 'u1002' },
    '没有权限移除该成员',
  ],
  [
    'an admin removing the owner',
    '13800000003',
    REMOVE_QUN,
    { to: 'q1000', uid: 'u1002' },
    '没有权限移除该成员',
  ],
  [
    'an invitation to a class never sent',
    '13900000008',
    INVITED_ORG,
    { uid: 'u2008', to: 'o1101' },
    '邀请已失效',
  ],
  [
    'an invitation to a group never sent',
    '13900000008',
    INVITED_QUN,
    { uid: 'u2008', to: 'q1000' },
    '邀请已失效',
  ],
])('%s is refused in its own words', async (_case, phone, doc, vars, text) => {
  // The phone must belong to the user who acts in the case: the applicant, the remover or the
  // invited person. Otherwise the refusal could be about identity and not about the rule under
  // test.
  const s = await t.login(phone);
  const r = await s.gql(doc, vars);
  expect(r.errors).toBeUndefined();
  // The root field differs from document to document, but each has exactly one, so the first value
  // is its payload.
  expect(
    Object.values(r.data as Record<string, { typeReturnBoolError: unknown }>)[0]!.typeReturnBoolError,
  ).toEqual({
    ok: false,
    errorString: text,
  });
});

// userIsHide is taken for a class and refused for a group, so a list of names shared by both kinds
// would fail the second case.
it.each([
  ['class', 'fnUpdateOrgUserMsgStatus', '_oid: "o1101"', 'orgUser', 'userIsHide', 'notAThing'],
  ['group', 'fnUpdateQunUserMsgStatus', '_qid: "q1000"', 'qunUser', 'notBell', 'userIsHide'],
])('a %s member switch is taken by its own name only', async (_kind, fn, id, field, allowed, refused) => {
  const s = await t.login('13700000001'); // u3001, in both
  // The key is sent as a string, so an unknown name passes schema validation and is refused by the
  // operation itself.
  const doc = (key: string) =>
    `mutation { ${fn}(input: {${id}, keyName: "${key}", value: 1}) { ${field} { pkid } } }`;
  // The allowed name goes first: it shows that this user may change switches here, so the next
  // refusal can only be about the name.
  expect((await s.gql(doc(allowed))).errors).toBeUndefined();
  // maskError lets texts starting with _vek_err_: through unchanged, so the whole message can be
  // compared. With no errors the ?. gives undefined and the check fails.
  expect((await s.gql(doc(refused))).errors?.map((e) => e.message)).toEqual(['_vek_err_:不支持的设置项']);
});
