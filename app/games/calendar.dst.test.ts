/**
 * @jest-environment <rootDir>/app/test/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { getIndexDateMomentInWeek, getWeekFromDay } from './calendar';

// The clocks jump at 02:00, so every midnight of these weeks exists.
describe.each([
  ['spring forward', new Date(2019, 2, 13), '2019-03-10', '2019-03-16'],
  ['fall back', new Date(2019, 10, 9, 23, 30), '2019-11-03', '2019-11-09'],
])('a week in which the clocks %s', (_case, day, first, last) => {
  // Both tests share this one marking, and neither of them changes it.
  const week = getWeekFromDay(day);

  it('still has seven days, Sunday to Saturday', () => {
    const keys = Object.keys(week);
    // Sunday 2019-11-03 lasts 25 hours: a step of 24 hours from its midnight would land at 23:00
    // the same day, write the same key again and leave fewer than seven.
    expect(keys).toHaveLength(7);
    expect([keys[0], keys[6]]).toEqual([first, last]);
  });

  it('reads every day back as its own local midnight', () => {
    for (let index = 0; index < 7; index += 1) {
      const date = getIndexDateMomentInWeek(week, index)!;
      expect([date.hour(), date.minute()]).toEqual([0, 0]);
      expect(date.format('YYYY-MM-DD')).toBe(Object.keys(week)[index]);
    }
  });
});
