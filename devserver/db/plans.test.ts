import type pg from 'pg';
import { GQL_fnBasicMyUserInfo } from '../../app/main/account/accountDocuments.ts';
import { chatDocumentTexts } from '../../app/main/chat/logic/ChatDocuments.ts';
import { inSession, testServer } from '../testSupport.ts';

// What the sign-in asks of the server grows with the user's contacts and messages: the contact
// graph (the classes' members and the details the rights let through) and the chats' recent lists.
// With whole scans priced out, the planner still walking one of these tables means that no index
// serves the query, and a user with a hundred times the demo's data waits for every row of it.
let t: Awaited<ReturnType<typeof testServer>>;
let token = '';
beforeAll(async () => {
  t = await testServer();
  token = (await t.login('13800000002')).token;
});
afterAll(() => t?.close());

const GROWING = [
  'org_user',
  'qun_user',
  'org_relation',
  'frd_user',
  'basic_user_detail',
  'frd_msg',
  'org_msg',
  'qun_msg',
];

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Index Cond'?: string;
  Plans?: PlanNode[];
}
// a table read whole: a sequential scan, or an index walked end to end without a condition
const whole = (n: PlanNode): string | undefined => {
  if (n['Node Type'] === 'Seq Scan') return n['Relation Name'];
  if (/Index/.test(n['Node Type']) && !n['Index Cond'])
    return n['Relation Name'] ?? GROWING.find((t) => n['Index Name']?.startsWith(`${t}_`));
  return undefined;
};
const scans = (n: PlanNode): string[] => [
  ...[whole(n)].filter((x): x is string => x !== undefined),
  ...(n.Plans ?? []).flatMap(scans),
];

/** The function's own query (a plain select), its parameter given as a literal. */
async function bodyOf(name: string, args: Record<string, string> = {}): Promise<string> {
  const r = await t.server.db.pool.query<{ src: string }>(
    `select prosrc as src from pg_proc where oid = $1::regproc`,
    [name],
  );
  let src = r.rows[0]!.src;
  for (const [k, v] of Object.entries(args)) src = src.replaceAll(k, `'${v}'`);
  return src;
}

/**
 * The tables of `GROWING` that the plan of `sql`, as the signed-in teacher, reads whole: through
 * the rights as the app's requests are (`asUser`), or as the functions that run as their owner do.
 */
async function walked(sql: string, asUser = true): Promise<string[]> {
  return inSession(
    t.server.db.pool,
    { uid: 'u1002', token },
    async (c) => {
      // what the demo's few rows make cheap the grown data does not: whole scans and joins that hash
      // or merge a whole side are priced out, so that only a missing index leaves one in the plan
      for (const off of ['seqscan', 'hashjoin', 'mergejoin']) await c.query(`set local enable_${off} = off`);
      const r = await c.query<{ 'QUERY PLAN': [{ Plan: PlanNode }] }>(`explain (format json) ${sql}`);
      return scans(r.rows[0]!['QUERY PLAN'][0].Plan).filter((x) => GROWING.includes(x));
    },
    asUser,
  );
}

/** The plan of `sql` as the signed-in user, as JSON text (with each node's output). */
const planOf = (s: { uid: string; token: string }, sql: string, values: unknown[]): Promise<string> =>
  inSession(t.server.db.pool, s, async (c) => {
    const r = await c.query<{ 'QUERY PLAN': unknown }>(`explain (verbose, format json) ${sql}`, values);
    return JSON.stringify(r.rows[0]!['QUERY PLAN']);
  });

