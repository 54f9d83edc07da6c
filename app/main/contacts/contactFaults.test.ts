/*
 * Checks what the contact logic leaves in the local store when the server refuses, fails to answer
 * or returns no record, and how patches and searches treat odd input. A test scripts one answer
 * per root field in t.server.table, calls the logic, then looks at the stored rows, the requests
 * sent and the toasts. The rig in t is opened anew before each test and closed after it. Nested
 * beforeEach hooks run after the outer one, so they seed rows into the rig it has just opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicUserLogic } from './BasicUserLogic';
import { FrdLogic } from './FrdLogic';
import { OrgLogic } from './OrgLogic';
import { OrgUserLogic } from './OrgUserLogic';
import { QunLogic } from './QunLogic';
import { QunUserLogic } from './QunUserLogic';
import type { TableEntry } from '../store/gql/testing/GqlAnswerTable';
import { boolAnswer, openContactRig, type ContactRig } from './testing/contactRig';

let t: ContactRig;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The rig belongs to the user 'me'; the profile tests below rely on this, as their updates must
  // go out with that uid.
  t = await openContactRig('me');
});
afterEach(() => t.close());

describe('a narrow member read stores a row that is found again', () => {
  // Each row pairs a server read limited to one field with a local membership check. The check
  // looks for the pair of ids, so it can succeed only if the narrow read stored those ids too.
  it.each([
    [
      'class',
      'orgUserByUidAndOid',
      () => OrgUserLogic.getOrgUserInfo('o1', 'u2', ['userRemark']),
      () => OrgUserLogic.isOrgUser('o1', 'u2'),
    ],
    [
      'group',
      'qunUserByUidAndQid',
      () => QunUserLogic.getQunUserInfo('q1', 'u2', ['userRemark']),
      () => QunUserLogic.isQunUser('q1', 'u2'),
    ],
  ])('%s member', async (_kind, root, read, isMember) => {
    // The record carries both oid and qid, so one answer serves the class and the group case.
    t.server.table = {
      [root]: { data: { [root]: { pkid: 'p9', userRemark: '课代表', oid: 'o1', qid: 'q1', uid: 'u2' } } },
    };
    const first = await read();
    expect(first).toMatchObject({ pkid: 'p9', userRemark: '课代表', uid: 'u2' });
    // The caller asked for userRemark alone; the request must add the key pkid and both ids, or
    // the stored row could not be found again.
    expect(t.server.sent[0]!.text).toMatch(/userRemark\s+pkid\s+(oid|qid)\s+uid/);
    expect(isMember()).toBe(true);
    // The second read is answered from the row the first one stored, which is why the count of
    // requests stays at 1.
    await read();
    expect(t.server.sent).toHaveLength(1);
  });
});

describe('removing a member keeps the local row unless the server agreed', () => {
  // Two logic classes offer the class removal and two the group removal; all four must follow the
  // same rule.
  const cases = [
    ['OrgUserLogic', 'fnAdminRemoveOrgUser', 'OrgUser', () => OrgUserLogic.fnAdminRemoveOrgUser('o1', 'u2')],
    ['OrgLogic', 'fnAdminRemoveOrgUser', 'OrgUser', () => OrgLogic.fnAdminRemoveOrgUser('o1', 'u2')],
    ['QunLogic', 'fnAdminRemoveQunUser', 'QunUser', () => QunLogic.fnAdminRemoveQunUser('q1', 'u2')],
    ['QunUserLogic', 'fnAdminRemoveQunUser', 'QunUser', () => QunUserLogic.fnAdminRemoveQunUser('q1', 'u2')],
  ] as const;
  // The last value is the number of rows left from the one that was put: only an accepted removal
  // takes it to 0.
  const answers: [string, 'refused' | 'network' | 'accepted', number][] = [
    ['refused', 'refused', 1],
    ['unanswered', 'network', 1],
    ['accepted', 'accepted', 0],
  ];

  describe.each(cases)('%s.%s', (_logic, root, type, remove) => {
    it.each(answers)('%s: %d row(s) left', async (_label, answer, left) => {
      // One row shape fits both tables, since it has the class id and the group id.
      t.put(type, { pkid: 'p1', oid: 'o1', qid: 'q1', uid: 'u2' });
      t.server.table = {
        [root]:
          answer === 'network'
            ? 'network'
            : boolAnswer(root, answer === 'accepted', answer === 'refused' ? '无权移除' : ''),
      };
      // The result is not looked at, because the class and group forms report differently; a
      // rejected promise would still fail the test, even for 'network'.
      await remove();
      expect(t.count(type)).toBe(left);
    });
  });

  it('the class form shows the outcome; the group form returns it', async () => {
    t.server.table = { fnAdminRemoveOrgUser: boolAnswer('fnAdminRemoveOrgUser', false, '无权移除') };
    await OrgUserLogic.fnAdminRemoveOrgUser('o1', 'u2');
    t.server.table = { fnAdminRemoveOrgUser: boolAnswer('fnAdminRemoveOrgUser', true) };
    await OrgUserLogic.fnAdminRemoveOrgUser('o1', 'u2');
    // Toasts add up within a test, so this fixes the order too: the server's reason for the
    // refusal, then the success text.
    expect(t.toasts).toEqual(['无权移除', '移除成功']);
    // No reason is given here, so the returned message must be the default 移除失败.
    t.server.table = { fnAdminRemoveQunUser: boolAnswer('fnAdminRemoveQunUser', false) };
    expect(await QunUserLogic.fnAdminRemoveQunUser('q1', 'u2')).toMatchObject({
      ok: false,
      message: '移除失败',
    });
  });
});

describe('group patches are stored only when the server returned the group', () => {
  beforeEach(() => {
    t.put('QunInfo', { qid: 'q1', name: '旧群名' });
    t.put('QunSetting', { qid: 'q1', openAddQrCode: 1 });
    // The session is filed under the group's own id and repeats its name as title, so a rename has
    // two rows to change.
    t.put('SessionMsg', { sessionId: 'q1', sessionType: 'qun_msg', mid: '', title: '旧群名' });
  });

  // Three ways to get no group back: an error with null data, no answer, and an answer whose
  // record is null.
  it.each([
    ['refused with a message', { errors: [{ message: '_vek_err_:无权修改' }], data: null } as TableEntry],
    ['unanswered', 'network' as TableEntry],
    [
      'answered without a record',
      { data: { updateQunInfoByQid: null, updateQunSettingByQid: null } } as TableEntry,
    ],
  ])('%s: the local group, setting and session stay', async (_label, answer) => {
    t.server.table = { updateQunInfoByQid: answer, updateQunSettingByQid: answer };
    await QunLogic.fnUpdateQunInfoByQid('q1', { name: '新群名' });
    await QunLogic.fnUpdateQunSettingByQid('q1', { qid: 'q1', openAddQrCode: 0 });
    expect(t.get('QunInfo', 'q1')?.name).toBe('旧群名');
    expect(t.get('SessionMsg', 'q1')?.title).toBe('旧群名');
    expect(t.get('QunSetting', 'q1')?.openAddQrCode).toBe(1);
  });

  it('accepted: the group, its session title and the setting change', async () => {
    // The answers return only the qid. The new name and setting seen below must therefore come
    // from the patch, with the returned record serving as proof of acceptance.
    t.server.table = {
      updateQunInfoByQid: {
        data: { updateQunInfoByQid: { clientMutationId: null, qunInfo: { qid: 'q1' } } },
      },
      updateQunSettingByQid: {
        data: { updateQunSettingByQid: { clientMutationId: null, qunSetting: { qid: 'q1' } } },
      },
    };
    await QunLogic.fnUpdateQunInfoByQid('q1', { name: '新群名' });
    await QunLogic.fnUpdateQunSettingByQid('q1', { qid: 'q1', openAddQrCode: 0 });
    expect(t.get('QunInfo', 'q1')?.name).toBe('新群名');
    expect(t.get('SessionMsg', 'q1')?.title).toBe('新群名');
    expect(t.get('QunSetting', 'q1')?.openAddQrCode).toBe(0);
  });
});

describe('answering a friend application', () => {
  // The same item is stored as the notification and handed to the accept and reject calls.
  const item = {
    mid: 'n1',
    fromUid: 'u2',
    toUid: 'me',
    applyReason: 'hi',
    category: 'WORK',
    status: 'APPLY',
    msubtitle: '请求添加你为好友',
  };
  beforeEach(() => {
    t.put('NotificationMsg', item);
    t.put('BasicUser', { uid: 'u2', nickname: '李华' });
  });

  it.each([
    ['accept', 'fnFrdApplyAccept', () => FrdLogic.fnFrdApplyAccept(item)],
    ['reject', 'fnFrdApplyReject', () => FrdLogic.fnFrdApplyReject(item)],
  ])('%s without an answer leaves the item open to try again', async (_label, root, answer) => {
    // No answer says nothing about the application, so the status must stay APPLY for a later
    // attempt.
    t.server.table = { [root]: 'network' };
    expect(await answer()).toBeUndefined();
    expect(t.get('NotificationMsg', 'n1')).toMatchObject({ status: 'APPLY', msubtitle: '请求添加你为好友' });
  });

  it.each([
    ['accept', 'fnFrdApplyAccept', () => FrdLogic.fnFrdApplyAccept(item)],
    ['reject', 'fnFrdApplyReject', () => FrdLogic.fnFrdApplyReject(item)],
  ])('%s refused makes the item invalid and shows why', async (_label, root, answer) => {
    // Unlike a missing answer, a refusal is final: the item gets the fixed text 申请已失效, while the
    // server's own reason goes to a toast.
    t.server.table = { [root]: boolAnswer(root, false, '申请已过期') };
    await answer();
    expect(t.get('NotificationMsg', 'n1')).toMatchObject({ status: 'INVALID', msubtitle: '申请已失效' });
    expect(t.toasts).toContain('申请已过期');
  });

  it('accepted: the friend is synced and named by nickname when the remark is empty', async () => {
    // Two answers are needed, one for the acceptance and one for the read that brings the new
    // friend's row.
    t.server.table = {
      fnFrdApplyAccept: boolAnswer('fnFrdApplyAccept', true),
      frdUserByUidAndFriendUid: {
        data: {
          frdUserByUidAndFriendUid: {
            friendUid: 'u2',
            uid: 'me',
            remarkName: '',
            basicUserByFriendUid: { uid: 'u2', nickname: '李华' },
          },
        },
      },
    };
    await FrdLogic.fnFrdApplyAccept(item);
    expect(FrdLogic.isFriend('u2')).toBe(true);
    expect(t.get('NotificationMsg', 'n1')).toMatchObject({
      status: 'ACCEPT',
      msubtitle: '您已同意添加[李华]为好友',
    });
  });
});

describe('profile patches declare every key they send', () => {
  it('drops keys that name no text or integer field, and the key field', async () => {
    t.server.table = {
      updateBasicUserByUid: {
        data: { updateBasicUserByUid: { basicUser: { uid: 'me', nickname: '新名' } } },
      },
    };
    // Only nickname may survive. The names bogus and 'x) { a }' are no fields, and the second
    // would break the query text; ct is neither text nor integer, and uid is the key.
    await BasicUserLogic.fnUpdateBasicUserByUid({
      nickname: '新名',
      bogus: 1,
      'x) { a }': 2,
      uid: 'other',
      ct: 'now',
    });
    const sent = t.server.sent[0]!;
    expect(sent.text).toContain('$uid: String!, $nickname: String');
    expect(sent.text).not.toMatch(/bogus|\$ct|other/);
    // The uid sent is that of the signed-in user, not the 'other' from the patch.
    expect(sent.variables).toEqual({ uid: 'me', nickname: '新名' });
    expect(t.get('BasicUser', 'me')?.nickname).toBe('新名');
  });

  // An enum field is declared with its own enum type and not as String; a count is declared as
  // Int.
  it.each([
    [{ gender: 'MALE' }, '$gender: EnumUserGender'],
    [{ remainCreateQunCount: 3 }, '$remainCreateQunCount: Int'],
  ])('%j declares %s', async (patch, decl) => {
    t.server.table = { updateBasicUserByUid: { data: { updateBasicUserByUid: { basicUser: null } } } };
    await BasicUserLogic.fnUpdateBasicUserByUid(patch);
    expect(t.server.sent[0]!.text).toContain(decl);
  });

  // An empty patch, one with only unknown keys and null all leave no field to change, so no
  // request may go out.
  it.each([[{}], [{ nothing: 'x' }], [null]])('%j sends nothing', async (patch) => {
    expect(await BasicUserLogic.fnUpdateBasicUserByUid(patch)).toBeUndefined();
    expect(await BasicUserLogic.fnUpdateBasicUserDetailByUid(patch)).toBeUndefined();
    expect(t.server.sent).toHaveLength(0);
  });
});

describe('local queries bind their values', () => {
  // The quote would end a string literal and * is a common wildcard, so the text shows whether
  // values are bound or pasted into the query.
  const tricky = 'a"b*';
  beforeEach(() => {
    // f1 holds the text inside its remark and f3 only in the linked nickname; f2 does not hold it.
    t.put('FrdUser', [
      { friendUid: 'f1', uid: 'me', remarkName: `x${tricky}y` },
      { friendUid: 'f2', uid: 'me', remarkName: 'aZZb' },
      { friendUid: 'f3', uid: 'me', remarkName: '', basicUserByFriendUid: { uid: 'f3', nickname: tricky } },
    ]);
    t.put('OrgInfo', [
      { oid: 'o1', name: `班${tricky}` },
      { oid: 'o2', name: 'ab' },
    ]);
    // q2 has a backslash before its quote and no star, so it must not match.
    t.put('QunInfo', [
      { qid: 'q1', name: tricky },
      { qid: 'q2', name: 'a\\"b' },
    ]);
    t.put('OrgUser', [
      { pkid: 'p1', oid: 'o1', uid: "me' OR uid != '", userRemark: tricky },
      { pkid: 'p2', oid: 'o1', uid: 'u2', userRemark: 'ab' },
    ]);
  });

  it('a search text with quotes or * matches literally', () => {
    expect(
      FrdLogic.listSearch(tricky)
        .map((f) => f.friendUid)
        .sort(),
    ).toEqual(['f1', 'f3']);
    expect(OrgLogic.listSearch(tricky).map((o) => o.oid)).toEqual(['o1']);
    expect(QunLogic.listSearch(tricky).map((q) => q.qid)).toEqual(['q1']);
    expect(OrgUserLogic.listSearch(tricky).map((m) => m.pkid)).toEqual(['p1']);
  });

  it('an id with quotes is one value, not part of the predicate', () => {
    expect(OrgUserLogic.isOrgUser('o1', "me' OR uid != '")).toBe(true);
    // Pasted between quotes this would read uid == 'x' OR uid != '' and match the stored rows; as
    // one bound value it equals no uid.
    expect(OrgUserLogic.isOrgUser('o1', "x' OR uid != '")).toBe(false);
    expect(BasicUserLogic.isOrgUser()).toBe(false);
  });
});
