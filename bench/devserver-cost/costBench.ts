// The worst GraphQL document the limits admit, beside the smallest query: how long the worst one
// answers, and how long a small query of another user waits while it runs (PGlite runs one
// statement at a time; PostgreSQL runs them side by side). Each family of documents is grown in
// aliases until the cost estimate refuses it; the largest one admitted is measured.
import '../../devserver/node20-polyfill.ts';
import { createHash } from 'node:crypto';
import pg from 'pg';
import { GQL_TREE_SEARCH } from '../../app/main/mentality/statistics/statisticsDocuments.ts';
import { clonePgDatabase, startPgCluster } from '../../devserver/db/pgCluster.ts';
import { freshPglite } from '../../devserver/db/prepared.ts';
import { DEFAULT_LIMITS } from '../../devserver/limits.ts';
import { startDevServer, type DevServer } from '../../devserver/server.ts';

/**
 * The digest comes back as lowercase hex text, which matters to accountHash below because it
 * hashes that text again.
 */
const hex = (alg: string, t: string) => createHash(alg).update(t, 'utf8').digest('hex');
/**
 * Three digests nested inside out: SHA-1 of the text, SHA-256 of that hex string, then SHA-1 of
 * the second hex string. Each step takes the 40 or 64 hex characters, not the raw bytes, so
 * switching to binary digests would give another value and the login would no longer match.
 */
const accountHash = (t: string) => hex('sha1', hex('sha256', hex('sha1', t)));

const RECORD =
  'recordId uid taskId inputText thisTimeScore remark ct ut operator teacherUid isEncourage dynamicText mode';
/**
 * Each entry builds one document holding n copies of the same root selection. The aliases a0, a1
 * and so on keep the copies apart: without them GraphQL would merge equal fields into one and n
 * would add no work. With n = 2, 'root rows' gives `{ a0: … a1: … }`.
 */
const FAMILIES: Record<string, (alias: number) => string> = {
  'root rows': (n) =>
    `{ ${Array.from({ length: n }, (_, i) => `a${i}: allTaviScoreClockinUserTaskRecords { nodes { ${RECORD} } }`).join(' ')} }`,
  'nested lists': (n) =>
    `{ ${Array.from(
      { length: n },
      (_, i) =>
        `a${i}: allBasicUsers { nodes { uid nickname portrait orgUsersByUid { nodes { oid role userRemark orgInfoByOid { oid name orgUsersByOid { nodes { uid role userRemark basicUserByUid { uid nickname portrait frdUsersByUid { nodes { friendUid remarkName } } } } } } } } } }`,
    ).join(' ')} }`,
  'deeper lists': (n) =>
    `{ ${Array.from(
      { length: n },
      (_, i) =>
        `a${i}: allOrgInfos { nodes { oid name orgUsersByOid { nodes { uid role basicUserByUid { uid nickname frdUsersByUid { nodes { friendUid basicUserByFriendUid { uid nickname orgUsersByUid { nodes { oid role userRemark } } } } } } } } } }`,
    ).join(' ')} }`,
  // a to-one field leads back to the same class again and again: its members are answered each time
  'repeated classes': (n) =>
    `{ ${Array.from(
      { length: n },
      (_, i) =>
        `a${i}: allOrgUsers { nodes { orgInfoByOid { orgUsersByOid { nodes { basicUserByUid { orgUsersByUid { nodes { orgInfoByOid { orgUsersByOid { nodes { uid role userRemark } } } } } } } } } } }`,
    ).join(' ')} }`,
  // every member's results, each value a function over its row
  'computed values': (n) =>
    `{ ${Array.from(
      { length: n },
      (_, i) =>
        `a${i}: allOrgUsers { nodes { orgInfoByOid { lowerOrgCount hasMyOrgXinliTestUser(_testFlowCategoryId: "xe-xhsy") orgUsersByOid { nodes { uid xinliClassUser { isFinishByMonth(_testFlowCategoryId: "xe-xhsy") isCheckOutByMonth(_testFlowCategoryId: "xe-xhsy") checkOutNumberByMonth(_testFlowCategoryId: "xe-xhsy") } } } } } }`,
    ).join(' ')} }`,
};
const SMALL = '{ fnBasicMyUserInfo { uid nickname } }';

