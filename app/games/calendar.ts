import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { palette } from '@/ui/palette';

dayjs.extend(customParseFormat);

/** How days travel between the parts of the week calendar: 2019-09-07. */
export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';

export interface DayMarking {
  color: string;
  startingDay: boolean;
  endingDay: boolean;
}

/** Seven days, Sunday to Saturday, keyed in `CALENDAR_DATE_FORMAT` and inserted in date order. */
export type WeekMarking = Record<string, DayMarking>;

const DAYS_IN_WEEK = 7;

/**
 * The week (Sunday to Saturday, local time) that holds `day`. Days are stepped as calendar days,
 * never as 24 hours, so a week with a daylight-saving change still has its seven midnights.
 */
export function getWeekFromDay(day: ConfigType): WeekMarking {
  const marking: WeekMarking = {};
  const date = dayjs(day);
  if (!date.isValid()) return marking;
  const end = date.endOf('week');
  let current = date.startOf('week');
  // The count also bounds the walk, whatever the clock does.
  for (let position = 0; position < DAYS_IN_WEEK && current.isBefore(end); position += 1) {
    marking[current.format(CALENDAR_DATE_FORMAT)] = {
      color: palette.yellow,
      startingDay: position === 0,
      endingDay: position === DAYS_IN_WEEK - 1,
    };
    current = current.add(1, 'day').startOf('day');
  }
  return marking;
}

/** The day at `index` (0 to 6) of a marking, as local midnight; nothing when there is no such day. */
export function getIndexDateMomentInWeek(
  marking: Readonly<Record<string, unknown>>,
  index: number,
): Dayjs | undefined {
  const key = Object.keys(marking).sort()[index];
  if (key === undefined) return undefined;
  const day = dayjs(key, CALENDAR_DATE_FORMAT, true);
  return day.isValid() ? day : undefined;
}
