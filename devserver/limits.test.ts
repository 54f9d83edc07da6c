/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { request } from 'node:http';
import WebSocket from 'ws';
import { GQL_TREE_SEARCH } from '../app/main/mentality/statistics/statisticsDocuments.ts';
import { freshPglite } from './db/prepared.ts';
import { DEFAULT_LIMITS } from './limits.ts';
import { startDevServer } from './server.ts';
import { accountHash, openChannel, testServer, until } from './testSupport.ts';

// What one caller could cost the server or gain by repetition, each case open before the limits.
type T = Awaited<ReturnType<typeof testServer>>;
/**
 * One server carries state from test to test. Since a phone gets only one code per minute, the SMS
 * tests each use a number of their own, and a new test needs another unused one.
 */
let t: T;
beforeAll(async () => {
  t = await testServer();
});
// When beforeAll fails, t is still undefined; the optional call keeps a second error from burying
// the first.
afterAll(() => t?.close());

const sms = (s: T, mobile: string) => s.rest('moduleSms/sendSmsValidateCode', { mobile, appId: 'x' });
/**
 * Returns only the ok flag. Asking is not neutral: a wrong try counts against the code and a right
 * one uses it up, so the order of calls matters.
 */
const check = async (s: T, mobile: string, smsCode: string) =>
  (await s.rest('moduleSms/checkSmsValidateCode', { mobile, smsCode })).body.data.ok as boolean;
/**
 * Returns the answer's error code, which is 1003 here when the code is already used up. The new
 * password hash differs from the accounts' usual one, so a reset that went through would change
 * the sign-in.
 */
const reset = async (s: T, mobile: string, smsCode: string) =>
  (
    await s.rest('appBasic/resetPassword', {
      mobile,
      smsCode,
      passwordHash: accountHash('taken'),
      appId: 'x',
    })
  ).body.error.code;
