// npm start: the development server with the built app on http://127.0.0.1:PORT (default 8080).
import './node20-polyfill.ts';
import { preparedPglite } from './db/prepared.ts';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './demoAccounts.ts';
import { startDevServer } from './server.ts';

const t0 = performance.now();
const dataDir = process.env.KESTROVA_DATA || undefined;
const databaseUrl = process.env.DATABASE_URL || undefined;
// the control API reads SMS codes and pushes notices: KES_CONTROL=off leaves it out
const control = process.env.KES_CONTROL !== 'off';
const server = await startDevServer({
  control,
  port: Number(process.env.PORT ?? 8080),
  distDir: 'dist',
  databaseUrl,
  dataDir,
  // A fresh embedded database per run, loaded from a prepared copy (built once, then cached).
  pglite: databaseUrl || dataDir ? undefined : await preparedPglite(),
});
const rssMiB = Math.round(process.memoryUsage().rss / 2 ** 20);
console.log(`\nKestrova development server: ${server.url}/`);
console.log(
  `database: ${databaseUrl ? 'PostgreSQL (DATABASE_URL)' : dataDir ? `PGlite in ${dataDir}` : 'PGlite, fresh'};` +
    ` started in ${Math.round(performance.now() - t0)} ms, ${rssMiB} MiB`,
);
console.log(
  server.controlKey
    ? `control API (loopback; header kes-control-key): ${server.controlKey}`
    : 'control API: off (KES_CONTROL=off)',
);
console.log(`\nDemo accounts (password ${DEMO_PASSWORD}):`);
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.login}  ${a.name}  ${a.role}`);
console.log('');

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
