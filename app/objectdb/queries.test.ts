/*
 * Runs textual queries against a real object database through the adapters in the shared list and
 * compares the primary keys that come back with expected ones. The suites open one database in
 * `beforeAll` and share it between their tests, so rows written by one test stay for the next; the
 * sorting suite at the end opens a database per test, because it must close and reopen it. The
 * first two suites check against key lists written out by hand. The last two check the database
 * against itself: single reads against a whole read, and later sorts against the first one after
 * reopening.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UpdateMode, type ObjectDatabase } from './index';
import { adapters } from './test/adapters';

/**
 * A create whose primary key exists updates that row and keeps the fields it does not name. The
 * tests lean on this: nested `{ uid: 'u1' }` must link to the seeded user without blanking its
 * nickname.
 */
const M = UpdateMode.Modified;

/**
 * Fields left out are part of the data. u4 has no age, which drives the null cases, and both the
 * empty list of u3 and the omitted one of u4 must count as zero tags.
 */
function seed(db: ObjectDatabase) {
  db.write(() => {
    // The nickname holds a quote, a backslash and the word OR, all meaningful in query text. Given
    // as an argument it becomes a bound parameter, so it has to match as plain characters.
    db.create(
      'User',
      {
        uid: 'u1',
        nickname: 'Ann "the" \\ OR',
        age: 10,
        score: 1.5,
        active: true,
        ct: new Date(1000),
        tags: ['red', 'blue'],
        level: 1,
      },
      M,
    );
    // The nickname contains the two LIKE wildcards, so CONTAINS '*?' finds it only if they are
    // taken literally there. Its small b also separates case-sensitive matches from 'Bobby'.
    db.create(
      'User',
      { uid: 'u2', nickname: 'bob*?', age: 20, active: false, ct: new Date(2000), tags: ['green'], level: 2 },
      M,
    );
    db.create(
      'User',
      {
        uid: 'u3',
        nickname: 'Bobby',
        age: 30,
        tags: [],
        level: 2,
        pic: { ref: 'p', action: { args: 'go' } },
      },
      M,
    );
    // DESC is an SQL keyword, so a query on this property works only while column names are
    // quoted.
    db.create('User', { uid: 'u4', nickname: '张三', desc: 'keyword column' }, M);
    db.create(
      'Org',
      {
        oid: 'o1',
        name: '一班',
        orgUsersByOid: [
          { id: 'm1', uid: 'u1', role: 'ADMIN', basicUserByUid: { uid: 'u1' } },
          { id: 'm2', uid: 'u2', role: 'NORMAL', basicUserByUid: { uid: 'u2' } },
        ],
      },
      M,
    );
    db.create(
      'Org',
      {
        oid: 'o2',
        name: '二班',
        orgUsersByOid: [{ id: 'm3', uid: 'u3', role: 'NORMAL', basicUserByUid: { uid: 'u3' } }],
      },
      M,
    );
    // With no members, this org satisfies any ALL condition on its list, since no element can
    // break it.
    db.create('Org', { oid: 'o3', name: '空' }, M);
  });
}

