/*
 * Runs LoginLogicImpl through password sign-in, auto-login, kick and logout, with the server, the
 * push channel and the navigation replaced by mocks and the contacts written to a database the rig
 * opens. A test builds its collaborators with rigLogin, seeds stored keys or sync times where its
 * case needs them, drives the flow on fake timers, then reads back the key-value map, the secure
 * store, the database rows or the order of the calls. The gd object outlives a test, so beforeEach
 * puts back the session fields that the flows fill.
 */
import type { KickReason } from './push/kickReason';
import { accountHash } from './accountHash';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gd } from '../shell/gd';
import { createMemorySecureStore } from '../../host/SecureStore';
import { openAccountRig, type AccountRig } from './testing/accountRig';
import { RealmManager } from '../store/RealmManager';
import { LoginLogicImpl, CONTACT_SYNC_FAILED_TEXT } from './LoginLogic';
import { setAccountToast } from './accountToast';
import { useLoginUsers } from './useLoginUsers';
import type { ApiResult } from './ResponseHandler';
import type { LoginReply } from './vekApi';
import type { Rec } from './storeAccess';
import { unmutedUnreadTotal } from './sessionTotals';

const DAY = 86400000;
/**
 * The server's contact answer: one friend, and one class with the user's own member row. Its uid
 * is the one the default login reply gives, because _saveOwnUser looks for BasicUser under
 * gd.taviUid and would find nobody under another. It holds no groups, so a full re-read leaves
 * QunInfo empty.
 */
const graph = {
  uid: 'u1',
  nickname: '王老师',
  portrait: 'p1',
  myPhone: '13800000001',
  frdUsersByUid: [
    { pkid: 'f1', uid: 'u1', friendUid: 'u2', basicUserByFriendUid: { uid: 'u2', nickname: '李雷' } },
  ],
  orgUsersByUid: [
    {
      pkid: 'k1',
      orgInfoByOid: {
        oid: 'o1',
        name: '一班',
        orgUsersByOid: [{ pkid: 'k1', oid: 'o1', uid: 'u1', role: 'SUPER', avoidDisturbing: 0 }],
      },
    },
  ],
};

/**
 * Builds a LoginLogicImpl on fresh mocks and stores, so that no call count or stored key passes
 * from one test to the next. An option left out means the good case: the sign-in is accepted, the
 * graph arrives and the chats are stored.
 */
function rigLogin(
  opts: { reply?: ApiResult<LoginReply> | null; contacts?: unknown; chatsSynced?: boolean } = {},
) {
  const kvMap = new Map<string, string>();
  const kv = {
    getItem: async (k: string) => kvMap.get(k) ?? null,
    setItem: async (k: string, v: string) => void kvMap.set(k, v),
  };
  const secure = createMemorySecureStore();
  // The logout request stays open until a test settles it, which lets a test look at the state
  // after Login is shown and before the channel closes.
  let settlePost: () => void = () => {};
  // Only undefined picks the default reply; null goes through as given and plays a request that
  // got no answer.
  const api = {
    loginPost: vi.fn(async () =>
      opts.reply === undefined
        ? { code: 200 as const, isError: false, data: { uid: 'u1', token: 'tok-1', ws: 'ws://h/ws' } }
        : opts.reply,
    ),
    logoutPost: vi.fn(() => new Promise<undefined>((r) => (settlePost = () => r(undefined)))),
  };
  const release = vi.fn();
  // Unless a test overrides it, holdNotices hands out this one release mock, so the mock's call
  // count tells how often the notices were let go.
  const push = { setup: vi.fn(), close: vi.fn(), holdNotices: vi.fn((): (() => void) => release) };
  const reset = vi.fn();
  // A fresh copy for each call, so that nothing done to one answer can reach the graph other tests
  // use.
  const fetchContacts = vi.fn(async () =>
    opts.contacts === undefined ? structuredClone(graph) : opts.contacts,
  );
  const storeChats = vi.fn(async () => opts.chatsSynced ?? true);
  const fetchChats = vi.fn((): { store(): Promise<boolean> } => ({ store: storeChats }));
  const readHome = vi.fn();
  const preload = vi.fn();
  const forgetHome = vi.fn(async () => {});
  const tell = vi.fn();
  // syncPendingApplies is not passed: _afterLogin calls it with ?. and skips that step.
  const logic = new LoginLogicImpl({
    forgetHome,
    kv,
    // The same store on each call: sign-in, auto-login and logout ask for it anew and must find
    // what an earlier step wrote.
    secure: () => secure,
    api,
    push,
    reset,
    fetchContacts,
    fetchChats,
    readHome,
    preload,
    tell,
  });
  return {
    tell,
    logic,
    kvMap,
    kv,
    secure,
    api,
    push,
    release,
    reset,
    fetchContacts,
    fetchChats,
    storeChats,
    readHome,
    preload,
    forgetHome,
    // Wrapped because logoutPost replaces the variable when it runs; the function copied here
    // directly would still be the first, empty one.
    settlePost: () => settlePost(),
  };
}

