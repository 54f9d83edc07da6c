/*
 * Checks how server date-time texts are read and where in a record they are turned into dates. Two
 * tables cover accepted and refused texts; the last test converts a nested record using the
 * default server record types.
 */
import { describe, expect, it } from 'vitest';
import { parseServerDateTime, withServerDates } from './ServerDateTime';

describe('server date-times', () => {
  // Each text has a zone or is a date alone, so the results do not depend on the machine's time
  // zone. 10:00 at +08:00 is 02:00 UTC, and .123456 is cut to 123 ms.
  it.each([
    ['2024-05-01T10:00:00+00:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.000000+00:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.123456+08:00', '2024-05-01T02:00:00.123Z'],
    ['2024-05-01 10:00:00+08', '2024-05-01T02:00:00.000Z'],
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(parseServerDateTime(text)?.toISOString()).toBe(iso);
  });

  // Month 13 and hour 25 fit the pattern and are stopped by the range checks; `Date.UTC` would
  // roll them over into a later date.
  it.each(['', 'yesterday', '1714557600000', '2024-13-01T10:00:00Z', '2024-05-01T25:00:00Z'])(
    '%j is no date-time',
    (text) => {
      expect(parseServerDateTime(text)).toBeNull();
    },
  );

  it('become dates by the record type, through links and lists, and leave texts that are texts', () => {
    // `name` and `extra` look like dates on purpose: the property's declared type decides, not the
    // look of the text.
    const value = withServerDates('OrgInfo', {
      oid: 'o1',
      ct: '2024-05-01T10:00:00.000000+00:00',
      name: '2024-05-01T10:00:00+00:00',
      orgUsersByOid: [
        {
          pkid: 'p',
          ut: '2024-05-02T00:00:00+00:00',
          basicUserByUid: { uid: 'u', ct: '2024-05-03T00:00:00+00:00' },
        },
      ],
      extra: '2024-05-01T10:00:00+00:00',
    }) as Record<string, unknown>;
    expect(value.ct).toEqual(new Date('2024-05-01T10:00:00Z'));
    expect(value.name).toBe('2024-05-01T10:00:00+00:00');
    expect(value.extra).toBe('2024-05-01T10:00:00+00:00');
    const member = (value.orgUsersByOid as Array<Record<string, unknown>>)[0]!;
    expect(member.ut).toEqual(new Date('2024-05-02T00:00:00Z'));
    expect((member.basicUserByUid as Record<string, unknown>).ct).toEqual(new Date('2024-05-03T00:00:00Z'));
  });
});
