/*
 * Turns games into events, writes them as iCalendar text and mostly judges the result by reading
 * it back with ical.js, so escaping and folding are checked by a parser that shares no code with
 * the writer. What a parser would hide, such as line endings, line lengths and raw property lines,
 * is checked on the text itself. The file names for downloads are tested last.
 */
import ICAL from 'ical.js';

import {
  calendarFileName,
  foldLine,
  gameEvent,
  writeCalendar,
  type CalendarEvent,
  type CalendarGame,
} from './icalendar';

/**
 * Fixed, so that the `DTSTAMP` line can be compared exactly.
 */
const STAMP = new Date('2026-12-24T15:00:00Z');

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default time
 * instead of falling back to it.
 */
const game = (over: Partial<CalendarGame> = {}): CalendarGame => ({
  id: 41,
  homeName: 'Riverton',
  awayName: 'Lindenhill',
  sportName: 'Football',
  gameTime: '2026-12-26T19:00:00-05:00',
  gameDate: '2026-12-26',
  ...over,
});

/** The events as an independent, maintained parser reads the text. */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    // The parser has already joined folded lines and undone the escapes, so these are the texts a
    // calendar program would show.
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      location: event.location,
      allDay: event.startDate.isDate,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      status: component.getFirstPropertyValue('status'),
    };
  });
}

const write = (...events: CalendarEvent[]) =>
  writeCalendar({ name: 'Lindenhill Football 2026', events, stamp: STAMP });

describe('a game as a calendar event', () => {
  // The default start, 19:00 at five hours behind UTC, is midnight UTC on the 27th, and two hours
  // on is 02:00. An all-day event's end is the first day after it, so a game on the 26th ends on
  // the 27th.
  it.each<[string, Partial<CalendarGame>, object]>([
    [
      'a timed game lasts two hours from its start, written in UTC',
      {},
      { start: '2026-12-27T00:00:00Z', end: '2026-12-27T02:00:00Z', allDay: false },
    ],
    [
      'a game whose time is to be announced takes its whole day and says so',
      { gameTime: null },
      {
        start: '2026-12-26',
        end: '2026-12-27',
        allDay: true,
        description: 'Football. Time to be announced.',
      },
    ],
    [
      // The clocks go back at 02:00 on November 1st, within the game: it still lasts two hours.
      'a game across the hour the clocks change',
      { gameTime: '2026-11-01T01:30:00-04:00', gameDate: '2026-11-01' },
      { start: '2026-11-01T05:30:00Z', end: '2026-11-01T07:30:00Z' },
    ],
    [
      'a day that ends a month and a year rolls over to the next',
      { gameTime: undefined, gameDate: '2026-12-31' },
      { start: '2026-12-31', end: '2027-01-01', description: 'Football. Time to be announced.' },
    ],
    [
      'names with a comma and a semicolon survive, as do the place and a cancellation',
      {
        homeName: 'St. Mary, Star; of the Sea',
        awayName: 'North\\South',
        location: 'Riverton High School, Riverton',
        status: 'canceled',
      },
      {
        summary: 'North\\South @ St. Mary, Star; of the Sea',
        location: 'Riverton High School, Riverton',
        status: 'CANCELLED',
      },
    ],
  ])('%s', (_case, over, expected) => {
    // `expected` is spread last: a case lists just what differs from the plain confirmed game,
    // while the uid holds for each of them.
    const event = gameEvent(game(over))!;
    expect(parsed(write(event))[0]).toMatchObject({
      uid: 'game-41@velmora.app',
      summary: 'Lindenhill @ Riverton',
      description: 'Football',
      status: 'CONFIRMED',
      ...expected,
    });
  });

  it.each([
    ['no time and no day', { gameTime: null, gameDate: null }],
    [
      'a time that is no time and a day that is no day',
      { gameTime: 'soon', gameDate: '2026-02-30' },
    ],
  ])('has no place in a calendar with %s', (_case, over) => {
    // February 30th must be refused outright; a lenient date parser would roll it over into March.
    expect(gameEvent(game(over))).toBeUndefined();
  });

  it('keeps the game id whatever else changes, so adding it again updates it', () => {
    const before = gameEvent(game({ gameTime: null }))!;
    const after = gameEvent(game({ gameTime: '2026-12-26T18:00:00Z' }))!;
    // Calendar programs match events by uid, so a game that gains a time must keep the one it had.
    expect(after.uid).toBe(before.uid);
  });

  it('leads back to the game page', () => {
    const event = gameEvent(game({ pageUrl: 'https://scores.example/teams/game/41' }))!;
    const text = write(event);
    // The address is written twice: as its own `URL` property and as the last line of the
    // description.
    expect(text).toContain('\r\nURL:https://scores.example/teams/game/41\r\n');
    expect(parsed(text)[0]!.description).toBe('Football\nhttps://scores.example/teams/game/41');
  });
});

