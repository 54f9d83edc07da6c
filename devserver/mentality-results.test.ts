/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import * as S from '../app/main/mentality/statistics/statisticsDocuments.ts';
import { mentalityDocs } from '../app/main/mentality/mentalityDocuments.ts';
import { testServer } from './testSupport.ts';

/**
 * Shared by the tests of this block. The one on viewer paths starts a second server, so its
 * additional organisations and roles do not show in the counts checked here.
 */
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const HEAD_TEACHER = '13800000002'; // administers the school, grade one and its class (1)
const CLASS_TEACHER = '13800000006'; // administers two classes only
const PUPIL = '13900000001';
/**
 * A null month leaves the counts unrestricted: they include a result from forty days ago, which
 * the month test below leaves out.
 */
const flow = { _testFlowCategoryId: 'xe-xhsy', _month_date: null };

describe('mental-health statistics', () => {
  it('counts finished and flagged members per organisation for a viewer', async () => {
    const head = await t.login(HEAD_TEACHER);
    const schools = await head.gql(S.GQL_PIE_SCHOOLS, flow);
    const school = schools.data.fnTaviGetMyCanViewSchoolOrgList.nodes.find((o: any) => o.oid === 'o1000');
    expect(school).toMatchObject({ isXinliViewer: true });
    // 吴雨涵, 郑浩然 and 林可欣 normal; 钱梓涵, 何宇航 and 林可欣's father flagged
    expect(school.xinliClassStatisticsInfoByMonth).toEqual({
      classTestFinishUserNumber: 6,
      classTestCheckOutUserNumber: 3,
    });

    const grades = await head.gql(S.GQL_BAR_LOWERS, { ...flow, _oid: 'o1000' });
    const second = grades.data.fnOrgGetCanViewDirectLowerClassOrgList.nodes.find(
      (o: any) => o.oid === 'o1200',
    );
    const tests = second.xinliClassStatisticsInfoGroupTestByMonth.map((g: any) => [
      g.xinliTest.name,
      g.xinliClassStatisticsInfo.classTestFinishUserNumber,
      g.xinliClassStatisticsInfo.classTestCheckOutUserNumber,
    ]);
    // Only the first two groups are compared, so their order is part of the expectation while
    // later tests in the list are not.
    expect(tests.slice(0, 2)).toEqual([
      ['抑郁状况自评', 3, 2],
      ['焦虑状况自评', 3, 2],
    ]);
  });

  it('narrows counts to a month', async () => {
    const head = await t.login(HEAD_TEACHER);
    // `getMonth()` counts from 0, hence the `+ 1`, and the padding keeps two digits: March is sent
    // as `03`. The month follows the clock because the expected rows lie relative to today; forty
    // days is longer than any month, so the older result never falls into the current one.
    const month = new Date();
    const r = await head.gql(S.GQL_PIE_LOWERS, {
      _testFlowCategoryId: 'xe-xhsy',
      _month_date: `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01 00:00`,
      _oid: 'o1200',
    });
    const c = r.data.fnOrgGetCanViewDirectLowerClassOrgList.nodes.find((o: any) => o.oid === 'o1202');
    // 林可欣 and her father (flagged) this month; 何宇航 forty days ago
    expect(c.xinliClassStatisticsInfoByMonth).toEqual({
      classTestFinishUserNumber: 2,
      classTestCheckOutUserNumber: 1,
    });
  });

  it('lists a class teacher only the classes they administer, the school as a lower viewer', async () => {
    const teacher = await t.login(CLASS_TEACHER);
    // The school is listed because the teacher administers classes below it, but its statistics
    // are null, not zeros: a lower viewer may not see the school's own figures.
    const schools = (await teacher.gql(S.GQL_PIE_SCHOOLS, flow)).data.fnTaviGetMyCanViewSchoolOrgList.nodes;
    expect(
      schools.map((o: any) => [
        o.oid,
        o.isXinliViewer,
        o.isXinliLowerViewer,
        o.xinliClassStatisticsInfoByMonth,
      ]),
    ).toEqual([['o1000', false, true, null]]);
    const classes = await teacher.gql(S.GQL_CLASS_MEMBERS, { ...flow, _oid: 'o1201' });
    // Members without a test profile in the class are dropped first. Of the two left, one has
    // finished and is flagged, the other has not finished.
    const rows = classes.data.orgInfoByOid.orgUsersByOid.nodes.filter((m: any) => m.xinliClassUser);
    expect(
      rows.map((m: any) => [m.uid, m.xinliClassUser.isFinishByMonth, m.xinliClassUser.isCheckOutByMonth]),
    ).toEqual([
      ['u2005', true, true],
      ['u2006', false, false],
    ]);
  });

  // Here a refusal is an empty list, not an error, so a page that lists organisations has nothing
  // to show for a pupil.
  it('gives a pupil no statistics', async () => {
    const pupil = await t.login(PUPIL);
    expect((await pupil.gql(S.GQL_PIE_SCHOOLS, flow)).data.fnTaviGetMyCanViewSchoolOrgList.nodes).toEqual([]);
    expect(
      (await pupil.gql(S.GQL_PIE_LOWERS, { ...flow, _oid: 'o1000' })).data
        .fnOrgGetCanViewDirectLowerClassOrgList.nodes,
    ).toEqual([]);
    // The same search finds a member for the head teacher further down, so the empty answer comes
    // from the caller's rights and not from the text.
    const tree = await pupil.gql(S.GQL_TREE_SEARCH, { searchText: '钱', categoryId: 'xe-xhsy' });
    expect(tree.data.fnTaviGetMyCanViewSchoolOrgList.nodes).toEqual([]);
    const cats = await pupil.gql(S.GQL_VIEWABLE_CATEGORIES, { schoolOrgId: 'o1000' });
    expect(cats.data.fnTaviGetSchoolCanViewTestFlowCategories.nodes).toEqual([]);
  });

  it('tells only a viewer whether an organisation has test takers', async () => {
    const doc = `query($oid: String!) { orgInfoByOid(oid: $oid) { hasMyOrgXinliTestUser(_testFlowCategoryId: "xe-xhsy") } }`;
    // Logs in anew for each question and returns the bare field. Null means the caller may not
    // know, which is kept apart from a true or false answer.
    const seen = async (login: string, oid: string) =>
      (await (await t.login(login)).gql(doc, { oid })).data.orgInfoByOid.hasMyOrgXinliTestUser;
    expect(await seen(HEAD_TEACHER, 'o1101')).toBe(true);
    expect(await seen(CLASS_TEACHER, 'o1201')).toBe(true);
    expect(await seen(PUPIL, 'o1101')).toBeNull(); // the pupil's own class
    expect(await seen(CLASS_TEACHER, 'o1000')).toBeNull(); // a viewer below it only
  });

  it('makes a viewer of whoever administers a class or any organisation above it, by every path', async () => {
    // a school of two grades; class c1 belongs to both, c2 to the second only, c3 below c2
    const seed = `
      insert into org_info (oid, name, top_org_id) select o, o, 'd0' from unnest('{d0,d0g1,d0g2,d0c1,d0c2,d0c3}'::text[]) o;
      insert into org_relation values ('d0', 'd0g1'), ('d0', 'd0g2'), ('d0g1', 'd0c1'), ('d0g2', 'd0c1'),
        ('d0g2', 'd0c2'), ('d0c2', 'd0c3');
      insert into org_user (oid, uid, role) values ('d0g1', 'u1003', 'ADMIN'), ('d0c2', 'u1004', 'SUPER'),
        ('d0', 'u1005', 'ADMIN'), ('d0c1', 'u1006', 'NORMAL'), ('d0g2', 'u1006', 'NORMAL');`;
    // The additional school gives existing users new roles, so it lives on a server of its own.
    // The seed grants an ADMIN on one grade, a SUPER on a class, an ADMIN on the whole school, and
    // two plain memberships.
    const s = await testServer(undefined, seed);
    try {
      // Writes each organisation of the seeded school as its oid and two marks: `v` for a viewer
      // of it, `l` for a viewer of something below it, `-` where the right is missing. `d0g1 vl`
      // is a grade the user may view, with a viewable class under it. Sorting by oid makes the
      // comparison independent of the order of the answer.
      const views = async (login: string) => {
        const r = await (
          await s.login(login)
        ).gql(`{ allOrgInfos { nodes { oid isXinliViewer isXinliLowerViewer } } }`);
        return (r.data.allOrgInfos.nodes as any[])
          .filter((o) => o.oid.startsWith('d0'))
          .sort((a, b) => a.oid.localeCompare(b.oid))
          .map((o) => `${o.oid} ${o.isXinliViewer ? 'v' : '-'}${o.isXinliLowerViewer ? 'l' : '-'}`);
      };
      // The right to view goes down and the lower mark goes up. Administering d0g1 gives `v` there
      // and on its class d0c1, and only `l` on the school above; d0c1 has nothing below it, hence
      // `v-`.
      expect(await views('13800000003')).toEqual(['d0 -l', 'd0c1 v-', 'd0g1 vl']);
      // SUPER counts like ADMIN, and a class can have organisations below it: d0c3 gets `v`
      // through d0c2, while d0g2 and d0 above only get `l`.
      expect(await views('13800000004')).toEqual(['d0 -l', 'd0c2 vl', 'd0c3 v-', 'd0g2 -l']);
      // From the top everything is viewable; only d0c1 and d0c3, with nothing beneath them, lack
      // the `l`.
      expect(await views('13800000005')).toEqual([
        'd0 vl',
        'd0c1 v-',
        'd0c2 vl',
        'd0c3 v-',
        'd0g1 vl',
        'd0g2 vl',
      ]);
      // a member of a class and its grade, administering neither
      expect(await views('13800000006')).toEqual(['d0 --', 'd0c1 --', 'd0g1 --', 'd0g2 --']);
    } finally {
      // `afterAll` closes only the shared server, so this one must be closed here even when an
      // expectation fails.
      await s.close();
    }
  });

  it('searches members by remark through the tree of a viewer', async () => {
    const head = await t.login(HEAD_TEACHER);
    const r = await head.gql(S.GQL_TREE_SEARCH, { searchText: '钱', categoryId: 'xe-xhsy' });

    // Searching the answer as text finds a member at whatever depth of the tree it sits. The
    // member who must be absent shows that the search filters and does not return everybody.
    const found = JSON.stringify(r.data);
    expect(found).toContain('u2005');
    expect(found).not.toContain('u2003');
  });

  it('answers a result with the question counts and colours its pages need', async () => {
    const head = await t.login(HEAD_TEACHER);
    const hist = await head.gql(
      `query { fnTaviGetUserHistorySubmitResultsByTestIdVek(_uid: "u2005", _testId: "xt-yyzk", _classOrgId: "o1201", _testFlowCategoryId: "xe-xhsy") { nodes { id } } }`,
    );
    // The id is taken from the member's history, so the test does not depend on how submissions
    // are numbered.
    const id = hist.data.fnTaviGetUserHistorySubmitResultsByTestIdVek.nodes[0].id;
    const r = await head.gql(mentalityDocs.result, { id });
    expect(r.errors).toBeUndefined();
    expect(r.data.taviXinliSubmitById.groups[0]).toMatchObject({ questionNumber: expect.any(Number) });
    const pupil = await t.login(PUPIL);
    // Asks for the id the teacher has just read, so null can only come from the pupil's lack of
    // rights.
    expect((await pupil.gql(mentalityDocs.result, { id })).data.taviXinliSubmitById).toBeNull();
  });
});
