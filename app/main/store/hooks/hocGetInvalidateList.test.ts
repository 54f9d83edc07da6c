/*
 * Checks which local rows count as stale once a server page arrives. Before each test a new
 * database is opened in its own temporary folder; the tests store rows through local and pass that
 * live list, with hand-made net rows, to hocGetInvalidateList. Nothing is deleted, since the
 * function only returns rows. Results are compared as ids in text order, so l100 comes before l60.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ObjectDatabase, UpdateMode, type DbObject } from '../../../objectdb';
import { mirrored } from '../schemas/RecordType';
import { hocGetInvalidateList } from './hocGetInvalidateList';
import type { LiveRows } from './LiveRows';

const Row = mirrored({
  name: 'Row',
  primaryKey: 'id',
  properties: { id: 'string', ut: 'int?', when: 'date?' },
});

let dir: string;
let db: ObjectDatabase;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'stale-'));
  db = ObjectDatabase.open({ path: join(dir, 't.realm'), schema: [Row] });
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * Id and date both derive from ut: 90 gives l90 and a date 90 seconds after the epoch, so one list
 * serves number and date sort keys.
 */
function local(uts: number[]): LiveRows<DbObject> {
  db.write(() => {
    for (const ut of uts)
      db.create('Row', { id: `l${ut}`, ut, when: new Date(ut * 1000) }, UpdateMode.Modified);
  });
  return db.objects('Row').sorted([['ut', true]]) as unknown as LiveRows<DbObject>;
}

const ids = (rows: DbObject[]) => rows.map((r) => r.id as string).sort();
/**
 * Only 90 reuses a local id, so a local row at another net value still has an unknown key.
 */
const net = (uts: number[]) => uts.map((ut) => ({ id: ut === 90 ? 'l90' : `n${ut}`, ut }));

describe('hocGetInvalidateList', () => {
  // For page 95, 90, 75 the first-page range ut > 95 holds l100, the last-page range ut < 75 holds
  // l70 and l60, and between them lie l80 and l90, which its id keeps. An empty page has 0 as both
  // boundaries, so ut > 0 takes every row.
  it.each([
    {
      name: 'a first page drops newer rows and rows between it',
      page: [95, 90, 75],
      first: true,
      last: false,
      stale: ['l100', 'l80'],
    },
    {
      name: 'a first page that is also the last drops older rows as well',
      page: [95, 90, 75],
      first: true,
      last: true,
      stale: ['l100', 'l60', 'l70', 'l80'],
    },
    {
      name: 'a middle page drops only rows between it',
      page: [95, 90, 75],
      first: false,
      last: false,
      stale: ['l80'],
    },
    {
      name: 'one net row and neither flag deletes nothing',
      page: [90],
      first: false,
      last: false,
      stale: [],
    },
    {
      name: 'one net row on a first page drops the newer rows only',
      page: [80],
      first: true,
      last: false,
      stale: ['l100', 'l90'],
    },
    {
      name: 'no net rows on a first and last page drop every row',
      page: [],
      first: true,
      last: true,
      stale: ['l100', 'l60', 'l70', 'l80', 'l90'],
    },
  ])('$name', ({ page, first, last, stale }) => {
    const list = local([100, 90, 80, 70, 60]);
    expect(ids(hocGetInvalidateList(net(page), list, Row, 'ut', true, first, last))).toEqual(stale);
  });

  it('keeps a local row with the boundary value of a single net row', () => {
    const list = local([100, 90, 80]);
    // The list is live, so this later row is examined too; ut > 90 leaves it out although its id
    // is not in the page.
    db.write(() => db.create('Row', { id: 'other90', ut: 90 }, UpdateMode.Modified));
    expect(ids(hocGetInvalidateList([{ id: 'n90', ut: 90 }], list, Row, 'ut', true, true, false))).toEqual([
      'l100',
    ]);
  });

  it('keeps the rows of a run of equal keys that a page boundary cuts through', () => {
    // three records of one time: the first page holds two of them, the next page the third
    const list = local([100]);
    db.write(() => {
      for (const id of ['t1', 't2', 't3']) db.create('Row', { id, ut: 90 }, UpdateMode.Modified);
      db.create('Row', { id: 'gone', ut: 95 }, UpdateMode.Modified);
    });
    const page = [
      { id: 'l100', ut: 100 },
      { id: 't1', ut: 90 },
      { id: 't2', ut: 90 },
    ];
    // t3 sits on the bottom boundary 90, which is excluded; only gone at 95 lies strictly between
    // 90 and 100.
    expect(ids(hocGetInvalidateList(page, list, Row, 'ut', true, true, false))).toEqual(['gone']);
  });

  it('works on ascending lists and on date keys given as server text', () => {
    const list = local([100, 90, 80, 70, 60]);
    const asc = list.sorted('ut');
    // Ascending order turns the first-page range into ut < 65, which holds l60. l90 stays because
    // this is not the last page.
    expect(
      ids(
        hocGetInvalidateList(
          [
            { id: 'n65', ut: 65 },
            { id: 'n85', ut: 85 },
          ],
          asc,
          Row,
          'ut',
          false,
          true,
          false,
        ),
      ),
    ).toEqual(['l60', 'l70', 'l80']);
    const byDate = list.sorted([['when', true]]);
    // Both texts, 95 and 75 seconds after the epoch, must become dates before they can bound the
    // when column.
    const page = [
      { id: 'n95', when: new Date(95_000).toISOString().replace('Z', '000+00:00') },
      { id: 'n75', when: '1970-01-01T00:01:15+00:00' },
    ];
    expect(ids(hocGetInvalidateList(page, byDate, Row, 'when', true, false, true))).toEqual([
      'l60',
      'l70',
      'l80',
      'l90',
    ]);
  });

  // The sort key becomes part of the predicate text, so anything but a declared property name must
  // return before that text is built.
  it.each([
    ['net rows that are not an array', null, 'ut'],
    ['an unknown sort key', [], 'ut) OR (TRUEPREDICATE'],
  ])('finds nothing for %s', (_n, rows, key) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = local([100]);
    expect(hocGetInvalidateList(rows, list, Row, key, true, true, true)).toEqual([]);
  });
});
