/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { testServer } from './testSupport.ts';

// The scoring operations as the app sends them, against the demo data: who may read and write what,
// and the points the server computes.
let t: Awaited<ReturnType<typeof testServer>>;
// One server and its data serve all the tests here, so their order matters: the reads expect u2001
// to have no points and no tasks today, and the grading test later writes marks for that same
// pupil.
beforeAll(async () => {
  t = await testServer();
});
// If `testServer` throws, `t` is still undefined; the `?.` keeps a second error from being
// reported on top of the real one.
afterAll(() => t?.close());

/**
 * Shared by the read and the create mutation, so both answer the same shape and a field added here
 * is asked for in both.
 */
const SCORE_FIELDS =
  'uid myScore receiveScore ct ut myRole giveBackScore myOid gradeGiveBackScore currentMonthScore currentYearScore todayScore totalScore yesterdayScore';
const RECORD_FIELDS =
  'recordId uid taskId inputText thisTimeScore remark ct ut operator teacherUid isEncourage dynamicText mode';

const SCORE_BY_UID = `query taviScoreClockinUserScoreByUid($uid: String!) { taviScoreClockinUserScoreByUid(uid: $uid) { ${SCORE_FIELDS} } }`;
/**
 * The seven days are the newest seven by `ut`, so index 0 is the latest day with an entry; the
 * clock-in test below relies on that.
 */
const HOME = `query taviScoreClockinUserScoreByUid($uid: String!) { taviScoreClockinUserScoreByUid(uid: $uid) { uid myTaskTodayRecords { nodes { taskId } } everydayInfos(first: 7, offset: 0, orderBy: UT_DESC) { nodes { scoreClockinNumber userDayId ut } } } }`;
const ROLE_CATEGORIES = `query allTaviScoreClockinRoleCategories($condition: TaviScoreClockinRoleCategoryCondition) { allTaviScoreClockinRoleCategories(condition: $condition) { nodes { role categoryId ct ut isDelete pkid category { categoryId categoryName ct ut isDelete finishStandard isMyWateringToday categoryTasks { nodes { taskId categoryId taskType timeType taskName taskDesc taskRemark ct ut isDelete } } } } } }`;
const CREATE_SCORE = `mutation createTaviScoreClockinUserScore($input: CreateTaviScoreClockinUserScoreInput!) { createTaviScoreClockinUserScore(input: $input) { taviScoreClockinUserScore { ${SCORE_FIELDS} } } }`;
const UPDATE_SCORE = `mutation updateTaviScoreClockinUserScoreByUid($input: UpdateTaviScoreClockinUserScoreByUidInput!) { updateTaviScoreClockinUserScoreByUid(input: $input) { taviScoreClockinUserScore { uid myRole myOid } } }`;
const CLOCK_IN = `mutation createTaviScoreClockinUserTaskRecord($input: CreateTaviScoreClockinUserTaskRecordInput!) { createTaviScoreClockinUserTaskRecord(input: $input) { taviScoreClockinUserTaskRecord { taskId thisTimeScore } } }`;
const SELECT = `mutation createTaviScoreClockinTaskSelect($uid: String!, $taskId: String!) { createTaviScoreClockinTaskSelect(input: { taviScoreClockinTaskSelect: { uid: $uid, taskId: $taskId } }) { taviScoreClockinTaskSelect { uid taskId selectId isSelect } } }`;
/**
 * The answer selects nothing but `clientMutationId`, so that echo is the sole sign of success. The
 * tests send the `selectId` in its place: getting it back means the update went through, null
 * means it did not.
 */
