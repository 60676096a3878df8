/*
 * Checks the browser's calendar without a real download or navigation. Anchor clicks and object
 * URLs are replaced by recorders, so each test calls the port and then reads from the two arrays
 * which link was followed and which blob it pointed at. Both arrays start empty before every test.
 */
import { gameEvent } from '@/calendar/icalendar';

import type { CalendarPort } from './calendar.types';

const { calendar } = jest.requireActual<{ calendar: CalendarPort }>('./calendar.web');

let followed: { href: string; download: string }[];
let files: Blob[];
beforeEach(() => {
  followed = [];
  files = [];
  // The attribute is read as written, because the href property would give the address after the
  // browser resolved it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    followed.push({ href: this.getAttribute('href') ?? '', download: this.download });
  });
  // Assigned outright rather than spied on, so restoreAllMocks does not undo it; each test gets a
  // new stub instead.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    files.push(blob);
    return 'blob:calendar';
  });
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

describe('the calendar in a browser', () => {
  it('hands the events over as an iCalendar file of the given name', async () => {
    const event = gameEvent({
      id: 7,
      homeName: 'Riverton',
      awayName: 'Lindenhill',
      sportName: 'Football',
      gameTime: '2026-12-26T19:00:00-05:00',
    })!;
    await expect(
      calendar.addEvents({ name: 'Season', fileName: 'season.ics', events: [event] }),
    ).resolves.toEqual({ kind: 'downloaded', fileName: 'season.ics' });
    expect(followed).toEqual([{ href: 'blob:calendar', download: 'season.ics' }]);
    expect(files[0]!.type).toBe('text/calendar;charset=utf-8');
    // iCalendar lines end in CRLF, so matching it proves the UID line ends there.
    expect(await textOf(files[0]!)).toContain('UID:game-7@velmora.app\r\n');
  });

  it('subscribes by handing the feed to the calendar program under its own scheme', async () => {
    await calendar.subscribe('https://scores.example/calendar/teams/1.ics?season_id=2');
    expect(followed.map((link) => link.href)).toEqual([
      'webcal://scores.example/calendar/teams/1.ics?season_id=2',
    ]);
  });
});
