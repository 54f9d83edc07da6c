/*
 * Runs the member workloads against two in-memory LokiJS collections, members and users, joined by
 * uid at query time. Writes turn members into documents with numeric dates, and reads turn
 * matching documents back into fresh members. After an observer is registered, a single insert
 * compares the live view's size before and after to decide whether to notify it.
 */
import Loki from 'lokijs';
import { memberFields, type Member, type User } from '../data';
import { LokiRefStore } from './lokiRefStore';
import { toDate, type Store, type UpsertMode } from './Store';

type Doc = Omit<Member, 'ct' | 'ut'> & { ct: number; ut: number };
type UserDoc = Omit<User, 'ct' | 'ut'> & { ct: number; ut: number };

/**
 * With dates as epoch milliseconds, upsert's !== compares values; two Date objects for the same
 * instant would always differ.
 */
const toDoc = (m: Member): Doc => ({ ...m, ct: m.ct.getTime(), ut: m.ut.getTime() });

/**
 * Copying named fields keeps the $loki and meta properties that LokiJS adds out of the results.
 */
function fromDoc(d: Doc): Member {
  return {
    id: d.id,
    oid: d.oid,
    uid: d.uid,
    role: d.role,
    userRemark: d.userRemark,
    category: d.category,
    status: d.status,
    level: d.level,
    avoidDisturbing: d.avoidDisturbing,
    isMain: d.isMain,
    score: d.score,
    seq: d.seq,
    desc: d.desc,
    ct: toDate(d.ct),
    ut: toDate(d.ut),
  };
}

/** LokiJS in memory: unique indexes on the keys, binary indexes on the class and the user. */
export class LokiStore implements Store {
  private readonly db = new Loki('bench.db');
  private readonly members: Collection<Doc>;
  private readonly users: Collection<UserDoc>;
  private live: { view: DynamicView<Doc>; heard: () => void } | null = null;
  private refStore: LokiRefStore | null = null;

  constructor() {
    this.members = this.db.addCollection<Doc>('OrgUser', { unique: ['id'], indices: ['oid', 'uid'] });
    this.users = this.db.addCollection<UserDoc>('BasicUser', { unique: ['uid'] });
  }

  /**
   * The first access adds the reference collections to this same database; later ones reuse them.
   */
  get ref(): LokiRefStore {
    return (this.refStore ??= new LokiRefStore(this.db));
  }

  load(users: readonly User[], members: readonly Member[]): void {
    this.users.insert(users.map((u) => ({ ...u, ct: u.ct.getTime(), ut: u.ut.getTime() })));
    this.members.insert(members.map(toDoc));
  }

  upsert(members: readonly Member[], mode: UpsertMode): void {
    for (const m of members) {
      const doc = toDoc(m);
      const old = this.members.by('id', m.id);
      if (!old) this.members.insert(doc);
      else if (mode === 'all' || memberFields.some((f) => old[f] !== doc[f])) {
        // Assigning into the stored object keeps its $loki id, which update() needs.
        Object.assign(old, doc);
        this.members.update(old);
      }
    }
  }

  touch(round: number): void {
    // Member m0 must already be loaded.
    const d = this.members.by('id', 'm0')!;
    // Round 0 gives -1 and round 1 gives -2, so successive rounds write different values.
    d.seq = -round - 1;
    this.members.update(d);
  }

  byClass(oid: string): Member[] {
    return this.members.chain().find({ oid }).simplesort('ut', { desc: true }).data().map(fromDoc);
  }

  byNickname(text: string): Member[] {
    const uids = this.users.where((u) => u.nickname.includes(text)).map((u) => u.uid);
    return this.members.find({ uid: { $in: uids } }).map(fromDoc);
  }

  observe(sorted: boolean, heard: () => void): void {
    const view = this.members.addDynamicView('live', { persistent: true });
    if (sorted) view.applySimpleSort('ut', { desc: true });
    view.data();
    this.live = { view, heard };
  }

  insertOne(m: Member): void {
    const before = this.live?.view.count() ?? 0;
    this.members.insert(toDoc(m));
    // data() applies any pending sort before the observer is called, so that cost falls within the
    // insert.
    if (this.live && this.live.view.data().length > before) this.live.heard();
  }

  close(): void {
    this.db.close();
  }
}
