/*
 * Signs accounts in and compares the list the server returns for each with the applications seeded
 * for them. Every read goes through a fresh login, so nothing depends on a notice having been
 * received earlier. The reject in the second test changes the shared server for good, so the table
 * of expected lists has to run before it.
 */
import { testServer } from './testSupport.ts';

// The applications waiting for a user, as the notices that announced them, for a device that was
// not signed in when they came: only the caller's own, and only while they wait.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const DOC = '{ fnGetMyPendingApplies }';
type Envelope = { mid: string; mtype: string; msubtitle: string; mbody: Record<string, unknown> };
/**
 * The field is queried without a selection, so the server returns whole envelopes as JSON and the
 * type here is only the test's view of them.
 */
const pending = async (login: string): Promise<Envelope[]> =>
  ((await (await t.login(login)).gql(DOC)).data as { fnGetMyPendingApplies: Envelope[] })
    .fnGetMyPendingApplies;

describe('the waiting applications', () => {
  // Lists are compared in order: the friend application comes before the class one, which the
  // destructuring in the next test relies on.
  it.each([
    [
      '李老师, addressed and head of the class',
      '13800000002',
      ['frd.frd_apply u3005', 'org.org_apply u3008'],
    ],
    ['赵老师, an administrator of the class', '13800000006', ['org.org_apply u3008']],
    ['张老师, of another class', '13800000003', []],
    ['a pupil of the class', '13900000001', []],
  ])('%s', async (_n, login, kinds) => {
    const got = await pending(login);
    // Shortens each notice to its type and sender, such as 'org.org_apply u3008', so a failure
    // shows at once who is missing or extra.
    expect(got.map((n) => `${n.mtype} ${String(n.mbody.from_uid)}`)).toEqual(kinds);
  });

  it('carries what the notice carried, under a mid of its own, and ends with the answer', async () => {
    const [frd, org] = await pending('13800000002');
    expect(frd).toMatchObject({
      mtype: 'frd.frd_apply',
      msubtitle: '钱伟请求添加您为好友',
      mbody: { from_uid: 'u3005', to_uid: 'u1002', status: 'APPLY', apply_reason: '您好，我是钱梓涵的爸爸' },
    });
    expect(org).toMatchObject({
      mtype: 'org.org_apply',
      msubtitle: '何静申请加入一年级(1)班',
      mbody: { from_uid: 'u3008', to_oid: 'o1101', status: 'APPLY', name: '一年级(1)班' },
    });
    // Both envelopes come from one answer, so this shows that ids differ within a list; it does
    // not show that they stay the same between calls.
    expect(frd!.mid).not.toBe(org!.mid);
    const head = await t.login('13800000002');
    const answer = await head.gql(
      'mutation { fnFrdApplyReject(input: { _fromUid: "u3005", _toUid: "u1002", _reason: "" }) { typeReturnBoolError { ok errorString } } }',
    );
    expect(answer.errors).toBeUndefined();
    // Only the answered application leaves the list; the class application, still waiting,
    // remains.
    expect((await pending('13800000002')).map((n) => n.mtype)).toEqual(['org.org_apply']);
  });

  it('needs a signed-in user', async () => {
    const r = await t.graphql(DOC);
    expect(r.status).toBe(401);
    // The field may be missing or null in a refused answer; both pass.
    expect(r.data?.fnGetMyPendingApplies ?? null).toBeNull();
  });
});
