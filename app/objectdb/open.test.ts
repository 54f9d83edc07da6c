/*
 * Checks what opening a database does to data already stored: recreating, refusing, compacting,
 * locking and sharing between copies. Most tests write through one handle, flush and close it,
 * reopen with other settings and count the users found. Databases still open at the end of a test
 * are pushed to the shared list, which afterEach closes and empties. The browser tests instead
 * keep two copies of the same stored data open at once, with short waits for saves and notices to
 * arrive.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ObjectDatabase, UpdateMode } from './index';
import { adapters, tempDir } from './test/adapters';
import { fixtureSchema } from './test/fixture';

const M = UpdateMode.Modified;
let open: ObjectDatabase[] = [];
afterEach(() => {
  for (const db of open) db.close();
  open = [];
});

/**
 * Only Org differs, by one optional property, so a mismatch in a single type has to be noticed.
 */
const changedSchema = fixtureSchema.map((t) =>
  t.name === 'Org' ? { ...t, properties: { ...t.properties, extra: 'string?' } } : t,
);

describe.each(adapters)('opening on $name', (adapter) => {
  it.each([
    ['an older stored version', { schemaVersion: 2 }],
    ['changed types', { schema: changedSchema }],
  ])('recreates the file empty for %s when deleteIfMigrationNeeded', async (_, change) => {
    const h = await adapter.open();
    // One stored user makes the later count of 0 proof that the file was recreated.
    h.db.write(() => h.db.create('User', { uid: 'u' }, M));
    await h.db.flush();
    h.db.close();
    const db = await h.reopen({ ...change, deleteIfMigrationNeeded: true });
    open.push(db);
    expect(db.objects('User').length).toBe(0);
  });

  // The stored version is 1, so declaring 2 asks for a migration and declaring 0 is older than the
  // data.
  it.each([
    ['an older stored version', { schemaVersion: 2 }, /migration needed/],
    ['a newer stored version', { schemaVersion: 0 }, /schema version 1, newer than the declared 0/],
  ])('refuses %s without deleteIfMigrationNeeded', async (_, change, message) => {
    const h = await adapter.open();
    h.db.write(() => h.db.create('User', { uid: 'u' }, M));
    await h.db.flush();
    h.db.close();
    await expect(h.reopen({ ...change, schema: changedSchema })).rejects.toThrow(message);
    // A refused open must leave the data alone: the original settings still find the user.
    const same = await h.reopen();
    open.push(same);
    expect(same.objects('User').length).toBe(1);
  });

  it('asks shouldCompact with the sizes and compacts when it says so', async () => {
    const h = await adapter.open();
    h.db.write(() => {
      // About 600,000 characters of nicknames, deleted by the next write, leave a file that is
      // mostly unused space.
      for (let i = 0; i < 3000; i++) h.db.create('User', { uid: `u${i}`, nickname: 'x'.repeat(200) }, M);
    });
    h.db.write(() => h.db.delete(h.db.objects('User')));
    await h.db.flush();
    h.db.close();
    const asked: Array<[number, number]> = [];
    // The comma expression records the sizes and answers false, so the next reopen still meets the
    // uncompacted file.
    const keep = await h.reopen({ shouldCompact: (t, u) => (asked.push([t, u]), false) });
    keep.close();
    const compacted: Array<[number, number]> = [];
    const db = await h.reopen({ shouldCompact: (t, u) => (compacted.push([t, u]), true) });
    await db.flush();
    db.close();
    expect(compacted).toHaveLength(1);
    // Adds the second entry to asked: index 0 holds the sizes before compaction, index 1 those
    // after it.
    const after = await h.reopen({ shouldCompact: (t, u) => (asked.push([t, u]), false) });
    open.push(after);
    const [total, used] = asked[0]!;
    expect(used).toBeLessThan(total * 0.5);
    expect(asked[1]![0]).toBeLessThan(total / 2);
  });

  it('rejects schemas that cannot work', async () => {
    const bad = [
      [{ name: 'A', properties: { b: 'Missing' } }, /undeclared type 'Missing'/],
      [{ name: 'A', primaryKey: 'k', properties: { x: 'int' } }, /primary key 'k' is not a property/],
      [{ name: 'A', properties: { x: 'decimal128' } }, /unsupported type/],
    ] as const;
    for (const [schema, message] of bad) {
      // The cast lets malformed schemas past the type checker, so the refusal tested is the one at
      // run time.
      await expect(adapter.open({ schema: [schema] as never })).rejects.toThrow(message);
    }
  });
});

