import type Loki from 'lokijs';
import { refFields, type RefRow, type RefUser } from '../refData';
import { toDate, type RefStore } from './Store';

type Doc = Omit<RefRow, 'ut'> & { ut: number };

const toDoc = (r: RefRow): Doc => ({ ...r, ut: r.ut.getTime() });

function fromDoc(d: Doc): RefRow {
  return { pkid: d.pkid, oid: d.oid, uid: d.uid, role: d.role, remarkName: d.remarkName, ut: toDate(d.ut) };
}

/**
 * The reference workloads on LokiJS: a unique index on the key, binary indexes on the class and
 * the user; a listener on a class is the collection's insert event, filtered by the class.
 */
export class LokiRefStore implements RefStore {
  private readonly rows: Collection<Doc>;
  private readonly users: Collection<RefUser>;

  constructor(db: Loki) {
    this.rows = db.addCollection<Doc>('RefMember', { unique: ['pkid'], indices: ['oid', 'uid'] });
    this.users = db.addCollection<RefUser>('RefUser', { unique: ['uid'] });
  }

  load(users: readonly RefUser[], rows: readonly RefRow[]): void {
    this.users.insert(users.map((u) => ({ ...u })));
    this.rows.insert(rows.map(toDoc));
  }

  upsert(rows: readonly RefRow[]): void {
    for (const r of rows) {
      const doc = toDoc(r);
      const old = this.rows.by('pkid', r.pkid);
      if (!old) this.rows.insert(doc);
      // what is already stored is not written again
      else if (refFields.some((f) => old[f] !== doc[f])) {
        Object.assign(old, doc);
        this.rows.update(old);
      }
    }
  }

  touch(round: number): void {
    const d = this.rows.by('pkid', 'p0')!;
    d.remarkName = `r${round}`;
    this.rows.update(d);
  }

  byClass(oid: string): RefRow[] {
    return this.rows.chain().find({ oid }).simplesort('ut', { desc: true }).data().map(fromDoc);
  }

  byNickname(text: string): RefRow[] {
    const uids = this.users.where((u) => u.nickname.includes(text)).map((u) => u.uid);
    return this.rows.find({ uid: { $in: uids } }).map(fromDoc);
  }

  observeClass(oid: string, heard: (rows: RefRow[]) => void): void {
    this.rows.on('insert', (doc: Doc) => {
      if (doc.oid === oid) heard([fromDoc(doc)]);
    });
  }

  insertOne(r: RefRow): void {
    this.rows.insert(toDoc(r));
  }
}
