import { mirrored } from '../RecordType';

// Users, friends, classes, groups, their members and settings, QR code records.
// Relation fields keep the server's names so a flattened answer is written as it comes.

export const BasicUserDefaultPortrait = mirrored({
  name: 'BasicUserDefaultPortrait',
  primaryKey: 'dpid',
  properties: {
    dpid: 'string',
    enable: 'int?',
    fileName: 'string?',
    ct: 'date?',
    ut: 'date?',
  },
});

export const BasicUserRecommondTag = mirrored({
  name: 'BasicUserRecommondTag',
  primaryKey: 'tid',
  properties: {
    tid: 'string',
    tagName: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'int?',
  },
});

export const RnPushCodeDetail = mirrored({
  name: 'RnPushCodeDetail',
  embedded: true,
  properties: {
    id: 'string?',
    name: 'string?',
    rule: 'string?',
    size: 'int?',
    isvalid: 'int?',
    md5: 'string?',
    gzip: 'string?',
    ct: 'int?',
    mt: 'int?',
    isforceupdate: 'int?',
    ischeckupdateateverytimeload: 'int?',
    checkupdatetimesecond: 'int?',
  },
});

export const BasicUser = mirrored({
  name: 'BasicUser',
  primaryKey: 'uid',
  properties: {
    uid: 'string',
    nickname: 'string?',
    gender: 'string?',
    ct: 'date?',
    ut: 'date?',
    portrait: 'string?',
    frdUsersByUid: 'FrdUser[]',
    frdUsersByFriendUid: 'FrdUser[]',
    orgUsersByUid: 'OrgUser[]',
    qunUsersByUid: 'QunUser[]',
    shareMediaV2CreatesByAuthorUid: 'ShareMediaV2Create[]',
    basicUserOptRecordsByUid: 'BasicUserOptRecord[]',
    basicUserSettingByUid: 'BasicUserSetting',
    orgAuthorizeByUid: 'OrgAuthorize',
    basicUserDetailByUid: 'BasicUserDetail',
    shareMediaV2ActivityUsersByUid: 'ShareMediaV2ActivityUser[]',
    dynamicList: 'ShareMediaV2Base[]',
    myPhone: 'string?',
    remainCreateQunCount: 'int?',
  },
});

export const FrdUser = mirrored({
  name: 'FrdUser',
  primaryKey: 'friendUid',
  properties: {
    uid: 'string?',
    friendUid: 'string',
    ct: 'date?',
    ut: 'date?',
    category: 'string?',
    remarkName: 'string?',
    showUidDynamic: 'int?',
    followFriendUidDynamic: 'int?',
    contactMeWithPhoneOrSms: 'int?',
    basicUserByUid: 'BasicUser',
    basicUserByFriendUid: 'BasicUser',
    pkid: 'string?',
  },
});

export const OrgUser = mirrored({
  name: 'OrgUser',
  primaryKey: 'pkid',
  properties: {
    oid: 'string?',
    uid: 'string?',
    ct: 'date?',
    ut: 'date?',
    userRemark: 'string?',
    userIsHide: 'int?',
    notReceiveMsg: 'int?',
    notBell: 'int?',
    notShock: 'int?',
    isDelete: 'int?',
    atRemind: 'int?',
    atRemindAll: 'int?',
    role: 'string?',
    sendSmsAlreadyCount: 'int?',
    avoidDisturbing: 'int?',
    orgInfoByOid: 'OrgInfo',
    basicUserByUid: 'BasicUser',
    managerUserPhone: 'string?',
    pkid: 'string',
    scoreClockinUser: 'TaviScoreClockinUserScore',
    userEncryptPhone: 'string?',
    xinliClassUser: 'TaviXinliClassUser',
  },
  // a member is looked up by class and user (a chat's sender names, the member pages)
  indexes: [['oid', 'uid']],
});

