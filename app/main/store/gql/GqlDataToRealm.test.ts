/*
 * Feeds hand-written answers, each with the document text that would have asked for it, through
 * `GqlDataToRealm` and compares the rows and paging that come out. The text matters as much as the
 * data, because connections are located in the parsed selections and not in the answer. Two longer
 * tests cover nesting and exact copying, and both check that the answer passed in stays unchanged;
 * the table after them pins one rule per case.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'graphql';
import { GqlDataToRealm } from './GqlDataToRealm';

/**
 * Text and data must agree in their response keys: a connection that the text does not select is
 * left as it is, even if the data holds `nodes` there.
 */
const flat = (text: string, data: Record<string, unknown> | null) => GqlDataToRealm(parse(text), { data });

describe('GqlDataToRealm', () => {
  it('turns nested connections into arrays in every row, keeping the outer pageInfo', () => {
    // The walk finds `nodes` in three places: under frdUsersByUid, under orgUsersByUid, and under
    // orgUsersByOid inside the rows of the second. The last one is cut into the layers
    // [fnBasicMyUserInfo, orgUsersByUid] and [orgInfoByOid, orgUsersByOid]. The outer connection
    // has to be replaced first, since the inner step descends only into a value that is already an
    // array.
    const text = `query { fnBasicMyUserInfo { uid
      frdUsersByUid { nodes { friendUid } }
      orgUsersByUid(first: 2) { pageInfo { hasNextPage endCursor } nodes { pkid
        orgInfoByOid { oid orgUsersByOid { pageInfo { hasNextPage } nodes { pkid basicUserByUid { uid } } } } } } } }`;
    // The nulls are deliberate: row p2 has no orgInfoByOid, so the second layer ends there without
    // throwing, while p1 beside it is still flattened.
    const answer = {
      fnBasicMyUserInfo: {
        uid: 'u1',
        frdUsersByUid: { nodes: [{ friendUid: 'f1' }, { friendUid: 'f2' }] },
        orgUsersByUid: {
          pageInfo: { hasNextPage: true, endCursor: 'c2' },
          nodes: [
            {
              pkid: 'p1',
              orgInfoByOid: {
                oid: 'o1',
                orgUsersByOid: {
                  pageInfo: { hasNextPage: false },
                  nodes: [
                    { pkid: 'p1', basicUserByUid: { uid: 'u1' } },
                    { pkid: 'p3', basicUserByUid: null },
                  ],
                },
              },
            },
            { pkid: 'p2', orgInfoByOid: null },
          ],
        },
      },
    };
    // Kept as text, because a second reference to the same object would show any change made in
    // place and the comparison at the end could not fail.
    const before = JSON.stringify(answer);
    const { data, pageInfo } = flat(text, answer);
    // The root key fnBasicMyUserInfo is gone, as the result is that field's value. Each `pageInfo`
    // leaves the data together with the connection object that held it.
    expect(data).toEqual({
      uid: 'u1',
      frdUsersByUid: [{ friendUid: 'f1' }, { friendUid: 'f2' }],
      orgUsersByUid: [
        {
          pkid: 'p1',
          orgInfoByOid: {
            oid: 'o1',
            orgUsersByOid: [
              { pkid: 'p1', basicUserByUid: { uid: 'u1' } },
              { pkid: 'p3', basicUserByUid: null },
            ],
          },
        },
        { pkid: 'p2', orgInfoByOid: null },
      ],
    });
    // the frdUsersByUid connection selects no pageInfo; the first one that does is kept
    expect(pageInfo).toEqual({ hasNextPage: true, endCursor: 'c2' });
    // Flattening overwrites connections with arrays in place, so this holds only while it works on
    // a copy.
    expect(JSON.stringify(answer)).toBe(before);
  });

  it('copies the answer exactly: a key named __proto__ stays a field, a date stays a date', () => {
    const text = 'query { q { rows { nodes { id meta { at } } } } }';
    const at = new Date(0);
    // The text has to go through `JSON.parse`: in an object literal a `__proto__` key would set
    // the prototype and not create a field.
    const data = JSON.parse(
      '{"q":{"rows":{"nodes":[{"id":1,"__proto__":{"x":1},"meta":{"at":null}},{"id":2,"meta":null}]}}}',
    ) as { q: { rows: { nodes: Array<{ meta: { at: unknown } | null }> } } };
    // JSON has no dates, so one is planted after parsing. Its prototype is not `Object.prototype`,
    // which sends it down the `structuredClone` branch of the copy.
    data.q.rows.nodes[0]!.meta!.at = at;
    const before = JSON.stringify(data);
    const got = flat(text, data).data as { rows: Array<Record<string, unknown>> };
    const first = got.rows[0]!;
    // With a plain assignment in the copy, the prototype would now be `{ x: 1 }` and the key would
    // be missing from the list below.
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
    expect(Object.keys(first)).toEqual(['id', '__proto__', 'meta']);
    // Read through the descriptor, because `first.__proto__` would give the same object whether it
    // were an own field or the prototype.
    expect(Object.getOwnPropertyDescriptor(first, '__proto__')?.value).toEqual({ x: 1 });
    expect((first.meta as { at: Date }).at).toEqual(at);
    expect((first.meta as { at: Date }).at).toBeInstanceOf(Date);
    expect(got.rows[1]).toEqual({ id: 2, meta: null });
    // nothing of the answer is shared or changed
    expect(first.meta).not.toBe(data.q.rows.nodes[0]!.meta);
    expect(JSON.stringify(data)).toBe(before);
  });

  // In the nested edges case the location allX, edges, node, items, edges gives the layers [allX]
  // and [items]: `node` is dropped because a flattened row already is its node. The outer
  // connection is flattened first, so its cursor 'a' fills both ends of the paging. For edges the
  // paging is built from the cursors alone, which is why a `hasNextPage` sent by the server does
  // not appear in the wanted result.
  it.each([
    {
      name: 'a root connection becomes its rows',
      text: 'query { allOrgInfos(first: 2) { nodes { oid } pageInfo { hasNextPage } } }',
      data: { allOrgInfos: { nodes: [{ oid: 'a' }], pageInfo: { hasNextPage: false } } },
      want: { data: [{ oid: 'a' }], pageInfo: { hasNextPage: false } },
    },
    {
      name: 'edges give their nodes and cursors only',
      text: 'query { allTaviMaterials { edges { cursor node { id } } pageInfo { hasNextPage } } }',
      data: {
        allTaviMaterials: {
          edges: [
            { cursor: 'c1', node: { id: '1' } },
            { cursor: 'c2', node: { id: '2' } },
          ],
          pageInfo: { hasNextPage: true },
        },
      },
      want: { data: [{ id: '1' }, { id: '2' }], pageInfo: { startCursor: 'c1', endCursor: 'c2' } },
    },
    {
      name: 'an empty edges connection still yields a pageInfo',
      text: 'query { allX { edges { cursor node { id } } } }',
      data: { allX: { edges: [] } },
      want: { data: [], pageInfo: { startCursor: undefined, endCursor: undefined } },
    },
    {
      name: 'nested edges are flattened in every row',
      text: 'query { allX { edges { cursor node { id items { edges { node { k } } } } } } }',
      data: { allX: { edges: [{ cursor: 'a', node: { id: '1', items: { edges: [{ node: { k: 1 } }] } } }] } },
      want: { data: [{ id: '1', items: [{ k: 1 }] }], pageInfo: { startCursor: 'a', endCursor: 'a' } },
    },
    {
      name: 'with nodes and edges in one document only nodes are flattened',
      text: 'query { q { a { nodes { id } } b { edges { node { id } } } } }',
      data: { q: { a: { nodes: [{ id: 1 }] }, b: { edges: [{ node: { id: 2 } }] } } },
      want: { data: { a: [{ id: 1 }], b: { edges: [{ node: { id: 2 } }] } } },
    },
    {
      name: 'a root field is found under its alias',
      text: 'query { me: basicUserByUid(uid: "u") { uid list: frdUsersByUid { nodes { friendUid } } } }',
      data: { me: { uid: 'u', list: { nodes: [] } } },
      want: { data: { uid: 'u', list: [] } },
    },
    {
      name: 'a relation answered with null stays null',
      text: 'query { qunInfoByQid(qid: "q") { qid qunUsersByQid { nodes { pkid } } } }',
      data: { qunInfoByQid: { qid: 'q', qunUsersByQid: null } },
      want: { data: { qid: 'q', qunUsersByQid: null } },
    },
    {
      name: 'an answer without connections gives the root value',
      text: 'mutation { fnFrdDelete(input: {}) { typeReturnBoolError { ok errorString } } }',
      data: { fnFrdDelete: { typeReturnBoolError: { ok: true, errorString: '' } } },
      want: { data: { typeReturnBoolError: { ok: true, errorString: '' } } },
    },
    {
      name: 'no data gives an empty record',
      text: 'query { orgInfoByOid(oid: "o") { oid orgUsersByOid { nodes { pkid } } } }',
      data: null,
      want: { data: {} },
    },
  ])('$name', ({ text, data, want }) => {
    // `toEqual` treats an undefined property like a missing one. A case without `pageInfo`
    // therefore demands that none is given, while the empty edges case still demands an object
    // there.
    expect(flat(text, data)).toEqual(want);
  });
});
