/*
 * Runs the per-user database manager and its accessor against real databases: files in a new
 * temporary directory by default, IndexedDB images in the browser group. Tests mostly sign in
 * through setupRealm, then read and write through the accessor or the manager itself. The manager
 * is one shared object, so the logout after each test is what leaves the next one without an open
 * database. Console spies keep the output quiet and also serve as evidence, as some tests read
 * from them which failure was reported or how a database was opened.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectDatabase, type CollectionChangeSet } from '../../objectdb';
import { openIdb, readStored } from '../../objectdb/storage/imageStore';
import { sqlJsLoader } from '../../objectdb/test/adapters';
import { gd } from '../shell/gd';
import { RealmManager, realmFileName, shouldCompactRealm } from './RealmModule';
// an ordinary function despite its name (logic calls it per use): aliased so the hook rule stays quiet
import { useRealmAccesser as accesserNow } from './RealmHooks';

const day = 24 * 3600 * 1000;
const interval = { value: 15, unit: 'day' as const };
let dir: string;

// configure replaces the whole options object, so the IndexedDB settings of a browser test do not
// carry over into the next test.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'realm-'));
  RealmManager.configure({ directory: dir });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The logout comes before the spies are restored, so whatever closing logs still stays silent.
  // It takes at least 200 ms when a database is open.
  await RealmManager.onLogout();
  vi.restoreAllMocks();
});

/**
 * setupRealm resolves even when the open failed, so a failure shows only in later calls, for
 * example as a null from doGet.
 */
async function signIn(uid = 'u1') {
  await RealmManager.setupRealm(uid);
  return accesserNow();
}

describe('RealmManager', () => {
  it('opens uid.realm at schema version 5 and keeps one handle in both places', async () => {
    await signIn('u1');
    expect(RealmManager.realm).toBeInstanceOf(ObjectDatabase);
    expect(gd.realm).toBe(RealmManager.realm);
    expect(RealmManager.realm!.path).toBe(path.join(dir, 'u1.realm'));
    expect(RealmManager.uid).toBe('u1');
  });

  // Each unsafe byte is escaped on its own: "." is 0x2E and gives %2E, "/" gives %2F, and "张" is
  // three UTF-8 bytes, hence %E5%BC%A0. Letters, digits, "_" and "-" pass unchanged.
  it.each([
    ['../../etc/passwd', '%2E%2E%2F%2E%2E%2Fetc%2Fpasswd.realm'],
    ['a\\b', 'a%5Cb.realm'],
    ['..', '%2E%2E.realm'],
    ['张', '%E5%BC%A0.realm'],
    ['plain_uid-1', 'plain_uid-1.realm'],
  ])('keeps the uid %j inside the directory as %s', async (uid, file) => {
    expect(realmFileName(uid)).toBe(file);
    await RealmManager.setupRealm(uid);
    // A separator left in the name would move the file to another directory, and dirname would
    // then differ from `dir`.
    expect(path.dirname(RealmManager.realm!.path)).toBe(dir);
  });

  it('closes the previous database first and leaves both handles null when an open fails', async () => {
    await signIn('u1');
    const first = RealmManager.realm!;
    // A directory already standing under the database's file name makes the open of u2 fail.
    fs.mkdirSync(path.join(dir, 'u2.realm'));
    await RealmManager.setupRealm('u2');
    expect(first.isClosed).toBe(true);
    expect(RealmManager.realm).toBeNull();
    expect(gd.realm).toBeNull();
    // The uid is set before the open is tried, so it names the new user even though no database is
    // open.
    expect(RealmManager.uid).toBe('u2');
  });

  it('is due to sync on the first sign-in and by calendar interval afterwards', async () => {
    const acc = await signIn();
    expect(RealmManager.isNeedSync('contacts', interval)).toBe(true);
    // Last synced 15 days less one minute ago: adding the interval gives a time one minute ahead,
    // so no sync is due. The write below moves it to one minute past the interval, and the sync
    // becomes due.
    acc.doSet('_C_SyncTime', { id: 'contacts', syncTime: new Date(Date.now() - 15 * day + 60000) });
    expect(RealmManager.isNeedSync('contacts', interval)).toBe(false);
    acc.doSet('_C_SyncTime', { id: 'contacts', syncTime: new Date(Date.now() - 15 * day - 60000) });
    expect(RealmManager.isNeedSync('contacts', interval)).toBe(true);
  });

  it('forgets only the sync times at logout, and keeps the rest for the next sign-in', async () => {
    const acc = await signIn();
    acc.doSet('_C_SyncTime', [
      { id: 'contacts', syncTime: new Date() },
      { id: 'chats', syncTime: new Date() },
    ]);
    // A record of another type, to show that logout clears the sync times and nothing else.
    acc.doSet('SessionMsg', { sessionId: 's', sessionType: 'frd_msg' });
    // Kept in a variable because logout clears the manager's handle, and the closed state is
    // checked afterwards.
    const db = RealmManager.realm!;
    await RealmManager.onLogout();
    expect(db.isClosed).toBe(true);
    expect(RealmManager.realm).toBeNull();
    expect(gd.realm).toBeNull();
    const again = await signIn();
    expect(RealmManager.isNeedSync('contacts', interval)).toBe(true);
    expect(RealmManager.isNeedSync('chats', interval)).toBe(true);
    expect(again.doGet('SessionMsg')!.length).toBe(1);
  });

  it('behaves as documented without an open database', async () => {
    const acc = accesserNow();
    expect(acc.doGet('SessionMsg')).toBeNull();
    expect(acc.doGetWithPrimaryKey('SessionMsg', 's')).toBeNull();
    expect(acc.doSet('SessionMsg', { sessionId: 's', sessionType: 'x' })).toBeNull();
    expect(RealmManager.isNeedSync('contacts', interval)).toBe(true);
    expect(RealmManager._getObject('SessionMsg', 'sessionId == "s"')).toBeNull();
    // The 200 ms wait before closing belongs to an open database only; a logout without one must
    // return well below it.
    const start = Date.now();
    await RealmManager.onLogout();
    expect(Date.now() - start).toBeLessThan(100);
    expect(RealmManager.realm).toBeNull();
  });

  it('recreates a file stored with schema version 4, empty', async () => {
    const file = path.join(dir, 'old.realm');
    // Written without the manager, under the file name it derives for the uid "old". The manager
    // then opens that file with version 5 and deleteIfMigrationNeeded, which drops the old content
    // instead of migrating it.
    const old = ObjectDatabase.open({ path: file, schema: RealmManager.schemaList(), schemaVersion: 4 });
    old.write(() => old.create('SessionMsg', { sessionId: 's', sessionType: 'x' }));
    old.close();
    const acc = await signIn('old');
    expect(acc.doGet('SessionMsg')!.length).toBe(0);
  });

  it('raises a rejected predicate only from _getObject', async () => {
    await signIn();
    RealmManager._setObject('SessionMsg', { sessionId: 's', sessionType: 'frd_msg' });
    expect(RealmManager._getObject('SessionMsg', 'sessionType == $0', 'frd_msg')).not.toBeNull();
    expect(() => RealmManager._getObject('SessionMsg', 'sessionType ==')).toThrow(/Malformed query/);
    // sessionType is missing, so the write fails; _setObject catches that and warns, whereas
    // _getObject lets its error through to the caller.
    RealmManager._setObject('SessionMsg', { sessionId: 'no type' });
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^RealmManager _setObject: .*sessionType/),
    );
  });
});

