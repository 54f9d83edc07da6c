import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlert, type AlertAction } from '../common/AppAlert';
import { openContactRig, settle, type ContactRig } from '../contacts/testing/contactRig';
import { gd } from '../shell/gd';
import type { TableEntry } from '../store/gql/testing/GqlAnswerTable';
import type { XinliQuestion } from './mentalityRecords';
import { answerStep, buildSubmit, CCHKN_NAME } from './questionAnswers';
import { doNextTest, FINISH_FAILED } from './questionFlow';

const nav = vi.hoisted(() => ({ navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() }));
vi.mock('../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../shell/navigation/NavigationService')>()),
  useNavigate: nav.navigate,
  useReplace: nav.replace,
  useGoBack: nav.goBack,
  usePopToTop: nav.popToTop,
}));

const questions = (n: number): XinliQuestion[] =>
  Array.from({ length: n }, (_, i) => ({ id: `q${i + 1}`, seq: i + 1, title: `第${i + 1}题` }));

/** Answers each question from `from` on with the value of `pick`, as the page's taps do. */
function answer(
  list: XinliQuestion[],
  name: string,
  pick: (i: number) => number,
  from = 0,
  entries = answerStepStart(),
) {
  let cur = from;
  let state = entries;
  while (cur < list.length) {
    const step = answerStep(state, list, cur, list[cur]!, pick(cur), name);
    state = step.entries;
    cur = step.nextIndex;
  }
  return state;
}
const answerStepStart = () => [] as ReturnType<typeof answerStep>['entries'];

describe('answering', () => {
  it('a second answer to a question replaces the first and moves to the end', () => {
    const list = questions(3);
    let e = answerStep([], list, 0, list[0]!, 2, 'x').entries;
    e = answerStep(e, list, 1, list[1]!, 3, 'x').entries;
    const again = answerStep(e, list, 0, list[0]!, 4, 'x');
    expect(again.nextIndex).toBe(1);
    expect(again.entries).toEqual([
      { questionId: 'q2', answerIndex: 3, questionIndex: 2 },
      { questionId: 'q1', answerIndex: 4, questionIndex: 1 },
    ]);
  });

  it('a question without seq is sent with questionIndex 0', () => {
    const q: XinliQuestion = { id: 'qx' };
    expect(answerStep([], [q], 0, q, 1, 'x').entries).toEqual([
      { questionId: 'qx', answerIndex: 1, questionIndex: 0 },
    ]);
  });

  it('in 长处和困难问卷, 1 at the 26th question answers every later one with 1 and submits at once', () => {
    const list = questions(33);
    // the user had answered later questions, then came back to the 26th
    let e = answer(list, CCHKN_NAME, () => 2).slice();
    const step = answerStep(e, list, 25, list[25]!, 1, CCHKN_NAME);
    expect(step.nextIndex).toBe(33);
    e = step.entries;
    expect(e).toHaveLength(33);
    expect(e.slice(-8)).toEqual(
      list.slice(25).map((q) => ({ questionId: q.id, answerIndex: 1, questionIndex: q.seq })),
    );
  });

  it.each([
    ['another value at the 26th question', CCHKN_NAME, 33, 25, 2],
    ['the value 1 at another question', CCHKN_NAME, 33, 24, 1],
    ['another questionnaire', '抑郁状况自评', 33, 25, 1],
    ['a test of 26 questions', CCHKN_NAME, 26, 25, 1],
  ])('%s moves on normally', (_name, testName, n, index, value) => {
    const list = questions(n);
    const step = answerStep([], list, index, list[index]!, value, testName);
    expect(step.nextIndex).toBe(index + 1);
    expect(step.entries).toHaveLength(1);
  });

  it('the submission of a parent inside a scanned assessment', () => {
    Object.assign(gd, {
      taviUid: 'u3',
      xinliIdentity: 2,
      scanCodeTestIds: ['t1', 't2'],
      curSchoolId: 's1',
      curClassId: 'k1',
      categoryId: 'c-pb',
      addCategoryId: 'c-pa',
      xinliTestMode: 'PARENTANDSTUDENT',
      testFlowCategoryId: 'e1',
    });
    const record = buildSubmit(
      't1',
      undefined,
      [{ questionId: 'q1', answerIndex: 3, questionIndex: 1 }],
      undefined,
    );
    expect(record).toEqual({
      uid: 'u3',
      tid: 't1',
      suggestion: '',
      answers: [{ questionId: 'q1', answerIndex: 3, questionIndex: 1 }],
      testName: '',
      isScanQrcode: true,
      studentNumber: '',
      studentIdentity: 'PARENT',
      topOrgId: 's1',
      classOrgId: 'k1',
      categoryId: 'c-pb',
      addCategoryId: 'c-pa',
      testDevice: 'MOBILE',
      testMode: 'PARENTANDSTUDENT',
      testFlowCategoryId: 'e1',
    });
    gd.scanCodeTestIds = [];
    expect(buildSubmit('t1', 'n', [], '9').isScanQrcode).toBe(false);
  });
});

