/*
 * Decides which page or message follows a scan, a tap on the home tile or a submitted member form,
 * and starts or resumes an assessment on the way. Both entries first load the school's test mode
 * into `gd`, since the later branches read it from there instead of receiving it. The home path
 * then fetches the current assessment and passes it to `_doContinueAnswer`, which resumes it or
 * hands over to `_doNewAnswer`. That last step picks a question set, creates the record, reads it
 * back and opens the first test. The dialogs at the end also take their wording and targets from
 * `gd`, so its fields must be set before one opens.
 */
import { storedClassKey } from './result/classCompletion';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppAlert } from '../common/AppAlert';
import { AppToast } from '../common/AppToast';
import { appColors } from '../common/theme/AppTheme';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { EnumTaviXinliTestMode, EnumTaviXinliTestStatus } from '../shell/AppEnums';
import { gd } from '../shell/gd';
import {
  useNavigate as navigate,
  useGoBack as goBack,
  useReplace as replace,
} from '../shell/navigation/NavigationService';
import { exclusive } from './exclusive';
import { MentalityTestServer } from './MentalityTestServer';
import { sortByNumber, uniqueIds, type XinliDatum } from './mentalityRecords';
import { readScanAddress } from './scanAddress';
import {
  IDENTITY_PARENT,
  IDENTITY_STUDENT,
  identityNumberOf,
  identityValueOf,
  type StudentIdentity,
} from './xinliIdentity';

export { XINLI_TESTS_SCANURL_RULES, isMentalTestAddress } from './scanAddress';

/** Who called a continuation step. */
export type FromPage = 'MiniHome' | 'MentalitySelectIdentity' | 'ScanCodeEditUserInfo';

/** What the next pages receive: the test to answer and the pupil's number. */
export interface TestPayload {
  testId: string;
  /**
   * Empty when a resumed assessment carries no number.
   */
  studentNumber: string;
}

/** An assessment as the continuation steps read it; the member form passes only the number. */
export type DatumLike = Partial<XinliDatum> & { studentNumber?: string };

export const TITLE = '温馨提示';
/**
 * Shown for a flow without a base set, for a new assessment that can't be read back, and for one
 * with no test left to open.
 */
export const LIST_FAILED = '获取答题列表失败，请稍后再试';
export const CREATE_FAILED = '创建测评失败，请稍后再试';
export const NOT_FINISHED = '测试尚未完成，请继续完成测试！';
const SCAN_ERROR = '确认二维码是否有误，请您跟班主任联系';
const MODE_MISMATCH = '身份和答题模式不匹配';

/**
 * An empty id means the flow has no set of that name. `_doNewAnswer` stops on an empty base id but
 * lets an empty added-set id through.
 */
export interface FlowCategoryIds {
  studentCategoryId: string;
  parentCategoryId: string;
  studentAddCategoryId: string;
  parentAddCategoryId: string;
}

/**
 * The keys must equal the set names on the server character for character; '学生基础套题 ' with a
 * trailing blank matches nothing.
 */
const setNames: Readonly<Record<string, keyof FlowCategoryIds>> = {
  学生基础套题: 'studentCategoryId',
  家长基础套题: 'parentCategoryId',
  学生加测套题: 'studentAddCategoryId',
  家长加测套题: 'parentAddCategoryId',
};

/** An assessment the flow can go on with: one with an identity, of the current class or none. */
export function isUsableDatum(d: XinliDatum | undefined): d is XinliDatum {
  if (!d) return false;
  // Without a definite identity the flow can't choose between the pupil's and the parent's sets,
  // so such a record counts as no assessment.
  if (d.studentIdentity === '' || d.studentIdentity === 'NOTHING') return false;
  // The class is compared at the moment of the call. With `gd.curClassId` 'k1', a record of class
  // 'other' is refused, while one with an empty class id passes.
  return d.classOrgId === '' || d.classOrgId === gd.curClassId;
}

/**
 * The mental-health test flow: from a scanned school address or the home tile, through identity,
 * mode and member data, to the current assessment and its first open test. Its state is the
 * mental-test members of `gd`; the server operations come from the base class.
 */
export class MentalityTestLogicImpl extends MentalityTestServer {
  _getEnumTaviStudentIdentity(n: unknown): StudentIdentity {
    return identityValueOf(n);
  }