/**
 * Reads what IndexedDB holds for a user over a connection of its own, past the manager, and closes
 * that connection even when the read fails.
 */
async function storedOf(uid: string) {
  const idb = await openIdb();
  try {
    return await readStored(idb, realmFileName(uid));
  } finally {
    idb.close();
  }
}

describe('RealmManager in a browser', () => {
  it('keys the IndexedDB image by the safe file name and keeps records across sign-outs', async () => {
    RealmManager.configure({ directory: '', open: { storage: 'indexeddb', sqlJs: sqlJsLoader } });
    // The time makes the uid new in each run, and the slash shows that the IndexedDB key is
    // escaped like a file name.
    const uid = `web/${Date.now()}`;
    const acc = await signIn(uid);
    expect(RealmManager.realm!.path).toBe(realmFileName(uid));
    expect(RealmManager.realm!.path).not.toContain('/');
    acc.doSet('_C_SyncTime', { id: 'contacts', syncTime: new Date() });
    acc.doSet('SessionMsg', { sessionId: 's', sessionType: 'frd_msg' });
    await RealmManager.onLogout();
    // closed and folded into the image by then
    expect((await storedOf(uid)).chain).toEqual([]);
    const again = await signIn(uid);
    expect(again.doGet('SessionMsg')!.length).toBe(1);
    expect(RealmManager.isNeedSync('contacts', interval)).toBe(true);
  });

  it("opens a new user's database from a spare of its own schema; the next new user's holds nothing of it", async () => {
    RealmManager.configure({ directory: '', open: { storage: 'indexeddb', sqlJs: sqlJsLoader } });
    // Counts the log calls whose first argument is exactly this line. The count grows over both
    // rounds of the loop, hence the n + 1 below.
    const said = (line: string) => vi.mocked(console.log).mock.calls.filter((c) => c[0] === line).length;
    for (const [n, uid] of [`spare-a-${Date.now()}`, `spare-b-${Date.now()}`].entries()) {
      RealmManager.prepareSpare();
      // prepareSpare returns nothing to await, so the log line is the sign that the spare is
      // ready. Signing in earlier could miss it.
      await vi.waitFor(() => expect(said('ObjectDatabase spare >>> ready')).toBe(n + 1));
      const acc = await signIn(uid);
      expect(said('ObjectDatabase open >>> from the spare')).toBe(n + 1);
      // In the second round this shows that the first user's record did not come along with the
      // spare.
      expect(acc.doGet('SessionMsg')!.length).toBe(0);
      acc.doSet('SessionMsg', { sessionId: uid, sessionType: 'frd_msg' });
      await RealmManager.onLogout();
      // This user now has a stored database, so the record has to come back from there.
      expect((await signIn(uid)).doGet('SessionMsg')!.length).toBe(1);
      await RealmManager.onLogout();
    }
  });

  it("opens the next user's database only once the previous one is closed and stored", async () => {
    RealmManager.configure({ directory: '', open: { storage: 'indexeddb', sqlJs: sqlJsLoader } });
    const first = `first-${Date.now()}`;
    const acc = await signIn(first);
    acc.doSet('SessionMsg', { sessionId: 's', sessionType: 'frd_msg' });
    const previous = RealmManager.realm!;
    // Both originals are bound before the spies go in; calling them through the object afterwards
    // would reach the spy again and never end.
    const close = previous.close.bind(previous);
    const openAsync = ObjectDatabase.openAsync.bind(ObjectDatabase);
    let closed = false;
    let closedWhenOpening: boolean | undefined;
    // `closed` turns true only once the real close has resolved. The openAsync spy copies it at
    // the moment of opening, so a setupRealm that did not wait for the close would record false.
    vi.spyOn(previous, 'close').mockImplementation(() => close().then(() => void (closed = true)));
    vi.spyOn(ObjectDatabase, 'openAsync').mockImplementation((config) => {
      closedWhenOpening = closed;
      return openAsync(config);
    });
    await RealmManager.setupRealm(`second-${Date.now()}`);
    expect(closedWhenOpening).toBe(true);
    expect(RealmManager.realm!.path).toMatch(/^second-/);
    expect((await storedOf(first)).chain).toEqual([]);
  });
});

