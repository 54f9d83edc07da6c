/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { accountHash, testServer } from './testSupport.ts';

// What an attacker tries, with and without an account; each case was open before the rights moved
// into the database.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const BOOL = '{ typeReturnBoolError { ok errorString } }';
/**
 * Reads the group q1000 afresh on each call, as 13800000002 sees it, and turns the member rows
 * into a map such as { u1002: 'SUPER' }.
 */
const qunRoles = async () => {
  const head = await t.login('13800000002');
  const r = await head.gql('{ qunInfoByQid(qid: "q1000") { qunUsersByQid { nodes { uid role } } } }');
  return Object.fromEntries(r.data.qunInfoByQid.qunUsersByQid.nodes.map((n: any) => [n.uid, n.role]));
};

describe('member rows change only through the operations, by whom they allow', () => {
  it.each([
    [
      'a non-member makes the owner a plain member',
      '13700000005',
      'mutation { updateQunUserByUidAndQid(input: { qid: "q1000", uid: "u1002", qunUserPatch: { role: NORMAL } }) { qunUser { role } } }',
    ],
    [
      'a member makes themselves owner',
      '13700000001',
      'mutation { updateQunUserByUidAndQid(input: { qid: "q1000", uid: "u3001", qunUserPatch: { role: SUPER } }) { qunUser { role } } }',
    ],
    [
      'an administrator removes the owner',
      '13800000003',
      `mutation { fnAdminRemoveQunUser(input: { _fromQid: "q1000", _toUserId: "u1002" }) ${BOOL} }`,
    ],
    [
      'a member disbands the group',
      '13700000001',
      `mutation { fnDeleteQun(input: { _qunId: "q1000" }) ${BOOL} }`,
    ],
  ])('%s: refused', async (_n, login, doc) => {
    const s = await t.login(login);
    // The answer is not asserted: what counts is the rows afterwards, whatever form the refusal
    // took.
    await s.gql(doc);
    // All four cases are judged by the same three roles: a removed owner would be a missing key
    // and a changed role a wrong value. Other members may be present, as toMatchObject ignores
    // them. The cases share one database, so a change let through in one would fail the later ones
    // too.
    expect(await qunRoles()).toMatchObject({ u1002: 'SUPER', u1003: 'ADMIN', u3001: 'NORMAL' });
  });

  // The schema also offers updates by pkid and by node id, so the owner's row is aimed at through
  // both. The ids are read by 13800000002 and then used by 13700000005, so the attempts do not
  // fail merely for want of a valid id.
  it('by pkid and node id too', async () => {
    const head = await t.login('13800000002');
    const own = await head.gql('{ qunUserByUidAndQid(uid: "u1002", qid: "q1000") { pkid nodeId } }');
    const { pkid, nodeId } = own.data.qunUserByUidAndQid;
    const s = await t.login('13700000005');
    await s.gql(
      `mutation { updateQunUserByPkid(input: { pkid: "${pkid}", qunUserPatch: { role: NORMAL } }) { qunUser { role } } }`,
    );
    await s.gql(
      `mutation { updateQunUser(input: { nodeId: "${nodeId}", qunUserPatch: { role: NORMAL } }) { qunUser { role } } }`,
    );
    expect((await qunRoles()).u1002).toBe('SUPER');
  });

  it('an administrator of a class neither demotes nor removes its head', async () => {
    const admin = await t.login('13800000006'); // ADMIN of o1101, whose head is u1002
    const demote = await admin.gql(
      'mutation { fnUpdateOrgRole(input: { _oid: "o1101", _uid: "u1002", _newRole: NORMAL }) { orgUser { role } } }',
    );
    expect(demote.errors?.[0]?.message).toMatch(/^_vek_err_:/);
    // The patch pairs a remark with the role, and the refusal has to cover both: the read at the
    // end expects the old remark, not x.
    const patch = await admin.gql(
      'mutation { updateOrgUserByUidAndOid(input: { oid: "o1101", uid: "u1002", orgUserPatch: { userRemark: "x", role: NORMAL } }) { orgUser { role } } }',
    );
    expect(patch.errors?.[0]?.message).toMatch(/^_vek_err_:/);
    const remove = await admin.gql(
      `mutation { fnAdminRemoveOrgUser(input: { _fromOid: "o1101", _toUserId: "u1002" }) ${BOOL} }`,
    );
    expect(remove.data.fnAdminRemoveOrgUser.typeReturnBoolError.ok).toBe(false);
    // The row is read back after all three tries, so one that reported a refusal but still wrote
    // would be caught.
    const head = await admin.gql('{ orgUserByUidAndOid(uid: "u1002", oid: "o1101") { role userRemark } }');
    expect(head.data.orgUserByUidAndOid).toEqual({ role: 'SUPER', userRemark: '李老师(班主任)' });
  });
});