  _getStudentIdentityInt(value: unknown): number {
    return identityNumberOf(value);
  }

  getTestDeviceText(device: unknown): string {
    return device === 'MOBILE' ? 'app' : device === 'WEB' ? 'web' : device === 'WCHATAPPLETS' ? '小程序' : '';
  }

  /**
   * Any value outside the three modes gives an empty string.
   */
  getTestModeText(mode: unknown): string {
    if (mode === EnumTaviXinliTestMode.ONLYSTUDENT) return '仅学生测评模式';
    if (mode === EnumTaviXinliTestMode.PARENTANDSTUDENT) return '家长学生测评模式';
    if (mode === EnumTaviXinliTestMode.FREE) return '自由测评模式';
    return '';
  }

  /**
   * Runs at the start of both entries, so test ids or a school left by an earlier scan can't leak
   * into the new pass.
   */
  _resetScanCodeInfo(): void {
    gd.scanCodeTestIds = [];
    gd.scanCodeIdentity = 0;
    gd.scanCodeSchoolId = '';
  }

  /** A. The scan entry: a mental-test address handed over by the scan interpreter. */
  async _handleScanCode(text: string): Promise<void> {
    if (!text) return;
    this._resetScanCodeInfo();
    const address = readScanAddress(text);
    console.log('_handleScanCode >>> school:', address.orgId, 'identity:', address.identity);
    gd.scanCodeSchoolId = address.orgId;
    if (!gd.scanCodeSchoolId) {
      this._dlgScanError();
      return;
    }
    gd.scanCodeIdentity = address.identity;
    // Must finish before the mode is tested. A school without test settings comes out as FREE, so
    // an unknown school id in the address ends in the same error dialog as a missing one.
    await this._loadXinliTestMode(gd.scanCodeSchoolId);
    if (gd.xinliTestMode === EnumTaviXinliTestMode.FREE) {
      this._dlgScanError();
      return;
    }
    // Zero and negative identities count as not given: 'identity=abc' reads as 0 and 'identity=-1'
    // as -1, and both fall through to the choice by mode.
    if (gd.scanCodeIdentity > 0) {
      // Kept for later: the parent-first and parent-done dialogs read it to tell the user either
      // to scan another code or to pick an identity.
      gd.scanCodeWithIdentity = true;
      this._confirmScanIdentity(gd.scanCodeIdentity);
      return;
    }
    gd.scanCodeWithIdentity = false;
    if (gd.xinliTestMode === EnumTaviXinliTestMode.ONLYSTUDENT) {
      // Only pupils answer in this mode, so the identity is settled without asking.
      gd.scanCodeIdentity = IDENTITY_STUDENT;
      replace('ScanCodeEditUserInfo', { curSchoolId: gd.scanCodeSchoolId, curIdentity: IDENTITY_STUDENT });
    } else if (gd.xinliTestMode === EnumTaviXinliTestMode.PARENTANDSTUDENT) {
      replace('MentalitySelectIdentity', { isFromScan: true });
    }
  }

  /** B. The home entry. */
  async handleMentalityTestsClick(): Promise<void> {
    // Administrators leave here, before any test state in `gd` is touched or any assessment is
    // fetched.
    if (OrgUserLogic.isOrgAdminer(gd.curClassId, gd.taviUid)) {
      let stored: string | null = null;
      // The stored class is only a convenience: a failed read is logged and the current class is
      // used, as it is when nothing or an empty string is stored.
      try {
        stored = await AsyncStorage.getItem(storedClassKey(gd.taviUid));
      } catch (e) {
        console.warn('handleMentalityTestsClick >>> storage', String(e));
      }
      navigate('MentalityResultAdminPage', { curOid: stored || gd.curClassId });
      return;
    }
    this._resetScanCodeInfo();
    await this._loadCurXinliIdentity();
    await this._loadXinliTestMode(gd.curSchoolId);
    console.log('handleMentalityTestsClick >>> mode:', gd.xinliTestMode, 'identity:', gd.xinliIdentity);
    if (gd.xinliTestMode === EnumTaviXinliTestMode.FREE) navigate('MentalityTestList');
    else await this._continueToAnswerQuestions();
  }

