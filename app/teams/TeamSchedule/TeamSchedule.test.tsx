/*
 * Renders the whole schedule page against a test HTTP server and checks what a user sees and which
 * URLs were asked for. Each test shapes the server through the shared data object, renders with
 * renderSchedule, and may change data again before a press to alter the next answer. The cases
 * cover tabs, failed loads with their retry, and a change of season. Two opponents tell the
 * sources apart: Lincoln belongs to season 5, Oldtown is what the server answers with by default.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gameQueries } from '@/api/games';
import type { Season } from '@/api/sports';
import { useGlobalOperations } from '@/state/GlobalContext';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { football, makeTeam, season, teamGame, teamResponder, type TeamData } from '../fixtures';
import { TeamSchedule } from './index';
import { NO_SCHEDULED_GAMES } from './VarsitySchedule';

// Jest lifts this call above the imports, so the factory reaches the real HtmlView through
// jest.requireActual instead of an imported name. It resolves to an object with a default export,
// the shape a lazy component needs.
jest.mock('@/news/loadHtmlView', () => ({
  loadHtmlView: () => Promise.resolve({ default: jest.requireActual('@/platform/html').HtmlView }),
}));

const aspen = makeTeam(13, 'Aspen');
const fall = season('5', '2026-27');
const spring = season('4', '2025-26');
/**
 * The scores of 14 and 21 count as a loss for team 13, which the first test reads as "L ".
 */
const given = [
  teamGame(1, 13, -60 * 24 * 7, {
    opponent: 'Lincoln',
    status: 'finalized',
    homeScore: 14,
    awayScore: 21,
  }),
];
const lastSeason = [teamGame(2, 13, -60 * 24 * 300, { opponent: 'Oldtown', status: 'finalized' })];

let data: TeamData;
beforeEach(() => {
  // Built anew before each test because the tests replace pages and games and set failing on it.
  data = {
    team: aspen,
    games: lastSeason,
    record: { wins: 3, losses: 1, ties: 0 },
    pages: [
      { title: 'Junior Varsity', content: '<h3>JV games</h3><p>Every Thursday.</p>' },
      { title: 'Freshman', content: '<p>Freshman games start at 5 PM.</p>' },
    ],
  };
});
/**
 * The responder gets a function rather than the object, so it reads the data of the moment and a
 * change made halfway through a test reaches the next request.
 */
const server = useTestServer((request) => teamResponder(() => data)(request));
const urls = () => server.current.urls();

/**
 * Rendered beside the page under the same providers, so pressing it changes the season the page
 * reads, without any remount.
 */
function SeasonControl({ to }: { to: Season }) {
  const { setSelectedSeason } = useGlobalOperations();
  return <Text onPress={() => setSelectedSeason(to)}>{`Choose ${to.attributes.name}`}</Text>;
}

const openGame = jest.fn();
/** Opened from the team home, which has put the season's games in the cache. */
async function renderSchedule({ fromHome = true } = {}) {
  // A new client for each render keeps one test's cached answers out of the next.
  const queryClient = createTestQueryClient();
  if (fromHome) {
    // This must be the very key the page builds from team 13, sport 1 and the selected season 5.
    // With any other value the page would miss the cache and ask the server for the games.
    const key = gameQueries.every({ teamId: '13', sportId: '1', seasonId: '5' }).queryKey;
    queryClient.setQueryData(key, given);
  }
  await renderWithProviders(
    <>
      <SeasonControl to={spring} />
      <TeamSchedule selectedTeam={aspen} onOpenGame={openGame} />
    </>,
    { global: { selectedSport: football, sports: [football], selectedSeason: fall }, queryClient },
  );
}

