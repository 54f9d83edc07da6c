import { idOf, nodeId, type RefusalEntries } from '../refusalTable.ts';

// Friend rows with their remarks, friend messages, friend applications. u3003 is no friend of u1001,
// u1002 or u1005; the seeded messages are between u3001 and u1002, the pending application is
// from u3005 to u1002.
const STRANGER = '13700000003';
const BOOL = '{ typeReturnBoolError { ok errorString } }';
const pkidOfU1002sFriend = idOf(
  '13800000002',
  '{ frdUserByUidAndFriendUid(uid: "u1002", friendUid: "u1003") { pkid } }',
  'pkid',
);

export const refusals: RefusalEntries = {
  // the waiting applications are the caller's own: a stranger reads none of u1002's
  fnGetMyPendingApplies: {
    as: STRANGER,
    doc: '{ fnGetMyPendingApplies }',
    refused: (a) => {
      if (!Array.isArray(a.data?.fnGetMyPendingApplies) || a.data.fnGetMyPendingApplies.length > 0)
        throw new Error(`read applications of others: ${JSON.stringify(a)}`);
    },
  },
  frdUserByUidAndFriendUid: {
    as: STRANGER,
    doc: '{ frdUserByUidAndFriendUid(uid: "u1002", friendUid: "u1003") { remarkName } }',
    refused: 'hidden',
    seenBy: '13800000002',
  },
  frdUserByPkid: {
    as: STRANGER,
    doc: 'query($id: String!) { frdUserByPkid(pkid: $id) { remarkName } }',
    vars: pkidOfU1002sFriend,
    refused: 'hidden',
    seenBy: '13800000002',
  },
  frdUser: {
    as: STRANGER,
    doc: 'query($id: ID!) { frdUser(nodeId: $id) { remarkName } }',
    vars: idOf('13800000002', '{ frdUserByUidAndFriendUid(uid: "u1002", friendUid: "u1003") { nodeId } }'),
    refused: 'hidden',
    seenBy: '13800000002',
  },
  allFrdUsers: {
    as: STRANGER,
    doc: '{ allFrdUsers(condition: { uid: "u1002" }) { nodes { remarkName } } }',
    refused: 'hidden',
    seenBy: '13800000002',
  },
  updateFrdUserByUidAndFriendUid: {
    as: STRANGER,
    doc: 'mutation { updateFrdUserByUidAndFriendUid(input: { uid: "u1002", friendUid: "u1003", frdUserPatch: { remarkName: "x" } }) { frdUser { remarkName } } }',
    refused: 'hidden',
  },
  updateFrdUserByPkid: {
    as: STRANGER,
    doc: 'mutation($id: String!) { updateFrdUserByPkid(input: { pkid: $id, frdUserPatch: { remarkName: "x" } }) { frdUser { remarkName } } }',
    vars: pkidOfU1002sFriend,
    refused: 'hidden',
  },
  updateFrdUser: {
    as: STRANGER,
    doc: 'mutation($id: ID!) { updateFrdUser(input: { nodeId: $id, frdUserPatch: { remarkName: "x" } }) { frdUser { remarkName } } }',
    vars: idOf('13800000002', '{ frdUserByUidAndFriendUid(uid: "u1002", friendUid: "u1003") { nodeId } }'),
    refused: 'hidden',
  },

  frdMsgTextByMid: {
    as: STRANGER,
    doc: '{ frdMsgTextByMid(mid: "1766880000000_1") { body } }',
    refused: 'hidden',
    seenBy: '13700000001',
  },
  frdMsgText: {
    as: STRANGER,
    doc: 'query($id: ID!) { frdMsgText(nodeId: $id) { body } }',
    vars: { id: nodeId('frd_msg_texts', '1766880000000_1') },
    refused: 'hidden',
    seenBy: '13800000002',
  },
  frdMsgByMid: {
    as: STRANGER,
    doc: '{ frdMsgByMid(mid: "1766880000000_1") { frdMsgTextByFrdMsgTextId { body } } }',
    refused: 'hidden',
    seenBy: '13800000002',
  },
  frdMsg: {
    as: STRANGER,
    doc: 'query($id: ID!) { frdMsg(nodeId: $id) { fromUid } }',
    vars: { id: nodeId('frd_msgs', '1766880000000_1') },
    refused: 'hidden',
    seenBy: '13700000001',
  },
  createFrdMsgText: {
    as: STRANGER,
    doc: 'mutation { createFrdMsgText(input: { frdMsgText: { fromUid: "u3003", toUid: "u1002", body: "你好" } }) { frdMsgText { mid } } }',
    refused: 'error',
  },

  fnGetFrdUserPhoneByUid: {
    as: STRANGER,
    doc: '{ fnGetFrdUserPhoneByUid(_optUid: "u1001") }',
    refused: 'hidden',
  },
  fnChangeUserRemark: {
    as: STRANGER,
    doc: `mutation { fnChangeUserRemark(input: { _friendUid: "u1005", _newRemark: "x" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnFrdDelete: {
    as: STRANGER,
    doc: `mutation { fnFrdDelete(input: { _uid: "u1005" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnFrdApplyApply: {
    as: STRANGER,
    doc: `mutation { fnFrdApplyApply(input: { _fromUid: "u3001", _toUid: "u1005", _reason: "", _category: "WORK", _remarkName: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnFrdApplyAccept: {
    as: STRANGER,
    doc: `mutation { fnFrdApplyAccept(input: { _fromUid: "u3005", _toUid: "u1002", _reason: "", _category: "WORK" }) ${BOOL} }`,
    refused: 'notOk',
  },
  fnFrdApplyReject: {
    as: STRANGER,
    doc: `mutation { fnFrdApplyReject(input: { _fromUid: "u3005", _toUid: "u1002", _reason: "" }) ${BOOL} }`,
    refused: 'notOk',
  },
};