  /** C. The school's test mode, from the ending of its flow's name. */
  async _loadXinliTestMode(schoolOrgId: string): Promise<void> {
    // An empty school id skips the request and ends as FREE.
    const school = schoolOrgId ? await this._getTaviXinliSchoolBySchoolOrgId(schoolOrgId) : undefined;
    // For a school that isn't found the flow id stays as it was, but the mode becomes FREE, and
    // neither entry uses the flow id in that mode.
    if (school && typeof school.testFlowCategoryId === 'string')
      gd.testFlowCategoryId = school.testFlowCategoryId;
    const name = school?.testFlowCategoryName ?? '';
    // Only the ending counts, so a school's own prefix does no harm: '某校测评·仅学生测评模式' gives
    // ONLYSTUDENT. An empty or unrecognised name gives FREE.
    gd.xinliTestMode = name.endsWith('仅学生测评模式')
      ? EnumTaviXinliTestMode.ONLYSTUDENT
      : name.endsWith('家长学生测评模式')
        ? EnumTaviXinliTestMode.PARENTANDSTUDENT
        : EnumTaviXinliTestMode.FREE;
  }

  async _loadCurXinliIdentity(): Promise<void> {
    const member = gd.curClassId
      ? await this.getXinliClassUserByUidAndOid(gd.curClassId, gd.taviUid)
      : undefined;
    gd.xinliIdentity = identityNumberOf(member?.xinliIdentity);
  }

  /**
   * Answers at once from the local member record and leaves `gd.xinliIdentity` alone, unlike
   * `_loadCurXinliIdentity`, which asks the server and stores the result.
   */
  _getCurXinliIdentity(): number {
    const member = OrgUserLogic.getLocalOrgUserInfo(gd.curClassId, gd.taviUid);
    const xinli = member?.xinliClassUser as { xinliIdentity?: unknown } | undefined;
    return identityNumberOf(xinli?.xinliIdentity);
  }

  /** D. The home continuation in the two assessment modes. */
  async _continueToAnswerQuestions(): Promise<void> {
    const datum = await this.fnTaviGetMyCurrentXinliOrg();
    const onlyStudent = gd.xinliTestMode === EnumTaviXinliTestMode.ONLYSTUDENT;
    if (!isUsableDatum(datum)) {
      if (onlyStudent) {
        // Set before the form opens because `_doNewAnswer` later chooses the question sets by this
        // number.
        gd.xinliIdentity = IDENTITY_STUDENT;
        navigate('ScanCodeEditUserInfo', { curSchoolId: gd.curSchoolId, curIdentity: IDENTITY_STUDENT });
      } else {
        navigate('MentalitySelectIdentity');
      }
      return;
    }
    // The assessment's own identity replaces the one loaded from the class member, so the sets and
    // checks below follow the record being continued.
    gd.xinliIdentity = identityNumberOf(datum.studentIdentity);
    if (onlyStudent && gd.xinliIdentity !== IDENTITY_STUDENT) {
      AppToast.show(MODE_MISMATCH);
      return;
    }
    if (gd.xinliTestMode === EnumTaviXinliTestMode.PARENTANDSTUDENT) {
      if (gd.xinliIdentity !== IDENTITY_STUDENT && gd.xinliIdentity !== IDENTITY_PARENT) return;
      // With two people answering, a pass that is no longer open leads back to the identity page,
      // where the next person is chosen, rather than straight into a new assessment.
      if (datum.status === EnumTaviXinliTestStatus.ANSWERING) this._doContinueAnswer(datum, 'MiniHome');
      else navigate('MentalitySelectIdentity');
      return;
    }
    // In student-only mode a finished record goes this way too; `_doContinueAnswer` then starts a
    // new assessment with the same pupil number.
    this._doContinueAnswer(datum, 'MiniHome');
  }

