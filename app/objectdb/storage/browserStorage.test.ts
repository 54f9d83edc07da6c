/*
 * Tests the IndexedDB storage through the database's public calls: commits are appended to a log,
 * and later folded into a stored image of the database. Opening one path several times gives
 * separate copies, which stand for a restarted page or for other tabs, and a later copy shows what
 * was really stored. Where the form of storage matters, tests read the image and the log directly
 * through `stored`. Paths are numbered because the tests share one IndexedDB, and `opened`
 * collects the copies for closing after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectDatabase, UpdateMode } from '../index';
import { fixtureSchema } from '../test/fixture';
import { sqlJsLoader } from '../test/adapters';
import { finished, IMAGES, LOG, openIdb, readStored, request } from './imageStore';

let n = 0;
const opened: ObjectDatabase[] = [];
/**
 * Each call makes a new copy, also for a path that is already open; nothing is shared between
 * copies but what is in IndexedDB and the notices between tabs.
 */
async function open(path: string, onChangedElsewhere?: () => void) {
  const db = await ObjectDatabase.openAsync({
    path,
    schema: fixtureSchema,
    schemaVersion: 1,
    storage: 'indexeddb',
    sqlJs: sqlJsLoader,
    onChangedElsewhere,
  });
  opened.push(db);
  return db;
}
/**
 * The default is worked out at each call, so repeated calls without a uid add u1, u2 and so on,
 * never the same user twice.
 */
let k = 0;
const addUser = (db: ObjectDatabase, uid = `u${++k}`) =>
  db.write(() => db.create('User', { uid, nickname: '张三' }, UpdateMode.Modified));
/**
 * Sorted, so that expectations do not depend on the order in which rows were made or replayed.
 */
const uids = (db: ObjectDatabase) =>
  db
    .objects('User')
    .map((u) => u.uid as string)
    .sort();

/**
 * Reads with a connection of its own, apart from the copies under test. In the result, `chain`
 * holds the logged commits that the image does not contain yet.
 */
async function stored(path: string) {
  const idb = await openIdb();
  try {
    return await readStored(idb, path);
  } finally {
    idb.close();
  }
}

