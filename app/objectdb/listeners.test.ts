/*
 * Checks on each adapter that live results, records and lists tell their listeners what a commit
 * changed. Some tests compare the change sets heard with literal ones; the randomized ones replay
 * them on a mirror array and compare it with a fresh query. A collection listener gets its first
 * call asynchronously, so tests await tick before the writes they examine, while later calls have
 * arrived by the time db.write returns. The random tests draw from generators with fixed seeds, so
 * a failing round comes up again on the next run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  UpdateMode,
  type CollectionChangeSet,
  type DbObject,
  type ObjectDatabase,
  type ObjectChangeSet,
  type Results,
} from './index';
import { adapters, tick } from './test/adapters';

const M = UpdateMode.Modified;
let open: ObjectDatabase[] = [];
afterEach(() => {
  for (const db of open) db.close();
  open = [];
});

/**
 * `modifications` is left out because watch has already checked that it equals oldModifications.
 */
type Seen = { uids: string[]; changes: Omit<CollectionChangeSet, 'modifications'> };

/**
 * Records, for every call, the keys then in the result and its change indices. The returned array
 * keeps growing, so a test can empty it in place to forget the first call.
 */
function watch(results: Results<DbObject>) {
  const seen: Seen[] = [];
  results.addListener((c, ch) => {
    expect(ch.modifications).toEqual(ch.oldModifications);
    const { insertions, deletions, newModifications, oldModifications } = ch;
    // User records have their key in uid, Member records in id.
    seen.push({
      uids: [...c].map((u) => u.uid ?? u.id),
      changes: { insertions, deletions, newModifications, oldModifications },
    });
  });
  return seen;
}

const none = { insertions: [], deletions: [], newModifications: [], oldModifications: [] };

/** the keys of a live result as its change indices alone tell them */
function mirrorOf(live: Results<DbObject>, key: string): () => string[] {
  const keys = (r: Iterable<DbObject>) => [...r].map((o) => o[key] as string);
  // Read at registration, so the first call, whose changes are empty, leaves it as it is.
  let mirror = keys(live);
  live.addListener((c, ch) => {
    // Deletions count positions in the old state, so they are taken out before anything is
    // inserted.
    const next = mirror.filter((_, i) => !ch.deletions.includes(i));
    // Insertions count positions in the new state and must come in ascending order for splice to
    // land them right. From a, b, c with deletion 0 and insertion 2, the mirror goes to b, c and
    // then b, c, a. Modifications are not replayed, since they leave the keys in place.
    for (const i of ch.insertions) next.splice(i, 0, (c[i] as DbObject)[key] as string);
    mirror = next;
  });
  // A function, because `mirror` is reassigned at every call and a returned array would be out of
  // date.
  return () => mirror;
}