const UNSELECT = `mutation updateTaviScoreClockinTaskSelectBySelectId($selectId: String!, $isSelect: Boolean!, $clientMutationId: String) { updateTaviScoreClockinTaskSelectBySelectId(input: { taviScoreClockinTaskSelectPatch: { isSelect: $isSelect }, clientMutationId: $clientMutationId, selectId: $selectId }) { clientMutationId } }`;
const BY_MONTH = `query fnTaviUserScoreGroupDayByMonth($_uid: String!, $_monthDate: Date) { fnTaviUserScoreGroupDayByMonth(_uid: $_uid, _monthDate: $_monthDate) { nodes { ct userDayId scoreClockinNumber } } }`;
const BY_DAY = `query fnTaviUserScoreTaskRecordsByDay($_uid: String!, $_dayDate: Date) { fnTaviUserScoreTaskRecordsByDay(_uid: $_uid, _dayDate: $_dayDate) { nodes { taskId ct thisTimeScore } } }`;
const STUDENTS = `query fnTaviGetMyStudentTaskRecordsByMonth($_date: Date!) { fnTaviGetMyStudentTaskRecordsByMonth(_date: $_date) { nodes { uid inputText isClockIn } } }`;
const GRADE = `mutation fnTaviTeacherToStudentGrade($input: FnTaviTeacherToStudentGradeInput!) { fnTaviTeacherToStudentGrade(input: $input) { typeReturnTaviTeacherToStudentGrade { errorString ok gradeNumberByMonth } } }`;
const RECORDS = `query ($uid: String!, $first: Int!, $offset: Int!) { taviScoreClockinUserScoreByUid(uid: $uid) { uid taskRecords(first: $first, offset: $offset, orderBy: UT_DESC) { nodes { ${RECORD_FIELDS} task { taskId taskName taskType } } } } }`;
const CLASS = `query orgInfoByOid($oid: String!) { orgInfoByOid(oid: $oid) { oid name orgUsersByOid { nodes { uid userRemark scoreClockinUser { myRole todayScore totalScore yesterdayScore basicUser { uid portrait nickname } } xinliClassUser { studentNumber } } } } }`;

/**
 * Builds the date from local parts, with `getMonth` counting from 0: 5 March 2025 gives
 * '2025-03-05'. `toISOString` would give the UTC date, which near midnight can be a different day.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};
/**
 * `extra` is spread last, so it can add a field such as `teacherUid` or replace one of the
 * defaults.
 */
const clockIn = (uid: string, taskId: string, extra: object = {}) => ({
  input: {
    taviScoreClockinUserTaskRecord: {
      uid,
      taskId,
      remark: '',
      operator: '',
      inputText: 'x',
      mode: 'STANDARD',
      ...extra,
    },
  },
});
/**
 * The defaults make a valid record for the head teacher u1002, so a refusal case changes just the
 * argument it is about. The operator text carries the current month and the grade: in March an 'A'
 * ends up as '3月班主任[李老师(班主任)]评分为A'.
 */
const grade = (uid: string, input: string, teacherUid = 'u1002', taskId = 't0601') => ({
  inputText: input,
  operator: `${new Date().getMonth() + 1}月班主任[李老师(班主任)]评分为${input}`,
  remark: '',
  taskId,
  teacherUid,
  uid,
});

