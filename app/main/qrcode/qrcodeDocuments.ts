// The QR record documents, sent as written through gqlAccesser. Every one selects the same twelve
// fields in the same order.

const RECORD = 'action createUid ct expirationTime extrData oid qid qrId qrType shareMediaId uid ut';

/**
 * Holds six of the eight variables, the ones both mutations declare alike as optional strings.
 * $qrType and $createUid stay outside because the create mutation requires them and the update
 * mutation does not.
 */
const EIGHT_VARS =
  '$expirationTime: String, $uid: String, $oid: String, $qid: String, $shareMediaId: String, $action: String';
/**
 * Also refers to $qrType and $createUid, so a document that embeds it must declare those two
 * itself; GraphQL rejects an undeclared variable.
 */
const EIGHT_FIELDS =
  'qrType: $qrType, createUid: $createUid, expirationTime: $expirationTime, uid: $uid, oid: $oid, qid: $qid, shareMediaId: $shareMediaId, action: $action';

export const GQL_basicQrCodeByQrId = `query basicQrCodeByQrId($qrId: String!) {
  basicQrCodeByQrId(qrId: $qrId) { ${RECORD} }
}`;

export const GQL_createBasicQrCode = `mutation createBasicQrCode($qrType: String!, $createUid: String!, ${EIGHT_VARS}) {
  createBasicQrCode(input: { basicQrCode: { ${EIGHT_FIELDS} } }) { basicQrCode { ${RECORD} } }
}`;

/**
 * GraphQL leaves out an input field whose variable was not supplied, so the patch carries just the
 * values sent with qrId.
 */
export const GQL_updateBasicQrCodeByQrId = `mutation updateBasicQrCodeByQrId($qrId: String!, $qrType: String, $createUid: String, ${EIGHT_VARS}) {
  updateBasicQrCodeByQrId(input: { qrId: $qrId, basicQrCodePatch: { ${EIGHT_FIELDS} } }) { basicQrCode { ${RECORD} } }
}`;

export const GQL_fnGetOrgQrCode = `query fnGetOrgQrCode($oid: String!, $qrType: String!) {
  fnGetOrgQrCode(_oid: $oid, _qrType: $qrType) { ${RECORD} }
}`;

export const GQL_fnGetQunQrCode = `query fnGetQunQrCode($qid: String!, $qrType: String!) {
  fnGetQunQrCode(_qid: $qid, _qrType: $qrType) { ${RECORD} }
}`;

export const GQL_fnGetUserQrCode = `query fnGetUserQrCode($qrType: String!) {
  fnGetUserQrCode(_qrType: $qrType) { ${RECORD} }
}`;
