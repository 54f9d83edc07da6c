/*
 * Logs seeded accounts in to one running server and checks which organisations each can reach,
 * through lists, the direct-lower look-up and a look-up by id. The first group establishes what
 * membership, a scan, an application or an invitation opens up; the second sends the join mutation
 * and reads its effect from the database and the hub. Everything a test writes stays on the
 * server, so several tests first assert that an organisation is hidden and only then do what
 * reveals it.
 */
import { mentalityDocs as D } from '../app/main/mentality/mentalityDocuments.ts';
import { testServer } from './testSupport.ts';

// Schools and classes are listed only to whom a flow shows them, and the test-code join files one
// application to a class, never to a school or a grade.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

type Session = Awaited<ReturnType<(typeof t)['login']>>;
/**
 * Reads whichever connection is the document's first root field, so one helper serves differently
 * named lists. Each node becomes its values joined by '>', here a plain oid such as 'o2000', and
 * sorting frees the comparisons from the server's order.
 */
const ids = async (s: Session, doc: string) => {
  const r = await s.gql(doc);
  expect(r.errors).toBeUndefined();
  const conn = Object.values(r.data as Record<string, { nodes: Record<string, string>[] }>)[0]!;
  return conn.nodes.map((n) => Object.values(n).join('>')).sort();
};
const ORGS = '{ allOrgInfos(first: 100) { nodes { oid } } }';
const SCHOOLS = '{ allTaviXinliSchools(first: 100) { nodes { schoolOrgId } } }';
const LOWER = 'query($oid: String!) { fnOrgGetDirectLowerOrgsInfo(_oid: $oid) { nodes { oid } } }';
/**
 * Goes down one level only and keeps the server's order, so the comparisons below check order too.
 */
const lower = async (s: Session, oid: string) =>
  ((await s.gql(LOWER, { oid })).data.fnOrgGetDirectLowerOrgsInfo.nodes as { oid: string }[]).map(
    (n) => n.oid,
  );

describe('organisations are listed to whom a flow shows them', () => {
  it('a pupil of 晨光中学 lists the own class and those above it, and no other school', async () => {
    const pupil = await t.login('13900000101'); // 陈一鸣, of 初一(1)班 o2101
    // The sibling class o2102 is absent: membership opens the path upwards (class, grade, school)
    // and nothing beside it.
    expect(await ids(pupil, ORGS)).toEqual(['o2000', 'o2100', 'o2101']);
    expect(await ids(pupil, SCHOOLS)).toEqual(['o2000']);
    expect(await lower(pupil, 'o1000')).toEqual([]);
    const other = await pupil.gql('{ orgInfoByOid(oid: "o1101") { name } }');
    expect(other.data.orgInfoByOid).toBeNull();
  });

  it('an administrator lists every organisation below the own', async () => {
    const head = await t.login('13800000003'); // 张老师: head of 一年级(2)班, a member of 一年级
    // The same upward path for a class head: o1101, in the same grade, stays out.
    expect(await ids(head, ORGS)).toEqual(['o1000', 'o1100', 'o1102']);
    const principal = await t.login('13800000001');
    const all = await ids(principal, ORGS);
    // Only these four have to be present; further organisations in the list do not fail the test.
    expect(all).toEqual(expect.arrayContaining(['o1101', 'o1202', 'o2102', 'o3101']));
  });

  it('scanning a school’s test code shows that school’s grades and classes, for the member form', async () => {
    const pupil = await t.login('13900000201'); // 李思远, of 明德小学
    // Must come before any scan by this account. The join tests below scan the same school with
    // the same login, and the empty list here shows that the scan is what opens it.
    expect(await lower(pupil, 'o2000')).toEqual([]);
    await pupil.gql(D.school, { schoolOrgId: 'o2000' }); // the scan
    expect(await lower(pupil, 'o2000')).toEqual(['o2100']);
    expect(await lower(pupil, 'o2100')).toEqual(['o2101', 'o2102']);
    // The pupil's own o3000 and o3101 stay listed beside the four scanned ones, while o1000, never
    // scanned, still yields nothing below.
    expect(await ids(pupil, ORGS)).toEqual(['o2000', 'o2100', 'o2101', 'o2102', 'o3000', 'o3101']);
    expect(await lower(pupil, 'o1000')).toEqual([]);
  });

  it('scanning a class code shows that class', async () => {
    const pupil = await t.login('13900000101');
    const doc = '{ orgInfoByOid(oid: "o1201") { name orgSettingByOid { openAddQrCode } } }';
    expect((await pupil.gql(doc)).data.orgInfoByOid).toBeNull();
    // Looking the code up by its id is the scan itself; the same organisation query gives null
    // before it and a row after it.
    const scanned = await pupil.gql('{ basicQrCodeByQrId(qrId: "qr-o1201") { oid } }');
    expect(scanned.data.basicQrCodeByQrId.oid).toBe('o1201');
    expect((await pupil.gql(doc)).data.orgInfoByOid).toMatchObject({ name: '二年级(1)班' });
  });

  it('an applicant and an invitee see the class', async () => {
    const doc = '{ orgInfoByOid(oid: "o1101") { name } }';
    const applicant = await t.login('13700000008'); // 何静 applied to join 一年级(1)班
    expect((await applicant.gql(doc)).data.orgInfoByOid).toMatchObject({ name: '一年级(1)班' });
    const invitee = await t.login('13900000201');
    // This account may already have scanned o2000 in an earlier test, which opens nothing in
    // o1101; only the invitation below does.
    expect((await invitee.gql(doc)).data.orgInfoByOid).toBeNull();
    const head = await t.login('13800000002');
    const invited = await head.gql(
      'mutation { fnOrgInviteApply(input: { _fromOid: "o1101", _toUid: "u2201", _reason: "", _remarkName: "" }) { typeReturnBoolError { ok } } }',
    );
    expect(invited.data.fnOrgInviteApply.typeReturnBoolError.ok).toBe(true);
    expect((await invitee.gql(doc)).data.orgInfoByOid).toMatchObject({ name: '一年级(1)班' });
  });
});

