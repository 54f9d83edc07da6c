import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UpdateMode, type DbObject, type ObjectDatabase, type Results } from './index';
import { adapters, tick } from './test/adapters';

const M = UpdateMode.Modified;

// Each table's rows are chosen so that every operator of its kind answers differently: an operator
// compiled as another one (BEGINSWITH as CONTAINS, <= as <, ALL as ANY, [c] ignored …) fails here.
// Each case is also run with its operator, quantifier or modifier swapped for the others of its kind,
// which must all answer otherwise: the fixture itself is checked to tell them apart.

type Case = readonly [query: string, args: unknown[], expected: string[]];

/** rows keyed by uid; most needles are "abc" */
const texts: Record<string, string | null> = {
  t1: 'abc',
  t2: 'xabc',
  t3: 'abcx',
  t4: 'xabcx',
  t5: 'ABC',
  t6: 'ábc',
  t7: 'Ábcx',
  t8: 'a?c',
  t9: '',
  t0: null,
  tb: 'b',
};

const textCases: Case[] = [
  ['nickname == $0', ['abc'], ['t1']],
  ['nickname != $0', ['abc'], ['t0', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 'tb']],
  ['nickname BEGINSWITH $0', ['abc'], ['t1', 't3']],
  ['nickname ENDSWITH $0', ['abc'], ['t1', 't2']],
  ['nickname CONTAINS $0', ['abc'], ['t1', 't2', 't3', 't4']],
  // '?' is one character and '*' any run
  ['nickname LIKE $0', ['a?c'], ['t1', 't8']],
  ['nickname LIKE $0', ['*abc'], ['t1', 't2']],
  ['nickname LIKE $0', ['abc*'], ['t1', 't3']],
  ['nickname LIKE[c] $0', ['A?C'], ['t1', 't5', 't8']],
  ['nickname ==[c] $0', ['ABC'], ['t1', 't5']],
  ['nickname ==[d] $0', ['abc'], ['t1', 't6']],
  ['nickname ==[cd] $0', ['abc'], ['t1', 't5', 't6']],
  ['nickname BEGINSWITH[c] $0', ['ABC'], ['t1', 't3', 't5']],
  ['nickname BEGINSWITH[d] $0', ['abc'], ['t1', 't3', 't6']],
  ['nickname BEGINSWITH[cd] $0', ['abc'], ['t1', 't3', 't5', 't6', 't7']],
  ['nickname ENDSWITH[c] $0', ['ABC'], ['t1', 't2', 't5']],
  ['nickname ENDSWITH[d] $0', ['abc'], ['t1', 't2', 't6']],
  ['nickname CONTAINS[c] $0', ['AB'], ['t1', 't2', 't3', 't4', 't5']],
  ['nickname CONTAINS[d] $0', ['ab'], ['t1', 't2', 't3', 't4', 't6']],
  ['nickname CONTAINS[cd] $0', ['ab'], ['t1', 't2', 't3', 't4', 't5', 't6', 't7']],
  ['nickname IN $0', [['abc', 'xABC']], ['t1']],
  ['nickname IN[c] {"abc", "xABC"}', [], ['t1', 't2', 't5']],
  ['nickname BETWEEN {"abc", "b"}', [], ['t1', 't3', 'tb']],
  // text orders by code point: capitals and punctuation before small letters, accents after them
  ['nickname < $0', ['abc'], ['t5', 't8', 't9']],
  ['nickname <= $0', ['abc'], ['t1', 't5', 't8', 't9']],
];

/** ages around the bound 10, with a null */
const ages: Record<string, number | null> = { a7: 7, a8: 8, a9: 9, a10: 10, a11: 11, a12: 12, an: null };

