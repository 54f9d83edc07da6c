/*
 * Drives one `PushManagerImpl` per test against in-memory fakes of the host modules and checks
 * what it does with the socket. A test feeds in frames or socket, network, app-state and database
 * events, then reads the opened addresses, the sent frames and the dispatched notices. Sign-in
 * data lives in the shared `gd`, so it is set again before each test. The clock is fake, so the
 * 3000 ms reconnect delay passes only when a test advances it. The manager awaits status checks
 * and store writes, so tests that depend on them flush before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';
import { FakePushClientModule } from '../../../host/RNPushClientModule';
import { FakeCommonModule } from '../../../host/RNCommonModule';
import { FakeDeviceInfo } from '../../../host/DeviceInfo';
import { FakeNetworkState } from '../../../host/NetworkState';
import { FakeAppState } from '../../../host/AppStateModule';
import { createMemorySecureStore, type SecureStore } from '../../../host/SecureStore';
import { PushManagerImpl } from './PushManager';
import type { NoticeEnvelope } from './NoticeEnvelope';

/**
 * Builds a manager wired to fresh fakes and returns both. The manager registers its listeners in
 * its constructor, so events emitted before `setup` already reach it.
 */
function rig(opts: { ios?: boolean; secure?: SecureStore } = {}) {
  const client = new FakePushClientModule();
  const network = new FakeNetworkState();
  const appState = new FakeAppState('active');
  const common = new FakeCommonModule();
  const secure = opts.secure ?? createMemorySecureStore({ password: 'pw' });
  // `sentBefore` is the number of frames sent when the notice arrived at the sink; it proves the
  // order of ACK and dispatch.
  const dispatched: { notice: NoticeEnvelope; sentBefore: number }[] = [];
  let failNext = false;
  const sink = {
    distributeNotice(notice: NoticeEnvelope) {
      dispatched.push({ notice, sentBefore: client.sent.length });
      // The notice is recorded before the throw, and the flag is cleared first, so exactly one
      // dispatch fails and still shows up in `dispatched`.
      if (failNext) {
        failNext = false;
        throw new Error('handler blew up');
      }
    },
  };
  // the user's database, open unless a test closes it
  const database = {
    open: true,
    listeners: new Set<() => void>(),
    isOpen: () => database.open,
    subscribe(l: () => void) {
      database.listeners.add(l);
      return () => void database.listeners.delete(l);
    },
    // The state changes before the listeners run, because the manager asks `isOpen` again inside
    // its listener.
    set(open: boolean) {
      database.open = open;
      database.listeners.forEach((l) => l());
    },
  };
  const pm = new PushManagerImpl({
    client,
    common,
    device: new FakeDeviceInfo('HONOR', 'HRY-AL00', 'HRY AL00  a'),
    network,
    appState,
    secure: () => secure,
    sink: () => sink,
    isIOS: () => opts.ios === true,
    database,
  });
  return {
    pm,
    client,
    network,
    appState,
    common,
    secure,
    dispatched,
    database,
    failOnce: () => (failNext = true),
  };
}

