/** What an add or invite action adds. */
export const AddUserType = Object.freeze({ FRD_USER: 1, ORG_USER: 2, QUN_USER: 3 } as const);

/** What a search page looks for. */
export const SearchType = Object.freeze({ FRD: 1, ORG: 2, QUN: 3, ORG_HIGHER_UP: 4 } as const);

const genderNames: Record<string, string> = { MALE: '男', FEMALE: '女', UNSET: '' };

/** A user's gender as the server stores it. */
export const GenderType = Object.freeze({
  UNSET: 'UNSET',
  MALE: 'MALE',
  FEMALE: 'FEMALE',
  /** "男", "女", "" for UNSET; no value for anything else */
  toDisplayStr(value: string | null | undefined): string | undefined {
    return value != null && Object.hasOwn(genderNames, value) ? genderNames[value] : undefined;
  },
} as const);

export const ContactTypes = Object.freeze({ AddUserType, SearchType, GenderType });
export default ContactTypes;