let db: AccountRig;
const toasts: string[] = [];
beforeEach(() => {
  // The pauses pass only when a test advances the clock, and Date moves with them, so sync ages
  // and the times of reports come out exact. Promises are not faked and settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
  vi.setSystemTime(new Date('2026-12-20T10:00:00Z'));
  db = openAccountRig();
  toasts.length = 0;
  // The toasts go to a list, so a test can check both their text and that none was shown.
  setAccountToast({ show: (t) => toasts.push(t), showLoading() {}, hideLoading() {} });
  // A uid or token left from an earlier test would look like a live session. With graphQLclient
  // null, logout has no GraphQL cache to clear.
  Object.assign(gd, {
    taviUid: '',
    taviToken: '',
    taviws: '',
    taviAccount: '',
    taviPassword: '',
    graphQLclient: null,
  });
});
afterEach(() => {
  db.close();
  vi.useRealTimers();
});

/**
 * The flow is already running when its promise arrives here; advancing 5 s lets its pauses end
 * before the await. A flow that needed more fake time would never finish, since nothing else moves
 * the clock.
 */
async function run<T>(p: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(5000);
  return p;
}

/** sync times as a previous session on this device left them (days ago; null: never) */
function seedSyncTimes(uid: string, contactsDaysAgo: number | null, chatsDaysAgo: number | null) {
  // Sync times are rows of the user's own database, so the database of the uid that signs in later
  // has to be open first.
  db.open(uid);
  if (contactsDaysAgo !== null)
    db.accesser.doSet('_C_SyncTime', {
      id: 'contacts',
      syncTime: new Date(Date.now() - contactsDaysAgo * DAY),
    });
  if (chatsDaysAgo !== null)
    db.accesser.doSet('_C_SyncTime', { id: 'chats', syncTime: new Date(Date.now() - chatsDaysAgo * DAY) });
}