/** The statements the GraphQL layer sends while `run` runs (text and values). */
async function statementsOf(run: () => Promise<unknown>): Promise<{ text: string; values: unknown[] }[]> {
  const pool = t.server.db.pool;
  const seen: { text: string; values: unknown[] }[] = [];
  const connect = pool.connect.bind(pool) as (cb?: (...a: unknown[]) => void) => Promise<pg.PoolClient>;
  const watched = new Map<pg.PoolClient, pg.PoolClient['query']>();
  const watch = (client: pg.PoolClient) => {
    if (watched.has(client)) return client;
    const query = client.query;
    watched.set(client, query);
    client.query = ((q: unknown, ...rest: unknown[]) => {
      const values = typeof q === 'object' && q && 'values' in q ? q.values : rest[0];
      const text = typeof q === 'object' && q && 'text' in q ? q.text : q;
      if (typeof text === 'string') seen.push({ text, values: Array.isArray(values) ? values : [] });
      return (query as (...a: unknown[]) => unknown).call(client, q, ...rest);
    }) as pg.PoolClient['query'];
    return client;
  };
  const spied = vi
    .spyOn(pool, 'connect')
    .mockImplementation(((cb?: (...a: unknown[]) => void) =>
      cb
        ? connect((e, client, done) => cb(e, client && watch(client as pg.PoolClient), done))
        : connect().then(watch)) as never);
  try {
    await run();
  } finally {
    spied.mockRestore();
    for (const [client, query] of watched) client.query = query;
  }
  return seen;
}

describe('the contact graph', () => {
  // each call of these runs a query of its own: one per friend and column, one per class
  const PER_ROW = [
    'may_see_contact',
    'basic_user_my_phone',
    'basic_user_detail_phone',
    'basic_user_detail_email',
    'org_info_calc_self_role',
    'qun_info_calc_self_role',
  ];
  it("reads the contacts' rights and the own roles once per query, not once per row", async () => {
    const s = await t.login('13800000002');
    const sent = await statementsOf(() => s.gql(GQL_fnBasicMyUserInfo));
    const graph = sent.find((q) => q.text.includes('fn_basic_my_user_info'));
    expect(graph).toBeDefined();
    const plan = await planOf(s, graph!.text, graph!.values);
    expect(plan).toContain('contacts_seen');
    expect(PER_ROW.filter((f) => plan.includes(f))).toEqual([]);
  });

  // a class's member count and a member's encrypted phone are functions with rights of their own:
  // called for every class and member, each ran its queries and a change of search path
  it("calls no function per class or member for what the caller's rights already settle", async () => {
    const s = await t.login('13800000002');
    const sent = await statementsOf(() => s.gql(GQL_fnBasicMyUserInfo));
    const graph = sent.find((q) => q.text.includes('fn_basic_my_user_info'))!;
    const calls = await inSession(
      t.server.db.pool,
      s,
      async (c) => {
        // counted as the superuser sets it, then asked through the rights as the app's request is
        await c.query(`set local track_functions = 'all'`);
        await c.query('set local role kes_user');
        const answer = await c.query<{ answer: string }>(graph.text, graph.values);
        const n = await c.query<{ count: string; phone: string }>(
          `select pg_stat_get_xact_function_calls('org_info_org_user_count(org_info)'::regprocedure) as count,
                pg_stat_get_xact_function_calls('org_user_user_encrypt_phone(org_user)'::regprocedure) as phone`,
        );
        // this backend's counts outlive the transaction until they are flushed: none for the next test
        await c.query('select pg_stat_force_next_flush()');
        return { answer: answer.rows[0]!.answer, ...n.rows[0]! };
      },
      false,
    );
    // the head teacher's classes with their members and counts, and no key set: no phones
    expect(calls.answer).toMatch(/"orgUserCount":[1-9]/);
    expect(calls.answer).toContain('"userEncryptPhone":null');
    expect([Number(calls.count), Number(calls.phone)]).toEqual([0, 0]);
  });
});

