/*
 * Holds the GraphQL queries and mutations for classes in one constant table, each entry to be sent
 * with an object of matching variables. The texts are assembled once, when the module loads: the
 * schemas' `_S_Fields` selections and two short fragments are spliced in, while ids, names and
 * search text stay `$` variables. A field added to one of those schema lists therefore reaches
 * each document that splices it, and the server must know it there too. Mutations ending in the
 * `bool` fragment return only `ok` and `errorString`, so their callers learn the outcome but get
 * no updated record.
 */
import { BasicUser, OrgInfo, OrgSetting, OrgUser } from '../store/schemas/server/UserContactSchemas';
import { BasicUserDetail } from '../store/schemas/server/UserSettingSchemas';

// The GraphQL documents of the class logic. Every value travels as a variable.

const bool = '{ typeReturnBoolError { ok errorString } }';
/**
 * Search hits carry this fixed list of five fields, independent of `OrgInfo._S_Fields`, so a new
 * schema field does not widen them. The outer braces belong to the fragment, as with `bool`, so it
 * must directly follow a field's argument list.
 */
const found = '{ nodes { oid name oNumber address portrait } }';

/**
 * Variable names are the contract with callers and differ from the server's argument names:
 * `reason` feeds `_applyReason` in `applyLower` but `_refuseReason` in `refuseLower`. A variable
 * marked `!` must be present and non-null or the request is rejected; the others may be left out,
 * so `{ name: 'A' }` is enough for `create`, while `createSub` also needs `oid`. Direction matters
 * too: an application runs from `fromUid` to `toOid`, an invitation from `fromOid` to `toUid`.
 * `exit` takes its whole input as one variable, so the caller builds that object with the server's
 * own field names.
 */
