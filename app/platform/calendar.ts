import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  EntityTypes,
  ExpoCalendar,
  ExpoCalendarEvent,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
} from 'expo-calendar';
import { Linking, Platform } from 'react-native';

import type { CalendarEvent } from '@/calendar/icalendar';

import { alert } from './alert';
import type { CalendarOutcome, CalendarPort } from './calendar.types';
import { entryTimes } from './calendarEntry';

const CHOSEN_KEY = 'calendar.chosen';
/** The phone's id of each game's event, by the game's id, so adding again updates it. */
const savedKey = (calendarId: string) => `calendar.saved.${calendarId}`;
/** Offered by name when there are several; the rest of a long list is rarely the one wanted. */
const MAX_OFFERED = 4;

/** One save after another, so two quick taps never make a game's event twice. */
let queue: Promise<unknown> = Promise.resolve();

function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function defaultCalendarId(): string | undefined {
  // Only iOS has one default calendar; Android marks a primary one per account.
  if (Platform.OS !== 'ios') return undefined;
  try {
    return getDefaultCalendarSync().id;
  } catch {
    return undefined;
  }
}

async function writableCalendars(): Promise<ExpoCalendar[]> {
  const calendars = await getCalendars(EntityTypes.EVENT);
  const defaultId = defaultCalendarId();
  const first = (c: ExpoCalendar) => (c.id === defaultId || c.isPrimary ? 0 : 1);
  return calendars.filter((c) => c.allowsModifications).sort((a, b) => first(a) - first(b));
}

function askWhich(calendars: ExpoCalendar[]): Promise<ExpoCalendar | undefined> {
  return new Promise((resolve) => {
    alert.show('Add to which calendar?', 'Games you add later go to the same calendar.', [
      ...calendars.slice(0, MAX_OFFERED).map((c) => ({ text: c.title, onPress: () => resolve(c) })),
      { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(undefined) },
    ]);
  });
}

/** The calendar chosen before while it is still there; else the only one, or the user's pick. */
async function chosenCalendar(): Promise<string | undefined | null> {
  const calendars = await writableCalendars();
  if (calendars.length === 0) return null;
  const remembered = await AsyncStorage.getItem(CHOSEN_KEY);
  if (remembered && calendars.some((c) => c.id === remembered)) return remembered;
  const chosen = calendars.length === 1 ? calendars[0] : await askWhich(calendars);
  if (!chosen) return undefined;
  await AsyncStorage.setItem(CHOSEN_KEY, chosen.id);
  return chosen.id;
}

function details(event: CalendarEvent) {
  const os = Platform.OS === 'android' ? 'android' : 'ios';
  return {
    title: event.title,
    notes: event.description,
    location: event.location ?? '',
    ...(event.url ? { url: event.url } : {}),
    ...entryTimes(event.time, os, deviceTimeZone()),
  };
}

async function save(calendarId: string, events: readonly CalendarEvent[]): Promise<number> {
  const saved: Record<string, string> = JSON.parse(
    (await AsyncStorage.getItem(savedKey(calendarId))) ?? '{}',
  );
  const target = await ExpoCalendar.get(calendarId);
  let count = 0;
  try {
    for (const event of events) {
      const known = saved[event.uid];
      if (known) {
        try {
          const existing = await ExpoCalendarEvent.get(known);
          if (event.cancelled) {
            await existing.delete();
            delete saved[event.uid];
          } else {
            await existing.update(details(event));
          }
          count += 1;
          continue;
        } catch {
          // The user deleted it in the calendar: it is made again below.
          delete saved[event.uid];
        }
      }
      if (event.cancelled) continue;
      saved[event.uid] = (await target.createEvent(details(event))).id;
      count += 1;
    }
  } finally {
    // What was made before a failure is kept, so trying again updates it rather than doubling.
    await AsyncStorage.setItem(savedKey(calendarId), JSON.stringify(saved));
  }
  return count;
}

async function addEvents(events: readonly CalendarEvent[]): Promise<CalendarOutcome> {
  // Asked only now, on the user's tap, never before.
  const permission = await requestCalendarPermissions();
  if (permission.status !== 'granted') return { kind: 'denied' };
  const calendarId = await chosenCalendar();
  if (calendarId === null) return { kind: 'unavailable' };
  if (calendarId === undefined) return { kind: 'dismissed' };
  return { kind: 'saved', count: await save(calendarId, events) };
}

export const calendar = {
  offersFeeds: false,

  addEvents(set): Promise<CalendarOutcome> {
    const run = queue.then(() => addEvents(set.events));
    queue = run.catch(() => undefined);
    return run;
  },

  async subscribe(_feedUrl: string): Promise<void> {
    throw new Error('Feeds are subscribed to from a browser');
  },

  async openSettings() {
    await Linking.openSettings();
  },
} satisfies CalendarPort;
