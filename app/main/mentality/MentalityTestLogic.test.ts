import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlert, type AlertAction } from '../common/AppAlert';
import { openContactRig, settle, type ContactRig } from '../contacts/testing/contactRig';
import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';
import type { TableEntry } from '../store/gql/testing/GqlAnswerTable';
import { CREATE_FAILED, LIST_FAILED, MentalityTestLogic } from './MentalityTestLogic';
import { submitFreeForm } from './MentalityEditUserInfo';
import { goOnWithIdentity } from './MentalitySelectIdentity';
import type { MemberForm } from './memberForm';
import { JOIN_APPLIED_TOAST, JOIN_FAILED, submitScanForm } from './ScanCodeEditUserInfo';
import { XINLI_TESTS_SCANURL_RULES, isMentalTestAddress, readScanAddress } from './scanAddress';
import { EnumTaviXinliTestStatus } from '../shell/AppEnums';

const nav = vi.hoisted(() => ({ navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() }));
vi.mock('../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../shell/navigation/NavigationService')>()),
  useNavigate: nav.navigate,
  useReplace: nav.replace,
  useGoBack: nav.goBack,
  usePopToTop: nav.popToTop,
}));

// without a configured public host the test addresses lie on the server's own origin
AppConfig._initUrl('srv.example', '', 'srv.example');
const PREFIX = XINLI_TESTS_SCANURL_RULES();

type Alert = { content: unknown; actions: AlertAction[] };
let rig: ContactRig;
let alerts: Alert[];

const PS_SCHOOL = {
  schoolOrgId: 's1',
  testFlowCategoryId: 'e1',
  testFlowCategoryName: '某校测评·家长学生测评模式',
};
const OS_SCHOOL = {
  schoolOrgId: 's2',
  testFlowCategoryId: 'e2',
  testFlowCategoryName: '某校测评·仅学生测评模式',
};
const schools: Record<string, object> = { s1: PS_SCHOOL, s2: OS_SCHOOL };

const tests = (...ids: string[]) => ({ nodes: ids.map((id) => ({ id, name: id })) });
const datum = (over: Record<string, unknown> = {}) => ({
  id: 'd1',
  categoryId: 'c-sb',
  addCategoryId: 'c-sa',
  classOrgId: 'k1',
  studentIdentity: 'STUDENT',
  studentNumber: '007',
  status: 'ANSWERING',
  isLastCheckout: false,
  notAnswerTests: tests(),
  notAddAnswerTests: tests(),
  taviXinliCategoryByCategoryId: { id: 'c-sb', taviXinliCategoryTestsByCid: { nodes: [] } },
  ...over,
});
const currentIs = (d: object | null): TableEntry => ({
  data: { fnTaviGetMyCurrentXinliOrg: { xinliOrgId: 'k1', uid: 'u1', currentXinliDatum: d } },
});
const flowSets = {
  data: {
    taviXinliEnterCategoryById: {
      id: 'e2',
      taviXinliCategoriesByEid: {
        nodes: [
          { id: 'c-sb', name: '学生基础套题' },
          { id: 'c-pb', name: '家长基础套题' },
          { id: 'c-sa', name: '学生加测套题' },
          { id: 'c-x', name: '学生基础套题 ' },
        ],
      },
    },
  },
};

function serve(extra: Record<string, TableEntry> = {}) {
  rig.server.table = {
    taviXinliSchoolBySchoolOrgId: (v) => ({
      data: { taviXinliSchoolBySchoolOrgId: schools[String(v.schoolOrgId)] ?? null },
    }),
    taviXinliClassUserByUidAndOid: { data: { taviXinliClassUserByUidAndOid: null } },
    fnTaviGetMyCurrentXinliOrg: currentIs(null),
    taviXinliEnterCategoryById: flowSets,
    ...extra,
  };
}
const sent = (root: string) => rig.server.sent.filter((s) => s.rootField === root);
const alertTexts = () => alerts.map((a) => a.content);
const press = (text: string) => alerts[alerts.length - 1]?.actions.find((a) => a.text === text)?.onPress?.();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rig = await openContactRig('u1');
  Object.values(nav).forEach((f) => f.mockClear());
  alerts = [];
  vi.spyOn(AppAlert, 'alert').mockImplementation(
    (_t, content, actions) => void alerts.push({ content, actions: actions ?? [] }),
  );
  Object.assign(gd, {
    curClassId: 'k1',
    curSchoolId: 's2',
    xinliIdentity: 0,
    xinliTestMode: '',
    testFlowCategoryId: '',
    categoryId: '',
    addCategoryId: '',
    scanCodeTestIds: [],
    scanCodeIdentity: 0,
    scanCodeSchoolId: '',
    scanCodeWithIdentity: false,
  });
  serve();
});
afterEach(() => rig.close());

