/*
 * Checks that a database taken from a spare made ahead stores the same as one whose open made its
 * own tables, and in which cases a spare stays unused. The tests prepare one with `config`, open
 * fresh paths through `open`, and learn from the console log whether the spare was taken. They
 * then compare log records and folded images read straight from IndexedDB. A spare that no open
 * takes stays ready for a later open, so the order of preparing and opening is what each test is
 * about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectDatabase, UpdateMode } from './index';
import { openIdb, readStored } from './storage/imageStore';
import { sqlJsLoader } from './test/adapters';
import { fixtureSchema } from './test/fixture';

// A new user's database taken from a spare made ahead must be the file its open would have made.

const config = {
  schema: fixtureSchema,
  schemaVersion: 1,
  deleteIfMigrationNeeded: true,
  storage: 'indexeddb' as const,
  sqlJs: sqlJsLoader,
};
/**
 * Numbers the paths, so that no test meets a file an earlier one left in the shared IndexedDB.
 */
let n = 0;
const newPath = (name: string) => `spare-${name}-${++n}.realm`;
const opened: ObjectDatabase[] = [];
/**
 * Compaction is declined, so that no VACUUM at an open adds to the log records the tests count and
 * compare.
 */
async function open(path: string) {
  const db = await ObjectDatabase.openAsync({ ...config, path, shouldCompact: () => false });
  opened.push(db);
  return db;
}
/**
 * One write for the whole list: two users make one commit, and so one log record.
 */
const addUsers = (db: ObjectDatabase, ...uids: string[]) =>
  db.write(() => {
    for (const uid of uids) db.create('User', { uid, nickname: '张三' }, UpdateMode.Modified);
  });
const uids = (db: ObjectDatabase) => db.objects('User').map((u) => u.uid as string);

async function stored(path: string) {
  const idb = await openIdb();
  try {
    return await readStored(idb, path);
  } finally {
    idb.close();
  }
}

/** the logged commits' statements and values (each record's own numbers and tokens aside) */
async function logged(path: string) {
  return (await stored(path)).chain.map(({ sqls, ops, values }) => ({ sqls, ops, values }));
}

/** every table, index and stored setting of the folded image */
async function imageContents(path: string) {
  // Reads the image alone: commits still in the log are not in it, so close the database first.
  const { image } = await stored(path);
  const SQL = await sqlJsLoader();
  const db = new SQL.Database(image);
  try {
    // sql.js returns no result at all for a query without rows, hence `?.`. The sorting makes the
    // comparison independent of the order of creation.
    return {
      master: db.exec('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name')[0]?.values,
      meta: db.exec('SELECT * FROM "__objectdb_meta" ORDER BY "key"')[0]?.values,
      users: db.exec('SELECT * FROM "User" ORDER BY "__id"')[0]?.values,
    };
  } finally {
    db.close();
  }
}

/**
 * Counts since the spy was set, so the expected numbers within a test are running totals.
 */
const tookSpare = (log: { mock: { calls: unknown[][] } }) =>
  log.mock.calls.filter((c) => c[0] === 'ObjectDatabase open >>> from the spare').length;

afterEach(async () => {
  for (const db of opened.splice(0)) if (!db.isClosed) await db.close().catch(() => {});
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a spare database made ahead', () => {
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
    // IndexedDB answers after the write has returned, so the log is read again until the record
    // shows.
    await vi.waitFor(async () => expect(await logged(fromSpare)).toHaveLength(1));
    await vi.waitFor(async () => expect(await logged(created)).toHaveLength(1));
    expect(await logged(fromSpare)).toEqual(await logged(created));
    for (const db of [a, b]) addUsers(db, 'u3');
    await a.close();
    await b.close();
    const image = await imageContents(fromSpare);
    // Each type makes at least one table, so more entries than types shows that the equality below
    // does not compare two nearly empty files.
    expect(image.master!.length).toBeGreaterThan(fixtureSchema.length);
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
    // Taken off the list as well, since the test closes this one itself.
    await opened.pop()!.close();
    const log = vi.spyOn(console, 'log');
    await expect(ObjectDatabase.prepareSpare(config)).resolves.toBe(true);
    const mine = await open(path);
    expect(tookSpare(log)).toBe(0);
    expect(uids(mine)).toEqual(['mine']);
    addUsers(mine, 'more');
    expect(uids(mine)).toEqual(['mine', 'more']);

    // No second preparation: this is the spare that the stored file passed over.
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
    // Version 1 in the file shows that nothing of the spare, made for version 2, got into it.
    expect((await imageContents(db.path)).meta).toContainEqual(['schemaVersion', '1']);
    // still there for an open it fits
    await ObjectDatabase.openAsync({ ...config, schemaVersion: 2, path: newPath('v2') }).then((d) =>
      opened.push(d),
    );
    expect(tookSpare(log)).toBe(1);
  });

  it('is not used when not ready by the open, which makes its tables and stops it', async () => {
    // a page that is never idle: the spare gets no time at all
    const idle: (() => void)[] = [];
    // Collects the callbacks without running them; the length returned serves as a handle that is
    // never 0.
    vi.stubGlobal('requestIdleCallback', (cb: (d: { timeRemaining(): number }) => void) => {
      idle.push(() => cb({ timeRemaining: () => 50 }));
      return idle.length;
    });
    const log = vi.spyOn(console, 'log');
    const ready = ObjectDatabase.prepareSpare(config);
    // Makes sure the preparation has begun and is waiting for idle time when the open comes.
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    const early = newPath('early');
    const db = await open(early);
    expect(tookSpare(log)).toBe(0);
    // the spare does no more work once the page is idle again
    for (const run of idle.splice(0)) run();
    // The callbacks just ran with 50 ms to spare, yet none asked for another turn.
    await expect(ready).resolves.toBe(false);
    expect(idle).toEqual([]);

    addUsers(db, 'u1');
    await db.close();
    const created = await open(newPath('as-today'));
    addUsers(created, 'u1');
    await created.close();
    expect(await imageContents(early)).toEqual(await imageContents(created.path));
    expect(log.mock.calls.some((c) => c[0] === 'ObjectDatabase spare >>> ready')).toBe(false);

    // a later preparation makes a fresh one
    vi.unstubAllGlobals();
    await expect(ObjectDatabase.prepareSpare(config)).resolves.toBe(true);
  });
});

describe('a spare in Node', () => {
  it('is never made for file storage', async () => {
    // Without `storage: 'indexeddb'` the answer is a plain false, not a rejection.
    await expect(ObjectDatabase.prepareSpare({ schema: fixtureSchema, schemaVersion: 1 })).resolves.toBe(
      false,
    );
  });
});
