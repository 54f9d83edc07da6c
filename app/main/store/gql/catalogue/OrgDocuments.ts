/*
 * Holds the documents that create, read, change and delete orgs, carry applications and
 * invitations, and set a user's switches within an org. Variable names are what callers pass and
 * the names inside `input` are what the server expects; the two often differ, so renaming a
 * variable affects callers only. Record selections splice in the `_S_Fields` lists of the server
 * schemas, so a change to such a list changes these requests too. Mutations that return no record
 * share the `SUCCESS` selection.
 */
import { BasicUser, OrgInfo, OrgUser } from '../../schemas/server/UserContactSchemas';
import { gqlDoc, SUCCESS } from './gqlDoc';

// Classes.

export const GQL_createOrgInfo = gqlDoc`
  mutation createOrgInfo(
    $portrait: String, $orgName: String!, $company: String, $location: String, $address: String,
    $introduction: String, $category: String
  ) {
    createOrgInfo(input: {
      orgInfo: {
        portrait: $portrait, name: $orgName, company: $company, location: $location, address: $address,
        introduction: $introduction, category: $category
      }
    }) {
      orgInfo { ${OrgInfo._S_Fields} }
    }
  }`;

/**
 * The inputs lie directly in `input` with a leading underscore, not nested in `orgInfo` as in
 * createOrgInfo, and there is no category among them.
 */
export const GQL_fnOrgCreateSubOrg = gqlDoc`
  mutation fnOrgCreateSubOrg(
    $oid: String!, $name: String!, $portrait: String, $company: String, $location: String, $address: String,
    $introduction: String
  ) {
    fnOrgCreateSubOrg(input: {
      _oid: $oid, _name: $name, _portrait: $portrait, _company: $company, _location: $location,
      _address: $address, _introduction: $introduction
    }) {
      orgInfo { ${OrgInfo._S_Fields} }
    }
  }`;

/**
 * Members come as a connection, which `GqlDataToRealm` turns into a plain array: `{ nodes: [{
 * pkid: 'p1' }] }` becomes `[{ pkid: 'p1' }]`. It selects no `pageInfo`, so the result carries no
 * paging. The catalogue test expects the connection to stay the last selection.
 */
export const GQL_orgInfoByOid = gqlDoc`
  query orgInfoByOid($oid: String!) {
    orgInfoByOid(oid: $oid) {
      ${OrgInfo._S_Fields}
      orgUsersByOid { nodes { ${OrgUser._S_Fields} basicUserByUid { ${BasicUser._S_Fields} } } }
    }
  }`;

/**
 * By GraphQL's rules a variable that is not given drops its field from the patch: with only `oid`
 * and `name` passed, the patch is just the name. An explicit null is sent as null, so leave out
 * what should not change.
 */
export const GQL_updateOrgInfoByOid = gqlDoc`
  mutation updateOrgInfoByOid(
    $oid: String!, $name: String, $portrait: String, $category: String, $company: String, $location: String,
    $address: String, $introduction: String, $openAddQrCode: Int, $addQrCodeNeedValidate: Int
  ) {
    updateOrgInfoByOid(input: {
      oid: $oid
      orgInfoPatch: {
        name: $name, portrait: $portrait, category: $category, company: $company, location: $location,
        address: $address, introduction: $introduction, openAddQrCode: $openAddQrCode,
        addQrCodeNeedValidate: $addQrCodeNeedValidate
      }
    }) {
      orgInfo { ${OrgInfo._S_Fields} }
    }
  }`;

/**
 * Rows carry only these three fields; the oid can be passed to GQL_orgInfoByOid for the full
 * record.
 */
export const GQL_fnOrgSearchByName = gqlDoc`
  query fnOrgSearchByName($orgName: String!) {
    fnOrgSearchByName(_name: $orgName) { nodes { oid name portrait } }
  }`;

/**
 * The variable itself starts with an underscore, so callers must pass the key `_oNumber`.
 */
export const GQL_fnSearchOrgByONumber = gqlDoc`
  query fnSearchOrgByONumber($_oNumber: String!) {
    fnSearchOrgByONumber(_oNumber: $_oNumber) { nodes { name company oNumber } }
  }`;

/**
 * An application is identified by the pair fromUid and toOid; accepting or rejecting it takes the
 * same pair, not an id of its own.
 */
export const GQL_fnOrgApplyApply = gqlDoc`
  mutation fnOrgApplyApply($fromUid: String!, $toOid: String!, $reason: String) {
    fnOrgApplyApply(input: { _fromUid: $fromUid, _toOid: $toOid, _reason: $reason }) { ${SUCCESS} }
  }`;

export const GQL_fnOrgApplyAccept = gqlDoc`
  mutation fnOrgApplyAccept($fromUid: String!, $toOid: String!, $reason: String) {
    fnOrgApplyAccept(input: { _fromUid: $fromUid, _toOid: $toOid, _reason: $reason }) { ${SUCCESS} }
  }`;

export const GQL_fnOrgApplyReject = gqlDoc`
  mutation fnOrgApplyReject($fromUid: String!, $toOid: String!, $reason: String) {
    fnOrgApplyReject(input: { _fromUid: $fromUid, _toOid: $toOid, _reason: $reason }) { ${SUCCESS} }
  }`;