describe('the scanned address', () => {
  const q = (query: string) => `${PREFIX}${query}`;
  it.each([
    [q('?org_id=s1&identity=2'), true],
    [q(''), true],
    [q('?org_id=s1').replace('https:', 'http:'), false],
    [q('?org_id=s1').replace('xinlianswer', 'XinliAnswer'), false],
    [q('?org_id=s1').replace('https:', 'HTTPS:'), false],
    [` ${q('?org_id=s1')}`, false],
    ['https://elsewhere.example/?org_id=s1', false],
  ])('%s is a mental-test address: %s', (text, expected) => {
    expect(isMentalTestAddress(text)).toBe(expected);
  });

  it('takes its origin from the configured public host, else from the start data, else has none', () => {
    expect(PREFIX).toBe('https://srv.example/spublic/applets/kestrova/xinlianswer');
    const saved = AppConfig.publicWebOrigin;
    try {
      AppConfig.publicWebOrigin = '';
      expect(XINLI_TESTS_SCANURL_RULES()).toBe('');
      // with no prefix known, nothing is a test address, not even the bare path
      expect(isMentalTestAddress('/spublic/applets/kestrova/xinlianswer?org_id=s1')).toBe(false);
      expect(isMentalTestAddress('')).toBe(false);
    } finally {
      AppConfig.publicWebOrigin = saved;
    }
  });

  it.each([
    ['?org_id=s1&identity=2', 's1', 2],
    ['?identity=1&org_id=s1', 's1', 1],
    ['?org_id=s1&identity=%202', 's1', 0],
    ['?org_id=s1&identity= +2x', 's1', 2],
    ['?org_id=s1&identity=abc', 's1', 0],
    ['?org_id=s1&identity=0', 's1', 0],
    ['?org_id=s1&identity=-1', 's1', -1],
    ['?org_id=&identity=2', '', 2],
    ['', '', 0],
  ])('%s reads school %j and identity %j', (query, orgId, identity) => {
    expect(readScanAddress(q(query))).toEqual({ orgId, identity });
  });
});

describe('the scan entry', () => {
  const scan = (query: string) => MentalityTestLogic._handleScanCode(`${PREFIX}${query}`);

  it('a parent code asks 是否为学生家长; 是 opens the parent form in place of the scanner, 否 the error', async () => {
    await scan('?org_id=s1&identity=2');
    expect(alertTexts()).toEqual(['是否为学生家长']);
    expect(gd.scanCodeWithIdentity).toBe(true);
    press('是');
    expect(nav.replace).toHaveBeenCalledWith('ScanCodeEditUserInfo', { curSchoolId: 's1', curIdentity: 2 });
    await scan('?org_id=s1&identity=2');
    press('否');
    expect(alertTexts()[2]).toBe('确认二维码是否有误，请您跟班主任联系');
  });

  it.each([
    ['no school', '?identity=2', 'error'],
    ['a free-mode school', '?org_id=nowhere&identity=2', 'error'],
    ['a teacher code', '?org_id=s1&identity=3', 'nothing'],
    ['no identity, student only', '?org_id=s2', 'form'],
    ['no identity, parent and student', '?org_id=s1', 'identity page'],
    ['a bad identity', '?org_id=s1&identity=abc', 'identity page'],
  ])('%s: %s', async (_name, query, outcome) => {
    await scan(query);
    const seen =
      alertTexts()[0] === '确认二维码是否有误，请您跟班主任联系'
        ? 'error'
        : nav.replace.mock.calls[0]?.[0] === 'ScanCodeEditUserInfo'
          ? 'form'
          : nav.replace.mock.calls[0]?.[0] === 'MentalitySelectIdentity'
            ? 'identity page'
            : alerts.length === 0 && nav.replace.mock.calls.length === 0
              ? 'nothing'
              : 'other';
    expect(seen).toBe(outcome);
    if (outcome === 'form')
      expect(nav.replace.mock.calls[0]?.[1]).toEqual({ curSchoolId: 's2', curIdentity: 1 });
    if (outcome === 'identity page') expect(nav.replace.mock.calls[0]?.[1]).toEqual({ isFromScan: true });
    if (query.includes('identity=3')) expect(gd.scanCodeWithIdentity).toBe(true);
  });
});

