// Fixed zone before any date is made: the expectations below are local times in Shanghai.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeFormat, TimeFormatUtil, AGE_BIRTH_IN_FUTURE, AGE_INVALID_DATE } from './TimeFormatUtil';

const local = (s: string) => new Date(s).getTime(); // ISO without zone: local time
/**
 * Local time, the same instant as 01:30 UTC, which the texts ending in Z below rely on.
 */
const NOW = '2024-08-20T09:30:00';

// Ages, relative texts and defaults all depend on the current time, so the clock is frozen for
// each case.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(local(NOW));
});
afterEach(() => vi.useRealTimers());

describe('TimeFormatUtil', () => {
  // The rows sit on the borders of the branches. 07:31 is one whole hour back and stays relative,
  // while 07:30 is two and shows the clock time. 22:10 yesterday is under 24 hours ago, yet its
  // date differs, so the day is added. A future time counts as less than two hours back and stays
  // relative.
  it.each([
    ['1 h 59 min ago: relative', local('2024-08-20T07:31:00'), /前$/],
    ['a few seconds ago: relative', local('2024-08-20T09:29:50'), /前$/],
    ['in the future: relative', local('2024-08-20T11:30:00'), /内$/],
    ['2 h ago, same date', local('2024-08-20T07:30:00'), /^07:30$/],
    ['yesterday evening, under 24 h', local('2024-08-19T22:10:00'), /^08-19 22:10$/],
    ['another year', local('2023-12-31T23:00:00'), /^23-12-31 23:00$/],
  ])('getShowTimeStr: %s', (_name, t, want) => {
    expect(TimeFormatUtil.getShowTimeStr(t)).toMatch(want);
  });

  it('getShowTimeStr of a relative time is Chinese', () => {
    expect(TimeFormatUtil.getShowTimeStr(local('2024-08-20T09:00:00'))).toBe('30 分钟前');
    expect(TimeFormatUtil.getShowTimeStr(undefined)).toBe('');
  });

  // The current year gives a bare month without a leading zero; other years, earlier or later,
  // give two digits for both parts. Undefined counts as now, hence August.
  it.each([
    [local('2024-03-05T10:00:00'), '3月'],
    [local('2023-03-05T10:00:00'), '23年03月'],
    [local('2025-11-05T10:00:00'), '25年11月'],
    [undefined, '8月'],
  ])('getMonthStr_ch(%s) is %s', (t, want) => {
    expect(TimeFormatUtil.getMonthStr_ch(t)).toBe(want);
  });

  // On 20 August 2024 a birth on 20 August 2010 gives 14, as the birthday itself counts, and 21
  // August gives 13. A birth in the current year gives 0, and a later year gives an error text
  // instead of a negative age.
  it.each([
    ['2010-08-20', 14],
    ['2010-08-21', 13],
    ['2010-09-01', 13],
    ['2010-07-31', 14],
    ['2024-01-01', 0],
    ['2025-01-01', AGE_BIRTH_IN_FUTURE],
    ['not a date', AGE_INVALID_DATE],
  ])('getAge(%s) on 2024-08-20 is %s', (birth, want) => {
    // The added time makes the text local; a date alone would be read as UTC.
    expect(TimeFormatUtil.getAge(new Date(`${birth}T00:00:00`))).toBe(want);
  });

  it('getAge the day before the birthday', () => {
    vi.setSystemTime(local('2024-08-19T12:00:00'));
    expect(TimeFormatUtil.getAge(new Date('2010-08-20T00:00:00'))).toBe(13);
  });

  // Built from the fixed text rather than Date.now(), because the tables are evaluated before
  // beforeEach sets the clock.
  const now = local(NOW);
  // Missing and malformed times both become NaN inside compare, so two of them are equal and
  // either one comes before a real time.
  it.each([
    [undefined, undefined, 0],
    [undefined, now, -1],
    [now, undefined, 1],
    [now, now, 0],
    [now - 1, now, -1],
    ['2024-08-20T01:30:00.000Z', now, 0],
    // a malformed text orders as a missing time
    ['garbage', now, -1],
    [now, 'garbage', 1],
    ['garbage', undefined, 0],
  ])('compare(%j, %j) is %i', (a, b, want) => {
    expect(TimeFormatUtil.compare(a, b)).toBe(want);
  });

  it('sorting with compare puts missing and malformed times first', () => {
    // Uses null because Array.sort moves undefined to the end without calling the comparator.
    // 'bad' and null compare as equal, so the stable sort keeps them in their given order.
    const list = [now, 'bad', null, now - 5];
    expect([...list].sort(TimeFormatUtil.compare)).toEqual(['bad', null, now - 5, now]);
  });

  // Empty text counts as missing and gives the current time; only a text that fails to parse gives
  // NaN, which callers have to test for.
  it('toTimestamp: now for missing or empty, NaN for a malformed text', () => {
    expect(TimeFormatUtil.toTimestamp(undefined)).toBe(now);
    expect(TimeFormatUtil.toTimestamp('')).toBe(now);
    expect(TimeFormatUtil.toTimestamp('2024-08-20T01:30:00.000Z')).toBe(now);
    expect(TimeFormatUtil.toTimestamp(new Date(now))).toBe(now);
    expect(TimeFormatUtil.toTimestamp('garbage')).toBeNaN();
    expect(TimeFormatUtil.toDateValue('').valueOf()).toBe(now);
  });

  // Month and year must both match: March 2023 and March 2024 differ, and so do two times one
  // second apart across a month end.
  it.each([
    [local('2024-03-01T00:00:00'), local('2024-03-31T23:59:00'), true],
    [local('2023-03-10T00:00:00'), local('2024-03-10T00:00:00'), false],
    [local('2024-03-31T23:59:59'), local('2024-04-01T00:00:00'), false],
  ])('isSameMouth(%s, %s) is %s', (a, b, want) => {
    expect(TimeFormatUtil.isSameMouth(a, b)).toBe(want);
  });

  it('formats with the shared patterns', () => {
    const t = local('2024-03-05T14:03:09');
    expect(TimeFormatUtil.getShowTimeStrByFormat(t, TimeFormat.M2d2H2m2_zh)).toBe('03月05日 14点03分');
    expect(TimeFormatUtil.getShowTimeStrByFormat(t)).toBe('2024-03-05 14:03');
    expect(TimeFormatUtil.toString(t)).toBe('2024-03-05 14:03:09');
    expect(TimeFormatUtil.toString(undefined)).toBeUndefined();
    // The two formatters differ for a missing time: this one gives "", toString gives undefined.
    expect(TimeFormatUtil.getShowTimeStrByFormat(null)).toBe('');
    expect(TimeFormatUtil.getCurrentTime()).toBe(now);
  });
});