describe('the test-code join', () => {
  // Only the organisation varies between calls, so differing answers come from the target and not
  // from the form.
  const input = (oid: string) => ({
    input: {
      _oid: oid,
      _remarkName: '李思远',
      _gender: 'UNSET',
      _birthDate: '',
      _studentNumber: '2025009',
      _xinliIdentity: 'STUDENT',
      _role: 'NORMAL',
      _createFrom: 'XINLITEST',
    },
  });
  // Reads the table directly, past the GraphQL visibility rules. One array entry per row lets a
  // single comparison check both the number of applications and their status.
  const applications = async (oid: string) =>
    (
      await t.server.db.pool.query(
        "select status from kes_private.apply where kind = 'ORG_APPLY' and from_id = 'u2201' and to_id = $1",
        [oid],
      )
    ).rows.map((r: { status: string }) => r.status);
  // Counts what waits for one administrator, u1001, from this applicant. The count covers every
  // organisation and grows over the tests, so callers compare it with a value taken beforehand.
  const notices = () =>
    t.server.hub
      .pendingFor('u1001')
      .filter((n) => n.mtype === 'org.org_apply' && n.mbody.from_uid === 'u2201').length;

  it.each([['o2000'], ['o2100']])('refuses %s, which is no class, and files nothing', async (oid) => {
    const joiner = await t.login('13900000201');
    // The school is scanned first, so its grade and classes are visible to the joiner and the
    // refusal is about the kind of organisation chosen.
    await joiner.gql(D.school, { schoolOrgId: 'o2000' });
    const r = await joiner.gql(D.addOrgUser, input(oid));
    expect(r.errors?.[0]?.message).toBe('_vek_err_:请选择班级');
    expect(await applications(oid)).toEqual([]);
  });

  it('files one application per class, and tells the administrators once', async () => {
    const joiner = await t.login('13900000201');
    await joiner.gql(D.school, { schoolOrgId: 'o2000' });
    const before = notices();
    // Repeats succeed without an error but add nothing. The null orgUser shows that the join
    // leaves an application and no membership yet.
    for (let i = 0; i < 3; i++) {
      const r = await joiner.gql(D.addOrgUser, input('o2102'));
      expect(r.errors).toBeUndefined();
      expect(r.data.fnOrgAddOrgUser.orgUser).toBeNull();
    }
    // Notices pass through an outbox; without draining it the count could be taken before they
    // arrive.
    await t.server.hub.drainOutbox();
    expect(await applications('o2102')).toEqual(['APPLY']);
    expect(notices() - before).toBe(1);
  });

  it('joins sent together file one application too', async () => {
    const joiner = await t.login('13900000201');
    await joiner.gql(D.school, { schoolOrgId: 'o2000' });
    const before = notices();
    // All four requests start before any is awaited, so a server that merely looked for an
    // existing row before inserting could file several. The class is o2101 because o2102 already
    // has an application from the test above, which would hide such a race.
    const answers = await Promise.all([1, 2, 3, 4].map(() => joiner.gql(D.addOrgUser, input('o2101'))));
    expect(answers.map((r) => r.errors)).toEqual([undefined, undefined, undefined, undefined]);
    await t.server.hub.drainOutbox();
    expect(await applications('o2101')).toEqual(['APPLY']);
    expect(notices() - before).toBe(1);
  });
});
