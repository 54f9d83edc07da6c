/*
 * Checks that a filtered, sorted result read a second time still matches what is stored. A plain
 * array of notes is kept beside the database: `seed` fills both, a step changes both, and
 * `expected` computes from the array what `read` must return. The table of steps runs on every
 * listed adapter. The last test instead records SQLite reads, to show that a commit outside the
 * result causes none.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateMode, type ObjectDatabase } from './index';
import { adapters } from './test/adapters';

// A result read again after commits elsewhere in its type takes the rows it read before, when no
// committed row can have changed them; every other commit makes it read them anew.

interface Note {
  mid: string;
  title: string;
  readed: number | null;
  required: number;
}

const M = UpdateMode.Modified;

/** the stored notes in the order they were made (row ids), as a plain model */
function seed(db: ObjectDatabase): Note[] {
  // `i % 3` puts n1, n4, n7 … n28 into the result, ten rows. `Math.floor(i / 4)` creates ties: n4
  // and n7 both get 1, n16 and n19 both get 4, so the order among equals is tested too.
  const notes = Array.from({ length: 30 }, (_, i) => ({
    mid: `n${i}`,
    title: `t${i}`,
    readed: i % 3,
    required: Math.floor(i / 4),
  }));
  db.write(() => notes.forEach((n) => db.create('Note', n, M)));
  return notes;
}

/** readed == 1, newest `required` first, ties in the order made */
const expected = (notes: readonly Note[]) =>
  notes
    .map((n, i) => ({ n, i }))
    .filter(({ n }) => n.readed === 1)
    .sort((a, b) => b.n.required - a.n.required || a.i - b.i)
    .map(({ n }) => `${n.mid}:${n.title}:${n.required}`);

const read = (db: ObjectDatabase) =>
  db
    .objects<Note>('Note')
    .filtered('readed == $0', 1)
    .sorted('required', true)
    .map((n) => `${n.mid}:${n.title}:${n.required}`);

/**
 * Changes database and array alike. An unknown `mid` is pushed at the end, matching its place as
 * the newest row: 'new' with `required` 3 is expected after n13, which also has 3.
 */
function put(db: ObjectDatabase, notes: Note[], mid: string, change: Partial<Note>): void {
  db.write(() => db.create('Note', { mid, ...change }, M));
  const at = notes.findIndex((n) => n.mid === mid);
  if (at < 0) notes.push({ mid, title: '', readed: 0, required: 0, ...change });
  else notes[at] = { ...notes[at]!, ...change };
}

type Step = (db: ObjectDatabase, notes: Note[]) => void;

/**
 * Each step must leave `notes` equal to what is stored afterwards. The rolled-back write therefore
 * does not touch the array.
 */
const cases: Array<[string, Step]> = [
  ['a row outside the result changed', (db, notes) => put(db, notes, 'n0', { title: 'x' })],
  ['a listed row changed a column', (db, notes) => put(db, notes, 'n1', { title: 'x' })],
  ['a listed row changed its sort key', (db, notes) => put(db, notes, 'n1', { required: 99 })],
  ['a row came into the result', (db, notes) => put(db, notes, 'n3', { readed: 1 })],
  ['a listed row left the result', (db, notes) => put(db, notes, 'n4', { readed: 2 })],
  ['a new row in the result', (db, notes) => put(db, notes, 'new', { readed: 1, required: 3 })],
  ['a new row outside it', (db, notes) => put(db, notes, 'new', { readed: 0, required: 3 })],
  [
    'a listed row was deleted',
    (db, notes) => {
      db.write(() => db.delete(db.objectForPrimaryKey('Note', 'n7')!));
      notes.splice(
        notes.findIndex((n) => n.mid === 'n7'),
        1,
      );
    },
  ],
  [
    'a write to a listed row was rolled back',
    (db) =>
      expect(() =>
        db.write(() => {
          db.create('Note', { mid: 'n1', title: 'lost' }, M);
          throw new Error('stop');
        }),
      ).toThrow('stop'),
  ],
  [
    'more commits than are remembered, the first of them into the result',
    (db, notes) => {
      // n6 enters with `required` 1, between n4 and n7. The twelve commits to n0 cannot alter the
      // result, so a reader looking only at the latest ones would miss n6.
      put(db, notes, 'n6', { readed: 1 });
      for (let k = 0; k < 12; k++) put(db, notes, 'n0', { title: `x${k}` });
    },
  ],
  [
    'the result was read inside a write that then changed a listed row',
    (db, notes) =>
      db.write(() => {
        // This read happens before n10 changes in the same transaction, so its rows are already
        // outdated when the write commits.
        read(db);
        db.create('Note', { mid: 'n10', title: 'inside' }, M);
        notes[10] = { ...notes[10]!, title: 'inside' };
      }),
  ],
];

describe.each(adapters)('a result read again on $name', (adapter) => {
  let db: ObjectDatabase | undefined;
  afterEach(async () => {
    await db?.close();
    db = undefined;
  });

  it.each(cases)('after a commit where %s, reads what is stored', async (_, step) => {
    db = (await adapter.open()).db;
    const notes = seed(db);
    // Besides checking the start, this first read supplies the rows that a later one could wrongly
    // reuse.
    expect(read(db)).toEqual(expected(notes));
    step(db, notes);
    expect(read(db)).toEqual(expected(notes));
    // and once more, with nothing committed in between
    expect(read(db)).toEqual(expected(notes));
  });
});

describe('a result read again after a commit elsewhere in its type', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks SQLite nothing', async () => {
    const { db } = await adapters[0]!.open();
    const notes = seed(db);
    read(db);
    put(db, notes, 'n0', { title: 'x' });
    // Serves only to reach the prototype that better-sqlite3 statements share, so that spying
    // there also covers statements the database prepared earlier.
    const scratch = new Database(':memory:');
    const statement = Object.getPrototypeOf(scratch.prepare('SELECT 1')) as Record<string, unknown>;
    const runs: string[] = [];
    // The spies go in after `put`, so the commit's own statements are not recorded.
    for (const name of ['all', 'get', 'iterate'] as const) {
      const original = statement[name] as (...a: unknown[]) => unknown;
      vi.spyOn(statement as Record<string, (...a: unknown[]) => unknown>, name).mockImplementation(function (
        this: { source: string },
        ...a: unknown[]
      ) {
        // `this` is the statement being run, hence a plain function and not an arrow. Recording
        // its SQL makes a failure show which query ran.
        runs.push(this.source);
        return original.apply(this, a);
      });
    }
    expect(read(db)).toEqual(expected(notes));
    // Spies are removed and both databases closed before the final check, so a failure there
    // leaves nothing open.
    vi.restoreAllMocks();
    scratch.close();
    await db.close();
    expect(runs).toEqual([]);
  });
});
