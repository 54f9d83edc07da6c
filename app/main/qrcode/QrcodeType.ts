/** The kinds of QR record, each pointing at one field of the record. */
export const QrcodeType = {
  QrcodeTypeVisiteOrgDetail: 'visite_org_detail',
  QrcodeTypeVisiteQunDetail: 'visite_qun_detail',
  QrcodeTypeVisiteUserDetail: 'visite_user_detail',
} as const;
export type QrcodeTypeValue = (typeof QrcodeType)[keyof typeof QrcodeType];

/** What the scanner was opened for. */
export const ScannerType = {
  Common: 'Common',
  OrgAddUser: 'OrgAddUser',
  QunAddUser: 'QunAddUser',
} as const;
export type ScannerTypeValue = (typeof ScannerType)[keyof typeof ScannerType];

/** A QR record as the server sends it, plus what a scan merges in. */
export interface QrRecord {
  action?: string | null;
  createUid?: string | null;
  ct?: unknown;
  expirationTime?: string | null;
  extrData?: string | null;
  oid?: string | null;
  qid?: string | null;
  qrId?: string | null;
  qrType?: string | null;
  shareMediaId?: string | null;
  uid?: string | null;
  ut?: unknown;
  fromType?: string;
  [key: string]: unknown;
}
