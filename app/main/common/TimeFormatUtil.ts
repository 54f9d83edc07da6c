import { dayjs, parseTime, wholeHoursAgo, type TimeInput } from './dayjsZh';
import { TimeFormat } from './TimeFormat';

export const AGE_INVALID_DATE = '输入的日期格式错误！';
export const AGE_BIRTH_IN_FUTURE = '出生日期晚于今天，数据有误';

function isMissing(time: TimeInput): boolean {
  return time === null || time === undefined;
}

function toTimestamp(time: TimeInput): number {
  const t = parseTime(time);
  return t ? t.valueOf() : Date.now();
}

/** Formatting, conversion and comparison of the times shown in lists. */
export const TimeFormatUtil = {
  /** Relative text under two hours, then "HH:mm" the same day, "MM-DD HH:mm" this year, else with year. */
  getShowTimeStr(time: TimeInput): string {
    const t = parseTime(time);
    if (!t || !t.isValid()) return '';
    const now = dayjs();
    const h = wholeHoursAgo(t, now);
    if (h < 2) return t.from(now);
    if (h < 24 && t.date() === now.date()) return t.format('HH:mm');
    if (t.year() === now.year()) return t.format('MM-DD HH:mm');
    return t.format('YY-MM-DD HH:mm');
  },

  getShowTimeStrByFormat(time: TimeInput, pattern: string = TimeFormat.y4M2d2H2m2): string {
    const t = parseTime(time);
    return t && t.isValid() ? t.format(pattern) : '';
  },

  toString(time: TimeInput, pattern: string = TimeFormat.y4M2d2H2m2s2): string | undefined {
    const t = parseTime(time);
    return t && t.isValid() ? t.format(pattern) : undefined;
  },

  /** "3月" in the current year, "23年03月" in another; a missing time counts as now. */
  getMonthStr_ch(time?: TimeInput): string {
    const t = parseTime(time) ?? dayjs();
    return t.year() === dayjs().year() ? `${t.month() + 1}月` : t.format('YY年MM月');
  },

  isSameMouth(a: TimeInput, b: TimeInput): boolean {
    const ta = parseTime(a);
    const tb = parseTime(b);
    if (!ta || !tb || !ta.isValid() || !tb.isValid()) return false;
    return ta.year() === tb.year() && ta.month() === tb.month();
  },

  /** Milliseconds of the time; now for a missing or empty time; NaN for a text that is not a time. */
  toTimestamp,

  toDateValue(time: TimeInput): dayjs.Dayjs {
    return parseTime(time) ?? dayjs();
  },

  /** -1, 0 or 1; a missing time, and one that does not parse, orders before any real time. */
  compare(a: TimeInput, b: TimeInput): -1 | 0 | 1 {
    const ma = isMissing(a) ? NaN : toTimestamp(a);
    const mb = isMissing(b) ? NaN : toTimestamp(b);
    const aMissing = Number.isNaN(ma);
    const bMissing = Number.isNaN(mb);
    if (aMissing && bMissing) return 0;
    if (bMissing) return 1;
    if (aMissing) return -1;
    return ma < mb ? -1 : ma > mb ? 1 : 0;
  },

  getCurrentTime(): number {
    return Date.now();
  },

  /** Whole years of age on today's date, or one of the two error texts. */
  getAge(birthDate: Date | TimeInput): number | string {
    const birth = parseTime(birthDate);
    if (!birth || !birth.isValid()) return AGE_INVALID_DATE;
    const now = dayjs();
    if (birth.year() === now.year()) return 0;
    const y = now.year() - birth.year();
    if (y <= 0) return AGE_BIRTH_IN_FUTURE;
    if (now.month() === birth.month()) return now.date() < birth.date() ? y - 1 : y;
    return now.month() < birth.month() ? y - 1 : y;
  },
};

export { TimeFormat };
export default TimeFormatUtil;
