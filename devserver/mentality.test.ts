/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
import { mentalityDocs as D } from '../app/main/mentality/mentalityDocuments.ts';
import { EnumTaviXinliTestStatus } from '../app/main/shell/AppEnums.ts';
import { testServer } from './testSupport.ts';

// The mental-health operations with the documents the app sends, against the demo data: a whole
// parent's pass with its scores, and every refusal of a user who must be refused.
let t: Awaited<ReturnType<typeof testServer>>;
// One server and database for the whole file: what a test writes stays for those after it. New
// tests should pick users and classes whose state the others do not rely on.
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t?.close());

type Session = Awaited<ReturnType<typeof t.login>>;
/**
 * Gives an empty text when there was no error, so a missing refusal fails the `toContain` with a
 * readable message.
 */
const errorOf = (r: { errors?: { message: string }[] }) => r.errors?.[0]?.message ?? '';

/** Every question of a test answered with the value `pick` gives for its seq. */
async function answersFor(s: Session, tid: string, pick: (seq: number) => number) {
  // Reads the questions from the server so that each answer carries the id and seq stored there.
  // With `(seq) => (seq >= 26 ? 1 : 3)`, question 25 is answered 3 and question 26 is answered 1.
  const r = await s.gql(D.questions, { id: tid });
  return r.data.taviXinliTestById.taviXinliQuestionsByTid.nodes.map((q: any) => ({
    questionId: q.id,
    questionIndex: q.seq,
    answerIndex: pick(q.seq),
  }));
}

/**
 * The defaults describe a parent's scanned pass in class o1101. `extra` is spread last, so a test
 * replaces just the fields it is about, and what it leaves out keeps the parent's values.
 */
const submitRecord = (uid: string, tid: string, answers: object[], extra: object = {}) => ({
  input: {
    taviXinliSubmit: {
      uid,
      tid,
      suggestion: '',
      answers,
      testName: '',
      isScanQrcode: true,
      studentNumber: '2025001',
      studentIdentity: 'PARENT',
      topOrgId: 'o1000',
      classOrgId: 'o1101',
      categoryId: 'xc-02-pb',
      addCategoryId: 'xc-04-pa',
      testDevice: 'MOBILE',
      testMode: 'PARENTANDSTUDENT',
      testFlowCategoryId: 'xe-xhsy',
      ...extra,
    },
  },
});

/**
 * Class, sets and flow are the same as in `submitRecord`. Change them in both places, or the pass
 * below submits against an assessment opened for something else.
 */
const newDatum = (uid: string, extra: object = {}) => ({
  input: {
    taviUserCurrentXinliDatum: {
      uid,
      studentNumber: '2025001',
      studentIdentity: 'PARENT',
      classOrgId: 'o1101',
      topOrgId: 'o1000',
      testMode: 'PARENTANDSTUDENT',
      testFlowCategoryId: 'xe-xhsy',
      categoryId: 'xc-02-pb',
      addCategoryId: 'xc-04-pa',
      ...extra,
    },
  },
});

/**
 * `extra` goes straight into `input`, next to the underscored arguments. To change one argument of
 * a form already built, the tests spread its `input` again.
 */
const join = (extra: object = {}) => ({
  input: {
    _oid: 'o1101',
    _remarkName: '周子轩爸爸',
    _gender: 'UNSET',
    _birthDate: '',
    _studentNumber: '2025001',
    _xinliIdentity: 'PARENT',
    _role: 'NORMAL',
    _createFrom: 'XINLITEST',
    ...extra,
  },
});

