/*
 * Exercises notice distribution from the raw envelope to the stored records, using a test database
 * and stubbed notification calls. The first group checks how a notice is converted, stored and
 * routed; the second checks how messages and direct pushes build up conversation sessions. Storage
 * is checked right after a call, while results of handlers that wait are checked after `settle`.
 * Each test starts with the user `me` and no open chat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../../shell/gd';
import { openAccountRig, type AccountRig } from '../testing/accountRig';
import { NoticeDistributor } from './NoticeDistributor';
import { NotifybarManager } from '../notify/NotifybarManager';
import type { Rec } from '../storeAccess';
import type { NoticeEnvelope } from '../push/NoticeEnvelope';

/**
 * Reassigned before each test, so no test sees the records or call counts of another.
 */
let rig: AccountRig;
let system: ReturnType<typeof vi.spyOn>;
let chat: ReturnType<typeof vi.spyOn>;

// The database is opened for the same uid that is put in `gd.taviUid`, because that uid decides
// which messages count as the user's own. The stubs post nothing and only record their calls.
beforeEach(() => {
  rig = openAccountRig();
  rig.open('me');
  gd.taviUid = 'me';
  gd.topPageChatId = '';
  system = vi.spyOn(NotifybarManager, 'postSystemNotify').mockImplementation(() => {});
  chat = vi.spyOn(NotifybarManager, 'postChatMsg').mockImplementation(() => {});
});
// Restoring the stubs and closing the database keeps either from leaking into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  rig.close();
});

/**
 * Waits for one timer turn, which lets promise callbacks already queued finish first. Handlers
 * with longer chains are given two turns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const get = (type: string, key: string) => rig.accesser.doGetWithPrimaryKey<Rec>(type, key);
/**
 * A missing result counts as zero rows.
 */
const count = (type: string) => rig.accesser.doGet(type)?.length ?? 0;

/**
 * Builds the envelope with snake_case keys, as the distributor expects before its conversion.
 * `extra` is spread last, so it can add body fields or replace the defaults.
 */
function frdText(mid: string, from: string, to: string, text: string, extra: Rec = {}): NoticeEnvelope {
  return {
    mtype: 'frd.frd_msg_text',
    mid,
    mtime: 1000,
    mbody: {
      mid,
      from_uid: from,
      to_uid: to,
      content_type: 'TEXT',
      ct: '2026-12-01T08:00:00.000+08:00',
      frd_msg_text_by_frd_msg_text_id: { mid, body: text },
      ...extra,
    },
  };
}

