import { EnumTaviStudentIdentity } from '../shell/AppEnums';

export type StudentIdentity = (typeof EnumTaviStudentIdentity)[keyof typeof EnumTaviStudentIdentity];

/** Identity numbers of the test flow, in the order of the server's values: 0 none … 5 official. */
const byNumber: readonly StudentIdentity[] = [
  EnumTaviStudentIdentity.NOTHING,
  EnumTaviStudentIdentity.STUDENT,
  EnumTaviStudentIdentity.PARENT,
  EnumTaviStudentIdentity.TEACHER,
  EnumTaviStudentIdentity.XINLITEACHER,
  EnumTaviStudentIdentity.GOVERNMENT,
];

export const IDENTITY_STUDENT = 1;
export const IDENTITY_PARENT = 2;

/** Any other number gives "NOTHING". */
export function identityValueOf(n: unknown): StudentIdentity {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < byNumber.length
    ? (byNumber[n] ?? EnumTaviStudentIdentity.NOTHING)
    : EnumTaviStudentIdentity.NOTHING;
}

/** Any other or missing value gives 0. */
export function identityNumberOf(value: unknown): number {
  const i = byNumber.indexOf(value as StudentIdentity);
  return i < 0 ? 0 : i;
}