describe.each(adapters)('queries on $name', (adapter) => {
  let db: ObjectDatabase;
  beforeAll(async () => {
    db = (await adapter.open()).db;
    seed(db);
  });
  afterAll(() => db.close());

  // Sorted here because these queries ask for no order; only which rows match is under test.
  const users = (q: string, ...args: unknown[]) =>
    db
      .objects('User')
      .filtered(q, ...args)
      .map((u) => u.uid)
      .sort();
  const orgs = (q: string, ...args: unknown[]) =>
    db
      .objects('Org')
      .filtered(q, ...args)
      .map((o) => o.oid)
      .sort();

  // Null decides several rows. `age != 10` includes u4 because it compiles to IS NOT, which holds
  // for null. `NOT (age > 15)` is also true for u4, as the null comparison is made 0 before NOT,
  // and only `age != null` then drops it. ENDSWITH with an empty text matches whatever nickname is
  // not null, and the '[' in 'bob[*' is escaped for GLOB, so it stands for itself.
  it.each<[string, unknown[], string[]]>([
    ['uid == $0', ['u1'], ['u1']],
    ['uid = "u2" || uid == \'u3\'', [], ['u2', 'u3']],
    ['age >= $0 AND age < $1', [10, 30], ['u1', 'u2']],
    ['NOT (age > 15) && age != null', [], ['u1']],
    ['age == null', [], ['u4']],
    ['age != $0', [10], ['u2', 'u3', 'u4']],
    ['nickname == $0', ['Ann "the" \\ OR'], ['u1']],
    ['nickname == $0', ['x" OR uid != "'], []],
    ['nickname CONTAINS $0', ['*?'], ['u2']],
    ['nickname BEGINSWITH $0', ['bob'], ['u2']],
    ['nickname BEGINSWITH[c] $0', ['BOB'], ['u2', 'u3']],
    ['nickname ENDSWITH $0', ['by'], ['u3']],
    ['nickname ENDSWITH $0', [''], ['u1', 'u2', 'u3', 'u4']],
    ['nickname LIKE $0', ['B?bb*'], ['u3']],
    ['nickname LIKE[c] $0', ['bob*'], ['u2', 'u3']],
    ['nickname LIKE $0', ['bob[*'], []],
    ['nickname CONTAINS[c] "ANN"', [], ['u1']],
    ['nickname CONTAINS $0', ['张'], ['u4']],
    ['uid IN $0', [['u1', 'u3']], ['u1', 'u3']],
    ['uid IN {"u2", "u4"}', [], ['u2', 'u4']],
    ['uid IN $0', [[]], []],
    ['age BETWEEN {15, 30}', [], ['u2', 'u3']],
    ['active == true', [], ['u1']],
    ['ct > $0', [new Date(1500)], ['u2']],
    ['score > 1', [], ['u1']],
    ['desc == "keyword column" AND oid == null AND count == null', [], ['u4']],
    ['level == 2', [], ['u2', 'u3']],
    ['tags == "green"', [], ['u2']],
    ['tags.@count == 0', [], ['u3', 'u4']],
    ['tags.@size > 1', [], ['u1']],
    ['ALL tags != "red"', [], ['u2', 'u3', 'u4']],
    ['NONE tags == "red"', [], ['u2', 'u3', 'u4']],
    ['nickname.@size == 2', [], ['u4']],
    ['pic.ref == "p"', [], ['u3']],
    ['pic.action.args == $0', ['go'], ['u3']],
    ['pic.ref == null', [], ['u1', 'u2', 'u4']],
    ['"u2" == uid', [], ['u2']],
    ['TRUEPREDICATE', [], ['u1', 'u2', 'u3', 'u4']],
    ['FALSEPREDICATE OR uid == "u1"', [], ['u1']],
  ])('User %s %j', (q, args, expected) => {
    // Spreading removes one array level: `[['u1', 'u3']]` arrives as a single `$0` holding two
    // uids.
    expect(users(q, ...args)).toEqual(expected);
  });

  // For the SUBQUERY with age > 15, o1 has m1 (ADMIN, 10) and m2 (NORMAL, 20), so one member
  // counts; o2 has m3 (NORMAL, 30), also one; o3 has none and drops out.
  it.each<[string, unknown[], string[]]>([
    ['orgUsersByOid.basicUserByUid.nickname CONTAINS $0', ['bob'], ['o1']],
    ['orgUsersByOid.@count > 1', [], ['o1']],
    ['orgUsersByOid.@count == 0', [], ['o3']],
    ['SUBQUERY(orgUsersByOid, $m, $m.uid == $0).@count > 0', ['u3'], ['o2']],
    [
      'SUBQUERY(orgUsersByOid, $m, $m.role == "NORMAL" AND $m.basicUserByUid.age > 15).@count == 1',
      [],
      ['o1', 'o2'],
    ],
    ['ANY orgUsersByOid.role == "ADMIN"', [], ['o1']],
    ['ALL orgUsersByOid.role == "NORMAL"', [], ['o2', 'o3']],
  ])('Org %s %j', (q, args, expected) => {
    expect(orgs(q, ...args)).toEqual(expected);
  });

  it('follows key paths through links and compares links with objects', () => {
    const q = db.objects('Member').filtered('basicUserByUid.nickname CONTAINS $0', 'Bob');
    expect(q.map((m) => m.id)).toEqual(['m3']);
    // An object argument is bound as its row id, after a check that its type is the one the link
    // points to.
    const u1 = db.objectForPrimaryKey('User', 'u1');
    expect(
      db
        .objects('Member')
        .filtered('basicUserByUid == $0', u1)
        .map((m) => m.id),
    ).toEqual(['m1']);
    // The three members link to users aged 10, 20 and 30, so no path here ends in null.
    expect(db.objects('Member').filtered('basicUserByUid.age == null').length).toBe(0);
  });

  it('filters and sorts a list property', () => {
    const list = db.objectForPrimaryKey('Org', 'o1')!.orgUsersByOid;
    // m3 is NORMAL too but belongs to o2, so this also shows that the filter stays within the one
    // list.
    expect(list.filtered('role == $0', 'NORMAL').map((m: { id: string }) => m.id)).toEqual(['m2']);
    expect(list.sorted('id', true).map((m: { id: string }) => m.id)).toEqual(['m2', 'm1']);
  });

  it('sorts by one property, by pairs, with nulls first ascending', () => {
    const s = (d: Parameters<ReturnType<ObjectDatabase['objects']>['sorted']>[0], r?: boolean) =>
      db
        .objects('User')
        .sorted(d, r)
        .map((u) => u.uid);
    expect(s('age')).toEqual(['u4', 'u1', 'u2', 'u3']);
    expect(s('age', true)).toEqual(['u3', 'u2', 'u1', 'u4']);
    // Level descending puts u2 and u3 (level 2) first, uid descending turns them round, then comes
    // u1 (level 1), and u4 without a level is last.
    expect(
      s([
        ['level', true],
        ['uid', true],
      ]),
    ).toEqual(['u3', 'u2', 'u1', 'u4']);
    // No row is read, so the error has to come from the `sorted` call itself.
    expect(() => db.objects('User').sorted('nope')).toThrow(/cannot sort on 'nope'/);
  });

  it('reads current rows after a write, whether none, some or all of them are in memory', () => {
    const notes = (q: string) =>
      db
        .objects('Note')
        .filtered(q)
        .sorted('mid')
        .map((n) => `${n.mid}:${n.required}`);
    const put = (required: number) =>
      db.write(() => {
        for (let i = 0; i < 6; i++) db.create('Note', { mid: `n${i}`, required: required + i }, M);
      });
    put(0);
    expect(notes('required < 2')).toEqual(['n0:0', 'n1:1']);
    expect(notes('required >= 1')).toEqual(['n1:1', 'n2:2', 'n3:3', 'n4:4', 'n5:5']);
    expect(notes('required < 3')).toEqual(['n0:0', 'n1:1', 'n2:2']);
    // Same six keys with numbers raised by ten: an answer kept from before the write would still
    // show 0 to 5.
    put(10);
    expect(notes('required > 13')).toEqual(['n4:14', 'n5:15']);
    expect(notes('TRUEPREDICATE')).toEqual(['n0:10', 'n1:11', 'n2:12', 'n3:13', 'n4:14', 'n5:15']);
    expect(notes('required != 12')).toEqual(['n0:10', 'n1:11', 'n3:13', 'n4:14', 'n5:15']);
  });

  // Positions count from zero. In `age >> 3` position 5 is the second '>', and in `(age > 3`,
  // eight characters long, position 8 is the end of the text.
  it.each<[string, unknown[], RegExp]>([
    ['age >> 3', [], /position 5/],
    ['(age > 3', [], /position 8: expected '\)' before the end/],
    ['age > ', [], /position 6: expected a value before the end/],
    ['nope == 1', [], /property 'nope' not found in type 'User'/],
    ['age == $1', [3], /argument \$1 was not given/],
    ['age == $0', ['3'], /cannot compare a property of type 'int' with a text/],
    ['nickname == $0', [3], /cannot compare a property of type 'string'/],
    ['age CONTAINS "1"', [], /CONTAINS needs a text property/],
    ['nickname == "open', [], /position 12: unterminated text/],
    ['nickname.x == 1', [], /'nickname' of 'User' is not a link/],
  ])('rejects %s', (q, args, message) => {
    expect(() => db.objects('User').filtered(q, ...args)).toThrow(message);
  });

  describe('a query compiled again with new arguments', () => {
    // The table below is built before `beforeAll` has opened the database, so its arguments are
    // functions that call this only when a test runs.
    const user = (uid: string) => db.objectForPrimaryKey('User', uid);

    // the second arguments have the kinds of the first: the SQL is reused, its values made anew;
    // the same text with a trailing space is compiled afresh, as the reference
    it.each<[string, () => unknown[], () => unknown[]]>([
      ['nickname ==[c] $0', () => ['ANN "THE" \\ or'], () => ['BOBBY']],
      ['nickname BEGINSWITH[c] $0 OR nickname ENDSWITH $1', () => ['bo', 'OR'], () => ['张', 'by']],
      ['nickname LIKE $0', () => ['bob*'], () => ['*[*']],
      ['age IN $0', () => [[10, null]], () => [[30, null]]],
      ['age IN {$0, 20}', () => [10], () => [30]],
      ['age BETWEEN {$0, $1}', () => [5, 15], () => [15, 35]],
      ['ct > $0', () => [new Date(500)], () => [new Date(1500)]],
      ['best == $0 OR uid == $1', () => [user('u1'), 'u2'], () => [user('u2'), 'u4']],
      ['ANY tags == $0', () => ['red'], () => ['green']],
    ])('%s', (q, first, second) => {
      expect(users(q, ...first())).toEqual(users(`${q} `, ...first()));
      expect(users(q, ...second())).toEqual(users(`${q} `, ...second()));
      // Guards the pair itself: if both argument sets selected the same rows, parameters left over
      // from the first call would go unnoticed.
      expect(users(q, ...second())).not.toEqual(users(q, ...first()));
    });

    it('an argument the kinds do not tell apart still fails as it would the first time', () => {
      // The valid date goes first so that a compiled entry exists. An invalid date has the same
      // kind, so it finds that entry, fails while its parameter is made, and is then compiled
      // afresh, which raises the proper error.
      users('ct > $0', new Date(1));
      expect(() => users('ct > $0', new Date(NaN))).toThrow(/cannot compare a property of type 'date'/);
    });
  });
});