describe('distributeNotice', () => {
  it('camel-cases the body and stores a friend text with its linked text before the handler runs', async () => {
    rig.accesser.doSet('BasicUser', { uid: 'u2', nickname: '李雷', portrait: 'p2' });
    // The boolean and the array are there to show that conversion renames keys without altering
    // such values.
    const n = frdText('m1', 'u2', 'me', '你好', { is_background_msg: false, tags: ['a', 'b'] });
    NoticeDistributor.distributeNotice(n);
    // Looks at the same object that was passed in, because the distributor replaces `mbody` on the
    // envelope itself.
    expect(Object.keys(n.mbody ?? {})).toEqual(
      expect.arrayContaining([
        'fromUid',
        'toUid',
        'contentType',
        'frdMsgTextByFrdMsgTextId',
        'isBackgroundMsg',
      ]),
    );
    expect(n.mbody?.tags).toEqual(['a', 'b']);
    // Read without waiting: the record is written synchronously, before the handler gets control.
    const stored = get('FrdMsg', 'm1');
    expect(stored).toMatchObject({ mid: 'm1', fromUid: 'u2', toUid: 'me', contentType: 'TEXT' });
    expect((stored?.frdMsgTextByFrdMsgTextId as Rec | undefined)?.body).toBe('你好');
    // The session row and the chat notification come from the handler's later work, so they need a
    // turn.
    await settle();
    expect(get('SessionMsg', 'u2')).toMatchObject({
      title: '李雷',
      subtitle: '你好',
      unreadCount: 1,
      sessionType: 'frd_msg',
    });
    expect(chat).toHaveBeenCalledTimes(1);
  });

  // The revoke names its target by the `mid` in the body, `m1`, and not by the envelope's own
  // `r1`. No wait is needed before the flag is visible.
  it('lets a revoke notice mark the stored message revoked', () => {
    NoticeDistributor.distributeNotice(frdText('m1', 'u2', 'me', 'x'));
    NoticeDistributor.distributeNotice({
      mtype: 'frd.frd_msg.revoke_msg',
      mid: 'r1',
      mtime: 2,
      msubtitle: '撤回了一条消息',
      mbody: { mid: 'm1', from_uid: 'u2', is_revoke: true },
    });
    expect(get('FrdMsg', 'm1')?.isRevoke).toBe(true);
  });

  // All three types lack an entry in the factory, so they share the default handler and must give
  // the same result.
  it.each([
    ['a catalogue type without a handler', 'participate.participate_base.new'],
    ['an unknown type', 'brand.new_thing'],
    ['a type whose derived name is a local-only table', 'x.session_msg'],
  ])('turns %s into one notice item with one system notification', (_what, mtype) => {
    NoticeDistributor.distributeNotice({
      mtype,
      mid: 'n1',
      mtime: 5,
      mtitle: 'T',
      msubtitle: 'S',
      mbody: { session_id: 's1', session_type: 'frd_msg', status: 'APPLY', from_uid: 'u3' },
    });
    // The item is keyed by the envelope's `mid`. `status` and `fromUid` show that body fields
    // reach the top level, and `readed` is 0 because the default handler pushes notices as unread.
    expect(get('NotificationMsg', 'n1')).toMatchObject({
      mtype,
      mtitle: 'T',
      status: 'APPLY',
      fromUid: 'u3',
      readed: 0,
    });
    expect(system).toHaveBeenCalledTimes(1);
    // only the notice list's own session exists: bodies never reach the local-only tables
    expect(count('SessionMsg')).toBe(1);
    // The notice list has a session of its own under a fixed id, with the notice's subtitle as its
    // last line.
    expect(get('SessionMsg', 'notifications')).toMatchObject({
      title: '通知',
      unreadCount: 1,
      subtitle: 'S',
    });
  });

  // This type has its own handler, so it must bypass the default one that would list and announce
  // it.
  it('stores nothing and does nothing for a new share-media user notice', () => {
    NoticeDistributor.distributeNotice({
      mtype: 'share_media.basic_info.new_share_media_user',
      mid: 'z',
      mtime: 1,
      mbody: { base_id: 'b1' },
    });
    expect(count('NotificationMsg')).toBe(0);
    expect(count('SessionMsg')).toBe(0);
    expect(system).not.toHaveBeenCalled();
  });
});

