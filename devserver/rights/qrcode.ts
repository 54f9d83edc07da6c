import { nodeId, refusedWith, type RefusalEntries } from '../refusalTable.ts';

// QR codes. A scanned code is resolved by any signed-in user (basicQrCodeByQrId, account.ts); the
// rows themselves, their creation and change belong to the user of a user code and to the
// administrators of a class or group. u2001 is a plain member of 一年级(1)班 (o1101, head u1002),
// u3001 a plain member of the parents' group q1000 (owner u1002).
const PUPIL = '13900000001';
const GROUP_MEMBER = '13700000001';
const HEAD = '13800000002';

export const refusals: RefusalEntries = {
  basicQrCode: {
    as: PUPIL,
    doc: 'query($id: ID!) { basicQrCode(nodeId: $id) { qrId expirationTime } }',
    vars: { id: nodeId('basic_qr_codes', 'qr-o1101-old') },
    refused: 'hidden',
    seenBy: HEAD,
  },
  fnGetOrgQrCode: {
    as: PUPIL,
    doc: '{ fnGetOrgQrCode(_oid: "o1101", _qrType: "visite_org_detail") { qrId } }',
    refused: 'error',
  },
  fnGetQunQrCode: {
    as: GROUP_MEMBER,
    doc: '{ fnGetQunQrCode(_qid: "q1000", _qrType: "visite_qun_detail") { qrId } }',
    refused: 'error',
  },
  fnGetUserQrCode: {
    as: PUPIL,
    doc: '{ fnGetUserQrCode(_qrType: "visite_user_detail") { qrId uid } }',
    // always the caller's own code, never another user's
    refused: (a, caller) => {
      const uid = (a.data as { fnGetUserQrCode?: { uid?: string } | null })?.fnGetUserQrCode?.uid;
      if (uid !== undefined && uid !== caller.uid) throw new Error(`read the code of ${uid}`);
    },
  },
  createBasicQrCode: {
    as: PUPIL,
    doc: 'mutation { createBasicQrCode(input: { basicQrCode: { qrType: "visite_org_detail", oid: "o1101", expirationTime: "-1" } }) { basicQrCode { qrId } } }',
    refused: 'error',
  },
  // a code the caller may not manage is not theirs to read either, so the change reaches no row
  updateBasicQrCodeByQrId: {
    as: PUPIL,
    doc: 'mutation { updateBasicQrCodeByQrId(input: { qrId: "qr-o1101-old", basicQrCodePatch: { expirationTime: "-1" } }) { basicQrCode { qrId } } }',
    refused: 'hidden',
  },
  // an administrator's code must still be valid when made or given a new expiry
  'createBasicQrCode#an expiry already past': {
    as: HEAD,
    doc: 'mutation { createBasicQrCode(input: { basicQrCode: { qrType: "visite_org_detail", oid: "o1101", expirationTime: "1700000000000" } }) { basicQrCode { qrId } } }',
    refused: refusedWith('二维码有效期须晚于当前时间'),
  },
  'updateBasicQrCodeByQrId#an expiry already past': {
    as: HEAD,
    doc: 'mutation { updateBasicQrCodeByQrId(input: { qrId: "qr-o1101", basicQrCodePatch: { expirationTime: "1700000000000" } }) { basicQrCode { qrId } } }',
    refused: refusedWith('二维码有效期须晚于当前时间'),
  },
  updateBasicQrCode: {
    as: PUPIL,
    doc: 'mutation($id: ID!) { updateBasicQrCode(input: { nodeId: $id, basicQrCodePatch: { expirationTime: "-1" } }) { basicQrCode { qrId } } }',
    vars: { id: nodeId('basic_qr_codes', 'qr-o1101-old') },
    refused: 'hidden',
  },
};