describe('score reads', () => {
  it('gives a pupil the record, the role’s categories with tasks and the last 7 days', async () => {
    const pupil = await t.login('13900000001');
    const score = await pupil.gql(SCORE_BY_UID, { uid: 'u2001' });
    expect(score.errors).toBeUndefined();
    expect(score.data.taviScoreClockinUserScoreByUid).toMatchObject({
      myRole: 'MIDDLE_SCHOOL_STUDENT',
      myOid: 'o1101',
      todayScore: 0,
    });
    // a month of clock-ins, last month's grade A and the points given back
    expect(score.data.taviScoreClockinUserScoreByUid.totalScore).toBeGreaterThan(100);

    const cats = await pupil.gql(ROLE_CATEGORIES, { condition: { role: 'MIDDLE_SCHOOL_STUDENT' } });
    expect(cats.errors).toBeUndefined();
    const nodes = cats.data.allTaviScoreClockinRoleCategories.nodes;
    // `toEqual` compares the order too, and the query sends no `orderBy`, so this also pins the
    // server's default order. The task check below reads the first category and its first task,
    // and depends on that same order.
    expect(nodes.map((n: any) => n.category.categoryName)).toEqual([
      '理想信念',
      '传统文化',
      '生态文明',
      '心理健康',
    ]);
    expect(nodes[0].category.categoryTasks.nodes[0].taskName).toBe('升旗时认真敬礼');

    const home = await pupil.gql(HOME, { uid: 'u2001' });
    expect(home.errors).toBeUndefined();
    const days = home.data.taviScoreClockinUserScoreByUid.everydayInfos.nodes;
    expect(days).toHaveLength(7);
    const uts = days.map((d: any) => Date.parse(d.ut));
    // Sorts a copy because `sort` works in place: sorting `uts` itself would compare the array
    // with itself and pass whatever order the server gave.
    expect([...uts].sort((a, b) => b - a)).toEqual(uts);
    expect(home.data.taviScoreClockinUserScoreByUid.myTaskTodayRecords.nodes).toEqual([]);
  });

  it('computes the month’s days and a day’s records, for the user and the class administrators only', async () => {
    const teacher = await t.login('13800000002');
    const month = await teacher.gql(BY_MONTH, { _uid: 'u2001', _monthDate: `${today()} 10:00` });
    expect(month.errors).toBeUndefined();
    const nodes = month.data.fnTaviUserScoreGroupDayByMonth.nodes;
    // Guards the loop below, which would check nothing on an empty list.
    expect(nodes.length).toBeGreaterThan(0);
    for (const n of nodes) expect(new Date(n.ct).getMonth()).toBe(new Date().getMonth());

    // Yesterday, because the demo pupil has no task records today, as the home query above
    // expects. Going back in milliseconds also crosses month ends: from 1 March it lands on the
    // last day of February.
    const yesterday = new Date(Date.now() - 86400000);
    const p = (n: number) => String(n).padStart(2, '0');
    const day = `${yesterday.getFullYear()}-${p(yesterday.getMonth() + 1)}-${p(yesterday.getDate())}`;
    const records = await teacher.gql(BY_DAY, { _uid: 'u2001', _dayDate: day });
    expect(records.errors).toBeUndefined();
    expect(records.data.fnTaviUserScoreTaskRecordsByDay.nodes.length).toBeGreaterThan(0);

    // a parent of another class may not read the pupil's days
    const stranger = await t.login('13700000005');
    // `as const` keeps each pair a tuple, so `doc` is typed as the query and `vars` as its
    // variables rather than both as a mix of the two.
    for (const [doc, vars] of [
      [BY_MONTH, { _uid: 'u2001', _monthDate: today() }],
      [BY_DAY, { _uid: 'u2001', _dayDate: day }],
    ] as const) {
      const r = await stranger.gql(doc, vars);
      expect(r.errors?.[0]?.message).toContain('_vek_err_:没有权限');
    }
    // nor the score record itself, nor its records
    const other = await stranger.gql(SCORE_BY_UID, { uid: 'u2001' });
    // A refused table read answers null, unlike the two functions above, which raise a permission
    // error.
    expect(other.data.taviScoreClockinUserScoreByUid).toBeNull();
    const recs = await stranger.gql(RECORDS, { uid: 'u3005', first: 10, offset: 0 });
    expect(recs.errors).toBeUndefined();
  });

  it('lists a class’s members with their scores and student numbers for its administrator', async () => {
    const teacher = await t.login('13800000002');
    const r = await teacher.gql(CLASS, { oid: 'o1101' });
    expect(r.errors).toBeUndefined();
    const pupil = r.data.orgInfoByOid.orgUsersByOid.nodes.find((n: any) => n.uid === 'u2001');
    expect(pupil.scoreClockinUser.basicUser.nickname).toBe('周子轩');
    expect(pupil.xinliClassUser.studentNumber).toBe('2025001');
  });

  it('gives each pupil of the demo data one student number, in the profile and in every class record', async () => {
    // The left join keeps a membership that has no class record, and `coalesce` turns its missing
    // number into '(none)', which matches no profile. The join to the profile is an inner one, so
    // a pupil without a profile row drops out and is caught by the count of 8 instead.
    const { rows } = await t.server.db.pool.query<{ uid: string; profile: string | null; classes: string[] }>(
      `select ou.uid, d.student_number as profile, array_agg(coalesce(x.student_number, '(none)')) as classes
         from org_user ou join basic_user_detail d on d.uid = ou.uid
         left join tavi_xinli_class_user x on x.uid = ou.uid and x.oid = ou.oid
        where ou.uid like 'u20%' group by ou.uid, d.student_number order by ou.uid`,
    );
    expect(rows.length).toBe(8);
    // Keeps the offending rows rather than a yes or no, so a failure prints them. A profile of
    // '2025001' with classes ['2025001', '(none)'] would be listed.
    expect(rows.filter((r) => !r.profile || r.classes.some((n) => n !== r.profile))).toEqual([]);
  });
});

