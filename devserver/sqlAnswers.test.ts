/*
 * Sends the same queries to one test server with SQL answers switched off and then on, and
 * requires equal status, headers and body text. The documents come from the app itself, narrowed
 * at start to those compileAnswer accepts, since for the others the switch would compare
 * PostGraphile with itself. A separate table of queries checks the opposite case, where
 * compileAnswer must return null. The tests share the server and its data, and the one that grows
 * the data comes after the comparison on the plain demo data.
 */
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { GQL_fnBasicMyUserInfo } from '../app/main/account/accountDocuments.ts';
import { chatDocumentTexts } from '../app/main/chat/logic/ChatDocuments.ts';
import { seedScale } from '../bench/startup/scale.ts';
import { collectAppDocuments } from './appDocuments.ts';
import { DEMO_ACCOUNTS } from './demoAccounts.ts';
import { compileAnswer, loadCatalogue } from './sqlAnswers.ts';
import { testServer } from './testSupport.ts';

// Plain reads are answered by a statement that builds their JSON in the database. What the app
// receives must be PostGraphile's answer to the byte, for every kind of user: the contacts' phones
// and e-mails, the member rows and the messages that the rights let through, the orders, the texts.
let t: Awaited<ReturnType<typeof testServer>>;
let documents: string[] = [];
beforeAll(async () => {
  // The rate limits are raised because bothWays sends every user's queries at once, and refusals
  // for too many requests would spoil the comparison.
  const [server, found] = await Promise.all([
    testServer({ rateBurst: 100_000, ratePerSecond: 100_000 }),
    collectAppDocuments(),
  ]);
  t = server;
  const cat = await loadCatalogue(t.server.db.pool, 'kes_user');
  // Equal texts are asked once. A document without an operation, such as one holding only
  // fragments, is dropped before compileAnswer is tried.
  documents = [...new Set(found.documents.map((d) => d.text))].filter((text) => {
    const doc = parse(text);
    const op = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    return op !== undefined && compileAnswer(t.server.graphqlSchema, cat, doc, op) !== null;
  });
}, 120_000);
afterAll(() => t?.close());

/**
 * The order matters: the user's own data is entry 0 and the friend messages are entry 1, and tests
 * below pick answers by these positions.
 */
const SIGN_IN = [
  GQL_fnBasicMyUserInfo,
  ...(['frd', 'org', 'qun'] as const).map((k) => chatDocumentTexts.recentText(k)),
];
const ACCEPT = 'application/graphql-response+json,application/json;q=0.9';

async function ask(s: { uid: string; token: string }, query: string, accept = ACCEPT) {
  const r = await fetch(`${t.server.url}/vek/graphql/api/v1`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept,
      'vek-uid': s.uid,
      authorization: `Bearer ${s.token}`,
    },
    body: JSON.stringify({ query }),
  });
  // every header but the clock's and the connection's
  const headers = [...r.headers].filter(([k]) => !['date', 'keep-alive', 'connection'].includes(k));
  // The body stays unparsed, because parsing would hide differences in key order, spacing or the
  // way a number is written.
  return { status: r.status, headers, body: await r.text() };
}

/** every user's answers to the documents, PostGraphile's and then this file's, asked all at once */
async function bothWays(queries: string[]) {
  // One sign-in per user serves both rounds, so the two differ only in the switch.
  const sessions = await Promise.all(DEMO_ACCOUNTS.map((a) => t.login(a.login)));
  const all = (on: boolean) => {
    t.server.useSqlAnswers(on);
    return Promise.all(sessions.flatMap((s) => queries.map((q) => ask(s, q))));
  };
  // The switch holds for the whole server, so the first round must be finished before the second
  // flips it. Answers lie user by user: query q of user u is at u * queries.length + q. The switch
  // is left on.
  const [before, after] = [await all(false), await all(true)];
  return { before, after };
}

