import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

// Every time text of the app is local time in Chinese wording.
dayjs.extend(relativeTime);
dayjs.locale('zh-cn');

export type TimeInput = number | string | Date | dayjs.Dayjs | null | undefined;

export const HOUR_MS = 3_600_000;

/** A dayjs value, or null for a missing or empty time. */
export function parseTime(time: TimeInput): dayjs.Dayjs | null {
  if (time === null || time === undefined || time === '') return null;
  return dayjs(time);
}

/** Whole hours from `t` to now, cut towards zero (negative for a future time). */
export function wholeHoursAgo(t: dayjs.Dayjs, now: dayjs.Dayjs): number {
  return Math.trunc((now.valueOf() - t.valueOf()) / HOUR_MS);
}

export { dayjs };
