/*
 * Pins down which texts parse as date-times and how the result is written back, for local values
 * and for UTC ones.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeText } from './DateTimeText';

describe('DateTimeText', () => {
  it.each([
    ['1999-05-03', '1999-05-03 00:00:00.000'],
    ['1999-05-03 08:00:00', '1999-05-03 08:00:00.000'],
    ['1999-05-03T08:00', '1999-05-03 08:00:00.000'],
    ['1999-05-03 08:00:00.1234', '1999-05-03 08:00:00.123'],
    ['19990503', '1999-05-03 00:00:00.000'],
    // A zone makes a UTC value, written with "Z".
    ['1999-05-03T08:00:00Z', '1999-05-03 08:00:00.000Z'],
    ['1999-05-03T08:00:00+08:00', '1999-05-03 00:00:00.000Z'],
    ['1999-05-03 01:30:00-0130', '1999-05-03 03:00:00.000Z'],
    ['0099-01-09', '0099-01-09 00:00:00.000'],
  ])('reads %j as the date-time %j', (text, written) => {
    // The offset is subtracted to reach UTC: 08:00 at +08:00 gives 00:00, and 01:30 at -0130 gives
    // 03:00.
    const parsed = DateTimeText.parse(text);
    expect(parsed && DateTimeText.dateTime(parsed)).toBe(written);
  });

  it.each([undefined, '', 'yesterday', '1999-13-01', '1999-02-30', '1999-05-03 24:00', '1999/05/03'])(
    'has no date for %j',
    (text) => {
      // 1999-02-30 passes the range checks but rolls over to 2 March, so the day no longer
      // matches; 24:00 fails the hour limit.
      expect(DateTimeText.parse(text)).toBeUndefined();
    },
  );

  it('writes the date part of a local and of a UTC value', () => {
    expect(DateTimeText.date(DateTimeText.parse('2001-12-31 23:59:59')!)).toBe('2001-12-31');
    // Formatted in UTC, so the machine's own zone cannot shift the day.
    expect(DateTimeText.date(DateTimeText.parse('2001-12-31T23:59:59Z')!)).toBe('2001-12-31');
  });
});