describe('password sign-in', () => {
  // A report passes only if it is at least 10 points above the last one shown, or reaches 100.
  // With both syncs due the contacts' share is scaled by 0.6: 0.09 + 0.41 × 0.6 = 0.336 is shown,
  // 0.426 is dropped (42 − 33 = 9), 0.648 is shown and 0.69 is dropped before the chats' 0.98.
  // With only the contacts due the scale is 0.9, and the second step, 0.594, is 14 points up and
  // passes.
  it.each([
    ['contacts and chats due', null, null, [0.336, 0.648, 0.98, 1]],
    ['contacts due, chats not', null, 1, [0.459, 0.594, 0.927, 1]],
    ['nothing due', 10, 1, [0.99, 1]],
    ['only chats due', 10, null, [0.69, 0.98, 1]],
  ])('reports the progress values with %s', async (_case, contacts, chats, expected) => {
    seedSyncTimes('u1', contacts, chats);
    const { logic, reset, fetchContacts, readHome } = rigLogin();
    const seen: number[] = [];
    const homeAskedAt: number[] = [];
    // Notes how many reports had been shown when Home's reads began; one less than the full list
    // means just before the final 1.
    readHome.mockImplementation(() => homeAskedAt.push(seen.length));
    expect(
      await run(
        logic.loginWithAccountInfo('13800000001', 'pw', (p) => seen.push(Math.round(p * 1000) / 1000)),
      ),
    ).toBe(true);
    expect(seen).toEqual(expected);
    expect(reset).toHaveBeenCalledWith('Home');
    // Home's reads start once the database is written, before the last report and its pauses
    expect(homeAskedAt).toEqual([expected.length - 1]);
    // asked while the database opened; written only when due
    expect(fetchContacts).toHaveBeenCalledTimes(1);
    expect(db.accesser.doGet('FrdUser')?.length).toBe(contacts === null ? 1 : 0);
  });

  // The first sign-in leaves oldProgress at 100. Unless the next one sets it back to 0, 33 − 100
  // is below 10 and every report but the final 1 would be dropped. The full list also shows that
  // both syncs are due again after a logout.
  it('reports again from 0 on a second sign-in in the same run', async () => {
    const { logic } = rigLogin();
    await run(logic.loginWithAccountInfo('a', 'pw'));
    await run(logic.logout());
    const seen: number[] = [];
    await run(logic.loginWithAccountInfo('a', 'pw', (p) => seen.push(Math.round(p * 1000) / 1000)));
    expect(seen).toEqual([0.336, 0.648, 0.98, 1]);
  });

  it('signs in with the login name trimmed, as typed around it or pasted', async () => {
    const { logic, api, kvMap } = rigLogin();
    expect(await run(logic.loginWithAccountInfo(' 13800000001\t', 'pw'))).toBe(true);
    // The hash is taken of the trimmed name; a hash with the white space in it would name another
    // account to the server.
    expect(api.loginPost).toHaveBeenCalledWith(accountHash('13800000001'), accountHash('pw'));
    expect(kvMap.get('loginName')).toBe('13800000001');
  });

  it('keeps the token in the secure store under "token", never in plain storage', async () => {
    const { logic, kvMap, secure } = rigLogin();
    await run(logic.loginWithAccountInfo('13800000001', 'pw'));
    expect(await secure.getItem('token')).toBe('tok-1');
    expect(await secure.getItem('password')).toBe('pw');
    expect(kvMap.has('token')).toBe(false);
    expect([...kvMap.values()].join(' ')).not.toContain('tok-1');
    expect(Object.fromEntries(kvMap)).toMatchObject({
      isLogin: 'true',
      uid: 'u1',
      ws: 'ws://h/ws',
      loginName: '13800000001',
    });
  });

  it.each([
    ['a refusal', { code: 400 as const, isError: true }],
    ['no answer', null],
    ['a reply without a token', { code: 200 as const, isError: false, data: { uid: 'u1', ws: 'ws://h' } }],
    ['a reply without a uid', { code: 200 as const, isError: false, data: { token: 't', ws: 'ws://h' } }],
  ])('fails on %s and stores nothing', async (_case, reply) => {
    // The reply is checked before the first write and before _afterLogin, so a refusal leaves no
    // key, no channel and not even a first progress value.
    const { logic, kvMap, secure, push, readHome } = rigLogin({ reply });
    const seen: number[] = [];
    expect(await run(logic.loginWithAccountInfo('a', 'pw', (p) => seen.push(p)))).toBe(false);
    expect(kvMap.size).toBe(0);
    expect(await secure.getItem('token')).toBeNull();
    expect(push.setup).not.toHaveBeenCalled();
    expect(readHome).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('stores the contact graph and the sync time, and saves the login user', async () => {
    const { logic, kv } = rigLogin();
    await run(logic.loginWithAccountInfo('13800000001', 'pw'));
    expect(db.accesser.doGetWithPrimaryKey<Rec>('FrdUser', 'u2')).toBeTruthy();
    expect(db.accesser.doGetWithPrimaryKey<Rec>('OrgInfo', 'o1')).toBeTruthy();
    expect(db.accesser.doGetWithPrimaryKey<Rec>('_C_SyncTime', 'contacts')).toBeTruthy();
    // The saved user is filed under the graph's myPhone, not under the typed name; an unknown
    // phone gives an empty object.
    expect(await useLoginUsers(kv).doGet('13800000001')).toEqual({ nickname: '王老师', portrait: 'p1' });
    expect(await useLoginUsers(kv).doGet('13900000000')).toEqual({});
  });

  it('keeps the old contacts and leaves the sync due when the new graph cannot be written', async () => {
    db.open('u1');
    db.accesser.doSet('FrdUser', { friendUid: 'old', uid: 'u1' });
    db.accesser.doSet('QunInfo', { qid: 'q1', name: '组' });
    // a friend row without its key makes the write fail
    const broken = { ...graph, frdUsersByUid: [{ uid: 'u1', remarkName: 'x' }] };
    // Deleting the old rows and creating the new ones share one transaction, so the failed create
    // also undoes the deletes. _replaceContacts then returns false, which costs a toast but not
    // the sign-in.
    const { logic } = rigLogin({ contacts: broken });
    expect(await run(logic.loginWithAccountInfo('a', 'pw'))).toBe(true);
    expect(db.accesser.doGetWithPrimaryKey('FrdUser', 'old')).toBeTruthy();
    expect(db.accesser.doGetWithPrimaryKey('QunInfo', 'q1')).toBeTruthy();
    expect(db.accesser.doGetWithPrimaryKey('_C_SyncTime', 'contacts')).toBeFalsy();
    expect(toasts).toEqual([CONTACT_SYNC_FAILED_TEXT]);
  });

  it('clears group rows with a successful re-read: the graph brings none back', async () => {
    db.open('u1');
    db.accesser.doSet('QunInfo', { qid: 'q1', name: '组' });
    const { logic } = rigLogin();
    await run(logic.loginWithAccountInfo('a', 'pw'));
    // QunInfo is among the types _replaceContacts deletes before it writes the graph.
    expect(db.accesser.doGet('QunInfo')?.length).toBe(0);
  });

  it('toasts and keeps the contacts when the server gives no graph', async () => {
    db.open('u1');
    db.accesser.doSet('FrdUser', { friendUid: 'old', uid: 'u1' });
    // An empty answer is turned away before _replaceContacts runs, so no row is deleted for it.
    const { logic } = rigLogin({ contacts: {} });
    await run(logic.loginWithAccountInfo('a', 'pw'));
    expect(toasts).toEqual([CONTACT_SYNC_FAILED_TEXT]);
    expect(db.accesser.doGetWithPrimaryKey('FrdUser', 'old')).toBeTruthy();
  });
});

describe('logout', () => {
  it('clears the session, shows Login before the post ends and closes the channel after it', async () => {
    const r = rigLogin();
    await run(r.logic.loginWithAccountInfo('13800000001', 'pw'));
    // The sign-in has already called reset with Home; clearing it leaves only what the logout
    // does.
    r.reset.mockClear();
    const done = r.logic.logout();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    // The uid is read before gd is emptied, so the request still names the user whose session
    // ends.
    expect(r.api.logoutPost).toHaveBeenCalledWith('u1');
    expect(gd.taviUid).toBe('');
    expect(gd.taviToken).toBe('');
    expect(gd.taviAccount).toBe('13800000001');
    expect(r.reset).toHaveBeenCalledWith('Login');
    expect(r.push.close).not.toHaveBeenCalled();
    r.settlePost();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.push.close).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(r.kvMap)).toMatchObject({
      isLogin: 'false',
      uid: '',
      ws: 'ws://h/ws',
      loginName: '13800000001',
    });
    // Logout empties the token but leaves the login name and the password, which Login offers
    // again.
    expect(await r.secure.getItem('token')).toBe('');
    expect(await r.secure.getItem('password')).toBe('pw');
    expect(db.db).toBeNull();
    // what Home last showed this user is not drawn for the next one
    expect(r.forgetHome).toHaveBeenCalledTimes(1);
  });

  it("is what the channel's kick callback runs", async () => {
    const r = rigLogin();
    await run(r.logic.loginWithAccountInfo('a', 'pw'));
    // The callback that _afterLogin handed to the channel; calling it plays the server ending the
    // session.
    const kick = r.push.setup.mock.calls[0]?.[0] as (reason: KickReason) => void;
    r.reset.mockClear();
    const reason = { title: '下线通知', text: '您的账号已在其他设备登录' };
    kick(reason);
    await vi.advanceTimersByTimeAsync(300);
    expect(r.reset).toHaveBeenCalledWith('Login');
    // and says why, once the Login screen is there
    expect(r.tell).toHaveBeenCalledWith(reason);
    // invocationCallOrder counts across all mocks, so the two numbers can be compared. kickedOut
    // awaits the logout, and with it the reset, before it tells the reason.
    expect(r.tell.mock.invocationCallOrder[0]).toBeGreaterThan(r.reset.mock.invocationCallOrder[0]!);
  });
});

