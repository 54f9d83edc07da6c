// The bench's own seeding step: k times the demo's contacts and messages for 李老师 (u1002), so
// that the sign-in can be timed as the data grows. The demo gives her 5 friends, 3 classes of 15
// members in all, 1 group, and 8 friend, 6 class and 6 group messages; each further share adds as
// many of each (new users as the friends and members, new classes under her grade), written inside
// one transaction as the demo's seed writes (no session: the database's own triggers file the
// messages), and their notices dropped, as the demo's are.
import type pg from 'pg';

const SHARE = { friends: 5, classes: 3, membersPerClass: 4, groups: 1, frdMsgs: 8, orgMsgs: 6, qunMsgs: 6 };

export async function seedScale(pool: pg.Pool, factor: number): Promise<void> {
  const n = factor - 1;
  if (n <= 0) return;
  const client = await pool.connect();
  try {
    await client.query('begin');
    await client.query(`select kes_private.internal(true)`);
    const outbox = await client.query<{ id: string | null }>(
      `select max(id) as id from kes_private.notice_outbox`,
    );
    const users = n * (SHARE.friends + SHARE.classes * SHARE.membersPerClass);
    await client.query(
      `insert into basic_user (uid, nickname, ct, ut)
         select 'ux' || i, '用户' || i, now() - interval '100 days', now() - interval '1 day'
           from generate_series(1, $1::int) i`,
      [users],
    );
    await client.query(
      `insert into basic_user_detail (uid) select 'ux' || i from generate_series(1, $1::int) i`,
      [users],
    );
    await client.query(
      `insert into basic_user_setting (uid) select 'ux' || i from generate_series(1, $1::int) i`,
      [users],
    );
    const friends = n * SHARE.friends;
    await client.query(
      `insert into frd_user (uid, friend_uid)
         select a, b from generate_series(1, $1::int) i, lateral (values ('u1002', 'ux' || i), ('ux' || i, 'u1002')) p(a, b)`,
      [friends],
    );
    const classes = n * SHARE.classes;
    await client.query(
      `insert into org_info (oid, author_uid, name, school_org_id, top_org_id)
         select 'ox' || j, 'u1002', '班级' || j, 'o1000', 'o1000' from generate_series(1, $1::int) j`,
      [classes],
    );
    await client.query(
      `insert into org_relation (upper_oid, lower_oid) select 'o1100', 'ox' || j from generate_series(1, $1::int) j`,
      [classes],
    );
    await client.query(
      `insert into org_user (oid, uid)
         select 'ox' || j, 'ux' || ($2::int + (j - 1) * $3::int + k)
           from generate_series(1, $1::int) j, generate_series(1, $3::int) k`,
      [classes, friends, SHARE.membersPerClass],
    );
    const groups = n * SHARE.groups;
    await client.query(
      `insert into qun_info (qid, author_uid, name) select 'qx' || j, 'u1002', '群' || j from generate_series(1, $1::int) j`,
      [groups],
    );
    await client.query(
      `insert into qun_user (qid, uid) select 'qx' || j, 'ux' || j from generate_series(1, $1::int) j`,
      [groups],
    );
    const ago = `now() - (i || ' minutes')::interval`;
    await client.query(
      `insert into frd_msg_text (from_uid, to_uid, body, ct, ut)
         select case when i % 2 = 0 then 'u1002' else 'ux' || (1 + i % $2::int) end,
                case when i % 2 = 0 then 'ux' || (1 + i % $2::int) else 'u1002' end,
                '消息 ' || i, ${ago}, ${ago}
           from generate_series(1, $1::int) i`,
      [n * SHARE.frdMsgs, friends],
    );
    await client.query(
      `insert into org_msg_text (uid, oid, body, ct, ut)
         select 'u1002', 'ox' || (1 + i % $2::int), '班级消息 ' || i, ${ago}, ${ago} from generate_series(1, $1::int) i`,
      [n * SHARE.orgMsgs, classes],
    );
    await client.query(
      `insert into qun_msg_text (uid, qid, body, ct, ut)
         select 'u1002', 'qx' || (1 + i % $2::int), '群消息 ' || i, ${ago}, ${ago} from generate_series(1, $1::int) i`,
      [n * SHARE.qunMsgs, groups],
    );
    await client.query(`delete from kes_private.notice_outbox where id > $1`, [outbox.rows[0]?.id ?? 0]);
    await client.query(`select kes_private.internal(false)`);
    await client.query('commit');
  } catch (e) {
    await client.query('rollback');
    throw e;
  } finally {
    client.release();
  }
}
