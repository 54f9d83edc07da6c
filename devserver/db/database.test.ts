import { until } from '../testSupport.ts';
import { openDatabase } from './database.ts';
import { preparedPglite } from './prepared.ts';

// PGlite keeps its files in memory and, as a single backend, never checkpointed: every WAL
// segment written stayed for the life of the server.
it('an embedded database that is written to keeps its WAL to two segments', async () => {
  const db = await openDatabase({ pglite: await preparedPglite(), checkpointMs: 100 });
  try {
    const walMiB = async () =>
      Number((await db.pool.query<{ n: string }>('select sum(size) as n from pg_ls_waldir()')).rows[0]!.n) /
      2 ** 20;
    await db.pool.query('create table wal_fill (v text)');
    for (let i = 0; i < 4; i++) {
      // about 16 MB of WAL each
      await db.pool.query(
        `insert into wal_fill select repeat(md5(g::text), 32) from generate_series(1, 14000) g`,
      );
      await db.pool.query('truncate wal_fill');
    }
    expect(await walMiB()).toBeGreaterThan(32);
    await until(async () => (await walMiB()) <= 32, 10_000);
  } finally {
    await db.close();
  }
});
