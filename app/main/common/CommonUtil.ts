import { Dimensions } from 'react-native';
import { valueAtPath } from './StringUtils';

function convertStringToHump(text: string): string;
function convertStringToHump(text: string | null | undefined): string | null | undefined;
function convertStringToHump(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const [first = '', ...rest] = text.split('_');
  return first + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

function convertValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convertValue);
  if (value !== null && typeof value === 'object')
    return convertJSONObjectToHump(value as Record<string, unknown>);
  return value;
}

function convertJSONObjectToHump(
  record: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!record) return out;
  for (const [key, value] of Object.entries(record)) {
    out[key.includes('_') ? convertStringToHump(key) : key] = convertValue(value);
  }
  return out;
}

const win = Dimensions.get('window');

/** Conversions of server records and small readers shared by the services. */
export const CommonUtil = {
  /** The app window, measured once at load. */
  size: { width: win.width, height: win.height },

  /** The value at `path` unless it is missing; 0, false and "" are returned as they are. */
  get<T = unknown>(record: unknown, path: string, defaultValue?: T): T | undefined {
    const v = valueAtPath(record, path);
    return v === undefined || v === null ? defaultValue : (v as T);
  },

  convertStringToHump,
  convertJSONObjectToHump,

  /** The raw (undecoded) value of the first query parameter called `name`; "" when none. */
  getQueryString(url: string, name: string): string {
    const q = url.indexOf('?');
    const query = q < 0 ? url : url.slice(q + 1);
    for (const piece of query.split('&')) {
      const eq = piece.indexOf('=');
      if (eq >= 1 && piece.slice(0, eq) === name) return piece.slice(eq + 1);
    }
    return '';
  },
};

export default CommonUtil;
