// The class and group records the QR pages show, with their QR settings.

export const GQL_orgInfoQrSetting = `query orgInfoByOid($oid: String!) {
  orgInfoByOid(oid: $oid) { oid name portrait orgSettingByOid { oid openAddQrCode addQrCodeNeedValidate } }
}`;

export const GQL_qunInfoQrSetting = `query qunInfoByQid($qid: String!) {
  qunInfoByQid(qid: $qid) { qid name portrait qunSettingByQid { qid openAddQrCode addQrCodeNeedValidate } }
}`;