describe('the home entry', () => {
  it('a class administrator gets the completion page, with no test started', async () => {
    rig.put('OrgUser', { pkid: 'p1', oid: 'k1', uid: 'u1', role: 'ADMIN' });
    await MentalityTestLogic.handleMentalityTestsClick();
    expect(nav.navigate).toHaveBeenCalledWith('MentalityResultAdminPage', { curOid: 'k1' });
    expect(sent('fnTaviGetMyCurrentXinliOrg')).toEqual([]);
  });

  it('a school without test settings opens the free test list', async () => {
    gd.curSchoolId = 'none';
    await MentalityTestLogic.handleMentalityTestsClick();
    expect(gd.xinliTestMode).toBe('FREE');
    expect(nav.navigate).toHaveBeenCalledWith('MentalityTestList');
  });

  it('student only, no assessment: the pupil form; a parent’s assessment: a mismatch', async () => {
    await MentalityTestLogic.handleMentalityTestsClick();
    expect(nav.navigate).toHaveBeenCalledWith('ScanCodeEditUserInfo', { curSchoolId: 's2', curIdentity: 1 });
    serve({ fnTaviGetMyCurrentXinliOrg: currentIs(datum({ studentIdentity: 'PARENT' })) });
    await MentalityTestLogic.handleMentalityTestsClick();
    expect(rig.toasts).toContain('身份和答题模式不匹配');
  });

  it('an assessment of another class counts as none', async () => {
    serve({ fnTaviGetMyCurrentXinliOrg: currentIs(datum({ classOrgId: 'other' })) });
    gd.curSchoolId = 's1';
    await MentalityTestLogic.handleMentalityTestsClick();
    expect(nav.navigate).toHaveBeenCalledWith('MentalitySelectIdentity');
  });

  it('while answering, the open tests in order, an added test once in its base place', async () => {
    serve({
      fnTaviGetMyCurrentXinliOrg: currentIs(
        datum({
          isLastCheckout: true,
          notAnswerTests: tests('t2', 't3'),
          notAddAnswerTests: tests('t3', 't9'),
        }),
      ),
    });
    await MentalityTestLogic.handleMentalityTestsClick();
    expect(gd.scanCodeTestIds).toEqual(['t2', 't3', 't9']);
    expect(nav.navigate).toHaveBeenCalledWith('MentalityQuestionIntro', {
      payload: { testId: 't2', studentNumber: '007' },
    });
  });

  it('an assessment still answering with nothing left to answer says so and does not end it again', async () => {
    serve({ fnTaviGetMyCurrentXinliOrg: currentIs(datum({ notAnswerTests: tests() })) });
    await MentalityTestLogic.handleMentalityTestsClick();
    expect(rig.toasts).toEqual([LIST_FAILED]);
    expect(rig.sentRoots()).not.toContain('taviFnTaviComputeTestFinish');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a finished assessment in a student-only school starts a new one over the student sets', async () => {
    const fresh = datum({
      id: 'd2',
      taviXinliCategoryByCategoryId: {
        id: 'c-sb',
        taviXinliCategoryTestsByCid: {
          nodes: [
            { id: 'x1', tid: 't5', showSeq: null, taviXinliTestByTid: { id: 't5' } },
            { id: 'x2', tid: 't4', showSeq: 2, taviXinliTestByTid: { id: 't4' } },
            { id: 'x3', tid: 't3', showSeq: 1, taviXinliTestByTid: { id: 't3' } },
          ],
        },
      },
    });
    let created = false;
    serve({
      fnTaviGetMyCurrentXinliOrg: () =>
        currentIs(created ? fresh : datum({ status: EnumTaviXinliTestStatus.FINISHED })) as never,
      createTaviUserCurrentXinliDatum: () => {
        created = true;
        return { data: { createTaviUserCurrentXinliDatum: { taviUserCurrentXinliDatum: { id: 'd2' } } } };
      },
    });
    await MentalityTestLogic.handleMentalityTestsClick();
    await settle(6);
    expect(sent('createTaviUserCurrentXinliDatum')[0]?.variables).toEqual({
      input: {
        taviUserCurrentXinliDatum: {
          uid: 'u1',
          studentNumber: '007',
          studentIdentity: 'STUDENT',
          classOrgId: 'k1',
          topOrgId: 's2',
          testMode: 'ONLYSTUDENT',
          testFlowCategoryId: 'e2',
          categoryId: 'c-sb',
          addCategoryId: 'c-sa',
        },
      },
    });
    expect(gd.scanCodeTestIds).toEqual(['t3', 't4', 't5']);
    expect(nav.navigate).toHaveBeenCalledWith('MentalityQuestionIntro', {
      payload: { testId: 't3', studentNumber: '007' },
    });
  });
});

