/*
 * Follows the season buttons of a team's schedule from the tap to what the user reads. A test
 * server answers with one team and its games, renderSchedule mounts the screen and gives back the
 * add button, and the tests press it and read the calls and alerts kept by the shared fakes. A
 * test that needs another outcome sets the fake before the press that meets it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { football, makeTeam, season, teamGame, teamResponder } from '@/teams/fixtures';
import { TeamSchedule } from '@/teams/TeamSchedule';
import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { CALENDAR_ACCESS_OFF } from './useAddToCalendar';

const aspen = makeTeam(13, 'Aspen');
const fall = season('5', '2026-27');
/**
 * The offsets are days written in minutes, so 2 * 24 * 60 is 2880 for two days. The finalized game
 * a week back is here to be left out of the add.
 */
const games = [
  teamGame(1, 13, -7 * 24 * 60, { opponent: 'Lincoln', status: 'finalized' }),
  teamGame(2, 13, 2 * 24 * 60, { opponent: 'Oldtown' }),
  teamGame(3, 13, 9 * 24 * 60, { opponent: 'Ridge', away: true }),
];
useTestServer((request) => teamResponder(() => ({ team: aspen, games, pages: [] }))(request));

async function renderSchedule() {
  await renderWithProviders(<TeamSchedule selectedTeam={aspen} onOpenGame={jest.fn()} />, {
    global: { selectedSport: football, sports: [football], selectedSeason: fall },
  });
  return screen.findByRole('button', { name: 'Add season to calendar' });
}

describe('the season into the calendar', () => {
  it('adds the games still to come under the team and season, and says so', async () => {
    await fireEvent.press(await renderSchedule());
    expect(fakes.calendar.addEvents).toHaveBeenCalledTimes(1);
    const set = fakes.calendar.addEvents.mock.calls[0]![0];
    // calendarFileName turns each run of other characters into one hyphen, so replacing single
    // spaces gives the same name only while the team's name is letters, digits and single spaces.
    expect(set.fileName).toBe(`${aspen.attributes.name.replace(/ /g, '-')}-Football-2026-27.ics`);
    expect(set.name).toBe(`${aspen.attributes.name} Football 2026-27`);
    // Titles read away @ home: the opponent comes first in the home game, and the own team comes
    // first where `away` is set.
    expect(set.events.map((e) => e.title)).toEqual([
      'Oldtown @ Own Varsity',
      'Own Varsity @ Ridge',
    ]);
    expect(await screen.findByText('2 games added to your calendar')).toBeOnTheScreen();
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal says how to allow it, and leads to the settings',
      () => fakes.calendar.addEvents.mockResolvedValue({ kind: 'denied' }),
      CALENDAR_ACCESS_OFF,
    ],
    [
      'a failure says so, and adds nothing',
      () => fakes.calendar.addEvents.mockRejectedValue(new Error('no store')),
      'Not added',
    ],
  ])('%s', async (_case, arrange, title) => {
    arrange();
    await fireEvent.press(await renderSchedule());
    await waitFor(() => expect(fakes.alert.shown.at(-1)?.title).toBe(title));
    // Looked for only once the alert is up, since before that the notice would be absent whatever
    // the outcome.
    expect(screen.queryByText(/added to your calendar/)).toBeNull();
    if (title === CALENDAR_ACCESS_OFF) {
      fakes.alert.press('Go To Settings');
      expect(fakes.calendar.openSettings).toHaveBeenCalled();
    }
  });

  it('takes a second tap while the first is still adding as the same add', async () => {
    // The promise's executor runs as soon as addEvents is called and puts the real resolver here,
    // so finish() after both taps ends the add that was held open.
    let finish: () => void = () => undefined;
    fakes.calendar.addEvents.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ kind: 'saved', count: 2 }))),
    );
    const add = await renderSchedule();
    await fireEvent.press(add);
    await fireEvent.press(add);
    finish();
    expect(await screen.findByText('2 games added to your calendar')).toBeOnTheScreen();
    expect(fakes.calendar.addEvents).toHaveBeenCalledTimes(1);
  });

  it('offers the season feed only where a calendar program can follow it', async () => {
    await renderSchedule();
    expect(screen.queryByRole('button', { name: /Subscribe/ })).toBeNull();
  });

  it('in a browser, gives the feed address to open or to copy', async () => {
    fakes.calendar.offersFeeds = true;
    await renderSchedule();
    await fireEvent.press(
      screen.getByRole('button', { name: "Subscribe to the season's calendar" }),
    );
    // The address carries the ids, team 13 and season 5, not the season's name "2026-27".
    const feed = `${config.baseUrl}/calendar/teams/13.ics?season_id=5`;
    expect(fakes.alert.shown.at(-1)?.message).toContain(feed);
    fakes.alert.press('Copy link');
    expect(fakes.share.copyLink).toHaveBeenCalledWith(feed);
    expect(await screen.findByText('Link copied')).toBeOnTheScreen();
    await fireEvent.press(
      screen.getByRole('button', { name: "Subscribe to the season's calendar" }),
    );
    fakes.alert.press('Subscribe');
    expect(fakes.calendar.subscribe).toHaveBeenCalledWith(feed);
  });
});
