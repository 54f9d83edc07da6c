/*
 * Prepares the operations on user profiles, friendships, settings, the password and remarks,
 * parsed once at load. Reads splice shared field lists or name a short set of columns, while
 * profile and settings updates send a patch and read the changed row back. Operations that splice
 * SUCCESS put their result in ok and errorString, which the caller must check even when the
 * request itself succeeded.
 */
import { BasicUser, FrdUser } from '../../schemas/server/UserContactSchemas';
import { BasicUserSetting } from '../../schemas/server/UserSettingSchemas';
import { gqlDoc, SUCCESS } from './gqlDoc';
import { GQL_All_User_Info } from './UserInfoFields';

// Users, friends and settings.

export const GQL_all_basicUserByUid = gqlDoc`
  query basicUserByUid($uid: String!) {
    basicUserByUid(uid: $uid) { ${GQL_All_User_Info} }
  }`;

/**
 * Selects the user directly, without nodes, so the caller gets one object; the search below goes
 * through a connection and can give several users.
 */
export const GQL_fnBasicAccountSelfSearchLoginName = gqlDoc`
  query fnBasicAccountSelfSearchLoginName($loginName: String!) {
    fnBasicAccountSelfSearchLoginName(_key: $loginName) { uid nickname portrait gender company }
  }`;

export const GQL_fnSearchUser = gqlDoc`
  query fnSearchUser($userInput: String!) {
    fnSearchUser(_userInput: $userInput) { nodes { uid nickname portrait gender company } }
  }`;

/**
 * The pair has a direction: $fUid fills friendUid and $uid fills uid, so swapping them asks for a
 * different row.
 */
export const GQL_frdUserByUidAndFriendUid = gqlDoc`
  query frdUserByUidAndFriendUid($fUid: String!, $uid: String!) {
    frdUserByUidAndFriendUid(friendUid: $fUid, uid: $uid) {
      ${FrdUser._S_Fields}
      basicUserByUid { ${BasicUser._S_Fields} }
    }
  }`;

/**
 * The category is required when applying but optional when accepting. The remark name can be given
 * only here.
 */
export const GQL_fnFrdApplyApply = gqlDoc`
  mutation fnFrdApplyApply($fromUid: String!, $toUid: String!, $reason: String, $category: String!, $remarkName: String) {
    fnFrdApplyApply(input: { _fromUid: $fromUid, _toUid: $toUid, _reason: $reason, _category: $category, _remarkName: $remarkName }) {
      ${SUCCESS}
    }
  }`;

export const GQL_fnFrdApplyAccept = gqlDoc`
  mutation fnFrdApplyAccept($fromUid: String!, $toUid: String!, $reason: String, $category: String) {
    fnFrdApplyAccept(input: { _fromUid: $fromUid, _toUid: $toUid, _category: $category, _reason: $reason }) { ${SUCCESS} }
  }`;

export const GQL_fnFrdApplyReject = gqlDoc`
  mutation fnFrdApplyReject($fromUid: String!, $toUid: String!, $reason: String) {
    fnFrdApplyReject(input: { _fromUid: $fromUid, _toUid: $toUid, _reason: $reason }) { ${SUCCESS} }
  }`;

export const GQL_fnFrdDelete = gqlDoc`
  mutation fnFrdDelete($uid: String!) {
    fnFrdDelete(input: { _uid: $uid }) { ${SUCCESS} }
  }`;

/**
 * Variables left out are not part of the patch, so a caller can change a single field. The
 * selection repeats the patched fields, which lets the caller store the answer as the new state. A
 * new profile field has to be added in three places: the variables, the patch and the selection.
 */
export const GQL_UPDATEBASICUSERBYUID = gqlDoc`
  mutation updateBasicUserByUid(
    $uid: String!, $nickname: String, $gender: String, $portrait: String, $company: String, $realName: String,
    $city: String, $birthDate: String, $political: String, $profession: String, $speciality: String,
    $maritalStatus: String, $userTag: String
  ) {
    updateBasicUserByUid(input: {
      uid: $uid
      basicUserPatch: {
        nickname: $nickname, gender: $gender, portrait: $portrait, company: $company, realName: $realName,
        city: $city, birthDate: $birthDate, political: $political, profession: $profession,
        speciality: $speciality, maritalStatus: $maritalStatus, userTag: $userTag
      }
    }) {
      basicUser {
        uid nickname gender portrait company realName city birthDate political profession speciality maritalStatus userTag
      }
    }
  }`;

/**
 * The switches are Int, not Boolean, so callers must convert before sending. The uid both chooses
 * the row and is repeated in the patch, from one variable.
 */
export const GQL_UpdateBasicUserSettingByUid = gqlDoc`
  mutation updateBasicUserSettingByUid(
    $uid: String!, $receiveMsgBell: Int, $nightQuiet: Int, $receiveMsgShock: Int, $declineFoundByOtherUser: Int
  ) {
    updateBasicUserSettingByUid(input: {
      uid: $uid
      basicUserSettingPatch: {
        uid: $uid, receiveMsgBell: $receiveMsgBell, nightQuiet: $nightQuiet,
        receiveMsgShock: $receiveMsgShock, declineFoundByOtherUser: $declineFoundByOtherUser
      }
    }) {
      basicUserSetting { ${BasicUserSetting._S_Fields} }
    }
  }`;

/**
 * Both variables hold passwords as typed, so they must stay out of logs; gqlAccesser logs the
 * outcome and filtered variable names, not values.
 */
export const GQL_fnChangeUserPwd = gqlDoc`
  mutation fnChangeUserPwd($_oldPassword: String!, $_newPassword: String!) {
    fnChangeUserPwd(input: { _oldPassword: $_oldPassword, _newPassword: $_newPassword }) { ${SUCCESS} }
  }`;

/**
 * Both paging variables are required. With first 20 and offset 40 the page starts at the 41st row,
 * and totalCount tells the caller when to stop.
 */
export const GQL_allBasicUserRecommondTags = gqlDoc`
  query allBasicUserRecommondTags($first: Int!, $offset: Int!) {
    allBasicUserRecommondTags(first: $first, offset: $offset) { totalCount nodes { tagName } }
  }`;

/**
 * The mutation form gives its rows under orgMarkNames, while the query form below gives them under
 * nodes. Both operations are named fnGetMyRemarks, so the name alone does not tell them apart.
 */
export const GQL_fnGetMyRemarks = gqlDoc`
  mutation fnGetMyRemarks($uid: String!) {
    fnGetMyRemarks(input: { _uid: $uid }) { orgMarkNames { oid name userRemark } }
  }`;

export const GQL_qfnGetMyRemarks = gqlDoc`
  query fnGetMyRemarks($uid: String!) {
    fnGetMyRemarks(_uid: $uid) { nodes { oid name userRemark } }
  }`;
