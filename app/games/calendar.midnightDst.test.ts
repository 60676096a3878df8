/**
 * @jest-environment <rootDir>/app/test/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
import { dayKeysRange } from '@/api/games';

import { getIndexDateMomentInWeek, getWeekFromDay } from './calendar';

// In 2018 the clocks here jumped from 00:00 to 01:00 on Sunday 4 November: that day has no midnight.
describe('a week whose Sunday has no midnight', () => {
  // The given day is the Wednesday, so the walk back to Sunday has to cross the missing hour.
  const week = getWeekFromDay(new Date(2018, 10, 7));

  it('still has its seven days', () => {
    // Order counts here. A week begun late on Saturday would put 2018-11-03 first and, as the walk
    // stops after seven steps, lose the 10th.
    expect(Object.keys(week)).toEqual([
      '2018-11-04',
      '2018-11-05',
      '2018-11-06',
      '2018-11-07',
      '2018-11-08',
      '2018-11-09',
      '2018-11-10',
    ]);
  });

  it('begins at the first instant of that Sunday, not on Saturday evening', () => {
    const sunday = getIndexDateMomentInWeek(week, 0)!;
    expect(sunday.format('YYYY-MM-DD HH:mm Z')).toBe('2018-11-04 01:00 -02:00');
    expect(getIndexDateMomentInWeek(week, 1)!.format('HH:mm')).toBe('00:00');
    // 01:00 at two hours behind UTC is 03:00 UTC. One hour less would be 23:00 on Saturday.
    expect(dayKeysRange(week)?.start.toISOString()).toBe('2018-11-04T03:00:00.000Z');
  });
});
