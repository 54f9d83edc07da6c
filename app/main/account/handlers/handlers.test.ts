/*
 * Sends notices through NoticeDistributor and checks what ends up in the store, what the server is
 * asked and which notifications are posted. Each test starts with a fresh rig opened for user
 * 'me', a client built on `answers` and `asked`, and stubbed notification calls. Effects that wait
 * for a promise are checked after settle(), while those made synchronously are checked straight
 * after send().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../../shell/gd';
import { gs } from '../../shell/gs';
import { answeringClient } from '../testing/answeringClient';
import { openAccountRig, type AccountRig } from '../testing/accountRig';
import { NoticeDistributor } from '../notice/NoticeDistributor';
import { NotifybarManager } from '../notify/NotifybarManager';
import type { Rec } from '../storeAccess';

let rig: AccountRig;
let system: ReturnType<typeof vi.spyOn>;
let chat: ReturnType<typeof vi.spyOn>;
const asked: string[] = [];
let answers: Record<string, unknown> = {};

beforeEach(() => {
  rig = openAccountRig();
  rig.open('me');
  gd.taviUid = 'me';
  // Emptied in place because the array is a const that is handed to each test's client.
  asked.length = 0;
  answers = {};
  // The client gets this very `answers` object, so a test must add keys to it; assigning a new
  // object later would leave the client with the old one.
  gd.graphQLclient = answeringClient(answers, asked);
  // The stubs keep real notifications from being posted and let the tests count the calls;
  // restoreAllMocks puts the real methods back.
  system = vi.spyOn(NotifybarManager, 'postSystemNotify').mockImplementation(() => {});
  chat = vi.spyOn(NotifybarManager, 'postChatMsg').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  gd.graphQLclient = null;
  rig.close();
});

const settle = async () => {
  // Each zero-delay timer lets the pending promise callbacks run first, so five rounds cover
  // handlers that chain several awaits.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const get = (type: string, key: string) => rig.accesser.doGetWithPrimaryKey<Rec>(type, key);
/**
 * Copies the results into a plain array; a missing result reads as an empty one.
 */
const all = (type: string) => [...(rig.accesser.doGet<Rec>(type) ?? [])];
/**
 * Not reset between tests, so generated mids and times stay distinct: the first notice gets mid n1
 * and mtime 1001, the second n2 and 1002.
 */
let seq = 0;
/**
 * `extra` is spread last, so it can replace envelope fields, for example to give an item a fixed
 * mid that the test looks up later.
 */
const send = (mtype: string, mbody: Rec, extra: Rec = {}) =>
  NoticeDistributor.distributeNotice({
    mtype,
    mid: `n${++seq}`,
    mtime: 1000 + seq,
    mtitle: 't',
    msubtitle: 's',
    mbody,
    ...extra,
  });

describe('applications and their items', () => {
  it("stores the new friend when the user's own application was accepted", async () => {
    answers.frdUserByUidAndFriendUid = {
      friendUid: 'u2',
      uid: 'me',
      pkid: 'f9',
      basicUserByFriendUid: { uid: 'u2', nickname: '李雷' },
    };
    send('frd.frd_apply', { status: 'ACCEPT', from_uid: 'me', to_uid: 'u2' });
    await settle();
    expect(get('FrdUser', 'u2')).toBeTruthy();
    expect(system).toHaveBeenCalledTimes(1);
    // This application came from u3, not from the user, so its acceptance must add no second
    // friend query; its item is still stored, which makes two.
    send('frd.frd_apply', { status: 'ACCEPT', from_uid: 'u3', to_uid: 'me' });
    await settle();
    expect(asked).toEqual(['frdUserByUidAndFriendUid']);
    expect(all('NotificationMsg')).toHaveLength(2);
  });

  // The columns are the notice type, the number of system notifications and the stored read state.
  // The group application is stored without a notification, and agree_org_relation_self is stored
  // as already read.
  it.each([
    ['qun.qun_apply', 0, 0],
    ['org.org_apply', 1, 0],
    ['org.org_relation.agree_org_relation_self', 1, 1],
    ['org.org_relation.apply_become_lower', 1, 0],
  ])('%s: an item (%i system notifications), stored with readed %i', async (mtype, notified, readed) => {
    send(mtype, { status: 'APPLY', from_uid: 'u3' });
    await settle();
    expect(all('NotificationMsg').map((n) => n.readed)).toEqual([readed]);
    expect(system).toHaveBeenCalledTimes(notified);
  });

  it('stores no item for a class member removal without a uid', () => {
    send('org.org_user.user_remove', { oid: 'o1' });
    expect(all('NotificationMsg')).toEqual([]);
  });
});

