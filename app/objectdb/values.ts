import type { PrimitiveKind } from './schemaTypes';

/** A value as SQLite stores it. */
export type SqlValue = string | number | null;

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (v instanceof Date) return 'a date';
  const t = typeof v;
  if (t === 'string')
    return `the string ${JSON.stringify((v as string).length > 40 ? (v as string).slice(0, 40) + '…' : v)}`;
  if (t === 'number' || t === 'boolean' || t === 'bigint') return `the ${t} ${String(v)}`;
  return `a value of type ${t}`;
}

export function wrongKind(where: string, kind: string, v: unknown): Error {
  return new Error(`${where} must be of type '${kind}', got ${describe(v)}`);
}

/**
 * Checks a JS value against a primitive kind and turns it into its stored form.
 * Dates also come as text from the server: an ISO text or epoch milliseconds become a date.
 */
export function toSql(kind: PrimitiveKind, v: unknown, where: string): SqlValue {
  switch (kind) {
    case 'string':
      if (typeof v === 'string') return v;
      break;
    case 'int':
      if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
      if (typeof v === 'bigint') return Number(v);
      break;
    case 'float':
    case 'double':
      if (typeof v === 'number' && !Number.isNaN(v)) return kind === 'float' ? Math.fround(v) : v;
      if (typeof v === 'bigint') return Number(v);
      break;
    case 'bool':
      if (typeof v === 'boolean') return v ? 1 : 0;
      break;
    case 'date':
      if (v instanceof Date && !Number.isNaN(v.getTime())) return v.getTime();
      if (typeof v === 'number' && Number.isFinite(v)) return v;
      if (typeof v === 'string') {
        const ms = Date.parse(v);
        if (!Number.isNaN(ms)) return ms;
      }
      break;
  }
  throw wrongKind(where, kind, v);
}

export function fromSql(kind: PrimitiveKind, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  switch (kind) {
    case 'bool':
      return v === 1 || v === 1n;
    case 'date':
      return new Date(Number(v));
    case 'int':
    case 'float':
    case 'double':
      return typeof v === 'bigint' ? Number(v) : v;
    default:
      return v;
  }
}

/** Order of SQLite's BINARY collation (UTF-8 bytes = code points), not of UTF-16 units. */
export function compareText(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    let ca = a.charCodeAt(i);
    let cb = b.charCodeAt(i);
    if (ca === cb) continue;
    if (ca >= 0xd800) ca = ca >= 0xe000 ? ca - 0x800 : ca + 0x2000;
    if (cb >= 0xd800) cb = cb >= 0xe000 ? cb - 0x800 : cb + 0x2000;
    return ca - cb;
  }
  return a.length - b.length;
}

/** The order SQLite gives stored values of one column: NULL first, numbers, then text. */
export function compareSql(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return b === null || b === undefined ? 0 : -1;
  if (b === null || b === undefined) return 1;
  const ta = typeof a === 'string';
  const tb = typeof b === 'string';
  if (ta && tb) return compareText(a as string, b as string);
  if (ta) return 1;
  if (tb) return -1;
  const na = Number(a);
  const nb = Number(b);
  return na < nb ? -1 : na > nb ? 1 : 0;
}

export function sameSql(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return typeof a !== 'string' && typeof b !== 'string' && Number(a) === Number(b);
}
