import {
  changedOnePercent,
  CLASSES,
  member,
  members,
  MEMBERS,
  needles,
  users,
  type Member,
  type User,
} from './data';
import { refCaseIds, refCaseTitles, refPartTitles, runRefCase, type RefCaseId } from './refCases';
import type { Store } from './stores/Store';
import { Ear, repsFor, searchEach, timed } from './timing';

// The workloads, written once against the Store interface: Node runs them in a process per case
// and contender, the browser page runs the same code in Chromium. The reference workloads on their
// 6-column rows come first (refCases.ts), then the earlier cases on members of 15 columns.
const memberCaseIds = [
  'a1k',
  'a10k',
  'a100k',
  'b',
  'b2',
  'c',
  'd',
  'e10k',
  'e2_1k',
  'e2_10k',
  'e2_100k',
] as const;
type MemberCaseId = (typeof memberCaseIds)[number];
export const caseIds = [...refCaseIds, ...memberCaseIds] as const;
export type CaseId = RefCaseId | MemberCaseId;

// The 15-column cases came first and are shaped otherwise than the reference workloads (more
// columns, compare-mode upserts, a class read once, a whole-table listener): each is shown after
// the workload it reshapes, which is shown as written.
export const caseTitles: Record<CaseId, string> = {
  ...refCaseTitles,
  a1k: '15 col · (a) reshaped: upsert 1,000 new members, compare first, one transaction',
  a10k: '15 col · (a) reshaped: upsert 10,000 new members, compare first, one transaction',
  a100k: '15 col · (a) reshaped: upsert 100,000 new members, compare first, one transaction',
  b: '15 col · (b) reshaped: re-upsert the same 10,000, every given value counted as changed',
  b2: '15 col · (b′) reshaped: the same, compare first, 1 % really changed',
  c: '15 col · (c) reshaped: 100 of 100,000 by indexed class, sorted, all fields, after a write, each class once',
  d: "15 col · (d) reshaped: members whose user's nickname CONTAINS one character (5,000–8,700 of 100,000)",
  e10k: '15 col · (e) reshaped: listener on the whole table after a 1-row commit, unsorted result of 10,000',
  e2_1k: '15 col · (e′) reshaped: listener after a 1-row commit, sorted result of 1,000 (raw queries again)',
  e2_10k:
    '15 col · (e′) reshaped: listener after a 1-row commit, sorted result of 10,000 (raw queries again)',
  e2_100k:
    '15 col · (e′) reshaped: listener after a 1-row commit, sorted result of 100,000 (raw queries again)',
};

export const partTitles: Record<string, string> = refPartTitles;

/** the table's order: each workload as written, then what reshapes it; peak memory last */
export const displayOrder: ReadonlyArray<CaseId | 'mem'> = [
  'ra1k',
  'ra10k',
  'ra100k',
  'a1k',
  'a10k',
  'a100k',
  'rb',
  'b',
  'b2',
  'rc',
  'c',
  'rd',
  'd',
  're',
  'e10k',
  'e2_1k',
  'e2_10k',
  'e2_100k',
  'mem',
];

export interface CaseResult {
  /** timed samples in ms */
  samples: number[];
  /** what was read, to check that every contender did the same work */
  check: string;
  /** the samples of each kind of read, where a case times more than one (see partTitles) */
  parts?: Record<string, number[]>;
}

type Make = () => Promise<Store> | Store;

function idsOf(list: Member[]): string {
  return list
    .map((m) => m.id)
    .sort()
    .join(',');
}

/** a small digest of every field of every row read (in any order), so that no read can be skipped */
function digest(list: Member[]): number {
  let sum = list.length;
  for (const m of list) {
    let h = m.id.length + m.oid.length + m.uid.length + m.role.length + m.userRemark.length;
    h = (h * 31 + m.category.length + m.status.length + m.level + m.avoidDisturbing + m.seq) | 0;
    h = (h * 31 + (m.isMain ? 1 : 0) + Math.round(m.score * 3) + m.desc.length) | 0;
    h = (h * 31 + (m.ct.getTime() % 9973) + (m.ut.getTime() % 9967)) | 0;
    sum = (sum + h) | 0;
  }
  return sum;
}

