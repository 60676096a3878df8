/*
 * Runs the phone's calendar port against an in-memory calendar, then checks the event times by
 * themselves. The mocked expo-calendar reads and writes mockStore, so a test sets the permission
 * and the calendars there, adds games and looks at which events remain. What the port remembers
 * between additions goes through AsyncStorage, which is cleared before each test together with the
 * events. Where several calendars take events, the port asks through the alert, and the test
 * presses a button on the fake one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { gameEvent, type CalendarEvent } from '@/calendar/icalendar';
import { fakes } from '@/test/fakes';

import type { CalendarPort } from './calendar.types';
import { entryTimes } from './calendarEntry';

/** The phone's calendar mockStore: calendars, and the events written to each. */
const mockStore = {
  permission: 'granted',
  calendars: [] as {
    id: string;
    title: string;
    allowsModifications: boolean;
    isPrimary?: boolean;
  }[],
  events: new Map<
    string,
    { calendarId: string; title: string; startDate: Date; allDay: boolean }
  >(),
  nextId: 1,
};

// Jest lifts this call above the imports and lets its factory name outside variables only when
// they start with mock. The store is read inside functions, so each call sees what the test has
// set by then.
jest.mock('expo-calendar', () => {
  class ExpoCalendarEvent {
    id: string;
    constructor(id: string) {
      this.id = id;
    }
    static async get(id: string) {
      // An event the user deleted can no longer be fetched, and the port has to cope with this
      // error.
      if (!mockStore.events.has(id)) throw new Error('No such event');
      return new ExpoCalendarEvent(id);
    }
    async update(details: object) {
      // Changes the stored entry in place, so an updated event keeps its id and its position in
      // the map.
      Object.assign(mockStore.events.get(this.id)!, details);
    }
    async delete() {
      mockStore.events.delete(this.id);
    }
  }
  class ExpoCalendar {
    id: string;
    constructor(id: string) {
      this.id = id;
    }
    static async get(id: string) {
      return new ExpoCalendar(id);
    }
    async createEvent(details: { title: string; startDate: Date; allDay: boolean }) {
      const id = `e${mockStore.nextId++}`;
      mockStore.events.set(id, { calendarId: this.id, ...details });
      return new ExpoCalendarEvent(id);
    }
  }
  return {
    EntityTypes: { EVENT: 'event' },
    ExpoCalendar,
    ExpoCalendarEvent,
    getCalendars: async () => mockStore.calendars,
    // This phone names no default calendar, so the choice has to come from the list.
    getDefaultCalendarSync: () => {
      throw new Error('none');
    },
    requestCalendarPermissions: jest.fn(async () => ({ status: mockStore.permission })),
  };
});

const { calendar } = jest.requireActual<{ calendar: CalendarPort }>('./calendar');

/**
 * Seven in the evening at five hours behind UTC, which is midnight UTC on the 27th. A case
 * overrides just the fields it is about.
 */
const game = (id: number, over: Partial<Parameters<typeof gameEvent>[0]> = {}) =>
  gameEvent({
    id,
    homeName: 'Riverton',
    awayName: 'Lindenhill',
    sportName: 'Football',
    gameTime: '2026-12-26T19:00:00-05:00',
    ...over,
  })!;
const add = (...events: CalendarEvent[]) =>
  calendar.addEvents({ name: 'Season', fileName: 'season.ics', events });
/**
 * The calendar's id and the event's title, in the order the events were first written.
 */
const titles = () => [...mockStore.events.values()].map((e) => `${e.calendarId}:${e.title}`);

// The id counter runs on, so an event id is never used twice across the tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockStore.permission = 'granted';
  mockStore.calendars = [{ id: 'home', title: 'Home', allowsModifications: true }];
  mockStore.events.clear();
});