/**
 * Runs the pending promise steps without moving the fake clock, so a 3000 ms timer does not fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // The kick and new-path tests overwrite `taviPassword` and `taviws`, so each test starts from
  // these values again.
  Object.assign(gd, {
    taviws: 'ws://127.0.0.1:9000/ws',
    taviUid: 'u1',
    taviToken: 't&1',
    taviPassword: 'pw',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the channel address', () => {
  it('joins the parameters by "&&", encodes the values and strips blanks from the device', () => {
    const { pm, client } = rig();
    pm.setup(() => {});
    // The token `t&1` becomes `t%261`, so its own `&` can't be taken for a separator, and the
    // model `HRY AL00  a` loses its blanks and ends up as `HRYAL00a`.
    expect(client.urls).toEqual([
      'ws://127.0.0.1:9000/ws?platform=android&&uid=u1&&token=t%261&&device=HONOR_HRY-AL00_HRYAL00a',
    ]);
  });
});

describe('frames', () => {
  it('acknowledges before dispatching, with the keys in order and no mpv when there is none', () => {
    const { pm, client, dispatched } = rig();
    pm.setup(() => {});
    client.receive(JSON.stringify({ mtype: 'frd.frd_msg_text', mid: 'm1', mtime: 5, mpv: 2, mbody: {} }));
    client.receive(JSON.stringify({ mtype: 'frd.frd_msg_text', mid: 'm2', mtime: 6 }));
    expect(client.sent).toEqual([
      '{"mpv":2,"mtype":"ACK","mid":"m1","mtime":5}',
      '{"mtype":"ACK","mid":"m2","mtime":6}',
    ]);
    // One frame was already sent when m1 reached the sink and two when m2 did, so each ACK came
    // before its own dispatch.
    expect(dispatched.map((d) => [d.notice.mid, d.sentBefore])).toEqual([
      ['m1', 1],
      ['m2', 2],
    ]);
  });

  // The manager tests both fields for truthiness, so an empty `mid` and an `mtime` of 0 count as
  // missing.
  it.each([
    ['no mid', { mtype: 'x', mtime: 5 }],
    ['an empty mid', { mtype: 'x', mid: '', mtime: 5 }],
    ['mtime 0', { mtype: 'x', mid: 'm', mtime: 0 }],
    ['no mtime', { mtype: 'x', mid: 'm' }],
  ])('drops a frame with %s: no ACK, no dispatch', (_why, frame) => {
    const { pm, client, dispatched } = rig();
    pm.setup(() => {});
    client.receive(JSON.stringify(frame));
    expect(client.sent).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  // The first four are valid JSON but not objects, so they get past `JSON.parse` and are turned
  // away by the record check; only the last one makes the parser throw.
  it.each(['null', '123', '"text"', '[1,2]', '{not json'])('treats %s as unparseable', (frame) => {
    const { pm, client, dispatched } = rig();
    pm.setup(() => {});
    expect(() => client.receive(frame)).not.toThrow();
    expect(client.sent).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('goes on with the next frame when dispatch fails', () => {
    const { pm, client, dispatched, failOnce } = rig();
    pm.setup(() => {});
    failOnce();
    client.receive(JSON.stringify({ mtype: 'a', mid: 'm1', mtime: 1 }));
    client.receive(JSON.stringify({ mtype: 'a', mid: 'm2', mtime: 2 }));
    expect(dispatched.map((d) => d.notice.mid)).toEqual(['m1', 'm2']);
    // The ACK goes out before the dispatch, so m1 stays acknowledged although its handler threw.
    expect(client.sent).toHaveLength(2);
  });
});

describe('notices before the database is open', () => {
  // The same `mid` gives the same frame again, which is how a test plays a redelivery.
  const frame = (mid: string, mtime = 5) => JSON.stringify({ mtype: 'frd.frd_msg_text', mid, mtime });

  it('are kept unacknowledged and handled in order, each once, when it opens', () => {
    const { pm, client, dispatched, database } = rig();
    database.set(false);
    pm.setup(() => {});
    client.receive(frame('m1'));
    client.receive(frame('m2'));
    // the server sends what is unacknowledged again after a reconnect
    client.receive(frame('m1'));
    // Neither an ACK nor a dispatch may happen yet: an acknowledged notice would not come again if
    // the app stopped before handling it.
    expect([client.sent, dispatched]).toEqual([[], []]);
    database.set(true);
    // The second m1 was dropped by its `mid` while waiting, and each kept notice is acknowledged
    // just before its own dispatch, not all of them up front.
    expect(dispatched.map((d) => [d.notice.mid, d.sentBefore])).toEqual([
      ['m1', 1],
      ['m2', 2],
    ]);
    client.receive(frame('m3'));
    expect(dispatched.map((d) => d.notice.mid)).toEqual(['m1', 'm2', 'm3']);
  });

  it('wait for every hold to be released, and are dropped by close and by a new setup', () => {
    const { pm, client, dispatched, database } = rig();
    pm.setup(() => {});
    const release = pm.holdNotices();
    client.receive(frame('m1'));
    // Opening the database triggers a delivery attempt, but the hold is still counted, so m1 goes
    // on waiting.
    database.set(false);
    database.set(true);
    expect(dispatched).toEqual([]);
    release();
    // A release counts once. If this second call counted too, the hold count would fall to -1, the
    // next hold would only bring it to 0, and m2 would not wait.
    release();
    expect(dispatched.map((d) => d.notice.mid)).toEqual(['m1']);

    const again = pm.holdNotices();
    client.receive(frame('m2'));
    pm.close();
    // `setup` empties the kept notices but leaves the hold count alone, so m3 also waits until
    // `again` is called.
    pm.setup(() => {});
    client.receive(frame('m3'));
    again();
    // m2 was never acknowledged: the server delivers it again
    expect(dispatched.map((d) => d.notice.mid)).toEqual(['m1', 'm3']);
    expect(client.sent.map((a) => JSON.parse(a).mid)).toEqual(['m1', 'm3']);
  });
});

describe('reconnecting', () => {
  // The first close starts the timer at 0 and the error at 1000 finds it running. At 2999 there is
  // still one address, at 3000 the second one opens.
  it('starts one timer for two closes 1 s apart and tries 3000 ms after the first', async () => {
    const { pm, client } = rig();
    pm.setup(() => {});
    client.emit({ name: 'webSocketDidClose' });
    await vi.advanceTimersByTimeAsync(1000);
    client.emit({ name: 'webSocketDidFailWithError', error: 'x' });
    await vi.advanceTimersByTimeAsync(1999);
    expect(client.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.urls).toHaveLength(2);
    // A second timer, started by the error at 1000, would have fired at 4000, well inside these 5
    // seconds.
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.urls).toHaveLength(2);
  });

  it('does not reconnect when the host says the socket is open', async () => {
    const { pm, client } = rig();
    pm.setup(() => {});
    // A late close event can refer to a socket that was already replaced, so the manager trusts
    // the host's status over the event.
    client.socketStatus = 'open';
    client.emit({ name: 'webSocketDidClose' });
    await vi.advanceTimersByTimeAsync(4000);
    expect(client.urls).toHaveLength(1);
  });

  // `close` marks the manager as closed by the app, and the reconnect gives up on that mark before
  // it would start a timer.
  it('starts no timer after close', async () => {
    const { pm, client } = rig();
    pm.setup(() => {});
    pm.close();
    client.emit({ name: 'webSocketDidClose' });
    await vi.advanceTimersByTimeAsync(4000);
    expect(client.urls).toHaveLength(1);
    expect(pm.state).toBe('ClosedByApp');
  });

  // The listeners are active from construction on, so it is the missing `setup` alone that must
  // stop each of these events from connecting.
  it('opens nothing on network or app-state events before the first setup', async () => {
    const { client, network, appState } = rig();
    network.emit('wifi');
    appState.emit('background');
    appState.emit('active');
    client.emit({ name: 'webSocketDidClose' });
    await vi.advanceTimersByTimeAsync(4000);
    expect(client.urls).toEqual([]);
  });
});

describe('the kick frame', () => {
  it('clears the saved password, then logs out, closes and blocks reconnects until setup', async () => {
    const { pm, client, secure } = rig();
    const kicked = vi.fn();
    pm.setup(kicked);
    client.receive(JSON.stringify({ mtype: '__WS_KICK__' }));
    // The password write is awaited before the callback and the close, so nothing below holds
    // until the promises have run.
    await flush();
    expect(gd.taviPassword).toBe('');
    expect(await secure.getItem('password')).toBe('');
    // a frame without texts: the usual reason
    expect(kicked).toHaveBeenCalledExactlyOnceWith({ title: '下线通知', text: '您的账号已在其他设备登录' });
    expect(client.calls.at(-1)?.op).toBe('close');
    expect(pm.state).toBe('Kicked');
    // The closing socket reports its own close; the kicked mark keeps this from bringing the
    // session back.
    client.emit({ name: 'webSocketDidClose' });
    await vi.advanceTimersByTimeAsync(4000);
    expect(client.urls).toHaveLength(1);
    // A new `setup` clears the mark and connects at once, without waiting for the reconnect delay.
    pm.setup(kicked);
    expect(client.urls).toHaveLength(2);
  });

  it("hands the frame's own title and text to the callback", async () => {
    const { pm, client } = rig();
    const kicked = vi.fn();
    pm.setup(kicked);
    client.receive(JSON.stringify({ mtype: '__WS_KICK__', mtitle: '安全提醒', msubtitle: '密码已被重置' }));
    await flush();
    expect(kicked).toHaveBeenCalledExactlyOnceWith({ title: '安全提醒', text: '密码已被重置' });
  });

  // The write's error is caught inside the kick handling, so the callback and the close still
  // follow.
  it('logs out and closes even when the password write fails', async () => {
    const failing: SecureStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('store locked');
      },
      removeItem: async () => {},
    };
    const { pm, client } = rig({ secure: failing });
    const kicked = vi.fn();
    pm.setup(kicked);
    client.receive(JSON.stringify({ mtype: '__WS_KICK__' }));
    await flush();
    expect(kicked).toHaveBeenCalledTimes(1);
    expect(client.calls.at(-1)?.op).toBe('close');
    expect(pm.kicked).toBe(true);
  });

  // The kick handling pauses at the password write, so the ACK and the dispatch run first, while
  // the socket has not been closed yet.
  it('is acknowledged and dispatched when it carries mid and mtime', async () => {
    const { pm, client, dispatched } = rig();
    pm.setup(() => {});
    client.receive(JSON.stringify({ mtype: '__WS_KICK__', mid: 'k1', mtime: 9 }));
    expect(client.sent).toEqual(['{"mtype":"ACK","mid":"k1","mtime":9}']);
    expect(dispatched.map((d) => d.notice.mtype)).toEqual(['__WS_KICK__']);
    // Lets the rest of the kick handling finish inside this test.
    await flush();
  });
});

describe('the new-path frame', () => {
  // The frame carries both `mid` and `mtime`, so a missing ACK comes from its type and not from
  // missing fields.
  const newPath = (ws: unknown) =>
    JSON.stringify({ mtype: '__WS_CLOSE_AND_USE_NEW_WS_PATH__', mid: 'n1', mtime: 3, mbody: { ws } });
  // the operator's server at https://srv.example:8443
  beforeEach(() => AppConfig._initUrl('srv.example', '8443', 'srv.example:8443'));

  it('closes, moves the address in memory and reconnects there, without an ACK', async () => {
    const { pm, client, dispatched } = rig();
    pm.setup(() => {});
    client.receive(newPath('wss://srv.example:8443/ws2'));
    expect(client.sent).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(client.calls.some((c) => c.op === 'close')).toBe(true);
    expect(gd.taviws).toBe('wss://srv.example:8443/ws2');
    // The move goes through the normal reconnect, so the new address opens only after the 3000 ms
    // delay.
    await vi.advanceTimersByTimeAsync(3000);
    expect(client.urls.at(-1)).toMatch(/^wss:\/\/srv\.example:8443\/ws2\?platform=android&&uid=u1/);
  });

  it.each([
    'http://evil.example/steal',
    'javascript:alert(1)',
    'not an address',
    'wss://other.example/ws2',
    'wss://srv.example:9443/ws2',
    'ws://srv.example:8443/ws2',
    'wss://srv.example.evil.example:8443/ws2',
    'wss://user@evil.example:8443/ws2',
  ])('refuses %s: the channel stays and nothing is sent there', async (ws) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { pm, client } = rig();
    pm.setup(() => {});
    client.receive(newPath(ws));
    await vi.advanceTimersByTimeAsync(4000);
    // the refusal is told, without the address
    expect(warn).toHaveBeenCalledWith('NEW_WS_PATH >>> refused, not a socket address of the operator');
    warn.mockRestore();
    expect(client.urls).toHaveLength(1);
    expect(gd.taviws).toBe('ws://127.0.0.1:9000/ws');
    // The refusal comes before the close, so the working connection is left untouched.
    expect(client.calls.some((c) => c.op === 'close')).toBe(false);
  });

  // An `undefined` value disappears in `JSON.stringify`, so `mbody` arrives without `ws`. The
  // manager reads that as an empty address, which blocks every connect until a new one is set.
  it('without an address empties it, so no attempt follows', async () => {
    const { pm, client } = rig();
    pm.setup(() => {});
    client.receive(newPath(undefined));
    await vi.advanceTimersByTimeAsync(4000);
    expect(gd.taviws).toBe('');
    expect(client.urls).toHaveLength(1);
  });
});

describe('network and app state', () => {
  // iOS refuses to connect while the network is down, so only the attempt made by `setup` counts.
  // Android starts the timer anyway and tries a second time.
  it.each([
    [false, 2],
    [true, 1],
  ])('with ios=%s, a close while offline leads to %i attempts', async (ios, attempts) => {
    const { pm, client, network } = rig({ ios });
    // On iOS even the first connect needs a connected network, so it is reported before `setup`.
    network.emit('wifi');
    await flush();
    pm.setup(() => {});
    network.emit('none');
    client.emit({ name: 'webSocketDidClose' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(client.urls).toHaveLength(attempts);
  });

  // Only the change from not connected to connected triggers a connect, and it skips the reconnect
  // delay. Going from cellular to wifi is no such change.
  it('connects at once when the network comes back and the socket is not open', async () => {
    const { pm, client, network } = rig();
    pm.setup(() => {});
    network.emit('none');
    await flush();
    network.emit('cellular');
    await flush();
    expect(client.urls).toHaveLength(2);
    network.emit('wifi'); // connected before: nothing
    await flush();
    expect(client.urls).toHaveLength(2);
  });

  it('on return to the foreground connects at once only when the socket is not open', async () => {
    const { pm, client, appState } = rig();
    pm.setup(() => {});
    client.socketStatus = 'open';
    // The app state starts as active, so it has to leave that state before a return to it counts.
    appState.emit('background');
    appState.emit('active');
    await flush();
    expect(client.urls).toHaveLength(1);
    client.socketStatus = 'closed';
    appState.emit('background');
    appState.emit('active');
    await flush();
    expect(client.urls).toHaveLength(2);
  });

  it('resets the badge on iOS when the app becomes active', async () => {
    const { pm, common, appState } = rig({ ios: true });
    pm.setup(() => {});
    appState.emit('background');
    appState.emit('active');
    await flush();
    // Exactly one reset: going to the background leaves the badge alone.
    expect(common.badges).toEqual([0]);
  });
});
