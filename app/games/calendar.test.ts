/*
 * Checks how a day becomes a week of seven marked keys, and how a key is turned back into a local
 * midnight by its position. The two functions meet only through the marking: one writes the keys
 * as date text, the other sorts that text and parses it. Dates are built from local parts, with
 * months counted from 0, so the expected keys hold in any time zone.
 */
import { CALENDAR_DATE_FORMAT, getIndexDateMomentInWeek, getWeekFromDay } from './calendar';

/**
 * Written out rather than read from the palette, so another palette yellow fails the band test.
 */
const YELLOW = '#EDBE33';

function keys(day: Date) {
  return Object.keys(getWeekFromDay(day));
}

describe('getWeekFromDay', () => {
  it.each([
    ['a Sunday starts its own week', new Date(2019, 8, 1), '2019-09-01', '2019-09-07'],
    [
      'a Saturday night ends its own week',
      new Date(2019, 8, 7, 23, 59, 59, 999),
      '2019-09-01',
      '2019-09-07',
    ],
    ['a Wednesday', new Date(2019, 8, 4, 12), '2019-09-01', '2019-09-07'],
    ['a week across the year end', new Date(2020, 0, 2), '2019-12-29', '2020-01-04'],
    ['a leap day', new Date(2020, 1, 29), '2020-02-23', '2020-02-29'],
  ])('%s', (_case, day, first, last) => {
    const week = keys(day);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(first);
    expect(week[6]).toBe(last);
    // Inserted in date order, which is also text order.
    expect([...week].sort()).toEqual(week);
  });

  it('marks the first and last day of the band', () => {
    const week = getWeekFromDay(new Date(2019, 11, 31));
    expect(Object.entries(week)).toEqual([
      ['2019-12-29', { color: YELLOW, startingDay: true, endingDay: false }],
      ['2019-12-30', { color: YELLOW, startingDay: false, endingDay: false }],
      ['2019-12-31', { color: YELLOW, startingDay: false, endingDay: false }],
      ['2020-01-01', { color: YELLOW, startingDay: false, endingDay: false }],
      ['2020-01-02', { color: YELLOW, startingDay: false, endingDay: false }],
      ['2020-01-03', { color: YELLOW, startingDay: false, endingDay: false }],
      ['2020-01-04', { color: YELLOW, startingDay: false, endingDay: true }],
    ]);
  });

  it('gives an empty marking for a day that is not a date', () => {
    // An invalid date returns the marking before the walk begins, so no "Invalid Date" key is
    // written.
    expect(getWeekFromDay('not a day')).toEqual({});
  });
});

describe('getIndexDateMomentInWeek', () => {
  it('reads the days back in date order as local midnight', () => {
    const week = getWeekFromDay(new Date(2020, 0, 1));
    expect(getIndexDateMomentInWeek(week, 0)?.toDate()).toEqual(new Date(2019, 11, 29));
    expect(getIndexDateMomentInWeek(week, 6)?.toDate()).toEqual(new Date(2020, 0, 4));
    // Seven keys fill positions 0 to 6; position 7 finds no key and nothing is parsed.
    expect(getIndexDateMomentInWeek(week, 7)).toBeUndefined();
  });

  it('orders keys by text, whatever order they were inserted in', () => {
    const marking = { '2019-09-03': {}, '2019-09-01': {}, '2019-09-02': {} };
    expect(getIndexDateMomentInWeek(marking, 0)?.format(CALENDAR_DATE_FORMAT)).toBe('2019-09-01');
  });

  it('steps back from the week of Sunday 2019-09-01 to the week of 2019-08-25', () => {
    const first = getIndexDateMomentInWeek(getWeekFromDay(new Date(2019, 8, 1)), 0)!;
    const dayBefore = first.subtract(1, 'day').format(CALENDAR_DATE_FORMAT);
    expect(dayBefore).toBe('2019-08-31');
    // Date reads a date-only text as midnight UTC, which is still 30 August west of Greenwich. The
    // 30th and the 31st share the week of the 25th, so the result is the same.
    expect(keys(new Date(dayBefore))[0]).toBe('2019-08-25');
  });
});
