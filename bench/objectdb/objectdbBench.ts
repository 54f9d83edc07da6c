import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectDatabase, UpdateMode } from '../../app/objectdb';
import { benchSchema, member, nickname, type Member } from './data';
import { LokiStore } from './loki';
import { RawStore } from './raw';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-bench-'));
let files = 0;
const file = (name: string) => path.join(dir, `${name}-${++files}.db`);
const M = UpdateMode.Modified;

function openEngine(): ObjectDatabase {
  return ObjectDatabase.open({ path: file('engine'), schema: benchSchema, schemaVersion: 1 });
}

interface Contender<S = unknown> {
  setup: () => S;
  fn: (s: S) => void;
  teardown?: (s: S) => void;
}
const job = <S>(setup: () => S, fn: (s: S) => void, teardown?: (s: S) => void): Contender =>
  ({ setup, fn, teardown }) as Contender;

/**
 * Medians of `reps` timed runs after one warm-up; the contenders take turns in every round so
 * that a busy machine slows them alike. `setup` and `teardown` are not timed.
 */
function compare(reps: number, ...contenders: Contender[]): number[] {
  const times = contenders.map(() => [] as number[]);
  for (let i = 0; i <= reps; i++) {
    contenders.forEach((c, k) => {
      const s = c.setup();
      const t0 = performance.now();
      c.fn(s);
      const t = performance.now() - t0;
      c.teardown?.(s);
      if (i > 0) times[k]!.push(t);
    });
  }
  return times.map((t) => t.sort((a, b) => a - b)[Math.floor(t.length / 2)]!);
}

const members = (n: number, classes: number) => Array.from({ length: n }, (_, i) => member(i, classes));

function changedOnePercent(list: Member[]): Member[] {
  return list.map((m, i) =>
    i % 100 === 0 ? { ...m, userRemark: `${m.userRemark}!`, ut: new Date(m.ut.getTime() + 1) } : { ...m },
  );
}

interface Row {
  name: string;
  engine: number;
  raw: number;
  loki?: number;
}

function caseA(rows: Row[]) {
  const data = members(10_000, 100);
  const [engine, raw, loki] = compare(
    7,
    job(
      openEngine,
      (db) => db.write(() => data.forEach((m) => db.create('OrgUser', m, M))),
      (db) => db.close(),
    ),
    job(
      () => new RawStore(file('raw')),
      (r) => r.upsertMembers(data),
      (r) => r.close(),
    ),
    job(
      () => new LokiStore(),
      (l) => l.upsertMembers(data),
    ),
  ) as [number, number, number];
  rows.push({ name: '(a) upsert 10,000 new members, one transaction', engine, raw, loki });
}

function caseB(rows: Row[]) {
  const data = members(10_000, 100);
  const again = changedOnePercent(data);
  const [engine, raw] = compare(
    7,
    job(
      () => {
        const db = openEngine();
        db.write(() => data.forEach((m) => db.create('OrgUser', m, M)));
        return db;
      },
      (db) => db.write(() => again.forEach((m) => db.create('OrgUser', m, M))),
      (db) => db.close(),
    ),
    job(
      () => {
        const r = new RawStore(file('raw'));
        r.upsertMembers(data);
        return r;
      },
      (r) => r.upsertMembers(again),
      (r) => r.close(),
    ),
  ) as [number, number];
  rows.push({ name: '(b) re-upsert the 10,000, 1% really changed', engine, raw });
}

function caseC(rows: Row[]) {
  const data = members(100_000, 1000);
  const db = openEngine();
  db.write(() => data.forEach((m) => db.create('OrgUser', m, M)));
  const raw = new RawStore(file('raw'));
  raw.upsertMembers(data);
  const loki = new LokiStore();
  loki.upsertMembers(data);
  const classes = Array.from({ length: 200 }, (_, i) => `o${(i * 37) % 1000}`);
  let check = 0;
  const read = (list: Iterable<{ id: string; ut: Date }>) => {
    for (const r of list) check += r.id.length + r.ut.getTime() * 0;
  };
  const none = () => null;
  const [e, r, l] = compare(
    7,
    job(none, () =>
      classes.forEach((oid) =>
        read(db.objects<Member>('OrgUser').filtered('oid == $0', oid).sorted('ut', true)),
      ),
    ),
    job(none, () => classes.forEach((oid) => read(raw.byClass(oid)))),
    job(none, () => classes.forEach((oid) => read(loki.byClass(oid)))),
  ) as [number, number, number];
  // the same after a write to the table each time: no row is in memory yet
  let bump = 0;
  const [ec, rc, lc] = compare(
    7,
    job(
      () => db.write(() => db.create('OrgUser', { id: 'm0', seq: -++bump }, M)),
      () =>
        classes.forEach((oid) =>
          read(db.objects<Member>('OrgUser').filtered('oid == $0', oid).sorted('ut', true)),
        ),
    ),
    job(none, () => classes.forEach((oid) => read(raw.byClass(oid)))),
    job(none, () => classes.forEach((oid) => read(loki.byClass(oid)))),
  ) as [number, number, number];
  const sample = db
    .objects<Member>('OrgUser')
    .filtered('oid == $0', 'o1')
    .sorted('ut', true)
    .map((m) => m.id);
  if (
    sample.length !== 100 ||
    sample.join() !==
      raw
        .byClass('o1')
        .map((m) => m.id)
        .join()
  )
    throw new Error('(c) results differ');
  void check;
  db.close();
  raw.close();
  rows.push({ name: '(c) 200 × indexed equality, 100 of 100,000 rows, sorted', engine: e, raw: r, loki: l });
  rows.push({
    name: '    the same, each run right after a write (rows not in memory)',
    engine: ec,
    raw: rc,
    loki: lc,
  });
}

