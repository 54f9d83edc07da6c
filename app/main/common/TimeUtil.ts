import { dayjs, parseTime, wholeHoursAgo, type TimeInput } from './dayjsZh';

function valid(time: TimeInput): dayjs.Dayjs | null {
  const t = parseTime(time);
  return t && t.isValid() ? t : null;
}

/** The time texts of the chat and the time stamps of sent messages. */
export const TimeUtil = {
  YY_MM_DD_HH_MM: 'YY-MM-DD HH:mm',

  /** Time of a message in a chat page. */
  getChatShowTimeStr(time: TimeInput): string {
    const t = valid(time);
    if (!t) return '';
    const now = dayjs();
    if (wholeHoursAgo(t, now) < 24 && t.date() === now.date()) return t.format('HH:mm');
    if (t.year() === now.year()) return t.format('M-D HH:mm');
    return t.format('YY-M-D HH:mm');
  },

  /** Time of a conversation in the Messages tab: "9:05", "昨天" or "3月5日". */
  getSessionShowTimeStr(time: TimeInput): string {
    const t = valid(time);
    if (!t) return '';
    const now = dayjs();
    if (wholeHoursAgo(t, now) < 24 && t.date() === now.date()) return t.format('H:mm');
    if (t.isSame(now.subtract(1, 'day'), 'day')) return '昨天';
    return t.format('M月D日');
  },

  getAuthorizeListShowTimeStr(time: TimeInput): string {
    const t = valid(time);
    if (!t) return '';
    return t.format(t.year() === dayjs().year() ? 'MM-DD HH:mm' : 'YY-MM-DD HH:mm');
  },

  getShowTimeStrForYear(time: TimeInput): string {
    const t = valid(time);
    return t ? t.format('YYYY年MM月DD日 HH:mm') : '';
  },

  getShowTimeStrByFormat(time: TimeInput, pattern: string): string {
    const t = valid(time);
    return t ? t.format(pattern) : '';
  },

  /** ISO time stamp of a new message, strictly after `previous` when that is not in the past. */
  newChatString(previous?: TimeInput): string {
    const now = Date.now();
    const p = valid(previous);
    const ms = p && p.valueOf() >= now ? p.valueOf() + 1 : now;
    return new Date(ms).toISOString();
  },

  /** Milliseconds of the time; `defaultValue` (now) when missing; NaN for an empty or malformed text. */
  toTimestamp(time: TimeInput, defaultValue?: number): number {
    if (time === null || time === undefined) return defaultValue ?? Date.now();
    if (time === '') return NaN;
    return dayjs(time).valueOf();
  },
};

export default TimeUtil;