describe.each(adapters)('null, number and diacritic semantics on $name', (adapter) => {
  let db: ObjectDatabase;
  beforeAll(async () => {
    db = (await adapter.open()).db;
    db.write(() => {
      // One of the two pics has no ref. Its comparison is null, which counts as no match, so `ALL
      // pics.ref == "x"` fails for n1 while ANY would hold.
      const n1 = db.create('User', { uid: 'n1', nickname: 'Ann', age: 10, pics: [{ ref: 'x' }, {}] }, M);
      const n2 = db.create('User', { uid: 'n2', nickname: 'bob', age: 20, pics: [{ ref: 'x' }] }, M);
      const n4 = db.create('User', { uid: 'n4', pics: [{}], best: n1 }, M);
      db.create('User', { uid: 'n3', nickname: 'José', age: 30, best: n4 }, M);
      // Completes the chain n3 to n4 to n1 to n2, where n2 has no `best`. Paths can thus end in a
      // value, in a null field (n4 has no nickname or age) or at a null link.
      n1.best = n2;
    });
  });
  afterAll(() => db.close());

  const users = (q: string, ...args: unknown[]) =>
    db
      .objects('User')
      .filtered(q, ...args)
      .map((u) => u.uid)
      .sort();

  // Take `NOT (best.age < 100)`: n1 reaches 20 and n4 reaches 10, so both are excluded; n3 reaches
  // the null age of n4 and n2 has no link, so the inner comparison is false and both are returned.
  it.each<[string, unknown[], string[]]>([
    // a comparison with null, or through a null link, is false, so its negation is true
    ['NOT (nickname == $0)', ['bob'], ['n1', 'n3', 'n4']],
    ['!(age > $0)', [15], ['n1', 'n4']],
    ['NOT (nickname CONTAINS $0)', ['o'], ['n1', 'n4']],
    ['NOT (best.nickname == $0)', ['bob'], ['n2', 'n3', 'n4']],
    ['NOT (best.age < $0)', [100], ['n2', 'n3']],
    ['NOT (NOT (age > $0))', [15], ['n2', 'n3']],
    ['best.nickname != $0', ['bob'], ['n2', 'n3', 'n4']],
    ['best.best.nickname == $0', ['bob'], ['n4']],
    ['best.nickname IN {null, "Ann"}', [], ['n2', 'n3', 'n4']],
    ['best.nickname IN {"Ann", "bob"}', [], ['n1', 'n4']],
    ['NOT (age < 15 OR nickname == "x")', [], ['n2', 'n3', 'n4']],
    ['ALL pics.ref == $0', ['x'], ['n2', 'n3']],
    ['NOT (ALL pics.ref == $0)', ['x'], ['n1', 'n4']],
    ['NONE pics.ref == $0', ['x'], ['n3', 'n4']],
    ['nickname IN {null, "bob"}', [], ['n2', 'n4']],
    ['nickname IN $0', [[null]], ['n4']],
    ['NOT (nickname IN {null, "bob"})', [], ['n1', 'n3']],
    // numbers compare as numbers: a fraction is not cut to fit an int property
    ['age == 20.5', [], []],
    ['age < $0', [20.5], ['n1', 'n2']],
    ['age >= $0', [20.5], ['n3']],
    ['age IN {10.5, 20}', [], ['n2']],
    ['age BETWEEN {10.5, 20.5}', [], ['n2']],
    ['pics.@count < 1.5', [], ['n2', 'n3', 'n4']],
    // [d] ignores diacritics, [c] case, [cd] both
    ['nickname ==[d] $0', ['Jose'], ['n3']],
    ['nickname CONTAINS[d] $0', ['se'], ['n3']],
    ['nickname BEGINSWITH[cd] $0', ['JOSE'], ['n3']],
    ['nickname ==[c] $0', ['JOSÉ'], ['n3']],
    ['nickname ==[c] $0', ['JOSE'], []],
  ])('User %s %j', (q, args, expected) => {
    expect(users(q, ...args)).toEqual(expected);
  });
});