describe('answers built in SQL', () => {
  it('serve the sign-in reads and the other plain reads of the app', () => {
    // Takes the first word after the first opening brace, which is the root field: "query {
    // fnBasicMyUserInfo { uid } }" gives "fnBasicMyUserInfo".
    const names = documents.map((d) => /\{\s*(\w+)/.exec(d)?.[1]);
    for (const root of [
      'fnBasicMyUserInfo',
      'fnGetFrdMsgListRecent',
      'fnGetOrgMsgListRecent',
      'fnGetQunMsgListRecent',
    ])
      expect(names).toContain(root);
  });

  it.each([
    ['an alias', `{ me: fnBasicMyUserInfo { uid } }`],
    ['an argument', `{ fnBasicMyUserInfo { frdUsersByUid(first: 1) { nodes { uid } } } }`],
    ['a variable', `query ($n: Int) { fnBasicMyUserInfo { frdUsersByUid(first: $n) { nodes { uid } } } }`],
    ['a fragment', `{ fnBasicMyUserInfo { ...F } } fragment F on BasicUser { uid }`],
    ['a directive', `{ fnBasicMyUserInfo { uid @include(if: true) } }`],
    ['the type name', `{ fnBasicMyUserInfo { __typename uid } }`],
    ['a count', `{ fnBasicMyUserInfo { frdUsersByUid { totalCount } } }`],
    ['edges', `{ fnBasicMyUserInfo { frdUsersByUid { edges { node { uid } } } } }`],
    ['two roots', `{ fnBasicMyUserInfo { uid } fnGetFrdMsgListRecent { nodes { mid } } }`],
    ['a mutation', `mutation { fnBasicLogoffSelfAccount(input: {}) { clientMutationId } }`],
    ['an unknown field', `{ fnBasicMyUserInfo { uid noSuchField } }`],
  ])('leave a read with %s to PostGraphile', async (_what, text) => {
    const cat = await loadCatalogue(t.server.db.pool, 'kes_user');
    const doc = parse(text);
    const op = doc.definitions.find(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    )!;
    expect(compileAnswer(t.server.graphqlSchema, cat, doc, op)).toBeNull();
  });

  it("are PostGraphile's to the byte for every demo user, on the demo's data", async () => {
    const { before, after } = await bothWays(documents);
    expect(after).toEqual(before);
    // Without this, two rounds of identical errors would pass as equal.
    expect(before.every((a) => a.status === 200)).toBe(true);
  });

  it("are PostGraphile's to the byte with grown data, awkward texts, positions and a member who left", async () => {
    await seedScale(t.server.db.pool, 3);
    await t.server.db.pool.query(`select kes_private.internal(true)`);
    // The text is unescaped twice, by JavaScript and then by PostgreSQL: four backslashes here are
    // two in the statement and one in the stored name. Quote, backslash, line break, tab and
    // U+0001 all need escaping in JSON.
    await t.server.db.pool.query(
      `update basic_user set nickname = E'引号" 反斜杠\\\\ 换行\\n 制表\\t \\u0001 😀' where uid = 'ux1'`,
    );
    await t.server.db.pool.query(`update org_user set is_delete = 1 where uid = 'ux20'`);
    await t.server.db.pool.query(`select kes_private.internal(false)`);
    const teacher = await t.login('13800000002');
    const position = chatDocumentTexts.createText('frd', 'Position');
    // The second position tries awkward numbers: PostgreSQL writes a float8 of 0.00001 as 1e-05,
    // JavaScript as 0.00001.
    for (const [lat, lng, zoom] of [
      [30.274085, 120.15507, 16.5],
      [0, -0.1, 0.00001],
    ])
      expect(
        (
          await t.graphql(
            position,
            {
              uid: 'u1002',
              toUid: 'ux1',
              posType: 'MAP',
              posLat: lat,
              posLng: lng,
              posDesc: '西湖',
              posZoomLevel: zoom,
            },
            { 'vek-uid': teacher.uid, authorization: `Bearer ${teacher.token}` },
          )
        ).errors,
      ).toBeUndefined();
    const { before, after } = await bothWays(SIGN_IN);
    expect(after).toEqual(before);
    // Start of the teacher's block of answers, whose first entry is the user's own data. With four
    // sign-in queries, an account at index 2 would start at 8.
    const teacherAt = DEMO_ACCOUNTS.findIndex((a) => a.login === '13800000002') * SIGN_IN.length;
    const graph = JSON.parse(after[teacherAt]!.body) as {
      data: { fnBasicMyUserInfo: { frdUsersByUid: { nodes: unknown[] } } };
    };
    // Equality alone would also hold for empty lists, so this and the next check make sure the
    // grown data and the new position are in the compared answers.
    expect(graph.data.fnBasicMyUserInfo.frdUsersByUid.nodes.length).toBe(15);
    expect(after.some((a) => a.body.includes('120.15507'))).toBe(true);
  });

  it('answer with the media type the caller accepts', async () => {
    const s = await t.login('13800000002');
    // The compared headers include the content type, so each round also checks the media type
    // chosen for this accept value.
    for (const accept of ['application/json', '*/*', ACCEPT]) {
      t.server.useSqlAnswers(false);
      const before = await ask(s, SIGN_IN[1]!, accept);
      t.server.useSqlAnswers(true);
      expect(await ask(s, SIGN_IN[1]!, accept)).toEqual(before);
    }
  });
});
