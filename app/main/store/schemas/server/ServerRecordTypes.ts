import type { RecordType } from '../RecordType';
import * as UserContact from './UserContactSchemas';
import * as Score from './ScoreSchemas';
import * as ShareMedia from './ShareMediaSchemas';
import * as Xinli from './XinliSchemas';
import * as Comment from './CommentSchemas';
import * as UserSetting from './UserSettingSchemas';
import * as ChatMessage from './ChatMessageSchemas';
import * as ChatPart from './ChatPartSchemas';
import * as OrgRelation from './OrgRelationSchemas';
import * as Material from './MaterialSchemas';
import * as Misc from './MiscSchemas';

/**
 * The 120 mirrored types in the order the database is opened with them. `TypePic` and
 * `TypeAction` are described beside the local-only types; everything else lives in this folder.
 */
export const ServerRecordOrder = [
  'BasicUserDefaultPortrait',
  'BasicUserRecommondTag',
  'RnPushCodeDetail',
  'TaviScoreClockinRoleCategory',
  'TaviScoreClockinCategory',
  'TaviScoreClockinTask',
  'TypePic',
  'TypeAction',
  'TaviScoreClockinUserTaskRecord',
  'TaviScoreClockinUserScore',
  'TaviScoreClockinTaskSelect',
  'TaviScoreClockinUserTaskEveryDay',
  'TaviUserTreePlantingEverySchoolTerm',
  'TaviUserTreePlantingRecord',
  'BasicUser',
  'FrdUser',
  'OrgUser',
  'OrgInfo',
  'OrgSetting',
  'BasicQrCode',
  'QunInfo',
  'QunUser',
  'QunSetting',
  'ShareMediaV2Base',
  'ShareMediaV2Comment',
  'ShareMediaV2Create',
  'BasicUserOptRecord',
  'ShareMediaV2Desc',
  'ShareMediaV2Edit',
  'ShareMediaV2Mount',
  'ShareMediaV2Setting',
  'CommentSubjectSetting',
  'CommentSubject',
  'CommentBase',
  'CommentCreate',
  'DisplayUser',
  'CommentInfo',
  'CommentMount',
  'CommentSetting',
  'CommentChild',
  'CommentVerify',
  'CommentEulogize',
  'CommentResource',
  'ShareMediaV2Statistic',
  'ShareMediaV2Live',
  'ShareMediaV2Activity',
  'ShareMediaV2ActivityUser',
  'TypeXinliClassStatisticsInfo',
  'TypeXinliClassStatisticsInfoGroupTest',
  'TaviXinliTest',
  'TaviXinliSubmit',
  'TypeTaviXinliAnswerSubmit',
  'TaviMakeAnAppointmentRecord',
  'TypeTaviXinliTestGroup',
  'TypeTaviXinliTestSuggestion',
  'TaviXinliAnalyze',
  'TaviXinliQuestion',
  'TypeTaviXinliAnswer',
  'TaviXinliCategoryTest',
  'TaviXinliCategory',
  'TaviXinliEnterCategory',
  'TaviUserCurrentXinliDatum',
  'TaviXinliClassUser',
  'BasicUserSetting',
  'OrgAuthorize',
  'BasicUserDetail',
  'CollectActiveUsersCount',
  'CollectOnlineUsersCount',
  'CollectRegUsersCount',
  'FrdMsgFile',
  'FrdMsgImg',
  'FrdMsgPosition',
  'FrdMsgText',
  'FrdMsgVoice',
  'OrgAuthorizeRecord',
  'OrgMsgFile',
  'OrgMsgImg',
  'OrgMsgPosition',
  'OrgMsgText',
  'OrgMsgVoice',
  'OrgRelationApply',
  'QunMsgFile',
  'QunMsgImg',
  'QunMsgPosition',
  'QunMsgText',
  'QunMsgVoice',
  'RelayFrd',
  'RelayOrg',
  'RelayQun',
  'ShareMediaV2CommentLikeRelation',
  'ShareMediaV2LikeRelation',
  'CommentEdit',
  'TaviCollectionInfo',
  'TaviCollectionTab',
  'TaviTabInfo',
  'TaviTabMaterial',
  'TaviMaterial',
  'TaviCurrentXinliOrg',
  'TaviXinliSchool',
  'TaviXinliSchoolManager',
  'TaviXinliClassViewer',
  'TaviPsychologicalTest',
  'TaviXinliSchoolViewer',
  'PayCoupon',
  'PayCouponPo',
  'Point',
  'NewsBase',
  'NewsComment',
  'TypeMapPo',
  'AdminControlInfo',
  'AdminControlAppSubType',
  'AdminControlAppType',
  'TypeMyAccount',
  'FrdMsg',
  'OrgRemarkName',
  'OrgMsg',
  'OrgRelation',
  'OrgShare',
  'QunMsg',
  'TypeReturnTaviTeacherToStudentGrade',
] as const;

export type ServerRecordName = (typeof ServerRecordOrder)[number];

/** The 118 descriptions of this folder, by type name. */
export const serverRecordTypes: Readonly<Record<string, RecordType>> = Object.freeze({
  ...UserContact,
  ...Score,
  ...ShareMedia,
  ...Xinli,
  ...Comment,
  ...UserSetting,
  ...ChatMessage,
  ...ChatPart,
  ...OrgRelation,
  ...Material,
  ...Misc,
});

/**
 * All 120 mirrored descriptions in database order, given the two picture types that live
 * beside the local-only ones. Fails loudly when a name has no description.
 */
export function orderedServerRecordTypes(pictureTypes: {
  TypePic: RecordType;
  TypeAction: RecordType;
}): RecordType[] {
  const all: Record<string, RecordType> = { ...serverRecordTypes, ...pictureTypes };
  return ServerRecordOrder.map((name) => {
    const type = all[name];
    if (!type) throw new Error(`ServerRecordTypes >>> no description for ${name}`);
    return type;
  });
}
