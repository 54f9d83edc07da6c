import { idOf, nodeId, type RefusalEntries } from '../refusalTable.ts';

// Groups: info, settings, members. The group q1000 is owned by u1002, administered by u1003; u3001
// is a plain member, u3005 no member.
const OUTSIDER = '13700000005';
const MEMBER = '13700000001';
const ADMIN = '13800000003';
const BOOL = '{ typeReturnBoolError { ok errorString } }';
const ownerRow = '{ qunUserByUidAndQid(uid: "u1002", qid: "q1000") { pkid nodeId } }';

export const refusals: RefusalEntries = {
  qunInfoByQid: { doc: '{ qunInfoByQid(qid: "q1000") { name } }', refused: 'signedIn' },
  qunInfoByQNumber: { doc: '{ qunInfoByQNumber(qNumber: "200001") { name } }', refused: 'signedIn' },
  qunInfo: {
    doc: 'query($id: ID!) { qunInfo(nodeId: $id) { name } }',
    vars: { id: nodeId('qun_infos', 'q1000') },
    refused: 'signedIn',
  },
  allQunInfos: { doc: '{ allQunInfos { totalCount } }', refused: 'signedIn' },
  qunSettingByQid: { doc: '{ qunSettingByQid(qid: "q1000") { openAddQrCode } }', refused: 'signedIn' },
  qunSetting: {
    doc: 'query($id: ID!) { qunSetting(nodeId: $id) { openAddQrCode } }',
    vars: { id: nodeId('qun_settings', 'q1000') },
    refused: 'signedIn',
  },
  allQunSettings: { doc: '{ allQunSettings { totalCount } }', refused: 'signedIn' },
  fnGetSuperNameByQid: { doc: '{ fnGetSuperNameByQid(_qid: "q1000") }', refused: 'signedIn' },
  fnSearchQunByNameOrNumber: {
    doc: '{ fnSearchQunByNameOrNumber(_nameOrNumber: "群") { totalCount } }',
    refused: 'signedIn',
  },
  createQunInfo: {
    // any signed-in user may found a group while the count lasts
    doc: 'mutation { createQunInfo(input: { qunInfo: { name: "x", category: "LIFE" } }) { qunInfo { qid } } }',
    refused: 'signedIn',
  },
  updateQunInfoByQid: {
    as: MEMBER,
    doc: 'mutation { updateQunInfoByQid(input: { qid: "q1000", qunInfoPatch: { name: "x" } }) { qunInfo { name } } }',
    refused: 'error',
  },
  updateQunInfoByQNumber: {
    as: MEMBER,
    doc: 'mutation { updateQunInfoByQNumber(input: { qNumber: "200001", qunInfoPatch: { name: "x" } }) { qunInfo { name } } }',
    refused: 'error',
  },
  updateQunInfo: {
    as: MEMBER,
    doc: 'mutation($id: ID!) { updateQunInfo(input: { nodeId: $id, qunInfoPatch: { name: "x" } }) { qunInfo { name } } }',
    vars: { id: nodeId('qun_infos', 'q1000') },
    refused: 'error',
  },
  updateQunSettingByQid: {
    as: MEMBER,
    doc: 'mutation { updateQunSettingByQid(input: { qid: "q1000", qunSettingPatch: { openAddQrCode: 0 } }) { qunSetting { openAddQrCode } } }',
    refused: 'error',
  },
  updateQunSetting: {
    as: MEMBER,
    doc: 'mutation($id: ID!) { updateQunSetting(input: { nodeId: $id, qunSettingPatch: { openAddQrCode: 0 } }) { qunSetting { openAddQrCode } } }',
    vars: { id: nodeId('qun_settings', 'q1000') },
    refused: 'error',
  },

  qunUserByUidAndQid: {
    as: OUTSIDER,
    doc: '{ qunUserByUidAndQid(uid: "u1002", qid: "q1000") { role } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  qunUserByPkid: {
    as: OUTSIDER,
    doc: 'query($id: String!) { qunUserByPkid(pkid: $id) { role } }',
    vars: idOf('13800000002', ownerRow, 'pkid'),
    refused: 'hidden',
    seenBy: MEMBER,
  },
  qunUser: {
    as: OUTSIDER,
    doc: 'query($id: ID!) { qunUser(nodeId: $id) { role } }',
    vars: idOf('13800000002', ownerRow),
    refused: 'hidden',
    seenBy: MEMBER,
  },
  allQunUsers: {
    as: OUTSIDER,
    doc: '{ allQunUsers(condition: { qid: "q1000" }) { nodes { uid } } }',
    refused: 'hidden',
    seenBy: MEMBER,
  },
  updateQunUserByUidAndQid: {
    as: ADMIN,
    doc: 'mutation { updateQunUserByUidAndQid(input: { qid: "q1000", uid: "u1002", qunUserPatch: { role: NORMAL } }) { qunUser { role } } }',
    refused: 'error',
  },
  updateQunUserByPkid: {
    as: ADMIN,
    doc: 'mutation($id: String!) { updateQunUserByPkid(input: { pkid: $id, qunUserPatch: { role: NORMAL } }) { qunUser { role } } }',
    vars: idOf('13800000002', ownerRow, 'pkid'),
    refused: 'error',
  },
  updateQunUser: {
    as: ADMIN,
    doc: 'mutation($id: ID!) { updateQunUser(input: { nodeId: $id, qunUserPatch: { role: NORMAL } }) { qunUser { role } } }',
    vars: idOf('13800000002', ownerRow),
    refused: 'error',
  },
  fnUpdateQunRemark: {
    as: MEMBER,
    doc: 'mutation { fnUpdateQunRemark(input: { _qid: "q1000", _uid: "u3002", _newRemark: "x" }) { qunUser { userRemark } } }',
    refused: 'error',
  },
  fnUpdateQunUserMsgStatus: {
    as: OUTSIDER,
    doc: 'mutation { fnUpdateQunUserMsgStatus(input: { _qid: "q1000", keyName: "notBell", value: 1 }) { qunUser { notBell } } }',
    refused: 'error',
  },
  fnAdminRemoveQunUser: {
    as: ADMIN,
    doc: `mutation { fnAdminRemoveQunUser(input: { _fromQid: "q1000", _toUserId: "u1002" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnUserExitQun: {
    as: MEMBER,
    doc: `mutation { fnUserExitQun(input: { _qid: "q1000", _uid: "u3002" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnDeleteQun: {
    as: ADMIN,
    doc: `mutation { fnDeleteQun(input: { _qunId: "q1000" }) ${BOOL} }`,
    refused: 'notOk',
  },
  clearQunMsg: {
    as: MEMBER,
    doc: `mutation { clearQunMsg(input: { _qunId: "q1000" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnQunApplyApply: {
    as: OUTSIDER,
    doc: `mutation { fnQunApplyApply(input: { _fromUid: "u3006", _toQid: "q1000", _reason: "", _applyJoinType: "search_apply" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnQunApplyAccept: {
    as: MEMBER,
    doc: `mutation { fnQunApplyAccept(input: { _fromUid: "u3005", _toQid: "q1000", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnQunApplyReject: {
    as: MEMBER,
    doc: `mutation { fnQunApplyReject(input: { _fromUid: "u3005", _toQid: "q1000", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnQunInviteApply: {
    as: OUTSIDER,
    doc: `mutation { fnQunInviteApply(input: { _toUid: "u3006", _fromQid: "q1000", _reason: "", _remarkName: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnQunInviteAccept: {
    as: OUTSIDER,
    doc: `mutation { fnQunInviteAccept(input: { _toUid: "u3006", _fromQid: "q1000", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnQunInviteReject: {
    as: OUTSIDER,
    doc: `mutation { fnQunInviteReject(input: { _toUid: "u3006", _fromQid: "q1000", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
};