  /** E. Continue the assessment while it is being answered; otherwise make a new one. */
  _doContinueAnswer(datum: DatumLike, fromPage: FromPage): void {
    // When the form passes only a number, both ids become empty here, and `_doNewAnswer` fills
    // them from the school's flow.
    gd.categoryId = datum.categoryId ?? '';
    gd.addCategoryId = datum.addCategoryId ?? '';
    if (datum.status === EnumTaviXinliTestStatus.ANSWERING) {
      // Base tests come first and a test in both lists keeps its base place: open 't2', 't3' with
      // added 't3', 't9' gives 't2', 't3', 't9'.
      gd.scanCodeTestIds = uniqueIds([
        ...(datum.notAnswerTests ?? []).map((t) => t.id),
        ...this._getAddTestIds(datum),
      ]);
      const first = gd.scanCodeTestIds[0];
      // The record is still being answered but has no open test. The user is told, and no new
      // assessment is created over it.
      if (!first) {
        AppToast.show(LIST_FAILED);
        return;
      }
      const payload: TestPayload = { testId: first, studentNumber: datum.studentNumber ?? '' };
      // The form is replaced so that going back doesn't return to it; the other pages stay
      // underneath.
      if (fromPage === 'ScanCodeEditUserInfo') replace('MentalityQuestionIntro', { payload });
      else navigate('MentalityQuestionIntro', { payload });
      return;
    }
    // `_continueToAnswerQuestions` already diverts this case; the check keeps the rule for a
    // caller that skips that step.
    if (fromPage === 'MiniHome' && gd.xinliTestMode === EnumTaviXinliTestMode.PARENTANDSTUDENT) {
      navigate('MentalitySelectIdentity');
      return;
    }
    // Not awaited: this method returns before the record exists, and failures the new pass detects
    // are reported by its own toasts.
    void this._doNewAnswer(datum, fromPage);
  }

  /** F. A new assessment over the identity's sets, then its first test. One at a time. */
  _doNewAnswer = exclusive(async (datum: DatumLike, fromPage: FromPage): Promise<void> => {
    const ids = await this._getTestFlowCategoryIds();
    // Every identity other than the pupil's takes the parent's sets, so `gd.xinliIdentity` must be
    // set before this runs.
    const student = gd.xinliIdentity === IDENTITY_STUDENT;
    gd.categoryId = student ? ids.studentCategoryId : ids.parentCategoryId;
    gd.addCategoryId = student ? ids.studentAddCategoryId : ids.parentAddCategoryId;
    // without a base set there is nothing to answer: no assessment is made
    if (!gd.categoryId) {
      AppToast.show(LIST_FAILED);
      return;
    }
    const answer = await this.createTaviUserCurrentXinliDatum({
      uid: gd.taviUid,
      studentNumber: datum.studentNumber ?? '',
      // the server keeps identities as their names, not as the flow's numbers
      studentIdentity: identityValueOf(gd.xinliIdentity),
      classOrgId: gd.curClassId,
      topOrgId: gd.curSchoolId,
      testMode: gd.xinliTestMode,
      testFlowCategoryId: gd.testFlowCategoryId,
      categoryId: gd.categoryId,
      addCategoryId: gd.addCategoryId,
    });
    if (!answer.taviUserCurrentXinliDatum?.id) {
      // the old record must not be taken for the new pass
      AppToast.show(CREATE_FAILED);
      return;
    }
    // The creation answer is used only for its id. The tests and the pupil number come from this
    // second read, so it has to follow a successful creation.
    const fresh = await this.fnTaviGetMyCurrentXinliOrg();
    if (!fresh) {
      AppToast.show(LIST_FAILED);
      return;
    }
    gd.scanCodeTestIds = [];
    // Tests run by `showSeq`, with unnumbered ones last: t5 (null), t4 (2), t3 (1) become t3, t4,
    // t5. Entries without a linked test are skipped.
    for (const ct of sortByNumber(fresh.categoryTests, (c) => c.showSeq)) {
      const id = ct.taviXinliTestByTid?.id;
      if (id) gd.scanCodeTestIds.push(id);
    }
    const first = gd.scanCodeTestIds[0];
    if (!first) {
      AppToast.show(LIST_FAILED);
      return;
    }
    const payload: TestPayload = { testId: first, studentNumber: fresh.studentNumber };
    // The member form leads to the letter page first; the other two callers go straight to the
    // question introduction.
    if (fromPage === 'MentalitySelectIdentity') replace('MentalityQuestionIntro', { payload });
    else if (fromPage === 'MiniHome') navigate('MentalityQuestionIntro', { payload });
    else if (fromPage === 'ScanCodeEditUserInfo') replace('MentalityLetter', { payload });
  });