describe('what the device keeps for Login', () => {
  it('a closed account forgets its saved user, login name and password; others stay', async () => {
    const r = rigLogin();
    await run(r.logic.loginWithAccountInfo('13800000001', 'pw'));
    await useLoginUsers(r.kv).doSet('13900000009', { nickname: '李雷' });
    expect(await useLoginUsers(r.kv).doGet('13800000001')).toEqual({ nickname: '王老师', portrait: 'p1' });
    // Before the logout, because forgetAccount reads the user's own phone from the database that
    // the logout closes.
    await r.logic.forgetAccount();
    await run(r.logic.logout());
    expect(await useLoginUsers(r.kv).doGet('13800000001')).toEqual({});
    expect(await useLoginUsers(r.kv).doGet('13900000009')).toEqual({ nickname: '李雷' });
    expect(r.kvMap.get('loginName')).toBe('');
    expect(await r.secure.getItem('password')).toBe('');
    expect([gd.taviAccount, gd.taviPassword]).toEqual(['', '']);
  });

  it('a changed password is the one kept', async () => {
    const r = rigLogin();
    await run(r.logic.loginWithAccountInfo('13800000001', 'old-pass'));
    // Both copies change, gd for this run and the secure store for the next start; the logout
    // touches neither.
    await r.logic.keepPassword('new-pass');
    await run(r.logic.logout());
    expect(gd.taviPassword).toBe('new-pass');
    expect(await r.secure.getItem('password')).toBe('new-pass');
  });
});