function caseD(rows: Row[]) {
  const data = members(10_000, 100);
  const db = openEngine();
  db.write(() =>
    data.forEach((m, i) =>
      db.create('OrgUser', { ...m, basicUserByUid: { uid: m.uid, nickname: nickname(i) } }, M),
    ),
  );
  const raw = new RawStore(file('raw'));
  raw.upsertMembers(data);
  raw.linkUsers(data.map((m, i) => ({ uid: m.uid, nickname: nickname(i) })));
  const needles = ['王伟', '99', '英', '1234', '刘'];
  const none = () => null;
  const [e, r] = compare(
    7,
    job(none, () =>
      needles.forEach((n) =>
        db
          .objects<Member>('OrgUser')
          .filtered('basicUserByUid.nickname CONTAINS $0', n)
          .map((m) => m.id),
      ),
    ),
    job(none, () => needles.forEach((n) => raw.byNickname(n))),
  ) as [number, number];
  for (const n of needles) {
    const a = db
      .objects<Member>('OrgUser')
      .filtered('basicUserByUid.nickname CONTAINS $0', n)
      .map((m) => m.id);
    if (a.join() !== raw.byNickname(n).join()) throw new Error(`(d) results differ for ${n}`);
  }
  db.close();
  raw.close();
  rows.push({ name: '(d) 5 × key path basicUserByUid.nickname CONTAINS $0, 10,000 rows', engine: e, raw: r });
}

async function caseE(rows: Row[]) {
  const data = members(10_000, 100);
  const extra = Array.from({ length: 40 }, (_, i) => member(20_000 + i, 100));
  const db = openEngine();
  db.write(() => data.forEach((m) => db.create('OrgUser', m, M)));
  const live = db.objects<Member>('OrgUser').sorted('ut', true);
  let heard = 0;
  live.addListener((_c, ch) => {
    heard = performance.now();
    if (ch.insertions.length > 1) throw new Error('(e) more than one insertion');
  });
  await new Promise((r) => setTimeout(r, 0));
  const raw = new RawStore(file('raw'));
  raw.upsertMembers(data);
  let ids = (
    raw.db.prepare('SELECT id FROM OrgUser ORDER BY ut DESC, rowid').raw(true).all() as string[][]
  ).map((x) => x[0]!);
  let k = 0;
  let j = 0;
  const [e, r] = compare(
    30,
    job(
      () => extra[k++]!,
      (m) => {
        const t0 = performance.now();
        db.write(() => db.create('OrgUser', m, M));
        if (heard < t0) throw new Error('(e) the listener was not called');
      },
    ),
    job(
      () => extra[j++]!,
      (m) => {
        ids = raw.insertAndRediff(m, ids).ids;
      },
    ),
  ) as [number, number];
  db.close();
  raw.close();
  rows.push({ name: '(e) commit of 1 row → listener of a 10,000-row sorted result', engine: e, raw: r });
}

function print(rows: Row[]) {
  const f = (n: number) => `${n.toFixed(2)} ms`.padStart(11);
  console.log(
    `${'case'.padEnd(64)}${'engine'.padStart(11)}${'raw sqlite'.padStart(11)}  engine/raw${'lokijs'.padStart(11)}  engine/loki`,
  );
  for (const r of rows) {
    const loki = r.loki === undefined ? '' : `${f(r.loki)}  ${(r.engine / r.loki).toFixed(2).padStart(10)}`;
    console.log(
      `${r.name.padEnd(64)}${f(r.engine)}${f(r.raw)}  ${(r.engine / r.raw).toFixed(2).padStart(10)}${loki}`,
    );
  }
  console.log('(median of the timed runs; ratios below 1 mean the engine is faster)');
}

export async function run(): Promise<void> {
  const rows: Row[] = [];
  try {
    caseA(rows);
    caseB(rows);
    caseC(rows);
    caseD(rows);
    await caseE(rows);
    print(rows);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
