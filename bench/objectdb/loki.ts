import Loki from 'lokijs';
import { type Member } from './data';

// The embedded JavaScript peer on the same data: an in-memory LokiJS collection with a unique
// index on the key and a binary index on the class.
type Doc = Omit<Member, 'ct' | 'ut'> & { ct: number; ut: number };

export class LokiStore {
  private readonly coll: Collection<Doc>;

  constructor() {
    const db = new Loki('bench.db');
    this.coll = db.addCollection<Doc>('OrgUser', { unique: ['id'], indices: ['oid'] });
  }

  upsertMembers(members: Member[]): void {
    for (const m of members) {
      const doc: Doc = { ...m, ct: m.ct.getTime(), ut: m.ut.getTime() };
      const old = this.coll.by('id', m.id);
      if (!old) this.coll.insert(doc);
      else if ((Object.keys(doc) as Array<keyof Doc>).some((k) => old[k] !== doc[k])) {
        Object.assign(old, doc);
        this.coll.update(old);
      }
    }
  }

  byClass(oid: string): Array<{ id: string; ut: Date }> {
    return this.coll
      .chain()
      .find({ oid })
      .simplesort('ut', true)
      .data()
      .map((d) => ({ id: d.id, ut: new Date(d.ut) }));
  }
}
