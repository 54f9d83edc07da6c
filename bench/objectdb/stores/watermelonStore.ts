import { Database, Model, Q, appSchema, tableSchema, type Collection } from '@nozbe/watermelondb';
import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';
import type { Member, User } from '../data';
import { toDate, type Store, type UpsertMode } from './Store';
import { RefMemberModel, RefUserModel, WatermelonRefStore, refTables } from './watermelonRefStore';

// WatermelonDB reserves `oid` and `desc`; its columns get other names
const columns: Array<[keyof Member, string, 'string' | 'number' | 'boolean']> = [
  ['oid', 'org_id', 'string'],
  ['uid', 'user_id', 'string'],
  ['role', 'role', 'string'],
  ['userRemark', 'user_remark', 'string'],
  ['category', 'category', 'string'],
  ['status', 'status', 'string'],
  ['level', 'level', 'number'],
  ['avoidDisturbing', 'avoid_disturbing', 'number'],
  ['isMain', 'is_main', 'boolean'],
  ['score', 'score', 'number'],
  ['seq', 'seq', 'number'],
  ['desc', 'description', 'string'],
  ['ct', 'ct', 'number'],
  ['ut', 'ut', 'number'],
];

export const watermelonSchema = appSchema({
  version: 1,
  tables: [
    tableSchema({
      name: 'users',
      columns: [
        { name: 'nickname', type: 'string' },
        { name: 'gender', type: 'number' },
        { name: 'portrait', type: 'string' },
        { name: 'ct', type: 'number' },
        { name: 'ut', type: 'number' },
      ],
    }),
    tableSchema({
      name: 'members',
      columns: columns.map(([, name, type]) => ({
        name,
        type,
        ...(name === 'org_id' || name === 'user_id' ? { isIndexed: true } : {}),
      })),
    }),
    ...refTables,
  ],
});

class UserModel extends Model {
  static table = 'users';
}
class MemberModel extends Model {
  static table = 'members';
  static associations = { users: { type: 'belongs_to' as const, key: 'user_id' } };
}

type Raw = Record<string, unknown>;

function toRaw(m: Member): Raw {
  const raw: Raw = { id: m.id };
  for (const [f, name] of columns) {
    const v = m[f];
    raw[name] = v instanceof Date ? v.getTime() : v;
  }
  return raw;
}

function fromRecord(r: Model): Member {
  const raw = r._raw as unknown as Raw;
  return {
    id: raw.id as string,
    oid: raw.org_id as string,
    uid: raw.user_id as string,
    role: raw.role as string,
    userRemark: raw.user_remark as string,
    category: raw.category as string,
    status: raw.status as string,
    level: raw.level as number,
    avoidDisturbing: raw.avoid_disturbing as number,
    isMain: raw.is_main as boolean,
    score: raw.score as number,
    seq: raw.seq as number,
    desc: raw.description as string,
    ct: toDate(raw.ct),
    ut: toDate(raw.ut),
  };
}

/** WatermelonDB over the adapter it is given (LokiJS in memory, or SQLite). */
export class WatermelonStore implements Store {
  private readonly db: Database;
  private readonly members: Collection<MemberModel>;
  private readonly users: Collection<UserModel>;
  private unsubscribe: (() => void) | null = null;
  readonly ref: WatermelonRefStore;

  constructor(adapter: DatabaseAdapter) {
    this.db = new Database({
      adapter,
      modelClasses: [UserModel, MemberModel, RefUserModel, RefMemberModel],
    });
    this.members = this.db.get<MemberModel>('members');
    this.users = this.db.get<UserModel>('users');
    this.ref = new WatermelonRefStore(this.db);
  }

  async load(users: readonly User[], members: readonly Member[]): Promise<void> {
    await this.db.write(async () => {
      const ops: Model[] = users.map((u) =>
        this.users.prepareCreateFromDirtyRaw({
          id: u.uid,
          nickname: u.nickname,
          gender: u.gender,
          portrait: u.portrait,
          ct: u.ct.getTime(),
          ut: u.ut.getTime(),
        }),
      );
      for (const m of members) ops.push(this.members.prepareCreateFromDirtyRaw(toRaw(m)));
      await this.db.batch(ops);
    });
  }

  /** finds the stored records of the batch, then updates or creates each in one batch */
  async upsert(list: readonly Member[], mode: UpsertMode): Promise<void> {
    await this.db.write(async () => {
      const found = new Map<string, MemberModel>();
      for (let k = 0; k < list.length; k += 1000) {
        const ids = list.slice(k, k + 1000).map((m) => m.id);
        for (const r of await this.members.query(Q.where('id', Q.oneOf(ids))).fetch()) found.set(r.id, r);
      }
      const ops: Model[] = [];
      for (const m of list) {
        const raw = toRaw(m);
        const old = found.get(m.id);
        if (!old) ops.push(this.members.prepareCreateFromDirtyRaw(raw));
        else {
          const stored = old._raw as unknown as Raw;
          if (mode === 'compare' && columns.every(([, name]) => stored[name] === raw[name])) continue;
          ops.push(
            old.prepareUpdate((r) => {
              for (const [, name] of columns) r._setRaw(name, raw[name] as never);
            }),
          );
        }
      }
      await this.db.batch(ops);
    });
  }

  async touch(round: number): Promise<void> {
    const m = await this.members.find('m0');
    await this.db.write(() => m.update((r) => r._setRaw('seq', -round - 1)));
  }

  async byClass(oid: string): Promise<Member[]> {
    const list = await this.members.query(Q.where('org_id', oid), Q.sortBy('ut', Q.desc)).fetch();
    return list.map(fromRecord);
  }

  async byNickname(text: string): Promise<Member[]> {
    const list = await this.members.query(Q.on('users', 'nickname', Q.includes(text))).fetch();
    return list.map(fromRecord);
  }

  async observe(sorted: boolean, heard: () => void): Promise<void> {
    const query = sorted ? this.members.query(Q.sortBy('ut', Q.desc)) : this.members.query();
    let first = true;
    await new Promise<void>((ready) => {
      const sub = query.observe().subscribe(() => {
        if (first) {
          first = false;
          ready();
        } else heard();
      });
      this.unsubscribe = () => sub.unsubscribe();
    });
  }

  async insertOne(m: Member): Promise<void> {
    await this.db.write(async () => {
      await this.db.batch(this.members.prepareCreateFromDirtyRaw(toRaw(m)));
    });
  }

  close(): void {
    this.unsubscribe?.();
    this.ref.unsubscribe?.();
  }
}