async function loadedFull(make: Make): Promise<Store> {
  const s = await make();
  await s.load(users(), members(MEMBERS));
  return s;
}

async function caseA(make: Make, n: number): Promise<CaseResult> {
  const samples: number[] = [];
  for (let r = 0; r < repsFor(n); r++) {
    const s = await make();
    const data = members(n, 200_000);
    samples.push(await timed(() => s.upsert(data, 'compare')));
    await s.close();
  }
  return { samples, check: `${n}` };
}

async function caseB(make: Make, compare: boolean): Promise<CaseResult> {
  const s = await make();
  const data = members(10_000);
  await s.load([], data);
  const samples: number[] = [];
  for (let r = 1; r <= 8; r++) {
    const again = compare ? changedOnePercent(data, r) : data.map((m) => ({ ...m }));
    const t = await timed(() => s.upsert(again, compare ? 'compare' : 'all'));
    if (r > 1) samples.push(t);
  }
  const check = idsOf(await s.byClass('o7'));
  await s.close();
  return { samples, check };
}

async function caseC(make: Make): Promise<CaseResult> {
  const s = await loadedFull(make);
  const samples: number[] = [];
  let h = 0;
  for (let r = 0; r <= 50; r++) {
    await s.touch(r);
    const oid = `o${(r * 37) % CLASSES}`;
    let list: Member[] = [];
    const t = await timed(async () => {
      list = await s.byClass(oid);
    });
    if (list.length !== 100) throw new Error(`(c) read ${list.length} rows`);
    h = (h + digest(list)) | 0;
    if (r > 0) samples.push(t);
  }
  const check = `${h}:${idsOf(await s.byClass('o1'))}`;
  await s.close();
  return { samples, check };
}

async function caseD(make: Make): Promise<CaseResult> {
  const s = await loadedFull(make);
  const out = await searchEach(needles, (text) => s.byNickname(text), digest);
  await s.close();
  return out;
}

async function caseE(make: Make, n: number, sorted: boolean): Promise<CaseResult> {
  const s = await make();
  await s.load([], members(n));
  const ear = new Ear();
  await s.observe(sorted, ear.heard);
  await new Promise((r) => setTimeout(r, 10));
  const samples: number[] = [];
  for (let r = 0; r <= 30; r++) {
    const t = await ear.after(() => s.insertOne(member(300_000 + r)));
    if (r > 0) samples.push(t);
  }
  await s.close();
  return { samples, check: `${n}` };
}

export function runCase(id: CaseId, make: Make): Promise<CaseResult> {
  switch (id) {
    case 'ra1k':
    case 'ra10k':
    case 'ra100k':
    case 'rb':
    case 'rc':
    case 'rd':
    case 're':
      return runRefCase(id, make);
    case 'a1k':
      return caseA(make, 1000);
    case 'a10k':
      return caseA(make, 10_000);
    case 'a100k':
      return caseA(make, 100_000);
    case 'b':
      return caseB(make, false);
    case 'b2':
      return caseB(make, true);
    case 'c':
      return caseC(make);
    case 'd':
      return caseD(make);
    case 'e10k':
      return caseE(make, 10_000, false);
    case 'e2_1k':
      return caseE(make, 1000, true);
    case 'e2_10k':
      return caseE(make, 10_000, true);
    case 'e2_100k':
      return caseE(make, 100_000, true);
  }
}

/** Loads the whole data and reads it (every class, a nickname search): what it holds at peak. */
export async function memoryWork(make: Make, data: { users: User[]; members: Member[] }): Promise<string> {
  const s = await make();
  await s.load(data.users, data.members);
  let h = 0;
  for (let k = 0; k < CLASSES; k += 10) h = (h + digest(await s.byClass(`o${k}`))) | 0;
  h = (h + digest(await s.byNickname(needles[0]!))) | 0;
  await s.close();
  return `${h}`;
}
