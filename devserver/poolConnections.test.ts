import pg from 'pg';
import { onPostgres, testServer } from './testSupport.ts';

// PostgreSQL can end a pooled connection at any time (a restart, an administrator): the server
// takes it out of the pool and goes on, instead of dying on the pool's unheard error event.
it.runIf(onPostgres())('a connection the database ends is replaced, and the server goes on', async () => {
  const t = await testServer();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const s = await t.login('13800000002');
    expect((await s.gql('{ fnBasicMyUserInfo { uid } }')).errors).toBeUndefined();
    const { connectionString } = t.server.db.pool.options as pg.PoolConfig;
    const admin = new pg.Client({ connectionString });
    await admin.connect();
    const ended = await admin
      .query(
        `select pg_terminate_backend(pid) from pg_stat_activity
          where datname = current_database() and pid <> pg_backend_pid()`,
      )
      .finally(() => admin.end());
    expect(ended.rowCount).toBeGreaterThan(0);
    await vi.waitFor(() =>
      expect(warn.mock.calls.some((c) => String(c[0]).startsWith('database >>>'))).toBe(true),
    );
    expect((await s.gql('{ fnBasicMyUserInfo { uid } }')).errors).toBeUndefined();
  } finally {
    warn.mockRestore();
    await t.close();
  }
});
