/*
 * Exercises an object database through each adapter in the shared list: creating, updating,
 * deleting, rolling back, notifying listeners and reopening. The tests write inside a `write`
 * callback, then check what comes back by key, by query, from objects read earlier or from change
 * notifications. Databases that tests open are collected in one module-level list, which the hook
 * after each test closes and empties. The last suite instead runs one database through a fixed
 * chain of steps, where a step starts from the state the previous one left, and compares the
 * different ways of reading after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateMode, type CollectionChangeSet, type DbObject, type ObjectDatabase } from './index';
import { adapters, tick } from './test/adapters';

/**
 * With this mode, properties left out keep their stored value, and a given value equal to the
 * stored one is not reported as a change.
 */
const M = UpdateMode.Modified;
let open: ObjectDatabase[] = [];
afterEach(() => {
  // Some tests close their database themselves and leave it in the list, so `close` has to accept
  // a second call.
  for (const db of open) db.close();
  // Starting a new list keeps the next test from closing these databases again.
  open = [];
});

describe.each(adapters)('writes on $name', (adapter) => {
  // Enough for tests that need just the database; those that reopen it or bring their own schema
  // call `adapter.open` directly and do their own bookkeeping.
  async function fresh() {
    const h = await adapter.open();
    open.push(h.db);
    return h.db;
  }

  it('creates, then updates only the given properties, ignoring unknown keys', async () => {
    const db = await fresh();
    db.write(() =>
      db.create(
        'User',
        {
          uid: 'u1',
          nickname: 'Ann',
          age: 9,
          oid: 'o1',
          desc: 'd',
          create: 'c',
          count: 3,
          level: 2,
          action: 'a',
          junk: 1,
        },
        M,
      ),
    );
    // Nickname, oid and the rest are left out here and must survive: only age moves, from 9 to 10.
    db.write(() => db.create('User', { uid: 'u1', age: 10, mbody: 'x' }, M));
    const u = db.objectForPrimaryKey('User', 'u1')!;
    expect(u.toJSON()).toMatchObject({
      uid: 'u1',
      nickname: 'Ann',
      age: 10,
      oid: 'o1',
      desc: 'd',
      create: 'c',
      count: 3,
      level: 2,
      action: 'a',
    });
    // Needs its own check, because `toMatchObject` passes even when the object has extra keys.
    expect(Object.keys(u)).not.toContain('junk');
    expect(db.objectForPrimaryKey('User', 'nobody')).toBeNull();
  });

  // Property names that break naive handling: quotes and backslashes end or alter a string
  // literal, and 'constructor' is found on the prototype of any plain object even when no such
  // value was given.
  const odd = {
    quotes: ["it's", 'say "hi"', 'back\\slash', 'constructor'],
    letters: ['line\u2028break', 'ünï'],
    // runs code of its own if pasted unquoted into the reader's code
    code: ['a"]; globalThis.ran = 1; v["a'],
  };
  it.each([
    ['quotes, backslashes and a prototype name', odd.quotes, false],
    ['a line separator and letters beyond ASCII', odd.letters, false],
    ['what reads as code', odd.code, false],
    ['any of these where code cannot be made (a content security policy)', Object.values(odd).flat(), true],
  ])('reads the values of properties named with %s', async (_what, names, noCode) => {
    // The names under test become optional properties of a schema made for this case, so the same
    // names go through both storing and reading.
    const h = await adapter.open({
      schema: [
        {
          name: 'Odd',
          primaryKey: 'key',
          properties: { key: 'string', ...Object.fromEntries(names.map((n) => [n, 'string?'])) },
        },
      ],
    });
    open.push(h.db);
    const db = h.db;
    // a class instance: a value may come from a getter on its prototype
    class Input {
      key = 'k1';
      /**
       * The getter lives on the prototype, so `Object.keys` on the input does not list it; the
       * value is found only by asking for the property by name.
       */
      get ['say "hi"']() {
        return 'from a getter';
      }
    }
    // The getter's name is left out because it has no setter, and `Object.assign` would throw on
    // it. Other names get themselves plus a mark, for example 'ünï' holds 'ünï!'.
    const own = Object.fromEntries(names.filter((n) => n !== 'say "hi"').map((n) => [n, `${n}!`]));
    const input = Object.assign(new Input(), own);
    if (noCode)
      vi.stubGlobal('Function', function () {
        // Mimics a page whose policy forbids making code from text, so the write must succeed by
        // other means if it relies on `Function`.
        throw new EvalError('refused');
      });
    try {
      db.write(() => db.create('Odd', input, M));
    } finally {
      // In `finally`, so a failing write cannot leave the stub in place for later tests. The read
      // below already runs with the real `Function` again.
      vi.unstubAllGlobals();
    }
    expect(db.objectForPrimaryKey('Odd', 'k1')!.toJSON()).toEqual({
      key: 'k1',
      ...own,
      ...(names.includes('say "hi"') ? { 'say "hi"': 'from a getter' } : {}),
    });
    // The name in `odd.code` would set this global if it were ever executed rather than treated as
    // text.
    expect('ran' in globalThis).toBe(false);
  });

  it('applies defaults to new records and keeps them on later partial writes', async () => {
    const db = await fresh();
    db.write(() => db.create('Note', { mid: 'n1', required: 1 }, M));
    // `toEqual` proves the whole record: title and readed were not given and come from their
    // defaults.
    expect(db.objectForPrimaryKey('Note', 'n1')!.toJSON()).toEqual({
      mid: 'n1',
      title: '',
      readed: 0,
      required: 1,
    });
    // Leaving out `required` is accepted because the record already exists with a value for it;
    // the same omission on a new record throws, as the next test shows.
    db.write(() => db.create('Note', { mid: 'n1', readed: 1 }, M));
    expect(db.objectForPrimaryKey('Note', 'n1')!.toJSON()).toEqual({
      mid: 'n1',
      title: '',
      readed: 1,
      required: 1,
    });
  });

  it('fails the whole transaction on a missing required property and stores nothing of it', async () => {
    const db = await fresh();
    expect(() =>
      db.write(() => {
        db.create('User', { uid: 'a' }, M);
        db.create('User', { uid: 'b' }, M);
        // Without its key the third create throws, which must also undo the two valid creates
        // before it, so the count below is 0 and not 2.
        db.create('User', { nickname: 'no key' }, M);
      }),
    ).toThrow(/primary key 'User.uid'/);
    expect(() => db.write(() => db.create('Note', { mid: 'n' }, M))).toThrow(
      /required property 'Note.required'/,
    );
    expect(db.objects('User').length).toBe(0);
    expect(db.objects('Note').length).toBe(0);
    // the engine goes on working after a rollback
    db.write(() => db.create('User', { uid: 'c' }, M));
    // Finding just 'c' also shows that 'a' and 'b' were not carried into the next commit.
    expect(db.objects('User').map((u) => u.uid)).toEqual(['c']);
  });

  it('shows nothing of a rolled-back change, even to rows read before it', async () => {
    const db = await fresh();
    db.write(() => db.create('User', { uid: 'a', age: 1 }, M));
    const all = db.objects('User');
    // Reading age before the write matters: the row may now be held in memory, and the rollback
    // has to restore that copy as well as the stored one.
    expect(all[0]!.age).toBe(1);
    expect(() =>
      db.write(() => {
        db.create('User', { uid: 'a', age: 2 }, M);
        // Inside the transaction its own uncommitted value is visible, so the same object reads 1,
        // then 2, then 1 again after the throw.
        expect(all[0]!.age).toBe(2);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(all[0]!.age).toBe(1);
    expect(db.objectForPrimaryKey('User', 'a')!.age).toBe(1);
  });

  it.each([
    [
      'made in a rolled-back write',
      (db: ObjectDatabase) => {
        // Carried out of the callback by assignment, since `write` throws here and returns
        // nothing.
        let made: DbObject | undefined;
        expect(() =>
          db.write(() => {
            made = db.create('User', { uid: 'gone', nickname: 'rolled back' }, M);
            throw new Error('boom');
          }),
        ).toThrow('boom');
        return made!;
      },
    ],
    [
      'of a deleted newest record',
      (db: ObjectDatabase) => {
        // `write` passes on the callback's result, which is how the created object gets out.
        const made = db.write(() => db.create('User', { uid: 'gone', nickname: 'deleted' }, M));
        db.write(() => db.delete(made));
        return made;
      },
    ],
  ])('keeps objects %s invalid, also once later records are created', async (_, make) => {
    const db = await fresh();
    const made = make(db);
    expect(made.isValid()).toBe(false);
    // If the new record took over the place freed by the old one, a stale object could come back
    // to life and read 'kept'. It must stay invalid.
    db.write(() => db.create('User', { uid: 'next', nickname: 'kept' }, M));
    expect(made.isValid()).toBe(false);
    expect(() => made.nickname).toThrow(/deleted/);
    expect(db.objects('User').map((u) => u.uid)).toEqual(['next']);
  });

  it.each([
    ['a text for an int', { uid: 'x', age: 'ten' }, /User.age must be of type 'int', got the string "ten"/],
    ['a number for a text', { uid: 'x', nickname: 5 }, /User.nickname must be of type 'string'/],
    ['a text for a bool', { uid: 'x', active: 'yes' }, /User.active must be of type 'bool'/],
    ['a bad date', { uid: 'x', ct: 'not a date' }, /User.ct must be of type 'date'/],
    ['a text for a list', { uid: 'x', tags: 'a,b' }, /User.tags must be of type 'list'/],
    ['a number for a link', { uid: 'x', pic: 3 }, /'Pic' must be of type 'object'/],
  ])('rejects %s', async (_, value, message) => {
    const db = await fresh();
    // The values are checked during the write, so the error surfaces from `write` itself. For the
    // link, the message names the target type, not the property.
    expect(() => db.write(() => db.create('User', value, M))).toThrow(message);
  });

  it('turns date texts and numbers into dates', async () => {
    const db = await fresh();
    db.write(() => db.create('User', { uid: 'x', ct: '2024-05-01T08:00:00Z' }, M));
    // `toEqual` compares dates by their time, so this passes only if a real date came back and not
    // the text.
    expect(db.objectForPrimaryKey('User', 'x')!.ct).toEqual(new Date('2024-05-01T08:00:00Z'));
  });

  it('honours the update modes', async () => {
    const db = await fresh();
    // No mode is given, which is enough for a new key.
    db.write(() => db.create('User', { uid: 'x', age: 1 }));
    expect(() => db.write(() => db.create('User', { uid: 'x', age: 2 }, UpdateMode.Never))).toThrow(
      /already exists/,
    );
    const changes: string[][] = [];
    const u = db.objectForPrimaryKey('User', 'x')!;
    // No tick is awaited in this test, so notifications must have been delivered by the time
    // `write` returns.
    u.addListener((_o, c) => changes.push(c.changedProperties));
    db.write(() => db.create('User', { uid: 'x', age: 1, nickname: 'n' }, UpdateMode.Modified));
    db.write(() => db.create('User', { uid: 'x', age: 1, nickname: 'n' }, UpdateMode.Modified));
    db.write(() => db.create('User', { uid: 'x', age: 1 }, UpdateMode.All));
    // Three writes give two notifications. The first reports nickname alone as age is still 1, the
    // repeat differs in nothing and stays silent, and All reports age although it is unchanged.
    expect(changes).toEqual([['nickname'], ['age']]);
  });

  it('writes with All only what differs, and counts every given value as changed', async () => {
    const h = await adapter.open();
    h.db.write(() => h.db.create('User', { uid: 'x', nickname: 'A', age: 1 }, M));
    h.db.close();
    // reopened and not read: the row is compared in SQL
    let db = await h.reopen();
    db.write(() => db.create('User', { uid: 'x', nickname: 'B', age: 1 }, UpdateMode.All));
    // Closing and reopening again makes the check below read what was stored, not what the write
    // left in memory.
    db.close();
    db = await h.reopen();
    open.push(db);
    const u = db.objectForPrimaryKey('User', 'x')!;
    expect(u.toJSON()).toMatchObject({ nickname: 'B', age: 1 });
    // now kept in memory: compared with the copy
    const changes: string[][] = [];
    u.addListener((_o, c) => changes.push(c.changedProperties));
    // Nothing differs from the stored values, yet both given properties are reported.
    db.write(() => db.create('User', { uid: 'x', nickname: 'B', age: 1 }, UpdateMode.All));
    db.write(() => db.create('User', { uid: 'x', nickname: 'C', age: 1 }, UpdateMode.All));
    // Gives the key alone, which adds no notification: the key itself does not count as a changed
    // property.
    db.write(() => db.create('User', { uid: 'x' }, UpdateMode.All));
    expect(changes).toEqual([
      ['nickname', 'age'],
      ['nickname', 'age'],
    ]);
    expect(u.toJSON()).toMatchObject({ nickname: 'C', age: 1 });
  });

  it('mixes new and existing records in one write and reports only what really changed', async () => {
    const db = await fresh();
    db.write(() => {
      for (let i = 0; i < 5; i++) db.create('User', { uid: `u${i}`, age: i, ct: new Date(i) }, M);
    });
    const all = db.objects('User').sorted('uid');
    const heard: CollectionChangeSet[] = [];
    all.addListener((_c, ch) => heard.push(ch));
    // Lets the listener's first call arrive, which fills `heard[0]`; the writes that follow are
    // then found at index 1 and 2.
    await tick();
    db.write(() => {
      // Counts down so that the new records u6 and u5 come before the existing ones. The dates are
      // new objects with equal times and must not count as changes, leaving u2 as the one
      // modification.
      for (let i = 6; i >= 0; i--)
        db.create('User', { uid: `u${i}`, age: i === 2 ? 20 : i, ct: new Date(i) }, M);
    });
    expect(all.map((u) => `${u.uid}:${u.age}`)).toEqual([
      'u0:0',
      'u1:1',
      'u2:20',
      'u3:3',
      'u4:4',
      'u5:5',
      'u6:6',
    ]);
    // Indexes are positions in the sorted result, not the order of writing: u5 and u6 were created
    // in reverse but are listed as 5 and 6.
    expect(heard[1]).toMatchObject({ insertions: [5, 6], deletions: [], newModifications: [2] });
    db.write(() => {
      // Age 0 is what u0 already holds, but All reports it as modified anyway. The new u9 lands
      // after u0 to u6, at index 7.
      db.create('User', { uid: 'u0', age: 0 }, UpdateMode.All);
      db.create('User', { uid: 'u9', age: 9 }, UpdateMode.All);
    });
    expect(heard[2]).toMatchObject({ insertions: [7], deletions: [], newModifications: [0] });
    // An explicit null for a required property is refused with its own message, apart from the one
    // for a missing value.
    expect(() => db.write(() => db.create('Note', { mid: 'n', required: null }, M))).toThrow(
      /must not be null/,
    );
  });

  it.each([M, UpdateMode.All])(
    'resolves nested values that lead back to the record itself (%s)',
    async (mode) => {
      const db = await fresh();
      // The inner value for 'a' is reached while the outer 'a' is still being created. It must
      // resolve to that same record, not to a second one with the same key.
      db.write(() =>
        db.create(
          'User',
          { uid: 'a', nickname: 'A1', best: { uid: 'b', best: { uid: 'a', nickname: 'A2' } } },
          mode,
        ),
      );
      const a = db.objectForPrimaryKey('User', 'a')!;
      expect(db.objects('User').length).toBe(2);
      // The outer nickname A1 beats the nested A2, and following the links goes from a to b and
      // back to a.
      expect([a.nickname, a.best.uid, a.best.best.uid]).toEqual(['A1', 'b', 'a']);
    },
  );

  it('lets the outer value win when a nested value rewrites the existing record midway', async () => {
    const db = await fresh();
    db.write(() => db.create('User', { uid: 'a', nickname: 'A0', best: { uid: 'b' } }, M));
    const a = db.objectForPrimaryKey('User', 'a')!;
    const heard: string[][] = [];
    a.addListener((_o, c) => heard.push(c.changedProperties));
    db.write(() => {
      // an existing record first: the next creates of the type compare as they read
      db.create('User', { uid: 'b' }, M);
      // The outer nickname equals the stored A0, but the nested value changes it to A2 on the way.
      // Deciding early that A0 needs no writing would leave A2 in the record.
      db.create(
        'User',
        { uid: 'a', nickname: 'A0', best: { uid: 'b', best: { uid: 'a', nickname: 'A2' } } },
        M,
      );
    });
    expect([a.nickname, a.best.uid, a.best.best.uid]).toEqual(['A0', 'b', 'a']);
    db.write(() => db.create('User', { uid: 'a', nickname: 'A0', age: 3 }, M));
    expect(a.age).toBe(3);
    // Nickname A0 is not reported in this last write, so the value used for comparing had also
    // settled on A0 and not on the passing A2.
    expect(heard.at(-1)).toEqual(['age']);
  });

  it('replaces lists in the given order and upserts nested keyed values', async () => {
    const db = await fresh();
    db.write(() => {
      // Exists before the nested value does, so the Org write below has to update it: age 4 is
      // added and nickname 'Bee' stays.
      db.create('User', { uid: 'b', nickname: 'Bee' }, M);
      db.create(
        'Org',
        {
          oid: 'o',
          orgUsersByOid: [
            { id: 'm1', basicUserByUid: { uid: 'a' } },
            { id: 'm2', basicUserByUid: { uid: 'b', age: 4 } },
          ],
        },
        M,
      );
    });
    expect(db.objectForPrimaryKey('User', 'b')!.toJSON()).toMatchObject({ nickname: 'Bee', age: 4 });
    // m2 already exists and is linked by its key, m3 is created on the spot, and m1 merely leaves
    // the list.
    db.write(() => db.create('Org', { oid: 'o', orgUsersByOid: [{ id: 'm2' }, { id: 'm3' }] }, M));
    const org = db.objectForPrimaryKey('Org', 'o')!;
    expect(org.orgUsersByOid.map((m: { id: string }) => m.id)).toEqual(['m2', 'm3']);
    // a keyed element dropped from the list still exists on its own
    expect(db.objectForPrimaryKey('Member', 'm1')).not.toBeNull();
    db.write(() => db.create('User', { uid: 'a', tags: ['x', 'y', 'x'] }, M));
    // The new list replaces the old one as a whole; merging or appending would leave 'x' behind.
    db.write(() => db.create('User', { uid: 'a', tags: ['y'] }, M));
    expect([...db.objectForPrimaryKey('User', 'a')!.tags]).toEqual(['y']);
  });

  it('keeps one owned copy of a key-less value: the replaced copy is removed', async () => {
    const db = await fresh();
    // These values have no key to be found by, so they cannot be shared and live and die with the
    // record that holds them.
    db.write(() =>
      db.create(
        'User',
        { uid: 'a', pic: { ref: 'one', action: { args: 'x' } }, pics: [{ ref: 'p1' }, { ref: 'p2' }] },
        M,
      ),
    );
    // Replacing pic and pics must remove 'one', 'p1' and 'p2', leaving 'two' and 'p3' as the whole
    // content of the type.
    db.write(() => db.create('User', { uid: 'a', pic: { ref: 'two' }, pics: [{ ref: 'p3' }] }, M));
    const u = db.objectForPrimaryKey('User', 'a')!;
    expect(u.pic.ref).toBe('two');
    // The new value starts empty and is not merged into the old copy, whose action would otherwise
    // still show here.
    expect(u.pic.action).toBeNull();
    expect(
      db
        .objects('Pic')
        .map((p) => p.ref)
        .sort(),
    ).toEqual(['p3', 'two']);
    // Removal goes down more than one level: the action belonged to the removed pic 'one'.
    expect(db.objects('Action').length).toBe(0);
    db.write(() => db.delete(u));
    expect(db.objects('Pic').length).toBe(0);
  });

  it('supports assignment, list editing and deletion with links cleared', async () => {
    const db = await fresh();
    const u = db.write(() => db.create('User', { uid: 'a', tags: ['t1'] }, M));
    const b = db.write(() => db.create('User', { uid: 'b', best: u }, M));
    // The list goes from t1 to t1, t2, t3, then t2, t3 after the splice. `remove` takes an index,
    // so `remove(1)` drops t3, and the last line overwrites t2 with 'T'.
    db.write(() => {
      u.nickname = 'Ann';
      u.tags.push('t2', 't3');
      u.tags.splice(0, 1);
      u.tags.remove(1);
      u.tags[0] = 'T';
    });
    expect(u.nickname).toBe('Ann');
    expect([...u.tags]).toEqual(['T']);
    expect(b.best.uid).toBe('a');
    db.write(() => db.delete(u));
    expect(u.isValid()).toBe(false);
    // Deleting the target clears links to it, even as seen through an object obtained before the
    // deletion.
    expect(b.best).toBeNull();
    expect(() => u.nickname).toThrow(/deleted/);
    expect(() => db.write(() => (b.uid = 'c'))).toThrow(/primary key/);
    // Assigning to an unknown property throws, unlike `create`, which ignores unknown keys.
    expect(() => db.write(() => (b.nope = 1))).toThrow(/property 'nope' not found in type 'User'/);
  });

  it('deletes results and everything with deleteAll', async () => {
    const db = await fresh();
    db.write(() => {
      for (let i = 0; i < 5; i++) db.create('User', { uid: `u${i}`, age: i }, M);
    });
    // A query result can be deleted as a whole; ages 0 and 1 match, so three of the five users
    // remain.
    db.write(() => db.delete(db.objects('User').filtered('age < 2')));
    expect(db.objects('User').length).toBe(3);
    db.write(() => db.deleteAll());
    expect(db.objects('User').length).toBe(0);
  });

  it('throws clear errors for misuse', async () => {
    const db = await fresh();
    expect(() => db.create('User', { uid: 'x' })).toThrow(/outside of a write transaction/);
    expect(() => db.objects('Nope')).toThrow(/object type 'Nope' not found/);
    // The inner error also ends the outer write, and the following write shows that the database
    // is usable afterwards.
    expect(() => db.write(() => db.write(() => 1))).toThrow(/do not nest/);
    const u = db.write(() => db.create('User', { uid: 'x' }));
    expect(() => (u.age = 3)).toThrow(/outside of a write transaction/);
    db.close();
    expect(db.isClosed).toBe(true);
    expect(() => db.objects('User')).toThrow(/has been closed/);
    // An object obtained earlier must refuse to answer too, not return the value it last had.
    expect(() => u.age).toThrow(/has been closed/);
  });

  it('lets a listener write after the commit', async () => {
    const db = await fresh();
    const res = db.objects('User');
    res.addListener((c) => {
      // The length check stops the chain: the first call sees 0 records, 'first' makes it 1 and
      // triggers the write, and the call after 'echo' sees 2. Since writes do not nest, this works
      // only if listeners run after the transaction has ended.
      if (c.length === 1) db.write(() => db.create('User', { uid: 'echo' }, M));
    });
    await tick();
    db.write(() => db.create('User', { uid: 'first' }, M));
    expect(res.map((u) => u.uid).sort()).toEqual(['echo', 'first']);
  });

  it('keeps its data across close and open', async () => {
    const h = await adapter.open();
    h.db.write(() => h.db.create('User', { uid: 'kept', pics: [{ ref: 'r' }] }, M));
    // closed right after the commit, before the browser's delayed save
    h.db.close();
    const again = await h.reopen();
    open.push(again);
    expect(again.objectForPrimaryKey('User', 'kept')!.pics[0].ref).toBe('r');
  });
});

describe.each(adapters)('reads after each kind of write on $name', (adapter) => {
  const A = UpdateMode.All;
  // Holds a label, the write to perform and the properties expected afterwards. Steps build on one
  // another, so moving one changes what later ones should read: age 2 in the third step, for
  // example, was set by the first.
  type Step = [string, (db: ObjectDatabase) => void, Record<string, unknown> | null];
  // each step writes, then the user u1 must read as given (null: gone), whether the read comes
  // from the rows kept in memory or from the file
  const steps: Step[] = [
    [
      'a plain upsert',
      (db) => db.write(() => db.create('User', { uid: 'u1', age: 2 }, M)),
      { age: 2, nickname: 'Ann' },
    ],
    ['the same value again', (db) => db.write(() => db.create('User', { uid: 'u1', age: 2 }, M)), { age: 2 }],
    [
      'every value written',
      (db) => db.write(() => db.create('User', { uid: 'u1', nickname: 'Bo' }, A)),
      { nickname: 'Bo', age: 2 },
    ],
    ['an assignment', (db) => db.write(() => (db.objectForPrimaryKey('User', 'u1')!.age = 3)), { age: 3 }],
    [
      'a create with a list',
      (db) => db.write(() => db.create('User', { uid: 'u1', age: 4, tags: ['x'] }, M)),
      { age: 4 },
    ],
    ['an upsert after that', (db) => db.write(() => db.create('User', { uid: 'u1', age: 5 }, M)), { age: 5 }],
    [
      'its linked user deleted',
      (db) => db.write(() => db.delete(db.objectForPrimaryKey('User', 'u2')!)),
      { best: null },
    ],
    [
      'a write that fails',
      (db) =>
        expect(() =>
          db.write(() => {
            // Both values must vanish with the rollback, bringing back age 5 and nickname 'Bo'
            // from earlier steps.
            db.create('User', { uid: 'u1', age: 99, nickname: 'Lost' }, M);
            throw new Error('no');
          }),
        ).toThrow('no'),
      { age: 5, nickname: 'Bo' },
    ],
    ['deleted', (db) => db.write(() => db.delete(db.objectForPrimaryKey('User', 'u1')!)), null],
    [
      'made again under its key',
      (db) => db.write(() => db.create('User', { uid: 'u1', age: 7 }, A)),
      { age: 7, nickname: null },
    ],
    ['everything deleted', (db) => db.write(() => db.deleteAll()), null],
    [
      'made once more',
      (db) => db.write(() => db.create('User', { uid: 'u1', nickname: 'Cy' }, M)),
      { nickname: 'Cy', age: null },
    ],
  ];

  it('every read shows what was last written', async () => {
    const { db, reopen } = await adapter.open();
    open.push(db);
    // Creates u2 first and links u1 to it, which the later step that deletes the linked user
    // depends on.
    db.write(() => {
      db.create('User', { uid: 'u2', nickname: 'Two' }, M);
      db.create('User', { uid: 'u1', nickname: 'Ann', age: 1, best: { uid: 'u2' } }, M);
    });
    const read = () => {
      // through a query and by key, both from the rows kept in memory once read
      const viaQuery =
        db
          .objects('User')
          .filtered('uid == $0', 'u1')
          .map((u) => u.toJSON())[0] ?? null;
      const byKey = db.objectForPrimaryKey('User', 'u1')?.toJSON() ?? null;
      return { viaQuery, byKey };
    };
    for (const [what, write, expected] of steps) {
      // Reading before the write brings the current rows into memory, so a write that failed to
      // update or drop them would show up as a stale read below.
      read();
      // an object read before the write: live, or invalid once its record is gone
      const held = db.objectForPrimaryKey('User', 'u1');
      write(db);
      const { viaQuery, byKey } = read();
      if (expected === null) expect([what, viaQuery, byKey]).toEqual([what, null, null]);
      else {
        // The label is compared along with the value so that a failure names its step. The match
        // is partial, as steps list just the properties they care about.
        expect([what, viaQuery]).toMatchObject([what, expected]);
        // Here the full records are compared, so the query and the key lookup must agree on the
        // unlisted properties too.
        expect([what, byKey]).toEqual([what, viaQuery]);
      }
      // Skipped when u1 did not exist before the step, as when it is made again after a deletion.
      if (held) expect([what, held.isValid()]).toEqual([what, expected !== null]);
      if (held && expected) expect([what, held.toJSON()]).toEqual([what, byKey]);
    }
    // and the file holds the same
    const last = read();
    // Closing first means the final comparison rests on what the reopened database loads, not on
    // rows this one still held.
    db.close();
    const again = await reopen();
    open.push(again);
    expect(again.objectForPrimaryKey('User', 'u1')?.toJSON()).toEqual(last.byKey);
  });
});
