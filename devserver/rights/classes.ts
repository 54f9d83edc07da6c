import { idOf, nodeId, type Caller, type RefusalEntries } from '../refusalTable.ts';

// Classes: info, settings, members, class messages, creation rights, hierarchy. u3003 is a parent in
// 一年级(2)班 (o1102); u3001 a plain member of 一年级(1)班 (o1101), whose head is u1002 and whose
// administrator is u1006.
const OUTSIDER = '13700000003';
const MEMBER = '13700000001';
const ADMIN = '13800000006';
const ELSEWHERE = '13900000101';
const BOOL = '{ typeReturnBoolError { ok errorString } }';
const headRow = '{ orgUserByUidAndOid(uid: "u1002", oid: "o1101") { pkid nodeId } }';

const authorizeRecord = async (login: (phone: string) => Promise<Caller>) => {
  const principal = await login('13800000001');
  await principal.gql(`mutation { fnOrgAuthorize(input: { _uid: "u1006" }) ${BOOL} }`);
  const r = await principal.gql('{ allOrgAuthorizeRecords { nodes { recordId nodeId } } }');
  const rec = (r.data as { allOrgAuthorizeRecords: { nodes: { recordId: string; nodeId: string }[] } })
    .allOrgAuthorizeRecords.nodes[0]!;
  return { id: rec.recordId, node: rec.nodeId };
};

