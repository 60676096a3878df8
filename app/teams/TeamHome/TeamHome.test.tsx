/*
 * Renders the team home screen in a test navigator against a fake server and checks requests,
 * texts and presses. A shared data object describes what the server answers; tests change it
 * before or during a run to rename the team, slow a path or make it fail. The first group runs on
 * real time, the second on a controlled clock for polling and for the age of saved answers. Small
 * helper components beside the screen expose the favourites and let a test switch season.
 */
import { hashKey } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gameQueries, type Game } from '@/api/games';
import type { Season } from '@/api/sports';
import { teamQueries } from '@/api/teams';
import type { TeamsStackParamList } from '@/navigation/types';
import { useGlobal, useGlobalOperations, type GlobalFields } from '@/state/GlobalContext';
import { forgetSaved, rememberSaved } from '@/state/savedAnswers';
import { advance, until, useAppClock } from '@/test/appClock';
import { fakes } from '@/test/fakes';
import { createTestQueryClient } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { Text } from '@/ui/Text';

import {
  football,
  makeTeam,
  renderTeamRoute,
  season,
  teamGame,
  teamResponder,
  type TeamData,
} from '../fixtures';
import { NO_UPCOMING_GAMES } from '../UpcomingGames';
import { TeamHomeScreen } from './index';

const aspen = makeTeam(13, 'Aspen', { twitterUsername: 'AspenFB' });
const fall = season('5', '2026-27');
const spring = season('4', '2025-26');

/**
 * Built anew before each test, so a failing or slow path set by one test doesn't reach the next.
 */
let data: TeamData;
beforeEach(() => {
  data = {
    team: aspen,
    games: [teamGame(1, 13, 60, { opponent: 'Lincoln' })],
    record: { wins: 7, losses: 2, ties: 0 },
  };
});
/**
 * The responder gets a function and not the object, because beforeEach replaces the object and a
 * captured one would go stale.
 */
const server = useTestServer((request) => teamResponder(() => data)(request));
/**
 * Cuts the query off, so "/api/v1/teams/13/record?season_id=5" becomes "/api/v1/teams/13/record".
 * Repeats are kept, which lets tests count requests.
 */
const paths = () => server.current.urls().map((url) => url.split('?')[0]);

/**
 * Prints the favourites from global state, so a test can see a change to the store that the screen
 * itself doesn't show.
 */
function FavoriteNames() {
  const names = useGlobal((s) => s.favoriteTeams.map((team) => team.attributes.name).join(', '));
  return <Text>{`Favourites: ${names}`}</Text>;
}

/**
 * Changes the season through the same global operation that app code can use, so the screen has to
 * react while it is mounted.
 */
function SeasonControl({ to }: { to: Season }) {
  const { setSelectedSeason } = useGlobalOperations();
  return <Text onPress={() => setSelectedSeason(to)}>{`Choose ${to.attributes.name}`}</Text>;
}

function HomeWithFavourites(props: Parameters<typeof TeamHomeScreen>[0]) {
  return (
    <>
      <FavoriteNames />
      <SeasonControl to={spring} />
      <TeamHomeScreen {...props} />
    </>
  );
}

/**
 * The caller's global fields are spread last and so win over the defaults, even when a value is
 * explicitly undefined. The client is returned so that a test can refetch; passing one in allows
 * the cache to be filled before the first render.
 */
async function renderHome(
  selectedTeam: TeamsStackParamList['teamHome']['selectedTeam'],
  global: Partial<GlobalFields> = {},
  queryClient = createTestQueryClient(),
) {
  await renderTeamRoute(
    'teamHome',
    HomeWithFavourites,
    { selectedTeam },
    {
      global: {
        selectedSport: football,
        sports: [football],
        selectedSeason: fall,
        oneSignalPlayerId: 'phone-1',
        ...global,
      },
      queryClient,
    },
  );
  return queryClient;
}

/**
 * Keeps only the known menu labels, because the screen has other buttons that would upset the
 * counts. The order on screen is preserved.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) =>
      [
        'Schedule',
        'Roster',
        'Standings',
        'News',
        'Team Stats',
        'Sponsors',
        'Twitter Feed',
        'Visitor Information',
      ].includes(label ?? ''),
    );
/**
 * The header prints blanks while loading, so this text appears only when the record has arrived
 * and loading is over.
 */
