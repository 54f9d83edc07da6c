/*
 * Exercises the notification manager with fake host modules and fake timers, from a posted message
 * or a tap to what is shown or opened. Each test builds its own manager through `rig`, while the
 * `gd` fields are global and are reset before each test. The guard timer starts with nearly every
 * post, so tests that post twice must advance the clock by 1000 ms in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../../shell/gd';
import { FakeLocalNotifications } from '../../../host/LocalNotifications';
import { FakeAppState } from '../../../host/AppStateModule';
import { FakeEmitterModule } from '../../../host/RNEmitterModule';
import { NotificationHandlerImpl } from './NotificationHandler';
import { NotifybarManagerImpl, type ChatSessionRecord } from './NotifybarManager';
import { CHAT_CHANNEL_ID, SYSTEM_CHANNEL_ID, type NotifyData } from './NotifyData';

/**
 * Builds an Android manager with do-not-disturb off unless told otherwise. The handler and the
 * manager must share one `lib`, or a tap on a posted notification would not reach the manager.
 */
function rig(opts: { ios?: boolean; dnd?: (d: NotifyData) => boolean } = {}) {
  const lib = new FakeLocalNotifications();
  const appState = new FakeAppState('active');
  const kvMap = new Map<string, string>();
  const kv = {
    // A missing key gives null, as AsyncStorage does.
    getItem: async (k: string) => kvMap.get(k) ?? null,
    setItem: async (k: string, v: string) => void kvMap.set(k, v),
  };
  const emitter = new FakeEmitterModule();
  const navigate = vi.fn();
  const vibrate = vi.fn();
  const playRing = vi.fn();
  const mgr = new NotifybarManagerImpl({
    isIOS: () => opts.ios === true,
    lib,
    handler: new NotificationHandlerImpl(lib, () => opts.ios === true),
    appState,
    kv,
    emitter,
    vibrate,
    playRing,
    isDoNotDisturb: opts.dnd ?? (() => false),
    navigate,
  });
  return { mgr, lib, appState, kvMap, emitter, navigate, vibrate, playRing };
}

const friendMsg = (uid: string, subtitle = 'hi'): ChatSessionRecord => ({
  sessionId: uid,
  sessionType: 'frd_msg',
  title: `friend ${uid}`,
  subtitle,
  time: 1,
  unreadCount: 1,
});

beforeEach(() => {
  // Must run before `rig`, so that the guard's setTimeout is the fake one.
  vi.useFakeTimers();
  gd.topPageChatId = '';
  // The signed-in user; the push tap test compares the sender with it.
  gd.taviUid = 'me';
});
afterEach(() => vi.useRealTimers());

describe('the 1000 ms guard', () => {
  it('notifies messages at 0 and 1200 ms and drops the one at 300 ms', async () => {
    const { mgr, lib } = rig();
    mgr.postChatMsg(friendMsg('a'));
    await vi.advanceTimersByTimeAsync(300);
    mgr.postChatMsg(friendMsg('b'));
    // The clock is now at 1200 ms. The dropped message at 300 ms must not extend the guard, or it
    // would last until 1300 ms and drop this one too.
    await vi.advanceTimersByTimeAsync(900);
    mgr.postChatMsg(friendMsg('c'));
    expect(lib.posted.map((p) => p.tag)).toEqual(['a', 'c']);
    // both are chat notifications: the same id, so the third replaces the first
    expect(lib.posted.map((p) => p.id)).toEqual([999, 999]);
    // `posted` keeps the whole history, while `shown` holds what is still visible by id.
    expect([...lib.shown.values()].map((p) => p.tag)).toEqual(['c']);
  });

  it('starts the guard under do-not-disturb but shows, vibrates and rings nothing', async () => {
    const { mgr, lib, vibrate, playRing } = rig({ ios: false, dnd: () => true });
    mgr.postChatMsg(friendMsg('a'));
    // The guard is set before do-not-disturb is read, so a silenced message still uses up the
    // window.
    expect(mgr._playing).toBe(true);
    expect(lib.posted).toEqual([]);
    expect(vibrate).not.toHaveBeenCalled();
    expect(playRing).not.toHaveBeenCalled();
  });

  it('posts nothing for a background message and leaves the guard off', () => {
    const { mgr, lib } = rig();
    mgr.postChatMsg({ ...friendMsg('a'), isBackgroundMsg: true });
    // An early return before the guard is set, so a foreground message right after it is still
    // notified.
    expect(mgr._playing).toBe(false);
    expect(lib.posted).toEqual([]);
  });

  it('counts a failing settings read as do-not-disturb off', () => {
    const { mgr, lib } = rig({
      dnd: () => {
        throw new Error('store closed');
      },
    });
    // The error must not escape postChatMsg either.
    mgr.postChatMsg(friendMsg('a'));
    expect(lib.posted).toHaveLength(1);
  });
});