const numberCases: Case[] = [
  ['age == $0', [10], ['a10']],
  ['age != $0', [10], ['a11', 'a12', 'a7', 'a8', 'a9', 'an']],
  ['age < $0', [10], ['a7', 'a8', 'a9']],
  ['age <= $0', [10], ['a10', 'a7', 'a8', 'a9']],
  ['age > $0', [10], ['a11', 'a12']],
  ['age >= $0', [10], ['a10', 'a11', 'a12']],
  ['$0 > age', [10], ['a7', 'a8', 'a9']],
  ['age BETWEEN {$0, $1}', [9, 11], ['a10', 'a11', 'a9']],
  ['age IN {9, 11}', [], ['a11', 'a9']],
  ['age IN $0', [[8, 12, null]], ['a12', 'a8', 'an']],
  ['NOT (age IN {9, 11})', [], ['a10', 'a12', 'a7', 'a8', 'an']],
  ['age == null', [], ['an']],
  ['age > 8 AND age < 11', [], ['a10', 'a9']],
  ['age < 9 OR age > 11', [], ['a12', 'a7', 'a8']],
];

/** lists of tags and of pictures: empty, one match, all matches, none matching */
const lists: Record<string, { tags: string[]; pics: Array<{ ref: string | null }>; best?: string }> = {
  l0: { tags: [], pics: [] },
  l1: { tags: ['a'], pics: [{ ref: 'a' }], best: 'l2' },
  l2: { tags: ['a', 'b'], pics: [{ ref: 'a' }, { ref: 'b' }], best: 'l3' },
  l3: { tags: ['b'], pics: [{ ref: 'b' }, { ref: null }] },
  l4: { tags: ['a', 'a', 'a'], pics: [{ ref: 'a' }, { ref: 'a' }, { ref: 'a' }], best: 'l0' },
};

const listCases: Case[] = [
  ['tags == $0', ['a'], ['l1', 'l2', 'l4']],
  ['ANY tags == $0', ['a'], ['l1', 'l2', 'l4']],
  ['ALL tags == $0', ['a'], ['l0', 'l1', 'l4']],
  ['NONE tags == $0', ['a'], ['l0', 'l3']],
  ['ANY pics.ref == $0', ['b'], ['l2', 'l3']],
  ['ALL pics.ref == $0', ['a'], ['l0', 'l1', 'l4']],
  // a null element is no match, so it breaks ALL and counts for NONE
  ['ALL pics.ref != $0', ['a'], ['l0', 'l3']],
  ['NONE pics.ref == $0', ['b'], ['l0', 'l1', 'l4']],
  ['tags.@count == $0', [1], ['l1', 'l3']],
  ['tags.@count > $0', [1], ['l2', 'l4']],
  ['tags.@count == 0', [], ['l0']],
  ['pics.@size >= 2', [], ['l2', 'l3', 'l4']],
  ['SUBQUERY(pics, $p, $p.ref == "a").@count == 1', [], ['l1', 'l2']],
  ['SUBQUERY(pics, $p, $p.ref == "a").@count > 1', [], ['l4']],
  // through a link: the linked record's list, and a link that is not set
  ['ANY best.tags == $0', ['b'], ['l1', 'l2']],
  ['best.tags.@count == 0', [], ['l4']],
  ['best == null', [], ['l0', 'l3']],
];

const members: Record<string, { roles: string[] }> = {
  o0: { roles: [] },
  o1: { roles: ['ADMIN'] },
  o2: { roles: ['ADMIN', 'NORMAL'] },
  o3: { roles: ['NORMAL'] },
};

const linkCases: Case[] = [
  ['ANY orgUsersByOid.role == $0', ['ADMIN'], ['o1', 'o2']],
  ['orgUsersByOid.role == $0', ['ADMIN'], ['o1', 'o2']],
  ['ALL orgUsersByOid.role == $0', ['ADMIN'], ['o0', 'o1']],
  ['NONE orgUsersByOid.role == $0', ['ADMIN'], ['o0', 'o3']],
  ['ANY orgUsersByOid.basicUserByUid.nickname BEGINSWITH $0', ['o2'], ['o2']],
  ['ALL orgUsersByOid.basicUserByUid.nickname ENDSWITH $0', ['ADMIN'], ['o0', 'o1']],
  ['orgUsersByOid.@count == $0', [1], ['o1', 'o3']],
  ['orgUsersByOid.@count >= $0', [1], ['o1', 'o2', 'o3']],
];

