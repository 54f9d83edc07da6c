import dayjs from 'dayjs';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { OrgLogic } from '../contacts/OrgLogic';
import { OrgUserLogic } from '../contacts/OrgUserLogic';
import { EnumOrgRole } from '../shell/AppEnums';
import { gd } from '../shell/gd';
import { StringUtils } from '../common/StringUtils';
import { TimeFormat } from '../common/TimeFormat';
import type { AddOrgUserInput } from './MentalityTestServer';
import { IDENTITY_PARENT, IDENTITY_STUDENT, identityValueOf } from './xinliIdentity';

/** What the member forms hold. */
export interface MemberForm {
  phone: string;
  nickname: string;
  /** "男", "女" or '' */
  sex: string;
  /** "YYYY-MM-DD" or '' */
  birthdate: string;
  studentNumber: string;
  orgRemark: string;
  orgName: string;
  curOrgId: string;
}

export const emptyMemberForm: MemberForm = {
  phone: '',
  nickname: '',
  sex: '',
  birthdate: '',
  studentNumber: '',
  orgRemark: '',
  orgName: '',
  curOrgId: '',
};

export const MAX_INPUT = 50;
/** The name and the class remark become the member's remark in the class, which holds 20. */
export const MAX_REMARK = 20;
/** The earliest choosable birth date: 1 February 1970, local time. */
export const MIN_BIRTH_DATE = new Date(1970, 1, 1, 0, 0, 0);

const blank = (v: string): boolean => StringUtils.isBlank(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const sexOfGender = (g: unknown): string => (g === 'MALE' ? '男' : g === 'FEMALE' ? '女' : '');

/** A sex not chosen is sent as not set, never as a guess. */
export const genderOfSex = (sex: string): 'MALE' | 'FEMALE' | 'UNSET' =>
  sex === '男' ? 'MALE' : sex === '女' ? 'FEMALE' : 'UNSET';

/** A stored birth date as "YYYY-MM-DD"; '' when none or not after the start of 1970. */
export function birthdateText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(value as string);
  return d.isValid() && d.valueOf() > 0 ? d.format(TimeFormat.y4M2d2) : '';
}

/** The first failed check of the scanned-school form, as its toast; null when all pass. */
export function checkScanForm(form: MemberForm, identity: number): string | null {
  if (form.phone.length < 4) return '请输入正确的手机号';
  if (!form.curOrgId) return '请选择班级';
  if (identity === IDENTITY_PARENT && blank(form.orgRemark)) return '请输入班级备注';
  if (identity === IDENTITY_STUDENT) {
    if (blank(form.nickname)) return '请输入姓名';
    if (!form.sex) return '请选择性别';
    if (!form.birthdate) return '请选择出生日期';
  }
  if (blank(form.studentNumber)) return '请输入学号';
  return null;
}

/** The checks of the free-mode form: always the pupil's fields. */
export function checkFreeForm(form: MemberForm): string | null {
  if (blank(form.nickname)) return '请输入姓名';
  if (!form.sex) return '请选择性别';
  if (!form.birthdate) return '请选择出生日期';
  if (blank(form.studentNumber)) return '请输入学号';
  return null;
}

export function scanFormInput(form: MemberForm, identity: number): AddOrgUserInput {
  return {
    _oid: form.curOrgId,
    _remarkName: (identity === IDENTITY_STUDENT ? form.nickname : form.orgRemark).trim(),
    _gender: genderOfSex(form.sex),
    _birthDate: form.birthdate,
    _studentNumber: form.studentNumber.trim(),
    _xinliIdentity: identityValueOf(identity),
    _role: EnumOrgRole.NORMAL,
    _createFrom: 'XINLITEST',
  };
}

export function freeFormInput(form: MemberForm): AddOrgUserInput {
  return {
    _oid: gd.curClassId,
    _remarkName: form.nickname.trim(),
    _gender: genderOfSex(form.sex),
    _birthDate: form.birthdate,
    _studentNumber: form.studentNumber.trim(),
    _xinliIdentity: identityValueOf(gd.xinliIdentity),
    _createFrom: 'XINLITEST',
  };
}

/** The pupil's fields from the local records of the user and of the member in the current class. */
function personFields(user: Record<string, unknown> | null | undefined): Partial<MemberForm> {
  const detail = BasicUserLogic.getBasicUserDetailInfo(gd.taviUid);
  const member = OrgUserLogic.getLocalOrgUserInfo(gd.curClassId, gd.taviUid);
  const xinli = member?.xinliClassUser as { studentNumber?: unknown } | null | undefined;
  return {
    sex: sexOfGender(user?.gender),
    nickname: text(user?.nickname),
    birthdate: birthdateText(detail?.birthDate),
    studentNumber: text(xinli?.studentNumber),
  };
}

/**
 * The scanned-school form's first values. The current class is offered only when it belongs to the
 * page's school: a class of another school must be chosen anew.
 */
export async function loadScanForm(schoolId: string): Promise<MemberForm> {
  const cls = gd.curClassId ? await OrgLogic.getOrgInfo(gd.curClassId, ['name', 'schoolOrgId']) : null;
  const member = gd.curClassId ? await OrgUserLogic.getOrgUserInfo(gd.curClassId, gd.taviUid) : null;
  const user = await BasicUserLogic.getBasicUserInfo(gd.taviUid);
  const inSchool = !!cls && (text(cls.schoolOrgId) === schoolId || gd.curClassId === schoolId);
  return {
    ...emptyMemberForm,
    ...personFields(user),
    curOrgId: inSchool ? gd.curClassId : '',
    orgName: inSchool ? text(cls?.name) : '',
    orgRemark: text(member?.userRemark) || text(user?.nickname),
    phone: text(user?.myPhone) || gd.taviAccount,
  };
}

/** The free-mode form's first values, from the local store only. */
export function loadFreeForm(): MemberForm {
  return { ...emptyMemberForm, ...personFields(BasicUserLogic.getLocalBasicUserInfo(gd.taviUid)) };
}
