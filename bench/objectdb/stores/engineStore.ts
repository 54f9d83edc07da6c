import { ObjectDatabase, UpdateMode, type DbObject, type Results } from '../../../app/objectdb';
import type { Member, User } from '../data';
import { EngineRefStore } from './engineRefStore';
import type { Store, UpsertMode } from './Store';

/** every field read by name from the live object, as the other stores read their records */
function whole(o: DbObject<Member>): Member {
  return {
    id: o.id,
    oid: o.oid,
    uid: o.uid,
    role: o.role,
    userRemark: o.userRemark,
    category: o.category,
    status: o.status,
    level: o.level,
    avoidDisturbing: o.avoidDisturbing,
    isMain: o.isMain,
    score: o.score,
    seq: o.seq,
    desc: o.desc,
    ct: o.ct,
    ut: o.ut,
  };
}

/** The object database through its public API (either storage adapter). */
export class EngineStore implements Store {
  private live: Results<DbObject<Member>> | null = null;
  readonly ref: EngineRefStore;

  constructor(readonly db: ObjectDatabase) {
    this.ref = new EngineRefStore(db);
  }

  load(users: readonly User[], members: readonly Member[]): void {
    const db = this.db;
    db.write(() => {
      for (const u of users) db.create('BasicUser', u, UpdateMode.Modified);
      // the member's user as the server nests it: the stored user is linked, not changed; the
      // nested input goes into one reused object, so the figures hold no garbage of the bench's
      const link = { uid: '' };
      const input: Record<string, unknown> = { basicUserByUid: link };
      for (const m of members) {
        Object.assign(input, m);
        link.uid = m.uid;
        db.create('OrgUser', input, UpdateMode.Modified);
      }
    });
  }

  upsert(members: readonly Member[], mode: UpsertMode): void {
    const db = this.db;
    const m = mode === 'all' ? UpdateMode.All : UpdateMode.Modified;
    db.write(() => {
      for (const x of members) db.create('OrgUser', x, m);
    });
  }

  touch(round: number): void {
    this.db.write(() => this.db.create('OrgUser', { id: 'm0', seq: -round - 1 }, UpdateMode.Modified));
  }

  byClass(oid: string): Member[] {
    return this.db.objects<Member>('OrgUser').filtered('oid == $0', oid).sorted('ut', true).map(whole);
  }

  byNickname(text: string): Member[] {
    return this.db
      .objects<Member>('OrgUser')
      .filtered('basicUserByUid.nickname CONTAINS $0', text)
      .map(whole);
  }

  observe(sorted: boolean, heard: () => void): void {
    const all = this.db.objects<Member>('OrgUser');
    this.live = sorted ? all.sorted('ut', true) : all;
    this.live.addListener((_c, changes) => {
      if (changes.insertions.length) heard();
    });
  }

  insertOne(m: Member): void {
    this.db.write(() => this.db.create('OrgUser', m, UpdateMode.Modified));
  }

  /** resolves once the database is stored (in a browser, its log folded into the image) */
  close(): Promise<void> {
    this.live?.removeAllListeners();
    this.ref.live?.removeAllListeners();
    return this.db.close();
  }
}
