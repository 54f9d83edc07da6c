import type { QrRecord } from './QrcodeType';

const TEXT_FIELDS = [
  'action',
  'createUid',
  'expirationTime',
  'extrData',
  'oid',
  'qid',
  'qrId',
  'qrType',
  'shareMediaId',
  'uid',
] as const;

/**
 * A QR record from a server answer: null when the answer holds no record with an id; text fields
 * that are not texts are dropped, so the rest of the subsystem can trust their types.
 */
export function toQrRecord(value: unknown): QrRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.qrId !== 'string' || v.qrId === '') return null;
  const out: QrRecord = {};
  for (const key of TEXT_FIELDS) {
    const f = v[key];
    if (typeof f === 'string' || f === null) out[key] = f;
  }
  if ('ct' in v) out.ct = v.ct;
  if ('ut' in v) out.ut = v.ut;
  return out;
}

/** The record's id, or '' when it has none. */
export const qrIdOf = (record: { qrId?: unknown } | null | undefined): string =>
  typeof record?.qrId === 'string' ? record.qrId : '';
