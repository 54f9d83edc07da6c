/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { testServer } from './testSupport.ts';

// Rules that hold one request at a time must hold for requests sent together. PGlite runs one
// statement at a time and never shows a race; the "postgres" test project runs this file on a real
// PostgreSQL with concurrent backends, where each case stored too much before its rule was atomic.
let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

const N = 10;
const ACTIVITY = '1612600000001_e00000000001';
const COUPON = '1612600000002_f00000000001';
const SUBMIT = `mutation fnCmsEntitySubmitCreate($input: FnCmsEntitySubmitCreateInput!) {
  fnCmsEntitySubmitCreate(input: $input) { clientMutationId } }`;
const CLOCK_IN = `mutation createTaviScoreClockinUserTaskRecord($input: CreateTaviScoreClockinUserTaskRecordInput!) {
  createTaviScoreClockinUserTaskRecord(input: $input) { taviScoreClockinUserTaskRecord { taskId } } }`;
const GRADE = `mutation fnTaviTeacherToStudentGrade($input: FnTaviTeacherToStudentGradeInput!) {
  fnTaviTeacherToStudentGrade(input: $input) { typeReturnTaviTeacherToStudentGrade { ok gradeNumberByMonth } } }`;
/**
 * These are the phones 13700000001 to 13700000008. With the four teachers there are twelve, and
 * slice(0, N) takes all eight parents and the first two teachers.
 */
const PARENTS = Array.from({ length: 8 }, (_, i) => `1370000000${i + 1}`);
const TEACHERS = ['13800000003', '13800000004', '13800000005', '13800000006'];

const sql = async (text: string, args: unknown[] = []) => (await t.server.db.pool.query(text, args)).rows;
/**
 * Each query must name its column n and cast it to int: node-postgres hands a bigint count back as
 * a string, which toBe(3) would refuse.
 */
const count = async (text: string, args: unknown[] = []) => (await sql(text, args))[0].n as number;
const signUp = (phone: string) => ({
  input: { _entityId: ACTIVITY, _submitData: { name: '家长', phone, gender: 'female', age: 35 } },
});
const receipt = { input: { _entityId: COUPON, _submitData: { activityId: ACTIVITY } } };
const submits = (entity: string) =>
  count('select count(*)::int as n from cms_entity_submit where entity_id = $1', [entity]);
const stock = async () => (await sql('select stock from cms_entity where entity_id = $1', [COUPON]))[0].stock;
/**
 * Array.from calls f for every index before Promise.all waits, so all n requests are under way
 * before the first answer is read. Awaiting inside a loop would send them in a row and test
 * nothing about races.
 */
const all = <T>(n: number, f: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => f(i)));

