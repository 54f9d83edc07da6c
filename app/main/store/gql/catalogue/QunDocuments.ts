/*
 * Prepares the GraphQL operations on groups, from creating, reading and searching them to the
 * apply and invite exchanges and the final exit or deletion. Each template is joined with its
 * spliced field lists and parsed while the module loads, so the exports are finished document
 * nodes and nothing is sent from here. Operations that splice SUCCESS report their outcome inside
 * the data, as ok and errorString, so a refused request can arrive without any GraphQL error.
 */
import { BasicUser, QunInfo, QunUser } from '../../schemas/server/UserContactSchemas';
import { gqlDoc, SUCCESS } from './gqlDoc';

// Groups.

export const GQL_createQunInfo = gqlDoc`
  mutation createQunInfo($portrait: String, $qunName: String!, $category: String!, $introduction: String) {
    createQunInfo(input: {
      qunInfo: { portrait: $portrait, name: $qunName, category: $category, introduction: $introduction }
    }) {
      qunInfo { ${QunInfo._S_Fields} }
    }
  }`;

/**
 * Fetches the group, its member rows and each member's basic user in one request. A field added to
 * one of the spliced lists is requested here as well, so the server's type must have it.
 */
export const GQL_qunInfoByQid = gqlDoc`
  query qunInfoByQid($qid: String!) {
    qunInfoByQid(qid: $qid) {
      ${QunInfo._S_Fields}
      qunUsersByQid { nodes { ${QunUser._S_Fields} basicUserByUid { ${BasicUser._S_Fields} } } }
    }
  }`;

/**
 * Only qid is required. A variable the caller leaves out drops its field from the patch, while an
 * explicit null is sent as null: { qid, name: 'A' } patches the name alone.
 */
export const GQL_updateQunInfoByQid = gqlDoc`
  mutation updateQunInfoByQid(
    $qid: String!, $name: String, $portrait: String, $introduction: String, $openAddQrCode: Int,
    $addQrCodeNeedValidate: Int
  ) {
    updateQunInfoByQid(input: {
      qid: $qid
      qunInfoPatch: {
        name: $name, portrait: $portrait, introduction: $introduction, openAddQrCode: $openAddQrCode,
        addQrCodeNeedValidate: $addQrCodeNeedValidate
      }
    }) {
      qunInfo { ${QunInfo._S_Fields} }
    }
  }`;

export const GQL_fnQunSearchByName = gqlDoc`
  query fnQunSearchByName($qunName: String!) {
    fnQunSearchByName(_name: $qunName) { nodes { qid name portrait } }
  }`;

/**
 * The variable keeps its underscore, so the caller's key must be _qNumber; the name search above
 * takes a plain qunName.
 */
export const GQL_fnSearchQunByQNumber = gqlDoc`
  query fnSearchQunByQNumber($_qNumber: String!) {
    fnSearchQunByQNumber(_qNumber: $_qNumber) { nodes { name qNumber } }
  }`;

/**
 * Here the user is the from side and the group the to side. Accept and reject below take the same
 * pair.
 */
export const GQL_fnQunApplyApply = gqlDoc`
  mutation fnQunApplyApply($fromUid: String!, $toQid: String!, $reason: String) {
    fnQunApplyApply(input: { _fromUid: $fromUid, _toQid: $toQid, _reason: $reason }) { ${SUCCESS} }
  }`;

export const GQL_fnQunApplyAccept = gqlDoc`
  mutation fnQunApplyAccept($fromUid: String!, $toQid: String!, $reason: String) {
    fnQunApplyAccept(input: { _fromUid: $fromUid, _toQid: $toQid, _reason: $reason }) { ${SUCCESS} }
  }`;

export const GQL_fnQunApplyReject = gqlDoc`
  mutation fnQunApplyReject($fromUid: String!, $toQid: String!, $reason: String) {
    fnQunApplyReject(input: { _fromUid: $fromUid, _toQid: $toQid, _reason: $reason }) { ${SUCCESS} }
  }`;

/**
 * The direction is reversed for invites: the group is the from side and the user the to side, so
 * variables built for an apply call do not fit.
 */
export const GQL_fnQunInviteApply = gqlDoc`
  mutation fnQunInviteApply($toUid: String!, $fromQid: String!, $reason: String, $remarkName: String) {
    fnQunInviteApply(input: { _toUid: $toUid, _fromQid: $fromQid, _reason: $reason, _remarkName: $remarkName }) {
      ${SUCCESS}
    }
  }`;

export const GQL_fnQunInviteAccept = gqlDoc`
  mutation fnQunInviteAccept($toUid: String!, $fromQid: String!, $reason: String) {
    fnQunInviteAccept(input: { _toUid: $toUid, _fromQid: $fromQid, _reason: $reason }) { ${SUCCESS} }
  }`;

export const GQL_fnQunInviteReject = gqlDoc`
  mutation fnQunInviteReject($toUid: String!, $fromQid: String!, $reason: String) {
    fnQunInviteReject(input: { _toUid: $toUid, _fromQid: $fromQid, _reason: $reason }) { ${SUCCESS} }
  }`;

/**
 * Answers with the changed row instead of SUCCESS, so there is no ok or errorString to check.
 */
export const GQL_fnUpdateQunRemark = gqlDoc`
  mutation fnUpdateQunRemark($qid: String!, $uid: String!, $newRemark: String) {
    fnUpdateQunRemark(input: { _qid: $qid, _uid: $uid, _newRemark: $newRemark }) { qunUser { pkid userRemark } }
  }`;

export const GQL_userExitQun = gqlDoc`
  mutation fnUserExitQun($qid: String!, $uid: String!) {
    fnUserExitQun(input: { _qid: $qid, _uid: $uid }) { ${SUCCESS} }
  }`;

/**
 * The server's argument is _qunId, but callers still pass qid, as in the other group documents.
 */
export const GQL_deleteQun = gqlDoc`
  mutation fnDeleteQun($qid: String!) {
    fnDeleteQun(input: { _qunId: $qid }) { ${SUCCESS} }
  }`;

export const GQL_clearQunMsg = gqlDoc`
  mutation clearQunMsg($qid: String!) {
    clearQunMsg(input: { _qunId: $qid }) { ${SUCCESS} }
  }`;

/**
 * The field has no selection set, which GraphQL allows only for a leaf value, so the answer is the
 * bare value and not an object.
 */
export const GQL_fnGetSuperNameByQid = gqlDoc`
  query fnGetSuperNameByQid($_qid: String!) {
    fnGetSuperNameByQid(_qid: $_qid)
  }`;
