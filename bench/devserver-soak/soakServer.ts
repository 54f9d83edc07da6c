// The development server alone in a process, as `npm start` runs it (the prepared demo database),
// for the soak benchmark to load and to read the resident memory of. Prints {url} once listening;
// a line "stats" on stdin answers one line of the process's memory figures.
import '../../devserver/node20-polyfill.ts';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { preparedPglite } from '../../devserver/db/prepared.ts';
import { startDevServer } from '../../devserver/server.ts';

const server = await startDevServer({
  port: 0,
  distDir: 'devserver/__no_dist__',
  pglite: await preparedPglite(),
  // the upload round: a few unsent uploads per user, removed soon, so the round reaches both bounds
  limits: { uploadPendingBytes: 8 * 1024 * 1024, uploadExpiryMs: 10_000 },
});
// the request logs would cost the load more than the server does
console.log = () => {};
console.warn = () => {};
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);

const MiB = (n: number) => Math.round((n / 2 ** 20) * 10) / 10;
const pglite = (await preparedPglite()) as unknown as { mod?: { wasmMemory?: WebAssembly.Memory } };
createInterface({ input: process.stdin }).on('line', (line) => {
  if (line.trim() !== 'stats') return;
  void (async () => {
    // what the process holds, not what it has yet to collect (run with --expose-gc)
    (globalThis as { gc?: () => void }).gc?.();
    const m = process.memoryUsage();
    const wal = await server.db.pool.query<{ n: string }>(
      'select coalesce(sum(size), 0) as n from pg_ls_waldir()',
    );
    const sessions = await server.db.pool.query<{ n: number }>(
      'select count(*)::int as n from kes_private.session',
    );
    const figures = {
      rss: MiB(m.rss),
      heap: MiB(m.heapUsed),
      buffers: MiB(m.arrayBuffers),
      wasm: MiB(pglite.mod?.wasmMemory?.buffer.byteLength ?? 0),
      wal: MiB(Number(wal.rows[0]?.n ?? 0)),
      sessions: sessions.rows[0]?.n ?? 0,
      uploads: MiB(
        readdirSync(server.uploadDir).reduce((n, f) => n + statSync(join(server.uploadDir, f)).size, 0),
      ),
    };
    process.stdout.write(`${JSON.stringify(figures)}\n`);
  })();
});

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.stdin.on('end', () => void stop());
