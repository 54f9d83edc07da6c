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

export const EnumTaviXinliTestStatus = Object.freeze({ ANSWERING: 'ANSWERING' } as const);

export const EnumApplyJoinType = Object.freeze({ QRCODE: 'qrcode_apply' } as const);

export const EnumPayChannelCategory = Object.freeze({ ZFBWEB: 'ZFBWEB' } as const);

export const AppEnums = Object.freeze({
  EnumTaviXinliSubmitDevice,
  EnumTaviXinliTestMode,
  EnumTaviStudentIdentity,
  EnumOrgRole,
  EnumTaviXinliTestStatus,
  EnumApplyJoinType,
  EnumPayChannelCategory,
});

export default AppEnums;