describe('score writes', () => {
  it('lets a member take a role, choose goals and clock in once a day at 2 points', async () => {
    const pupil = await t.login('13900000002');
    const created = await pupil.gql(CREATE_SCORE, {
      input: {
        taviScoreClockinUserScore: {
          uid: 'u2002',
          myOid: 'o1101',
          myRole: 'MIDDLE_SCHOOL_STUDENT',
          myScore: 999,
        },
      },
    });
    expect(created.errors).toBeUndefined();
    // The request sent 999 points and the record starts at 0: the server ignores a score supplied
    // by the client.
    expect(created.data.createTaviScoreClockinUserScore.taviScoreClockinUserScore).toMatchObject({
      myScore: 0,
      totalScore: 0,
    });

    const sel = await pupil.gql(SELECT, { uid: 'u2002', taskId: 't0201' });
    const selectId = sel.data.createTaviScoreClockinTaskSelect.taviScoreClockinTaskSelect.selectId;
    expect(selectId).toBeTruthy();
    const off = await pupil.gql(UNSELECT, { selectId, isSelect: false, clientMutationId: selectId });
    expect(off.data.updateTaviScoreClockinTaskSelectBySelectId.clientMutationId).toBe(selectId);

    const first = await pupil.gql(CLOCK_IN, clockIn('u2002', 't0201', { teacherUid: 'u1002' }));
    expect(first.errors).toBeUndefined();
    expect(first.data.createTaviScoreClockinUserTaskRecord.taviScoreClockinUserTaskRecord).toEqual({
      taskId: 't0201',
      thisTimeScore: 2,
    });
    // Same pupil, same task, same day. This call leaves out `teacherUid`, so the daily limit does
    // not hinge on the two requests being identical.
    const again = await pupil.gql(CLOCK_IN, clockIn('u2002', 't0201'));
    expect(again.errors?.[0]?.message).toBe('_vek_err_:今天已经打过卡了');

    const home = await pupil.gql(HOME, { uid: 'u2002' });
    // One task and a count of 1 after two attempts show that the refused clock-in left nothing
    // behind.
    expect(home.data.taviScoreClockinUserScoreByUid.myTaskTodayRecords.nodes).toEqual([{ taskId: 't0201' }]);
    expect(home.data.taviScoreClockinUserScoreByUid.everydayInfos.nodes[0].scoreClockinNumber).toBe(1);
  });

  // Each row holds the test name, the login, the document and its variables. The grading-task row
  // uses t0601, the very task `grade` defaults to: valid from the head teacher, refused as a
  // pupil's own clock-in.
  it.each([
    [
      'someone else’s score record',
      '13900000001',
      CREATE_SCORE,
      { input: { taviScoreClockinUserScore: { uid: 'u2008', myRole: 'MIDDLE_SCHOOL_STUDENT' } } },
    ],
    [
      'a class one is not in',
      '13700000005',
      CREATE_SCORE,
      { input: { taviScoreClockinUserScore: { uid: 'u3005', myOid: 'o1101', myRole: 'SENIOR_PARENTS' } } },
    ],
    [
      'the head-teacher role as a parent',
      '13700000001',
      UPDATE_SCORE,
      { input: { uid: 'u3001', taviScoreClockinUserScorePatch: { myRole: 'SCHOOL_HEAD_TEACHER' } } },
    ],
    ['a clock-in for another user', '13700000001', CLOCK_IN, clockIn('u2001', 't0101')],
    ['a task outside one’s role', '13900000001', CLOCK_IN, clockIn('u2001', 't0501')],
    ['a grading task as a clock-in', '13900000001', CLOCK_IN, clockIn('u2001', 't0601')],
    ['a goal for another user', '13900000001', SELECT, { uid: 'u3001', taskId: 't0101' }],
  ])('refuses %s', async (_name, login, doc, vars) => {
    const user = await t.login(login);
    const r = await user.gql(doc, vars);
    // A refusal may come from a raised `_vek_err_`, from a row-level security policy, or from an
    // update that matched no visible row. When the call succeeds there is no message, and the
    // empty string matches none of these, so the test fails.
    expect(r.errors?.[0]?.message ?? '').toMatch(/_vek_err_:|violates row-level security|No values were/);
  });

  it('does not let one user change another user’s goal or role', async () => {
    const other = await t.login('13700000001');
    const r = await other.gql(UNSELECT, { selectId: 'ts1', isSelect: false, clientMutationId: 'ts1' });
    // Accepts a null payload as well as missing data, since what counts is that the id is not
    // echoed back.
    expect(r.data?.updateTaviScoreClockinTaskSelectBySelectId?.clientMutationId ?? null).toBeNull();
    const u = await other.gql(UPDATE_SCORE, {
      input: { uid: 'u2001', taviScoreClockinUserScorePatch: { myRole: 'SENIOR_PARENTS' } },
    });
    expect(
      u.data?.updateTaviScoreClockinUserScoreByUid?.taviScoreClockinUserScore?.myRole ?? null,
    ).toBeNull();
    const pupil = await t.login('13900000001');
    // Reads the role again as its owner, because an empty answer to the other user would not prove
    // that nothing was written.
    const still = await pupil.gql(SCORE_BY_UID, { uid: 'u2001' });
    expect(still.data.taviScoreClockinUserScoreByUid.myRole).toBe('MIDDLE_SCHOOL_STUDENT');
  });
});

