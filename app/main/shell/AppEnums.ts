// Enums of server values: each text is a value of the server's schema.

export const EnumTaviXinliSubmitDevice = Object.freeze({
  MOBILE: 'MOBILE',
  WEB: 'WEB',
  WCHATAPPLETS: 'WCHATAPPLETS',
} as const);

export const EnumTaviXinliTestMode = Object.freeze({
  ONLYSTUDENT: 'ONLYSTUDENT',
  PARENTANDSTUDENT: 'PARENTANDSTUDENT',
  FREE: 'FREE',
} as const);

/** In this order; the mental-health flow numbers them 0 to 5. */
export const EnumTaviStudentIdentity = Object.freeze({
  NOTHING: 'NOTHING',
  STUDENT: 'STUDENT',
  PARENT: 'PARENT',
  TEACHER: 'TEACHER',
  XINLITEACHER: 'XINLITEACHER',
  GOVERNMENT: 'GOVERNMENT',
} as const);

export const EnumOrgRole = Object.freeze({ NORMAL: 'NORMAL' } as const);

export const EnumTaviXinliTestStatus = Object.freeze({
  ANSWERING: 'ANSWERING',
  FINISHED: 'FINISHED',
} as const);

export const EnumApplyJoinType = Object.freeze({ QRCODE: 'qrcode_apply' } as const);

export const EnumPayChannelCategory = Object.freeze({
  ZFB: 'ZFB',
  VX: 'VX',
  YL: 'YL',
  APP: 'APP',
  ZFBWEB: 'ZFBWEB',
} as const);

/** A member's score role in a class. */
export const SCORE_ROLE = Object.freeze({
  UNKNOWN: 'UNKNOWN',
  YOUNGER_PARENTS: 'YOUNGER_PARENTS',
  SENIOR_PARENTS: 'SENIOR_PARENTS',
  SCHOOL_HEAD_TEACHER: 'SCHOOL_HEAD_TEACHER',
  MIDDLE_SCHOOL_STUDENT: 'MIDDLE_SCHOOL_STUDENT',
} as const);

/** What a score record is: a clock-in, a head teacher's grade, or points given back. */
export const SCORE_TASK_TYPE = Object.freeze({
  NORMAL: 'NORMAL',
  TEACHERTOSTUDENTMARK: 'TEACHERTOSTUDENTMARK',
  STUDENTTOTEACHERFEEDBACK: 'STUDENTTOTEACHERFEEDBACK',
  TEACHERTOSTUDENTMARKFEEDBACK: 'TEACHERTOSTUDENTMARKFEEDBACK',
} as const);

export const AppEnums = Object.freeze({
  EnumTaviXinliSubmitDevice,
  EnumTaviXinliTestMode,
  EnumTaviStudentIdentity,
  EnumOrgRole,
  EnumTaviXinliTestStatus,
  EnumApplyJoinType,
  EnumPayChannelCategory,
  SCORE_ROLE,
  SCORE_TASK_TYPE,
});

export default AppEnums;
