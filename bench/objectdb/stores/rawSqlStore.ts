import { memberFields, type Member, type User } from '../data';
import { RawRefStore, refReads } from './rawRefStore';
import { sqlValue, toDate, type Store, type UpsertMode } from './Store';

/** The few calls hand-written SQLite code needs, over better-sqlite3 or sql.js. */
export interface SqlDriver {
  exec(sql: string): void;
  prepare(sql: string): {
    run(params: readonly unknown[]): void;
    /** runs an insert; returns the new row's id */
    insert(params: readonly unknown[]): number;
    /** rows as arrays */
    all(params: readonly unknown[]): unknown[][];
  };
  transaction(fn: () => void): void;
  close(): void;
}

type Stmt = ReturnType<SqlDriver['prepare']>;

export interface QueryPlan {
  name: string;
  sql: string;
  /** SQLite's plan, one step a line, indented by depth */
  plan: string[];
}

/** EXPLAIN QUERY PLAN of a statement, for the bench's verbose mode and its test */
export function planOf(d: SqlDriver, name: string, sql: string, args: readonly unknown[]): QueryPlan {
  const rows = d.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(args);
  const depth = new Map<number, number>([[0, 0]]);
  const plan = rows.map((r) => {
    const [id, parent, , detail] = r as [number, number, number, string];
    const n = (depth.get(parent) ?? 0) + 1;
    depth.set(id, n);
    return `${'  '.repeat(n - 1)}${detail}`;
  });
  return { name, sql: sql.replace(/\s+/g, ' '), plan };
}

/** the read queries, with arguments to show their plans by */
const reads = {
  byClass: {
    sql: `SELECT ${memberFields.map((f) => `"${f}"`).join(', ')} FROM OrgUser WHERE oid = ? ORDER BY ut DESC`,
    args: ['o7'],
  },
  // the users that match, then their members through the uid index: a join left to the planner
  // walks every member, as it cannot tell how few users match
  byNickname: {
    sql: `SELECT ${memberFields.map((f) => `"${f}"`).join(', ')} FROM OrgUser WHERE uid IN (SELECT uid FROM BasicUser WHERE instr(nickname, ?) > 0)`,
    args: ['王'],
  },
  written: { sql: 'SELECT id FROM OrgUser WHERE rowid = ?', args: [1] },
  live: { sql: 'SELECT id FROM OrgUser ORDER BY ut DESC, id', args: [] },
};

const userCols = ['uid', 'nickname', 'gender', 'portrait', 'ct', 'ut'] as const;
const q = (c: string) => `"${c}"`;
const cols = memberFields.map(q).join(', ');
const marks = memberFields.map(() => '?').join(', ');
const setAll = memberFields
  .slice(1)
  .map((f) => `${q(f)} = excluded.${q(f)}`)
  .join(', ');
// row values compare every column at once; IS NOT treats two nulls as equal
const differs = `(${memberFields
  .slice(1)
  .map((f) => `OrgUser.${q(f)}`)
  .join(', ')}) IS NOT (${memberFields
  .slice(1)
  .map((f) => `excluded.${q(f)}`)
  .join(', ')})`;

function fromRow(r: unknown[]): Member {
  return {
    id: r[0] as string,
    oid: r[1] as string,
    uid: r[2] as string,
    role: r[3] as string,
    userRemark: r[4] as string,
    category: r[5] as string,
    status: r[6] as string,
    level: r[7] as number,
    avoidDisturbing: r[8] as number,
    isMain: r[9] === 1,
    score: r[10] as number,
    seq: r[11] as number,
    desc: r[12] as string,
    ct: toDate(r[13]),
    ut: toDate(r[14]),
  };
}

/**
 * Hand-written SQLite, as one would write it for these rows: `ON CONFLICT` upserts that compare in
 * SQL and write only rows that differ (what either mode stores), an index on (class, time) so that a class comes in order without a sort and one
 * on the user, the nickname search as the users that match and then their members by the uid
 * index; after a commit of one row, an unsorted listener reads that row back (it goes last) and a
 * sorted one queries the whole list again.
 */
