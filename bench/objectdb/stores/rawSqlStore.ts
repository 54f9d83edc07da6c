import { memberFields, type Member, type User } from '../data';
import { toDate, type Store, type UpsertMode } from './Store';

/** The few calls hand-written SQLite code needs, over better-sqlite3 or sql.js. */
export interface SqlDriver {
  exec(sql: string): void;
  prepare(sql: string): {
    run(params: readonly unknown[]): void;
    /** rows as arrays */
    all(params: readonly unknown[]): unknown[][];
  };
  transaction(fn: () => void): void;
  close(): void;
}

type Stmt = ReturnType<SqlDriver['prepare']>;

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

const sqlValue = (v: unknown) => (v instanceof Date ? v.getTime() : typeof v === 'boolean' ? (v ? 1 : 0) : v);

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
 * Hand-written SQLite, as one would write it for these rows: `ON CONFLICT` upserts (comparing in
 * SQL when asked), an index on the class and on the user, the nickname search as a join driven by
 * the users, and a live list that queries again after each commit.
 */
export class RawSqlStore implements Store {
  private readonly upsertAll: Stmt;
  private readonly upsertChanged: Stmt;
  private readonly classQuery: Stmt;
  private readonly nicknameQuery: Stmt;
  private readonly touchStmt: Stmt;
  private live: { sql: Stmt; ids: unknown[]; heard: () => void } | null = null;

  constructor(private readonly d: SqlDriver) {
    d.exec(`CREATE TABLE BasicUser (uid TEXT PRIMARY KEY, nickname TEXT, gender INTEGER, portrait TEXT, ct REAL, ut REAL);
      CREATE TABLE OrgUser (id TEXT PRIMARY KEY, oid TEXT, uid TEXT, role TEXT, userRemark TEXT, category TEXT,
        status TEXT, level INTEGER, avoidDisturbing INTEGER, isMain INTEGER, score REAL, seq INTEGER, "desc" TEXT, ct REAL, ut REAL);
      CREATE INDEX OrgUser_oid ON OrgUser (oid);
      CREATE INDEX OrgUser_uid ON OrgUser (uid);`);
    const insert = `INSERT INTO OrgUser (${cols}) VALUES (${marks}) ON CONFLICT (id) DO UPDATE SET ${setAll}`;
    this.upsertAll = d.prepare(insert);
    this.upsertChanged = d.prepare(`${insert} WHERE ${differs}`);
    this.classQuery = d.prepare(`SELECT ${cols} FROM OrgUser WHERE oid = ? ORDER BY ut DESC`);
    this.nicknameQuery = d.prepare(
      `SELECT ${memberFields.map((f) => `m.${q(f)}`).join(', ')} FROM BasicUser u JOIN OrgUser m ON m.uid = u.uid WHERE instr(u.nickname, ?) > 0`,
    );
    this.touchStmt = d.prepare('UPDATE OrgUser SET seq = ? WHERE id = ?');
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

  upsert(members: readonly Member[], mode: UpsertMode): void {
    const s = mode === 'all' ? this.upsertAll : this.upsertChanged;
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
    const sql = this.d.prepare(`SELECT id FROM OrgUser${sorted ? ' ORDER BY ut DESC, id' : ''}`);
    this.live = { sql, ids: sql.all([]).map((r) => r[0]), heard };
  }

  /** commit, query the list again and find what came in */
  insertOne(m: Member): void {
    this.upsert([m], 'compare');
    const live = this.live;
    if (!live) return;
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