function keys(r: Iterable<DbObject>, key: string): string[] {
  return [...r].map((o) => o[key] as string).sort();
}
const quantifiers = ['ANY', 'ALL', 'NONE'];
const families = [
  ['==', '!=', '<', '<=', '>', '>=', 'BEGINSWITH', 'ENDSWITH', 'CONTAINS', 'LIKE'],
  ['IN', 'BETWEEN'],
];
const ordered = ['<', '<=', '>', '>='];
const modifiers = ['', '[c]', '[d]', '[cd]'];
const comparison =
  /(?:(ANY|ALL|NONE) )?(\S+) (==|!=|<=|>=|<|>|BEGINSWITH|ENDSWITH|CONTAINS|LIKE|IN|BETWEEN)(\[[cd]+\])? /g;

type Swap = 'operators' | 'modifiers' | 'quantifiers';

/**
 * The query with one of its operators, quantifiers or modifiers put for another of its kind: what
 * a compiler that mixed them up would run instead. LIKE without a wildcard is == and is left out.
 */
function variants(q: string, args: unknown[], swap: Swap[]): string[] {
  const out: string[] = [];
  const plain = !args.some((a) => typeof a === 'string' && /[*?]/.test(a));
  for (const m of q.matchAll(comparison)) {
    const [whole, quant, path, op, mod = ''] = m;
    const put = (qu: string | undefined, o: string, md: string) =>
      q.slice(0, m.index) + `${qu ? `${qu} ` : ''}${path} ${o}${md} ` + q.slice(m.index + whole.length);
    if (quant && swap.includes('quantifiers'))
      for (const other of quantifiers) if (other !== quant) out.push(put(other, op!, mod));
    if (swap.includes('operators'))
      for (const other of families.find((f) => f.includes(op!))!) {
        const same = plain && [op, other].includes('LIKE') && [op, other].includes('==');
        if (other !== op && !same) out.push(put(quant, other, mod));
      }
    if (swap.includes('modifiers') && !ordered.includes(op!))
      for (const other of modifiers) if (other !== mod) out.push(put(quant, op!, other));
  }
  return out;
}

describe.each(adapters)('operators told apart on $name', (adapter) => {
  let db: ObjectDatabase;
  const live = new Map<string, Results<DbObject>>();
  const liveKey = (type: string, q: string, args: unknown[]) => `${type} ${q} ${JSON.stringify(args)}`;

  beforeAll(async () => {
    db = (await adapter.open()).db;
    // live results made before the rows exist see them arrive by the incremental path, which tests
    // each new row in memory where it can instead of asking SQL
    const watch = (type: string, cases: Case[]) => {
      for (const [q, args] of cases) {
        const r = db.objects(type).filtered(q, ...args);
        r.addListener(() => undefined);
        live.set(liveKey(type, q, args), r);
      }
    };
    watch('User', [...textCases, ...numberCases, ...listCases]);
    watch('Org', linkCases);
    await tick();
    db.write(() => {
      for (const [uid, nickname] of Object.entries(texts)) db.create('User', { uid, nickname }, M);
      for (const [uid, age] of Object.entries(ages)) db.create('User', { uid, age }, M);
      for (const [uid, l] of Object.entries(lists)) db.create('User', { uid, tags: l.tags, pics: l.pics }, M);
      for (const [uid, l] of Object.entries(lists)) {
        if (l.best) db.create('User', { uid, best: db.objectForPrimaryKey('User', l.best) }, M);
      }
      for (const [oid, { roles }] of Object.entries(members)) {
        const orgUsersByOid = roles.map((role, i) => {
          const uid = `${oid}-${role}`;
          return { id: `${oid}m${i}`, uid, role, basicUserByUid: { uid, nickname: `${oid} ${role}` } };
        });
        db.create('Org', { oid, orgUsersByOid }, M);
      }
    });
  });
  afterAll(() => db.close());

  const only = (prefix: string, uids: string[]) => uids.filter((u) => u.startsWith(prefix));
  /** the answer of a query, or its error: a variant the language rejects answers differently too */
  const answer = (type: string, q: string, args: unknown[], prefix: string): string[] | string => {
    try {
      return only(prefix, keys(db.objects(type).filtered(q, ...args), type === 'Org' ? 'oid' : 'uid'));
    } catch (e) {
      return String(e);
    }
  };

  describe.each<[string, string, Case[], Swap[]]>([
    ['text', 't', textCases, ['operators', 'modifiers']],
    ['number', 'a', numberCases, ['operators']],
    ['list', 'l', listCases, ['quantifiers']],
  ])('%s operators', (_, prefix, cases, swap) => {
    it.each(cases)('%s %j', (q, args, expected) => {
      expect(only(prefix, keys(db.objects('User').filtered(q, ...args), 'uid'))).toEqual(expected);
      expect(only(prefix, keys(live.get(liveKey('User', q, args))!, 'uid'))).toEqual(expected);
    });

    it.each(cases)('%s %j: no other operator answers so', (q, args, expected) => {
      for (const v of variants(q, args, swap))
        expect(answer('User', v, args, prefix), v).not.toEqual(expected);
    });
  });

  describe('operators over a list of links', () => {
    it.each(linkCases)('%s %j', (q, args, expected) => {
      expect(keys(db.objects('Org').filtered(q, ...args), 'oid')).toEqual(expected);
      expect(keys(live.get(liveKey('Org', q, args))!, 'oid')).toEqual(expected);
    });

    it.each(linkCases)('%s %j: no other operator answers so', (q, args, expected) => {
      for (const v of variants(q, args, ['quantifiers']))
        expect(answer('Org', v, args, 'o'), v).not.toEqual(expected);
    });
  });
});

