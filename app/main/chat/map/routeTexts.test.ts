/*
 * Pins the exact wording of route distances and durations, including zero and missing values.
 */
import { distanceText, durationText } from './routeTexts';

describe('route texts', () => {
  // The switch to kilometres comes above 1000, not at it: 1000 stays in metres, while 1001 becomes
  // 1.001公里.
  it.each([
    [1234, '1.234公里'],
    [1000, '1000米'],
    [2000, '2公里'],
    [1001, '1.001公里'],
    [87, '87米'],
    [0, ''],
    [undefined, ''],
  ])('distance %s m is "%s"', (m, text) => expect(distanceText(m)).toBe(text));

  it.each([
    [{ dates: 0, hours: 1, minutes: 5 }, '1小时5分钟'],
    [{ dates: 0, hours: 2, minutes: 0 }, '2小时'],
    [{ dates: 1, hours: 0, minutes: 3 }, '1天3分钟'],
    [{ dates: 0, hours: 0, minutes: 12 }, '12分钟'],
    [{ dates: 0, hours: 0, minutes: 0 }, '1分钟内'],
    [undefined, '1分钟内'],
  ])('duration %o is "%s"', (d, text) => expect(durationText(d)).toBe(text));
});
