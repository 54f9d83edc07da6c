/*
 * Checks that an index declared over several columns is created in the file, is picked by SQLite
 * for a filtered newest-first read, and is refused when it names something that has no column.
 * plansOf ties the first check together: it records the SQL prepared during a read, closes the
 * databases and has a second, read-only connection explain it. Databases opened through openAt sit
 * in the shared `open` array, which afterEach closes and empties, so a test that closes one itself
 * takes it out of the array first.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectDatabase, UpdateMode } from './index';
import type { ObjectSchema } from './schemaTypes';
import { tempDir } from './test/adapters';

// Declared indexes over several columns: a conversation's newest rows come from the index, not
// from sorting every conversation's rows.

const msg = (indexes?: ObjectSchema['indexes']): ObjectSchema[] => [
  {
    name: 'Msg',
    primaryKey: 'id',
    properties: { id: 'string', qid: 'string', ct: 'int', body: 'string?', tags: 'string[]' },
    ...(indexes ? { indexes } : {}),
  },
];
/**
 * The pair with true makes ct descending, which gives the index the name 'Msg:(qid,ct desc)' that
 * the tests look for.
 */
const BY_QID_NEWEST: ObjectSchema['indexes'] = [['qid', ['ct', true]]];

let open: ObjectDatabase[] = [];
afterEach(() => {
  for (const db of open) db.close();
  open = [];
  vi.restoreAllMocks();
});

function openAt(file: string, schema: ObjectSchema[]) {
  const db = ObjectDatabase.open({ path: file, schema, schemaVersion: 1 });
  open.push(db);
  return db;
}

// three conversations, with equal times inside each so that ties must be broken as results do
const rows = Array.from({ length: 300 }, (_, i) => ({
  id: `m${i}`,
  qid: `q${i % 3}`,
  ct: Math.floor(i / 9),
}));

function fill(db: ObjectDatabase) {
  db.write(() => rows.forEach((r) => db.create('Msg', r, UpdateMode.Modified)));
}

/** The plans of the statements the database prepared while `read` ran, after it closed (it locks the file). */
function plansOf(file: string, read: () => void): string[] {
  const seen: string[] = [];
  // Kept from before the spy is installed: a call through the prototype inside the mock would
  // reach the mock again and recurse.
  const prepare = Database.prototype.prepare;
  vi.spyOn(Database.prototype, 'prepare').mockImplementation(function (this: Database.Database, sql: string) {
    seen.push(sql);
    return prepare.call(this, sql);
  } as typeof prepare);
  read();
  // The real prepare is back before the EXPLAIN statements below run, so they are not recorded as
  // reads.
  vi.restoreAllMocks();
  // splice(0) empties the shared array while closing, so afterEach has nothing left to close
  // twice.
  for (const db of open.splice(0)) db.close();
  const raw = new Database(file, { readonly: true });
  try {
    // Every statement kept here is run with the one argument 'q1'. better-sqlite3 throws when the
    // number of bound values differs, so `read` may filter by a single parameter only.
    return (
      seen
        .filter((sql) => /^SELECT/.test(sql) && sql.includes('ORDER BY'))
        // a head read sorts the few ids its inner query picked: that inner query is the one to plan
        .map((sql) => /IN \((SELECT .* LIMIT \d+)\)/.exec(sql)?.[1] ?? sql)
        .map((sql) =>
          raw
            .prepare(`EXPLAIN QUERY PLAN ${sql}`)
            .all('q1')
            .map((r) => (r as { detail: string }).detail)
            .join('; '),
        )
    );
  } finally {
    raw.close();
  }
}

/**
 * The expected order, worked out without the database: ct descending, ties by position of
 * insertion. For q1 it starts m298 (ct 33), then m289, m292, m295, which share ct 32.
 */
const newestOf = (qid: string) =>
  rows
    .map((r, i) => ({ ...r, i }))
    .filter((r) => r.qid === qid)
    .sort((a, b) => b.ct - a.ct || a.i - b.i)
    .map((r) => r.id);

describe('declared indexes', () => {
  it('a filtered, newest-first read is served by the index in the order results give', () => {
    const file = path.join(tempDir(), 'a.realm');
    const db = openAt(file, msg(BY_QID_NEWEST));
    fill(db);
    let ids: string[] = [];
    const plans = plansOf(file, () => {
      const found = db.objects<{ id: string }>('Msg').filtered('qid == $0', 'q1').sorted('ct', true);
      ids = Array.from({ length: 20 }, (_, i) => found[i]!.id);
    });
    expect(ids).toEqual(newestOf('q1').slice(0, 20));
    // Without this the loop below would pass on an empty list of plans.
    expect(plans.length).toBeGreaterThan(0);
    for (const plan of plans) {
      expect(plan).toContain('Msg:(qid,ct desc)');
      // A temporary B-tree would mean that rows are sorted after being found, a scan that they are
      // not looked up by qid.
      expect(plan).not.toMatch(/TEMP B-TREE|SCAN/);
    }
  });

  it('a file made before the declaration gets the index on opening and keeps its rows', () => {
    const file = path.join(tempDir(), 'b.realm');
    fill(openAt(file, msg()));
    open.pop()!.close();
    // schemaVersion is 1 both times, so the declaration alone brings the index in.
    const db = openAt(file, msg(BY_QID_NEWEST));
    expect(db.objects('Msg').length).toBe(rows.length);
    open.pop()!.close();
    const raw = new Database(file, { readonly: true });
    const names = raw
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'Msg'`)
      .all();
    raw.close();
    expect(names).toContainEqual({ name: 'Msg:(qid,ct desc)' });
  });

  it.each([
    ['no property', [[]], /names no property/],
    ['an unknown property', [['qid', 'nope']], /on 'nope', which is not a column property/],
    ['a list', [['tags']], /on 'tags', which is not a column property/],
  ])('refuses an index naming %s', (_, indexes, message) => {
    const file = path.join(tempDir(), 'c.realm');
    expect(() => openAt(file, msg(indexes as ObjectSchema['indexes']))).toThrow(message);
  });
});
