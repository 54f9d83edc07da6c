/*
 * Runs contact operations from the call to their effects on friends, class members, classes,
 * groups and the signed-in user's profile. Tests seed rows with t.put, script the server's answers
 * by root field, and then compare the stored rows, toasts and returned values. Many operations
 * touch more than one table: a rename reaches the chat session, and leaving a class clears its
 * messages. Where work may go on after the awaited call, the test waits with settle before it
 * reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicUserLogic } from './BasicUserLogic';
import { FrdLogic } from './FrdLogic';
import { OrgLogic } from './OrgLogic';
import { OrgUserLogic } from './OrgUserLogic';
import { QunLogic } from './QunLogic';
import { useLoginUsers } from '../account/useLoginUsers';
import type { TableEntry } from '../store/gql/testing/GqlAnswerTable';
import { boolAnswer, openContactRig, settle, type ContactRig } from './testing/contactRig';
import { AppConst } from '../shell/AppConst';

let t: ContactRig;
// A new rig for each test keeps rows, toasts and sent requests from carrying over. Here
// console.error is not muted, so errors logged through it stay visible.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = await openContactRig('me');
});
afterEach(() => t.close());

describe('user profile', () => {
  it('a changed nickname refreshes the saved login entry under the user’s phone', async () => {
    t.server.table = {
      updateBasicUserByUid: {
        data: {
          updateBasicUserByUid: { basicUser: { uid: 'me', nickname: '新名字', myPhone: '13900000009' } },
        },
      },
    };
    // The portrait is only in this stored row, neither in the patch nor in the answer; the login
    // entry must combine it with the new nickname.
    t.put('BasicUser', { uid: 'me', nickname: '旧名字', portrait: 'me.png', myPhone: '13900000009' });
    await BasicUserLogic.fnUpdateBasicUserByUid({ nickname: '新名字' });
    // The login entry may be written after the update call has returned, so the test waits before
    // reading it.
    await settle();
    expect(await useLoginUsers().doGet('13900000009')).toEqual({ nickname: '新名字', portrait: 'me.png' });
  });

  it('local lookups find nothing for users not stored', () => {
    // The two lookups report a missing user differently: undefined for the nickname, null for the
    // row.
    expect(BasicUserLogic.getUserNickName('nobody')).toBeUndefined();
    expect(BasicUserLogic.getLocalBasicUserInfo('nobody')).toBeNull();
  });
});

describe('friends', () => {
  it('a remark change updates the friend row and an existing session only', async () => {
    // f1 has a session and a category, f2 has neither, so the two calls cover both paths.
    t.put('FrdUser', [
      { friendUid: 'f1', uid: 'me', category: AppConst.LIFE },
      { friendUid: 'f2', uid: 'me' },
    ]);
    t.put('SessionMsg', { sessionId: 'f1', sessionType: 'frd_msg', mid: '', title: '旧' });
    t.server.table = { fnChangeUserRemark: boolAnswer('fnChangeUserRemark', true) };
    expect(await FrdLogic.fnChangeUserRemark('f1', '同桌')).toBe(true);
    expect(await FrdLogic.fnChangeUserRemark('f2', '邻居')).toBe(true);
    // The category must survive, so the remark has to be merged into the row instead of replacing
    // it.
    expect(t.get('FrdUser', 'f1')).toMatchObject({ remarkName: '同桌', category: AppConst.LIFE });
    expect(t.get('SessionMsg', 'f1')?.title).toBe('同桌');
    // Renaming a friend without a chat must not create a session.
    expect(t.get('SessionMsg', 'f2')).toBeNull();
  });

  it('a refused deletion keeps the friend and the session; an accepted one removes both', async () => {
    t.put('FrdUser', { friendUid: 'f1', uid: 'me' });
    t.put('SessionMsg', { sessionId: 'f1', sessionType: 'frd_msg', mid: '', title: 'x' });
    t.server.table = { fnFrdDelete: boolAnswer('fnFrdDelete', false, '操作过于频繁') };
    expect(await FrdLogic.fnFrdDelete('f1')).toBe(false);
    // One friend row plus one session make 2; the refusal may remove neither.
    expect(t.count('FrdUser') + t.count('SessionMsg')).toBe(2);
    t.server.table = { fnFrdDelete: boolAnswer('fnFrdDelete', true) };
    expect(await FrdLogic.fnFrdDelete('f1')).toBe(true);
    expect(t.count('FrdUser') + t.count('SessionMsg')).toBe(0);
  });

  it('syncFrdUser("") sends nothing', async () => {
    // An empty id is turned away before any request is built.
    expect(await FrdLogic.syncFrdUser('')).toBeUndefined();
    expect(t.server.sent).toHaveLength(0);
  });
});

describe('class members', () => {
  it('a patch answered without a key shows 操作失败 and writes nothing', async () => {
    // Without a returned pkid there is no key to file the row under. The patch holds oid and uid,
    // yet nothing may be stored from it.
    t.server.table = { updateOrgUserByUidAndOid: { data: { updateOrgUserByUidAndOid: { orgUser: null } } } };
    await OrgUserLogic.fnUpdateOrgUser({ oid: 'o1', uid: 'u2', userRemark: '课代表' });
    expect(t.toasts).toEqual(['操作失败']);
    expect(t.count('OrgUser')).toBe(0);
  });

  it('after handing over the owner role only the returned row changes', async () => {
    t.put('OrgUser', [
      { pkid: 'p0', oid: 'o1', uid: 'me', role: 'SUPER' },
      { pkid: 'p1', oid: 'o1', uid: 'u2', role: 'ADMIN' },
    ]);
    // The answer names only p1, so the local row p0 keeps its SUPER until other data replaces it.
    t.server.table = {
      fnTransferOrgSuper: { data: { fnTransferOrgSuper: { orgUser: { pkid: 'p1', role: 'SUPER' } } } },
    };
    await OrgUserLogic.fnTransferOrgSuper('o1', 'u2');
    expect([t.get('OrgUser', 'p0')?.role, t.get('OrgUser', 'p1')?.role]).toEqual(['SUPER', 'SUPER']);
  });

  it('the shown name is the class remark, else the nickname; the local projection keeps pkid', async () => {
    t.put('BasicUser', [
      { uid: 'u2', nickname: '李华' },
      { uid: 'u3', nickname: '赵敏' },
    ]);
    // An empty remark counts as none, so u2 falls back to the nickname 李华, while the remark 班长
    // wins over 赵敏 for u3.
    t.put('OrgUser', [
      { pkid: 'p1', oid: 'o1', uid: 'u2', userRemark: '', avoidDisturbing: 1 },
      { pkid: 'p2', oid: 'o1', uid: 'u3', userRemark: '班长' },
    ]);
    expect(await OrgUserLogic.getOrgUserRemark('o1', 'u2')).toBe('李华');
    expect(await OrgUserLogic.getOrgUserRemark('o1', 'u3')).toBe('班长');
    // toEqual allows no other defined fields: the projection holds the requested field and the key
    // pkid, not the whole row.
    expect(OrgUserLogic.loadOrgUserInfoLocal('o1', 'u2', ['avoidDisturbing'])).toEqual({
      avoidDisturbing: 1,
      pkid: 'p1',
    });
    expect(OrgUserLogic.loadOrgUserInfoLocal('o1', 'nobody', ['avoidDisturbing'])).toBeNull();
    // Every lookup above, the awaited ones included, was answered from the local store.
    expect(t.server.sent).toHaveLength(0);
  });
});

describe('classes', () => {
  beforeEach(() => {
    t.put('OrgInfo', { oid: 'o1', name: '一班', portrait: 'old.png', introduction: '旧' });
    // The session copies the class name and portrait but also has a last line and a time of its
    // own, which the tests for clearing rely on.
    t.put('SessionMsg', {
      sessionId: 'o1',
      sessionType: 'org_msg',
      mid: 'm',
      title: '一班',
      portrait: 'old.png',
      subtitle: '你好',
      time: 5,
    });
  });
  // Only the oid comes back, so the new values found in the store are those of the patch.
  const updated: TableEntry = { data: { updateOrgInfoByOid: { orgInfo: { oid: 'o1' } } } };

  // The first case shows that a name takes precedence: the session gets the new title but keeps
  // old.png, although the class row gets new.png. A portrait alone does reach the session, and an
  // introduction changes nothing there.
  it.each([
    [
      { name: '二班', portrait: 'new.png' },
      { title: '二班', portrait: 'old.png' },
    ],
    [{ portrait: 'new.png' }, { title: '一班', portrait: 'new.png' }],
    [{ introduction: '新' }, { title: '一班', portrait: 'old.png' }],
  ])('patch %j leaves the session %j', async (patch, session) => {
    t.server.table = { updateOrgInfoByOid: updated };
    // A copy is passed, so whatever the call does to its argument cannot alter the patch compared
    // below.
    await OrgLogic.fnUpdateOrgInfoByOid('o1', { ...patch });
    expect(t.get('SessionMsg', 'o1')).toMatchObject(session);
    expect(t.get('OrgInfo', 'o1')).toMatchObject(patch);
  });

  it('a refused update writes nothing and shows 操作失败', async () => {
    t.server.table = { updateOrgInfoByOid: { data: { updateOrgInfoByOid: null } } };
    await OrgLogic.fnUpdateOrgInfoByOid('o1', { name: '二班' });
    expect(t.get('OrgInfo', 'o1')?.name).toBe('一班');
    expect(t.toasts).toEqual(['操作失败']);
  });

  it('creating a class stores it, opens its session and reads its members; a failure says so', async () => {
    // Creation is followed by a read of the class with its members, so both root fields need an
    // answer.
    t.server.table = {
      createOrgInfo: { data: { createOrgInfo: { orgInfo: { oid: 'o9', name: '新班', category: 'WORK' } } } },
      orgInfoByOid: {
        data: {
          orgInfoByOid: {
            oid: 'o9',
            orgUsersByOid: { nodes: [{ pkid: 'p9', oid: 'o9', uid: 'me', role: 'SUPER' }] },
          },
        },
      },
    };
    expect(await OrgLogic.fnCreateOrg({ orgName: '新班' })).toEqual({ ok: true, message: '班级创建成功' });
    // The read of the members may still be running when fnCreateOrg returns.
    await settle();
    expect(t.get('SessionMsg', 'o9')).toMatchObject({ title: '新班', subtitle: '班级创建成功！' });
    // The class o1 seeded above has no member row for 'me' and is not listed; o9 is, its member
    // row having come with the follow-up read.
    expect(OrgLogic.getOrgList()?.map((o) => o.oid)).toEqual(['o9']);
    t.server.table = { createOrgInfo: { data: { createOrgInfo: { orgInfo: null } } } };
    expect(await OrgLogic.fnCreateOrg({})).toEqual({ ok: false, message: '班级创建失败' });
    // Fields missing from the input are sent as empty strings, not left out.
    expect(t.server.sent.at(-1)!.variables).toMatchObject({ name: '', company: '', category: '' });
    expect(t.toasts).toEqual(['班级创建成功', '班级创建失败']);
  });

  it('clearing the chat empties the session line and this device’s copy of the messages', async () => {
    t.put('OrgMsg', [
      { mid: 'om1', oid: 'o1', uid: 'me' },
      { mid: 'om2', oid: 'o2', uid: 'me' },
    ]);
    t.server.table = { clearOrgMsg: boolAnswer('clearOrgMsg', true) };
    await OrgLogic.fnClearOrgMsg('o1');
    // Clearing keeps the session and its title; only the last line and its time are emptied.
    expect(t.get('SessionMsg', 'o1')).toMatchObject({ title: '一班', subtitle: '', time: null });
    // another class's messages stay
    expect(t.count('OrgMsg')).toBe(1);
    expect(t.get('OrgMsg', 'om2')).not.toBeNull();
    expect(t.toasts).toEqual(['清空聊天消息成功']);
  });

  it('disbanding refused keeps everything; leaving removes the class, own row, session and messages', async () => {
    t.put('OrgUser', { pkid: 'p0', oid: 'o1', uid: 'me' });
    t.put('OrgMsg', { mid: 'om1', oid: 'o1', uid: 'me' });
    t.server.table = { fnDeleteOrg: boolAnswer('fnDeleteOrg', false, '验证码错误') };
    expect(await OrgLogic.fnDeleteOrg('o1', 'app', '0000')).toMatchObject({ ok: false });
    // One class, one session and one message make 3, so a refused disbanding has removed none of
    // them.
    expect(t.count('OrgInfo') + t.count('SessionMsg') + t.count('OrgMsg')).toBe(3);
    t.server.table = { fnOrgUserSelfExitOrg: boolAnswer('fnOrgUserSelfExitOrg', true) };
    await OrgLogic.fnOrgUserSelfExitOrg('o1');
    // Counts cannot be negative, so a sum of 0 proves that all four tables are empty.
    expect(t.count('OrgInfo') + t.count('OrgUser') + t.count('SessionMsg') + t.count('OrgMsg')).toBe(0);
  });

  it('answers and invitations: the item’s status and answered text on success; no answer returns nothing', async () => {
    t.put('BasicUser', { uid: 'u2', nickname: '李华' });
    t.put('OrgInfo', { oid: 'o1', name: '一班' });
    t.put('NotificationMsg', {
      mid: 'n1',
      fromUid: 'u2',
      toOid: 'o1',
      status: 'APPLY',
      msubtitle: '申请加入',
    });
    t.server.table = { fnOrgApplyAccept: boolAnswer('fnOrgApplyAccept', true) };
    // The item passed in carries ids only; the names in the answered text come from the stored
    // user and class.
    await OrgLogic.fnOrgApplyAccept({ mid: 'n1', fromUid: 'u2', toOid: 'o1' });
    expect(t.get('NotificationMsg', 'n1')).toMatchObject({
      status: 'ACCEPT',
      msubtitle: '您已同意用户李华加入【一班】班级',
    });
    t.put('NotificationMsg', { mid: 'n3', fromUid: 'u2', toOid: 'o1', status: 'APPLY' });
    t.server.table = { fnOrgApplyReject: boolAnswer('fnOrgApplyReject', true) };
    await OrgLogic.fnOrgApplyReject({ mid: 'n3', fromUid: 'u2', toOid: 'o1' });
    expect(t.get('NotificationMsg', 'n3')).toMatchObject({
      status: 'REJECT',
      msubtitle: '您已拒绝用户李华加入【一班】班级',
    });
    // With no answer the caller gets undefined, which it can tell apart from a refusal's result
    // object.
    t.server.table = { fnOrgInviteApply: 'network' };
    expect(await OrgLogic.fnOrgInviteApply('o1', 'u2', '', '')).toBeUndefined();
    t.server.table = { fnRemoveOrgRelation: boolAnswer('fnRemoveOrgRelation', false) };
    expect(await OrgLogic.fnRemoveOrgRelation('o1', 'o2')).toMatchObject({
      ok: false,
      title: '解除关系成功',
    });
  });

  it('the completion query sends a null month by default', async () => {
    t.server.table = {
      orgInfoByOid: { data: { orgInfoByOid: { oid: 'o1', orgUsersByOid: { nodes: [] } } } },
    };
    expect(await OrgLogic.getOrgUsersClassInfo('o1', 'c1')).toEqual([]);
    // The month is sent as an explicit null when the caller gives none.
    expect(t.server.sent[0]!.variables).toEqual({ oid: 'o1', monthDate: null, testFlowCategoryId: 'c1' });
  });
});

describe('groups', () => {
  it('clearing a group without a session files none', async () => {
    // Nothing is seeded, so an update that created missing rows would leave an empty session
    // behind.
    t.server.table = { clearQunMsg: boolAnswer('clearQunMsg', true) };
    await QunLogic.fnClearQunMsg('q1');
    expect(t.count('SessionMsg')).toBe(0);
  });

  // The fourth value is how many of the group's two messages remain, the last one the exact
  // toasts: a refusal shows the server's reason.
  it.each([
    ['accepted', true, '', 0, ['清空聊天消息成功']],
    ['refused', false, '只有群管理员可以清空消息', 2, ['只有群管理员可以清空消息']],
  ])(
    'clearing %s: the group’s messages on this device and the toast',
    async (_n, ok, reason, left, toasts) => {
      t.put('QunMsg', [
        { mid: 'qm1', qid: 'q1', uid: 'me' },
        { mid: 'qm2', qid: 'q1', uid: 'u2' },
        { mid: 'qm3', qid: 'q2', uid: 'me' },
      ]);
      t.server.table = { clearQunMsg: boolAnswer('clearQunMsg', ok, reason) };
      await QunLogic.fnClearQunMsg('q1');
      expect(t.count('QunMsg', 'qid == $0', 'q1')).toBe(left);
      // The message of q2 must stay in both cases, which shows that the deletion is limited to the
      // cleared group.
      expect(t.count('QunMsg', 'qid == $0', 'q2')).toBe(1);
      expect(t.toasts).toEqual(toasts);
    },
  );

  it('an own application refused shows nothing of its own; accepted says 已发送申请', async () => {
    // This refusal has no reason, so it adds no toast, and the single one expected below comes
    // from the second call.
    t.server.table = { fnQunApplyApply: boolAnswer('fnQunApplyApply', false) };
    await QunLogic.fnQunApply('q1', 'search_apply');
    t.server.table = { fnQunApplyApply: boolAnswer('fnQunApplyApply', true) };
    await QunLogic.fnQunApply('q1', 'search_apply');
    expect(t.toasts).toEqual(['已发送申请']);
  });

  it('accepting an application names the applicant and the group', async () => {
    t.put('BasicUser', { uid: 'u2', nickname: '李华' });
    t.put('QunInfo', { qid: 'q1', name: '家长群' });
    t.put('NotificationMsg', { mid: 'n2', fromUid: 'u2', toQid: 'q1', status: 'APPLY' });
    t.server.table = { fnQunApplyAccept: boolAnswer('fnQunApplyAccept', true) };
    // The group is found through toQid, where a class item has toOid, and the text ends in 群
    // instead of 班级.
    await QunLogic.fnQunApplyAccept({ mid: 'n2', fromUid: 'u2', toQid: 'q1' });
    expect(t.get('NotificationMsg', 'n2')).toMatchObject({
      status: 'ACCEPT',
      msubtitle: '您已同意用户李华加入【家长群】群',
    });
  });
});

describe('server date-times', () => {
  it('a class synced with its members stores their date-time texts as dates', async () => {
    // 08:00 at +08:00 is 00:00 UTC, and a Date holds milliseconds, so .123456 becomes .123.
    const ct = '2026-09-01T08:00:00.123456+08:00';
    // Date-times sit at three depths, on the class, its member and the member's user; each must be
    // converted before its row is stored.
    t.server.table = {
      orgInfoByOid: {
        data: {
          orgInfoByOid: {
            oid: 'o1',
            name: '一班',
            ct,
            orgUsersByOid: {
              nodes: [{ pkid: 'p1', oid: 'o1', uid: 'u2', ct, basicUserByUid: { uid: 'u2', ut: ct } }],
            },
          },
        },
      },
    };
    await OrgLogic.syncOrgAndUsers('o1');
    expect(t.get('OrgInfo', 'o1')?.ct).toEqual(new Date('2026-09-01T00:00:00.123Z'));
    expect(t.get('OrgUser', 'p1')?.ct).toBeInstanceOf(Date);
    expect(t.get('BasicUser', 'u2')?.ut).toBeInstanceOf(Date);
  });
});
