import { afterEach, describe, expect, it } from 'vitest';
import { UpdateMode, type CollectionChangeSet, type ObjectDatabase } from './index';
import { adapters, tick, type Adapter } from './test/adapters';

// Rows are inserted naming only their non-null columns, and a list's elements several per
// statement: what is stored, read back, replayed from the log and heard must be what was given.

const M = UpdateMode.Modified;
let open: ObjectDatabase[] = [];
afterEach(() => {
  for (const db of open) if (!db.isClosed) db.close();
  open = [];
});

/** the optional plain columns of User, each null or a value (falsy ones too) by the bits of `k` */
const OPTIONAL: Array<[string, unknown]> = [
  ['nickname', ''],
  ['age', 0],
  ['score', -0.5],
  ['active', false],
  ['ct', new Date(0)],
  ['desc', 'd'],
  ['count', 7],
];
function userOf(k: number): Record<string, unknown> {
  const u: Record<string, unknown> = { uid: `u${k}` };
  OPTIONAL.forEach(([name, value], i) => {
    if (k & (1 << i)) u[name] = value;
    else if (k % 3 === 0) u[name] = null;
  });
  return u;
}
const plain = (o: unknown) => JSON.parse(JSON.stringify(o)) as unknown;

describe.each(adapters)('inserts on $name', (adapter: Adapter) => {
  async function fresh() {
    const h = await adapter.open();
    open.push(h.db);
    return h;
  }
  /** the same database opened again: the sql.js copy at once, from its logged commits */
  async function again(h: Awaited<ReturnType<typeof fresh>>) {
    if (!adapter.name.startsWith('sql.js')) h.db.close();
    const db = await h.reopen();
    open.push(db);
    return db;
  }

  it('stores every pattern of null and given columns as given (more patterns than statements kept)', async () => {
    const h = await fresh();
    const { db } = h;
    const all = Array.from({ length: 1 << OPTIONAL.length }, (_, k) => k);
    db.write(() => all.forEach((k) => db.create('User', userOf(k), M)));
    // defaults and required columns on the general path: the default is stored, not a null
    db.write(() => db.create('Note', { mid: 'n1', required: 0, readed: null }, UpdateMode.Never));
    const want = (k: number) => {
      const u = userOf(k);
      return Object.fromEntries(OPTIONAL.map(([name]) => [name, u[name] ?? null]));
    };
    const check = (read: ObjectDatabase) => {
      for (const k of all) {
        const u = read.objectForPrimaryKey('User', `u${k}`)!;
        expect(plain(Object.fromEntries(OPTIONAL.map(([name]) => [name, u[name]])))).toEqual(plain(want(k)));
      }
      expect(read.objects('User').filtered('age == 0').length).toBe(all.length / 2);
      expect(read.objects('User').filtered('active == false').length).toBe(all.length / 2);
      expect(plain(read.objectForPrimaryKey('Note', 'n1')!.toJSON())).toEqual({
        mid: 'n1',
        title: '',
        readed: null,
        required: 0,
      });
    };
    check(db);
    check(await again(h));
  });

  it.each([0, 1, 2, 3, 63, 64, 65, 130])('stores a list of %i elements in order and hears it', async (n) => {
    const h = await fresh();
    const { db } = h;
    const tags = Array.from({ length: n }, (_, k) => `t${k}`);
    const members = Array.from({ length: n }, (_, k) => ({ id: `m${k}`, role: k % 2 ? 'a' : null }));
    const heard: number[][] = [];
    db.write(() => db.create('Org', { oid: 'o', orgUsersByOid: [] }, M));
    const org = db.objectForPrimaryKey<{ orgUsersByOid: { addListener: (f: unknown) => void } }>('Org', 'o')!;
    org.orgUsersByOid.addListener((_c: unknown, ch: CollectionChangeSet) => heard.push(ch.insertions));
    await tick();
    db.write(() => {
      db.create('User', { uid: 'u', tags }, M);
      db.create('Org', { oid: 'o', orgUsersByOid: members }, M);
    });
    await tick();
    expect(heard.at(-1)).toEqual(n ? tags.map((_, k) => k) : []);
    // a list written again, one shorter, keeps its order
    db.write(() => db.create('User', { uid: 'u', tags: tags.slice(1) }, M));
    const check = (read: ObjectDatabase) => {
      expect([...(read.objectForPrimaryKey('User', 'u')!.tags as Iterable<string>)]).toEqual(tags.slice(1));
      const got = read.objectForPrimaryKey<{ orgUsersByOid: Iterable<{ id: string; role: string | null }> }>(
        'Org',
        'o',
      )!;
      expect([...got.orgUsersByOid].map((m) => ({ id: m.id, role: m.role }))).toEqual(members);
    };
    check(db);
    check(await again(h));
  });

  it('refuses a key that exists in never mode and keeps nothing of that write', async () => {
    const h = await fresh();
    const { db } = h;
    db.write(() => db.create('User', { uid: 'a', nickname: 'first' }, M));
    const write = () =>
      db.write(() => {
        db.create('User', { uid: 'b', tags: ['x', 'y'] }, UpdateMode.Never);
        db.create('User', { uid: 'a' }, UpdateMode.Never);
      });
    expect(write).toThrow("ObjectDatabase: a 'User' with the primary key 'a' already exists");
    expect(db.objects('User').map((u) => u.uid)).toEqual(['a']);
    // the ids and statements of the refused write do not hold the next one up
    db.write(() => db.create('User', { uid: 'b', tags: ['z'] }, UpdateMode.Never));
    const read = await again(h);
    expect(read.objects('User').map((u) => [u.uid, u.nickname, [...(u.tags as Iterable<string>)]])).toEqual([
      ['a', 'first', []],
      ['b', null, ['z']],
    ]);
  });
});