// A school of 4 grades and 20 classes of 30 members that 李老师 administers, a third of them
// finished and a fifth with two results: the app's tree search there answers every member's flags.
const SCHOOL = `
  insert into org_info (oid, name, top_org_id) values ('s0', 'school', 's0');
  insert into org_info (oid, name, top_org_id) select 's0g' || g, 'grade', 's0' from generate_series(1, 4) g;
  insert into org_relation select 's0', 's0g' || g from generate_series(1, 4) g;
  insert into org_info (oid, name, top_org_id) select 's0c' || c, 'class', 's0' from generate_series(1, 20) c;
  insert into org_relation select 's0g' || (c % 4 + 1), 's0c' || c from generate_series(1, 20) c;
  insert into basic_user (uid, nickname) select 's0u' || u, '钱' || u from generate_series(1, 600) u;
  insert into org_user (oid, uid) select 's0c' || ((u - 1) / 30 + 1), 's0u' || u from generate_series(1, 600) u;
  insert into org_user (oid, uid, role) values ('s0', 'u1002', 'ADMIN');
  insert into tavi_xinli_class_user (oid, uid) select oid, uid from org_user where oid like 's0c%';
  insert into tavi_user_current_xinli_datum (uid, class_org_id, top_org_id, test_flow_category_id, status)
    select uid, oid, 's0', 'xe-xhsy', 'FINISHED' from org_user where oid like 's0c%' and substr(uid, 4)::int % 3 = 0;
  -- results as stored, without the answers' checks
  set session_replication_role = replica;
  insert into tavi_xinli_submit (uid, tid, answers, class_org_id, top_org_id, test_flow_category_id, check_out)
    select uid, t.id, '{}', oid, 's0', 'xe-xhsy', substr(uid, 4)::int % 2 = 0
      from org_user, (select id from tavi_xinli_test order by id limit 2) t
     where oid like 's0c%' and substr(uid, 4)::int % 5 = 0;
  set session_replication_role = origin;`;

/**
 * Signs in by phone number and returns a function that sends GraphQL documents as that user, with
 * the uid and token held in its closure. The function resolves only once the whole body has been
 * read, so a time taken around it includes receiving the answer. An HTTP error status doesn't
 * reject: it comes back as `status`, which the search for the largest document in measure relies
 * on.
 */
