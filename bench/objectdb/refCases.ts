import {
  LISTEN_CLASSES,
  REF_CLASSES,
  REF_ROWS,
  refChangedOnePercent,
  refNeedles,
  refRow,
  refRows,
  refUsers,
  type RefRow,
} from './refData';
import type { RefStore, Store } from './stores/Store';
import { Ear, repsFor, searchEach, timed } from './timing';

// The reference workloads as written, on their 6-column rows: (a) a plain upsert of new rows into a
// fresh database; (b) a batch of 10,000 with 1 % changed, written into a fresh database holding
// them; (c) a class read after a one-row write, each class read twice; (d) the nickname search;
// (e) a listener on one class of 10,000 among 100,000 rows, reading every field it is told of.
export const refCaseIds = ['ra1k', 'ra10k', 'ra100k', 'rb', 'rc', 'rd', 're'] as const;
export type RefCaseId = (typeof refCaseIds)[number];

export const refCaseTitles: Record<RefCaseId, string> = {
  ra1k: '6 col · (a) as written: plain upsert of 1,000 new rows, one transaction',
  ra10k: '6 col · (a) as written: plain upsert of 10,000 new rows, one transaction',
  ra100k: '6 col · (a) as written: plain upsert of 100,000 new rows, one transaction',
  rb: '6 col · (b) as written: plain upsert of 10,000 rows, 1 % changed, into a fresh database holding them',
  rc: '6 col · (c) reshaped: both reads of each class pooled into one median',
  rd: "6 col · (d) as written: rows whose user's nickname contains one character (1,055–1,235 of 100,000)",
  re: '6 col · (e) as written: listener on a class of 10,000 among 100,000, a 1-row commit, every field read',
};

/** the rows of a case that times more than one kind of read, by `case:part` */
export const refPartTitles: Record<string, string> = {
  'rc:cold':
    "6 col · (c) as written, cold: 100 of 100,000 by indexed class, sorted, every field, a class's first read after a 1-row write",
  'rc:again': '6 col · (c) as written, again: the same class read a second time, after another 1-row write',
};

export interface RefResult {
  samples: number[];
  check: string;
  /** the samples by the read's place, where a case times two kinds of read */
  parts?: Record<string, number[]>;
}

type Make = () => Promise<Store> | Store;

/** a small digest of every field of every row read (in any order), so that no read can be skipped */
function digest(list: readonly RefRow[]): number {
  let sum = list.length;
  for (const r of list) {
    const h = r.pkid.length + r.oid.length * 3 + r.uid.length * 7 + r.role.length * 11;
    sum = (sum + h * 31 + r.remarkName.charCodeAt(r.remarkName.length - 1) + (r.ut.getTime() % 9973)) | 0;
  }
  return sum;
}

async function fresh(make: Make): Promise<{ s: Store; ref: RefStore }> {
  const s = await make();
  return { s, ref: s.ref };
}

async function caseA(make: Make, n: number): Promise<RefResult> {
  const samples: number[] = [];
  for (let r = 0; r < repsFor(n); r++) {
    const { s, ref } = await fresh(make);
    const data = refRows(n, 200_000);
    samples.push(await timed(() => ref.upsert(data)));
    await s.close();
  }
  return { samples, check: `${n}` };
}

async function caseB(make: Make): Promise<RefResult> {
  const samples: number[] = [];
  let check = '';
  for (let r = 0; r <= 7; r++) {
    const { s, ref } = await fresh(make);
    const rows = refRows(10_000);
    await ref.load([], rows);
    const batch = refChangedOnePercent(rows);
    const t = await timed(() => ref.upsert(batch));
    if (r > 0) samples.push(t);
    check = `${digest(await ref.byClass('o7'))}`;
    await s.close();
  }
  return { samples, check };
}

async function loaded(make: Make): Promise<{ s: Store; ref: RefStore }> {
  const f = await fresh(make);
  await f.ref.load(refUsers(), refRows(REF_ROWS));
  return f;
}

async function caseC(make: Make): Promise<RefResult> {
  const { s, ref } = await loaded(make);
  const samples: number[] = [];
  const parts = { cold: [] as number[], again: [] as number[] };
  let h = 0;
  for (let r = 0; r < 62; r++) {
    await ref.touch(r);
    // each class twice in a row, a write between
    const oid = `o${((r >> 1) * 37) % REF_CLASSES}`;
    let list: RefRow[] = [];
    const t = await timed(async () => {
      list = await ref.byClass(oid);
    });
    if (list.length !== 100) throw new Error(`(c) read ${list.length} rows`);
    for (let k = 1; k < list.length; k++)
      if (list[k]!.ut > list[k - 1]!.ut) throw new Error('(c) rows out of order');
    h = (h + digest(list)) | 0;
    if (r > 1) {
      samples.push(t);
      parts[r & 1 ? 'again' : 'cold'].push(t);
    }
  }
  await s.close();
  return { samples, check: `${h}`, parts };
}

async function caseD(make: Make): Promise<RefResult> {
  const { s, ref } = await loaded(make);
  const out = await searchEach(refNeedles, (text) => ref.byNickname(text), digest);
  await s.close();
  return out;
}

async function caseE(make: Make): Promise<RefResult> {
  const { s, ref } = await fresh(make);
  await ref.load([], refRows(REF_ROWS, 0, LISTEN_CLASSES));
  let h = 0;
  const ear = new Ear();
  await ref.observeClass('o3', (rows) => {
    h = (h + digest(rows)) | 0;
    ear.heard();
  });
  await new Promise((r) => setTimeout(r, 10));
  const samples: number[] = [];
  for (let r = 0; r <= 30; r++) {
    // a new row of the observed class
    const row = refRow(300_000 + r * LISTEN_CLASSES + 3, LISTEN_CLASSES);
    const t = await ear.after(() => ref.insertOne(row));
    if (r > 0) samples.push(t);
  }
  await s.close();
  return { samples, check: `${h}` };
}

export function runRefCase(id: RefCaseId, make: Make): Promise<RefResult> {
  switch (id) {
    case 'ra1k':
      return caseA(make, 1000);
    case 'ra10k':
      return caseA(make, 10_000);
    case 'ra100k':
      return caseA(make, 100_000);
    case 'rb':
      return caseB(make);
    case 'rc':
      return caseC(make);
    case 'rd':
      return caseD(make);
    case 're':
      return caseE(make);
  }
}