/**
 * An invitation runs the other way, from an org to a user. Of the application and invitation
 * documents, only this one takes a remark name.
 */
export const GQL_fnOrgInviteApply = gqlDoc`
  mutation fnOrgInviteApply($fromOid: String!, $toUid: String!, $reason: String, $remarkName: String) {
    fnOrgInviteApply(input: { _fromOid: $fromOid, _toUid: $toUid, _reason: $reason, _remarkName: $remarkName }) {
      ${SUCCESS}
    }
  }`;

/**
 * The pair keeps the direction of the invitation: fromOid is still the inviting org, although it
 * is the user who answers.
 */
export const GQL_fnOrgInviteAccept = gqlDoc`
  mutation fnOrgInviteAccept($toUid: String!, $fromOid: String!, $reason: String) {
    fnOrgInviteAccept(input: { _toUid: $toUid, _fromOid: $fromOid, _reason: $reason }) { ${SUCCESS} }
  }`;

export const GQL_fnOrgInviteReject = gqlDoc`
  mutation fnOrgInviteReject($toUid: String!, $fromOid: String!, $reason: String) {
    fnOrgInviteReject(input: { _toUid: $toUid, _fromOid: $fromOid, _reason: $reason }) { ${SUCCESS} }
  }`;

/**
 * The pkid is selected beside the new remark so that the answer tells which member row it belongs
 * to.
 */
export const GQL_fnUpdateOrgRemark = gqlDoc`
  mutation fnUpdateOrgRemark($oid: String!, $uid: String!, $newRemark: String) {
    fnUpdateOrgRemark(input: { _oid: $oid, _uid: $uid, _newRemark: $newRemark }) { orgUser { pkid userRemark } }
  }`;

/**
 * `$bell` is passed on unchanged as `_notBell`, so callers must give the value in the sense of
 * that input. No uid is among the variables; the request names the user only in the session
 * headers.
 */
export const GQL_updateUserBellStatusInOrg = gqlDoc`
  mutation fnUpdateUserBellStatusInOrg($oid: String!, $bell: Int!) {
    fnUpdateUserBellStatusInOrg(input: { _oid: $oid, _notBell: $bell }) { ${SUCCESS} }
  }`;

export const GQL_updateUserHideStatusInOrg = gqlDoc`
  mutation fnUpdateUserHideStatusInOrg($oid: String!, $isHide: Int!) {
    fnUpdateUserHideStatusInOrg(input: { _oid: $oid, _isHide: $isHide }) { ${SUCCESS} }
  }`;

/**
 * The switch is an Int, so a JavaScript boolean would be refused and has to be turned into a
 * number first.
 */
export const GQL_updateUserReceiveMsgStatusInOrg = gqlDoc`
  mutation fnUpdateUserReceiveMsgStatusInOrg($oid: String!, $notReceiveMsg: Int!) {
    fnUpdateUserReceiveMsgStatusInOrg(input: { _oid: $oid, _notReceiveMsg: $notReceiveMsg }) { ${SUCCESS} }
  }`;

export const GQL_updateUserShockStatusInOrg = gqlDoc`
  mutation fnUpdateUserShockStatusInOrg($oid: String!, $notShock: Int!) {
    fnUpdateUserShockStatusInOrg(input: { _oid: $oid, _notShock: $notShock }) { ${SUCCESS} }
  }`;

/**
 * The org's id goes in as `_orgId` here and in clearOrgMsg, not as `_oid` as in the switches
 * above.
 */
export const GQL_deleteOrg = gqlDoc`
  mutation fnDeleteOrg($oid: String!) {
    fnDeleteOrg(input: { _orgId: $oid }) { ${SUCCESS} }
  }`;

export const GQL_clearOrgMsg = gqlDoc`
  mutation clearOrgMsg($oid: String!) {
    clearOrgMsg(input: { _orgId: $oid }) { ${SUCCESS} }
  }`;

/**
 * The answer is a bare value without a selection. If it is null, `GqlDataToRealm` gives an empty
 * record instead, so callers cannot count on a string.
 */
export const GQL_fnGetSuperNameByOid = gqlDoc`
  query fnGetSuperNameByOid($_oid: String!) {
    fnGetSuperNameByOid(_oid: $_oid)
  }`;

/**
 * Here the root field itself is the connection, so after flattening the whole result is an array
 * of orgs.
 */
export const GQL_fnOrgGetDirectLowerOrgsInfo = gqlDoc`
  query fnOrgGetDirectLowerOrgsInfo($_oid: String!) {
    fnOrgGetDirectLowerOrgsInfo(_oid: $_oid) { nodes { ${OrgInfo._S_Fields} } }
  }`;

/**
 * Gives a single record and not a list. A null answer is flattened to an empty record, so test for
 * a field such as `oid` and not for null.
 */
export const GQL_fnOrgGetDirectUpperOrgInfo = gqlDoc`
  query fnOrgGetDirectUpperOrgInfo($_oid: String!) {
    fnOrgGetDirectUpperOrgInfo(_oid: $_oid) { ${OrgInfo._S_Fields} }
  }`;
