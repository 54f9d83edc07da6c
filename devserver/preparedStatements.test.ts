import { testServer } from './testSupport.ts';

// The GraphQL layer keeps its prepared statements per database connection and, past 100, drops the
// oldest on the client that first prepared them. A failed pool query closes that client.
it('after a failed query closes a client, dropping old prepared statements logs no error', async () => {
  const t = await testServer();
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const s = await t.login('13800000002');
    await s.gql('{ fnBasicMyUserInfo { uid } }');
    await expect(t.server.db.pool.query('select 1 / 0')).rejects.toThrow(/division by zero/);
    // 120 documents of distinct columns: 120 distinct statements
    const columns = [
      'name',
      'portrait',
      'category',
      'company',
      'location',
      'address',
      'introduction',
      'tags',
    ];
    for (let i = 1; i <= 120; i++) {
      const picked = columns.filter((_, k) => (i >> k) & 1);
      const r = await s.gql(`{ allOrgInfos { nodes { oid ${picked.join(' ')} } } }`);
      expect(r.errors).toBeUndefined();
    }
    await s.gql('{ fnBasicMyUserInfo { uid } }');
    await new Promise((r) => setTimeout(r, 50)); // a failed release is logged a turn later
    expect(errors.mock.calls.map((c) => String(c[0]))).not.toContain('Error releasing prepared query');
  } finally {
    errors.mockRestore();
    await t.close();
  }
});