describe('sent together, a rule still holds', () => {
  // The cases share one database, so earlier submits are cleared here. 100 places and 100 coupons
  // are far above ten requests: a case that does not lower a limit is not refused for running out.
  // The coupon's dates are put a day either side of now, whatever the row held before.
  beforeEach(async () => {
    await sql('delete from cms_entity_submit where entity_id in ($1, $2)', [ACTIVITY, COUPON]);
    await sql('update cms_entity set int1 = 100 where entity_id = $1', [ACTIVITY]);
    await sql(
      `update cms_entity set stock = 100, date1 = now() - interval '1 day',
                      date2 = now() + interval '1 day' where entity_id = $1`,
      [COUPON],
    );
  });

  it('an activity of three places takes three of ten sign-ups', async () => {
    await sql('update cms_entity set int1 = 3 where entity_id = $1', [ACTIVITY]);
    const users = await Promise.all([...PARENTS, ...TEACHERS].slice(0, N).map((p) => t.login(p)));
    const answers = await Promise.all(users.map((u, i) => u.gql(SUBMIT, signUp(PARENTS[i % 8]!))));
    expect(answers.filter((a) => !a.errors).length).toBe(3);
    // All seven others must be told that the places are full; a refusal for another reason, such
    // as a database error under load, fails the case.
    expect(answers.filter((a) => a.errors?.[0]?.message.includes('报名人数已满')).length).toBe(N - 3);
    expect(await submits(ACTIVITY)).toBe(3);
  });

  it('one user signs up once, however many sign-ups arrive together', async () => {
    const u = await t.login('13700000001');
    const answers = await all(N, () => u.gql(SUBMIT, signUp('13700000001')));
    expect(answers.filter((a) => !a.errors).length).toBe(1);
    expect(await submits(ACTIVITY)).toBe(1);
  });

  it('one user receives a coupon once, and the stock loses one', async () => {
    const u = await t.login('13700000001');
    // The accepted sign-up for the activity that the receipt names is written straight to the
    // table, so it exists before any receipt is sent.
    await sql(`insert into cms_entity_submit (entity_id, uid, string1) values ($1, $2, 'accept')`, [
      ACTIVITY,
      u.uid,
    ]);
    const answers = await all(N, () => u.gql(SUBMIT, receipt));
    expect(answers.filter((a) => !a.errors).length).toBe(1);
    expect(await submits(COUPON)).toBe(1);
    // 100 - 1 = 99: the nine refused receipts must leave the stock as it was.
    expect(await stock()).toBe(99);
  });

  it('ten users share a stock of three coupons', async () => {
    await sql('update cms_entity set stock = 3 where entity_id = $1', [COUPON]);
    const users = await Promise.all([...PARENTS, ...TEACHERS].slice(0, N).map((p) => t.login(p)));
    for (const u of users)
      await sql(`insert into cms_entity_submit (entity_id, uid, string1) values ($1, $2, 'accept')`, [
        ACTIVITY,
        u.uid,
      ]);
    const answers = await Promise.all(users.map((u) => u.gql(SUBMIT, receipt)));
    expect(answers.filter((a) => !a.errors).length).toBe(3);
    expect(await submits(COUPON)).toBe(3);
    // Rows and stock are checked apart, since a lost update could store three rows and still leave
    // a stock above zero.
    expect(await stock()).toBe(0);
  });

  it('a task is clocked in once a day', async () => {
    const pupil = await t.login('13900000001');
    const input = {
      input: {
        taviScoreClockinUserTaskRecord: {
          uid: pupil.uid,
          taskId: 't0101',
          remark: '',
          operator: '',
          inputText: 'x',
          mode: 'STANDARD',
        },
      },
    };
    const answers = await all(N, () => pupil.gql(CLOCK_IN, input));
    expect(answers.filter((a) => !a.errors).length).toBe(1);
    // current_date::timestamptz is midnight in the time zone of the database session. beforeEach
    // does not clear this table, so the pupil must have no record of t0101 today before this case
    // runs.
    const today = await count(
      `select count(*)::int as n from tavi_score_clockin_user_task_record
        where uid = $1 and task_id = 't0101' and ct >= current_date::timestamptz`,
      [pupil.uid],
    );
    expect(today).toBe(1);
  });

  it('gradings sent together leave one grade per pupil and one reward', async () => {
    const teacher = await t.login('13800000002');
    const grading = (g: string) => ({
      input: {
        _gradeRecords: ['u2001', 'u2002'].map((uid) => ({
          inputText: g,
          operator: `班主任评分为${g}`,
          remark: '',
          taskId: 't0601',
          teacherUid: teacher.uid,
          uid,
        })),
      },
    });
    // Six gradings of the same two pupils, with the grades A, B, C, D, A, B, so they meet on the
    // same pupils with differing content.
    const answers = await all(6, (i) => teacher.gql(GRADE, grading('ABCD'[i % 4]!)));
    const results = answers.map(
      (a) => a.data.fnTaviTeacherToStudentGrade.typeReturnTaviTeacherToStudentGrade,
    );
    expect(results.every((r: any) => r.ok)).toBe(true);
    // Each call must get a number of its own; two calls that counted at the same moment would both
    // answer, say, 3. The plain sort compares as text, which is right for one digit but would put
    // 10 before 2 if more gradings were sent.
    expect(results.map((r: any) => r.gradeNumberByMonth).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // Begins with the bare column so that the joined query below can write r. in front of it.
    const month = `ct >= date_trunc('month', now())`;
    const grades = await sql(
      `select uid, count(*)::int as n from tavi_score_clockin_user_task_record
        where task_id = 't0601' and ${month} group by uid order by uid`,
    );
    // Six accepted gradings of two pupils bring twelve records, and only two may remain.
    expect(grades).toEqual([
      { uid: 'u2001', n: 1 },
      { uid: 'u2002', n: 1 },
    ]);
    const rewards = await count(
      `select count(*)::int as n from tavi_score_clockin_user_task_record r
         join tavi_score_clockin_task k on k.task_id = r.task_id
        where r.uid = $1 and k.task_type = 'TEACHERTOSTUDENTMARKFEEDBACK' and r.${month}`,
      [teacher.uid],
    );
    expect(rewards).toBe(1);
  });
});