describe('without a token', () => {
  // This check may be asked without a token. Five of the cases below put it beside something that
  // may not, to show that one open field does not open the rest of the document; introspection and
  // the mutation stand alone.
  const check = `fnBasicCheckAccountExists(_loginNameHash: "${accountHash('13800000001')}") { ok }`;
  it.each([
    ['an inline fragment on Query', `{ ${check} ... on Query { allBasicUsers { nodes { uid } } } }`],
    [
      'a named fragment',
      `query { ${check} ...F } fragment F on Query { frdMsgTextByMid(mid: "1766880000000_1") { body } }`,
    ],
    ['an alias', `{ ${check} ok: allOrgUsers { nodes { uid } } }`],
    ['node', `{ ${check} node(nodeId: "WyJCYXNpY1VzZXIiLCJ1MTAwMSJd") { nodeId } }`],
    ['the query field of a payload', `{ ${check} query { basicUserByUid(uid: "u1001") { nickname } } }`],
    ['introspection', '{ __schema { queryType { name } } }'],
    ['a mutation', 'mutation { __typename }'],
  ])('%s is refused with 401', async (_n, query) => {
    const r = await t.graphql(query);
    expect(r.status).toBe(401);
    // The whole document is refused: not even the account check beside the closed field gets its
    // answer.
    expect(r.data).toBeNull();
  });

  it('the account check alone still answers', async () => {
    const r = await t.graphql(`query check { ${check} __typename }`);
    expect(r.data.fnBasicCheckAccountExists.ok).toBe(true);
  });
});