export const refusals: RefusalEntries = {
  // organisations are shown to their members (and above), administrators' chains, applicants,
  // invitees and scanners: 陈一鸣 of 晨光中学 is none of these for 星河实验学校
  orgInfoByOid: {
    as: ELSEWHERE,
    doc: '{ orgInfoByOid(oid: "o1101") { name } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgInfoByONumber: {
    as: ELSEWHERE,
    doc: '{ orgInfoByONumber(oNumber: "100004") { name } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgInfo: {
    as: ELSEWHERE,
    doc: 'query($id: ID!) { orgInfo(nodeId: $id) { name } }',
    vars: { id: nodeId('org_infos', 'o1101') },
    refused: 'hidden',
    seenBy: MEMBER,
  },
  allOrgInfos: {
    as: ELSEWHERE,
    doc: '{ allOrgInfos(condition: { oid: "o1101" }) { nodes { name } } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgSettingByOid: {
    as: ELSEWHERE,
    doc: '{ orgSettingByOid(oid: "o1101") { openAddQrCode } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgSetting: {
    as: ELSEWHERE,
    doc: 'query($id: ID!) { orgSetting(nodeId: $id) { openAddQrCode } }',
    vars: { id: nodeId('org_settings', 'o1101') },
    refused: 'hidden',
    seenBy: MEMBER,
  },
  allOrgSettings: {
    as: ELSEWHERE,
    doc: '{ allOrgSettings(condition: { oid: "o1101" }) { nodes { openAddQrCode } } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  fnGetSuperNameByOid: { doc: '{ fnGetSuperNameByOid(_oid: "o1101") }', refused: 'signedIn' },
  fnOrgGetDirectLowerOrgsInfo: {
    as: ELSEWHERE,
    doc: '{ fnOrgGetDirectLowerOrgsInfo(_oid: "o1100") { nodes { oid } } }',
    refused: 'hidden',
    seenBy: '13800000001',
  },
  fnOrgGetDirectUpperOrgInfo: {
    as: ELSEWHERE,
    doc: '{ fnOrgGetDirectUpperOrgInfo(_oid: "o1101") { oid } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  fnSearchOrgByNameOrNumber: {
    doc: '{ fnSearchOrgByNameOrNumber(_nameOrNumber: "班") { totalCount } }',
    refused: 'signedIn',
  },
  fnOrgSearchOrgByNameOrNumberExpectOrgRelation: {
    doc: '{ fnOrgSearchOrgByNameOrNumberExpectOrgRelation(_oid: "o1101", _nameOrNumber: "班") { totalCount } }',
    refused: 'signedIn',
  },
  fnGetMyRemarks: {
    as: OUTSIDER,
    doc: '{ fnGetMyRemarks(_uid: "u3001") { nodes { oid userRemark } } }',
    // the caller's own remarks whatever uid is passed
    refused: (a) => {
      if (JSON.stringify(a.data).includes('o1101')) throw new Error('read the remarks of another user');
    },
  },

  orgUserByUidAndOid: {
    as: OUTSIDER,
    doc: '{ orgUserByUidAndOid(uid: "u3001", oid: "o1101") { userRemark } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgUserByPkid: {
    as: OUTSIDER,
    doc: 'query($id: String!) { orgUserByPkid(pkid: $id) { userRemark } }',
    vars: idOf('13800000002', headRow, 'pkid'),
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgUser: {
    as: OUTSIDER,
    doc: 'query($id: ID!) { orgUser(nodeId: $id) { userRemark } }',
    vars: idOf('13800000002', headRow),
    refused: 'hidden',
    seenBy: '13800000001', // the head of the grade above
  },
  allOrgUsers: {
    as: OUTSIDER,
    doc: '{ allOrgUsers(condition: { oid: "o1101" }) { nodes { uid } } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  updateOrgUserByUidAndOid: {
    as: ADMIN,
    doc: 'mutation { updateOrgUserByUidAndOid(input: { oid: "o1101", uid: "u1002", orgUserPatch: { role: NORMAL, userRemark: "x" } }) { orgUser { role } } }',
    refused: 'error',
  },
  updateOrgUserByPkid: {
    as: ADMIN,
    doc: 'mutation($id: String!) { updateOrgUserByPkid(input: { pkid: $id, orgUserPatch: { role: NORMAL } }) { orgUser { role } } }',
    vars: idOf('13800000002', headRow, 'pkid'),
    refused: 'error',
  },
  updateOrgUser: {
    as: ADMIN,
    doc: 'mutation($id: ID!) { updateOrgUser(input: { nodeId: $id, orgUserPatch: { role: NORMAL } }) { orgUser { role } } }',
    vars: idOf('13800000002', headRow),
    refused: 'error',
  },
  fnUpdateOrgRemark: {
    as: MEMBER,
    doc: 'mutation { fnUpdateOrgRemark(input: { _oid: "o1101", _uid: "u3002", _newRemark: "x" }) { orgUser { userRemark } } }',
    refused: 'error',
  },
  fnUpdateOrgRole: {
    as: ADMIN,
    doc: 'mutation { fnUpdateOrgRole(input: { _oid: "o1101", _uid: "u1002", _newRole: NORMAL }) { orgUser { role } } }',
    refused: 'error',
  },
  fnTransferOrgSuper: {
    as: ADMIN,
    doc: 'mutation { fnTransferOrgSuper(input: { _oid: "o1101", _uid: "u1006" }) { orgUser { role } } }',
    refused: 'error',
  },
  fnUpdateOrgUserMsgStatus: {
    as: OUTSIDER,
    doc: 'mutation { fnUpdateOrgUserMsgStatus(input: { _oid: "o1101", keyName: "notBell", value: 1 }) { orgUser { notBell } } }',
    refused: 'error',
  },
  fnAdminRemoveOrgUser: {
    as: ADMIN,
    doc: `mutation { fnAdminRemoveOrgUser(input: { _fromOid: "o1101", _toUserId: "u1002" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgUserSelfExitOrg: {
    as: '13800000002', // the head leaves only after handing the class over
    doc: `mutation { fnOrgUserSelfExitOrg(input: { _oid: "o1101" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnDeleteOrg: {
    as: ADMIN,
    doc: `mutation { fnDeleteOrg(input: { _orgId: "o1101", _app: "", _code: "000000" }) ${BOOL} }`,
    refused: 'notOk',
  },
  clearOrgMsg: {
    as: MEMBER,
    doc: `mutation { clearOrgMsg(input: { _orgId: "o1101" }) ${BOOL} }`,
    refused: 'notOk',
  },

  fnOrgApplyApply: {
    as: OUTSIDER,
    doc: `mutation { fnOrgApplyApply(input: { _fromUid: "u3001", _toOid: "o1202", _reason: "", _applyJoinType: "search_apply" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgApplyAccept: {
    as: MEMBER,
    doc: `mutation { fnOrgApplyAccept(input: { _fromUid: "u3008", _toOid: "o1101", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgApplyReject: {
    as: MEMBER,
    doc: `mutation { fnOrgApplyReject(input: { _fromUid: "u3008", _toOid: "o1101", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgInviteApply: {
    as: MEMBER,
    doc: `mutation { fnOrgInviteApply(input: { _fromOid: "o1101", _toUid: "u3005", _reason: "", _remarkName: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgInviteAccept: {
    as: OUTSIDER,
    doc: `mutation { fnOrgInviteAccept(input: { _toUid: "u3005", _fromOid: "o1101", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgInviteReject: {
    as: OUTSIDER,
    doc: `mutation { fnOrgInviteReject(input: { _toUid: "u3005", _fromOid: "o1101", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },

  orgMsgTextByMid: {
    as: OUTSIDER,
    doc: '{ orgMsgTextByMid(mid: "1766880000000_4") { body } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgMsgText: {
    as: OUTSIDER,
    doc: 'query($id: ID!) { orgMsgText(nodeId: $id) { body } }',
    vars: { id: nodeId('org_msg_texts', '1766880000000_4') },
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgMsgByMid: {
    as: OUTSIDER,
    doc: '{ orgMsgByMid(mid: "1766880000000_4") { orgMsgTextByOrgMsgTextId { body } } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  orgMsg: {
    as: OUTSIDER,
    doc: 'query($id: ID!) { orgMsg(nodeId: $id) { uid } }',
    vars: { id: nodeId('org_msgs', '1766880000000_4') },
    refused: 'hidden',
    seenBy: MEMBER,
  },
  createOrgMsgText: {
    as: OUTSIDER,
    doc: 'mutation { createOrgMsgText(input: { orgMsgText: { uid: "u3003", oid: "o1101", body: "你好" } }) { orgMsgText { mid } } }',
    refused: 'error',
  },

  createOrgInfo: {
    as: OUTSIDER, // holds no class-creation right
    doc: 'mutation { createOrgInfo(input: { orgInfo: { name: "私设班级" } }) { orgInfo { oid } } }',
    refused: 'error',
  },
  updateOrgInfoByOid: {
    as: MEMBER,
    doc: 'mutation { updateOrgInfoByOid(input: { oid: "o1101", orgInfoPatch: { name: "x" } }) { orgInfo { name } } }',
    refused: 'error',
  },
  updateOrgInfoByONumber: {
    as: MEMBER,
    doc: 'mutation { updateOrgInfoByONumber(input: { oNumber: "100004", orgInfoPatch: { name: "x" } }) { orgInfo { name } } }',
    refused: 'error',
  },
  updateOrgInfo: {
    as: MEMBER,
    doc: 'mutation($id: ID!) { updateOrgInfo(input: { nodeId: $id, orgInfoPatch: { name: "x" } }) { orgInfo { name } } }',
    vars: { id: nodeId('org_infos', 'o1101') },
    refused: 'error',
  },
  updateOrgSettingByOid: {
    as: MEMBER,
    doc: 'mutation { updateOrgSettingByOid(input: { oid: "o1101", orgSettingPatch: { openAddQrCode: 0 } }) { orgSetting { openAddQrCode } } }',
    refused: 'error',
  },
  updateOrgSetting: {
    as: MEMBER,
    doc: 'mutation($id: ID!) { updateOrgSetting(input: { nodeId: $id, orgSettingPatch: { openAddQrCode: 0 } }) { orgSetting { openAddQrCode } } }',
    vars: { id: nodeId('org_settings', 'o1101') },
    refused: 'error',
  },

  orgAuthorizeByUid: {
    as: OUTSIDER,
    doc: '{ orgAuthorizeByUid(uid: "u1001") { canUseCreateOrgNumber } }',
    refused: 'hidden',
    seenBy: '13800000001',
  },
  orgAuthorize: {
    as: OUTSIDER,
    doc: 'query($id: ID!) { orgAuthorize(nodeId: $id) { canUseCreateOrgNumber } }',
    vars: { id: nodeId('org_authorizes', 'u1001') },
    refused: 'hidden',
    seenBy: '13800000001',
  },
  allOrgAuthorizes: {
    as: OUTSIDER,
    doc: '{ allOrgAuthorizes(condition: { uid: "u1001" }) { nodes { uid } } }',
    refused: 'hidden',
    seenBy: '13800000001',
  },
  orgAuthorizeRecordByRecordId: {
    as: OUTSIDER,
    doc: 'query($id: String!) { orgAuthorizeRecordByRecordId(recordId: $id) { createOrgNumber } }',
    vars: authorizeRecord,
    refused: 'hidden',
    seenBy: '13800000001',
  },
  orgAuthorizeRecord: {
    as: OUTSIDER,
    doc: 'query($node: ID!) { orgAuthorizeRecord(nodeId: $node) { createOrgNumber } }',
    vars: authorizeRecord,
    refused: 'hidden',
    seenBy: '13800000001',
  },
  allOrgAuthorizeRecords: {
    as: OUTSIDER,
    doc: '{ allOrgAuthorizeRecords(condition: { uid: "u1001" }) { nodes { recordId } } }',
    vars: authorizeRecord,
    refused: 'hidden',
    seenBy: '13800000001',
  },
  fnOrgAuthorize: {
    as: OUTSIDER,
    doc: `mutation { fnOrgAuthorize(input: { _uid: "u3001" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgTransferAuthorizeByLoginName: {
    as: OUTSIDER,
    doc: `mutation { fnOrgTransferAuthorizeByLoginName(input: { _loginName: "13700000001", _createOrgNumber: 1 }) ${BOOL} }`,
    refused: 'notOk',
  },

  fnOrgCreateSubOrg: {
    as: MEMBER,
    doc: 'mutation { fnOrgCreateSubOrg(input: { _oid: "o1101", _name: "x", _portrait: "", _company: "", _location: "", _address: "", _introduction: "" }) { orgInfo { oid } } }',
    refused: 'error',
  },
  fnOrgApplyBecomeLowerOrg: {
    as: MEMBER,
    doc: `mutation { fnOrgApplyBecomeLowerOrg(input: { _parentOid: "o1201", _childOid: "o1101", _applyReason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgAgreeBecomeLowerApply: {
    as: '13800000004', // head of o1201, answering an application nobody made
    doc: `mutation { fnOrgAgreeBecomeLowerApply(input: { _parentOid: "o1201", _childOid: "o1101" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnOrgRefuseBecomeLowerApply: {
    as: MEMBER,
    doc: `mutation { fnOrgRefuseBecomeLowerApply(input: { _parentOid: "o1101", _childOid: "o1102", _refuseReason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnRemoveOrgRelation: {
    as: OUTSIDER,
    doc: `mutation { fnRemoveOrgRelation(input: { _upperOrgId: "o1100", _lowerOrgId: "o1101" }) ${BOOL} }`,
    refused: 'notOk',
  },
};