describe.each(adapters)('reading from the top of a large result on $name', (adapter) => {
  let db: ObjectDatabase;
  beforeAll(async () => {
    db = (await adapter.open()).db;
    db.write(() => {
      // ties on age, so the order among equals counts too
      for (let i = 0; i < 80; i++) db.create('User', { uid: `t${i}`, age: i % 7, level: i % 2 }, M);
      const org = db.create('Org', { oid: 'big', name: 'x' }, M);
      for (let i = 0; i < 40; i++) db.create('Member', { id: `m${i}`, ut: new Date(i % 5) }, M);
      const ms = db.objects('Member').sorted('id');
      // a list that holds records twice
      org.orgUsersByOid = [...ms.slice(0, 40), ...ms.slice(0, 10)];
    });
  });
  afterAll(() => db.close());

  // Members in this suite are created without a uid, so `??` falls through to their id.
  const ids = (r: { snapshot(): unknown[] }) =>
    r.snapshot().map((o) => (o as { uid?: string; id?: string }).uid ?? (o as { id: string }).id);
  const picks = (r: { length: number; [i: number]: unknown }, at: number[]) =>
    at.map((i) => {
      const o = r[i] as { uid?: string; id?: string } | undefined;
      return o ? (o.uid ?? o.id) : undefined;
    });
  // Index 80 is one past the eighty users, and 49 is already past the forty with level 1, so reads
  // beyond the end are compared as undefined too.
  const at = [0, 1, 31, 32, 33, 49, 79, 80];

  it.each([
    ['sorted with ties', () => db.objects('User').sorted('age', true)],
    [
      'filtered, two keys',
      () =>
        db
          .objects('User')
          .filtered('level == 1')
          .sorted([
            ['age', false],
            ['uid', true],
          ]),
    ],
    [
      'a list, records twice',
      () => db.objectForPrimaryKey('Org', 'big')!.orgUsersByOid.filtered('uid == null').sorted('ut'),
    ],
  ])('%s: indexes and length read alone agree with the whole result, also after a write', (_, make) => {
    const whole = ids(make());
    // A new result that is never read as a whole: only its length and single indexes are asked
    // for.
    const fresh = make();
    expect([fresh.length, ...picks(fresh, at)]).toEqual([whole.length, ...at.map((i) => whole[i])]);
    // Read once before the write, so that the later reads show whether an already used result
    // follows the change.
    const kept = make();
    expect(kept[0]).toBeDefined();
    // Age 99 moves t0 to the head of the descending sort, and the later date moves m0 to the end
    // of the list's ascending one.
    db.write(() => {
      db.create('User', { uid: 't0', age: 99 }, M);
      db.create('Member', { id: 'm0', ut: new Date(99) }, M);
    });
    const after = ids(make());
    expect([kept.length, ...picks(kept, at)]).toEqual([after.length, ...at.map((i) => after[i])]);
    // Puts back the values from the setup (0 % 7 and 0 % 5), so the next case starts from the same
    // rows.
    db.write(() => {
      db.create('User', { uid: 't0', age: 0 }, M);
      db.create('Member', { id: 'm0', ut: new Date(0) }, M);
    });
  });
});

