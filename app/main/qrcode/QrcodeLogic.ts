/*
 * Sends QR record requests to the server and turns each answer into a checked record or null. The
 * three create methods differ only in the owner field and defaults they pass to `_createQrCode`,
 * which picks the create or update document and stores the result. Reads go through `toQrRecord`,
 * and of these only `getMyQrInfo` also writes to the device. Errors raised by a request or a store
 * write are logged as warnings and become null, so callers test the result instead of catching.
 */
import { gqlAccesser } from '../store/gql/gqlAccesser';
import { withServerDates } from '../store/gql/ServerDateTime';
import { useRealmAccesser as realmAccesser } from '../store/useRealmAccesser';
import { gd } from '../shell/gd';
import {
  GQL_basicQrCodeByQrId,
  GQL_createBasicQrCode,
  GQL_fnGetOrgQrCode,
  GQL_fnGetQunQrCode,
  GQL_fnGetUserQrCode,
  GQL_updateBasicQrCodeByQrId,
} from './qrcodeDocuments';
import { toQrRecord } from './qrRecord';
import { QrcodeType, type QrRecord } from './QrcodeType';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** An expiry number as the server keeps it: "-1" for none, else the milliseconds' digits. */
export const expiryText = (expirationTime: number): string => String(Math.trunc(expirationTime));

type Variables = Record<string, unknown>;

/**
 * Writes a record to the device and returns the stored form, not the one passed in. A record
 * without an id is never written, since the id identifies the row.
 */
function storeRecord(record: QrRecord | null): QrRecord | null {
  if (!record?.qrId) return null;
  // The server's time texts become dates first, as the stored row holds Date values.
  const stored = realmAccesser().doSet('BasicQrCode', withServerDates('BasicQrCode', record) as object);
  // The write may hand back a list or a single object; an empty list gives null.
  return (Array.isArray(stored) ? (stored[0] ?? null) : stored) as QrRecord | null;
}

/** Creates, updates and reads QR records; mirrors the own code and created codes on the device. */
export class QrcodeLogicImpl {
  /**
   * Null covers both an unknown id and a failed request; the scanner flow treats the two alike.
   * Nothing is stored here, so looking up someone else's code leaves no row on the device.
   */
  async getQrInfoByQrId(qrId: string): Promise<QrRecord | null> {
    try {
      return toQrRecord((await gqlAccesser(GQL_basicQrCodeByQrId, { qrId })).data);
    } catch (e) {
      console.warn('getQrInfoByQrId error = ', message(e));
      return null;
    }
  }

  /**
   * Shared path of the three create methods: the presence of `qrId` alone decides between updating
   * that record and creating a new one. The store write sits inside the try as well, so null can
   * also mean that the server accepted the change but the device write threw.
   */
  async _createQrCode(variables: Variables): Promise<QrRecord | null> {
    console.log('_createQrCode variables', Object.keys(variables));
    try {
      // Copied because `qrId` may be deleted below, and the caller's object must keep its fields.
      const vars = { ...variables };
      let doc = GQL_updateBasicQrCodeByQrId;
      // Undefined, null and '' all mean "no code yet". The key is removed rather than sent empty,
      // so the create request carries no id: `createOrgQrcode('o1', -1, null)` sends only oid,
      // expiry, kind, action and creator.
      if (vars.qrId === undefined || vars.qrId === null || vars.qrId === '') {
        delete vars.qrId;
        doc = GQL_createBasicQrCode;
      }
      const answer = await gqlAccesser(doc, vars);
      // Both mutations wrap the record in `basicQrCode`, unlike the reads, which pass `data` on
      // directly.
      const record = toQrRecord((answer.data as { basicQrCode?: unknown } | undefined)?.basicQrCode);
      console.log('_createQrCode', record?.qrId ? 'stored' : 'no record');
      return storeRecord(record);
    } catch (e) {
      console.warn('createQrCode error = ', message(e));
      return null;
    }
  }

  createOrgQrcode(
    oid: string,
    expirationTime: number,
    qrId: string | null = '',
    qrType: string = QrcodeType.QrcodeTypeVisiteOrgDetail,
    action = '',
  ): Promise<QrRecord | null> {
    // Passing an existing `qrId` changes that record's expiry instead of adding one. An expiry of
    // 1767225600000 is sent as the text "1767225600000", and -1 as "-1".
    return this._createQrCode({
      qrId,
      oid,
      expirationTime: expiryText(expirationTime),
      qrType,
      action,
      createUid: gd.taviUid,
    });
  }

  createQunQrcode(
    qid: string,
    expirationTime: number,
    qrId: string | null = '',
    qrType: string = QrcodeType.QrcodeTypeVisiteQunDetail,
    action = '',
  ): Promise<QrRecord | null> {
    return this._createQrCode({
      qrId,
      qid,
      expirationTime: expiryText(expirationTime),
      qrType,
      action,
      createUid: gd.taviUid,
    });
  }

  createMyQrcode(
    qrId: string | null = '',
    qrType: string = QrcodeType.QrcodeTypeVisiteUserDetail,
    action = '',
  ): Promise<QrRecord | null> {
    // The signed-in user is both the target and the creator, and the expiry is the constant "-1"
    // because this method takes none.
    return this._createQrCode({
      qrId,
      uid: gd.taviUid,
      expirationTime: '-1',
      qrType,
      action,
      createUid: gd.taviUid,
    });
  }

  /**
   * Returns the class's code without mirroring it, so each call asks the server again.
   */
  async getOrgQrInfoByOid(
    oid: string,
    qrType: string = QrcodeType.QrcodeTypeVisiteOrgDetail,
  ): Promise<QrRecord | null> {
    try {
      return toQrRecord((await gqlAccesser(GQL_fnGetOrgQrCode, { oid, qrType })).data);
    } catch (e) {
      console.warn('getOrgQrInfoByOid error = ', message(e));
      return null;
    }
  }

  async getQunQrInfoByOid(
    qid: string,
    qrType: string = QrcodeType.QrcodeTypeVisiteQunDetail,
  ): Promise<QrRecord | null> {
    try {
      return toQrRecord((await gqlAccesser(GQL_fnGetQunQrCode, { qid, qrType })).data);
    } catch (e) {
      console.warn('getQunQrInfoByOid error = ', message(e));
      return null;
    }
  }

  /**
   * No uid is sent; the request names only the kind of code. The checked record is stored, and the
   * caller gets the stored form.
   */
  async getMyQrInfo(qrType: string = QrcodeType.QrcodeTypeVisiteUserDetail): Promise<QrRecord | null> {
    try {
      return storeRecord(toQrRecord((await gqlAccesser(GQL_fnGetUserQrCode, { qrType })).data));
    } catch (e) {
      console.warn('getMyQrInfo error = ', message(e));
      return null;
    }
  }
}

export const QrcodeLogic = new QrcodeLogicImpl();
export default QrcodeLogic;