describe('the order of the steps', () => {
  it('starts the channel, asks for contacts while the database opens and for chats once the graph is in, then writes them, holding notices meanwhile', async () => {
    const r = rigLogin();
    const steps: string[] = [];
    const open = () => (RealmManager.realm ? 'open' : 'closed');
    r.push.holdNotices.mockImplementation(() => {
      steps.push('hold');
      return () => void steps.push(`release, contacts ${db.accesser.doGet('FrdUser')?.length ?? 0}`);
    });
    r.push.setup.mockImplementation(() => void steps.push(`channel, database ${open()}`));
    let answered = false;
    r.fetchContacts.mockImplementation(async () => {
      steps.push(`contacts asked, database ${open()}`);
      // The answer comes a moment after the request, so chats asked beside the contacts would be
      // logged as "graph not in".
      await Promise.resolve();
      answered = true;
      return structuredClone(graph);
    });
    r.fetchChats.mockImplementation(() => {
      steps.push(`chats asked, graph ${answered ? 'in' : 'not in'}`);
      return {
        store: async () => {
          steps.push(`chats written, contacts ${db.accesser.doGet('FrdUser')?.length ?? 0}`);
          return true;
        },
      };
    });
    await run(r.logic.loginWithAccountInfo('a', 'pw'));
    expect(steps).toEqual([
      'hold',
      'channel, database closed',
      'contacts asked, database closed',
      'chats asked, graph in',
      'chats written, contacts 1',
      'release, contacts 1',
    ]);
    await run(r.logic.logout());

    // auto-login: the channel first (it keeps notices until the database is open)
    steps.length = 0;
    // The logout emptied these two keys and the token but kept ws, so putting the three back makes
    // the stored session complete again.
    r.kvMap.set('isLogin', 'true');
    r.kvMap.set('uid', 'u1');
    await r.secure.setItem('token', 'tok-9');
    await run(r.logic.isAutoLogin());
    // Here the contacts are asked for only after the database has opened, and no chats are asked
    // for: auto-login syncs contacts alone.
    expect(steps).toEqual([
      'hold',
      'channel, database closed',
      'contacts asked, database open',
      'release, contacts 1',
    ]);
  });
});

