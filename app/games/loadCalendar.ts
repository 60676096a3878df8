import type { Calendar } from 'react-native-calendars';

/**
 * The month calendar is a large module that only the calendar modal draws: it is fetched the
 * first time the modal opens, which keeps it out of start-up. Its own module so that tests, which
 * cannot run a dynamic import, can hand the calendar over directly.
 */
export function loadCalendar(): Promise<{ default: typeof Calendar }> {
  return import('react-native-calendars').then((module) => ({ default: module.Calendar }));
}
