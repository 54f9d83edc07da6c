/** The notice types the server sends in `mtype`. */
export const NoticeType = Object.freeze({
  BASIC_USER_INFO_CHANGE: 'basic.basic_user.user_info_change',
  BASIC_USER_RECORD_NEW: 'participate.participate_base.new',
  FRD_APPLY: 'frd.frd_apply',
  FRD_USER_DELETE: 'frd.frd_user.delete',
  FRD_MSG_TEXT: 'frd.frd_msg_text',
  FRD_MSG_IMG: 'frd.frd_msg_img',
  FRD_MSG_FILE: 'frd.frd_msg_file',
  FRD_MSG_VOICE: 'frd.frd_msg_voice',
  FRD_MSG_POSITION: 'frd.frd_msg_position',
  // the constant's spelling is the server's; its string says "revoke"
  FRD_MSG_ROVOKE_MSG: 'frd.frd_msg.revoke_msg',
  ORG_APPLY: 'org.org_apply',
  ORG_INVITE: 'org.org_invite',
  ORG_DISBAND: 'org.org_info.delete_org',
  ORG_INFO_CHANGE: 'org.org_info.org_info_change',
  ORG_MSG_TEXT: 'org.org_msg_text',
  ORG_MSG_IMG: 'org.org_msg_img',
  ORG_MSG_FILE: 'org.org_msg_file',
  ORG_MSG_VOICE: 'org.org_msg_voice',
  ORG_MSG_POSITION: 'org.org_msg_position',
  ORG_MSG_REVOKE_MSG: 'org.org_msg.revoke_msg',
  ORG_USER_REMARK_CHANGE: 'org.org_user.user_remark_change',
  ORG_USER_ROLE_CHANGE: 'org.org_user.user_role_change',
  ORG_USER_NEW_USER_ADD: 'org.org_user.new_user_add',
  ORG_KICK_USER: 'org.org_user.user_remove',
  ORG_KICK_ME: 'org.org_user.me_removed',
  ORG_APPLY_BECOME_LOWER: 'org.org_relation.apply_become_lower',
  ORG_AGREE_ORG_RELATION: 'org.org_relation.agree_org_relation',
  ORG_REFUSE_ORG_RELATION: 'org.org_relation.refuse_org_relation',
  ORG_REFUSE_ORG_RELATION_SELF: 'org.org_relation.refuse_org_relation_self',
  ORG_AGREE_ORG_RELATION_SELF: 'org.org_relation.agree_org_relation_self',
  ORG_AUTHORIZE_RECORDS: 'org.org_authorize_records.change',
  ORG_USER_SELF_REMOVE: 'org.org_user.user_self_remove',
  SHARE_MEDIA_V2_ACTIVITY: 'share_media_v2.activity',
  QUN_APPLY: 'qun.qun_apply',
  QUN_INVITE: 'qun.qun_invite',
  QUN_DISBAND: 'qun.qun_info.delete_qun',
  QUN_INFO_CHANGE: 'qun.qun_info.qun_info_change',
  QUN_USER_EXIT: 'qun.qun_user.user_exit_qun',
  QUN_MSG_TEXT: 'qun.qun_msg_text',
  QUN_MSG_IMG: 'qun.qun_msg_img',
  QUN_MSG_FILE: 'qun.qun_msg_file',
  QUN_MSG_VOICE: 'qun.qun_msg_voice',
  QUN_MSG_POSITION: 'qun.qun_msg_position',
  QUN_MSG_REVOKE_MSG: 'qun.qun_msg.revoke_msg',
  // the development server's own: a group's history was cleared (every member's devices)
  QUN_MSG_CLEAR_MSG: 'qun.qun_msg.clear_msg',
  QUN_USER_REMARK_CHANGE: 'qun.qun_user.user_remark_change',
  QUN_USER_NEW_USER_ADD: 'qun.qun_user.new_user_add',
  QUN_KICK_USER: 'qun.qun_user.user_remove',
  QUN_KICK_ME: 'qun.qun_user.me_removed',
  SHARE_MEDIA_USER_NEW: 'share_media.basic_info.new_share_media_user',
  SHARE_MEDIA_ORG_NEW: 'share_media.basic_info.new_share_media_org',
  SHARE_MEDIA_QUN_NEW: 'share_media.basic_info.new_share_media_qun',
  NEW_SHARE_MEDIA_CREATED: 'share_media_v2.mount.new_share_media_created',
  REMOVE_SHARE_MEDIA_MOUNT: 'share_media_v2.mount.remove_share_media_mount',
  CMS_ENTITY_SUBMIT_APPLY_STATUS: 'cms.cms_entity_submit.applyStatus',
} as const);

/**
 * A union of the string values, not of the key names: `keyof typeof` takes the keys and the outer
 * index reads what they hold. So 'frd.frd_apply' fits this type and 'FRD_APPLY' does not.
 */
export type NoticeTypeString = (typeof NoticeType)[keyof typeof NoticeType];

/**
 * A second name for the same frozen object, not a copy; it keeps the lists below short.
 */
const T = NoticeType;
/**
 * Typed as plain strings so that `includes` accepts an unchecked `mtype` from the server. The
 * revoke type is left out, so code that treats a revoke like a message tests it separately, as
 * realmNameOf and the tap handling do. An entry added here changes both the record type and the
 * page a tap opens.
 */
export const FRD_MSG_TYPES: readonly string[] = [
  T.FRD_MSG_TEXT,
  T.FRD_MSG_IMG,
  T.FRD_MSG_FILE,
  T.FRD_MSG_VOICE,
  T.FRD_MSG_POSITION,
];
/**
 * Membership overrides the name-based rule in realmNameOf: 'org.org_msg_voice' gives 'OrgMsg',
 * where derivation alone would give 'OrgMsgVoice'.
 */
export const ORG_MSG_TYPES: readonly string[] = [
  T.ORG_MSG_TEXT,
  T.ORG_MSG_IMG,
  T.ORG_MSG_FILE,
  T.ORG_MSG_VOICE,
  T.ORG_MSG_POSITION,
];
/**
 * Neither the revoke nor the clear type is listed. The clear type therefore gets the derived name
 * 'ClearMsg' in realmNameOf, and a push tap carrying it opens no page.
 */
export const QUN_MSG_TYPES: readonly string[] = [
  T.QUN_MSG_TEXT,
  T.QUN_MSG_IMG,
  T.QUN_MSG_FILE,
  T.QUN_MSG_VOICE,
  T.QUN_MSG_POSITION,
];

/**
 * The same object as the named export, so values read through either import compare equal.
 */
export default NoticeType;
