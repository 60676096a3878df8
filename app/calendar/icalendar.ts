// Games as calendar events, and those events as iCalendar text (RFC 5545). The demo server's
// season feeds are written by this same file, so a season added from the app and the feed it
// subscribes to name each game by one id and calendars merge them: keep it free of imports.

/** A game as the calendar needs it, its names already chosen. */
export interface CalendarGame {
  id: number | string;
  homeName: string;
  awayName: string;
  sportName: string;
  /** ISO 8601 instant; absent while the time is to be announced. */
  gameTime?: string | null;
  /** The game's own day, "YYYY-MM-DD": where a game without a time is placed. */
  gameDate?: string | null;
  location?: string | null;
  status?: string | null;
  /** The game's web address, for the event to lead back to it. */
  pageUrl?: string | null;
}

export type EventTime = { start: Date; end: Date } | { day: string };

export interface CalendarEvent {
  /** The same for a game wherever and however often it is added, so adding again updates it. */
  uid: string;
  title: string;
  description: string;
  time: EventTime;
  location?: string;
  url?: string;
  cancelled?: boolean;
}

export interface CalendarFile {
  /** The calendar's name, shown by programs that subscribe to it. */
  name: string;
  events: readonly CalendarEvent[];
  /** When the file was written. */
  stamp: Date;
}

export const TIME_TO_BE_ANNOUNCED = 'Time to be announced';

/** How long a game holds the calendar, by sport; the others take the usual two hours. */
const GAME_MINUTES: Readonly<Record<string, number>> = {};
const USUAL_GAME_MINUTES = 120;

export function gameMinutes(sportName: string): number {
  return GAME_MINUTES[sportName] ?? USUAL_GAME_MINUTES;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day as written, when it is a real one. */
function validDay(day: string | null | undefined): string | undefined {
  const match = day ? DAY.exec(day) : null;
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
    ? day!
    : undefined;
}

/**
 * The event for a game: timed from its start, or for a game whose time is still to be
 * announced, the whole of its day. A game with neither a time nor a day has no place in a
 * calendar.
 */
export function gameEvent(
  game: CalendarGame,
  minutes = gameMinutes(game.sportName),
): CalendarEvent | undefined {
  const startMs = game.gameTime ? Date.parse(game.gameTime) : NaN;
  const day = validDay(game.gameDate);
  let time: EventTime;
  if (Number.isFinite(startMs)) {
    time = { start: new Date(startMs), end: new Date(startMs + minutes * 60_000) };
  } else if (day) {
    time = { day };
  } else {
    return undefined;
  }
  const lines = ['day' in time ? `${game.sportName}. ${TIME_TO_BE_ANNOUNCED}.` : game.sportName];
  if (game.pageUrl) lines.push(game.pageUrl);
  const event: CalendarEvent = {
    uid: `game-${game.id}@velmora.app`,
    title: `${game.awayName} @ ${game.homeName}`,
    description: lines.join('\n'),
    time,
  };
  if (game.location) event.location = game.location;
  if (game.pageUrl) event.url = game.pageUrl;
  if (game.status === 'canceled') event.cancelled = true;
  return event;
}

/** A name for the file of a team's season: "Lindenhill-Football-2026.ics". */
export function calendarFileName(teamName: string, seasonName: string): string {
  const part = (text: string) =>
    text
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^A-Za-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
  return `${[part(teamName) || 'team', part(seasonName)].filter(Boolean).join('-')}.ics`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function utcStamp(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

function dateValue(day: string): string {
  return day.replace(/-/g, '');
}

function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return `${pad(next.getUTCFullYear(), 4)}${pad(next.getUTCMonth() + 1)}${pad(next.getUTCDate())}`;
}

// Control characters other than the line break have no place in a value and could end a line.
const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f]/g;

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(CONTROL, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\n/g, '\\n');
}

/** A URI value is not escaped; it only may not break its line. */
function uriValue(uri: string): string {
  return uri.replace(/[\r\n]/g, '').replace(CONTROL, '');
}

const MAX_OCTETS = 75;

/** The octets of one character (a code point) in UTF-8. */
function octetsOf(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/**
 * A content line folded at 75 octets: each further part starts with a space, which counts in its
 * 75, and no character is cut between its octets.
 */
export function foldLine(line: string): string {
  const chars = [...line];
  if (chars.length <= MAX_OCTETS / 4 || chars.reduce((n, c) => n + octetsOf(c), 0) <= MAX_OCTETS)
    return line;
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of chars) {
    const size = octetsOf(char);
    const limit = parts.length === 0 ? MAX_OCTETS : MAX_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

function eventLines(event: CalendarEvent, stamp: string): string[] {
  const { time } = event;
  const lines = ['BEGIN:VEVENT', `UID:${uriValue(event.uid)}`, `DTSTAMP:${stamp}`];
  if ('day' in time) {
    lines.push(
      `DTSTART;VALUE=DATE:${dateValue(time.day)}`,
      `DTEND;VALUE=DATE:${nextDay(time.day)}`,
      // A day-long placeholder does not make the user look busy all day.
      'TRANSP:TRANSPARENT',
    );
  } else {
    lines.push(`DTSTART:${utcStamp(time.start)}`, `DTEND:${utcStamp(time.end)}`);
  }
  lines.push(`SUMMARY:${escapeText(event.title)}`, `DESCRIPTION:${escapeText(event.description)}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.url) lines.push(`URL:${uriValue(event.url)}`);
  lines.push(`STATUS:${event.cancelled ? 'CANCELLED' : 'CONFIRMED'}`, 'END:VEVENT');
  return lines;
}

/** The whole calendar as iCalendar text, lines ended by CRLF as the format wants. */
export function writeCalendar(file: CalendarFile): string {
  const stamp = utcStamp(file.stamp);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Team schedules//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(file.name)}`,
    ...file.events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
