import { inSession, testServer } from './testSupport.ts';

// The GraphQL layer writes some computed columns into its queries instead of calling their
// functions per row: what it answers must be what the functions answer, to every kind of user.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

type Row = Record<string, string | null>;

/** The functions' answers for these rows, asked in SQL as the signed-in user. */
const byFunctions = (s: { uid: string; token: string }, sql: string, ids: string[]): Promise<Row[]> =>
  inSession(t.server.db.pool, s, async (c) => (await c.query<Row>(sql, [ids])).rows);

const USERS = `{ allBasicUsers(first: 500) { nodes { uid myPhone basicUserDetailByUid { phone email } } } }`;
const USERS_SQL = `select u.uid, basic_user_my_phone(u) as "myPhone", basic_user_detail_phone(d) as phone,
    basic_user_detail_email(d) as email, d.uid is not null as detail
  from basic_user u left join basic_user_detail d on d.uid = u.uid where u.uid = any($1) order by u.uid`;
const CLASSES = `{ allOrgInfos(first: 500) { nodes { oid calcSelfRole orgUserCount } } allQunInfos(first: 500) { nodes { qid calcSelfRole } } }`;
const CLASSES_SQL = `select o.oid as id, org_info_calc_self_role(o) as role, org_info_org_user_count(o) as count
    from org_info o where o.oid = any($1)
  union all select q.qid, qun_info_calc_self_role(q), null from qun_info q where q.qid = any($1) order by id`;

interface UserNode {
  uid: string;
  myPhone: string | null;
  basicUserDetailByUid: { phone: string | null; email: string | null } | null;
}
interface ClassNode {
  calcSelfRole: string | null;
  orgUserCount?: number | null;
}

// a class's head teacher with friends, the principal above her classes, a co-administrator, a pupil
// and a parent (members), and a parent who only applied (a stranger to the classes)
describe.each([
  ['13800000002', 'a class admin with friends'],
  ['13800000001', 'the administrator above the classes'],
  ['13800000006', 'a co-administrator'],
  ['13900000001', 'a pupil'],
  ['13700000001', 'a parent'],
  ['13700000008', 'a stranger who applied'],
])('as %s (%s)', (login) => {
  it("answers the users' phone numbers and e-mail addresses as their functions do", async () => {
    const s = await t.login(login);
    const r = await s.gql(USERS);
    expect(r.errors).toBeUndefined();
    const nodes = r.data.allBasicUsers.nodes as UserNode[];
    const want = await byFunctions(
      s,
      USERS_SQL,
      nodes.map((n) => n.uid),
    );
    const got = [...nodes]
      .sort((a, b) => (a.uid < b.uid ? -1 : 1))
      .map((n) => ({
        uid: n.uid,
        myPhone: n.myPhone,
        phone: n.basicUserDetailByUid?.phone ?? null,
        email: n.basicUserDetailByUid?.email ?? null,
        detail: n.basicUserDetailByUid !== null,
      }));
    expect(got).toEqual(want);
    // the fixture shows both answers: some contacts seen, some withheld
    expect(got.some((g) => g.myPhone !== null)).toBe(true);
    expect(got.some((g) => g.myPhone === null)).toBe(true);
  });

  it("answers the caller's own role in each class and group, and a class's member count, as their functions do", async () => {
    const s = await t.login(login);
    const r = await s.gql(CLASSES);
    expect(r.errors).toBeUndefined();
    const nodes = [
      ...(r.data.allOrgInfos.nodes as (ClassNode & { oid: string })[]).map((n) => ({
        id: n.oid,
        role: n.calcSelfRole,
        count: n.orgUserCount,
      })),
      ...(r.data.allQunInfos.nodes as (ClassNode & { qid: string })[]).map((n) => ({
        id: n.qid,
        role: n.calcSelfRole,
        count: null,
      })),
    ].sort((a, b) => (a.id < b.id ? -1 : 1));
    expect(nodes.length).toBeGreaterThan(0);
    expect(nodes).toEqual(
      await byFunctions(
        s,
        CLASSES_SQL,
        nodes.map((n) => n.id),
      ),
    );
  });
});
