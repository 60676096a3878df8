import type { CalendarEvent } from '@/calendar/icalendar';

export interface CalendarSet {
  /** What the events are, where a calendar is named after them: "Lindenhill Football 2026". */
  name: string;
  /** The file's name where the events are handed over as a file. */
  fileName: string;
  events: readonly CalendarEvent[];
}

/**
 * "saved": in the phone's calendar, each game once (a game added before is updated);
 * "downloaded": handed to the browser as an iCalendar file; "denied": the user does not let the
 * app use the calendar; "dismissed": no calendar was chosen; "unavailable": there is no calendar
 * the app may write to.
 */
export type CalendarOutcome =
  | { kind: 'saved'; count: number }
  | { kind: 'downloaded'; fileName: string }
  | { kind: 'denied' }
  | { kind: 'dismissed' }
  | { kind: 'unavailable' };

export interface CalendarPort {
  /** Whether a calendar program here can subscribe to a feed address (a browser's can). */
  readonly offersFeeds: boolean;
  /** Puts the events in the user's calendar. Rejects when that failed. */
  addEvents(set: CalendarSet): Promise<CalendarOutcome>;
  /** Hands a feed's address to the calendar program, which subscribes to it. */
  subscribe(feedUrl: string): Promise<void>;
  /** The system's settings page of the app, where calendar access is allowed. */
  openSettings(): Promise<void>;
}
