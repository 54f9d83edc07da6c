// Soak of the development server: rounds of the same load, each 50 connections for a while —
// sign-ins from 50 loopback addresses, and signed-in reads by the 24 demo users — with the server's
// resident memory read after each round and shown beside the first round's. Memory held for good
// by what a load leaves behind (sessions, limiter entries, records, the database's own files)
// shows as a figure that keeps rising; a bounded server levels off after the second round.
// Each reading user also uploads a 1 MiB chat picture per sign-in and never sends it: the server
// keeps the bytes on disk, bounds the unsent ones and removes them after their time (the soak
// server lowers both), so neither memory nor the upload folder keeps growing.
// Loopback only; SOAK_ROUNDS (10) and SOAK_SECONDS (20) bound it.
import { randomBytes } from 'node:crypto';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 10);
const SECONDS = Number(process.env.SOAK_SECONDS ?? 20);
const CONNECTIONS = 50;
/** Idle time after a round before memory is read: what the round left, not what it holds while running. */
const SETTLE_MS = 3000;

const LOGINS = [
  ...[1, 2, 3, 4, 5, 6].map((i) => `1380000000${i}`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `1390000000${i}`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `1370000000${i}`),
  '13900000101',
  '13900000201',
];
const READS = [
  `{ fnBasicMyUserInfo { uid nickname frdUsersByUid { nodes { friendUid remarkName basicUserByFriendUid { nickname portrait } } }
     orgUsersByUid { nodes { orgInfoByOid { oid name orgUserCount orgUsersByOid { nodes { uid role userRemark } } } } } } }`,
  '{ fnGetOrgMsgListRecent { nodes { mid uid oid contentType ct } } }',
  '{ allBasicUsers(first: 20) { nodes { uid nickname portrait } } }',
];

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const hex = (alg: string, t: string) => createHash(alg).update(t, 'utf8').digest('hex');
const accountHash = (t: string) => hex('sha1', hex('sha256', hex('sha1', t)));

interface Answer {
  status: number;
  body: string;
}

function post(
  agent: http.Agent,
  url: URL,
  path: string,
  body: object | Buffer,
  headers: object = {},
): Promise<Answer> {
  const text = Buffer.isBuffer(body) ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const UPLOAD = randomBytes(1024 * 1024);
const BOUNDARY = 'soak-boundary-7f3a';
/** A multipart body of one "files" part, as the app's uploads are. */
const uploadBody = Buffer.concat([
  Buffer.from(
    `--${BOUNDARY}\r\ncontent-disposition: form-data; name="files"; filename="file"\r\ncontent-type: multipart/form-data\r\n\r\n`,
  ),
  UPLOAD,
  Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
]);

interface Tally {
  uploads: number;
  requests: number;
  /** answers of 5xx, and failed connections */
  failures: number;
  /** answers of 429: the per-caller limit at work */
  limited: number;
}

/** One connection (its own source address): sign in as `login`, then read, until the deadline. */
async function connection(url: URL, n: number, login: string, reads: number, until: number, tally: Tally) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: `127.0.1.${n + 1}` });
  const count = (a: Answer) => {
    tally.requests++;
    if (a.status >= 500) tally.failures++;
    if (a.status === 429) tally.limited++;
    return a;
  };
  try {
    while (Date.now() < until) {
      const signIn = count(
        await post(agent, url, '/vek/api/appBasic/login', {
          loginNameHash: accountHash(login),
          passwordHash: accountHash('123456'),
          platform: 'rn-android',
          device: `soak-${n}`,
        }),
      );
      const data =
        signIn.status === 200
          ? (JSON.parse(signIn.body) as { data?: { uid: string; token: string } }).data
          : undefined;
      if (!data?.token) continue;
      const auth = { 'vek-uid': data.uid, 'vek-token': data.token };
      let oid: string | undefined;
      for (let i = 0; i < reads && Date.now() < until; i++) {
        const a = count(
          await post(agent, url, '/vek/graphql/api/v1', { query: READS[i % READS.length] }, auth),
        );
        if (i === 0 && a.status === 200) oid = /"oid":"([^"]+)"/.exec(a.body)?.[1];
      }
      if (oid && Date.now() < until) {
        const q = `/vek/file/upload/v2?res_type=msg&file_type=img&uploader_type=org&uploader_id_1=${oid}`;
        const up = count(
          await post(agent, url, q, uploadBody, {
            ...auth,
            'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          }),
        );
        if (up.status === 200) tally.uploads++;
      }
    }
  } catch {
    tally.failures++;
  } finally {
    agent.destroy();
  }
}

export async function run(): Promise<void> {
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(here, 'soakServer.ts')],
    {
      cwd: root,
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  const nextLine = async () =>
    JSON.parse(String((await lines.next()).value ?? 'null')) as Record<string, number> | null;
  try {
    const started = (await nextLine()) as unknown as { url: string } | null;
    if (!started?.url) throw new Error('the soak server did not start');
    const url = new URL(started.url);
    const stats = async () => {
      child.stdin!.write('stats\n');
      return (await nextLine())!;
    };
    const atStart = await stats();
    console.log(
      `${ROUNDS} rounds of ${SECONDS} s, ${CONNECTIONS} connections (sign-ins from ${CONNECTIONS} addresses, reads by ${LOGINS.length} users); server at start ${atStart.rss} MiB`,
    );
    console.log(
      'round  requests  5xx  429  uploads  resident MiB  of round 1  JS heap  buffers  PGlite memory  WAL files  sessions  upload MiB',
    );
    const rss: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const tally: Tally = { requests: 0, failures: 0, limited: 0, uploads: 0 };
      const until = Date.now() + SECONDS * 1000;
      await Promise.all(
        Array.from({ length: CONNECTIONS }, (_, n) =>
          // the first 24 connections read as their user; the others only sign in
          connection(url, n, LOGINS[n % LOGINS.length]!, n < LOGINS.length ? 25 : 0, until, tally),
        ),
      );
      await new Promise((r) => setTimeout(r, SETTLE_MS));
      const s = await stats();
      rss.push(s.rss!);
      console.log(
        [
          String(round).padStart(5),
          String(tally.requests).padStart(9),
          String(tally.failures).padStart(4),
          String(tally.limited).padStart(4),
          String(tally.uploads).padStart(8),
          String(s.rss).padStart(13),
          (s.rss! / rss[0]!).toFixed(2).padStart(11),
          String(s.heap).padStart(8),
          String(s.buffers).padStart(8),
          String(s.wasm).padStart(14),
          String(s.wal).padStart(10),
          String(s.sessions).padStart(9),
          String(s.uploads).padStart(11),
        ].join(' '),
      );
    }
    if (rss.length > 2) {
      const later = Math.max(...rss.slice(2));
      console.log(
        `after round 2: at most ${later} MiB, ${(later / rss[1]!).toFixed(2)} of round 2 (${rss[1]} MiB), ${(later / rss[0]!).toFixed(2)} of round 1`,
      );
    }
  } finally {
    child.stdin!.end();
    await new Promise((r) => child.once('exit', r));
  }
}