  /** G. The four question sets of the school's flow, by their exact names. */
  async _getTestFlowCategoryIds(): Promise<FlowCategoryIds> {
    const ids: FlowCategoryIds = {
      studentCategoryId: '',
      parentCategoryId: '',
      studentAddCategoryId: '',
      parentAddCategoryId: '',
    };
    const entry = gd.testFlowCategoryId
      ? await this.getCategoriesByTestFlowCategoryId(gd.testFlowCategoryId)
      : undefined;
    // Anything but an array, including a flow that wasn't found, reads as no sets, and all four
    // ids stay empty.
    const categories = Array.isArray(entry?.taviXinliCategoriesByEid) ? entry.taviXinliCategoriesByEid : [];
    for (const c of categories as { id?: unknown; name?: unknown }[]) {
      // The own-property check keeps a set named like an inherited object member, such as
      // 'constructor', from matching. If two sets share a name, the later one wins.
      const key =
        typeof c?.name === 'string' && Object.hasOwn(setNames, c.name) ? setNames[c.name] : undefined;
      if (key && typeof c.id === 'string') ids[key] = c.id;
    }
    return ids;
  }

  /**
   * Added tests count only once the record is flagged as the last checkout; before that they are
   * left out even if some are open.
   */
  _getAddTestIds(datum: DatumLike): string[] {
    return datum.isLastCheckout === true ? (datum.notAddAnswerTests ?? []).map((t) => t.id) : [];
  }

  /**
   * An identity other than pupil or parent, such as 3, opens no dialog, so the scan ends without a
   * visible step.
   */
  _confirmScanIdentity(identity: number): void {
    if (identity === IDENTITY_STUDENT) this._dlgScanByStudent();
    else if (identity === IDENTITY_PARENT) this._dlgScanByParent();
  }

  // ---- dialogs

  private _dlgConfirm(content: string): void {
    AppAlert.alert(TITLE, content, [
      { text: '否', style: { color: '#999999', fontSize: 17 }, onPress: () => this._dlgScanError() },
      {
        text: '是',
        style: { color: appColors().primary, fontSize: 17 },
        // School and identity are read from `gd` when the button is pressed, not when the dialog
        // opens.
        onPress: () =>
          replace('ScanCodeEditUserInfo', {
            curSchoolId: gd.scanCodeSchoolId,
            curIdentity: gd.scanCodeIdentity,
          }),
      },
    ]);
  }

  _dlgScanByStudent(): void {
    this._dlgConfirm('是否为学生本人');
  }

  _dlgScanByParent(): void {
    this._dlgConfirm('是否为学生家长');
  }

  _dlgScanError(): void {
    AppAlert.showYes(TITLE, SCAN_ERROR);
  }

  /**
   * The target after confirming depends on the caller: a form reached without a scanned identity
   * gives way to the identity page, the identity page itself stays, and all other cases go back
   * one page.
   */
  _dlgNeedParentAnswer(fromPage: FromPage): void {
    const content = gd.scanCodeWithIdentity
      ? '请您先扫描家长端二维码，完成测评'
      : '请您先选择家长身份，完成测评';
    AppAlert.showYes(TITLE, content, () => {
      if (fromPage === 'ScanCodeEditUserInfo' && !gd.scanCodeWithIdentity) replace('MentalitySelectIdentity');
      else if (fromPage !== 'MentalitySelectIdentity') goBack();
    });
  }

  _dlgCompletedParentAnswer(): void {
    const content = gd.scanCodeWithIdentity
      ? '您已完成家长端测评，请扫描学生端二维码完成测评'
      : '您已完成家长端测评，请选择学生身份完成测评';
    AppAlert.showYes(TITLE, content, () => {
      // With a scanned identity the pupil needs a different code, so the user leaves the page;
      // otherwise the pupil can be chosen on the identity page.
      if (gd.scanCodeWithIdentity) goBack();
      else navigate('MentalitySelectIdentity');
    });
  }

  _dlgCanNotDoTests(): void {
    AppAlert.showYes(TITLE, '请联系学校负责老师，扫描二维码进行心理测评');
  }

  _dlgQrcodeLoseEfficacy(): void {
    AppAlert.showYes(TITLE, '二维码已失效，请联系学校负责老师');
  }
}

/**
 * Callers share this one instance, and with it the one-at-a-time guard on `_doNewAnswer`, which is
 * set up per instance. A second instance would get its own wrapper.
 */
export const MentalityTestLogic = new MentalityTestLogicImpl();
export default MentalityTestLogic;
