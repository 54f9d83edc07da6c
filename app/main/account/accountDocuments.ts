// The GraphQL documents of the account logic. Field lists are the server's names.

const USER = 'uid nickname gender ct ut portrait myPhone remainCreateQunCount';
/**
 * Selected for the signed-in user and for each friend, so a field added here is requested for
 * both.
 */
const DETAIL =
  'uid company realName city birthDate political profession speciality maritalStatus userTag phone ct ut email studentNumber';
const SETTING =
  'uid receiveMsgBell nightQuiet receiveMsgShock autoDownVoiceInMobileNet declineNotify declineStrangerMsg declineFoundByOtherUser addFriendNeedValidate addQunNeedValidate ct ut mainOrgId avoidDisturbing';
/**
 * The friendship row itself; the friend's own profile is nested beside it through
 * basicUserByFriendUid.
 */
const FRD =
  'uid friendUid ct ut category remarkName showUidDynamic followFriendUidDynamic contactMeWithPhoneOrSms pkid';
const ORG =
  'oid authorUid name portrait ct ut category company location address introduction isDelete oNumber tags fullName chatMode calcSelfRole orgUserCount schoolOrgId topOrgId';
/**
 * Selected for each member of each class, so a field added here is multiplied: 10 classes of 50
 * members return it 500 times.
 */
const MEMBER =
  'oid uid ct ut userRemark userIsHide notReceiveMsg notBell notShock isDelete atRemind atRemindAll role avoidDisturbing pkid userEncryptPhone';
/**
 * USER without myPhone and remainCreateQunCount, for fellow class members.
 */
const MEMBER_USER = 'uid nickname gender ct ut portrait';
/**
 * Only the user's own row in a group; unlike classes, groups are fetched without their member
 * list.
 */
const QUN_MEMBER = 'pkid qid uid ct ut userRemark notReceiveMsg notBell notShock isDelete role';
const QUN = 'qid authorUid name portrait ct ut category introduction isDelete qNumber calcSelfRole';
/**
 * DETAIL without phone, email and studentNumber, which are not requested for fellow class members.
 */
const MEMBER_DETAIL =
  'uid company realName city birthDate political profession speciality maritalStatus userTag ct ut';

/**
 * the whole contact graph of the signed-in user, with the own member row of each group: a group
 * is known on a new device also when it has no message (one whose history was cleared)
 */
export const GQL_fnBasicMyUserInfo = `query fnBasicMyUserInfo {
  fnBasicMyUserInfo {
    ${USER}
    basicUserDetailByUid { ${DETAIL} }
    basicUserSettingByUid { ${SETTING} }
    frdUsersByUid { nodes { ${FRD} basicUserByFriendUid { ${USER} basicUserDetailByUid { ${DETAIL} } } } }
    orgUsersByUid { nodes { pkid orgInfoByOid { ${ORG}
      orgUsersByOid { nodes { ${MEMBER} basicUserByUid { ${MEMBER_USER} basicUserDetailByUid { ${MEMBER_DETAIL} } } } } } } }
    qunUsersByUid { nodes { ${QUN_MEMBER} qunInfoByQid { ${QUN} } } }
  }
}`;

/**
 * The variable name keeps its leading underscore, so callers must pass the key _loginNameHash; ok
 * and errorString sit directly under the result.
 */
export const GQL_fnBasicCheckAccountExists = `query fnBasicCheckAccountExists($_loginNameHash: String) {
  fnBasicCheckAccountExists(_loginNameHash: $_loginNameHash) { ok errorString }
}`;

/**
 * Callers pass three plain variables and the document builds the input object, adding the
 * underscores; ok and errorString come one level deeper, under typeReturnBoolError.
 */
export const GQL_fnBasicBindUserMobile = `mutation fnBasicBindUserMobile($mobile: String!, $smsCode: String!, $app: String!) {
  fnBasicBindUserMobile(input: { _mobile: $mobile, _smsCode: $smsCode, _app: $app }) { typeReturnBoolError { ok errorString } }
}`;

/**
 * Here the caller supplies the whole input object as one variable, unlike the mobile binding
 * above.
 */
export const GQL_fnBasicLogoffSelfAccount = `mutation fnBasicLogoffSelfAccount($input: FnBasicLogoffSelfAccountInput!) {
  fnBasicLogoffSelfAccount(input: $input) { typeReturnBoolError { ok errorString } }
}`;