describe('rows of others are not read by key', () => {
  // u3003 is a parent of 一年级(2)班; the messages are between u3001 and u1002 and in 一年级(1)班.
  it.each([
    ['a friend message text', '{ x: frdMsgTextByMid(mid: "1766880000000_1") { body } }'],
    ['a friend message', '{ x: frdMsgByMid(mid: "1766880000000_1") { fromUid } }'],
    ['a class message text', '{ x: orgMsgTextByMid(mid: "1766880000000_4") { body } }'],
    ['a class message', '{ x: orgMsgByMid(mid: "1766880000000_4") { uid } }'],
    ['another user’s settings', '{ x: basicUserSettingByUid(uid: "u1002") { mainOrgId } }'],
    [
      'another user’s class-creation rights',
      '{ x: orgAuthorizeByUid(uid: "u1001") { canUseCreateOrgNumber } }',
    ],
    ['another class’s member rows', '{ x: orgUserByUidAndOid(uid: "u3001", oid: "o1101") { userRemark } }'],
  ])('%s', async (_n, doc) => {
    const s = await t.login('13700000003');
    const r = await s.gql(doc);
    // Each document answers under the alias x. A null row and an error without data both end as
    // null here, so either way of refusing passes. For the two message texts, the last case of
    // this group shows that the rows exist for those taking part.
    expect(r.data?.x ?? null).toBeNull();
  });

  it('friend lists with their remarks: only the own', async () => {
    const s = await t.login('13700000003');
    const r = await s.gql(
      '{ allFrdUsers(condition: { uid: "u1002" }) { nodes { remarkName } } mine: allFrdUsers { nodes { uid } } }',
    );
    expect(r.data.allFrdUsers.nodes).toEqual([]);
    // The set must hold u3003 and nothing else; an empty list would fail too, so hiding everything
    // does not pass.
    expect(new Set(r.data.mine.nodes.map((n: any) => n.uid))).toEqual(new Set(['u3003']));
  });

  it('feedback: only the own, also through node', async () => {
    const author = await t.login('13700000001');
    const made = await author.gql(
      'mutation { createBasicFeedback(input: { basicFeedback: { uid: "u3001", content: "请增加夜间模式" } }) { basicFeedback { id nodeId } } }',
    );
    const { id, nodeId } = made.data.createBasicFeedback.basicFeedback;
    // The author reads the row first, so the nulls further down come from who asks and not from a
    // missing row.
    expect(
      (await author.gql(`{ basicFeedbackById(id: "${id}") { content } }`)).data.basicFeedbackById,
    ).toEqual({
      content: '请增加夜间模式',
    });
    const other = await t.login('13700000003');
    const r = await other.gql(
      `{ a: basicFeedbackById(id: "${id}") { content } b: node(nodeId: "${nodeId}") { nodeId } c: basicFeedback(nodeId: "${nodeId}") { content } }`,
    );
    expect(r.data).toEqual({ a: null, b: null, c: null });
  });

  it('messages through node and the users’ relations stay with their parties', async () => {
    const party = await t.login('13800000002');
    // The node id comes from a user who can read the text; the other user then gets null for that
    // same id.
    const own = await party.gql('{ orgMsgTextByMid(mid: "1766880000000_4") { nodeId body } }');
    expect(own.data.orgMsgTextByMid.body).toMatch(/家长会/);
    const s = await t.login('13700000003');
    const r = await s.gql(`{ node(nodeId: "${own.data.orgMsgTextByMid.nodeId}") { nodeId } }`);
    expect(r.data.node).toBeNull();
    const sender = await t.login('13700000001');
    // The sender still reads their own message, so the closed cases above are not due to the text
    // being hidden from everyone.
    expect(
      (await sender.gql('{ frdMsgTextByMid(mid: "1766880000000_1") { body } }')).data.frdMsgTextByMid.body,
    ).toMatch(/咳嗽/);
  });
});

describe('class hierarchy', () => {
  const agree = (parent: string, child: string) =>
    `mutation { fnOrgAgreeBecomeLowerApply(input: { _parentOid: "${parent}", _childOid: "${child}" }) ${BOOL} }`;
  const uppers = async (oid: string) => {
    const s = await t.login('13800000001');
    return (await s.gql(`{ orgInfoByOid(oid: "${oid}") { upperOrgCount } }`)).data.orgInfoByOid.upperOrgCount;
  };

  it('a lower class is attached only after its own administrator applied', async () => {
    const parentHead = await t.login('13800000004'); // head of o1201
    // The steps build on one another in one database: agreeing before any application is refused
    // and the count stays 1; after the application, the parent's head agrees and the count becomes
    // 2.
    const unasked = await parentHead.gql(agree('o1201', 'o1102'));
    expect(unasked.data.fnOrgAgreeBecomeLowerApply.typeReturnBoolError.ok).toBe(false);
    expect(await uppers('o1102')).toBe(1);

    const childHead = await t.login('13800000003'); // head of o1102
    const apply = await childHead.gql(
      `mutation { fnOrgApplyBecomeLowerOrg(input: { _parentOid: "o1201", _childOid: "o1102", _applyReason: "" }) ${BOOL} }`,
    );
    expect(apply.data.fnOrgApplyBecomeLowerOrg.typeReturnBoolError.ok).toBe(true);
    // the applicant cannot answer it in the parent's place
    expect(
      (await childHead.gql(agree('o1201', 'o1102'))).data.fnOrgAgreeBecomeLowerApply.typeReturnBoolError.ok,
    ).toBe(false);
    // The same call as the first one, now accepted: the difference is the pending application.
    expect(
      (await parentHead.gql(agree('o1201', 'o1102'))).data.fnOrgAgreeBecomeLowerApply.typeReturnBoolError.ok,
    ).toBe(true);
    expect(await uppers('o1102')).toBe(2);
    // answered once
    expect(
      (await parentHead.gql(agree('o1201', 'o1102'))).data.fnOrgAgreeBecomeLowerApply.typeReturnBoolError,
    ).toEqual({ ok: false, errorString: '申请已失效' });
  });
});
