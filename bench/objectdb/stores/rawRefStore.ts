import { refFields, type RefRow, type RefUser } from '../refData';
import type { SqlDriver } from './rawSqlStore';
import { sqlValue, type RefStore } from './Store';

type Stmt = ReturnType<SqlDriver['prepare']>;

const cols = refFields.join(', ');
const rest = refFields.slice(1);
// row values compare every column at once; IS NOT treats two nulls as equal
const upsertSql = `INSERT INTO members (${cols}) VALUES (${refFields.map(() => '?').join(', ')})
  ON CONFLICT (pkid) DO UPDATE SET ${rest.map((c) => `${c} = excluded.${c}`).join(', ')}
  WHERE (${rest.map((c) => `members.${c}`).join(', ')}) IS NOT (${rest.map((c) => `excluded.${c}`).join(', ')})`;

/** the read queries, with arguments to show their plans by */
export const refReads = {
  byClass: { sql: `SELECT ${cols} FROM members WHERE oid = ? ORDER BY ut DESC`, args: ['o7'] },
  // the users that match, then their rows through the uid index
  byNickname: {
    sql: `SELECT ${cols} FROM members WHERE uid IN (SELECT uid FROM users WHERE instr(nickname, ?) > 0)`,
    args: ['明'],
  },
  /** the row a commit wrote, if it belongs to the observed class */
  written: { sql: `SELECT ${cols} FROM members WHERE rowid = ? AND oid = ?`, args: [1, 'o3'] },
};

function fromRow(r: unknown[]): RefRow {
  return {
    pkid: r[0] as string,
    oid: r[1] as string,
    uid: r[2] as string,
    role: r[3] as string,
    remarkName: r[4] as string,
    ut: new Date(r[5] as number),
  };
}

/**
 * Hand-written SQLite for the reference workloads: one `ON CONFLICT` upsert that skips rows whose
 * values are already stored, an index on (class, time) so that a class comes in order without a
 * sort, the nickname search as the users that match and then their rows by the uid index, and a
 * listener that reads back the row just committed when it belongs to the class.
 */
export class RawRefStore implements RefStore {
  private readonly upsertStmt: Stmt;
  private readonly touchStmt: Stmt;
  private readonly classQuery: Stmt;
  private readonly nicknameQuery: Stmt;
  private readonly writtenQuery: Stmt;
  private live: { oid: string; heard: (rows: RefRow[]) => void } | null = null;

  constructor(private readonly d: SqlDriver) {
    d.exec(`CREATE TABLE users (uid TEXT PRIMARY KEY, nickname TEXT);
      CREATE TABLE members (pkid TEXT PRIMARY KEY, oid TEXT, uid TEXT, role TEXT, remarkName TEXT, ut REAL);
      CREATE INDEX members_class ON members (oid, ut);
      CREATE INDEX members_uid ON members (uid);`);
    this.upsertStmt = d.prepare(upsertSql);
    this.touchStmt = d.prepare('UPDATE members SET remarkName = ? WHERE pkid = ?');
    this.classQuery = d.prepare(refReads.byClass.sql);
    this.nicknameQuery = d.prepare(refReads.byNickname.sql);
    this.writtenQuery = d.prepare(refReads.written.sql);
  }

  load(users: readonly RefUser[], rows: readonly RefRow[]): void {
    const ins = this.d.prepare('INSERT INTO users (uid, nickname) VALUES (?, ?)');
    this.d.transaction(() => {
      for (const u of users) ins.run([u.uid, u.nickname]);
    });
    this.upsert(rows);
  }

  upsert(rows: readonly RefRow[]): void {
    const s = this.upsertStmt;
    this.d.transaction(() => {
      for (const r of rows) s.run([r.pkid, r.oid, r.uid, r.role, r.remarkName, sqlValue(r.ut)]);
    });
  }

  touch(round: number): void {
    this.d.transaction(() => this.touchStmt.run([`r${round}`, 'p0']));
  }

  byClass(oid: string): RefRow[] {
    return this.classQuery.all([oid]).map(fromRow);
  }

  byNickname(text: string): RefRow[] {
    return this.nicknameQuery.all([text]).map(fromRow);
  }

  observeClass(oid: string, heard: (rows: RefRow[]) => void): void {
    this.live = { oid, heard };
  }

  insertOne(r: RefRow): void {
    let id = 0;
    this.d.transaction(() => {
      id = this.upsertStmt.insert([r.pkid, r.oid, r.uid, r.role, r.remarkName, sqlValue(r.ut)]);
    });
    const live = this.live;
    if (!live) return;
    const rows = this.writtenQuery.all([id, live.oid]);
    if (rows.length) live.heard(rows.map(fromRow));
  }
}
