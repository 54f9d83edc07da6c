import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { loadAll } from './database.ts';

/**
 * A throw-away PostgreSQL for the tests that must hold under concurrent backends: Debian's server
 * binaries, a cluster in a temporary folder on a spare loopback port, with a template database that
 * holds schema and demo data, so that each test file clones its own in a fraction of a second.
 */
export interface PgCluster {
  /** The address of a database of this cluster. */
  url(database: string): string;
  /** Template holding the schema and demo data. */
  template: string;
  stop(): void;
}

export const PG_TEMPLATE = 'kes_template';

/** The newest installed server's bin folder, or null. */
export function pgBinDir(): string | null {
  if (process.env.KES_PG_BIN) return process.env.KES_PG_BIN;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root)
    .filter((v) => existsSync(join(root, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] ? join(root, versions[0], 'bin') : null;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => resolve(port));
    });
  });

export async function startPgCluster(): Promise<PgCluster> {
  const bin = pgBinDir();
  if (!bin)
    throw new Error(
      "no PostgreSQL server found: run scripts/ensure-postgres.sh (Debian's 'postgresql') or set KES_PG_BIN",
    );
  // initdb refuses to run as root: the cluster then belongs to the postgres user
  const asRoot = process.getuid?.() === 0;
  const run = (cmd: string, args: string[]) => {
    const [file, argv] = asRoot
      ? ['runuser', ['-u', 'postgres', '--', join(bin, cmd), ...args]]
      : [join(bin, cmd), args];
    const r = spawnSync(file, argv, { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`${cmd} failed (${r.status}): ${r.stderr || r.stdout}`);
  };
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-pg-'));
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    chownSync(dir, uid, gid);
  }
  const data = join(dir, 'data');
  const stop = () => {
    if (existsSync(join(data, 'postmaster.pid'))) {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } catch {
        // already gone
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    run('initdb', ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--no-locale', '--no-sync']);
    // a port seen free may be taken before the server binds it: try a few
    let port = 0;
    for (let attempt = 0; ; attempt++) {
      port = await freePort();
      const opts = [
        `-p ${port}`,
        '-h 127.0.0.1',
        `-k ${dir}`,
        // throw-away data: durability costs time and buys nothing
        '-c fsync=off',
        '-c synchronous_commit=off',
        '-c full_page_writes=off',
        '-c max_connections=300',
      ].join(' ');
      try {
        run('pg_ctl', ['-D', data, '-l', join(dir, 'log'), '-o', opts, '-w', '-t', '30', 'start']);
        break;
      } catch (e) {
        if (attempt >= 4) {
          const log = existsSync(join(dir, 'log')) ? readFileSync(join(dir, 'log'), 'utf8') : '';
          throw new Error(`${(e as Error).message}\n${log}`);
        }
      }
    }
    const url = (database: string) => `postgres://postgres@127.0.0.1:${port}/${database}`;
    const admin = new pg.Client({ connectionString: url('postgres') });
    await admin.connect();
    await admin.query(`create database ${PG_TEMPLATE}`);
    await admin.end();
    const t = new pg.Client({ connectionString: url(PG_TEMPLATE) });
    await t.connect();
    await loadAll((sql) => t.query(sql));
    await t.end();
    return { url, template: PG_TEMPLATE, stop };
  } catch (e) {
    stop();
    throw e;
  }
}

let counter = 0;

/** A database of its own cloned from the template; drop() removes it. */
export async function clonePgDatabase(
  clusterUrl: (database: string) => string,
  template = PG_TEMPLATE,
): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `kes_t_${process.pid}_${++counter}_${Date.now().toString(36)}`;
  const admin = new pg.Client({ connectionString: clusterUrl('postgres') });
  await admin.connect();
  try {
    await admin.query(`create database ${name} template ${template}`);
  } finally {
    await admin.end();
  }
  return {
    url: clusterUrl(name),
    async drop() {
      const c = new pg.Client({ connectionString: clusterUrl('postgres') });
      await c.connect();
      try {
        await c.query(`drop database if exists ${name} with (force)`);
      } finally {
        await c.end();
      }
    },
  };
}