export const orgDocs = {
  superName: 'query ($oid: String!) { fnGetSuperNameByOid(_oid: $oid) }',
  settings: `query ($oid: String!) { orgInfoByOid(oid: $oid) { oid orgSettingByOid { ${OrgSetting._S_Fields} } } }`,
  updateInfo:
    'mutation ($oid: String!, $patch: OrgInfoPatch!) { updateOrgInfoByOid(input: {oid: $oid, orgInfoPatch: $patch}) { orgInfo { oid } } }',
  updateSetting:
    'mutation ($oid: String!, $patch: OrgSettingPatch!) { updateOrgSettingByOid(input: {oid: $oid, orgSettingPatch: $patch}) { orgSetting { oid } } }',
  create: `mutation ($portrait: String, $name: String!, $company: String, $location: String, $address: String, $introduction: String, $category: String) { createOrgInfo(input: {orgInfo: {portrait: $portrait, name: $name, company: $company, location: $location, address: $address, introduction: $introduction, category: $category}}) { orgInfo { ${OrgInfo._S_Fields} } } }`,
  createSub: `mutation ($oid: String!, $name: String!, $portrait: String, $company: String, $location: String, $address: String, $introduction: String) { fnOrgCreateSubOrg(input: {_oid: $oid, _name: $name, _portrait: $portrait, _company: $company, _location: $location, _address: $address, _introduction: $introduction}) { orgInfo { ${OrgInfo._S_Fields} } } }`,
  authorize: `mutation ($uid: String!) { fnOrgAuthorize(input: {_uid: $uid}) ${bool} }`,
  search: `query ($text: String!) { fnSearchOrgByNameOrNumber(_nameOrNumber: $text) ${found} }`,
  searchExceptRelated: `query ($oid: String!, $text: String!) { fnOrgSearchOrgByNameOrNumberExpectOrgRelation(_oid: $oid, _nameOrNumber: $text) ${found} }`,
  applyLower: `mutation ($parentOid: String!, $childOid: String!, $reason: String!) { fnOrgApplyBecomeLowerOrg(input: {_parentOid: $parentOid, _childOid: $childOid, _applyReason: $reason}) ${bool} }`,
  agreeLower: `mutation ($parentOid: String!, $childOid: String!) { fnOrgAgreeBecomeLowerApply(input: {_parentOid: $parentOid, _childOid: $childOid}) ${bool} }`,
  refuseLower: `mutation ($parentOid: String!, $childOid: String!, $reason: String!) { fnOrgRefuseBecomeLowerApply(input: {_parentOid: $parentOid, _childOid: $childOid, _refuseReason: $reason}) ${bool} }`,
  lowerOrgs: `query ($oid: String!) { fnOrgGetDirectLowerOrgsInfo(_oid: $oid) { nodes { ${OrgInfo._S_Fields} } } }`,
  upperOrg: `query ($oid: String!) { fnOrgGetDirectUpperOrgInfo(_oid: $oid) { ${OrgInfo._S_Fields} } }`,
  removeRelation: `mutation ($upper: String!, $lower: String!) { fnRemoveOrgRelation(input: {_upperOrgId: $upper, _lowerOrgId: $lower}) ${bool} }`,
  classInfo:
    'query ($oid: String!, $monthDate: Date, $testFlowCategoryId: String) { orgInfoByOid(oid: $oid) { oid orgUsersByOid { nodes { pkid oid uid userRemark basicUserByUid { uid portrait nickname } xinliClassUser { oid uid xinliIdentity studentNumber isFinishByMonth(_monthDate: $monthDate, _testFlowCategoryId: $testFlowCategoryId) } } } } }',
  withUsers: `query orgInfoByOid($oid: String!) { orgInfoByOid(oid: $oid) { ${OrgInfo._S_Fields} orgUsersByOid { nodes { ${OrgUser._S_Fields} basicUserByUid { ${BasicUser._S_Fields} basicUserDetailByUid { ${BasicUserDetail._S_Fields} } } } } } }`,
  // joining, leaving, disbanding, clearing
  apply: `mutation ($fromUid: String!, $toOid: String!, $reason: String, $applyJoinType: String!) { fnOrgApplyApply(input: {_fromUid: $fromUid, _toOid: $toOid, _reason: $reason, _applyJoinType: $applyJoinType}) ${bool} }`,
  applyAccept: `mutation ($fromUid: String!, $toOid: String!, $reason: String) { fnOrgApplyAccept(input: {_fromUid: $fromUid, _toOid: $toOid, _reason: $reason}) ${bool} }`,
  applyReject: `mutation ($fromUid: String!, $toOid: String!, $reason: String) { fnOrgApplyReject(input: {_fromUid: $fromUid, _toOid: $toOid, _reason: $reason}) ${bool} }`,
  invite: `mutation ($fromOid: String!, $toUid: String!, $reason: String, $remarkName: String) { fnOrgInviteApply(input: {_fromOid: $fromOid, _toUid: $toUid, _reason: $reason, _remarkName: $remarkName}) ${bool} }`,
  inviteAccept: `mutation ($toUid: String!, $fromOid: String!, $reason: String) { fnOrgInviteAccept(input: {_toUid: $toUid, _fromOid: $fromOid, _reason: $reason}) ${bool} }`,
  inviteReject: `mutation ($toUid: String!, $fromOid: String!, $reason: String) { fnOrgInviteReject(input: {_toUid: $toUid, _fromOid: $fromOid, _reason: $reason}) ${bool} }`,
  removeMember: `mutation fnAdminRemoveOrgUser($fromOid: String!, $toUserId: String!) { fnAdminRemoveOrgUser(input: {_fromOid: $fromOid, _toUserId: $toUserId}) ${bool} }`,
  exit: `mutation ($input: FnOrgUserSelfExitOrgInput!) { fnOrgUserSelfExitOrg(input: $input) ${bool} }`,
  disband: `mutation ($orgId: String!, $app: String!, $code: String!) { fnDeleteOrg(input: {_orgId: $orgId, _app: $app, _code: $code}) ${bool} }`,
  clearMsg: `mutation ($orgId: String!) { clearOrgMsg(input: {_orgId: $orgId}) ${bool} }`,
} as const;
