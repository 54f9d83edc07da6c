import './node20-polyfill.ts';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { PGlite } from '@electric-sql/pglite';
import { handleControl, CONTROL_PREFIX, newControlKey } from './control.ts';
import { openDatabase, type Database } from './db/database.ts';
import { ACCESS_V1, ACCESS_V2, FileStore, UPLOAD_PATH } from './files.ts';
import type { GraphQLSchema } from 'graphql';
import { createGraphql, GRAPHQL_PATH } from './graphql.ts';
import { callerAddress, isolateDocument, sendJson } from './http.ts';
import { limitsWith, type ServerLimits } from './limits.ts';
import { handleMap, MAP_PREFIX } from './mapService.ts';
import { handleStaticMap, STATIC_MAP_PATH } from './staticMap.ts';
import { LoginGuard } from './loginGuard.ts';
import { NOTICE_PATH, NOTICE_PATH_2, NoticeHub } from './notices.ts';
import { RateLimiter } from './rateLimit.ts';
import { isForeignOrigin } from './sameSite.ts';
import { handleRest, REST_PREFIX } from './rest.ts';
import { Sessions } from './sessions.ts';
import { handleSongPage } from './songPages.ts';
import { staticHandler } from './static.ts';
import { pointOutsideNews, startOutsideSite, webPages } from './webPages.ts';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The built web app. */
  distDir?: string;
  /** A real PostgreSQL instead of the embedded one. */
  databaseUrl?: string;
  /** Keeps the embedded database and uploads here between runs. */
  dataDir?: string;
  /** A ready embedded database (schema and demo data loaded); closed with the server. */
  pglite?: PGlite;
  /** Lower (or raise) the limits against abuse; the rest keep their defaults. */
  limits?: Partial<ServerLimits>;
  /** false: no control API (its paths answer 404). */
  control?: boolean;
  /** false: PostGraphile builds every answer (default: plain reads are built in SQL, unless KES_SQL_ANSWERS=off) */
  sqlAnswers?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  hub: NoticeHub;
  /** The sign-in lock's record (for tests). */
  logins: LoginGuard;
  db: Database;
  /** The folder holding the uploads' bytes. */
  uploadDir: string;
  /** The control API's key, made at start (null: the control API is off). */
  controlKey: string | null;
  /** A page of another site (second loopback address), for the bridge tests; '' when unavailable. */
  outsideUrl: string;
  /** The GraphQL schema PostGraphile built from the database. */
  graphqlSchema: GraphQLSchema;
  /** Whether plain reads are answered by one statement of their own (devserver/sqlAnswers.ts). */
  useSqlAnswers(on: boolean): void;
  /** Milliseconds spent opening the database and building the GraphQL schema. */
  timings: { dbMs: number; schemaMs: number };
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const t0 = performance.now();
  const db = await openDatabase({
    url: opts.databaseUrl,
    pglite: opts.pglite,
    dataDir: opts.dataDir ? join(opts.dataDir, 'pgdata') : undefined,
  });
  const tDb = performance.now();
  const limits = limitsWith(opts.limits);
  const rate = new RateLimiter(limits.rateBurst, limits.ratePerSecond, Date.now, limits.rateCallers);
  const logins = new LoginGuard(limits);
  const sessions = new Sessions(db.pool, limits.sessionsPerUser);
  const hub = new NoticeHub(sessions, db.pool, limits);
  const drain = () =>
    void hub.drainOutbox().catch((e: Error) => console.warn('notice outbox >>> failed', e.message));
  const graphql = await createGraphql(db.pool, sessions, {
    afterRequest: drain,
    limits,
    rate,
    sqlAnswers: opts.sqlAnswers ?? process.env.KES_SQL_ANSWERS !== 'off',
  });
  const tSchema = performance.now();
  const files = new FileStore(sessions, opts.dataDir, db.pool, limits);
  const serveApp = staticHandler(opts.distDir ?? 'dist');
  const outside = await startOutsideSite().catch((e: Error) => {
    console.warn('devserver >>> no outside site on the second loopback address', e.message);
    return null;
  });
  const pages = webPages(() => outside?.url ?? '', db.pool);
  await pointOutsideNews(db.pool, outside?.url ?? '');

  const controlKey = opts.control === false ? null : newControlKey();
  let port = 0;
  const hostOf = (req: IncomingMessage) => {
    const h = req.headers.host ?? '';
    return /^[A-Za-z0-9.\-[\]:]+$/.test(h) ? h : `${HOST}:${port}`;
  };
  const wsAddress = (req: IncomingMessage) => `ws://${hostOf(req)}${NOTICE_PATH}`;

  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    // no response is a type guessed from its content by the browser
    res.setHeader('x-content-type-options', 'nosniff');
    isolateDocument(res);
    const run = async () => {
      try {
        decodeURIComponent(path);
      } catch {
        return sendJson(res, 400, { error: 'malformed percent-encoding in the path' });
      }
      if (
        (path === GRAPHQL_PATH || path.startsWith(REST_PREFIX) || path === UPLOAD_PATH) &&
        isForeignOrigin(req)
      )
        return sendJson(res, 403, { error: 'requests from another site are refused' });
      if (path === GRAPHQL_PATH) return graphql.handle(req, res);
      if (path.startsWith(REST_PREFIX))
        return handleRest(
          { pool: db.pool, sessions, wsAddress, limits, rate, logins, channel: hub },
          req,
          res,
          path,
        );
      if (path === UPLOAD_PATH) {
        const wait = rate.take(`ip:${callerAddress(req)}`);
        if (wait > 0) return sendJson(res, 429, { error: 'too many requests, try again later' });
        return files.upload(req, res);
      }
      if (path.startsWith(ACCESS_V1) || path.startsWith(ACCESS_V2)) return files.access(req, res, path);
      if (path.startsWith(MAP_PREFIX)) {
        const wait = rate.take(`ip:${callerAddress(req)}`);
        if (wait > 0) return sendJson(res, 429, { error: 'too many requests, try again later' });
        return handleMap(sessions, req, res, path);
      }
      if (path === STATIC_MAP_PATH) return handleStaticMap(req, res);
      if (path.startsWith(CONTROL_PREFIX)) {
        if (!controlKey) return sendJson(res, 404, { error: 'the control API is off' });
        return handleControl(
          {
            key: controlKey,
            pool: db.pool,
            hub,
            failNext: graphql.failNext,
            otherWsAddress: (r) => `ws://${hostOf(r)}${NOTICE_PATH_2}`,
            reset: async () => {
              await db.reset();
              await pointOutsideNews(db.pool, outside?.url ?? '');
              hub.reset();
              graphql.clearFailures();
              await hub.drainOutbox();
            },
          },
          req,
          res,
          path,
        );
      }
      if (await pages.handle(req, res, path)) return;
      if (handleSongPage(req, res, path)) return;
      if (path.startsWith('/vek/')) return sendJson(res, 404, { error: `unknown path ${path}` });
      return serveApp(req, res, path);
    };
    run().catch((e: Error) => {
      console.warn('devserver >>> request failed', path, e.message);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (!hub.isChannelPath(path)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    hub
      .upgrade(req, socket, head)
      .catch(() => socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n'));
  });

  // a request must arrive whole in this time (a trickled body holds nothing for long)
  server.requestTimeout = 60_000;
  server.headersTimeout = 20_000;

  await hub.drainOutbox(); // notices the demo data left for its users
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8080, HOST, () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${HOST}:${port}`,
    port,
    hub,
    logins,
    db,
    controlKey,
    uploadDir: files.folder,
    outsideUrl: outside?.url ?? '',
    graphqlSchema: graphql.schema,
    useSqlAnswers: (on) => graphql.useSqlAnswers(on),
    timings: { dbMs: Math.round(tDb - t0), schemaMs: Math.round(tSchema - tDb) },
    async close() {
      hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      files.close();
      await graphql.release();
      await outside?.close();
      await db.close();
    },
  };
}