afterEach(async () => {
  // Some tests leave a copy that was refused or is out of date, whose close may reject; that must
  // not fail the test after it has passed. `splice(0)` also empties the list for the next test.
  for (const db of opened.splice(0)) if (!db.isClosed) await db.close().catch(() => {});
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('browser storage', () => {
  it('has a commit stored once write() returns: a copy opened at once finds it, after a fold too', async () => {
    const path = `at-once-${++n}.realm`;
    // neither copy flushes or closes: the first is left as a closed tab leaves it
    const a = await open(path);
    // Nothing is awaited between this write and the next open. IndexedDB runs overlapping
    // transactions in the order they were made, so the read of the later copy comes after the
    // record.
    addUser(a, 'first');
    expect(uids(await open(path))).toEqual(['first']);
    // Splits the history: 'first' is now in the image, while the two writes below are only in the
    // log. The next copy must apply both to the image, the second of them deleting a row the image
    // holds.
    await a.flush();
    addUser(a, 'second');
    a.write(() => a.delete(a.objectForPrimaryKey('User', 'first')));
    expect(uids(await open(path))).toEqual(['second']);
  });

  it('logs a commit as one text, as arrays where a value has no exact JSON form, and replays both exactly', async () => {
    const path = `packed-${++n}.realm`;
    const a = await open(path);
    // a text JSON must escape
    const odd = '张"\\\n\u0001三';
    a.write(() => a.create('User', { uid: 'plain', nickname: odd, score: 2.5, ct: new Date(7) }));
    // JSON.stringify would turn Infinity into null, so this commit cannot be kept as one text.
    a.write(() => a.create('User', { uid: 'endless', score: Infinity }));
    const idb = await openIdb();
    // Log keys are arrays that begin with the path. A shorter array sorts before a longer one with
    // the same start, so these bounds take in keys with one or with two numbers after the path.
    const range = IDBKeyRange.bound([path, -Infinity], [path, Infinity, Infinity]);
    const raw = (await request(idb.transaction(LOG).objectStore(LOG).getAll(range))) as Array<
      Record<string, unknown>
    >;
    idb.close();
    // Only the last two records are compared, as opening a new file may log records of its own. A
    // packed record has no `values` array, and an unpacked one has no `packed` text.
    expect(raw.slice(-2).map((r) => [typeof r.packed, Array.isArray(r.values)])).toEqual([
      ['string', false],
      ['undefined', true],
    ]);
    // The first copy was never flushed, so these values come back through a replay of both kinds
    // of record.
    const b = await open(path);
    const user = (uid: string) => b.objectForPrimaryKey('User', uid)!;
    expect([user('plain').nickname, user('plain').score, (user('plain').ct as Date).getTime()]).toEqual([
      odd,
      2.5,
      7,
    ]);
    expect(user('endless').score).toBe(Infinity);
  });

  it('resolves flush and close once the image holds every commit, with nothing left in the log', async () => {
    const path = `folded-${++n}.realm`;
    const a = await open(path);
    for (const uid of ['a', 'b', 'c']) addUser(a, uid);
    await a.flush();
    // An empty chain alone could also mean lost commits; the reopening at the end of the test
    // shows that the rows are there.
    expect((await stored(path)).chain).toEqual([]);
    addUser(a, 'd');
    await a.close();
    const after = await stored(path);
    expect(after.chain).toEqual([]);
    // Four users were added in four commits, so the image must have reached number 4 at least;
    // commits made by the open itself may bring it higher.
    expect(after.base.seq).toBeGreaterThanOrEqual(4);
    expect(uids(await open(path))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('folds the log into the image as soon as the page is hidden', async () => {
    const path = `hidden-${++n}.realm`;
    const a = await open(path);
    addUser(a, 'before-hiding');
    // Waits for the record to arrive first: an empty log seen before that would prove nothing
    // about the fold.
    await vi.waitFor(async () => expect((await stored(path)).chain).toHaveLength(1));
    // The event carries no state of its own; a listener reads it from the document, so the getter
    // must say hidden before the event is sent.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // well before the fold's own timer
    await vi.waitFor(async () => expect((await stored(path)).chain).toEqual([]), { timeout: 300 });
  });

  it('opens an image stored whole (before the log), and one stored in several chunks', async () => {
    const path = `formats-${++n}.realm`;
    const a = await open(path);
    // over a megabyte of rows: the image goes in more than one chunk
    a.write(() => {
      // Each name is 200 characters of 3 bytes in UTF-8, so 4000 rows hold 2,400,000 bytes of
      // names, well past the 1,048,576 checked below.
      for (let i = 0; i < 4000; i++) a.create('User', { uid: `w${i}`, nickname: '长'.repeat(200) });
    });
    await a.close();
    const chunked = await stored(path);
    expect(chunked.image!.byteLength).toBeGreaterThan(1 << 20);
    expect((await open(path)).objects('User').length).toBe(4000);

    const old = `whole-${++n}.realm`;
    const idb = await openIdb();
    const put = idb.transaction(IMAGES, 'readwrite');
    // The older form: a single record under the bare path, holding the entire image, with no
    // chunks and no log beside it.
    put.objectStore(IMAGES).put({ image: chunked.image, generation: 3 }, old);
    await finished(put);
    idb.close();
    const b = await open(old);
    expect(b.objects('User').length).toBe(4000);
    // Writing on from the old form must work too: 4000 rows and this one have to come back as
    // 4001.
    addUser(b, 'after');
    await b.close();
    expect((await open(old)).objects('User').length).toBe(4001);
  });

  it('replays logged commits around a compaction and a start afresh, in their order', async () => {
    const path = `replayed-${++n}.realm`;
    const a = await open(path);
    for (const uid of ['a', 'b', 'c']) addUser(a, uid);
    // The fourth commit of this copy, which is neither flushed nor closed, so the next copy has to
    // get its rows from the log.
    a.write(() => a.delete(a.objectForPrimaryKey('User', 'b')));
    // a second copy compacts at its open (a VACUUM, run in no transaction) and writes on
    const b = await ObjectDatabase.openAsync({
      path,
      schema: fixtureSchema,
      schemaVersion: 1,
      storage: 'indexeddb',
      sqlJs: sqlJsLoader,
      shouldCompact: () => true,
    });
    opened.push(b);
    addUser(b, 'd');
    // Four commits of the first copy and one of the second make five records at least. More than
    // four therefore means that nothing was folded away, and the next open must replay across the
    // compaction.
    expect((await stored(path)).chain.length).toBeGreaterThan(4);
    expect(uids(await open(path))).toEqual(['a', 'c', 'd']);
    // a copy whose types differ starts afresh, and its commits follow that
    const notes = async () => {
      // Called twice. The first call finds other types stored and starts from an empty database;
      // the second finds its own types and must keep the note written in between.
      const db = await ObjectDatabase.openAsync({
        path,
        schema: [{ name: 'Note', primaryKey: 'id', properties: { id: 'string' } }],
        schemaVersion: 2,
        storage: 'indexeddb',
        sqlJs: sqlJsLoader,
        deleteIfMigrationNeeded: true,
      });
      opened.push(db);
      return db;
    };
    const c = await notes();
    c.write(() => c.create('Note', { id: 'n1' }));
    // Replaying the older commits after the fresh start, or starting afresh again, would lose the
    // note or fail on missing tables.
    expect((await notes()).objects('Note').map((x) => x.id)).toEqual(['n1']);
  });

  it('rejects flush and close while the image cannot be stored, keeping the logged commits for the next open', async () => {
    const path = `full-${++n}.realm`;
    const a = await open(path);
    addUser(a, 'kept');
    // One error object for both calls, so `toBe` can check that callers get the storage's own
    // error and not a wrapped one.
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Only `put`, which stores the image, is refused. Log records are written with `add`, so the
    // commit itself is stored.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw full;
    });
    await expect(a.flush()).rejects.toBe(full);
    await expect(a.close()).rejects.toBe(full);
    put.mockRestore();
    // no chunk of the failed folds is left taking space
    const idb = await openIdb();
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const r = idb.transaction(IMAGES).objectStore(IMAGES).getAllKeys();
      r.onsuccess = () => resolve(r.result);
    });
    idb.close();
    // Chunks have array keys that begin with the path; a record under the bare path is not counted
    // here.
    expect(keys.filter((key) => Array.isArray(key) && key[0] === path)).toEqual([]);
    const b = await open(path);
    expect(uids(b)).toEqual(['kept']);
    await b.close();
    // With `put` working again, closing the new copy folds the commit that had waited in the log.
    expect((await stored(path)).chain).toEqual([]);
  });

  it('without a page that can wait, folds a commit the log refused into the image, and says when that fails too', async () => {
    const path = `unlogged-${++n}.realm`;
    const a = await open(path);
    addUser(a, 'before');
    // Gets the first user into the image before anything is refused, so only the second commit is
    // at stake.
    await a.flush();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const refuse = () => {
      throw full;
    };
    // Both ways to durable storage are closed: `add` for the log record and `put` for the image.
    const add = vi.spyOn(IDBObjectStore.prototype, 'add').mockImplementation(refuse);
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(refuse);
    // the commit has returned before IndexedDB could answer: it stays, to be stored with the image
    addUser(a, 'unlogged');
    await expect(a.flush()).rejects.toBe(full);
    add.mockRestore();
    put.mockRestore();
    // The same copy tries again. The refused commit was still in its memory, so this fold stores
    // it without another write.
    await a.flush();
    expect(uids(await open(path))).toEqual(['before', 'unlogged']);
  });

  it('keeps its own tab writable when saves overlap', async () => {
    // Would be called if the copy took one of its own saves for the work of another tab.
    const stale = vi.fn();
    const db = await open(`overlap-${++n}.realm`, stale);
    const write = () => addUser(db);
    write();
    // Not awaited, so that the next write and the second flush fall into the time of this one.
    const first = db.flush();
    write();
    // a second save queued while the first is still in flight
    const second = db.flush();
    await Promise.all([first, second]);
    write();
    await db.flush();
    expect(stale).not.toHaveBeenCalled();
    expect(() => write()).not.toThrow();
  });
});

describe('two copies of one browser database', () => {
  it('stops a copy once it hears that another one committed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const path = `heard-${++n}.realm`;
    const stale = vi.fn();
    const a = await open(path, stale);
    const b = await open(path);
    addUser(b, 'from-b');
    await b.flush();
    // The notice from the other copy arrives in a later task, so it is waited for rather than
    // expected at once.
    await vi.waitFor(() => expect(stale).toHaveBeenCalled());
    expect(() => addUser(a)).toThrow(/changed in another tab/);
    // This copy had no commit of its own to lose, so flushing it resolves; the next test has the
    // opposite case.
    await expect(a.flush()).resolves.toBeUndefined();
  });

  it.each([
    ['both commit after the same commit', false],
    ['the second one, hearing nothing, commits after the first one was folded', true],
  ])(
    'refuses the later copy when %s: it stops, its flush rejects, the first one’s data stays',
    async (_, late) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const path = `refused-${++n}.realm`;
      const stale = vi.fn();
      // a tab that is frozen or busy hears no other tab
      if (late) vi.stubGlobal('BroadcastChannel', undefined);
      const a = await open(path, stale);
      // Lifted before the second copy opens, so only the first one is deaf to other tabs.
      vi.unstubAllGlobals();
      const b = await open(path);
      addUser(b, 'from-b');
      // In the late case the winning commit is already folded and its record gone from the log, so
      // the refusal has to follow from the state of the image. Otherwise no await separates the
      // two writes, and the first copy cannot have heard of the other's commit yet.
      if (late) await b.flush();
      // This write still returns normally: the refusal comes later from IndexedDB, and shows in
      // the flush and in the writes after it.
      addUser(a, 'from-a');
      await expect(a.flush()).rejects.toThrow(/changed in another tab; commits of this tab are lost/);
      expect(stale).toHaveBeenCalled();
      expect(() => addUser(a)).toThrow(/changed in another tab/);
      // The copy that committed first is not disturbed by the refused one and can still flush.
      await b.flush();
      const c = await open(path);
      expect(uids(c)).toEqual(['from-b']);
      // the refused record is never replayed, and is no obstacle to the next writer
      addUser(c, 'from-c');
      // The close folds the log, so the last open also shows that the refused commit did not get
      // into the image.
      await c.close();
      expect(uids(await open(path))).toEqual(['from-b', 'from-c']);
    },
  );
});

