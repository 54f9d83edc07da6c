import { CommonUtil } from '../common/CommonUtil';
import { MentalityTestLogic, isMentalTestAddress } from '../mentality/MentalityTestLogic';
import { useNavigate as navigate } from '../shell/navigation/NavigationService';
import { AddUserQrDispatcher, CommonQrDispatcher, type QrDispatcher } from './QrDispatchers';
import { QrcodeLogic } from './QrcodeLogic';
import { ScannerType, type QrRecord } from './QrcodeType';
import { isRecord } from '../common/unknownValues';

const dispatchers: Readonly<Record<string, QrDispatcher>> = {
  [ScannerType.Common]: CommonQrDispatcher,
  [ScannerType.OrgAddUser]: new AddUserQrDispatcher(),
  [ScannerType.QunAddUser]: new AddUserQrDispatcher(),
};

const isPlainObject = (v: unknown): v is Record<string, unknown> => isRecord(v) && !(v instanceof Date);

/** Merges the fields of `from` into `into`, recursing into plain objects; prototype keys are skipped. */
export function mergeDeep(into: Record<string, unknown>, from: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(from)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const target = into[key];
    if (isPlainObject(value) && isPlainObject(target)) mergeDeep(target, value);
    else if (isPlainObject(value)) {
      const copy: Record<string, unknown> = {};
      mergeDeep(copy, value);
      into[key] = copy;
    } else into[key] = value;
  }
}

/** The record id a scanned text carries in its `qr_id` parameter, raw; '' when it has none. */
export const qrIdOfText = (text: string): string => CommonUtil.getQueryString(text, 'qr_id');

/** Whether a scanned text is a mental-test answer address (exact, case-sensitive prefix). */
export const isMentalityTestText = (text: string): boolean => isMentalTestAddress(text);

/**
 * Decides what a scanned text leads to. The text is only read: a record id goes to the server as
 * a GraphQL variable, and no scanned address is ever opened or loaded.
 */
export class ScannerInterpreterImpl {
  async handleQrcode(
    text: string,
    exData?: Record<string, unknown> | null,
    scannerType: string = ScannerType.Common,
  ): Promise<void> {
    const scanned = typeof text === 'string' ? text : '';
    if (isMentalityTestText(scanned)) {
      void MentalityTestLogic._handleScanCode(scanned);
      return;
    }
    const qrId = qrIdOfText(scanned);
    console.log('handleQrcode:', qrId, 'from a text of', scanned.length, 'characters');
    await this.handleQrId(qrId, exData, scannerType);
  }

  async handleQrId(
    qrId: string,
    exData?: Record<string, unknown> | null,
    scannerType: string = ScannerType.Common,
  ): Promise<void> {
    const record = await QrcodeLogic.getQrInfoByQrId(qrId);
    if (record) {
      if (isPlainObject(exData)) mergeDeep(record, exData);
      record.fromType = 'qrcode';
    }
    this.handleQrData(record, scannerType);
  }

  handleQrData(record: QrRecord | null | undefined, scannerType: string = ScannerType.Common): void {
    const qrType = typeof record?.qrType === 'string' ? record.qrType : '';
    const dispatcher = Object.hasOwn(dispatchers, scannerType) ? dispatchers[scannerType] : undefined;
    const handler = dispatcher?.dispatch(qrType) ?? null;
    if (handler && record) handler(record);
    else navigate('QrcodeErrorPage');
  }
}

export const ScannerInterpreter = new ScannerInterpreterImpl();
export default ScannerInterpreter;