describe('after a submission', () => {
  let rig: ContactRig;
  let alerts: { content: unknown; actions: AlertAction[] }[];
  const press = (text: string) =>
    alerts[alerts.length - 1]?.actions.find((a) => a.text === text)?.onPress?.();
  const current = (d: object | null): TableEntry => ({
    data: { fnTaviGetMyCurrentXinliOrg: { uid: 'u1', currentXinliDatum: d } },
  });
  const finish = (ok: boolean): TableEntry =>
    ok
      ? { data: { taviFnTaviComputeTestFinish: { boolean: true } } }
      : { errors: [{ message: '_vek_err_:测试尚未完成，请继续完成测试！' }], data: null };

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    rig = await openContactRig('u1');
    Object.values(nav).forEach((f) => f.mockClear());
    alerts = [];
    vi.spyOn(AppAlert, 'alert').mockImplementation(
      (_t, c, a) => void alerts.push({ content: c, actions: a ?? [] }),
    );
    Object.assign(gd, { xinliIdentity: 1, scanCodeWithIdentity: false, scanCodeTestIds: [] });
    rig.server.table = {
      fnTaviGetMyCurrentXinliOrg: current(null),
      taviFnTaviComputeTestFinish: finish(true),
    };
  });
  afterEach(() => rig.close());

  it('in free mode the report notice comes first, then the result page of that submission', async () => {
    await doNextTest('xs1', 't1', {});
    expect(alerts[0]?.content).toContain('1.测评结果仅供参考，不能作为临床诊断的依据。');
    press('我已了解');
    expect(nav.replace).toHaveBeenCalledWith('MentalityTestResultSchoolPage', { submitId: 'xs1' });
  });

  it('with tests left the next intro opens; after the last, the added tests of a flagged pass', async () => {
    gd.scanCodeTestIds = ['t1', 't2'];
    await doNextTest('xs1', 't1', { studentNumber: '7' });
    expect(nav.replace).toHaveBeenLastCalledWith('MentalityQuestionIntro', {
      payload: { testId: 't2', studentNumber: '7' },
    });
    rig.server.table.fnTaviGetMyCurrentXinliOrg = current({
      isLastCheckout: true,
      notAddAnswerTests: { nodes: [{ id: 't8' }, { id: 't9' }] },
    });
    await doNextTest('xs2', 't2', {});
    expect(gd.scanCodeTestIds).toEqual(['t8', 't9']);
    expect(nav.replace).toHaveBeenLastCalledWith('MentalityQuestionIntro', {
      payload: { testId: 't8', studentNumber: '' },
    });
    expect(rig.sentRoots()).not.toContain('taviFnTaviComputeTestFinish');
  });

  it.each([
    ['a pupil', 1, false, '提交成功'],
    ['a parent who scanned a parent code', 2, true, '提交成功'],
    ['a parent who chose the identity', 2, false, '您已完成家长端测评，请学生本人选择学生身份继续测评'],
  ])('the end, awaited and confirmed, for %s', async (_who, identity, scanned, text) => {
    Object.assign(gd, { xinliIdentity: identity, scanCodeWithIdentity: scanned, scanCodeTestIds: ['t1'] });
    await doNextTest('xs1', 't1', {});
    expect(rig.sentRoots()).toEqual(['fnTaviGetMyCurrentXinliOrg', 'taviFnTaviComputeTestFinish']);
    expect(alerts.map((a) => a.content)).toEqual([text]);
    press(text === '提交成功' ? '返回首页' : '确定');
    if (text === '提交成功') expect(nav.popToTop).toHaveBeenCalled();
    else expect(nav.replace).toHaveBeenCalledWith('MentalitySelectIdentity');
  });

  it('a failed end says so and offers to try again, without submitting anything again', async () => {
    rig.server.table.taviFnTaviComputeTestFinish = finish(false);
    gd.scanCodeTestIds = ['t1'];
    await doNextTest('xs1', 't1', {});
    expect(alerts.map((a) => a.content)).toEqual([FINISH_FAILED]);
    rig.server.table.taviFnTaviComputeTestFinish = finish(true);
    press('重试');
    await settle(4);
    expect(alerts.map((a) => a.content)).toEqual([FINISH_FAILED, '提交成功']);
    expect(rig.sentRoots().filter((r) => r === 'taviFnTaviComputeTestFinish')).toHaveLength(2);
    expect(rig.sentRoots()).not.toContain('createTaviXinliSubmit');
  });
});
