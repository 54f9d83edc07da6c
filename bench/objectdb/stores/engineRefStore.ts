import { UpdateMode, type DbObject, type ObjectDatabase, type Results } from '../../../app/objectdb';
import type { RefRow, RefUser } from '../refData';
import type { RefStore } from './Store';

/** every field read by name from the live object */
function whole(o: DbObject<RefRow>): RefRow {
  return { pkid: o.pkid, oid: o.oid, uid: o.uid, role: o.role, remarkName: o.remarkName, ut: o.ut };
}

/**
 * The reference workloads through the engine's public API: `create(…, UpdateMode.All)` as the
 * plain upsert; the nickname search as the app would write it without a link, the users that
 * match and then their rows by the indexed uid.
 */
export class EngineRefStore implements RefStore {
  live: Results<DbObject<RefRow>> | null = null;

  constructor(private readonly db: ObjectDatabase) {}

  load(users: readonly RefUser[], rows: readonly RefRow[]): void {
    const db = this.db;
    db.write(() => {
      for (const u of users) db.create('RefUser', u, UpdateMode.All);
      for (const r of rows) db.create('RefMember', r, UpdateMode.All);
    });
  }

  upsert(rows: readonly RefRow[]): void {
    const db = this.db;
    db.write(() => {
      for (const r of rows) db.create('RefMember', r, UpdateMode.All);
    });
  }

  touch(round: number): void {
    const db = this.db;
    db.write(() => db.create('RefMember', { pkid: 'p0', remarkName: `r${round}` }, UpdateMode.Modified));
  }

  byClass(oid: string): RefRow[] {
    return this.db.objects<RefRow>('RefMember').filtered('oid == $0', oid).sorted('ut', true).map(whole);
  }

  byNickname(text: string): RefRow[] {
    const uids = this.db
      .objects<RefUser>('RefUser')
      .filtered('nickname CONTAINS $0', text)
      .map((u) => u.uid);
    return this.db.objects<RefRow>('RefMember').filtered('uid IN $0', uids).map(whole);
  }

  observeClass(oid: string, heard: (rows: RefRow[]) => void): void {
    const live = this.db.objects<RefRow>('RefMember').filtered('oid == $0', oid);
    live.addListener((rows, changes) => {
      if (changes.insertions.length) heard(changes.insertions.map((i) => whole(rows[i]!)));
    });
    this.live = live;
  }

  insertOne(row: RefRow): void {
    const db = this.db;
    db.write(() => db.create('RefMember', row, UpdateMode.All));
  }
}
