/*
 * Keeps members and users in two SQLite tables and reads them back by class or by nickname,
 * through statements prepared once in the constructor. Members must be stored before linkUsers()
 * runs, since inserts leave basicUserByUid null and the nickname search joins through that column.
 * Calls are synchronous, and each write method commits once.
 */
import Database from 'better-sqlite3';
import { memberFields, type Member } from './data';

// The reference: better-sqlite3 statements doing the same work by hand, on tables one would write
// for these rows directly.
type Row = Record<string, unknown>;

/**
 * better-sqlite3 refuses to bind booleans and Dates. The converted form also equals what a read
 * returns, so upsertMembers() can compare values with !==.
 */
const toSql = (v: unknown) => (v instanceof Date ? v.getTime() : typeof v === 'boolean' ? (v ? 1 : 0) : v);

export class RawStore {
  readonly db: Database.Database;
  private readonly select: Database.Statement;
  private readonly insert: Database.Statement;
  private readonly update: Database.Statement;
  private readonly classQuery: Database.Statement;
  private readonly nicknameQuery: Database.Statement;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // In WAL mode this syncs at checkpoints, not at each commit: a power cut may lose the latest
    // commits but does not corrupt the file.
    this.db.pragma('synchronous = NORMAL');
    this.db
      .exec(`CREATE TABLE IF NOT EXISTS BasicUser (uid TEXT PRIMARY KEY, nickname TEXT, gender INTEGER, portrait TEXT, ct REAL, ut REAL);
      CREATE TABLE IF NOT EXISTS OrgUser (id TEXT PRIMARY KEY, oid TEXT, uid TEXT, role TEXT, userRemark TEXT, category TEXT,
        status TEXT, level INTEGER, avoidDisturbing INTEGER, isMain INTEGER, score REAL, seq INTEGER, "desc" TEXT, ct REAL, ut REAL, basicUserByUid TEXT);
      CREATE INDEX IF NOT EXISTS OrgUser_oid ON OrgUser (oid);
      CREATE INDEX IF NOT EXISTS OrgUser_user ON OrgUser (basicUserByUid);`);
    // Quoted because desc is an SQL keyword. This order also fixes the order of the bound values.
    const cols = memberFields.map((f) => `"${f}"`).join(', ');
    this.select = this.db.prepare(`SELECT ${cols} FROM OrgUser WHERE id = ?`);
    this.insert = this.db.prepare(
      `INSERT INTO OrgUser (${cols}) VALUES (${memberFields.map(() => '?').join(', ')})`,
    );
    // id is left out of SET and bound last, for the WHERE. The user link is not in the list, so an
    // update keeps it.
    this.update = this.db.prepare(
      `UPDATE OrgUser SET ${memberFields
        .slice(1)
        .map((f) => `"${f}" = ?`)
        .join(', ')} WHERE id = ?`,
    );
    this.classQuery = this.db.prepare('SELECT * FROM OrgUser WHERE oid = ? ORDER BY ut DESC');
    // instr matches plain text, so % and _ are not wildcards as in LIKE. Members without a linked
    // user drop out of the join.
    this.nicknameQuery = this.db.prepare(
      'SELECT m.* FROM OrgUser m JOIN BasicUser u ON u.uid = m.basicUserByUid WHERE instr(u.nickname, ?) > 0 ORDER BY m.rowid',
    );
  }

  /** create-or-update: read the stored row, write only when a value differs */
  upsertMembers(members: Member[]): void {
    // An error on one member rolls back the whole batch. An id given twice is inserted first, then
    // compared with that new row.
    this.db.transaction(() => {
      for (const m of members) {
        const values = memberFields.map((f) => toSql(m[f]));
        const old = this.select.get(m.id) as Row | undefined;
        if (!old) this.insert.run(values);
        else if (memberFields.some((f, i) => old[f] !== values[i]))
          this.update.run([...values.slice(1), m.id]);
      }
    })();
  }

  linkUsers(users: Array<{ uid: string; nickname: string }>): void {
    const ins = this.db.prepare('INSERT OR REPLACE INTO BasicUser (uid, nickname) VALUES (?, ?)');
    const link = this.db.prepare('UPDATE OrgUser SET basicUserByUid = ? WHERE uid = ?');
    this.db.transaction(() => {
      for (const u of users) {
        ins.run(u.uid, u.nickname);
        link.run(u.uid, u.uid);
      }
    })();
  }

  byClass(oid: string): Array<{ id: string; ut: Date }> {
    return (this.classQuery.all(oid) as Row[]).map((r) => ({
      id: r.id as string,
      ut: new Date(r.ut as number),
    }));
  }

  byNickname(needle: string): string[] {
    return (this.nicknameQuery.all(needle) as Row[]).map((r) => r.id as string);
  }

  /** a hand-made live list: after the insert, read the list again and find what came */
  insertAndRediff(m: Member, previous: string[]): { ids: string[]; insertions: number[] } {
    this.db.transaction(() => this.insert.run(memberFields.map((f) => toSql(m[f]))))();
    // raw(true) returns each row as an array, hence r[0]; rowid settles equal ut values.
    const ids = (
      this.db.prepare('SELECT id FROM OrgUser ORDER BY ut DESC, rowid').raw(true).all() as string[][]
    ).map((r) => r[0]!);
    const before = new Set(previous);
    // Positions refer to the new list: with b, a before and c now newest, ids is c, b, a and
    // insertions is [0].
    const insertions: number[] = [];
    ids.forEach((id, i) => {
      if (!before.has(id)) insertions.push(i);
    });
    return { ids, insertions };
  }

  close(): void {
    this.db.close();
  }
}
