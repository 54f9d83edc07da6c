/** Text tests and edits. Positions and lengths count UTF-16 code units, as text inputs report them. */

export interface StrRange {
  start: number;
  length: number;
}

export interface StrEdit extends StrRange {
  text: string;
}

/** The value at a dotted path, or undefined when any member on the way is missing. */
export function valueAtPath(record: unknown, path: string): unknown {
  let cur: unknown = record;
  for (const key of path.split('.')) {
    if (cur === null || cur === undefined || typeof cur !== 'object') return undefined;
    cur = (cur as Record<string, unknown>)[key];
  }
  return cur;
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

export const StringUtils = {
  /** The value at `path` when it is a non-empty text, otherwise `defaultValue`. */
  get<D = string>(record: unknown, path: string, defaultValue?: D): string | D | undefined {
    const v = valueAtPath(record, path);
    return typeof v === 'string' && v.length > 0 ? v : defaultValue;
  },

  /** True for no text and for a text of only white space: blank is empty wherever a text is required. */
  isBlank(value: unknown): boolean {
    return typeof value !== 'string' || value.trim().length === 0;
  },

  isEmptyString(value: unknown): boolean {
    return typeof value !== 'string' || value.length === 0;
  },

  startWith(text: unknown, prefix: unknown): boolean {
    return textOf(text).toLowerCase().startsWith(textOf(prefix).toLowerCase());
  },

  insertStr(text: string, index: number, insert: string): string {
    return text.slice(0, index) + insert + text.slice(index);
  },

  insertStrWithRange(text: string, range: StrRange, insert: string): string {
    return text.slice(0, range.start) + insert + text.slice(range.start + range.length);
  },

  /** The edit that turns `oldStr` into `newStr`: replace `length` units at `start` by `text`. */
  getDifferentStr(oldStr: string, newStr: string): StrEdit {
    const min = Math.min(oldStr.length, newStr.length);
    let start = 0;
    while (start < min && oldStr.charCodeAt(start) === newStr.charCodeAt(start)) start++;
    // the common end never reaches into the common beginning
    const maxSuffix = min - start;
    let suffix = 0;
    while (
      suffix < maxSuffix &&
      oldStr.charCodeAt(oldStr.length - 1 - suffix) === newStr.charCodeAt(newStr.length - 1 - suffix)
    ) {
      suffix++;
    }
    return {
      start,
      length: oldStr.length - suffix - start,
      text: newStr.slice(start, newStr.length - suffix),
    };
  },

  /** The comma-separated parts of `text`; "" for a missing text. */
  analysisTagString(text: string | null | undefined): string[] | '' {
    if (text === null || text === undefined) return '';
    return text.split(',');
  },

  analysisStringToTag(list: readonly string[] | null | undefined): string | undefined {
    if (!list || list.length === 0) return undefined;
    return list.join(',');
  },

  /** The last extension with its dot (".JPG"), or " " when the name has no dot. */
  getFileLastName(name: string): string {
    const i = name.lastIndexOf('.');
    return i < 0 ? ' ' : name.slice(i);
  },
};

export default StringUtils;