describe('sessions from messages', () => {
  it("counts messages from others, not the user's own, and loses no increment when two arrive together", async () => {
    rig.accesser.doSet('BasicUser', { uid: 'u2', nickname: '李雷' });
    // Starts at 3 so that the two arrivals below must end at exactly 5; a lost update would leave
    // 4.
    rig.accesser.doSet('SessionMsg', {
      sessionId: 'u2',
      sessionType: 'frd_msg',
      mid: '',
      title: '李雷',
      unreadCount: 3,
    });
    // Sent back to back without a wait, so the second arrives before the first handler's pending
    // work has run.
    NoticeDistributor.distributeNotice(frdText('a', 'u2', 'me', 'one'));
    NoticeDistributor.distributeNotice(frdText('b', 'u2', 'me', 'two'));
    await settle();
    await settle();
    expect(get('SessionMsg', 'u2')?.unreadCount).toBe(5);
    // the user's own message from another device: filed under the receiver, count kept, no notification
    chat.mockClear();
    // Sender and receiver are swapped: the session is still `u2`, the other party, and its
    // subtitle changes while the count stays 5.
    NoticeDistributor.distributeNotice(frdText('c', 'me', 'u2', 'mine'));
    await settle();
    await settle();
    expect(get('SessionMsg', 'u2')).toMatchObject({ unreadCount: 5, subtitle: 'mine' });
    expect(chat).not.toHaveBeenCalled();
  });

  // The subtitle joins the sender's nickname and the text, and the title comes from the stored
  // group. Both records are therefore set up before the notice arrives.
  it('posts no notification for a group message and names the sender', async () => {
    rig.accesser.doSet('QunInfo', { qid: 'q1', name: '兴趣组' });
    rig.accesser.doSet('BasicUser', { uid: 'u5', nickname: '韩梅梅' });
    NoticeDistributor.distributeNotice({
      mtype: 'qun.qun_msg_text',
      mid: 'g1',
      mtime: 1,
      mbody: {
        mid: 'g1',
        qid: 'q1',
        uid: 'u5',
        content_type: 'TEXT',
        qun_msg_text_by_qun_msg_text_id: { mid: 'g1', body: '大家好' },
      },
    });
    await settle();
    await settle();
    expect(get('SessionMsg', 'q1')).toMatchObject({
      title: '兴趣组',
      subtitle: '韩梅梅: 大家好',
      unreadCount: 1,
      avoidDisturbing: 0,
    });
    expect(chat).not.toHaveBeenCalled();
  });

  it('tags a muted class session so the tab total leaves it out, while getTotalCount counts it', async () => {
    const { SessionLogic } = await import('../SessionLogic');
    const { unmutedUnreadTotal } = await import('../sessionTotals');
    // The mute flag lives on the user's membership record, which must exist before the push that
    // copies it to the session.
    rig.accesser.doSet('OrgUser', { pkid: 'k1', oid: 'o1', uid: 'me', avoidDisturbing: 1 });
    SessionLogic.pushSession({ sessionId: 'o1', sessionType: 'org_msg', title: '一班', unreadCount: 5 });
    SessionLogic.pushSession({ sessionId: 'u2', sessionType: 'frd_msg', title: '李雷', unreadCount: 2 });
    SessionLogic.pushSession({ sessionId: 'q1', sessionType: 'qun_msg', title: '组' });
    expect(get('SessionMsg', 'o1')?.avoidDisturbing).toBe(1);
    // The muted 5 is left out and the session pushed without a count adds nothing, leaving 2. The
    // full total below is 5 + 2 = 7.
    expect(unmutedUnreadTotal(rig.accesser.doGet<Rec>('SessionMsg') ?? [])).toBe(2);
    expect(SessionLogic.getTotalCount()).toBe(7);
  });

  // The first push names no title and finds no row, so nothing is created. The last one finds the
  // row, resets its count to 0 and leaves the title alone.
  it('lets a record without a title only update an existing conversation', async () => {
    const { SessionLogic } = await import('../SessionLogic');
    SessionLogic.pushSession({ sessionId: 'x', unreadCount: 0 });
    expect(get('SessionMsg', 'x')).toBeFalsy();
    SessionLogic.pushSession({ sessionId: 'x', sessionType: 'frd_msg', title: 't', unreadCount: 4 });
    SessionLogic.pushSession({ sessionId: 'x', unreadCount: 0 });
    expect(get('SessionMsg', 'x')).toMatchObject({ title: 't', unreadCount: 0 });
  });

  // The quote in the id checks that it is matched as a literal value and does not disturb the
  // lookup. The second delete shows that an empty id removes nothing, not everything.
  it('deletes only the session with exactly that id, even one with a quote', async () => {
    const { SessionLogic } = await import('../SessionLogic');
    SessionLogic.pushSession({ sessionId: 'a"b', sessionType: 'frd_msg', title: 't' });
    SessionLogic.pushSession({ sessionId: 'a', sessionType: 'frd_msg', title: 't' });
    SessionLogic.deleteById('a"b', 'frd_msg');
    expect(rig.accesser.doGet<Rec>('SessionMsg')?.length).toBe(1);
    SessionLogic.deleteById('', 'frd_msg');
    expect(get('SessionMsg', 'a')).toBeTruthy();
  });
});
