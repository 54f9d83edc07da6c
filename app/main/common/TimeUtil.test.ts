// Checks the time texts of the session and chat lists, the timestamps given to new chat entries,
// the file time format and the delay promise. The zone is fixed before the first date is made, and
// every case starts from the same frozen clock, so local times and day borders come out alike on
// any machine. Some cases then move the clock themselves.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './TimeUtil';
import { FileTimeFormat } from './FileTimeFormat';
import { delay } from './delay';

const local = (s: string) => new Date(s).getTime();
const NOW = '2024-08-20T09:30:00';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(local(NOW));
});
afterEach(() => vi.useRealTimers());

describe('TimeUtil', () => {
  // The calendar day decides, not the elapsed time: 23:59 seen two minutes later is already
  // yesterday. The row from 20 July shows that an equal day of the month is not enough to count as
  // today. Older dates carry no year, even from 2022.
  it.each([
    ['09:05 today', '2024-08-20T09:05:00', NOW, '9:05'],
    ['23:59 yesterday seen at 00:01', '2024-08-19T23:59:00', '2024-08-20T00:01:00', '昨天'],
    ['early yesterday', '2024-08-19T00:10:00', NOW, '昨天'],
    ['5 March, days ago', '2024-03-05T10:00:00', NOW, '3月5日'],
    ['an earlier year has no year', '2022-03-05T10:00:00', NOW, '3月5日'],
    ['the same day of last month', '2024-07-20T09:00:00', NOW, '7月20日'],
  ])('getSessionShowTimeStr: %s', (_n, t, now, want) => {
    // Replaces the time set in beforeEach, since one row needs a moment just after midnight.
    vi.setSystemTime(local(now));
    expect(TimeUtil.getSessionShowTimeStr(local(t))).toBe(want);
  });

  // The clock time keeps its leading zeros, but the month and day in front of it have none.
  it.each([
    ['today', '2024-08-20T08:05:00', '08:05'],
    ['this year, another day', '2024-03-05T14:03:00', '3-5 14:03'],
    ['another year', '2023-03-05T14:03:00', '23-3-5 14:03'],
  ])('getChatShowTimeStr: %s', (_n, t, want) => {
    expect(TimeUtil.getChatShowTimeStr(local(t))).toBe(want);
  });

  it('the other chat formats and missing times', () => {
    expect(TimeUtil.getAuthorizeListShowTimeStr(local('2024-03-05T14:03:00'))).toBe('03-05 14:03');
    expect(TimeUtil.getAuthorizeListShowTimeStr(local('2023-03-05T14:03:00'))).toBe('23-03-05 14:03');
    expect(TimeUtil.getShowTimeStrForYear(local('2023-03-05T14:03:00'))).toBe('2023年03月05日 14:03');
    expect(TimeUtil.getShowTimeStrByFormat(local('2023-03-05T14:03:00'), TimeUtil.YY_MM_DD_HH_MM)).toBe(
      '23-03-05 14:03',
    );
    // The functions are called detached from TimeUtil, so they must not depend on this.
    for (const f of [
      TimeUtil.getChatShowTimeStr,
      TimeUtil.getSessionShowTimeStr,
      TimeUtil.getShowTimeStrForYear,
    ]) {
      expect(f(undefined)).toBe('');
      expect(f(null)).toBe('');
    }
  });

  // The result has to be later than the previous time. With that one 3000 ms ahead, the answer is
  // now + 3001, and with an equal one now + 1. If it already lies in the past, or cannot be read,
  // the current time is used as it is.
  it.each([
    ['no previous time', undefined, 0],
    ['a previous time 3 s ahead', 3000, 3001],
    ['a previous time equal to now', 0, 1],
    ['a previous time 1 min ago', -60_000, 0],
    ['a previous time that is not a time', 'nope', 0],
  ])('newChatString with %s', (_n, offset, want) => {
    const now = local(NOW);
    // Numbers are offsets from now and become ISO texts; undefined and 'nope' are passed through
    // unchanged.
    const prev = typeof offset === 'number' ? new Date(now + offset).toISOString() : offset;
    const out = TimeUtil.newChatString(prev);
    expect(out).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(out)).toBe(now + want);
  });

  it('toTimestamp: default when missing, NaN for an empty or malformed text', () => {
    const now = local(NOW);
    expect(TimeUtil.toTimestamp(undefined)).toBe(now);
    expect(TimeUtil.toTimestamp(undefined, 42)).toBe(42);
    // Unlike TimeFormatUtil.toTimestamp, which gives the current time for an empty text, this one
    // gives NaN.
    expect(TimeUtil.toTimestamp('')).toBeNaN();
    expect(TimeUtil.toTimestamp('xx')).toBeNaN();
    expect(TimeUtil.toTimestamp('2024-08-20T01:30:00.000Z')).toBe(now);
  });
});

describe('FileTimeFormat and delay', () => {
  it('FormatFileTime has no leading zeros', () => {
    expect(FileTimeFormat.FormatFileTime(local('2024-03-05T09:07:00'))).toBe('2024-3-5 9:7');
    expect(FileTimeFormat.FormatFileTime(local('2024-12-25T23:59:00'))).toBe('2024-12-25 23:59');
  });

  it('delay resolves after its time, 1000 ms by default', async () => {
    let done = false;
    // Not awaited, because the frozen clock would never let the promise settle.
    void delay().then(() => (done = true));
    // The async variant also lets promise callbacks run, so done is up to date at 999 ms and again
    // at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
