import type { EventTime } from '@/calendar/icalendar';

export type PhoneOs = 'ios' | 'android';

export interface EntryTimes {
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  timeZone: string;
}

/**
 * An event's times as the phone's calendar takes them. A whole day is local midnight to local
 * midnight on iOS, but UTC midnights in UTC on Android, whose calendar store moves an all-day
 * event given any other way to the UTC day it falls in, a day early west of Greenwich.
 */
export function entryTimes(time: EventTime, os: PhoneOs, timeZone: string): EntryTimes {
  if ('start' in time) return { startDate: time.start, endDate: time.end, allDay: false, timeZone };
  const [y, m, d] = time.day.split('-').map(Number) as [number, number, number];
  if (os === 'android') {
    return {
      startDate: new Date(Date.UTC(y, m - 1, d)),
      endDate: new Date(Date.UTC(y, m - 1, d + 1)),
      allDay: true,
      timeZone: 'UTC',
    };
  }
  return {
    startDate: new Date(y, m - 1, d),
    endDate: new Date(y, m - 1, d + 1),
    allDay: true,
    timeZone,
  };
}
