/*
 * Declares the record types for a user's settings, profile and organisation allowances as plain
 * data. Three of them are keyed by uid, so a user has at most one row in each, while the log is
 * keyed by its own recordId and can hold many rows for one user. Types are linked by name strings.
 */
import { mirrored } from '../RecordType';

// A user beyond BasicUser: settings, profile details, class-creation rights and their log.

export const BasicUserSetting = mirrored({
  name: 'BasicUserSetting',
  primaryKey: 'uid',
  properties: {
    uid: 'string',
    receiveMsgBell: 'int?',
    nightQuiet: 'int?',
    receiveMsgShock: 'int?',
    autoDownVoiceInMobileNet: 'int?',
    declineNotify: 'int?',
    declineStrangerMsg: 'int?',
    declineFoundByOtherUser: 'int?',
    addFriendNeedValidate: 'int?',
    addQunNeedValidate: 'int?',
    ct: 'date?',
    ut: 'date?',
    mainOrgId: 'string?',
    avoidDisturbing: 'int?',
    basicUserByUid: 'BasicUser',
  },
});

/**
 * canUseCreateOrgNumber is an int, not a flag. Allowance and used counts are independent nullable
 * numbers, so nothing in the declaration keeps one below the other.
 */
export const OrgAuthorize = mirrored({
  name: 'OrgAuthorize',
  primaryKey: 'uid',
  properties: {
    uid: 'string',
    canUseCreateOrgNumber: 'int?',
    ct: 'date?',
    ut: 'date?',
    basicUserByUid: 'BasicUser',
    usedCreateOrgNumber: 'int?',
    usedTransferOrgNumber: 'int?',
  },
});

/**
 * birthDate is text, unlike the dates ct and ut, so it compares as a string.
 */
export const BasicUserDetail = mirrored({
  name: 'BasicUserDetail',
  primaryKey: 'uid',
  properties: {
    uid: 'string',
    company: 'string?',
    realName: 'string?',
    city: 'string?',
    birthDate: 'string?',
    political: 'string?',
    profession: 'string?',
    speciality: 'string?',
    maritalStatus: 'string?',
    userTag: 'string?',
    phone: 'string?',
    ct: 'date?',
    ut: 'date?',
    email: 'string?',
    studentNumber: 'string?',
    basicUserByUid: 'BasicUser',
  },
});

/**
 * fromUid and toUid are plain ids that stand beside their links; setting one does not fill the
 * other.
 */
export const OrgAuthorizeRecord = mirrored({
  name: 'OrgAuthorizeRecord',
  primaryKey: 'recordId',
  properties: {
    recordId: 'string',
    uid: 'string?',
    createOrgNumber: 'int?',
    ct: 'date?',
    ut: 'date?',
    fromUid: 'string?',
    toUid: 'string?',
    orgAuthorizeRecordType: 'string?',
    remainOrgNumber: 'int?',
    basicUserByFromUid: 'BasicUser',
    basicUserByToUid: 'BasicUser',
    toUserLoginName: 'string?',
    toUserOrgAuthorize: 'OrgAuthorize',
  },
});

/**
 * Embedded, so it has no key and can't be looked up on its own.
 */
export const TypeMyAccount = mirrored({
  name: 'TypeMyAccount',
  embedded: true,
  properties: {
    uid: 'string?',
    loginName: 'string?',
    phoneEncrypt: 'string?',
    phone: 'string?',
  },
});