async function signIn(url: string, phone: string) {
  const r = await fetch(`${url}/vek/api/appBasic/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      loginNameHash: accountHash(phone),
      passwordHash: accountHash('123456'),
      platform: 'rn-android',
      device: 'bench',
    }),
  });
  const { data } = (await r.json()) as { data: { uid: string; token: string } };
  return (query: string, variables: object = {}) =>
    fetch(`${url}/vek/graphql/api/v1`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'vek-uid': data.uid,
        authorization: `Bearer ${data.token}`,
      },
      body: JSON.stringify({ query, variables }),
    }).then(async (a) => ({ status: a.status, text: await a.text() }));
}

/**
 * Sorts a copy, so the caller's list keeps its order. For an even count it takes the upper of the
 * two middle values: four numbers give index 2, the third smallest. The list must not be empty,
 * since the `!` only hides an undefined result from the compiler.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/**
 * Gives the elapsed milliseconds together with the result. If f rejects, the rejection passes
 * through and no time is reported.
 */
async function timed<T>(f: () => Promise<T>): Promise<[number, T]> {
  const t0 = performance.now();
  const v = await f();
  return [performance.now() - t0, v];
}

type Ask = Awaited<ReturnType<typeof signIn>>;
interface Side {
  label: string;
  attacker: Ask;
  other: Ask;
  /**
   * Median milliseconds of the small query on an idle server, the divisor of the last column in
   * the table.
   */
  small: number;
}

/**
 * Prepares one server for measuring: two different users signed in, one for the heavy documents
 * and one for the small query, then the baseline. The median of seven timed answers is the fourth
 * smallest, so up to three slow outliers don't move it.
 */
async function side(label: string, server: DevServer): Promise<Side> {
  const attacker = await signIn(server.url, '13800000002');
  const other = await signIn(server.url, '13700000001');
  for (let i = 0; i < 3; i++) await other(SMALL); // the first answers pay for warming up
  const smalls: number[] = [];
  for (let i = 0; i < 7; i++) smalls.push((await timed(() => other(SMALL)))[0]);
  return { label, attacker, other, small: median(smalls) };
}

/** One answer of the document alone, then one with a small query of another user arriving meanwhile. */
async function round(s: Side, doc: string, variables: object) {
  // The first run is alone on the server and also tells how long the document takes, which sets
  // the delay for the second run.
  const [ms, r] = await timed(() => s.attacker(doc, variables));
  // Deliberately not awaited, so that the small query can be sent while this one is still being
  // answered.
  const running = s.attacker(doc, variables);
  // A third of the measured time: if the document took 900 ms alone, the small query leaves after
  // 300 ms, with about 600 ms of the heavy one still to run.
  await new Promise((res) => setTimeout(res, ms / 3));
  const [waited] = await timed(() => s.other(SMALL));
  // Lets the heavy answer finish before returning, otherwise its remaining work would weigh on the
  // next round.
  await running;
  return { ms, bytes: r.text.length, waited };
}

// PGlite and PostgreSQL take turns on every document, so a change in the machine's load weighs on both
async function measure(sides: Side[], schools: Side[]): Promise<void> {
  for (const s of sides) console.log(`${s.label}: small query alone ${s.small.toFixed(0)} ms`);
  const search = { searchText: '钱', categoryId: 'xe-xhsy' };
  const docs: [string, string, object][] = [['the app’s statistics tree search', GQL_TREE_SEARCH, search]];
  for (const [name, family] of Object.entries(FAMILIES)) {
    // Counts down from the alias limit, so the first answer with status 200 belongs to the largest
    // document admitted. Only the first side is asked, and the document found is then run on both.
    // A family refused even with one alias gets no row.
    for (let n = DEFAULT_LIMITS.maxAliases; n >= 1; n--) {
      const r = await sides[0]!.attacker(family(n));
      if (r.status === 200) {
        docs.push([`${name}, ${n} aliases`, family(n), {}]);
        break;
      }
    }
  }
  console.log(
    'document                               database    answer ms  bytes      small query meanwhile ms  ratio to alone',
  );
  // Each row carries the servers it runs on: the grown families and the first tree search use the
  // plain pair, the last row the pair holding the school.
  const rows: [string, string, object, Side[]][] = [
    ...docs.map(([name, doc, variables]): [string, string, object, Side[]] => [name, doc, variables, sides]),
    ['tree search, a school of 20 classes', GQL_TREE_SEARCH, search, schools],
  ];
  for (const [name, doc, variables, sides] of rows) {
    // Keyed by the Side object itself, so `sides` here must be the same objects that the loops
    // below look up.
    const runs = new Map<Side, Awaited<ReturnType<typeof round>>[]>(sides.map((s) => [s, []]));
    for (let i = 0; i < 3; i++) for (const s of sides) runs.get(s)!.push(await round(s, doc, variables));
    for (const s of sides) {
      const rs = runs.get(s)!;
      const waited = median(rs.map((r) => r.waited));
      console.log(
        [
          name.padEnd(38),
          s.label.padEnd(10),
          median(rs.map((r) => r.ms))
            .toFixed(0)
            .padStart(9),
          String(rs[0]!.bytes).padStart(8),
          waited.toFixed(0).padStart(26),
          (waited / s.small).toFixed(1).padStart(15),
        ].join(' '),
      );
    }
  }
}

export async function run(): Promise<void> {
  const lite = await startDevServer({
    port: 0,
    distDir: 'devserver/__no_dist__',
    pglite: await freshPglite(),
  });
  // A database of its own, which keeps the school's rows out of the one the document families are
  // measured on.
  const schoolLite = await freshPglite();
  await schoolLite.exec(SCHOOL);
  const liteSchool = await startDevServer({ port: 0, distDir: 'devserver/__no_dist__', pglite: schoolLite });
  const cluster = await startPgCluster();
  // the request logs would weigh on the figures
  const log = console.log;
  // Drops lines whose first argument contains '>>>' and passes the rest on through the saved
  // `log`; calling console.log here would recurse forever.
  console.log = (...a: unknown[]) => (String(a[0]).includes('>>>') ? undefined : log(...a));
  try {
    const db = await clonePgDatabase(cluster.url);
    const schoolDb = await clonePgDatabase(cluster.url);
    const c = new pg.Client({ connectionString: schoolDb.url });
    await c.connect();
    // The client is closed whether or not the inserts succeed, and before a server starts on this
    // database.
    await c.query(SCHOOL).finally(() => c.end());
    const pgServer = await startDevServer({ port: 0, distDir: 'devserver/__no_dist__', databaseUrl: db.url });
    const pgSchool = await startDevServer({
      port: 0,
      distDir: 'devserver/__no_dist__',
      databaseUrl: schoolDb.url,
    });
    try {
      // PGlite comes first in the pair because measure grows the documents against sides[0].
      await measure(
        [await side('PGlite', lite), await side('PostgreSQL', pgServer)],
        [await side('PGlite', liteSchool), await side('PostgreSQL', pgSchool)],
      );
    } finally {
      // These servers close before the outer block stops the cluster their databases live in.
      await pgServer.close();
      await pgSchool.close();
    }
  } finally {
    await lite.close();
    await liteSchool.close();
    cluster.stop();
    // Restored last, so the filter still applies to whatever is logged while the servers close.
    console.log = log;
  }
}
