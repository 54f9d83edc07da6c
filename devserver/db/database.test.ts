import { until } from '../testSupport.ts';
import { openDatabase } from './database.ts';
import { preparedPglite } from './prepared.ts';

// PGlite keeps its files in memory and, as a single backend, never checkpointed or vacuumed: every
// WAL segment written, and every deleted row, stayed for the life of the server.
it('an embedded database that is written to keeps its WAL to two segments, and no dead rows', async () => {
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
    await db.pool.query(`insert into wal_fill select g::text from generate_series(1, 1000) g`);
    await db.pool.query('delete from wal_fill');
    // the deleted rows' pages, which a vacuum gives back (all of them: they are the table's last)
    const pages = async () =>
      Number((await db.pool.query<{ n: string }>(`select pg_relation_size('wal_fill') as n`)).rows[0]!.n);
    expect(await walMiB()).toBeGreaterThan(32);
    expect(await pages()).toBeGreaterThan(0);
    await until(async () => (await walMiB()) <= 32 && (await pages()) === 0, 10_000);
  } finally {
    await db.close();
  }
});