describe('the iCalendar text', () => {
  it('holds what every event needs, lines ended by CRLF', () => {
    const text = write(gameEvent(game())!);
    expect(text.endsWith('\r\n')).toBe(true);
    // With each CRLF pair removed, a remaining CR or LF would be a line ended the wrong way.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of ['BEGIN:VCALENDAR', 'VERSION:2.0', 'DTSTAMP:20261224T150000Z']) {
      expect(text).toContain(`${line}\r\n`);
    }
    expect(text).toMatch(/\r\nPRODID:[^\r]+\r\n/);
  });

  it('folds long lines at 75 octets without cutting a character in two', () => {
    const name = `Ünïversïty Préparatory Académie ${'é'.repeat(40)}`;
    const text = write(gameEvent(game({ homeName: name }))!);
    const lines = text.split('\r\n');
    // The limit counts UTF-8 bytes, not characters: the forty `é` alone take 80, enough to force a
    // fold.
    const octets = (line: string) => new TextEncoder().encode(line).length;
    expect(Math.max(...lines.map(octets))).toBeLessThanOrEqual(75);
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    // The replacement character would show up if a fold had split the bytes of one letter and each
    // half had been decoded alone.
    expect(text).not.toContain('\uFFFD');
    expect(parsed(text)[0]!.summary).toBe(`Lindenhill @ ${name}`);
  });

  it('leaves a short line alone and starts each further part with a space', () => {
    expect(foldLine('SUMMARY:short')).toBe('SUMMARY:short');
    const folded = foldLine(`DESCRIPTION:${'x'.repeat(150)}`).split('\r\n');
    // The line has 12 + 150 = 162 characters. The first part takes 75, the second a space and 74
    // more, and the last a space and the remaining 13.
    expect(folded.map((part) => part.length)).toEqual([75, 75, 14]);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
  });

  it('keeps a line break or a control character in a text from starting a property', () => {
    const text = write(
      gameEvent(game({ homeName: 'Riverton\r\nATTENDEE:mailto:x@example.com\u0000' }))!,
    );
    // A raw line break would let the rest of the name pass as a property of its own. It is escaped
    // instead, so the parser gives it back as a newline inside the summary, and the NUL is
    // dropped.
    expect(text).not.toMatch(/\r\nATTENDEE/);
    expect(parsed(text)[0]!.summary).toBe('Lindenhill @ Riverton\nATTENDEE:mailto:x@example.com');
  });

  it('is a valid calendar with no events', () => {
    expect(parsed(write())).toEqual([]);
  });
});

describe('the file name of a season', () => {
  // Runs of other characters shrink to one hyphen, accents are stripped, and none is left at
  // either end. An empty season adds nothing, an empty team becomes `team`, and dots and slashes
  // at the front disappear, so the name cannot carry a path.
  it.each([
    ['Lindenhill Football', '2026', 'Lindenhill-Football-2026.ics'],
    ['St. Mary’s / Star of the Sea', '2026-27', 'St-Mary-s-Star-of-the-Sea-2026-27.ics'],
    ['Académie', '', 'Academie.ics'],
    ['../../etc', '2026', 'etc-2026.ics'],
    ['', '2026', 'team-2026.ics'],
  ])('%s, %s: %s', (team, season, expected) => {
    expect(calendarFileName(team, season)).toBe(expected);
  });
});