describe('classes', () => {
  it('removes a disbanded class, its messages and its conversation locally, asking the server nothing', () => {
    rig.accesser.doSet('OrgInfo', { oid: 'o1', name: '一班' });
    // Message b belongs to another class and must survive, which shows that the removal is limited
    // to o1.
    rig.accesser.doSet('OrgMsg', [
      { mid: 'a', oid: 'o1' },
      { mid: 'b', oid: 'o2' },
    ]);
    rig.accesser.doSet('SessionMsg', { sessionId: 'o1', sessionType: 'org_msg', mid: '', title: '一班' });
    // The body names the class by m_id here, not by oid.
    send('org.org_info.delete_org', { m_id: 'o1' });
    expect(get('OrgInfo', 'o1')).toBeFalsy();
    expect(all('OrgMsg').map((m) => m.mid)).toEqual(['b']);
    expect(get('SessionMsg', 'o1')).toBeFalsy();
    expect(asked).toEqual([]);
  });

  it('names the class conversation from a data change, and a change without a name only updates', () => {
    send('org.org_info.org_info_change', { oid: 'o1', name: '二班', portrait: 'pic' });
    expect(get('SessionMsg', 'o1')).toMatchObject({ title: '二班', portrait: 'pic', sessionType: 'org_msg' });
    // There is no session for o9 yet, and a change without a name must not start one.
    send('org.org_info.org_info_change', { oid: 'o9', portrait: 'x' });
    expect(get('SessionMsg', 'o9')).toBeFalsy();
  });

  it('loads an unknown class from the server when a member is added, and adds a member once to a stored one', async () => {
    // Class o1 is not in the store, so it has to be fetched; o2 below is stored and takes its new
    // member locally.
    send('org.org_user.new_user_add', { oid: 'o1', pkid: 'k1', uid: 'u2' });
    await settle();
    expect(asked).toEqual(['orgInfoByOid']);
    rig.accesser.doSet('OrgInfo', {
      oid: 'o2',
      name: '三班',
      orgUsersByOid: [{ pkid: 'k0', oid: 'o2', uid: 'me' }],
    });
    send('org.org_user.new_user_add', { oid: 'o2', pkid: 'k2', uid: 'u2', role: 'NORMAL' });
    // The same pkid sent twice must leave one entry, so the list ends as k0, k2 and not k0, k2,
    // k2.
    send('org.org_user.new_user_add', { oid: 'o2', pkid: 'k2', uid: 'u2', role: 'NORMAL' });
    const members = [...((get('OrgInfo', 'o2')?.orgUsersByOid as Iterable<Rec>) ?? [])].map((m) => m.pkid);
    expect(members).toEqual(['k0', 'k2']);
  });

  it('a class application accepted by another administrator offers no answer here any more', async () => {
    rig.accesser.doSet('OrgInfo', {
      oid: 'o2',
      name: '三班',
      orgUsersByOid: [{ pkid: 'k0', oid: 'o2', uid: 'me' }],
    });
    // Three open applications that differ in applicant or class. The member added below is u2 in
    // o2, so only a-u2 matches on both and turns to ACCEPT; a-u3 has another applicant and a-u2-o9
    // another class.
    send('org.org_apply', { status: 'APPLY', from_uid: 'u2', to_oid: 'o2' }, { mid: 'a-u2' });
    send('org.org_apply', { status: 'APPLY', from_uid: 'u3', to_oid: 'o2' }, { mid: 'a-u3' });
    send('org.org_apply', { status: 'APPLY', from_uid: 'u2', to_oid: 'o9' }, { mid: 'a-u2-o9' });
    await settle();
    send('org.org_user.new_user_add', { oid: 'o2', pkid: 'k2', uid: 'u2', role: 'NORMAL' });
    await settle();
    expect(
      Object.fromEntries(
        ['a-u2', 'a-u3', 'a-u2-o9'].map((mid) => [mid, get('NotificationMsg', mid)?.status]),
      ),
    ).toEqual({ 'a-u2': 'ACCEPT', 'a-u3': 'APPLY', 'a-u2-o9': 'APPLY' });
  });

  it("sends the class-list refresh for an announcement even when the class is not stored, and no notification for the user's own", async () => {
    const refreshed: string[] = [];
    const sub = gs.orgShareMediaListRefresh.subscribe((e) => refreshed.push(e.oid));
    // Class o7 is not stored, so there is no list to append to, yet the refresh must still carry
    // its oid. The creator equals gd.taviUid, which is why no chat notification follows.
    send('share_media_v2.mount.new_share_media_created', {
      oid: 'o7',
      base_id: 'b1',
      create_uid: 'me',
      title: '运动会',
      category: 'NEWS',
    });
    sub.unsubscribe();
    expect(refreshed).toEqual(['o7']);
    expect(chat).not.toHaveBeenCalled();
  });

  it("files a class message by another member under the class, with the member's class remark", async () => {
    rig.accesser.doSet('OrgInfo', { oid: 'o1', name: '一班', portrait: 'op' });
    // The remark in the class must win over the nickname stored below, so the subtitle starts with
    // 班长 and not with 韩梅梅.
    rig.accesser.doSet('OrgUser', { pkid: 'k5', oid: 'o1', uid: 'u5', userRemark: '班长' });
    rig.accesser.doSet('BasicUser', { uid: 'u5', nickname: '韩梅梅' });
    send('org.org_msg_text', {
      mid: 'm5',
      oid: 'o1',
      uid: 'u5',
      content_type: 'TEXT',
      org_msg_text_by_org_msg_text_id: { mid: 'm5', body: '你好' },
    });
    await settle();
    expect(get('SessionMsg', 'o1')).toMatchObject({ title: '一班', subtitle: '班长: 你好', unreadCount: 1 });
    expect(chat).toHaveBeenCalledTimes(1);
  });
});