describe('monthly grading', () => {
  it('lets only the class’s head teacher grade its pupils, rewarding the month’s first submission', async () => {
    const teacher = await t.login('13800000002');
    const before = await teacher.gql(STUDENTS, { _date: today() });
    expect(before.errors).toBeUndefined();
    const pupils = before.data.fnTaviGetMyStudentTaskRecordsByMonth.nodes;
    expect(pupils.map((p: any) => p.uid).sort()).toEqual(['u2001', 'u2002', 'u3001', 'u3002']);
    expect(pupils.every((p: any) => p.inputText === null)).toBe(true);
    expect(pupils.find((p: any) => p.uid === 'u2001').isClockIn).toBe(true);

    // Refusals here come back as `ok: false` in the payload, not as GraphQL errors. They run
    // before the valid submission, so the month's count of 1 further down also shows that refused
    // ones are not counted.
    const refusals: [string, object[]][] = [
      ['only a NORMAL member', [grade('u1006', 'A')]],
      ['a wrong task', [grade('u2001', 'A', 'u1002', 't0101')]],
      ['an empty task', [grade('u2001', 'A', 'u1002', '')]],
      ['another teacher', [grade('u2001', 'A', 'u1003')]],
      ['a grade outside A–D', [grade('u2001', 'E')]],
    ];
    for (const [, records] of refusals) {
      const r = await teacher.gql(GRADE, { input: { _gradeRecords: records } });
      expect(r.data.fnTaviTeacherToStudentGrade.typeReturnTaviTeacherToStudentGrade.ok).toBe(false);
    }
    // the ADMIN of the class is not its head teacher
    const admin = await t.login('13800000006');
    // Gives the admin's own uid as the teacher, so this is not the mismatch already tried in
    // 'another teacher': the role itself is what gets refused.
    const byAdmin = await admin.gql(GRADE, { input: { _gradeRecords: [grade('u2001', 'A', 'u1006')] } });
    expect(byAdmin.data.fnTaviTeacherToStudentGrade.typeReturnTaviTeacherToStudentGrade.ok).toBe(false);
    const adminList = await admin.gql(STUDENTS, { _date: today() });
    expect(adminList.data.fnTaviGetMyStudentTaskRecordsByMonth.nodes).toEqual([]);

    // Pairs pupils and letters by index: u2001 gets A, u2002 B, u3001 C and u3002 D.
    const all = ['u2001', 'u2002', 'u3001', 'u3002'].map((u, i) => grade(u, 'ABCD'[i]!));
    const first = await teacher.gql(GRADE, { input: { _gradeRecords: all } });
    // `gradeNumberByMonth` counts submissions, not records: these four grades in one call make 1,
    // and the single regrade after it makes 2.
    expect(first.data.fnTaviTeacherToStudentGrade.typeReturnTaviTeacherToStudentGrade).toEqual({
      ok: true,
      errorString: null,
      gradeNumberByMonth: 1,
    });
    const second = await teacher.gql(GRADE, { input: { _gradeRecords: [grade('u2001', 'B')] } });
    expect(
      second.data.fnTaviTeacherToStudentGrade.typeReturnTaviTeacherToStudentGrade.gradeNumberByMonth,
    ).toBe(2);

    const after = await teacher.gql(STUDENTS, { _date: today() });
    const grades = Object.fromEntries(
      after.data.fnTaviGetMyStudentTaskRecordsByMonth.nodes.map((p: any) => [p.uid, p.inputText]),
    );
    // Only u2001 was regraded, from A to B; the other three keep the letters of the first
    // submission.
    expect(grades).toEqual({ u2001: 'B', u2002: 'B', u3001: 'C', u3002: 'D' });

    // the pupil sees one grading record of 8 points (B), the teacher one reward of 1000
    const pupil = await t.login('13900000001');
    const recs = await pupil.gql(RECORDS, { uid: 'u2001', first: 10, offset: 0 });
    // The pupil also has a mark from last month, hence the month check. A single entry left after
    // grading A and then B shows that a regrade replaces the month's mark and its points instead
    // of adding another.
    const marks = recs.data.taviScoreClockinUserScoreByUid.taskRecords.nodes.filter(
      (n: any) =>
        n.task.taskType === 'TEACHERTOSTUDENTMARK' && new Date(n.ct).getMonth() === new Date().getMonth(),
    );
    expect(marks.map((m: any) => [m.inputText, m.thisTimeScore])).toEqual([['B', 8]]);
    const own = await teacher.gql(RECORDS, { uid: 'u1002', first: 10, offset: 0 });
    // Has no month check, unlike the marks above: any feedback reward among the teacher's ten
    // newest records is listed, so another one in the demo data would change the expected pair.
    const rewards = own.data.taviScoreClockinUserScoreByUid.taskRecords.nodes.filter(
      (n: any) => n.task.taskType === 'TEACHERTOSTUDENTMARKFEEDBACK',
    );
    expect(rewards.map((r: any) => r.thisTimeScore)).toEqual([1000, 1000]);
  });
});