const loaded = () => screen.findByText('7 - 2 - 0');

describe('the team home page', () => {
  it('asks for the whole season’s games, a fresh team and its record, and shows them', async () => {
    // The server's copy differs from the one the screen is opened with, in name and region, so the
    // checks below can tell which copy is shown.
    data.team = makeTeam(13, 'Aspen', { name: 'Aspen Eagles', region: { name: 'Region 4' } });
    await renderHome(aspen, { favoriteTeams: [aspen] });
    await loaded();
    // %5B and %5D are the encoded square brackets, so the first filter reads filters[team_id]=13.
    // The order of the requests is left open.
    expect(server.current.urls()).toEqual(
      expect.arrayContaining([
        '/api/v1/games?filters%5Bteam_id%5D=13&filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=5&skip_pagination=true',
        '/api/v1/teams/13',
        '/api/v1/teams/13/record?season_id=5',
      ]),
    );
    expect(screen.getByText('Lincoln High School')).toBeOnTheScreen();
    // The region is named "Region 4", and the header is expected to show the bare "4" after its
    // own "Region:" label.
    expect(screen.getByText('4')).toBeOnTheScreen();
    // The stored favourite follows the server's copy of the team.
    expect(await screen.findByText('Favourites: Aspen Eagles')).toBeOnTheScreen();
    // The event carries the name of the team the screen was opened with, not the "Aspen Eagles"
    // fetched later.
    expect(fakes.analytics.events).toContainEqual({
      name: 'Team_Home',
      params: { id: 13, name: 'Aspen Varsity' },
    });
  });

  it('makes no record call and shows no record without a chosen season', async () => {
    await renderHome(aspen, { selectedSeason: undefined });
    expect(await screen.findByText('Lincoln High School')).toBeOnTheScreen();
    // Checked after the games have appeared, since an absence tested straight after rendering
    // would prove little.
    expect(paths()).not.toContain('/api/v1/teams/13/record');
    expect(screen.queryByText(/^Record:/)).toBeNull();
  });

  it.each([
    ['with', aspen, 8],
    ['without', makeTeam(14, 'Birch', { division: null }), 7],
  ])('lists the menu %s a Twitter name', async (_case, team, count) => {
    // The server has to answer with the same team that is opened, or the fetched copy would
    // replace it and change the menu.
    data.team = team;
    await renderHome(team);
    await waitFor(() => expect(paths()).toContain(`/api/v1/teams/${team.id}`));
    expect(rowLabels()).toHaveLength(count);
    expect(rowLabels().includes('Twitter Feed')).toBe(count === 8);
  });

  it('shows "-" for a team without a class', async () => {
    const birch = makeTeam(14, 'Birch', { division: null });
    data.team = birch;
    await renderHome(birch);
    expect(await screen.findByText('-')).toBeOnTheScreen();
  });

  it('keeps the menu inert while loading, then opens rows with the team alone', async () => {
    // Holding back only the games keeps the page in its loading state long enough to test the
    // disabled rows.
    data.slow = { path: /^\/api\/v1\/games/, delayMs: 300 };
    await renderHome(aspen);
    // The team and its record are asked for while the games are still on their way.
    await waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining(['/api/v1/teams/13', '/api/v1/teams/13/record']),
      ),
    );
    const schedule = screen.getByRole('button', { name: 'Schedule' });
    expect(schedule).toBeDisabled();
    await fireEvent.press(schedule);
    expect(screen.queryByText(/^teamSchedule with/)).toBeNull();

    await loaded();
    // The row is looked up again and pressed once loading is over; the same press did nothing
    // before.
    await fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
    expect(await screen.findByText('teamSchedule with selectedTeam')).toBeOnTheScreen();
  });

  it('after a failed load says so in the games’ place, the menu still works, and it retries', async () => {
    // The pattern ends right after "games" although the request has a query, so it is matched
    // against the path alone.
    data.failing = /^\/api\/v1\/games$/;
    await renderHome(aspen);
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    // A failed load must not read as a team that has no coming games.
    expect(screen.queryByText(NO_UPCOMING_GAMES)).toBeNull();
    // A failure that may pass is tried again before it shows.
    expect(paths().filter((path) => path === '/api/v1/games')).toHaveLength(3);

    // The server recovers before the press, so the retry is what brings the games in.
    data.failing = undefined;
    await fireEvent.press(screen.getByText(LOAD_FAILURE_TEXT));
    expect(await screen.findByText('Lincoln High School')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Team Stats' }));
    expect(await screen.findByText('teamStats with selectedTeam')).toBeOnTheScreen();
  });

  it('leaves the record out of the header when only the record failed', async () => {
    // Matches the record's path but neither the team's nor the games', so a single part of the
    // page fails.
    data.failing = /\/record$/;
    await renderHome(aspen);
    expect(await screen.findByText('Lincoln High School')).toBeOnTheScreen();
    expect(screen.queryByText(/^Record:/)).toBeNull();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Schedule' })).toBeEnabled();
  });

  it('keeps what it shows when asking again fails', async () => {
    const client = await renderHome(aspen);
    await loaded();
    // Matches every path, so all the queries fail on the refetch while their earlier data is still
    // cached.
    data.failing = /./;
    await act(() => client.refetchQueries());
    expect(screen.getByText('7 - 2 - 0')).toBeOnTheScreen();
    expect(screen.getByText('Lincoln High School')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('shows the season chosen last, never an earlier season’s games held back', async () => {
    const seasonGames: Record<string, Game[]> = {
      '5': [teamGame(1, 13, 60, { opponent: 'Fallton' })],
      '4': [teamGame(2, 13, 90, { opponent: 'Springfield' })],
    };
    const respond = teamResponder(() => data);
    server.current.respondWith((request) => {
      const url = new URL(request.url, 'http://test');
      if (url.pathname !== '/api/v1/games') return respond(request);
      // Season 5 answers after 300 ms and season 4 at once, so the season chosen first is answered
      // last.
      const seasonId = url.searchParams.get('filters[season_id]') ?? '';
      const body = JSON.stringify({ data: seasonGames[seasonId] });
      return { body, delayMs: seasonId === '5' ? 300 : 0 };
    });
    await renderHome(aspen);
    await fireEvent.press(screen.getByText('Choose 2025-26'));
    expect(await screen.findByText('Springfield High School')).toBeOnTheScreen();
    // The first season's answer arrives after the second's and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The 400 ms wait outlasts the 300 ms delay, so the late answer has had its chance to
    // overwrite the page.
    expect(screen.getByText('Springfield High School')).toBeOnTheScreen();
    expect(screen.queryByText('Fallton High School')).toBeNull();
  });

  it('opened from an address fetches the team once, for the page and its home alike', async () => {
    // Only an id is passed, as a link would give, so the name shown below can come only from the
    // server.
    await renderHome({ id: '13' });
    await loaded();
    expect(screen.getByText('Aspen Hawks')).toBeOnTheScreen();
    expect(paths().filter((path) => path === '/api/v1/teams/13')).toHaveLength(1);
  });

  it('adds the team at once with its star, and asks before removing it', async () => {
    await renderHome(aspen);
    await loaded();
    // A function, because the checkbox has to be looked up anew after each press to read its
    // current state.
    const star = () => screen.getByRole('checkbox', { name: 'Favorite Aspen High School' });
    await fireEvent.press(star());
    await waitFor(() => expect(star()).toBeChecked());
    expect(fakes.alert.shown).toHaveLength(0);

    await fireEvent.press(star());
    expect(fakes.alert.shown.at(-1)).toMatchObject({
      title: 'Remove Team Favorite',
      message: 'Are you sure you want to remove Aspen High School as a favorite?',
    });
    // The question alone changes nothing; the star is cleared only after "Yes".
    expect(star()).toBeChecked();
    await act(async () => fakes.alert.press('Yes'));
    await waitFor(() => expect(star()).not.toBeChecked());
  });
});

describe('the team home over time', () => {
  // Months count from zero, so this is 16 October 2026, 1 pm. The saved times below are read
  // against this moment.
  useAppClock(new Date(2026, 9, 16, 13, 0));
  // The remembered answers live outside the query client, so a new client alone wouldn't clear
  // them.
  afterEach(() => forgetSaved());

  const gamesAsked = () => paths().filter((path) => path === '/api/v1/games').length;
  // Polls with until, which works with the controlled clock, in place of the findBy wait used in
  // the first group.
  async function renderLoaded(queryClient?: ReturnType<typeof createTestQueryClient>) {
    await renderHome(aspen, {}, queryClient);
    await until(() => expect(screen.getByText('7 - 2 - 0')).toBeOnTheScreen());
  }

  // The second value is the minutes until the game starts and the third the total of games
  // requests expected after a minute. At 30 minutes the first load and one repeat make 2; at 3 *
  // 24 * 60 = 4320 minutes it stays at 1.
  it.each([
    ['starting within the hour', 30, 2],
    ['starting in three days', 3 * 24 * 60, 1],
  ])('asks again every minute for the games only with one %s', async (_case, minutes, asked) => {
    data.games = [teamGame(1, 13, minutes, { opponent: 'Lincoln' })];
    await renderLoaded();
    await advance(60_000);
    await until(() => expect(gamesAsked()).toBe(asked));
    // One more second shows that the count has settled and isn't still climbing.
    await advance(1000);
    expect(gamesAsked()).toBe(asked);
    // The repeat is for the games alone; the team is not fetched again.
    expect(paths().filter((path) => path === '/api/v1/teams/13')).toHaveLength(1);
    expect(screen.getByText('Lincoln High School')).toBeOnTheScreen();
  });

  it('says nothing of the age of fresh answers', async () => {
    await renderLoaded();
    expect(screen.queryByTestId('answer-age')).toBeNull();
  });

  it('marks a team kept from an earlier session, with the time it was fetched', async () => {
    const queryClient = createTestQueryClient();
    const key = teamQueries.one(aspen.id).queryKey;
    const savedAt = new Date(2026, 9, 16, 10, 42).getTime();
    queryClient.setQueryData(key, aspen, { updatedAt: savedAt });
    // The hash and the time both match the cached entry above, which ties the remembered answer to
    // that query.
    rememberSaved([{ queryHash: hashKey(key), dataUpdatedAt: savedAt }]);
    // The team can't be refreshed, so its saved copy stays in use while the games and the record
    // load normally.
    data.failing = /^\/api\/v1\/teams\/13$/;
    await renderLoaded(queryClient);
    await until(() =>
      expect(screen.getByTestId('answer-age')).toHaveTextContent('Offline · saved 10:42 AM'),
    );
    expect(screen.getByText('Lincoln High School')).toBeOnTheScreen();
  });

  it('marks saved games, which stay saved through a failed try and count as fresh once fetched', async () => {
    const queryClient = createTestQueryClient();
    // The key needs the same team, sport and season as the screen asks for, or the saved games
    // would sit under a key it never reads.
    const key = gameQueries.every({
      teamId: aspen.id,
      sportId: football.id,
      seasonId: fall.id,
    }).queryKey;
    const savedAt = new Date(2026, 9, 15, 18, 30).getTime();
    queryClient.setQueryData(key, data.games, { updatedAt: savedAt });
    rememberSaved([{ queryHash: hashKey(key), dataUpdatedAt: savedAt }]);
    data.failing = /^\/api\/v1\/games$/;
    await renderLoaded(queryClient);
    // Saved the day before, so the date is shown too; the team saved on the same day shows only
    // its time.
    await until(() =>
      expect(screen.getByTestId('answer-age')).toHaveTextContent('Offline · saved Oct 15, 6:30 PM'),
    );
    // Saved games are still there to show, so the failed request doesn't put the error in their
    // place.
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();

    data.failing = undefined;
    // A successful fetch makes the games fresh, and the mark goes away without a new render of the
    // screen by the test.
    await act(() => queryClient.refetchQueries({ queryKey: key }));
    await until(() => expect(screen.queryByTestId('answer-age')).toBeNull());
  });
});
