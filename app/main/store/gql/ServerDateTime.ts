import type { ObjectSchema, PropertySpec } from '../../../objectdb/schemaTypes';
import { serverRecordTypes } from '../schemas/server/ServerRecordTypes';

// "2024-05-01T10:00:00+00:00", "2024-05-01T10:00:00.000000+00:00", "2024-05-01 10:00:00+08",
// "…Z", or a date alone. Fractions beyond milliseconds are cut, not rounded.
const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A server date-time text as a date, or null when the text is not one. */
export function parseServerDateTime(text: string): Date | null {
  const m = dateTime.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return null;
  if (Number(h ?? 0) > 23 || Number(mi ?? 0) > 59 || Number(s ?? 0) > 60) return null;
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  ] as const;
  let time: number;
  if (zone || h === undefined) {
    // with a zone, or a date alone: an absolute time (a date alone counts as UTC, as in ECMAScript)
    time = Date.UTC(...parts);
    if (zone && zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      time -= sign * offset * 60_000;
    }
  } else {
    time = new Date(...parts).getTime();
  }
  return Number.isNaN(time) ? null : new Date(time);
}

type SchemaOf = (name: string) => ObjectSchema | undefined;
const defaultSchemaOf: SchemaOf = (name) => serverRecordTypes[name];

function kindOf(spec: PropertySpec): { type: string; target?: string; list: boolean } {
  if (typeof spec === 'string') {
    const t = spec.replace(/\?$/, '');
    return t.endsWith('[]')
      ? { type: 'list', target: t.slice(0, -2), list: true }
      : { type: t, target: t, list: false };
  }
  if (spec.type === 'list') return { type: 'list', target: spec.objectType, list: true };
  if (spec.type === 'object') return { type: 'object', target: spec.objectType, list: false };
  return { type: spec.type, target: spec.type, list: false };
}

/**
 * A copy of a server value for type `typeName` in which every date property given as text is a
 * date, nested links and lists included. Texts that are no date-time are left for the database
 * to judge.
 */
export function withServerDates(
  typeName: string,
  value: unknown,
  schemaOf: SchemaOf = defaultSchemaOf,
): unknown {
  if (Array.isArray(value)) return value.map((v) => withServerDates(typeName, v, schemaOf));
  const schema = schemaOf(typeName);
  if (!schema || typeof value !== 'object' || value === null || value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const spec = schema.properties[key];
    if (!spec || v === null || v === undefined) {
      out[key] = v;
      continue;
    }
    const kind = kindOf(spec);
    if (kind.type === 'date' && typeof v === 'string') out[key] = parseServerDateTime(v) ?? v;
    else if (kind.target && schemaOf(kind.target) && typeof v === 'object')
      out[key] = withServerDates(kind.target, v, schemaOf);
    else out[key] = v;
  }
  return out;
}