describe("the recent lists' message parts", () => {
  // a recent list's texts and media are read by id through the tables' rights: a function per row
  // runs a query of its own for each of a chat's hundred messages
  it.each([
    ['org_msg', 'org_memberships'],
    ['org_msg_text', 'org_memberships'],
    ['org_msg_img', 'chats_read'],
    ['qun_msg', 'chats_read'],
    ['qun_msg_text', 'chats_read'],
    ['qun_msg_voice', 'chats_read'],
  ])('%s checks the reader once per query', async (table, set) => {
    const s = await t.login('13800000002');
    const plan = await planOf(s, `select * from ${table} where mid = any($1)`, [['m1', 'm2']]);
    expect(plan).toContain(set);
    expect(
      ['chat_may_read', 'chat_may_write', 'is_org_member', 'is_qun_member'].filter((f) => plan.includes(f)),
    ).toEqual([]);
  });
});

describe('the recent friend messages', () => {
  // the caller written into each row's test runs the session check for every message, twice
  it('read the caller once, not once per message', async () => {
    const body = await bodyOf('fn_get_frd_msg_list_recent');
    const { rows, calls } = await inSession(
      t.server.db.pool,
      { uid: 'u1002', token },
      async (c) => {
        await c.query(`set local track_functions = 'all'`);
        const rows = (await c.query(body)).rowCount ?? 0;
        const calls = await c.query<{ n: string }>(
          `select pg_stat_get_xact_function_calls('kes_private.me()'::regprocedure) as n`,
        );
        return { rows, calls: Number(calls.rows[0]!.n) };
      },
      false,
    );
    expect(rows).toBeGreaterThan(2);
    expect(calls).toBe(1);
  });
});

describe('the sign-in reads through indexes', () => {
  it.each([
    ["a class's members, through the member rows' rights", `select * from org_user where oid = 'o1101'`],
    [
      "the members' details, through the details' rights",
      `select * from basic_user_detail where uid in (select uid from org_user where oid = 'o1101')`,
    ],
    ["a group's members", `select * from qun_user where qid = 'q1000'`],
    [
      'the friends with their details',
      `select * from basic_user_detail where uid in (select friend_uid from frd_user where uid = 'u1002')`,
    ],
  ])('%s', async (_what, sql) => {
    expect(await walked(sql)).toEqual([]);
  });

  it.each([
    ['the classes whose members a user sees', 'kes_private.org_members_seen', { me_: 'u1002' }],
    ['the users whose details a user sees', 'kes_private.user_details_seen', { me_: 'u1002' }],
    ['the recent friend messages', 'fn_get_frd_msg_list_recent', {}],
    ['the recent class messages', 'fn_get_org_msg_list_recent', {}],
    ['the recent group messages', 'fn_get_qun_msg_list_recent', {}],
  ])('%s (run as its owner)', async (_what, fn, args) => {
    expect(await walked(await bodyOf(fn, args), false)).toEqual([]);
  });
});

describe('the sign-in reads built in SQL', () => {
  // PostGraphile builds a big answer's records in JavaScript, and asks for each kind of a recent
  // list's parts in a statement of its own: one statement builds each answer in the database
  it.each([
    ['the contact graph', GQL_fnBasicMyUserInfo],
    ...(['frd', 'org', 'qun'] as const).map((k) => [`the recent ${k} list`, chatDocumentTexts.recentText(k)]),
  ])('%s is one statement, through indexes, with no function per row', async (_what, query) => {
    const s = await t.login('13800000002');
    // beside the session's check and the notices' outbox
    const sent = (await statementsOf(() => s.gql(query))).filter(
      (q) => !/^(begin|commit|rollback)\b|set_config\(|kes_private\.(session|notice_outbox)\b/i.test(q.text),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]!.text).toMatch(/to_json/);
    expect(await walked(sent[0]!.text)).toEqual([]);
    const plan = await planOf(s, sent[0]!.text, sent[0]!.values);
    expect(
      ['may_see_contact', 'basic_user_my_phone', 'basic_user_detail_phone', 'org_info_calc_self_role'].filter(
        (f) => plan.includes(f),
      ),
    ).toEqual([]);
  });
});