/** two keys with ties in each, inserted in an order that no sort gives */
const sortRows = [
  { uid: 's1', level: 1, age: 2 },
  { uid: 's2', level: 0, age: 1 },
  { uid: 's3', level: 1, age: 1 },
  { uid: 's4', level: 0, age: 2 },
  { uid: 's5', level: null, age: 3 },
];

type Sort = Parameters<Results<DbObject>['sorted']>;

const sortCases: Array<readonly [string, Sort, string[]]> = [
  // nulls first ascending, last descending; ties keep the order of insertion either way
  ['one key ascending', ['level'], ['s5', 's2', 's4', 's1', 's3']],
  ['one key descending', ['level', true], ['s1', 's3', 's2', 's4', 's5']],
  ['two keys, both ascending', [['level', 'age']], ['s5', 's2', 's4', 's3', 's1']],
  [
    'two keys, the second descending',
    [
      [
        ['level', false],
        ['age', true],
      ],
    ],
    ['s5', 's4', 's2', 's1', 's3'],
  ],
  [
    'two keys, the first descending',
    [
      [
        ['level', true],
        ['age', false],
      ],
    ],
    ['s3', 's1', 's2', 's4', 's5'],
  ],
  [
    'two keys, both descending',
    [
      [
        ['level', true],
        ['age', true],
      ],
    ],
    ['s1', 's3', 's4', 's2', 's5'],
  ],
  ['the keys the other way round', [['age', 'level']], ['s2', 's3', 's4', 's1', 's5']],
];

describe.each(adapters)('sorts told apart on $name', (adapter) => {
  let first: ObjectDatabase;
  let reopen: () => Promise<ObjectDatabase>;
  beforeAll(async () => {
    const h = await adapter.open();
    first = h.db;
    reopen = h.reopen;
    first.write(() => sortRows.forEach((r) => first.create('User', r, M)));
    await first.close();
  });

  it.each(sortCases)('%s', async (_, by, expected) => {
    // a fresh open: SQLite sorts the first reads; once the rows it gave are kept, they are sorted in
    // memory by the engine's own comparison
    const db = await reopen();
    const read = () => [...db.objects('User').sorted(...by)].map((u) => u.uid as string);
    for (let k = 0; k < 3; k++) expect(read()).toEqual(expected);
    await db.close();
  });

  it('the rows tell every sort apart, and none keeps the order of insertion', () => {
    const answers = [sortRows.map((r) => r.uid).join(), ...sortCases.map(([, , e]) => e.join())];
    expect(new Set(answers).size).toBe(answers.length);
  });
});