describe('a file database', () => {
  it('declares every column, so a property named oid is not the rowid', () => {
    const file = path.join(tempDir(), 'cols.realm');
    const db = ObjectDatabase.open({ path: file, schema: fixtureSchema });
    open.push(db);
    db.write(() => db.create('User', { uid: 'u', oid: 'class-7' }, M));
    // SQLite reads oid as the rowid unless a column of that name is declared; compared with the
    // rowid, 'class-7' would match nothing.
    expect(db.objects('User').filtered('oid == $0', 'class-7').length).toBe(1);
    expect(fs.existsSync(file)).toBe(true);
  });

  it('is open in one connection at a time', () => {
    const file = path.join(tempDir(), 'one.realm');
    const first = ObjectDatabase.open({ path: file, schema: fixtureSchema });
    first.write(() => first.create('User', { uid: 'u' }, M));
    // a second connection's writes would never reach the rows the first keeps in memory
    expect(() => ObjectDatabase.open({ path: file, schema: fixtureSchema })).toThrow(
      /'.*one\.realm' is open in another connection/,
    );
    // Closing the first connection frees the file, and its user is there for the next one.
    first.close();
    const again = ObjectDatabase.open({ path: file, schema: fixtureSchema });
    open.push(again);
    expect(again.objects('User').map((u) => u.uid)).toEqual(['u']);
  });

  it('openAsync opens a file in Node', async () => {
    const db = await ObjectDatabase.openAsync({
      path: path.join(tempDir(), 'a.realm'),
      schema: fixtureSchema,
    });
    open.push(db);
    expect(db.objects('User').length).toBe(0);
  });
});

describe('two tabs of one browser database', () => {
  it('lets the copy that saved later refuse to overwrite newer data', async () => {
    const sqljs = adapters[1]!;
    const a = await sqljs.open();
    a.db.write(() => a.db.create('User', { uid: 'first' }, M));
    await a.db.flush();
    let staleCalls = 0;
    // Loaded before the second user is written, so b holds an outdated copy from the next flush
    // on.
    const b = await a.reopen({ onChangedElsewhere: () => staleCalls++ });
    expect(b.objects('User').length).toBe(1);
    a.db.write(() => a.db.create('User', { uid: 'second' }, M));
    await a.db.flush();
    // Gives the notice of a's save time to reach b.
    await new Promise((r) => setTimeout(r, 20));
    expect(staleCalls).toBe(1);
    // The write itself must throw, so 'lost' never gets as far as a save.
    expect(() => b.write(() => b.create('User', { uid: 'lost' }, M))).toThrow(/changed in another tab/);
    a.db.close();
    b.close();
    await new Promise((r) => setTimeout(r, 20));
    const c = await a.reopen();
    open.push(c);
    // Sorted because only the set of users matters: both of a's writes and nothing from b.
    expect(
      c
        .objects('User')
        .map((u) => u.uid)
        .sort(),
    ).toEqual(['first', 'second']);
  });
});

describe('the browser image', () => {
  it('is saved while commits keep coming, not only once they stop', async () => {
    const sqljs = adapters[1]!;
    const a = await sqljs.open();
    // Six commits 100 ms apart: a save delayed afresh by each commit, for longer than that gap,
    // would not happen during the loop.
    for (let i = 0; i < 6; i++) {
      a.db.write(() => a.db.create('User', { uid: `u${i}` }, M));
      await new Promise((r) => setTimeout(r, 100));
    }
    // read by a second copy before the writer flushes or closes
    const b = await a.reopen();
    open.push(b, a.db);
    // Three and not six, since the newest commits may still be waiting for their save.
    expect(b.objects('User').length).toBeGreaterThanOrEqual(3);
  });
});