describe('Android notifications', () => {
  it('creates the two channels and sends notices to channel 2 with rising ids, 1000 after a chat', async () => {
    const { mgr, lib } = rig();
    expect(lib.channels.map((c) => [c.channelId, c.channelName])).toEqual([
      [CHAT_CHANNEL_ID, '消息通知'],
      [SYSTEM_CHANNEL_ID, '其他通知'],
    ]);
    mgr.postSystemNotify({ mtype: 'x', mtitle: 'T', msubtitle: 'S', mtime: 5 });
    // The guard is shared by chats and notices, so each post has to wait for the previous window
    // to end.
    await vi.advanceTimersByTimeAsync(1000);
    mgr.postChatMsg(friendMsg('a'));
    await vi.advanceTimersByTimeAsync(1000);
    mgr.postSystemNotify({ mtype: 'x', mtitle: 'T2' });
    // The ids follow one counter: 0 + 1 = 1, then the fixed 999, then 999 + 1 = 1000.
    expect(lib.posted.map((p) => [p.channelId, p.id])).toEqual([
      [SYSTEM_CHANNEL_ID, 1],
      [CHAT_CHANNEL_ID, 999],
      [SYSTEM_CHANNEL_ID, 1000],
    ]);
    expect(lib.posted[0]).toMatchObject({
      title: 'T',
      message: 'S',
      tag: '',
      messageId: 'notifications',
      number: 10,
    });
  });

  it('hides the chat on top, shows it once the app is in the background, clears all on return', async () => {
    const { mgr, lib, appState, kvMap } = rig();
    gd.topPageChatId = 'a';
    mgr.postChatMsg(friendMsg('a'));
    // Hidden, yet the guard has started, which is why the next post comes only after 1000 ms.
    expect(lib.posted).toEqual([]);
    appState.emit('background');
    // Also lets the asynchronous store finish, so that the saved id can be read.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kvMap.get('topPageChatId')).toBe('a');
    mgr.postChatMsg(friendMsg('a'));
    expect(lib.posted.map((p) => p.tag)).toEqual(['a']);
    appState.emit('active');
    // Advancing by 0 ms runs the pending promise steps of the return to the foreground.
    await vi.advanceTimersByTimeAsync(0);
    expect(gd.topPageChatId).toBe('a');
    expect(lib.shown.size).toBe(0);
  });
});

describe('taps', () => {
  it.each([
    ['frd_msg', 'u9', 'ChatUserPage', { uid: 'u9' }],
    ['qun_msg', 'q1', 'ChatQunPage', { qid: 'q1' }],
    ['org_msg', 'o1', 'ChatOrganizationPage', { oid: 'o1' }],
    ['notifications', '', 'NotifyListPage', undefined],
  ])('a %s notification opens its page', async (type, id, route, params) => {
    const { mgr, lib, navigate } = rig();
    if (type === 'notifications') mgr.postSystemNotify({ mtype: 'x', mtitle: 't' });
    else mgr.postChatMsg({ ...friendMsg(id), sessionType: type });
    // The tap uses the id that was really posted, so the tag and message id make the whole round
    // trip.
    lib.tap(lib.posted[0]!.id);
    expect(navigate.mock.calls[0]?.[0]).toBe(route);
    expect(navigate.mock.calls[0]?.[1]).toEqual(params);
  });

  it('maps an iOS push tap of a friend message sent by the user to the other party', async () => {
    const { emitter, navigate } = rig({ ios: true });
    // Keys arrive in snake case, as the server sends them; the manager converts them before
    // reading.
    emitter.tap({ mtype: 'frd.frd_msg_text', mbody: { from_uid: 'me', to_uid: 'u2' } });
    // Navigation is deferred by a zero timer, so nothing has opened yet.
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith('ChatUserPage', { uid: 'u2' });
  });
});