describe('a parent’s pass through the parent sets', () => {
  it('joins, answers both tests, gets scored results and finishes only when nothing is due', async () => {
    // The steps build on each other: membership of the class comes before the assessment, the
    // assessment before the submissions, and both base tests before the added set opens. Moving a
    // step changes what the later ones may expect.
    const parent = await t.login('13700000001');
    const joined = await parent.gql(D.addOrgUser, join());
    expect(joined.errors).toBeUndefined();
    expect(joined.data.fnOrgAddOrgUser.orgUser).toMatchObject({
      oid: 'o1101',
      uid: 'u3001',
      role: 'NORMAL',
      xinliClassUser: { xinliIdentity: 'PARENT', studentNumber: '2025001' },
    });

    const made = await parent.gql(D.createDatum, newDatum('u3001'));
    expect(made.data.createTaviUserCurrentXinliDatum.taviUserCurrentXinliDatum.id).toMatch(/^xd/);
    // The assessment is read back through the query the app uses, not from the answer to the
    // mutation. `notAnswerTests` is the list of base tests still due; it shrinks as submissions
    // arrive.
    const cur = (await parent.gql(D.currentXinliOrg)).data.fnTaviGetMyCurrentXinliOrg.currentXinliDatum;
    expect(cur).toMatchObject({ status: 'ANSWERING', studentIdentity: 'PARENT', isParentAnswer: false });
    expect(cur.notAnswerTests.nodes.map((x: any) => x.name)).toEqual(['长处和困难问卷', '亲子融洽性问卷']);
    expect(
      cur.taviXinliCategoryByCategoryId.taviXinliCategoryTestsByCid.nodes.map((x: any) => x.showSeq),
    ).toEqual([1, 2]);

    // 长处和困难问卷: "否" at 26 and 1 after it; every other answer "完全符合"
    const cchkn = await answersFor(parent, 'xt-cchkn', (seq) => (seq >= 26 ? 1 : 3));
    const sub = await parent.gql(D.createSubmit, submitRecord('u3001', 'xt-cchkn', cchkn));
    const id = sub.data.createTaviXinliSubmit.taviXinliSubmit.id;
    const result = (await parent.gql(D.result, { id })).data.taviXinliSubmitById;
    // five dimensions of five questions 0–2; three of each scale's questions are reverse-scored
    expect(result.groups.map((g: any) => [g.title, g.score, g.totalScore])).toEqual([
      ['情绪症状', 10, 10],
      ['品行问题', 8, 10],
      ['多动注意不能', 6, 10],
      ['同伴交往问题', 6, 10],
      ['亲社会行为', 10, 10],
    ]);
    // The name is the remark name given when joining and the grade is the class joined; the
    // submission itself carries neither text.
    expect(result).toMatchObject({ testName: '长处和困难问卷', name: '周子轩爸爸', grade: '一年级(1)班' });

    // Finishing with one base test still due is refused, and the assessment stays open: the same
    // call succeeds at the end of the pass.
    const early = await parent.gql(D.computeFinish, { input: {} });
    expect(errorOf(early)).toContain('测试尚未完成');

    const qzrqx = await answersFor(parent, 'xt-qzrqx', () => 3);
    await parent.gql(D.createSubmit, submitRecord('u3001', 'xt-qzrqx', qzrqx));
    // The second test's own result is not flagged, as its `checkOut: false` in the history below
    // shows, so the flag that opens the added set comes from the first test.
    const qz = (await parent.gql(D.currentXinliOrg)).data.fnTaviGetMyCurrentXinliOrg.currentXinliDatum;
    // the base set is done and a result is flagged: the added set opens
    expect(qz).toMatchObject({ isLastCheckout: true, notAnswerTests: { nodes: [] } });
    // The added set has a due list of its own; the base list above stays empty while this one
    // holds a test.
    expect(qz.notAddAnswerTests.nodes.map((x: any) => x.id)).toEqual(['xt-lwshzc']);
    const lw = await answersFor(parent, 'xt-lwshzc', () => 4);
    await parent.gql(D.createSubmit, submitRecord('u3001', 'xt-lwshzc', lw));

    const done = await parent.gql(D.computeFinish, { input: {} });
    expect(done.data.taviFnTaviComputeTestFinish.boolean).toBe(true);
    // In the PARENTANDSTUDENT mode the two sides are recorded separately: the parent's finish sets
    // `isParentAnswer` and leaves `isStudentAnswer` false.
    const after = (await parent.gql(D.currentXinliOrg)).data.fnTaviGetMyCurrentXinliOrg.currentXinliDatum;
    expect(after).toMatchObject({
      status: EnumTaviXinliTestStatus.FINISHED,
      isParentAnswer: true,
      isStudentAnswer: false,
    });
    // Finishing cannot be repeated: the second call finds no assessment in progress and is
    // answered with an error.
    expect(errorOf(await parent.gql(D.computeFinish, { input: {} }))).toContain('没有进行中的测评');

    const history = await parent.gql(D.historySubmits, {
      _uid: 'u3001',
      _testId: 'xt-qzrqx',
      _classOrgId: 'o1101',
      _testFlowCategoryId: 'xe-xhsy',
    });
    // `toMatchObject` compares the length of an array too, so this also proves that exactly one
    // submission was stored for the test.
    expect(history.data.fnTaviGetUserHistorySubmitResultsByTestIdVek.nodes).toMatchObject([
      { testName: '亲子融洽性问卷', testDevice: 'MOBILE', testMode: 'PARENTANDSTUDENT', checkOut: false },
    ]);
  });
});