describe("the phone's calendar", () => {
  it('asks for access only when adding, and a refusal adds nothing', async () => {
    const { requestCalendarPermissions } = jest.requireMock('expo-calendar');
    // The calls of this mock are not reset in beforeEach, so keep this case ahead of those that
    // add.
    expect(requestCalendarPermissions).not.toHaveBeenCalled();
    mockStore.permission = 'denied';
    await expect(add(game(1))).resolves.toEqual({ kind: 'denied' });
    expect(mockStore.events.size).toBe(0);
  });

  it('adding a game again updates its event instead of making a second one', async () => {
    await expect(add(game(1), game(2))).resolves.toEqual({ kind: 'saved', count: 2 });
    await add(game(1, { homeName: 'Riverton North' }));
    // Two entries and not three, with the renamed game still first: it was updated where it stood.
    expect(titles()).toEqual(['home:Lindenhill @ Riverton North', 'home:Lindenhill @ Riverton']);
  });

  it('makes the event again when the user deleted it, and removes a cancelled game', async () => {
    await add(game(1), game(2));
    // The first key belongs to game 1, so this plays the user deleting that event by hand.
    mockStore.events.delete([...mockStore.events.keys()][0]!);
    // Game 1 is written anew and game 2 is taken out, so one event remains. Both games share a
    // title, so the count matters as well.
    await add(game(1), game(2, { status: 'canceled' }));
    expect(titles()).toEqual(['home:Lindenhill @ Riverton']);
    expect(mockStore.events.size).toBe(1);
  });

  it('with several calendars asks which one once, and remembers it while it is there', async () => {
    mockStore.calendars = [
      { id: 'home', title: 'Home', allowsModifications: true },
      { id: 'holidays', title: 'Holidays', allowsModifications: false },
      { id: 'family', title: 'Family', allowsModifications: true, isPrimary: true },
    ];
    const adding = add(game(1));
    // The addition cannot finish until a button is pressed, so it is not awaited here. One timer
    // turn lets it get as far as showing the alert.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only calendars that take events are offered, the primary one first.
    expect(fakes.alert.shown.at(-1)?.buttons.map((b) => b.text)).toEqual([
      'Family',
      'Home',
      'Cancel',
    ]);
    fakes.alert.press('Home');
    await adding;
    await add(game(2));
    // Pressing took the first alert off the list, and the second addition must not put up another.
    expect(fakes.alert.shown).toHaveLength(0);
    expect(titles()).toEqual(['home:Lindenhill @ Riverton', 'home:Lindenhill @ Riverton']);
  });

  it.each([['no calendar chosen', () => fakes.alert.press('Cancel'), { kind: 'dismissed' }]])(
    '%s adds nothing',
    async (_case, act, outcome) => {
      // A second calendar that takes events is what makes the port ask at all.
      mockStore.calendars.push({ id: 'family', title: 'Family', allowsModifications: true });
      const adding = add(game(1));
      await new Promise((resolve) => setTimeout(resolve, 0));
      act();
      await expect(adding).resolves.toEqual(outcome);
      expect(mockStore.events.size).toBe(0);
    },
  );

  it('says when there is no calendar it may write to', async () => {
    // The one calendar there is read-only, which is a different outcome from a refused permission.
    mockStore.calendars = [{ id: 'holidays', title: 'Holidays', allowsModifications: false }];
    await expect(add(game(1))).resolves.toEqual({ kind: 'unavailable' });
  });
});

describe('the times of an event as the phone takes them', () => {
  // Midnight to two in the morning UTC, which is still the evening of the 26th in Chicago.
  const timed = { start: new Date('2026-12-27T00:00:00Z'), end: new Date('2026-12-27T02:00:00Z') };

  it('keeps a timed game at its instants, in the phone’s zone', () => {
    expect(entryTimes(timed, 'ios', 'America/Chicago')).toEqual({
      startDate: timed.start,
      endDate: timed.end,
      allDay: false,
      timeZone: 'America/Chicago',
    });
  });

  // The end is midnight of the following day, so the 26th is covered in full. Android gets both
  // midnights in UTC with the zone UTC, whatever zone was passed in; iOS gets local midnights and
  // keeps the phone's zone.
  it.each([
    ['android', new Date(Date.UTC(2026, 11, 26)), new Date(Date.UTC(2026, 11, 27)), 'UTC'],
    ['ios', new Date(2026, 11, 26), new Date(2026, 11, 27), 'America/Chicago'],
  ] as const)('puts a whole day on its own day on %s', (os, startDate, endDate, timeZone) => {
    expect(entryTimes({ day: '2026-12-26' }, os, 'America/Chicago')).toEqual({
      startDate,
      endDate,
      allDay: true,
      timeZone,
    });
  });

  it('writes a whole day as Android wants it when running there', async () => {
    // Platform is shared by the whole file, so the old value is put back even when adding fails.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      // With no time but a date, the game becomes an event for the whole day.
      await add(game(1, { gameTime: null, gameDate: '2026-12-26' }));
    } finally {
      Platform.OS = os;
    }
    // The midnight is the UTC one, so the port passed the running platform on to the time
    // calculation.
    expect([...mockStore.events.values()][0]).toMatchObject({
      allDay: true,
      startDate: new Date(Date.UTC(2026, 11, 26)),
    });
  });
});
