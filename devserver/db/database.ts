import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';
import { createPgConfig } from '@electric-sql/pglite/node-postgres';
import pg from 'pg';

/** Order matters: later files use the types and helpers of earlier ones. */
export const SCHEMA_FILES = [
  'schema.sql',
  'auth.sql',
  'messages.sql',
  'fn-user.sql',
  'fn-frd.sql',
  'fn-org.sql',
  'fn-org-members.sql',
  'fn-qun.sql',
  'fn-account-screens.sql',
  'rights.sql',
  'qrcode.sql',
  'mentality.sql',
  'mentality-results.sql',
  'chat.sql',
  'web.sql',
  'cms.sql',
  'materials.sql',
  'score.sql',
  'pages.sql',
] as const;

/** Demo data, in order: each subsystem's rows after those they refer to. */
export const SEED_FILES = [
  'seed.sql',
  'seed-qrcode.sql',
  'seed-mentality.sql',
  'seed-mentality-results.sql',
  'seed-chat.sql',
  'seed-cms.sql',
  'seed-materials.sql',
  'seed-score.sql',
] as const;

const read = (name: string) => readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');
export const schemaSql = (): string => SCHEMA_FILES.map(read).join('\n');
export const seedSql = (): string => SEED_FILES.map(read).join('\n');

export interface Database {
  pool: pg.Pool;
  /** Empties every table and loads the demo data again. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface DatabaseOptions {
  /** A real PostgreSQL; the schema is loaded when it has none yet. */
  url?: string;
  /** A PGlite data directory kept between runs. */
  dataDir?: string;
  /** A ready PGlite (schema and demo data loaded), owned by the caller until close. */
  pglite?: PGlite;
  /** How often an embedded database that was written to is checkpointed (default CHECKPOINT_MS). */
  checkpointMs?: number;
}

// PGlite keeps its files in memory, WAL segments of 16 MB included: keep the fewest (two) and free
// those a checkpoint is done with instead of keeping them for reuse.
const WAL_PARAMS = ['-c', 'min_wal_size=32MB', '-c', 'wal_recycle=off'];

export function createPglite(dataDir?: string, loadDataDir?: Blob): Promise<PGlite> {
  return PGlite.create({
    dataDir,
    loadDataDir,
    extensions: { pgcrypto },
    startParams: [...PGlite.defaultStartParams, ...WAL_PARAMS],
  });
}

/** How often an embedded database that was written to is checkpointed. */
export const CHECKPOINT_MS = 30_000;

/**
 * PGlite runs PostgreSQL as a single backend, which never checkpoints or vacuums by itself (that is
 * the checkpointer's and autovacuum's work): its WAL, and the dead rows of its tables, would grow in
 * memory for as long as it is written to. A vacuum and a checkpoint after writes let them go.
 */
function checkpointWhenWritten(pool: pg.Pool, everyMs: number): () => void {
  let seen = '';
  let busy = false;
  const timer = setInterval(() => {
    if (busy) return;
    busy = true;
    void (async () => {
      const r = await pool.query<{ lsn: string }>('select pg_current_wal_insert_lsn()::text as lsn');
      const lsn = r.rows[0]?.lsn ?? '';
      if (lsn !== seen) {
        // autovacuum is a process of its own too: without it, deleted and updated rows stay
        await pool.query('vacuum');
        await pool.query('checkpoint');
        seen =
          (await pool.query<{ lsn: string }>('select pg_current_wal_insert_lsn()::text as lsn')).rows[0]
            ?.lsn ?? '';
      }
    })()
      .catch((e: Error) => console.warn('database checkpoint >>> failed', e.message))
      .finally(() => (busy = false));
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}

/** Loads schema and demo data into an empty database (multi-statement text: simple protocol). */
export async function loadAll(exec: (sql: string) => Promise<unknown>): Promise<void> {
  await exec(schemaSql());
  await exec(seedSql());
}

/** What PGlite's pool shares between its clients, and what the GraphQL layer keeps on it. */
interface SharedConnection {
  parsedStatements?: Record<string, unknown>;
  submittedNamedStatements?: Record<string, unknown>;
  _graphilePreparedStatementCache?: unknown;
}

/**
 * PGlite's pool gives every client it makes one and the same connection object (one backend). The
 * GraphQL layer keeps its prepared-statement cache on that object, bound to the client that made
 * it; once the pool closes that client (a failed `pool.query` does), dropping an old statement runs
 * on the closed client, fails ("Client was closed") and leaves the statement prepared. A client the
 * pool makes afterwards starts without the old statements, so the cache is made again on it.
 */
function forgetStatementsOfClosedClients(pool: pg.Pool): void {
  pool.on('connect', (client) => {
    const conn = (client as unknown as { connection?: SharedConnection }).connection;
    if (!conn?._graphilePreparedStatementCache) return;
    delete conn._graphilePreparedStatementCache;
    for (const names of [conn.parsedStatements, conn.submittedNamedStatements])
      for (const name of Object.keys(names ?? {})) delete names![name];
    // queued before any query of the client's first user
    client
      .query('deallocate all')
      .catch((e: Error) => console.warn('database >>> deallocate failed', e.message));
  });
}

async function hasSchema(pool: pg.Pool): Promise<boolean> {
  const r = await pool.query<{ t: string | null }>("select to_regclass('public.basic_user')::text as t");
  return r.rows[0]?.t != null;
}

export async function openDatabase(opts: DatabaseOptions = {}): Promise<Database> {
  let db: PGlite | undefined = opts.pglite;
  if (!opts.url && !db) {
    if (opts.dataDir) mkdirSync(dirname(opts.dataDir), { recursive: true });
    db = await createPglite(opts.dataDir);
  }
  const pool = db
    ? new pg.Pool({ ...createPgConfig(db), max: 1, idleTimeoutMillis: 0 }) // PGlite is one backend
    : new pg.Pool({ connectionString: opts.url, max: 10 });
  if (db) forgetStatementsOfClosedClients(pool);
  // A connection the database ends (a restart, a dropped database) is taken out of the pool and the
  // next query opens another; without a listener node-postgres throws it from the event instead.
  pool.on('error', (e: Error & { code?: string }) =>
    console.warn('database >>> a pooled connection ended:', e.code ?? e.message),
  );
  if (!(await hasSchema(pool))) await loadAll((sql) => pool.query(sql));
  const stopCheckpoints = db ? checkpointWhenWritten(pool, opts.checkpointMs ?? CHECKPOINT_MS) : () => {};
  return {
    pool,
    async reset() {
      const r = await pool.query<{ t: string }>(
        `select format('%I.%I', schemaname, tablename) as t from pg_tables
          where schemaname in ('public', 'kes_private')`,
      );
      await pool.query(`truncate ${r.rows.map((x) => x.t).join(', ')} cascade`);
      await pool.query(seedSql());
    },
    async close() {
      stopCheckpoints();
      await pool.end();
      await db?.close();
    },
  };
}