// Refusals come in two forms: an error whose message is checked, or null for a single row the
// caller may not read. A change of permissions should keep the form each page expects.
describe('refusals', () => {
  it('a submission for someone else, or with questions left out or twice, is refused', async () => {
    const pupil = await t.login('13900000001');
    // A complete and valid set of answers, so in the first call the uid alone is wrong, and each
    // variant in the loop differs from it in one respect.
    const all = await answersFor(pupil, 'xt-jlzk', () => 1);
    const free = { isScanQrcode: false, studentIdentity: 'STUDENT', testMode: 'FREE' };
    expect(errorOf(await pupil.gql(D.createSubmit, submitRecord('u2002', 'xt-jlzk', all, free)))).toContain(
      '只能提交自己的测评',
    );
    // The first question left out, the first question answered twice, and an answer value the
    // question does not offer. The last has the right number of answers for the right questions,
    // so counting them would not catch it.
    for (const answers of [
      all.slice(1),
      [...all, all[0]],
      [{ ...all[0], answerIndex: 9 }, ...all.slice(1)],
    ]) {
      const r = await pupil.gql(D.createSubmit, submitRecord('u2001', 'xt-jlzk', answers, free));
      expect(errorOf(r)).toContain('请完成全部题目后再提交');
    }
    // The untouched set is accepted, which shows that the refusals above came from the changes and
    // not from the other fields.
    const ok = await pupil.gql(D.createSubmit, submitRecord('u2001', 'xt-jlzk', all, free));
    expect(ok.data.createTaviXinliSubmit.taviXinliSubmit.id).toMatch(/^xs/);
  });

  it('an assessment for someone else, or in a class one is not in, is refused', async () => {
    const pupil = await t.login('13900000003');
    // Each call clears the obstacle of the one before: first another user's uid, then the caller's
    // own uid with a class they are not in, then their own class with a question set from
    // elsewhere. A check is only seen to work once those ahead of it pass.
    expect(errorOf(await pupil.gql(D.createDatum, newDatum('u2002')))).toContain('只能为自己创建测评');
    expect(errorOf(await pupil.gql(D.createDatum, newDatum('u2003')))).toContain('请先加入班级');
    // `xc-05-sb` is not among the sets of the flow `xe-xhsy`, which `newDatum` still names, so the
    // class is accepted and the combination is refused.
    const mixed = newDatum('u2003', { classOrgId: 'o1102', categoryId: 'xc-05-sb' });
    expect(errorOf(await pupil.gql(D.createDatum, mixed))).toContain('题目套题不属于该测评');
  });

  it('joining through a test needs the school’s valid, unexpired code, and never grants a role', async () => {
    const newcomer = await t.login('13900000101');
    const other = join({ _oid: 'o2102', _remarkName: '陈一鸣', _xinliIdentity: 'STUDENT' });
    // Asking for a role is refused by itself, before any scan or change to the code below.
    expect(
      errorOf(await newcomer.gql(D.addOrgUser, { input: { ...other.input, _role: 'ADMIN' } })),
    ).toContain('没有权限设置该角色');
    // The column holds milliseconds since 1970 as text, so `1000` lies one second into 1970 and
    // has long expired.
    await t.server.db.pool.query(
      `update basic_qr_code set expiration_time = '1000' where qr_id = 'qr-xinli-o2000'`,
    );
    expect(errorOf(await newcomer.gql(D.addOrgUser, other))).toContain('二维码已失效');
    await t.server.db.pool.query(
      `update basic_qr_code set expiration_time = '-1', is_delete = 1 where qr_id = 'qr-xinli-o2000'`,
    );
    expect(errorOf(await newcomer.gql(D.addOrgUser, other))).toContain('二维码已失效');
    // Makes the code usable again: seconds now plus 3600, times 1000, is one hour ahead, and the
    // `bigint` cast drops the fraction before the value becomes text. The next test scans the code
    // of the same school and needs it left valid.
    await t.server.db.pool.query(
      `update basic_qr_code set expiration_time = ((extract(epoch from now()) + 3600) * 1000)::bigint::text,
         is_delete = 0 where qr_id = 'qr-xinli-o2000'`,
    );
    // Switches approval off for this class, so the join below makes a member at once. With
    // approval on, the same call only files an application, as the next test shows.
    await t.server.db.pool.query(`update org_setting set add_qr_code_need_validate = 0 where oid = 'o2102'`);
    // Opening the school's test page is what records the scan; without it the join would be
    // refused even with a valid code.
    await newcomer.gql(D.school, { schoolOrgId: 'o2000' }); // the scan
    const ok = await newcomer.gql(D.addOrgUser, other);
    expect(ok.data.fnOrgAddOrgUser.orgUser).toMatchObject({ oid: 'o2102', role: 'NORMAL' });
    // The way of joining is checked even though the caller is a member by now.
    expect(
      errorOf(await newcomer.gql(D.addOrgUser, { input: { ...other.input, _createFrom: 'SEARCH' } })),
    ).toContain('不支持的加入方式');
  });

  it('joining through a test follows a scan of that school’s code, and the class’s QR switches apply', async () => {
    const joiner = await t.login('13900000201'); // 李思远, of 明德小学
    const input = join({ _oid: 'o2101', _remarkName: '李思远', _xinliIdentity: 'STUDENT' });
    // Stands for scanning a school's code: the query leaves a record of the scan, which the join
    // looks for.
    const scan = (school: string) => joiner.gql(D.school, { schoolOrgId: school });
    const sql = (text: string) => t.server.db.pool.query(text);
    // Counts the membership in the table itself, as a null `orgUser` in an answer does not prove
    // that no row was written.
    const members = async () =>
      (await sql(`select 1 from org_user where oid = 'o2101' and uid = 'u2201'`)).rowCount;

    expect(errorOf(await joiner.gql(D.addOrgUser, input))).toContain('请扫描学校的心理测评二维码');
    await scan('o1000'); // another school's code
    expect(errorOf(await joiner.gql(D.addOrgUser, input))).toContain('请扫描学校的心理测评二维码');
    expect((await scan('o2000')).data.taviXinliSchoolBySchoolOrgId.schoolOrgId).toBe('o2000');
    // Ages the recorded scan by 31 minutes instead of waiting. It is then too old, and the refusal
    // is the same as with no scan at all.
    await sql(`update kes_private.xinli_scan set at = now() - interval '31 minutes' where uid = 'u2201'`);
    expect(errorOf(await joiner.gql(D.addOrgUser, input))).toContain('请扫描学校的心理测评二维码');

    // Scans afresh first, so that the class's closed QR switch is the only thing left to refuse
    // the join.
    await scan('o2000');
    await sql(`update org_setting set open_add_qr_code = 0 where oid = 'o2101'`);
    expect(errorOf(await joiner.gql(D.addOrgUser, input))).toContain('该班级已关闭二维码加入');
    // with approval (the default): an application to the class, no member yet
    await sql(`update org_setting set open_add_qr_code = 1 where oid = 'o2101'`);
    const applied = await joiner.gql(D.addOrgUser, input);
    expect(applied.errors).toBeUndefined();
    // A null `orgUser` without errors means that the application is waiting. A client must not
    // take it for a failure or for a membership.
    expect(applied.data.fnOrgAddOrgUser.orgUser).toBeNull();
    expect(await members()).toBe(0);
    const apply = await sql(
      `select status, join_type from kes_private.apply where kind = 'ORG_APPLY' and from_id = 'u2201' and to_id = 'o2101'`,
    );
    expect(apply.rows).toEqual([{ status: 'APPLY', join_type: 'qrcode' }]);
    // The application also leaves a notice for u1001, one of the people who can decide on it.
    expect(t.server.hub.pendingFor('u1001').some((n) => n.mtype === 'org.org_apply')).toBe(true);
    // sent again while it waits: the same answer, still one open application
    const again = await joiner.gql(D.addOrgUser, input);
    expect(again.errors).toBeUndefined();
    expect(again.data.fnOrgAddOrgUser.orgUser).toBeNull();
    const open = await sql(
      `select 1 from kes_private.apply where kind = 'ORG_APPLY' and from_id = 'u2201' and to_id = 'o2101' and status = 'APPLY'`,
    );
    // Sending the form twice must not queue the same person twice, so only applications still in
    // `APPLY` are counted.
    expect(open.rowCount).toBe(1);

    // once an administrator accepts, the same form joins with its test data
    const accept = `mutation($input: FnOrgApplyAcceptInput!) { fnOrgApplyAccept(input: $input) { typeReturnBoolError { ok } } }`;
    const head = await t.login('13800000001');
    const accepted = await head.gql(accept, { input: { _fromUid: 'u2201', _toOid: 'o2101', _reason: '' } });
    expect(accepted.data.fnOrgApplyAccept.typeReturnBoolError.ok).toBe(true);
    // The form is the one sent before, unchanged. This time it returns the membership, with the
    // identity and student number from the form attached.
    const joined = await joiner.gql(D.addOrgUser, input);
    expect(joined.data.fnOrgAddOrgUser.orgUser).toMatchObject({
      oid: 'o2101',
      role: 'NORMAL',
      xinliClassUser: { xinliIdentity: 'STUDENT', studentNumber: '2025001' },
    });
    // Acceptance and the form sent afterwards together leave one membership row, not two.
    expect(await members()).toBe(1);
  });

  it('a submission names a class of the caller, or none outside a scanned pass', async () => {
    const pupil = await t.login('13900000001'); // 周子轩, of 一年级(1)班
    const all = await answersFor(pupil, 'xt-jlzk', () => 1);
    const free = { isScanQrcode: false, studentIdentity: 'STUDENT', testMode: 'FREE' };
    // `extra` is spread after `free`, so a case can turn `isScanQrcode` back on or replace the
    // class while the answers stay valid.
    const submit = (extra: object) =>
      pupil.gql(D.createSubmit, submitRecord('u2001', 'xt-jlzk', all, { ...free, ...extra }));
    // The pupil is in o1101, so o1102 is a real class but not one of theirs.
    expect(errorOf(await submit({ classOrgId: 'o1102' }))).toContain('请先加入班级');
    expect(errorOf(await submit({ classOrgId: '', isScanQrcode: true }))).toContain('请先加入班级');
    const none = await submit({ classOrgId: '' });
    expect(none.data.createTaviXinliSubmit.taviXinliSubmit.id).toMatch(/^xs/);
    // Looks at the stored rows as well as the answers: the refused submission must not have been
    // filed under o1102.
    const filed = await t.server.db.pool.query(
      `select class_org_id from tavi_xinli_submit where uid = 'u2001'`,
    );
    expect(filed.rows.map((r) => r.class_org_id)).not.toContain('o1102');
  });

  it('a member’s results are for the member and the class’s administrators only', async () => {
    const vars = { _uid: 'u2002', _testId: 'xt-yyzk', _classOrgId: 'o1101', _testFlowCategoryId: 'xe-xhsy' };
    const classmate = await t.login('13900000001');
    // Caller and member share the class o1101, so this shows that being a classmate is not enough.
    expect(errorOf(await classmate.gql(D.historySubmits, vars))).toContain('没有权限查看该成员的测评');
    const answered = {
      _uid: 'u2002',
      _classOrgId: 'o1101',
      _testFlowCategoryId: 'xe-xhsy',
      _monthDate: null,
    };
    expect(errorOf(await classmate.gql(D.answeredTests, answered))).toContain('没有权限查看该成员的测评');
    // The id is read from the database because the classmate cannot obtain it through the API.
    // Holding a valid id must not open the result.
    const theirs = await t.server.db.pool.query<{ id: string }>(
      `select id from tavi_xinli_submit where uid = 'u2002' limit 1`,
    );
    const read = { id: theirs.rows[0]!.id };
    // Reading a single row gives null and no reason, unlike the two lists above, which are refused
    // with an error.
    expect((await classmate.gql(D.result, read)).data.taviXinliSubmitById).toBeNull();
    const member = { oid: 'o1101', uid: 'u2002' };
    expect((await classmate.gql(D.classUser, member)).data.taviXinliClassUserByUidAndOid).toBeNull();
    const headTeacher = await t.login('13800000002');
    // The same id is readable for the head teacher, so the null before came from the caller and
    // not from a missing submission.
    expect((await headTeacher.gql(D.result, read)).data.taviXinliSubmitById.id).toBe(read.id);
    expect(
      (await headTeacher.gql(D.classUser, member)).data.taviXinliClassUserByUidAndOid.xinliIdentity,
    ).toBe('STUDENT');
    // Uses the very variables refused to the classmate, which leaves the caller as the only
    // difference.
    const seen = await headTeacher.gql(D.answeredTests, answered);
    expect(
      seen.data.fnTaviGetUserAnsweredScanXinliTestsVek.nodes.map((x: any) => [x.id, x.classUserTestNumber]),
    ).toEqual([
      ['xt-jlzk', 1],
      ['xt-yyzk', 1],
    ]);
  });

  it('an appointment is the caller’s own, about one of their own submissions', async () => {
    const doc = `mutation createTaviMakeAnAppointmentRecord($input: CreateTaviMakeAnAppointmentRecordInput!) {
      createTaviMakeAnAppointmentRecord(input: $input) { taviMakeAnAppointmentRecord { id maaStatus maaCategoryName } } }`;
    // A submission of u2002: `record` always points at it, whichever uid the appointment is made
    // for.
    const mine = await t.server.db.pool.query<{ id: string }>(
      `select id from tavi_xinli_submit where uid = 'u2002' and tid = 'xt-jlzk'`,
    );
    const record = (uid: string) => ({
      input: {
        taviMakeAnAppointmentRecord: {
          uid,
          maaCategory: 'PSYCHOLOGICALCONSULTING',
          xinliSubmitId: mine.rows[0]!.id,
        },
      },
    });
    const stranger = await t.login('13900000003');
    // Under their own uid the stranger is told that the submission does not exist, so the answer
    // does not reveal that it belongs to someone else. The next call names the owner's uid and
    // fails on the uid instead.
    expect(errorOf(await stranger.gql(doc, record('u2003')))).toContain('该测评不存在');
    expect(errorOf(await stranger.gql(doc, record('u2002')))).toContain('只能为自己预约');
    const owner = await t.login('13900000002');
    // Both uid and submission are now the caller's. The request sends neither a status nor a
    // category name; the server starts the record as WAITING and derives 心理咨询 from the category
    // code.
    const ok = await owner.gql(doc, record('u2002'));
    expect(ok.data.createTaviMakeAnAppointmentRecord.taviMakeAnAppointmentRecord).toMatchObject({
      maaStatus: 'WAITING',
      maaCategoryName: '心理咨询',
    });
  });
});