describe.each(adapters)('listeners on $name', (adapter) => {
  async function fresh() {
    const h = await adapter.open();
    open.push(h.db);
    return h.db;
  }

  it('keeps a live sorted result and its change indices true over many small commits', async () => {
    const db = await fresh();
    let seed = 7;
    // The product can exceed what a double holds exactly, but it is rounded the same way on every
    // run, so the sequence still repeats.
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) % n) as number;
    db.write(() => {
      for (let i = 0; i < 120; i++) db.create('Note', { mid: `n${i}`, required: rnd(100) }, M);
    });
    const live = db.objects('Note').filtered('required < 60').sorted('required', true);
    const mids = (r: Iterable<DbObject>) => [...r].map((n) => n.mid as string);
    const mirror = mirrorOf(live, 'mid');
    await tick();
    for (let round = 0; round < 60; round++) {
      db.write(() => {
        // One to three changes per commit, so that several insertions and deletions meet in one
        // change set.
        for (let k = rnd(3) + 1; k > 0; k--) {
          // Only n0 to n119 exist at the start, so the higher numbers bring in new records.
          const mid = `n${rnd(140)}`;
          const old = db.objectForPrimaryKey('Note', mid);
          if (old && rnd(4) === 0) db.delete(old);
          else db.create('Note', { mid, required: rnd(100) }, M);
        }
      });
      const fresh = mids(db.objects('Note').filtered('required < 60').sorted('required', true));
      // Two separate checks: the live result must equal the fresh query, and so must the state
      // rebuilt from change indices alone.
      expect(mids(live)).toEqual(fresh);
      expect(mirror()).toEqual(fresh);
    }
  });

  // after a commit of one row, a condition on the row's own columns is tested on the kept row
  // and the rest in SQL: either way the live result must stay the query's
  const conditions: Array<[string, unknown[]]> = [
    ['age == $0', [3]],
    ['age != $0', [3]],
    ['age == null', []],
    ['age != nil', []],
    ['age < $0', [2.5]],
    ['age >= 2 AND age <= 3', []],
    ['score > $0', [1.5]],
    ['nickname < $0', ['é']],
    ['nickname >= $0', ['\uFB01']],
    ['nickname == $0', ['😀']],
    ['nickname != $0', ['b']],
    ['nickname IN $0', [['a', '😀', null]]],
    ['age IN {1, 3}', []],
    ['ct BETWEEN {$0, $1}', [new Date(2), new Date(4)]],
    ['active == true', []],
    ['NOT (age > 2) AND nickname != $0', ['b']],
    ['age > 1 OR nickname == null', []],
    ['NOT (age == null OR active == false)', []],
    ['best == null', []],
    ['TRUEPREDICATE', []],
    ['FALSEPREDICATE OR age == 0', []],
    // left to SQL: folded, derived, through a link
    ['nickname ==[c] $0', ['A']],
    ['nickname CONTAINS $0', ['a']],
    ['nickname.@size == 1', []],
    ['best.age == $0', [1]],
  ];

  it.each(conditions)(
    'keeps a result filtered by %s equal to its query over one-row commits',
    async (q, args) => {
      const db = await fresh();
      let seed = 11;
      // Math.imul keeps the multiplication in 32 bits. The low bits of such a generator repeat in
      // short cycles, so the lowest eight are dropped before taking the remainder.
      const rnd = (n: number) => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 8) % n;
      const pick = <T>(xs: T[]) => xs[rnd(xs.length)]!;
      // These texts tell string orders apart. JavaScript compares UTF-16 units and puts the emoji,
      // whose first unit is D83D, before U+FB01; by UTF-8 bytes it comes after, F0 against EF. A
      // condition tested on the kept row must agree with SQL here.
      const texts = ['a', 'A', 'b', 'é', '\uFB01', '😀', 'ab', null];
      // A property left out keeps its stored value when the record exists, while null clears it,
      // so both cases occur. With only 12 uids most commits soon meet an existing record. A `best`
      // link names u0 or u1 and can thereby bring in a second User in the same commit.
      const value = () => ({
        uid: `u${rnd(12)}`,
        ...(rnd(2) ? { age: pick([0, 1, 2, 3, 4, null]) } : {}),
        ...(rnd(2) ? { nickname: pick(texts) } : {}),
        ...(rnd(2) ? { score: pick([1, 1.5, 2.25, null]) } : {}),
        ...(rnd(2) ? { active: pick([true, false, null]) } : {}),
        ...(rnd(2) ? { ct: pick([new Date(1), new Date(3), new Date(5), null]) } : {}),
        ...(rnd(4) ? {} : { best: pick([{ uid: 'u0' }, { uid: 'u1' }, null]) }),
      });
      db.write(() => {
        for (let i = 0; i < 8; i++) db.create('User', value(), M);
      });
      // Made once and kept through all rounds, while the expected rows come from a new query in
      // every round.
      const live = db.objects('User').filtered(q, ...args);
      const uids = (r: Iterable<DbObject>) => [...r].map((u) => u.uid as string);
      const mirror = mirrorOf(live, 'uid');
      await tick();
      for (let round = 0; round < 80; round++) {
        db.write(() => {
          const v = value();
          const old = db.objectForPrimaryKey('User', v.uid);
          if (old && rnd(6) === 0) db.delete(old);
          else db.create('User', v, M);
        });
        const expected = uids(db.objects('User').filtered(q, ...args));
        // The round is part of the compared value so that a failure shows when the result went
        // wrong.
        expect([round, uids(live)]).toEqual([round, expected]);
        expect([round, mirror()]).toEqual([round, expected]);
      }
    },
  );

  it('calls a collection listener first asynchronously with empty changes', async () => {
    const db = await fresh();
    const seen = watch(db.objects('User'));
    // Adding the listener must not call it on the spot.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([{ uids: [], changes: none }]);
  });

  it('reports insert, modify, enter and leave of a filter, and delete, by index', async () => {
    const db = await fresh();
    db.write(() => {
      db.create('User', { uid: 'a', age: 10 }, M);
      db.create('User', { uid: 'b', age: 30 }, M);
    });
    const seen = watch(db.objects('User').filtered('age >= $0', 20).sorted('age'));
    await tick();
    // Forgets the first, empty call, leaving just the calls caused by the commits below.
    seen.length = 0;
    db.write(() => db.create('User', { uid: 'c', age: 25 }, M)); // insert at 0
    db.write(() => db.create('User', { uid: 'b', nickname: 'B' }, M)); // modify
    db.write(() => db.create('User', { uid: 'b', nickname: 'B' }, M)); // no real change: no call
    db.write(() => db.create('User', { uid: 'a', age: 40 }, M)); // enters at the end
    db.write(() => db.create('User', { uid: 'c', age: 5 }, M)); // leaves
    db.write(() => db.delete(db.objectForPrimaryKey('User', 'b')));
    db.write(() => db.create('User', { uid: 'z', age: 1 }, M)); // outside the filter: no call
    // Seven commits give five calls. After the third call the order by age is c 25, b 30, a 40, so
    // c leaves from index 0; then b, now first, is deleted from index 0 as well.
    expect(seen).toEqual([
      { uids: ['c', 'b'], changes: { ...none, insertions: [0] } },
      { uids: ['c', 'b'], changes: { ...none, oldModifications: [1], newModifications: [1] } },
      { uids: ['c', 'b', 'a'], changes: { ...none, insertions: [2] } },
      { uids: ['b', 'a'], changes: { ...none, deletions: [0] } },
      { uids: ['a'], changes: { ...none, deletions: [0] } },
    ]);
  });

  it('reports a move in sort order as a deletion and an insertion', async () => {
    const db = await fresh();
    db.write(() => ['a', 'b', 'c'].forEach((uid, i) => db.create('User', { uid, age: i }, M)));
    const seen = watch(db.objects('User').sorted('age'));
    await tick();
    seen.length = 0;
    db.write(() => db.create('User', { uid: 'a', age: 9 }, M));
    // Record a goes from age 0 to 9: deletion 0 is its place in the old order, insertion 2 its
    // place in the new one.
    expect(seen).toEqual([{ uids: ['b', 'c', 'a'], changes: { ...none, deletions: [0], insertions: [2] } }]);
  });

  it('shows later records of an empty sorted set in order', async () => {
    const db = await fresh();
    const res = db.objects('Member').sorted([['ut', true]]);
    // Reads the result while it is still empty, so the later records have to reach a result that
    // was already evaluated.
    expect(res.length).toBe(0);
    const seen: number[][] = [];
    res.addListener((_c, ch) => seen.push(ch.insertions));
    await tick();
    db.write(() => {
      db.create('Member', { id: 'old', ut: new Date(1) }, M);
      db.create('Member', { id: 'new', ut: new Date(3) }, M);
    });
    db.write(() => db.create('Member', { id: 'mid', ut: new Date(2) }, M));
    expect(res.map((m) => m.id)).toEqual(['new', 'mid', 'old']);
    // The first entry is the initial call. Then new (3) and old (1) arrive at 0 and 1, and mid (2)
    // lands between them at 1.
    expect(seen).toEqual([[], [0, 1], [1]]);
  });

  it('counts a change of a linked record as a modification', async () => {
    const db = await fresh();
    // The nested value creates the User record that the member links to.
    db.write(() => db.create('Member', { id: 'm', basicUserByUid: { uid: 'u', nickname: 'x' } }, M));
    const seen = watch(db.objects('Member').filtered('basicUserByUid.nickname CONTAINS $0', 'x'));
    await tick();
    seen.length = 0;
    // Only the User changes, and nickname still contains x, so the member stays in the result as
    // modified. The next write takes x away and the member leaves.
    db.write(() => db.create('User', { uid: 'u', age: 3 }, M));
    db.write(() => db.create('User', { uid: 'u', nickname: 'y' }, M));
    expect(seen.map((s) => s.changes)).toEqual([
      { ...none, oldModifications: [0], newModifications: [0] },
      { ...none, deletions: [0] },
    ]);
  });

  it('tells object listeners the changed names and the deletion, once per commit', async () => {
    const db = await fresh();
    // write returns what its callback returns, here the managed record.
    const u = db.write(() => db.create('User', { uid: 'u', age: 1, tags: [] }, M));
    const seen: ObjectChangeSet[] = [];
    u.addListener((_o, c) => seen.push(c));
    // One transaction with several edits makes one call, in which age appears once although it was
    // set twice.
    db.write(() => {
      u.age = 2;
      u.age = 3;
      u.tags.push('t');
      db.create('User', { uid: 'u', nickname: 'n', age: 3 }, M);
    });
    // Assigning the value already stored counts as no change and makes no call.
    db.write(() => (u.age = 3));
    db.write(() => db.create('User', { uid: 'other' }, M));
    db.write(() => db.delete(u));
    // Unlike a collection listener, an object listener gets no initial call: the first entry is
    // the first commit. The names do not follow the order of writing, as nickname was set last and
    // comes first.
    expect(seen).toEqual([
      { deleted: false, changedProperties: ['nickname', 'age', 'tags'] },
      { deleted: true, changedProperties: [] },
    ]);
  });

  it('follows list properties, sorted or as stored, and plain-value lists', async () => {
    const db = await fresh();
    const org = db.write(() => db.create('Org', { oid: 'o', orgUsersByOid: [{ id: 'm2' }] }, M));
    const u = db.write(() => db.create('User', { uid: 'u', tags: ['a'] }, M));
    const sorted: number[][] = [];
    const stored: number[][] = [];
    const tags: Array<[number[], number[]]> = [];
    org.orgUsersByOid
      .sorted('id')
      .addListener((_c: unknown, ch: CollectionChangeSet) => sorted.push(ch.insertions));
    org.orgUsersByOid.addListener((_c: unknown, ch: CollectionChangeSet) => stored.push(ch.insertions));
    u.tags.addListener((_c: unknown, ch: CollectionChangeSet) =>
      tags.push([ch.insertions, ch.newModifications]),
    );
    await tick();
    // m1 is appended after m2, so its index is 1 as stored but 0 when sorted by id.
    db.write(() => org.orgUsersByOid.push({ id: 'm1' }));
    // The list itself stays the same. A change to one of its members still makes a call on both
    // views, with no insertions.
    db.write(() => db.create('Member', { id: 'm1', role: 'ADMIN' }, M));
    db.write(() => u.tags.push('b'));
    // Assignment by index replaces the element and is heard as a modification at 0.
    db.write(() => (u.tags[0] = 'A'));
    expect(sorted).toEqual([[], [0], []]);
    expect(stored).toEqual([[], [1], []]);
    expect(tags).toEqual([
      [[], []],
      [[1], []],
      [[], [0]],
    ]);
    // Held from before the deletion, to see what a list does once its owner is gone.
    const list = org.orgUsersByOid;
    db.write(() => db.delete(org));
    expect(list.isValid()).toBe(false);
    expect(() => list.length).toThrow(/belongs to a deleted object/);
  });

  it('hears nothing of a rolled-back transaction, nor after removeListener', async () => {
    const db = await fresh();
    const res = db.objects('User');
    const calls: number[] = [];
    const cb = (c: { length: number }) => calls.push(c.length);
    res.addListener(cb);
    await tick();
    // The error must come through db.write to the caller as well as undo the transaction.
    expect(() =>
      db.write(() => {
        db.create('User', { uid: 'x' }, M);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The live result must not show the row of the undone write either.
    expect(res.length).toBe(0);
    res.removeListener(cb);
    db.write(() => db.create('User', { uid: 'y' }, M));
    // The one call is the initial notice with length 0; neither the undone write nor the one after
    // removal adds another.
    expect(calls).toEqual([0]);
  });

  it.each([
    ['its own rows', 2],
    ['a linked record', 1],
  ])(
    'keeps a result listened before it was read true from its change sets, first writing %s',
    async (_, first) => {
      // as a list page does: a window of the result is read and a listener attached, and the rows
      // the change sets count from are read only when a write could first change them
      const db = await fresh();
      let seed = 5;
      const rnd = (n: number) => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 8) % n;
      // 90 ids against 80 creations give both new and repeated records, and only 40 different
      // times make ties in the sort likely. Six users are shared, so one linked record usually
      // belongs to several members.
      const member = () => ({
        id: `m${rnd(90)}`,
        role: rnd(3) ? 'p' : 't',
        ut: new Date(rnd(40) * 1000),
        basicUserByUid: { uid: `u${rnd(6)}` },
      });
      db.write(() => {
        for (let i = 0; i < 80; i++) db.create('Member', member(), M);
      });
      const query = () => db.objects('Member').filtered('role == $0', 'p').sorted('ut', true);
      const ids = (r: Iterable<DbObject>) => [...r].map((m) => m.id as string);
      const live = query();
      // Stays null until the first notice, which tells that call apart from the later ones.
      let mirror: string[] | null = null;
      let mods: number[] = [];
      live.addListener((c, ch) => {
        // The first call copies the rows from the result and ignores the changes, because a write
        // comes between adding the listener and this notice.
        if (mirror === null) {
          mirror = ids(c);
          return;
        }
        const next = mirror.filter((_, i) => !ch.deletions.includes(i));
        for (const i of ch.insertions) next.splice(i, 0, (c[i] as DbObject).id as string);
        mirror = next;
        // Sorted so that the comparison does not depend on the order in which modifications are
        // listed.
        mods = [...ch.newModifications].sort((a, b) => a - b);
      });
      expect(live.slice(0, 20).map((m) => m.id)).toEqual(ids(query()).slice(0, 20));
      // before the first notice: not reported, but counted from
      db.write(() => db.create('Member', { ...member(), role: 'p' }, M));
      await tick();
      expect(mirror).toEqual(ids(query()));
      for (let round = 0; round < 80; round++) {
        // The first round is fixed by the test case, since it decides which kind of write meets
        // the unread rows. Later rounds roll back for 0, change a linked User for 1 and write a
        // Member for 2 to 4.
        const kind = round === 0 ? first : rnd(5);
        // Cleared so that a commit without a call cannot pass on the indices of the round before.
        mods = [];
        let linked: number[] = [];
        if (kind === 0) {
          expect(() =>
            db.write(() => {
              db.create('Member', member(), M);
              throw new Error('boom');
            }),
          ).toThrow('boom');
        } else if (kind === 1) {
          // a linked record alone: the rows stay, the ones linking to it are modified
          const uid = `u${rnd(6)}`;
          // The nickname contains the round number, so it differs from the stored one and the
          // write is a real change.
          db.write(() => db.create('User', { uid, nickname: `n${round}` }, M));
          // Worked out from a fresh query: the positions of the members linking to the changed
          // user. It is empty when none in the result does.
          linked = [...query()].flatMap((m, i) => ((m.basicUserByUid as DbObject)?.uid === uid ? [i] : []));
        } else {
          db.write(() => {
            const v = member();
            const old = db.objectForPrimaryKey('Member', v.id);
            if (old && rnd(5) === 0) db.delete(old);
            else db.create('Member', v, M);
          });
        }
        const expected = ids(query());
        expect([round, mirror]).toEqual([round, expected]);
        expect([round, live.slice(0, 20).map((m) => m.id)]).toEqual([round, expected.slice(0, 20)]);
        // Compared only for a linked change, where the rows stay in place and the expected
        // modifications are exactly the linking ones.
        if (kind === 1) expect([round, mods]).toEqual([round, linked]);
      }
    },
  );

  it('keeps incremental results equal to a fresh query over random commits', async () => {
    const db = await fresh();
    let seed = 7;
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed % n);
    db.write(() => {
      for (let i = 0; i < 300; i++)
        db.create('User', { uid: `u${i}`, age: rnd(50), nickname: rnd(3) ? `n${rnd(9)}` : null }, M);
    });
    // Either side of the OR can keep a record in, so a change of one column need not make it
    // leave. Nicknames repeat often, which leaves the second sort key, age descending, to decide
    // many places.
    const live = db
      .objects('User')
      .filtered('age > $0 OR nickname BEGINSWITH $1', 20, 'n1')
      .sorted([
        ['nickname', false],
        ['age', true],
      ]);
    let mirror = live.map((u) => u.uid);
    live.addListener((c, ch) => {
      // replaying the change set on the previous state must give the new state
      const next = mirror.filter((_, i) => !ch.deletions.includes(i));
      for (const i of ch.insertions) next.splice(i, 0, c[i]!.uid);
      mirror = next;
    });
    await tick();
    for (let round = 0; round < 60; round++) {
      db.write(() => {
        // The limit is drawn again before every pass, so the loop runs one to four times and each
        // check also moves the generator on.
        for (let k = 0; k < 1 + rnd(4); k++) {
          const uid = `u${rnd(320)}`;
          // A delete drawn for a uid that does not exist writes nothing, so some commits change
          // less than the loop suggests or nothing at all.
          if (rnd(5) === 0) {
            const o = db.objectForPrimaryKey('User', uid);
            if (o) db.delete(o);
          } else db.create('User', { uid, age: rnd(50), nickname: rnd(4) ? `n${rnd(9)}` : null }, M);
        }
      });
      const fresh = db
        .objects('User')
        .filtered('age > $0 OR nickname BEGINSWITH $1', 20, 'n1')
        .sorted([
          ['nickname', false],
          ['age', true],
        ]);
      expect(mirror).toEqual(fresh.map((u) => u.uid));
    }
  });
});