describe('compaction rule', () => {
  // Both limits are exclusive: 10485760 bytes is not over the size limit however little is used,
  // and a use of exactly 0.7 is not below the limit, while 0.69 is.
  it.each([
    [10485760, 0, false],
    [10485761, 0.65 * 10485761, true],
    [10485761, 0.75 * 10485761, false],
    [20 * 1024 * 1024, 0.7 * 20 * 1024 * 1024, false],
    [20 * 1024 * 1024, 0.69 * 20 * 1024 * 1024, true],
  ])('total %d, used %d: compact %s', (total, used, expected) => {
    expect(shouldCompactRealm(total, used)).toBe(expected);
  });
});

describe('useRealmAccesser', () => {
  it('stores an array of values in one transaction: a missing key stores nothing', async () => {
    const acc = await signIn();
    // The third value has no sessionId, the primary key. Its failure must also undo the two valid
    // records before it.
    const out = acc.doSet('SessionMsg', [
      { sessionId: 'a', sessionType: 'frd_msg' },
      { sessionId: 'b', sessionType: 'frd_msg' },
      { sessionType: 'frd_msg' },
    ]);
    expect(out).toBeNull();
    expect(acc.doGet('SessionMsg')!.length).toBe(0);
    expect(console.warn).toHaveBeenCalledWith(
      'useRealmAccesser doSet error:',
      expect.any(String),
      'SessionMsg',
    );
  });

  it('changes only the given property, and an equal value raises no modification', async () => {
    const acc = await signIn();
    acc.doSet('NotificationMsg', {
      mid: 'n',
      mtitle: 'T',
      msubtitle: 'S',
      status: 'APPLY',
      mbody: 'ignored',
    });
    const rows = acc.doGet('NotificationMsg')!;
    const seen: CollectionChangeSet[] = [];
    rows.addListener((_c, ch) => seen.push(ch));
    // Lets the listener's first notification, which has no modifications, go out before the
    // writes.
    await new Promise((r) => setTimeout(r, 0));
    acc.doSet('NotificationMsg', { mid: 'n', readed: 1 });
    acc.doSet('NotificationMsg', { mid: 'n', readed: 1 });
    expect(rows[0]!.toJSON()).toMatchObject({
      mid: 'n',
      mtitle: 'T',
      msubtitle: 'S',
      status: 'APPLY',
      readed: 1,
    });
    // Two entries for two writes: the first notification, then row 0 modified by the first write.
    // The repeated write changes no value and adds nothing.
    expect(seen.map((c) => c.modifications)).toEqual([[], [0]]);
  });

  it('gives new records their defaults', async () => {
    const acc = await signIn();
    acc.doSet('NotificationMsg', { mid: 'n' });
    acc.doSet('SessionMsg', { sessionId: 's', sessionType: 'notifications' });
    expect(acc.doGetWithPrimaryKey('NotificationMsg', 'n')!.readed).toBe(0);
    expect(acc.doGetWithPrimaryKey('SessionMsg', 's')!.toJSON()).toMatchObject({
      mid: '',
      topSeq: 0,
      bottomSeq: 0,
    });
    // With a database open an unknown key gives undefined; null is the answer when no database is
    // open.
    expect(acc.doGetWithPrimaryKey('SessionMsg', 'none')).toBeUndefined();
  });

  it('reads with predicates, bound values and sort descriptors', async () => {
    const acc = await signIn();
    // Taken while the type is still empty: the same result must show the records written later,
    // sorted by time descending, so b (3) comes before a (1).
    const live = acc.doGet('SessionMsg', 'sessionType == $0', [['time', true]], 'frd_msg')!;
    expect(live.length).toBe(0);
    // The first title looks like predicate text. Passed as a bound value further down, it must
    // match as plain text and find only record a.
    acc.doSet('SessionMsg', [
      { sessionId: 'a', sessionType: 'frd_msg', time: 1, title: 'x" OR sessionType != "' },
      { sessionId: 'b', sessionType: 'frd_msg', time: 3 },
      { sessionId: 'c', sessionType: 'qun_msg', time: 2 },
    ]);
    expect(live.map((s) => s.sessionId)).toEqual(['b', 'a']);
    // A predicate that is not text is ignored, as is an unusable sort below, and all three records
    // come back. Malformed predicate text gives null instead.
    expect(acc.doGet('SessionMsg', { not: 'text' })!.length).toBe(3);
    expect(
      acc.doGet('SessionMsg', 'title == $0', null, 'x" OR sessionType != "')!.map((s) => s.sessionId),
    ).toEqual(['a']);
    expect(acc.doGet('SessionMsg', null, 'nope')!.length).toBe(3);
    expect(acc.doGet('SessionMsg', 'title ==')).toBeNull();
    expect(acc.doGet('Nope')).toBeNull();
  });

  it('deletes by type alone, by predicate, and nothing for a rejected predicate', async () => {
    const acc = await signIn();
    acc.doSet('SessionMsg', [
      { sessionId: 'a', sessionType: 'frd_msg' },
      { sessionId: 'b', sessionType: 'qun_msg' },
      { sessionId: 'c', sessionType: 'qun_msg' },
    ]);
    // A malformed predicate must not fall back to the form without one, which deletes every record
    // of the type.
    acc.doDeleteWithSchemeName('SessionMsg', 'sessionType ==');
    expect(acc.doGet('SessionMsg')!.length).toBe(3);
    acc.doDeleteWithSchemeName('SessionMsg', 'sessionType == $0', 'qun_msg');
    expect(acc.doGet('SessionMsg')!.map((s) => s.sessionId)).toEqual(['a']);
    acc.doDeleteWithSchemeName('SessionMsg');
    expect(acc.doGet('SessionMsg')!.length).toBe(0);
  });

  it('fails an accessor write inside a block on its own, and the block goes on', async () => {
    const acc = await signIn();
    acc.doSetWithBlock((realm) => {
      // The block already runs inside a write, so the accessor's own write fails and returns null.
      // The outer record is still stored.
      expect(accesserNow().doSet('SessionMsg', { sessionId: 'inner', sessionType: 'x' })).toBeNull();
      realm.create('SessionMsg', { sessionId: 'outer', sessionType: 'x' });
    });
    expect(acc.doGet('SessionMsg')!.map((s) => s.sessionId)).toEqual(['outer']);
    // An error thrown by the block does not reach the caller; it is only reported as a warning.
    acc.doSetWithBlock(() => {
      throw new Error('boom');
    });
    expect(console.warn).toHaveBeenCalledWith('useRealmAccesser doSetWithBlock error:', 'boom');
  });

  it('replaces all records with doSetListWithClear', async () => {
    const acc = await signIn();
    acc.doSet('_C_FileName', { path: 'file:///d/a', fileName: 'a' });
    expect(acc.doSetListWithClear('_C_FileName', [{ path: 'file:///d/b', fileName: 'b' }])!.length).toBe(1);
    expect(acc.doGet('_C_FileName')!.map((f) => f.fileName)).toEqual(['b']);
    // Something other than a list is refused with null.
    expect(acc.doSetListWithClear('_C_FileName', 'x' as never)).toBeNull();
  });
});