describe('the chat open on top', () => {
  it('reads its messages as they arrive; another chat’s still count', async () => {
    rig.accesser.doSet('BasicUser', { uid: 'u2', nickname: '李雷' });
    rig.accesser.doSet('BasicUser', { uid: 'u3', nickname: '韩梅梅' });
    // Marks the chat with u2 as the open one: its message leaves 0 unread, while the message from
    // u3 counts as 1.
    gd.topPageChatId = 'u2';
    for (const [mid, from] of [
      ['t1', 'u2'],
      ['t2', 'u3'],
    ]) {
      send('frd.frd_msg_text', {
        mid,
        from_uid: from,
        to_uid: 'me',
        content_type: 'TEXT',
        frd_msg_text_by_frd_msg_text_id: { mid, body: '在吗' },
      });
    }
    await settle();
    // Cleared only after settle(), because pushMessageSession reads this value once the conversion
    // has finished; clearing it earlier would let the message from u2 count as unread. It must be
    // cleared at all because gd outlives the test and beforeEach does not reset it.
    gd.topPageChatId = '';
    expect(get('SessionMsg', 'u2')).toMatchObject({ subtitle: '在吗', unreadCount: 0 });
    expect(get('SessionMsg', 'u3')).toMatchObject({ unreadCount: 1 });
  });
});

describe('revokes and groups', () => {
  it('creates no conversation for a revoke of an unknown one', () => {
    // A revoke pushes a session without a title, which may change a stored conversation but not
    // create one.
    send('frd.frd_msg.revoke_msg', { mid: 'x', from_uid: 'u8', is_revoke: true });
    expect(get('SessionMsg', 'u8')).toBeFalsy();
  });

  it('files a revoke under the conversation on the sender’s devices too, and keeps a muted class muted', () => {
    const sessions = [
      { sessionId: 'u2', sessionType: 'frd_msg', title: '李雷', subtitle: '撤回前', avoidDisturbing: 0 },
      { sessionId: 'o1', sessionType: 'org_msg', title: '一班', subtitle: '撤回前', avoidDisturbing: 1 },
    ];
    sessions.forEach((row) => rig.accesser.doSet('SessionMsg', { mid: '', ...row }));
    // The class is muted on the user's own member row as well as on the session, and the session
    // must still be muted after the revoke.
    rig.accesser.doSet('OrgUser', { pkid: 'k1', oid: 'o1', uid: 'me', avoidDisturbing: 1 });
    const revoked = '"王老师"撤回了一条消息';
    // The user is the sender here, so the revoke belongs under to_uid, u2. Filing it under
    // from_uid would create or change a session called me, which the last check rules out.
    send(
      'frd.frd_msg.revoke_msg',
      { mid: 'm1', from_uid: 'me', to_uid: 'u2', is_revoke: true },
      { msubtitle: revoked },
    );
    send(
      'org.org_msg.revoke_msg',
      { mid: 'm2', uid: 'me', oid: 'o1', is_revoke: true },
      { msubtitle: revoked },
    );
    expect(get('SessionMsg', 'u2')).toMatchObject({ subtitle: revoked });
    expect(get('SessionMsg', 'o1')).toMatchObject({ subtitle: revoked, avoidDisturbing: 1 });
    expect(get('SessionMsg', 'me')).toBeFalsy();
  });

  it('removes a disbanded group with its members and conversation, keeping the item as received', () => {
    rig.accesser.doSet('QunInfo', { qid: 'q1', name: '组' });
    rig.accesser.doSet('QunUser', { pkid: 'p1', qid: 'q1', uid: 'u2' });
    rig.accesser.doSet('SessionMsg', { sessionId: 'q1', sessionType: 'qun_msg', mid: '', title: '组' });
    // The status in the body must not reach the stored item, since only the envelope fields are
    // kept; that is why the item's status is expected to be null.
    send('qun.qun_info.delete_qun', { m_id: 'q1', status: 'X' });
    expect(get('QunInfo', 'q1')).toBeFalsy();
    expect(all('QunUser')).toEqual([]);
    expect(get('SessionMsg', 'q1')).toBeFalsy();
    expect(all('NotificationMsg')[0]?.status ?? null).toBeNull();
    expect(system).not.toHaveBeenCalled();
  });
});
