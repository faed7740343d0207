/*
 * Checks both date formats on dates built from local parts, so the results don't depend on the
 * machine's time zone. Month 0 is January. The `toHmaa` rows cover midnight and noon, which both
 * read 12.
 */
import { toDateTimeString, toHmaa } from './date_time_extension';

describe('toDateTimeString', () => {
  it('writes the local date and the 24-hour time with a literal T', () => {
    expect(toDateTimeString(new Date(2024, 0, 5, 21, 7, 3))).toBe('2024-01-05T21:07:03');
  });

  it('tells a morning time from the same evening time', () => {
    const morning = toDateTimeString(new Date(2024, 0, 5, 9, 0, 0));
    const evening = toDateTimeString(new Date(2024, 0, 5, 21, 0, 0));
    expect(morning).not.toBe(evening);
  });
});

it.each([
  [new Date(2024, 0, 5, 21, 5), '09:05 PM'],
  [new Date(2024, 0, 5, 0, 30), '12:30 AM'],
  [new Date(2024, 0, 5, 12, 0), '12:00 PM'],
])('toHmaa(%s) is %s', (date, expected) => {
  expect(toHmaa(date)).toBe(expected);
});