describe('a new assessment from the member form', () => {
  beforeEach(() => {
    gd.xinliIdentity = 1;
    gd.testFlowCategoryId = 'e2';
    gd.xinliTestMode = 'ONLYSTUDENT';
  });

  it('a failed creation stops with its message instead of going on with the old record', async () => {
    serve({ createTaviUserCurrentXinliDatum: { data: { createTaviUserCurrentXinliDatum: null } } });
    MentalityTestLogic._doContinueAnswer({ studentNumber: '1' }, 'ScanCodeEditUserInfo');
    await settle(6);
    expect(rig.toasts).toEqual([CREATE_FAILED]);
    expect(sent('fnTaviGetMyCurrentXinliOrg')).toEqual([]);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('no base set for the identity: nothing is created', async () => {
    gd.xinliIdentity = 2;
    serve({ taviXinliEnterCategoryById: { data: { taviXinliEnterCategoryById: null } } });
    MentalityTestLogic._doContinueAnswer({ studentNumber: '1' }, 'ScanCodeEditUserInfo');
    await settle(6);
    expect(rig.toasts).toEqual([LIST_FAILED]);
    expect(sent('createTaviUserCurrentXinliDatum')).toEqual([]);
  });

  it('a second press while the first is being made creates nothing more; the letter replaces the form', async () => {
    serve({
      createTaviUserCurrentXinliDatum: {
        data: { createTaviUserCurrentXinliDatum: { taviUserCurrentXinliDatum: { id: 'd2' } } },
      },
      fnTaviGetMyCurrentXinliOrg: currentIs(
        datum({
          taviXinliCategoryByCategoryId: {
            id: 'c-sb',
            taviXinliCategoryTestsByCid: {
              nodes: [{ id: 'x', tid: 't1', showSeq: 1, taviXinliTestByTid: { id: 't1' } }],
            },
          },
        }),
      ),
    });
    MentalityTestLogic._doContinueAnswer({ studentNumber: '1' }, 'ScanCodeEditUserInfo');
    MentalityTestLogic._doContinueAnswer({ studentNumber: '1' }, 'ScanCodeEditUserInfo');
    await settle(8);
    expect(sent('createTaviUserCurrentXinliDatum')).toHaveLength(1);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('MentalityLetter', {
      payload: { testId: 't1', studentNumber: '007' },
    });
  });

  it('the parent-first dialog goes back, or to the identity page from a form without scanned identity', () => {
    MentalityTestLogic._dlgNeedParentAnswer('ScanCodeEditUserInfo');
    expect(alertTexts()).toEqual(['请您先选择家长身份，完成测评']);
    press('确定');
    expect(nav.replace).toHaveBeenCalledWith('MentalitySelectIdentity');
  });
});

describe('joining the class from the member forms', () => {
  const form: MemberForm = {
    phone: '13900000009',
    nickname: '林小雨',
    sex: '女',
    birthdate: '2015-03-04',
    studentNumber: '12',
    orgRemark: '',
    orgName: '一年级(2)班',
    curOrgId: 'k2',
  };
  const member = { pkid: 'ou9', oid: 'k2', uid: 'u1', role: 'NORMAL' };
  const submits = {
    scan: () => submitScanForm(form, 's2', 1),
    free: () => submitFreeForm(form, 't1'),
  };
  const answers: [string, TableEntry, string[]][] = [
    // the class takes members on approval: the server filed an application and answered no member
    ['an application', { data: { fnOrgAddOrgUser: { orgUser: null } } }, [JOIN_APPLIED_TOAST]],
    [
      'a refusal',
      { errors: [{ message: '_vek_err_:该班级已关闭二维码加入' }], data: null },
      ['该班级已关闭二维码加入', JOIN_FAILED],
    ],
    ['no connection', 'network', [JOIN_FAILED]],
    [
      'a member without class',
      { data: { fnOrgAddOrgUser: { orgUser: { pkid: 'ou9', uid: 'u1' } } } },
      [JOIN_FAILED],
    ],
  ];
  describe.each(Object.keys(submits) as (keyof typeof submits)[])('the %s form', (kind) => {
    it.each(answers)('%s keeps the form, says so and starts nothing', async (_, answer, toasts) => {
      serve({ fnOrgAddOrgUser: answer });
      expect(await submits[kind]()).toBe(false);
      await settle(4);
      expect(rig.toasts).toEqual(toasts);
      expect(gd.curClassId).toBe('k1');
      expect(sent('createTaviUserCurrentXinliDatum')).toEqual([]);
      expect(nav.replace).not.toHaveBeenCalled();
    });

    it('a member goes on: the question page, or the new class and an assessment', async () => {
      serve({ fnOrgAddOrgUser: { data: { fnOrgAddOrgUser: { orgUser: member } } } });
      expect(await submits[kind]()).toBe(true);
      expect(rig.toasts).not.toContain(JOIN_FAILED);
      expect(rig.toasts).not.toContain(JOIN_APPLIED_TOAST);
      if (kind === 'free')
        expect(nav.replace).toHaveBeenCalledWith('MentalityQuestionAnimatedPage', {
          payload: { testId: 't1', studentNumber: '12' },
        });
      else {
        expect(gd.curClassId).toBe('k2');
        expect(gd.xinliIdentity).toBe(1);
      }
    });
  });
});

describe('the identity page’s 下一步', () => {
  const PARENT_FIRST = '请您先选择家长身份，完成测评';
  const PARENT_DONE = '您已完成家长端测评，请选择学生身份完成测评';
  beforeEach(() => {
    Object.assign(gd, { xinliTestMode: 'PARENTANDSTUDENT', curSchoolId: 's1', scanCodeSchoolId: 's9' });
  });

  it('from a scan both choices open the form of the scanned school without asking the server', async () => {
    await goOnWithIdentity(2, true);
    expect(nav.navigate).toHaveBeenCalledWith('ScanCodeEditUserInfo', { curSchoolId: 's9', curIdentity: 2 });
    expect(rig.server.sent).toEqual([]);
  });

  it.each([
    ['no assessment, the pupil', null, 0, 1, PARENT_FIRST],
    ['no assessment, the parent', null, 0, 2, 2],
    ['the pupil’s pass, no parent yet, the pupil', { isParentAnswer: false }, 1, 1, PARENT_FIRST],
    ['the pupil’s pass, no parent yet, the parent', { isParentAnswer: false }, 1, 2, 2],
    [
      'the parent’s pass done, the parent again',
      { isParentAnswer: true, isStudentAnswer: false },
      2,
      2,
      PARENT_DONE,
    ],
    ['the parent’s pass done, the pupil', { isParentAnswer: true, isStudentAnswer: false }, 2, 1, 1],
    ['both done, the parent', { isParentAnswer: true, isStudentAnswer: true }, 2, 2, 2],
  ])('%s', async (_name, over, lastIdentity, choice, outcome) => {
    serve({
      fnTaviGetMyCurrentXinliOrg: currentIs(
        over ? datum({ status: EnumTaviXinliTestStatus.FINISHED, ...over }) : null,
      ),
    });
    gd.xinliIdentity = lastIdentity;
    await goOnWithIdentity(choice, false);
    if (typeof outcome === 'string') {
      expect(alertTexts()).toEqual([outcome]);
      expect(nav.navigate).not.toHaveBeenCalled();
    } else {
      expect(nav.navigate).toHaveBeenCalledWith('ScanCodeEditUserInfo', {
        curSchoolId: 's1',
        curIdentity: outcome,
      });
    }
  });
});