describe('the team schedule', () => {
  it('shows a tab per custom page after "Varsity", the page’s HTML under its tab', async () => {
    await renderSchedule();
    expect(await screen.findByRole('tab', { name: 'Freshman' })).toBeOnTheScreen();
    // Three tabs: "Varsity" and the two custom pages.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(3);
    expect(screen.getByText('Lincoln')).toBeOnTheScreen();
    const lost = screen.getByText('L ');
    // Flattening merges the nested styles into one object, from which the final colour can be
    // read.
    expect(StyleSheet.flatten(lost.props.style).color).toBe(palette.redText);
    expect(urls()).toContain('/api/v1/teams/13/custom_pages?filters%5Bsection%5D=0');
    // The home page's games are shown, not asked for again.
    expect(urls().some((url) => url.startsWith('/api/v1/games'))).toBe(false);

    await fireEvent.press(screen.getByRole('tab', { name: 'Junior Varsity' }));
    expect(await screen.findByText('JV games')).toBeOnTheScreen();
    // The panel draws either the custom page or the games, so the games leave the tree when
    // another tab is chosen.
    expect(screen.queryByText('Lincoln')).toBeNull();
  });

  it('shows the schedule without a tab bar when the team has no custom pages', async () => {
    data.pages = [];
    await renderSchedule();
    expect(await screen.findByText('Lincoln')).toBeOnTheScreen();
    expect(screen.getByText('3 - 1 - 0')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('with the custom pages failed keeps the games, and offers the pages again', async () => {
    // Only the custom pages fail here; the games come from the cache filled by renderSchedule.
    data.failing = /custom_pages/;
    await renderSchedule();
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Lincoln')).toBeOnTheScreen();
    expect(screen.queryByText(NO_SCHEDULED_GAMES)).toBeNull();

    data.failing = undefined;
    await fireEvent.press(screen.getByText(LOAD_FAILURE_TEXT));
    expect(await screen.findByRole('tab', { name: 'Freshman' })).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('with the games failed offers to try again rather than saying there are none', async () => {
    // Anchored at both ends so that it matches the games path alone and leaves the team's other
    // requests answering.
    data.failing = /^\/api\/v1\/games$/;
    data.pages = [];
    await renderSchedule({ fromHome: false });
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_SCHEDULED_GAMES)).toBeNull();
    // The failure is lifted before the press, and the games are now an empty list: the same page
    // must move from the retry to the "no games" text.
    data.failing = undefined;
    data.games = [];
    await fireEvent.press(screen.getByText(LOAD_FAILURE_TEXT));
    expect(await screen.findByText(NO_SCHEDULED_GAMES)).toBeOnTheScreen();
  });

  it('a new season brings the whole season’s games and its record, not the pages again', async () => {
    await renderSchedule();
    await screen.findByRole('tab', { name: 'Freshman' });
    // Emptied in place after the first load has settled, so the URLs checked below are those the
    // season change caused.
    server.current.requests.length = 0;
    await fireEvent.press(screen.getByText('Choose 2025-26'));
    expect(await screen.findByText('Oldtown')).toBeOnTheScreen();
    expect(urls()).toEqual(
      expect.arrayContaining([
        '/api/v1/games?filters%5Bteam_id%5D=13&filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=4&skip_pagination=true',
        '/api/v1/teams/13/record?season_id=4',
      ]),
    );
    // The custom pages are keyed by team only, so their cached answer and the three tabs outlast
    // the change of season.
    expect(urls().some((url) => url.includes('custom_pages'))).toBe(false);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows the season chosen last, never an earlier season’s games held back', async () => {
    const respond = teamResponder(() => data);
    // Season 5 answers after 300 ms and everything else at once, so its games are still on their
    // way when season 4 is chosen.
    server.current.respondWith((request) =>
      request.url.includes('season_id%5D=5')
        ? { body: JSON.stringify({ data: given }), delayMs: 300 }
        : respond(request),
    );
    await renderSchedule({ fromHome: false });
    await fireEvent.press(screen.getByText('Choose 2025-26'));
    expect(await screen.findByText('Oldtown')).toBeOnTheScreen();
    // Waiting 400 ms outlasts the 300 ms delay; without it the test would end before the late
    // answer could do any harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Oldtown')).toBeOnTheScreen();
    expect(screen.queryByText('Lincoln')).toBeNull();
  });
});