export const OrgInfo = mirrored({
  name: 'OrgInfo',
  primaryKey: 'oid',
  properties: {
    oid: 'string',
    authorUid: 'string?',
    name: 'string?',
    portrait: 'string?',
    ct: 'date?',
    ut: 'date?',
    category: 'string?',
    company: 'string?',
    location: 'string?',
    address: 'string?',
    introduction: 'string?',
    isDelete: 'int?',
    oNumber: 'string?',
    tags: 'string?',
    fullName: 'string?',
    chatMode: 'string?',
    orgUsersByOid: 'OrgUser[]',
    orgSettingByOid: 'OrgSetting',
    basicQrCodesByOid: 'BasicQrCode[]',
    allLowerOrgCount: 'int?',
    allLowerOrgUserCount: 'int?',
    allMemberUserCount: 'int?',
    author: 'OrgUser',
    calcSelfRole: 'string?',
    directLowerOrgUserCount: 'int?',
    isXinliLowerViewer: 'bool?',
    isXinliViewer: 'bool?',
    lowerOrgCount: 'int?',
    myOrgUser: 'OrgUser',
    orgUserCount: 'int?',
    schoolOrgId: 'string?',
    shareMediaV2List: 'ShareMediaV2Base[]',
    topOrgId: 'string?',
    upperOrgCount: 'int?',
    xinliClassStatisticsInfoByMonth: 'TypeXinliClassStatisticsInfo',
    xinliClassStatisticsInfoGroupTestByMonth: 'TypeXinliClassStatisticsInfoGroupTest[]',
  },
});

export const OrgSetting = mirrored({
  name: 'OrgSetting',
  primaryKey: 'oid',
  properties: {
    oid: 'string',
    openAddQrCode: 'int?',
    addQrCodeNeedValidate: 'int?',
    canCallOther: 'int?',
    orgInfoByOid: 'OrgInfo',
  },
});

export const BasicQrCode = mirrored({
  name: 'BasicQrCode',
  primaryKey: 'qrId',
  properties: {
    qrId: 'string',
    qrType: 'string?',
    uid: 'string?',
    oid: 'string?',
    shareMediaId: 'string?',
    qid: 'string?',
    action: 'string?',
    extrData: 'string?',
    // milliseconds since the epoch as text, "-1" for no expiry
    expirationTime: 'string?',
    createUid: 'string?',
    ct: 'date?',
    ut: 'date?',
    isDelete: 'int?',
    orgInfoByOid: 'OrgInfo',
    qunInfoByQid: 'QunInfo',
  },
});

export const QunInfo = mirrored({
  name: 'QunInfo',
  primaryKey: 'qid',
  properties: {
    qid: 'string',
    authorUid: 'string?',
    name: 'string?',
    portrait: 'string?',
    ct: 'date?',
    ut: 'date?',
    category: 'string?',
    introduction: 'string?',
    isDelete: 'int?',
    qNumber: 'string?',
    qunUsersByQid: 'QunUser[]',
    qunSettingByQid: 'QunSetting',
    basicQrCodesByQid: 'BasicQrCode[]',
    calcSelfRole: 'string?',
    shareMediaV2List: 'ShareMediaV2Base[]',
  },
});

export const QunUser = mirrored({
  name: 'QunUser',
  primaryKey: 'pkid',
  properties: {
    qid: 'string?',
    uid: 'string?',
    role: 'string?',
    ct: 'date?',
    ut: 'date?',
    userRemark: 'string?',
    notReceiveMsg: 'int?',
    notBell: 'int?',
    notShock: 'int?',
    isDelete: 'int?',
    qunInfoByQid: 'QunInfo',
    basicUserByUid: 'BasicUser',
    pkid: 'string',
  },
  indexes: [['qid', 'uid']],
});

export const QunSetting = mirrored({
  name: 'QunSetting',
  primaryKey: 'qid',
  properties: {
    qid: 'string',
    openAddQrCode: 'int?',
    addQrCodeNeedValidate: 'int?',
    qunInfoByQid: 'QunInfo',
  },
});
