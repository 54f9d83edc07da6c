import { Model, Q, tableSchema, type Collection, type Database } from '@nozbe/watermelondb';
import type { RefRow, RefUser } from '../refData';
import { toDate, type RefStore } from './Store';

// WatermelonDB reserves `oid`; the key is the record's id
export const refTables = [
  tableSchema({ name: 'ref_users', columns: [{ name: 'nickname', type: 'string' }] }),
  tableSchema({
    name: 'ref_members',
    columns: [
      { name: 'org_id', type: 'string', isIndexed: true },
      { name: 'user_id', type: 'string', isIndexed: true },
      { name: 'role', type: 'string' },
      { name: 'remark_name', type: 'string' },
      { name: 'ut', type: 'number' },
    ],
  }),
];

export class RefUserModel extends Model {
  static table = 'ref_users';
}
export class RefMemberModel extends Model {
  static table = 'ref_members';
  static associations = { ref_users: { type: 'belongs_to' as const, key: 'user_id' } };
}

type Raw = Record<string, unknown>;

const toRaw = (r: RefRow): Raw => ({
  id: r.pkid,
  org_id: r.oid,
  user_id: r.uid,
  role: r.role,
  remark_name: r.remarkName,
  ut: r.ut.getTime(),
});
const columns = ['org_id', 'user_id', 'role', 'remark_name', 'ut'];

function fromRecord(m: Model): RefRow {
  const raw = m._raw as unknown as Raw;
  return {
    pkid: raw.id as string,
    oid: raw.org_id as string,
    uid: raw.user_id as string,
    role: raw.role as string,
    remarkName: raw.remark_name as string,
    ut: toDate(raw.ut),
  };
}

/** The reference workloads on WatermelonDB; a listener on a class hears the collection's changes. */
export class WatermelonRefStore implements RefStore {
  private readonly rows: Collection<RefMemberModel>;
  private readonly users: Collection<RefUserModel>;
  unsubscribe: (() => void) | null = null;

  constructor(private readonly db: Database) {
    this.rows = db.get<RefMemberModel>('ref_members');
    this.users = db.get<RefUserModel>('ref_users');
  }

  async load(users: readonly RefUser[], rows: readonly RefRow[]): Promise<void> {
    await this.db.write(async () => {
      const ops: Model[] = users.map((u) =>
        this.users.prepareCreateFromDirtyRaw({ id: u.uid, nickname: u.nickname }),
      );
      for (const r of rows) ops.push(this.rows.prepareCreateFromDirtyRaw(toRaw(r)));
      await this.db.batch(ops);
    });
  }

  /** finds the stored records of the batch, then updates those that differ and creates the rest */
  async upsert(list: readonly RefRow[]): Promise<void> {
    await this.db.write(async () => {
      const found = new Map<string, RefMemberModel>();
      for (let k = 0; k < list.length; k += 1000) {
        const ids = list.slice(k, k + 1000).map((r) => r.pkid);
        for (const r of await this.rows.query(Q.where('id', Q.oneOf(ids))).fetch()) found.set(r.id, r);
      }
      const ops: Model[] = [];
      for (const r of list) {
        const raw = toRaw(r);
        const old = found.get(r.pkid);
        if (!old) ops.push(this.rows.prepareCreateFromDirtyRaw(raw));
        else {
          const stored = old._raw as unknown as Raw;
          if (columns.every((c) => stored[c] === raw[c])) continue;
          ops.push(
            old.prepareUpdate((m) => {
              for (const c of columns) m._setRaw(c, raw[c] as never);
            }),
          );
        }
      }
      await this.db.batch(ops);
    });
  }

  async touch(round: number): Promise<void> {
    const m = await this.rows.find('p0');
    await this.db.write(() => m.update((r) => r._setRaw('remark_name', `r${round}`)));
  }

  async byClass(oid: string): Promise<RefRow[]> {
    return (await this.rows.query(Q.where('org_id', oid), Q.sortBy('ut', Q.desc)).fetch()).map(fromRecord);
  }

  async byNickname(text: string): Promise<RefRow[]> {
    const list = await this.rows.query(Q.on('ref_users', 'nickname', Q.includes(text))).fetch();
    return list.map(fromRecord);
  }

  observeClass(oid: string, heard: (rows: RefRow[]) => void): void {
    const sub = this.rows.changes.subscribe((set) => {
      const rows = set
        .filter((c) => c.type === 'created' && (c.record._raw as unknown as Raw).org_id === oid)
        .map((c) => fromRecord(c.record));
      if (rows.length) heard(rows);
    });
    this.unsubscribe = () => sub.unsubscribe();
  }

  async insertOne(r: RefRow): Promise<void> {
    await this.db.write(async () => {
      await this.db.batch(this.rows.prepareCreateFromDirtyRaw(toRaw(r)));
    });
  }
}