export class RawSqlStore implements Store {
  private readonly upsertChanged: Stmt;
  private readonly classQuery: Stmt;
  private readonly nicknameQuery: Stmt;
  private readonly touchStmt: Stmt;
  private readonly writtenQuery: Stmt;
  private live: { sql: Stmt; ids: unknown[]; heard: () => void } | { heard: () => void } | null = null;
  private refStore: RawRefStore | null = null;

  constructor(private readonly d: SqlDriver) {
    d.exec(`CREATE TABLE BasicUser (uid TEXT PRIMARY KEY, nickname TEXT, gender INTEGER, portrait TEXT, ct REAL, ut REAL);
      CREATE TABLE OrgUser (id TEXT PRIMARY KEY, oid TEXT, uid TEXT, role TEXT, userRemark TEXT, category TEXT,
        status TEXT, level INTEGER, avoidDisturbing INTEGER, isMain INTEGER, score REAL, seq INTEGER, "desc" TEXT, ct REAL, ut REAL);
      CREATE INDEX OrgUser_class ON OrgUser (oid, ut);
      CREATE INDEX OrgUser_uid ON OrgUser (uid);`);
    // either mode stores the same: a row whose values are stored already is not written again
    const insert = `INSERT INTO OrgUser (${cols}) VALUES (${marks}) ON CONFLICT (id) DO UPDATE SET ${setAll}`;
    this.upsertChanged = d.prepare(`${insert} WHERE ${differs}`);
    this.classQuery = d.prepare(reads.byClass.sql);
    this.nicknameQuery = d.prepare(reads.byNickname.sql);
    this.writtenQuery = d.prepare(reads.written.sql);
    this.touchStmt = d.prepare('UPDATE OrgUser SET seq = ? WHERE id = ?');
  }

  /** the reference rows' tables, made when first asked for */
  get ref(): RawRefStore {
    return (this.refStore ??= new RawRefStore(this.d));
  }

  /** the plans of every read query of both row shapes */
  plans(): QueryPlan[] {
    // the reference tables must exist to be planned
    this.refStore ??= new RawRefStore(this.d);
    return [
      ...Object.entries(reads).map(([name, r]) => planOf(this.d, name, r.sql, r.args)),
      ...Object.entries(refReads).map(([name, r]) => planOf(this.d, `ref ${name}`, r.sql, r.args)),
    ];
  }

  load(users: readonly User[], members: readonly Member[]): void {
    const ins = this.d.prepare(
      `INSERT INTO BasicUser (${userCols.join(', ')}) VALUES (${userCols.map(() => '?').join(', ')})`,
    );
    this.d.transaction(() => {
      for (const u of users) ins.run(userCols.map((c) => sqlValue(u[c])));
    });
    this.upsert(members, 'all');
  }

  upsert(members: readonly Member[], _mode: UpsertMode): void {
    const s = this.upsertChanged;
    this.d.transaction(() => {
      for (const m of members) s.run(memberFields.map((f) => sqlValue(m[f])));
    });
  }

  touch(round: number): void {
    this.d.transaction(() => this.touchStmt.run([-round - 1, 'm0']));
  }

  byClass(oid: string): Member[] {
    return this.classQuery.all([oid]).map(fromRow);
  }

  byNickname(text: string): Member[] {
    return this.nicknameQuery.all([text]).map(fromRow);
  }

  observe(sorted: boolean, heard: () => void): void {
    if (!sorted) {
      this.live = { heard };
      return;
    }
    const sql = this.d.prepare(reads.live.sql);
    this.live = { sql, ids: sql.all([]).map((r) => r[0]), heard };
  }

  /** commit; read back the row (unsorted), or query the list again and find what came in */
  insertOne(m: Member): void {
    let id = 0;
    this.d.transaction(() => {
      id = this.upsertChanged.insert(memberFields.map((f) => sqlValue(m[f])));
    });
    const live = this.live;
    if (!live) return;
    if (!('sql' in live)) {
      if (this.writtenQuery.all([id]).length) live.heard();
      return;
    }
    const ids = live.sql.all([]).map((r) => r[0]);
    const before = new Set(live.ids);
    const insertions: number[] = [];
    ids.forEach((id, i) => {
      if (!before.has(id)) insertions.push(i);
    });
    live.ids = ids;
    if (insertions.length) live.heard();
  }

  close(): void {
    this.d.close();
  }
}
