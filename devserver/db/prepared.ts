import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PGlite } from '@electric-sql/pglite';
import { createPglite, loadAll, schemaSql, seedSql } from './database.ts';

let prepared: Promise<PGlite> | undefined;

/**
 * A PGlite with schema and demo data, built once per process. initdb and the schema cost seconds,
 * so the built data directory is also kept as a tarball in the temp directory, keyed by the SQL text
 * and the day.
 * Callers clone() it for a fresh database.
 */
export function preparedPglite(): Promise<PGlite> {
  prepared ??= (async () => {
    // the demo data is dated from the day it is loaded ("yesterday's clock-ins"): a new day, a new copy
    const day = new Date().toDateString();
    const key = createHash('sha256')
      .update(schemaSql())
      .update(seedSql())
      .update(day)
      .digest('hex')
      .slice(0, 16);
    const file = join(tmpdir(), `kestrova-devserver-${key}.tar.gz`);
    if (existsSync(file)) {
      try {
        return await createPglite(undefined, new Blob([readFileSync(file)]));
      } catch {
        // a damaged cache file: build anew below
      }
    }
    const db = await createPglite();
    await loadAll((sql) => db.exec(sql));
    const dump = await db.dumpDataDir('gzip');
    const tmp = `${file}.${process.pid}.tmp`;
    writeFileSync(tmp, Buffer.from(await dump.arrayBuffer()));
    renameSync(tmp, file);
    dropStaleCopies(file);
    return db;
  })();
  return prepared;
}

/** Copies of earlier days (or of earlier SQL) left in the temp directory: one a day would pile up. */
function dropStaleCopies(kept: string): void {
  const dayAgo = Date.now() - 24 * 3600 * 1000;
  for (const name of readdirSync(tmpdir())) {
    const path = join(tmpdir(), name);
    if (path === kept || !/^kestrova-devserver-[0-9a-f]{16}\.tar\.gz$/.test(name)) continue;
    try {
      if (statSync(path).mtimeMs < dayAgo) rmSync(path, { force: true });
    } catch {
      // another process removed it first
    }
  }
}

/** A fresh database with the demo data. */
export async function freshPglite(): Promise<PGlite> {
  // clone() is typed as the interface; it is a PGlite
  return (await (await preparedPglite()).clone()) as PGlite;
}