/**
 * Adds one, wraps at a million and pads to six digits, so the result has the right form but
 * differs from the code: 000041 gives 000042, and 999999 gives 000000.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('SMS codes', () => {
  it('five wrong tries use a code up: looping over codes finds nothing', async () => {
    await sms(t, '13700000003');
    const code = await t.control.smsCode('13700000003');
    // The same wrong code is sent five times, so tries are counted, not distinct guesses. The
    // calls are awaited one by one to keep the count exact before the right code is tried.
    for (let i = 0; i < 5; i++) expect(await check(t, '13700000003', wrongOf(code))).toBe(false);
    expect(await check(t, '13700000003', code)).toBe(false);
    // The reset draws on the same used-up state as the check, so the other endpoint offers no
    // further tries.
    expect(await reset(t, '13700000003', code)).toBe(1003);
  });

  it('a right check uses the code up, and so does a reset', async () => {
    await sms(t, '13700000004');
    const first = await t.control.smsCode('13700000004');
    expect(await check(t, '13700000004', first)).toBe(true);
    expect(await check(t, '13700000004', first)).toBe(false);
    // The first check already consumed the code, so the reset is refused as well.
    expect(await reset(t, '13700000004', first)).toBe(1003);
  });

  it('one code per phone per minute; a code lasts five minutes', async () => {
    expect((await sms(t, '13700000006')).body.error.code).toBe(200);
    const code = await t.control.smsCode('13700000006');
    const again = await sms(t, '13700000006');
    expect(again.body.error.code).toBe(1006);
    // The refused second request must leave the first code in place.
    expect(await t.control.smsCode('13700000006')).toBe(code);
    // Moves the creation time back instead of waiting. 301 seconds is one past the five minutes of
    // validity and also past the one-minute pause, so the old code fails and a new one can be sent
    // right after.
    await t.server.db.pool.query(
      "update kes_private.sms_code set ct = now() - interval '301 seconds' where mobile = '13700000006'",
    );
    expect(await check(t, '13700000006', code)).toBe(false);
    expect((await sms(t, '13700000006')).body.error.code).toBe(200);
  });
});

describe('GraphQL ceilings', () => {
  // A bare selection without an alias, so that the table can put a0:, a1: and so on in front of
  // it. Neither connection has a `first`, which leaves the row count open.
  const wide =
    'allBasicUsers { nodes { uid nickname portrait orgUsersByUid { nodes { oid role userRemark } } } }';
  // Each row holds a name, a document and the ceiling expected to refuse it, so a refusal for
  // another reason fails the test. In the fragment row the operation itself is a single spread:
  // its 40 aliases are found only if fragments are followed.
  it.each([
    [
      '50 aliases of a wide query',
      `{ ${Array.from({ length: 50 }, (_, i) => `a${i}: ${wide}`).join(' ')} }`,
      'TOO_MANY_ALIASES',
    ],
    [
      'a deep query',
      '{ allOrgInfos(first: 1) { nodes { orgUsersByOid(first: 1) { nodes { basicUserByUid { orgUsersByUid(first: 1) { nodes { orgInfoByOid { orgUsersByOid(first: 1) { nodes { basicUserByUid { frdUsersByUid(first: 1) { nodes { basicUserByFriendUid { basicUserDetailByUid { uid } } } } } } } } } } } } } } } }',
      'TOO_DEEP',
    ],
    [
      'a costly one',
      `{ ${Array.from({ length: 20 }, (_, i) => `a${i}: allOrgUsers { nodes { orgInfoByOid { orgUsersByOid { nodes { basicUserByUid { orgUsersByUid { nodes { orgInfoByOid { orgUsersByOid { nodes { uid role userRemark } } } } } } } } } } }`).join(' ')} }`,
      'TOO_COSTLY',
    ],
    [
      'values computed by functions, for every member of each member’s class',
      `{ ${Array.from({ length: 10 }, (_, i) => `a${i}: allOrgUsers { nodes { orgInfoByOid { lowerOrgCount orgUsersByOid { nodes { uid xinliClassUser { isFinishByMonth(_testFlowCategoryId: "x") isCheckOutByMonth(_testFlowCategoryId: "x") } } } } } }`).join(' ')} }`,
      'TOO_COSTLY',
    ],
    [
      'the same through fragments',
      `{ ...F } fragment F on Query { ${Array.from({ length: 40 }, (_, i) => `a${i}: allBasicUsers { totalCount }`).join(' ')} }`,
      'TOO_MANY_ALIASES',
    ],
  ])('%s is refused before it runs', async (_n, doc, code) => {
    const s = await t.login('13800000002');
    // Silences the expected warning and records it for the assertion below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = await s.gql(doc);
    // the refusal is logged with the operation and the ceiling, never the document
    expect(warn).toHaveBeenCalledWith('graphql >>> refused', expect.any(String), code);
    // Restoring also clears the recorded calls, so this has to come after the check on them.
    warn.mockRestore();
    expect(r.status).toBe(400);
    expect(r.errors?.[0]?.message).toMatch(/^_vek_err_:/);
    expect((r.errors?.[0] as any).extensions.code).toBe(code);
  });

  it('counts a connection without `first` by the rows it can answer, and `first` within them', async () => {
    // the demo's clock-in records: a few hundred rows
    const rows = Number(
      (await t.server.db.pool.query('select count(*) as n from tavi_score_clockin_user_task_record')).rows[0]
        .n,
    );
    // each alias costs 1 + rows × 3 (the nodes and their two values): two fit in 7 × rows, three do not
    const small = await testServer({ maxCost: rows * 7 });
    // The row count comes from the shared server, so both must start from the same demo data. With
    // 300 rows the ceiling would be 2,100: one alias costs 1 + 900 = 901, two cost 1,802 and fit,
    // three cost 2,703 and do not.
    try {
      const s = await small.login('13800000002');
      // Repeats one connection under n aliases, with args placed directly after its name. all(2,
      // '(first: 100000)') asks for a0 and a1, each with that page size.
      const all = (n: number, args = '') =>
        `{ ${Array.from({ length: n }, (_, i) => `a${i}: allTaviScoreClockinUserTaskRecords${args} { nodes { recordId uid } }`).join(' ')} }`;
      const two = await s.gql(all(2));
      expect(two.errors).toBeUndefined();
      // every row the teacher may read, far more than a guessed page of 20
      expect(two.data.a0.nodes.length).toBeGreaterThan(200);
      const three = await s.gql(all(3));
      expect((three.errors?.[0] as any)?.extensions.code).toBe('TOO_COSTLY');
      // a page larger than the table costs what the table holds
      const paged = await s.gql(all(2, '(first: 100000)'));
      // Taken at its word, the page size would cost 2 × (1 + 300,000) = 600,002, far over the
      // ceiling. Passing shows that `first` is capped by the table's rows.
      expect(paged.errors).toBeUndefined();
    } finally {
      await small.close();
    }
  });

  it('the app’s statistics tree search stays within the cost as a school grows, in proportion', async () => {
    // a second school of four grades, its classes of 30 members
    const school = (classes: number) => `
      insert into org_info (oid, name, top_org_id) values ('s0', 'school', 's0');
      insert into org_info (oid, name, top_org_id) select 's0g' || g, 'grade', 's0' from generate_series(1, 4) g;
      insert into org_relation select 's0', 's0g' || g from generate_series(1, 4) g;
      insert into org_info (oid, name, top_org_id) select 's0c' || c, 'class', 's0' from generate_series(1, ${classes}) c;
      insert into org_relation select 's0g' || (c % 4 + 1), 's0c' || c from generate_series(1, ${classes}) c;
      insert into basic_user (uid, nickname) select 's0u' || u, '钱' || u from generate_series(1, ${classes * 30}) u;
      insert into org_user (oid, uid) select 's0c' || ((u - 1) / 30 + 1), 's0u' || u from generate_series(1, ${classes * 30}) u;`;
    // Reads the estimate out of a refusal: a ceiling of 1 makes the server turn the search down
    // and report the computed cost in extensions.found. Each call starts its own server with the
    // school inserted. For 20 classes that is 600 members, 30 to a class, and five classes to each
    // of the four grades; integer division puts members 1 to 30 in class 1 and member 31 in class
    // 2.
    const estimate = async (classes: number) => {
      const s = await testServer({ maxCost: 1 }, school(classes));
      try {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const r = await (
          await s.login('13800000002')
        ).gql(GQL_TREE_SEARCH, { searchText: '钱', categoryId: 'x' });
        warn.mockRestore();
        return (r.errors?.[0] as any).extensions.found as number;
      } finally {
        await s.close();
      }
    };
    const twenty = await estimate(20);
    const forty = await estimate(40);
    // The estimate was taken under a ceiling of 1, so it is compared here with the default
    // ceiling.
    expect(twenty).toBeLessThan(DEFAULT_LIMITS.maxCost);
    // twice the classes and members, about twice the estimate (not eight times)
    expect(forty / twenty).toBeLessThan(2.5);
  });

  it('the functions counted as relations answer only rows linked to their parent', async () => {
    const s = await t.login('13800000001'); // the principal sees every class
    const r = await s.gql(`{ allOrgInfos { nodes { oid
      canViewDirectLowerClassOrgList { nodes { oid } }
      orgUsersFilterByUserRemark(searchText: "钱") { nodes { oid } } } } }`);
    expect(r.errors).toBeUndefined();
    // Pairs are joined into strings because a Set compares arrays by identity and would not find
    // an equal pair.
    const links = new Set(
      (await t.server.db.pool.query('select upper_oid, lower_oid from org_relation')).rows.map(
        (l) => `${l.upper_oid} ${l.lower_oid}`,
      ),
    );
    const orgs = r.data.allOrgInfos.nodes as any[];
    // Builds each pair as parent, space, child, the same format as the links; a different
    // separator would make every lookup miss.
    const lowers = orgs.flatMap((o) =>
      o.canViewDirectLowerClassOrgList.nodes.map((l: any) => `${o.oid} ${l.oid}`),
    );
    // Keeps the parent's oid beside the oid on the member row itself. A linked row has the two
    // equal.
    const members = orgs.flatMap((o) => o.orgUsersFilterByUserRemark.nodes.map((m: any) => [o.oid, m.oid]));
    // the demo answers some of each, every one linked
    expect(lowers.length).toBeGreaterThan(0);
    // Without rows the filters below would pass on empty lists and prove nothing.
    expect(members.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one prints the offending pairs on failure, where a
    // boolean would not.
    expect(lowers.filter((l) => !links.has(l))).toEqual([]);
    expect(members.filter(([parent, oid]) => parent !== oid)).toEqual([]);
  });

  it('5,000 aliased account checks without a token are refused', async () => {
    const h = accountHash('13800000001');
    // Aliases c0 to c4999 call the same function with the same hash, so a single request would
    // otherwise carry 5,000 checks.
    const doc = `{ ${Array.from({ length: 5000 }, (_, i) => `c${i}: fnBasicCheckAccountExists(_loginNameHash: "${h}") { ok }`).join(' ')} }`;
    const r = await t.graphql(doc);
    expect(r.status).toBe(400);
    // Null data means the document was refused as a whole, with no alias answered.
    expect(r.data).toBeNull();
  });

  it('the app’s own sign-in read stays within them', async () => {
    const s = await t.login('13800000002');
    const r =
      await s.gql(`{ fnBasicMyUserInfo { uid frdUsersByUid { nodes { friendUid basicUserByFriendUid { nickname basicUserDetailByUid { realName } } } }
      orgUsersByUid { nodes { orgInfoByOid { oid orgUsersByOid { nodes { uid role basicUserByUid { nickname basicUserDetailByUid { realName } } } } } } } } }`);
    // Sets a lower bound for the ceilings: one tightened below this nested read of friends,
    // classes and their members shows up here as an error.
    expect(r.errors).toBeUndefined();
  });
});

describe('per caller', () => {
  let low: T;
  beforeAll(async () => {
    // These tests run on a server of their own, because a burst of 8 requests and locks of 400 ms
    // would get in the way of the others.
    low = await testServer({
      rateBurst: 8,
      ratePerSecond: 2,
      loginLockMs: 400,
      loginMaxLockMs: 2000,
      requestTimeoutMs: 5000,
    });
  });
  afterAll(() => low?.close());
  // Returns the raw answer, not a session, since the tests read the error code: 1001 for a wrong
  // password, 1005 while the account is locked, 200 on success.
  const login = (password: string) =>
    low.rest('appBasic/login', {
      loginNameHash: accountHash('13800000005'),
      passwordHash: accountHash(password),
    });

  it('wrong passwords lock the account for a while, growing; the right one works after the lock', async () => {
    // All five wrong tries are still answered as wrong passwords. The lock shows from the sixth
    // call on, where even the right password gets 1005.
    for (let i = 0; i < 5; i++) expect((await login('wrong')).body.error.code).toBe(1001);
    expect((await login('123456')).body.error.code).toBe(1005);
    // Slightly longer than the first lock of 400 ms.
    await new Promise((r) => setTimeout(r, 450));
    // A single wrong try after the lock is enough to lock again, so the end of a lock does not
    // give five new tries.
    expect((await login('wrong')).body.error.code).toBe(1001);
    // Taken after the answer has arrived, so the measured wait comes out a little shorter than the
    // lock itself.
    const relocked = Date.now();
    expect((await login('123456')).body.error.code).toBe(1005);
    await until(async () => (await login('123456')).body.error.code === 200, 3000);
    expect(Date.now() - relocked).toBeGreaterThanOrEqual(700); // the second lock is longer
  });

  it('a caller over its rate is told to wait; another caller is not', async () => {
    // Four seconds at 2 requests per second give back 8, the whole burst, whatever the test before
    // has used. The test's longer timeout leaves room for this wait.
    await new Promise((r) => setTimeout(r, 4000)); // the bucket is full again
    const a = await low.login('13800000001');
    const b = await low.login('13800000002');
    const answers = [];
    // Twelve requests against a burst of 8 need four refills, about two seconds' worth. A loop
    // quicker than that must meet at least one 429.
    for (let i = 0; i < 12; i++) answers.push(await a.gql('{ fnBasicMyUserInfo { uid } }'));
    const limited = answers.find((r) => r.status === 429);
    expect(limited?.errors?.[0]?.message).toMatch(/^_vek_err_:/);
    expect((limited?.errors?.[0] as any).extensions.code).toBe('RATE_LIMITED');
    // Sent right after the first caller ran dry, from the same process, so signed-in callers are
    // counted apart even when they share an address.
    expect((await b.gql('{ fnBasicMyUserInfo { uid } }')).data.fnBasicMyUserInfo.uid).toBe('u1002');
  }, 15_000);
});

it('a request over its time answers an error', async () => {
  // One millisecond is less than the nested read below needs, so the request runs out of time.
  const slow = await testServer({ requestTimeoutMs: 1 });
  try {
    const s = await slow.login('13800000002');
    const r = await s.gql(
      `{ fnBasicMyUserInfo { uid orgUsersByUid { nodes { orgInfoByOid { orgUsersByOid { nodes { uid } } } } } } }`,
    );
    expect(r.errors?.[0]?.message).toMatch(/took too long/);
    // Accepts data that is null or absent; a partial result would fail.
    expect(r.data ?? null).toBeNull();
  } finally {
    await slow.close();
  }
});

describe('texts and bookkeeping', () => {
  // The last column says whether the nickname is stored. The character used takes three bytes in
  // UTF-8, so 20 of them are 60 bytes: the limit counts characters, not bytes.
  it.each([
    ['a 300,000-character nickname', 'x'.repeat(300_000), false],
    ['21 characters', '一'.repeat(21), false],
    ['20 characters', '一'.repeat(20), true],
  ])('%s', async (_n, nickname, stored) => {
    const s = await t.login('13800000004');
    const r = await s.gql(
      'mutation($n: String) { updateBasicUserByUid(input: { uid: "u1004", basicUserPatch: { nickname: $n } }) { basicUser { nickname } } }',
      { n: nickname },
    );
    if (stored) expect(r.data.updateBasicUserByUid.basicUser.nickname).toBe(nickname);
    else expect(r.errors?.[0]?.message).toMatch(/^_vek_err_:.*20/);
    // A refused nickname must not travel on as the title of a message waiting for another user.
    // The check looks for the long text after each row, so it also covers what the first row might
    // have left behind.
    expect(t.server.hub.pendingFor('u1006').some((n) => n.mtitle === 'x'.repeat(300_000))).toBe(false);
  });

  it('a user keeps the newest sign-in sessions; older and ended ones are forgotten', async () => {
    // A server of its own, because the low ceiling would end sessions that other tests hold.
    const few = await testServer({ sessionsPerUser: 3 });
    try {
      // Counts the rows stored for this one user, so that dropped sessions are seen to leave the
      // table and not merely to be refused.
      const rows = async () =>
        (
          await few.server.db.pool.query(
            `select count(*)::int as n from kes_private.session where uid = 'u1003'`,
          )
        ).rows[0].n as number;
      const signIns = [];
      // Signing in one after another fixes the ages: of the five sessions, 0 and 1 are dropped and
      // 2, 3 and 4 remain.
      for (let i = 0; i < 5; i++) signIns.push(await few.login('13800000003'));
      expect(await rows()).toBe(3);
      const me = '{ fnBasicMyUserInfo { uid } }';
      expect((await signIns[0]!.gql(me)).status).toBe(401);
      expect((await signIns[1]!.gql(me)).status).toBe(401);
      expect((await signIns[4]!.gql(me)).data.fnBasicMyUserInfo.uid).toBe('u1003');
      // Ends the newest session, leaving 2 and 3, so the next sign-in brings the count back to
      // three without pushing one out.
      await few.rest('appBasic/logout', {}, { 'vek-uid': 'u1003', 'vek-token': signIns[4]!.token });
      await few.login('13800000003');
      expect(await rows()).toBe(3); // the ended one is gone, the new one counted
      // Session 2 is now the oldest. Had the ended session still counted towards the three, this
      // one would have been dropped.
      expect((await signIns[2]!.gql(me)).data.fnBasicMyUserInfo.uid).toBe('u1003');
    } finally {
      await few.close();
    }
  });

  it('ACK records are bounded and expire', async () => {
    const small = await testServer({ ackMax: 50, ackTtlMs: 300 });
    try {
      const s = await small.login('13800000002');
      const ch = openChannel(s);
      // Messages can be sent only once the socket is open.
      await ch.opened;
      // Ten times as many distinct ids as the 50 records allowed.
      for (let i = 0; i < 500; i++) ch.ack({ mid: `unknown-${i}`, mtime: i });
      // The channel keeps its order, so once the last id shows up the 499 before it have arrived
      // too.
      await until(async () => (await small.control.acks(s.uid)).some((a) => a.mid === 'unknown-499'));
      expect((await small.control.acks()).length).toBeLessThanOrEqual(50);
      // Just past the 300 ms a record lives.
      await new Promise((r) => setTimeout(r, 350));
      expect(await small.control.acks()).toEqual([]);
      ch.close();
    } finally {
      await small.close();
    }
  });
});

describe('requests from other sites', () => {
  const SMS = '/vek/api/moduleSms/sendSmsValidateCode';
  const GQL = '/vek/graphql/api/v1';
  // Passes the headers as they are. For a form no content type is given, so that fetch can write
  // one with the boundary in it.
  const send = (path: string, headers: Record<string, string>, body: string | FormData) =>
    fetch(`${t.server.url}${path}`, { method: 'POST', headers, body });
  // Counts the codes stored for a number, so a test can see whether a refused request had an
  // effect, not just what it answered.
  const codes = async (mobile: string) =>
    (
      await t.server.db.pool.query<{ n: number }>(
        'select count(*)::int as n from kes_private.sms_code where mobile = $1',
        [mobile],
      )
    ).rows[0]!.n;
  // Within this block the name means the request body alone, not the call of the same name above.
  const sms = (mobile: string) => JSON.stringify({ mobile, appId: 'x' });
  const query = JSON.stringify({ query: '{ fnBasicCheckAccountExists(_loginNameHash: "00") { ok } }' });

  // A foreign Origin gives 403 and a wrong content type 415. The first row has both and expects
  // 403, so the Origin is looked at first. A sandboxed frame sends the literal text null as its
  // Origin, and another port on the same host is another origin.
  it.each([
    [
      'an SMS code asked by a form of another site',
      SMS,
      { 'content-type': 'text/plain', origin: 'http://attacker.example' },
      403,
    ],
    [
      'the same as JSON from another site',
      SMS,
      { 'content-type': 'application/json', origin: 'http://attacker.example' },
      403,
    ],
    ['the same from a sandboxed frame', SMS, { 'content-type': 'application/json', origin: 'null' }, 403],
    [
      'the same from another port of this host',
      SMS,
      { 'content-type': 'application/json', origin: 'http://127.0.0.1:1' },
      403,
    ],
    ['a text/plain body without an Origin', SMS, { 'content-type': 'text/plain' }, 415],
    [
      'GraphQL from another site',
      GQL,
      { 'content-type': 'application/json', origin: 'http://attacker.example' },
      403,
    ],
    ['GraphQL as a form', GQL, { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['GraphQL as text/plain', GQL, { 'content-type': 'text/plain' }, 415],
  ])('refuses %s, and nothing is done', async (_n, path, headers, status) => {
    const mobile = '13700000007';
    const before = await codes(mobile);
    const r = await send(path, headers, path === SMS ? sms(mobile) : query);
    expect(r.status).toBe(status);
    // The count is compared with the one before the request, since a refusal that came after the
    // code was stored would still show the right status.
    expect(await codes(mobile)).toBe(before);
  });

  it('an upload from another site is refused', async () => {
    const s = await t.login('13800000002');
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([1, 2, 3])]), 'file');
    // The session is valid, which leaves the Origin as the reason for the refusal.
    const headers = { 'vek-uid': s.uid, 'vek-token': s.token, origin: 'http://attacker.example' };
    expect((await send('/vek/file/upload/v2?file_type=img', headers, form)).status).toBe(403);
  });

  it("takes the app's own calls: its page's Origin, or none", async () => {
    const own = { 'content-type': 'application/json', origin: t.server.url };
    const sent = await send(SMS, own, sms('13700000008'));
    expect(sent.status).toBe(200);
    // Exactly one code proves that the accepted request had its effect; it relies on this number
    // not being used earlier on the shared server.
    expect(await codes('13700000008')).toBe(1);
    expect((await send(GQL, own, query)).status).toBe(200);
    // With no Origin the content type decides, and its charset parameter does not count against
    // it.
    expect((await send(GQL, { 'content-type': 'application/json; charset=utf-8' }, query)).status).toBe(200);
  });
});

describe('control API and addresses', () => {
  // Uses node:http so that a Host header given here goes out as it stands. The method follows from
  // the body: POST with one, GET without.
  const raw = (path: string, headers: Record<string, string>, body = '') =>
    new Promise<number>((resolve, reject) => {
      const r = request(`${t.server.url}${path}`, { method: body ? 'POST' : 'GET', headers }, (res) => {
        // The body is not read, but it must be drained for the response to end and release its
        // socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      r.on('error', reject);
      r.end(body);
    });

  // A function, because the describe body runs before beforeAll has started the server; reading
  // the key here directly would fail on an undefined t.
  const key = () => t.server.controlKey!;
  // Each row departs from an acceptable call in one respect and keeps the rest right, so the
  // status points to the check that refused it: 415 for the type, 401 for the key, 403 for Host or
  // Origin.
  it.each([
    [
      'a cross-site form post (text/plain)',
      { 'content-type': 'text/plain', 'kes-control-key': 'KEY' },
      '{"uid":"u1002"}',
      415,
    ],
    ['a call without the key', { 'content-type': 'application/json' }, '{"uid":"u1002"}', 401],
    [
      'a call with another key',
      { 'content-type': 'application/json', 'kes-control-key': 'x' },
      '{"uid":"u1002"}',
      401,
    ],
    [
      'a foreign Host',
      { 'content-type': 'application/json', host: 'attacker.example:80', 'kes-control-key': 'KEY' },
      '{"uid":"u1002"}',
      403,
    ],
    [
      'a foreign Origin',
      { 'content-type': 'application/json', origin: 'http://attacker.example', 'kes-control-key': 'KEY' },
      '{"uid":"u1002"}',
      403,
    ],
  ])('refuses %s', async (_n, headers: Record<string, string>, body, status) => {
    // The rows are built before the server exists, so the word KEY is exchanged for the running
    // server's key only now. The headers are copied because the row's object belongs to the table.
    const named = headers['kes-control-key'] === 'KEY' ? { ...headers, 'kes-control-key': key() } : headers;
    expect(await raw('/__control/kick', named, body)).toBe(status);
  });

  it('still takes JSON from loopback with the key', async () => {
    const headers = { 'content-type': 'application/json', 'kes-control-key': key() };
    // The accepted counterpart of the refusals above: same content type and key, with no foreign
    // Host or Origin.
    expect(await raw('/__control/drop', headers, '{"uid":"u1002"}')).toBe(200);
  });

  it('reads no SMS code without the key, and none at all with the control API off', async () => {
    // Makes sure there is a code to be read, so the 401 answers do not come from an empty list.
    await sms(t, '13700000005');
    expect(await raw('/__control/sms?mobile=13700000005', {})).toBe(401);
    expect(await raw('/__control/sms', {})).toBe(401);
    expect(await raw('/__control/sms', { 'kes-control-key': key() })).toBe(200);
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const off = await startDevServer({
      port: 0,
      distDir: 'devserver/__no_dist__',
      pglite: await freshPglite(),
      control: false,
    });
    try {
      expect(off.controlKey).toBeNull();
      // This server has no key of its own, so the shared server's key is sent. 404 instead of 401
      // shows that the route is absent, not just locked.
      const r = await fetch(`${off.url}/__control/sms`, { headers: { 'kes-control-key': key() } });
      expect(r.status).toBe(404);
    } finally {
      await off.close();
    }
  });

  // In the malformed rows the last escape has one hex digit instead of two, on which
  // decodeURIComponent throws. The throw has to end as a 400 and not as a server error.
  it.each([
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a malformed escape in a resource name', '/vek/file/access/v1/%E0%A4%A', 400],
    ['an SVG portrait of no character', '/vek/file/access/v2/demo/a-10-FFFFFF.svg', 404],
    ['an 8,000-character qr_id', `/vek/file/access/v1/QRCode?qr_id=${'q'.repeat(8000)}`, 400],
  ])('%s is answered as a client error', async (_n, path, status) => {
    // URL parsing leaves a malformed escape as it is, so the server receives the path exactly as
    // written in the row.
    expect(await raw(path, {})).toBe(status);
  });

  it('a malformed channel address is a 400', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${t.server.port}/vek/push/v1?uid=%E0%A4%A&&token=x`);
    const status = await new Promise<number>((resolve) => {
      // ws raises this event when the handshake is answered with a plain HTTP response instead of
      // an upgrade, which is where the status can be read.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      // A connection that is cut without an answer gives -1, so the test fails on the comparison
      // instead of hanging.
      ws.on('error', () => resolve(-1));
    });
    expect(status).toBe(400);
  });

  it('files are served with nosniff and the type their content has', async () => {
    const s = await t.login('13800000002');
    // Eight leading bytes are followed by HTML with a script, and the upload declares the whole an
    // image. Neither the declared type nor the opening bytes may decide how it is served.
    const html = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.from('<html><script>alert(document.cookie)</script></html>'),
    ]);
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(html)]), 'file');
    const up = await fetch(`${t.server.url}/vek/file/upload/v2?file_type=img`, {
      method: 'POST',
      headers: { 'vek-uid': s.uid, 'vek-token': s.token },
      body: form,
    });
    const [{ id }] = (await up.json()) as [{ id: string }];
    // Fetched without session headers, as a browser does when it opens the address directly.
    const back = await fetch(`${t.server.url}/vek/file/access/v2/${id}`);
    // A generic binary type together with nosniff keeps a browser from treating the content as a
    // page and running its script.
    expect(back.headers.get('content-type')).toBe('application/octet-stream');
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
