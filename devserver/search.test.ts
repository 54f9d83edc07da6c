/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { testServer } from './testSupport.ts';

// A search text is matched as typed: "%" and "_" once listed every findable user, group or class.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const SEARCHES = [
  ['fnSearchUser', 'query($q: String) { fnSearchUser(_userInput: $q) { nodes { uid } } }'],
  [
    'fnSearchQunByNameOrNumber',
    'query($q: String!) { fnSearchQunByNameOrNumber(_nameOrNumber: $q) { nodes { qid } } }',
  ],
  [
    'fnSearchOrgByNameOrNumber',
    'query($q: String!) { fnSearchOrgByNameOrNumber(_nameOrNumber: $q) { nodes { oid } } }',
  ],
] as const;

/**
 * Each call signs in anew and takes the first root field of the answer whatever its name, so one
 * helper serves all three searches. The errors check comes first, since a failed query may have no
 * data to read.
 */
const found = async (doc: string, q: string) => {
  const s = await t.login('13700000008');
  const r = await s.gql(doc, { q });
  expect(r.errors).toBeUndefined();
  return Object.values(r.data)[0] as { nodes: any[] };
};

describe('search texts are no patterns', () => {
  // Three searches times five texts make 15 cases. The name and the text lead each row because the
  // title's two %s take them in that order.
  it.each(SEARCHES.flatMap(([name, doc]) => ['%', '_', '\\', '%%', '_年级%'].map((q) => [name, q, doc])))(
    '%s(%s) finds nothing in the demo data',
    async (_name, q, doc) => {
      expect((await found(doc, q)).nodes).toEqual([]);
    },
  );

  // The rename stays in the shared server, so this test has to run after the cases above: from
  // here on a search for "%" does find q1000.
  it('a name holding the characters is found by them, and only it', async () => {
    const head = await t.login('13800000002');
    const renamed = await head.gql(
      'mutation { updateQunInfoByQid(input: { qid: "q1000", qunInfoPatch: { name: "家长群_100%" } }) { qunInfo { name } } }',
    );
    expect(renamed.errors).toBeUndefined();
    const doc = SEARCHES[1][1];
    for (const q of ['_100%', '%', '_']) expect((await found(doc, q)).nodes).toEqual([{ qid: 'q1000' }]);
    expect((await found(doc, '家长群')).nodes).toEqual([{ qid: 'q1000' }]);
  });
});
