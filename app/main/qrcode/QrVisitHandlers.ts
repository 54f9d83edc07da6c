import { ContactNavigator } from '../contacts/ContactNavigator';
import { useReplace as replace } from '../shell/navigation/NavigationService';
import type { QrRecord } from './QrcodeType';

export type QrHandler = (record: QrRecord) => void;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** What a scanned record of each kind leads to. */
export const QrVisitHandlers = {
  /** A class code: the class page takes the scanner page's place, where the user asks to join. */
  _handleVisiteOrgDetail(record: QrRecord): void {
    console.log('_handleVisiteOrgDetail data:', record.qrId, record.oid);
    const oid = textOf(record.oid);
    if (!oid) return;
    replace('OrgDetailPage', { oid, fromType: record.fromType });
  },

  /** A group code: the group page takes the scanner page's place, where the user asks to join. */
  _handleVisiteQunDetail(record: QrRecord): void {
    const qid = textOf(record.qid);
    console.log('_handleVisiteQunDetail data:', record.qrId, qid);
    if (!qid) return;
    replace('QunDetailPage', { qid, fromType: record.fromType });
  },

  /** A user code: the user's profile. */
  _handleVisiteUserDetail(record: QrRecord): void {
    const uid = textOf(record.uid);
    console.log('_handleVisiteUserDetail data:', record.qrId, uid);
    if (!uid) return;
    ContactNavigator.goUserDetailPage({ uid });
  },
};
