/**
 * @jest-environment <rootDir>/app/test/timeZoneEnvironment.js
 * @time-zone America/Chicago
 */
import { publishedText } from './published';

// Friday 16 October 2026, 7:30 PM in Chicago.
const FRIDAY_EVENING = Date.parse('2026-10-16T19:30:00-05:00');
// The same Friday, half past eleven at night.
const FRIDAY_LATE = Date.parse('2026-10-16T23:30:00-05:00');

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A plain 24 hours. No clock change falls in Chicago in the week before these Fridays, so six days
 * back lands on the same time of day.
 */
const DAY = 24 * HOUR;
/**
 * Writes the instant in UTC, ending in "Z". A negative ms gives a time ahead: -10 minutes from
 * 7:30 PM is 7:40 PM.
 */
const before = (now: number, ms: number) => new Date(now - ms).toISOString();

describe('publishedText', () => {
  // Each row holds the case's name, the published time, the phone's time and the expected text.
  // Under a day the elapsed time decides; after that, calendar days do. Going back 6 days 23 h
  // from Friday 7:30 PM gives Friday 8:30 PM, seven calendar days back, so a date is shown; from
  // 11:30 PM it gives Saturday 12:30 AM, six days back, so "Sat".
  test.each<[string, string | null | undefined, number, string | undefined]>([
    ['this instant', before(FRIDAY_EVENING, 0), FRIDAY_EVENING, 'Just now'],
    ['59 s ago', before(FRIDAY_EVENING, 59_000), FRIDAY_EVENING, 'Just now'],
    ['5 min ago', before(FRIDAY_EVENING, 5 * MINUTE), FRIDAY_EVENING, '5 min ago'],
    [
      'a second short of an hour',
      before(FRIDAY_EVENING, HOUR - 1000),
      FRIDAY_EVENING,
      '59 min ago',
    ],
    ['exactly an hour', before(FRIDAY_EVENING, HOUR), FRIDAY_EVENING, '1 h ago'],
    [
      'yesterday, within a day',
      before(FRIDAY_EVENING, 23 * HOUR + 59 * MINUTE),
      FRIDAY_EVENING,
      '23 h ago',
    ],
    ['exactly a day', before(FRIDAY_EVENING, DAY), FRIDAY_EVENING, 'Thu'],
    ['six days back', before(FRIDAY_EVENING, 6 * DAY), FRIDAY_EVENING, 'Sat'],
    // Six days and 23 hours can land on the same weekday as today, which would read as today.
    [
      '6 days 23 h, on the same weekday',
      before(FRIDAY_EVENING, 6 * DAY + 23 * HOUR),
      FRIDAY_EVENING,
      'Oct 9',
    ],
    [
      '6 days 23 h, on the day after that weekday',
      before(FRIDAY_LATE, 6 * DAY + 23 * HOUR),
      FRIDAY_LATE,
      'Sat',
    ],
    ['exactly a week', before(FRIDAY_EVENING, 7 * DAY), FRIDAY_EVENING, 'Oct 9'],
    ['earlier this year', '2026-03-03T10:00:00-06:00', FRIDAY_EVENING, 'Mar 3'],
    ['last year', '2025-12-23T10:00:00-06:00', FRIDAY_EVENING, 'Dec 23, 2025'],
    // 03:00 UTC on a Saturday is still Friday evening in Chicago: the day is the phone's.
    ['in the phone zone, not UTC', '2026-10-10T03:00:00Z', FRIDAY_EVENING, 'Oct 9'],
    ['in the server offset', '2026-10-16T17:30:00-05:00', FRIDAY_EVENING, '2 h ago'],
    ['without a zone, read as the phone zone', '2026-10-16T18:30:00', FRIDAY_EVENING, '1 h ago'],
    [
      'a little ahead of a clock set behind',
      before(FRIDAY_EVENING, -10 * MINUTE),
      FRIDAY_EVENING,
      'Just now',
    ],
    ['days ahead', '2026-10-18T12:00:00-05:00', FRIDAY_EVENING, 'Oct 18'],
    ['missing', undefined, FRIDAY_EVENING, undefined],
    ['null', null, FRIDAY_EVENING, undefined],
    ['empty', '', FRIDAY_EVENING, undefined],
    ['words', 'yesterday', FRIDAY_EVENING, undefined],
    ['a bare number', '5', FRIDAY_EVENING, undefined],
    ['a date alone', '2026-10-16', FRIDAY_EVENING, undefined],
    ['out of range', '2026-13-45T99:99:00Z', FRIDAY_EVENING, undefined],
  ])('%s', (_case, publishedAt, now, text) => {
    // The phone's time is passed in, not read from the clock, so the results do not depend on the
    // day the tests run.
    expect(publishedText(publishedAt, now)).toBe(text);
  });

  test('a value of another kind from the server is no date', () => {
    // The cast gets a number past the compiler, as a server's reply could at run time. The typeof
    // test in publishedTime must come before trim, which a number does not have.
    expect(publishedText(12345 as unknown as string, FRIDAY_EVENING)).toBeUndefined();
  });
});