describe('the pauses of a sign-in', () => {
  it('keeps each report on show 100 ms and Home 500 ms after, working inside the pauses', async () => {
    const r = rigLogin();
    const t0 = Date.now();
    const at: [string, number][] = [];
    const mark = (what: string) => at.push([what, Date.now() - t0]);
    r.storeChats.mockImplementation(async () => (mark('chats written'), true));
    r.preload.mockImplementation((route: string) => mark(`preload ${route}`));
    r.reset.mockImplementation((route: string) => mark(`reset ${route}`));
    const signedIn = r.logic.loginWithAccountInfo('a', 'pw', (p) =>
      mark(String(Math.round(p * 1000) / 1000)),
    );
    await run(signedIn);
    // the contacts are written and the chats stored within the reports' pauses; Home is drawn
    // unseen once the last report is shown, and shown after the pauses
    expect(at.map(([what]) => what)).toEqual([
      '0.336',
      '0.648',
      'chats written',
      '0.98',
      '1',
      'preload Home',
      'reset Home',
    ]);
    const time = Object.fromEntries(at);
    // Each pause starts with its report, and the wait for the paint runs inside it, so the reports
    // fall exactly 100 ms apart. Home comes at 300 + 100 + 500 = 900. Dropped reports return
    // before the wait and cost no time.
    expect([time['0.336'], time['0.648'], time['0.98'], time['1'], time['reset Home']]).toEqual([
      0, 100, 200, 300, 900,
    ]);
    expect(time['chats written']).toBeLessThan(time['0.98']!);
    expect(time['preload Home']).toBeLessThan(time['1']! + 100);
  });
});

describe('the chat sync of a sign-in', () => {
  it.each([
    ['synced', true, true],
    ['failed', false, false],
  ])('when %s, the "chats" sync time is written: %s', async (_case, synced, written) => {
    const r = rigLogin({ chatsSynced: synced });
    const seen: number[] = [];
    await run(r.logic.loginWithAccountInfo('a', 'pw', (p) => seen.push(Math.round(p * 1000) / 1000)));
    expect(r.storeChats).toHaveBeenCalledTimes(1);
    // A failed chat sync writes no time, so the next sign-in tries again; progress and the release
    // of the notices are the same either way.
    expect(!!db.accesser.doGetWithPrimaryKey('_C_SyncTime', 'chats')).toBe(written);
    expect(seen).toEqual([0.336, 0.648, 0.98, 1]);
    expect(r.release).toHaveBeenCalledTimes(1);
  });

  it('is not written when the chats are not due', async () => {
    seedSyncTimes('u1', null, 1);
    const r = rigLogin();
    await run(r.logic.loginWithAccountInfo('a', 'pw'));
    // fetchChats is still called, as it is asked before the database can say what is due; only
    // storing its answer is skipped.
    expect(r.storeChats).not.toHaveBeenCalled();
  });
});

