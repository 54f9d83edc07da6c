import { inSession, testServer } from './testSupport.ts';

// The class and group message tables look a row's chat up in the reader's set of chats (made once
// per query): each must let through exactly the rows that the per-row rule lets through, which
// the operations still use (kes_private.chat_may_read; a class's texts and index also for every
// member row, left or not, and for their sender).
const SEED = `
select kes_private.internal(true);
insert into org_msg_text (mid, uid, oid, body) values
  ('t-org-1', 'u3001', 'o1101', '家长的消息'), ('t-org-2', 'u1003', 'o1102', '别班的消息');
insert into org_msg_img (mid, uid, oid, img) values ('t-org-3', 'u3001', 'o1101', 'demo/a-40-73ED.svg');
insert into qun_msg_text (mid, uid, qid, body) values ('t-qun-1', 'u3002', 'q1000', '另一位家长');
insert into qun_msg_voice (mid, uid, qid, voice, voice_len) values ('t-qun-2', 'u3002', 'q1000', 'v.aac', 2);
-- a parent who left the group and the class: the sender of a message there before
update qun_user set is_delete = 1 where uid = 'u3001' and qid = 'q1000';
update org_user set is_delete = 1 where uid = 'u3001' and oid = 'o1101';
select kes_private.internal(false);
`;

let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer(undefined, SEED);
});
afterAll(() => t?.close());

const generic = (kind: 'org' | 'qun', chat: string) =>
  `kes_private.chat_may_read('${kind}', $1, uid, ${chat})`;
const TABLES: [string, string][] = [
  ['org_msg', `uid = $1 or kes_private.is_org_member(oid, $1)`],
  ['org_msg_text', `uid = $1 or kes_private.is_org_member(oid, $1)`],
  ...['img', 'voice', 'file', 'position'].map((p): [string, string] => [
    `org_msg_${p}`,
    generic('org', 'oid'),
  ]),
  ...['', '_text', '_img', '_voice', '_file', '_position'].map((p): [string, string] => [
    `qun_msg${p}`,
    generic('qun', 'qid'),
  ]),
];

/** The row ids of `table` that the user reads through its rights, and those the rule lets through. */
async function readBoth(s: { uid: string; token: string }, table: string, rule: string) {
  const pool = t.server.db.pool;
  const byRule = await pool.query<{ mid: string }>(`select mid from ${table} where ${rule} order by mid`, [
    s.uid,
  ]);
  const read = await inSession(pool, s, (c) =>
    c.query<{ mid: string }>(`select mid from ${table} order by mid`),
  );
  return { read: read.rows.map((r) => r.mid), byRule: byRule.rows.map((r) => r.mid) };
}

describe.each([
  ['13800000002', "the class's head teacher and the group's owner"],
  ['13800000001', 'the administrator above the class (no member row)'],
  ['13700000001', 'a parent who left the group and the class'],
  ['13700000002', 'a parent still in both'],
  ['13800000003', "another class's teacher"],
])('as %s (%s)', (login) => {
  it.each(TABLES)('%s: the rows read are the rule’s', async (table, rule) => {
    const s = await t.login(login);
    const { read, byRule } = await readBoth(s, table, rule);
    expect(read).toEqual(byRule);
  });
});

it('the fixture shows rows withheld and rows read', async () => {
  const left = await readBoth(await t.login('13700000001'), 'qun_msg_text', generic('qun', 'qid'));
  const stays = await readBoth(await t.login('13700000002'), 'qun_msg_text', generic('qun', 'qid'));
  expect(left.read).toEqual([]);
  expect(stays.read).toContain('t-qun-1');
  const org = await readBoth(await t.login('13700000001'), 'org_msg_img', generic('org', 'oid'));
  expect(org.read).toEqual([]);
});