// A new user's database taken from a spare made ahead must be the file its open would have made.

/** the logged commits' statements and values (each record's own numbers and tokens aside) */
async function logged(path: string) {
  // Keeps the fields that must be equal between two files and drops the rest, so records of
  // different paths can be compared directly.
  return (await stored(path)).chain.map(({ sqls, ops, values }) => ({ sqls, ops, values }));
}

/** every table, index and stored setting of the folded image */
async function imageContents(path: string) {
  // Only what has been folded is seen here, so callers close the database before they ask.
  const { image } = await stored(path);
  const SQL = await sqlJsLoader();
  const db = new SQL.Database(image);
  try {
    return {
      master: db.exec('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name')[0]?.values,
      meta: db.exec('SELECT * FROM "__objectdb_meta" ORDER BY "key"')[0]?.values,
      users: db.exec('SELECT * FROM "User" ORDER BY "__id"')[0]?.values,
    };
  } finally {
    db.close();
  }
}

const tookSpare = (log: { mock: { calls: unknown[][] } }) =>
  log.mock.calls.filter((c) => c[0] === 'ObjectDatabase open >>> from the spare').length;

describe('a spare database made ahead', () => {
  // Has the same schema and version as `open` above passes; with a difference in either, the
  // prepared spare would not fit and the tests would count 0.
  const config = {
    schema: fixtureSchema,
    schemaVersion: 1,
    storage: 'indexeddb' as const,
    sqlJs: sqlJsLoader,
  };
  const newPath = (name: string) => `spare-${name}-${++n}.realm`;
  const addUsers = (db: ObjectDatabase, ...uids: string[]) =>
    db.write(() => {
      // The loop runs inside one write, which is why the log is expected to hold a single record
      // for two users.
      for (const uid of uids) db.create('User', { uid, nickname: '张三' }, UpdateMode.Modified);
    });

  it('gives a new file what creating it stores, logged the same, and reopens the same', async () => {
    const log = vi.spyOn(console, 'log');
    await expect(ObjectDatabase.prepareSpare(config)).resolves.toBe(true);
    const fromSpare = newPath('taken');
    const created = newPath('created');
    const a = await open(fromSpare);
    expect(tookSpare(log)).toBe(1);
    // used once: the next new file makes its own tables
    const b = await open(created);
    expect(tookSpare(log)).toBe(1);
    expect(a.schema).toEqual(b.schema);

    for (const db of [a, b]) addUsers(db, 'u1', 'u2');
    await vi.waitFor(async () => expect(await logged(fromSpare)).toHaveLength(1));
    await vi.waitFor(async () => expect(await logged(created)).toHaveLength(1));
    expect(await logged(fromSpare)).toEqual(await logged(created));
    // A further commit after the logs were compared, so the images below hold more than the
    // records already seen to be equal.
    for (const db of [a, b]) addUsers(db, 'u3');
    await a.close();
    await b.close();
    const image = await imageContents(fromSpare);
    expect(image.master!.length).toBeGreaterThan(fixtureSchema.length);
    // Equal down to the SQL text of each table and index, the stored settings and the row ids of
    // the users.
    expect(image).toEqual(await imageContents(created));

    // a restart: the stored file is opened as any other, and goes on the same
    const again = await open(fromSpare);
    expect(tookSpare(log)).toBe(1);
    expect(uids(again)).toEqual(['u1', 'u2', 'u3']);
    addUsers(again, 'u4');
    await again.close();
    expect(uids(await open(fromSpare))).toEqual(['u1', 'u2', 'u3', 'u4']);
  });

  it('is left alone by a user with a stored file, for the next new one', async () => {
    const path = newPath('stored');
    addUsers(await open(path), 'mine');
    // Closing first leaves a complete stored file, and taking the copy off the list keeps the
    // cleanup from meeting it again.
    await opened.pop()!.close();
    const log = vi.spyOn(console, 'log');
    await expect(ObjectDatabase.prepareSpare(config)).resolves.toBe(true);
    const mine = await open(path);
    expect(tookSpare(log)).toBe(0);
    expect(uids(mine)).toEqual(['mine']);
    addUsers(mine, 'more');
    expect(uids(mine)).toEqual(['mine', 'more']);

    // Nothing was prepared since, so a count of 1 shows that the open of the stored file left the
    // spare in place.
    const other = await open(newPath('next'));
    expect(tookSpare(log)).toBe(1);
    expect(uids(other)).toEqual([]);
  });

  it('is not used when made for another schema or version', async () => {
    const log = vi.spyOn(console, 'log');
    await expect(ObjectDatabase.prepareSpare({ ...config, schemaVersion: 2 })).resolves.toBe(true);
    const db = await open(newPath('other-version'));
    expect(tookSpare(log)).toBe(0);
    addUsers(db, 'u1');
    await db.close();
    expect((await imageContents(db.path)).meta).toContainEqual(['schemaVersion', '1']);
    // still there for an open it fits
    opened.push(await ObjectDatabase.openAsync({ ...config, schemaVersion: 2, path: newPath('v2') }));
    expect(tookSpare(log)).toBe(1);
  });

  it('is not used when not ready by the open, which makes its tables and stops it', async () => {
    // a page that is never idle: the spare gets no time at all
    const idle: (() => void)[] = [];
    // Stands in for the page's idle time: callbacks pile up in `idle` until the test runs them,
    // each then being told that 50 ms remain.
    vi.stubGlobal('requestIdleCallback', (cb: (d: { timeRemaining(): number }) => void) => {
      idle.push(() => cb({ timeRemaining: () => 50 }));
      return idle.length;
    });
    const log = vi.spyOn(console, 'log');
    const ready = ObjectDatabase.prepareSpare(config);
    // Without this wait the open could come before the preparation had started, and the test would
    // not cover stopping one under way.
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    const early = newPath('early');
    const db = await open(early);
    expect(tookSpare(log)).toBe(0);
    // the spare does no more work once the page is idle again
    for (const run of idle.splice(0)) run();
    // The open has ended the preparation: it reports false, and the callbacks run above queued no
    // new ones.
    await expect(ready).resolves.toBe(false);
    expect(idle).toEqual([]);

    addUsers(db, 'u1');
    await db.close();
    // Made with no spare at hand, as the measure for the file whose open cut the preparation
    // short.
    const created = await open(newPath('as-today'));
    addUsers(created, 'u1');
    await created.close();
    expect(await imageContents(early)).toEqual(await imageContents(created.path));
    expect(log.mock.calls.some((c) => c[0] === 'ObjectDatabase spare >>> ready')).toBe(false);

    // a later preparation makes a fresh one
    vi.unstubAllGlobals();
    // A preparation that was stopped must not block the next one.
    await expect(ObjectDatabase.prepareSpare(config)).resolves.toBe(true);
  });
});

describe('a spare in Node', () => {
  it('is never made for file storage', async () => {
    // No browser storage is asked for here, so there is nothing to prepare and the promise
    // resolves to false without an error.
    await expect(ObjectDatabase.prepareSpare({ schema: fixtureSchema, schemaVersion: 1 })).resolves.toBe(
      false,
    );
  });
});