describe('auto-login', () => {
  it('resumes a stored session without asking the server and starts the channel', async () => {
    const r = rigLogin();
    Object.entries({ isLogin: 'true', uid: 'u1', ws: 'ws://h/ws', loginName: 'a' }).forEach(([k, v]) =>
      r.kvMap.set(k, v),
    );
    await r.secure.setItem('token', 'tok-9');
    // Contacts 10 days old are not due yet, while the 16 days of the next test are.
    seedSyncTimes('u1', 10, 1);
    expect(await run(r.logic.isAutoLogin())).toBe(true);
    expect(r.api.loginPost).not.toHaveBeenCalled();
    expect(r.push.setup).toHaveBeenCalledTimes(1);
    expect(gd.taviToken).toBe('tok-9');
    expect(r.fetchContacts).not.toHaveBeenCalled();
  });

  it('re-reads contacts last synced 16 days ago in the background', async () => {
    const r = rigLogin();
    Object.entries({ isLogin: 'true', uid: 'u1', ws: 'ws://h/ws' }).forEach(([k, v]) => r.kvMap.set(k, v));
    await r.secure.setItem('token', 'tok-9');
    seedSyncTimes('u1', 16, 1);
    expect(await run(r.logic.isAutoLogin())).toBe(true);
    expect(r.fetchContacts).toHaveBeenCalledTimes(1);
  });

  it('a kick during the background re-read says why, and nothing of the re-read it cut off', async () => {
    let answer: (v: object) => void = () => {};
    const r = rigLogin();
    r.fetchContacts.mockImplementation(() => new Promise((res) => (answer = res)));
    Object.entries({ isLogin: 'true', uid: 'u1', ws: 'ws://h/ws' }).forEach(([k, v]) => r.kvMap.set(k, v));
    await r.secure.setItem('token', 'tok-9');
    seedSyncTimes('u1', 16, 1);
    // isAutoLogin does not wait for the contact sync, so it returns true while the answer is still
    // open.
    expect(await run(r.logic.isAutoLogin())).toBe(true);
    const kick = r.push.setup.mock.calls[0]?.[0] as (reason: KickReason) => void;
    kick({ title: '下线通知', text: '您的账号已在其他设备登录' });
    await vi.advanceTimersByTimeAsync(300);
    // the ended session's read comes back empty
    answer({});
    await vi.advanceTimersByTimeAsync(300);
    expect(r.tell).toHaveBeenCalledTimes(1);
    // logout sets the state to SignedOut first, and _syncContacts checks it once the answer is in.
    // Without that check the empty answer would raise the sync-failed toast over the reason for
    // the kick.
    expect(toasts).toEqual([]);
  });

  it('counts a class conversation filed before its member row once the contacts are written', async () => {
    const r = rigLogin();
    Object.entries({ isLogin: 'true', uid: 'u1', ws: 'ws://h/ws' }).forEach(([k, v]) => r.kvMap.set(k, v));
    await r.secure.setItem('token', 'tok-9');
    seedSyncTimes('u1', 16, 1);
    // a class message handled while no member row was stored
    db.accesser.doSet('SessionMsg', {
      sessionId: 'o1',
      sessionType: 'org_msg',
      title: '一班',
      unreadCount: 1,
    });
    // Reads the rows anew on each call, so the same function gives the total before and after the
    // sync. It is 0 while the class has no member row and 1 once the graph's row, with
    // avoidDisturbing 0, is stored and the muting applied.
    const total = () => unmutedUnreadTotal([...(db.accesser.doGet<Rec>('SessionMsg') ?? [])]);
    expect(total()).toBe(0);
    await run(r.logic.isAutoLogin());
    expect(total()).toBe(1);
  });

  it('turns an incomplete stored session into a signed-out one', async () => {
    const r = rigLogin();
    Object.entries({ isLogin: 'true', uid: 'u1', ws: '', loginName: 'a' }).forEach(([k, v]) =>
      r.kvMap.set(k, v),
    );
    await r.secure.setItem('token', 'tok-9');
    await r.secure.setItem('password', 'pw');
    // The empty ws makes the session incomplete: _autoLogin sets isLogin to false, and isAutoLogin
    // reads that key back for its result. Account and password were copied to gd before the check,
    // so Login can still offer them.
    expect(await run(r.logic.isAutoLogin())).toBe(false);
    expect(r.kvMap.get('isLogin')).toBe('false');
    expect(gd.taviAccount).toBe('a');
    expect(gd.taviPassword).toBe('pw');
    expect(r.push.setup).not.toHaveBeenCalled();
  });
});
