/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
// Helpers for the server's own tests: sign in, run GraphQL, open the notice channel.
import { createHash } from 'node:crypto';
import { inject } from 'vitest';
import pg from 'pg';
import WebSocket from 'ws';
import { controlClient } from './controlClient.ts';
import { clonePgDatabase } from './db/pgCluster.ts';
import { freshPglite } from './db/prepared.ts';
import { DEMO_PASSWORD } from './demoAccounts.ts';
import type { ServerLimits } from './limits.ts';
import { startDevServer } from './server.ts';

const hex = (alg: string, t: string) => createHash(alg).update(t, 'utf8').digest('hex');
/** What the app sends for a login name or password. */
export const accountHash = (t: string) => hex('sha1', hex('sha256', hex('sha1', t)));

/** The test's database: a clone on the run's PostgreSQL in the project that has one, else on PGlite. */
async function testDatabase() {
  const pgUrl = inject('kesPgUrl');
  if (!pgUrl) return { pglite: await freshPglite(), drop: async () => {} };
  const db = await clonePgDatabase((name) => pgUrl.replace('{db}', name));
  return { databaseUrl: db.url, drop: db.drop };
}

/** Whether this file runs on a real PostgreSQL (concurrent backends) rather than PGlite. */
export const onPostgres = (): boolean => Boolean(inject('kesPgUrl'));

/**
 * Runs `run` on one connection inside a transaction as the signed-in user (as the app's requests
 * are, through the rights when `asUser`; else as the functions that run as their owner), then
 * rolls it back.
 */
export async function inSession<T>(
  pool: pg.Pool,
  s: { uid: string; token: string },
  run: (c: pg.PoolClient) => Promise<T>,
  asUser = true,
): Promise<T> {
  const c = await pool.connect();
  try {
    await c.query('begin');
    await c.query(`select set_config('kes.uid', $1, true), set_config('kes.token', $2, true)`, [
      s.uid,
      s.token,
    ]);
    if (asUser) await c.query('set local role kes_user');
    return await run(c);
  } finally {
    await c.query('rollback');
    c.release();
  }
}

/** A server on a fresh database; `seed` (SQL) runs before it starts, so it reads the rows at start. */
export async function testServer(limits?: Partial<ServerLimits>, seed?: string) {
  const { drop, ...database } = await testDatabase();
  if (seed && database.pglite) await database.pglite.exec(seed);
  else if (seed && database.databaseUrl) {
    const c = new pg.Client({ connectionString: database.databaseUrl });
    await c.connect();
    await c.query(seed).finally(() => c.end());
  }
  const server = await startDevServer({ port: 0, distDir: 'devserver/__no_dist__', ...database, limits });
  const control = controlClient(server.url, server.controlKey);

  const rest = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const r = await fetch(`${server.url}/vek/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return {
      status: r.status,
      body: (await r.json()) as {
        error: { code: number; display_message: string; notify_type: string };
        data: any;
      },
    };
  };

  const login = async (phone: string, password = DEMO_PASSWORD) => {
    const r = await rest('appBasic/login', {
      loginNameHash: accountHash(phone),
      passwordHash: accountHash(password),
      platform: 'rn-android',
      device: 'web-test',
    });
    const data = r.body.data as { uid: string; token: string; ws: string };
    const gql = (query: string, variables: object = {}) =>
      graphql(query, variables, { 'vek-uid': data.uid, authorization: `Bearer ${data.token}` });
    return { ...data, gql };
  };

  const graphql = async (query: string, variables: object = {}, headers: Record<string, string> = {}) => {
    const r = await fetch(`${server.url}/vek/graphql/api/v1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query, variables }),
    });
    return { status: r.status, ...((await r.json()) as { data?: any; errors?: { message: string }[] }) };
  };

  const close = async () => {
    await server.close();
    await drop();
  };
  return { server, control, rest, login, graphql, close };
}

/** The notice channel as the app opens it: parameters joined by "&&". */
export function openChannel(s: { ws: string; uid: string; token: string }, ws = s.ws) {
  const socket = new WebSocket(
    `${ws}?platform=android&&uid=${s.uid}&&token=${s.token}&&device=Web_test_Chromium`,
  );
  const frames: any[] = [];
  const waiters: Array<() => void> = [];
  socket.on('message', (d) => {
    frames.push(JSON.parse(d.toString()));
    waiters.splice(0).forEach((w) => w());
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return {
    socket,
    frames,
    closed,
    opened: new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    }),
    /** The first frame (from now on or already received) that matches. */
    async next(match: (f: any) => boolean, ms = 5000): Promise<any> {
      const deadline = Date.now() + ms;
      for (;;) {
        const hit = frames.find(match);
        if (hit) return hit;
        if (Date.now() > deadline)
          throw new Error(`no matching frame; got ${JSON.stringify(frames.map((f) => f.mtype))}`);
        await new Promise<void>((r) => {
          waiters.push(r);
          setTimeout(r, 50);
        });
      }
    },
    ack(n: { mid: string; mtime: number; mpv?: number }) {
      socket.send(JSON.stringify({ mpv: n.mpv, mtype: 'ACK', mid: n.mid, mtime: n.mtime }));
    },
    close: () => socket.close(),
  };
}

export const until = async (check: () => Promise<boolean> | boolean, ms = 3000) => {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 25));
  }
};