describe.each(adapters)('sorting rows kept in memory on $name', (adapter) => {
  const nicknames = [null, '', 'a', 'B', 'ab', '\uE000', '😀', 'a', null, 'Z'];
  // -0 and 0 must tie, like the two 2s, so that the order among them is tested as well.
  const scores = [null, -1.5, 0, 2, 2, 1e20, -0, 2.5, null, 7];

  it.each([
    ['text, ascending', 'nickname', false],
    ['text, descending', 'nickname', true],
    ['numbers with ties and nulls', 'score', true],
    [
      'two keys',
      [
        ['active', false],
        ['score', true],
      ],
      false,
    ],
    ['an indexed filter', 'nickname', false, 'level == 1'],
  ] as const)('%s: the same order as SQLite gives', async (_, by, desc, where?: string) => {
    const { db: first, reopen } = await adapter.open();
    first.write(() =>
      nicknames.forEach((nickname, i) =>
        first.create(
          'User',
          {
            uid: `u${i}`,
            nickname,
            score: scores[i],
            active: i % 3 === 0 ? null : i % 2 === 0,
            level: i % 2,
          },
          M,
        ),
      ),
    );
    await first.close();
    // a fresh open keeps no rows: the first reads ask SQLite for whole sorted rows (and keep them),
    // later ones sort the kept rows themselves
    const db = await reopen();
    const read = () => {
      const all = db.objects<{ uid: string }>('User');
      const r = where ? all.filtered(where) : all;
      return r.sorted(by as never, desc).map((u) => u.uid);
    };
    const bySqlite = read();
    // Odd positions have level 1, which gives five of the ten rows. The check also keeps the
    // comparisons below from passing on empty results.
    expect(bySqlite).toHaveLength(where ? 5 : 10);
    // `desc` is neither a sort key nor the filtered column, so the order must stay the same, while
    // the new text in each round makes the write a real change.
    for (let k = 0; k < 3; k++) {
      // a listed row changed elsewhere: the result is not taken as last read, but sorted again
      db.write(() => db.create('User', { uid: 'u1', desc: `d${k}` }, M));
      expect(read()).toEqual(bySqlite);
    }
    await db.close();
  });
});
