/*
 * Tests the roster against a test server: the order and texts of the rows, the empty and failed
 * states, the change of season, and how often the advertisement spot is requested. Each test
 * starts from six players in a mutable `data` object, which the server reads at request time, so a
 * test can alter the answers while the page is open. renderRoster mounts the roster beside a
 * season control and returns the query client, through which later tests make answers stale. The
 * recorded addresses are checked along with the screen, because what is not requested matters as
 * much as what is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeAd } from '@/ads/fixtures';
import { gameQueries } from '@/api/games';
import type { Season } from '@/api/sports';
import type { Player } from '@/api/teams';
import { useGlobalOperations } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { Text } from '@/ui/Text';

import { football, makeTeam, season, teamGame, teamResponder, type TeamData } from '../fixtures';
import { NO_UPCOMING_GAMES } from '../UpcomingGames';
import { NO_PLAYERS, TeamRoster } from './index';

const aspen = makeTeam(13, 'Aspen');
const fall = season('5', '2026-27');
const spring = season('4', '2025-26');

/**
 * Number, position and year are left out unless given, which is how the "-" cells come about.
 */
function player(id: number, attributes: Partial<Player['attributes']>): Player {
  return {
    id: String(id),
    type: 'player',
    attributes: { id, firstName: 'Jane', lastName: `Player${id}`, ...attributes },
  };
}

let data: TeamData;
beforeEach(() => {
  // Smith is listed first though 23 is the highest number, so a roster shown in the order received
  // would fail the first test.
  data = {
    team: aspen,
    games: [],
    record: { wins: 2, losses: 1, ties: 0 },
    players: [
      player(1, { firstName: 'Jane', lastName: 'Smith', number: '23', position: 'QB', year: 12 }),
      player(2, { firstName: '', lastName: 'Nofirst', number: '07', year: 5 }),
      ...[4, 10, 11, 12].map((n) => player(n, { number: n, position: 'WR', year: 10 })),
    ],
  };
});
const server = useTestServer((request) => teamResponder(() => data)(request));

function SeasonControl({ to }: { to: Season }) {
  const { setSelectedSeason } = useGlobalOperations();
  return <Text onPress={() => setSelectedSeason(to)}>{`Choose ${to.attributes.name}`}</Text>;
}

const openPlayer = jest.fn();
/** Opened from the team home, which has put the season's games in the cache. */
async function renderRoster({ fromHome = true } = {}) {
  const queryClient = createTestQueryClient();
  if (fromHome) {
    // The key has to match the one the page looks up, with team 13, sport 1 and season 5; a
    // difference in any of them would make the page request the games. An empty list counts as
    // loaded.
    const key = gameQueries.every({ teamId: '13', sportId: '1', seasonId: '5' }).queryKey;
    queryClient.setQueryData(key, []);
  }
  await renderWithProviders(
    <>
      <SeasonControl to={spring} />
      <TeamRoster selectedTeam={aspen} onOpenPlayer={openPlayer} onOpenGame={jest.fn()} />
    </>,
    { global: { selectedSport: football, sports: [football], selectedSeason: fall }, queryClient },
  );
  return queryClient;
}

/**
 * Joins the four cells of each row into one string, so a single comparison checks both the order
 * of the rows and their contents. Advertisement rows lack this test id and are left out.
 */
const rowNames = () =>
  screen.getAllByTestId('roster-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' '),
  );

describe('the team roster', () => {
  it('lists the players in number order with "-" for absent values, an ad row after the fifth', async () => {
    await renderRoster();
    expect(await screen.findByText('J. Smith')).toBeOnTheScreen();
    // Numbers are ordered by value, whether they arrive as text or number: '07' stands between 4
    // and 10 and is still shown as written. Year 12 reads Sr and 10 reads So, while 5 has no name
    // and gives "-". An empty first name leaves out the initial.
    expect(rowNames()).toEqual([
      'J. Player4 4 WR So',
      'Nofirst 07 - -',
      'J. Player10 10 WR So',
      'J. Player11 11 WR So',
      'J. Player12 12 WR So',
      'J. Smith 23 QB Sr',
    ]);
    // The header's spot and one advertisement row.
    expect(screen.getAllByTestId('advertisement-spot')).toHaveLength(2);
    expect(server.current.urls()).toEqual(
      expect.arrayContaining([
        '/api/v1/teams/13/players?filters%5Bseason_id%5D=5',
        '/api/v1/teams/13/record?season_id=5',
      ]),
    );
    expect(screen.getByText('2 - 1 - 0')).toBeOnTheScreen();
    expect(fakes.analytics.events).toContainEqual({
      name: 'Team_Roster',
      params: { id: 13, name: 'Aspen Varsity' },
    });

    await fireEvent.press(screen.getByRole('button', { name: /^J\. Smith/ }));
    // The press must hand over the player as the server sent it, along with the team, not the
    // texts shown in the row.
    expect(openPlayer).toHaveBeenCalledWith(data.players![0], aspen);
  });

  it('shows the column titles and the empty text for a roster without players', async () => {
    data.players = [];
    await renderRoster();
    expect(await screen.findByText(NO_PLAYERS)).toBeOnTheScreen();
    for (const title of ['PLAYER', 'NUM.', 'POS.', 'YEAR']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Without players there is no advertisement row, which leaves the header's spot.
    expect(screen.getAllByTestId('advertisement-spot')).toHaveLength(1);
  });

  it('offers to try again after a failed load, rather than calling the roster empty', async () => {
    // Matches only the players' path, so the record and the team still load.
    data.failing = /players/;
    await renderRoster();
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_PLAYERS)).toBeNull();
    // Cleared before the press, since the retry sends its request straight away and would
    // otherwise fail again.
    data.failing = undefined;
    await fireEvent.press(screen.getByText(LOAD_FAILURE_TEXT));
    expect(await screen.findByText('J. Smith')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: /^J\. Smith/ })).getByText('Sr')).toBeTruthy();
  });

  it('asks for the coming games only when they are not in yet, and says when they failed', async () => {
    await renderRoster();
    await screen.findByText('J. Smith');
    // The games were put in the cache by renderRoster, so no request for them may appear.
    expect(server.current.urls().some((url) => url.startsWith('/api/v1/games'))).toBe(false);

    // 60 * 24 * 3 is 4320 minutes, three days ahead, which makes it a coming game.
    data.games = [teamGame(1, 13, 60 * 24 * 3, { opponent: 'Lincoln' })];
    data.failing = /^\/api\/v1\/games$/;
    // A second page with its own query client and no games in it, so this one has to request them
    // and meets the failure. The players still load, and their rows must stay beside the failure
    // text.
    await renderRoster({ fromHome: false });
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_UPCOMING_GAMES)).toBeNull();
    expect(screen.getByText('J. Smith')).toBeOnTheScreen();
    data.failing = undefined;
    await fireEvent.press(screen.getByText(LOAD_FAILURE_TEXT));
    expect(await screen.findByText('Lincoln High School')).toBeOnTheScreen();
  });

  it('shows the season chosen last, never an earlier season’s players held back', async () => {
    const respond = teamResponder(() => data);
    // The fall answer is held back for 300 ms and the spring answer comes at once, so the earlier
    // request finishes last. The two seasons return different players, which shows whose answer is
    // on the screen.
    server.current.respondWith((request) => {
      if (!request.url.startsWith('/api/v1/teams/13/players')) return respond(request);
      const fallSeason = request.url.endsWith('season_id%5D=5');
      const players = [player(fallSeason ? 1 : 2, { lastName: fallSeason ? 'Fall' : 'Spring' })];
      return { body: JSON.stringify({ data: players }), delayMs: fallSeason ? 300 : 0 };
    });
    await renderRoster();
    await fireEvent.press(screen.getByText('Choose 2025-26'));
    expect(await screen.findByText('J. Spring')).toBeOnTheScreen();
    // Waits longer than the 300 ms delay, so the fall answer has had time to arrive and would show
    // if the page accepted it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('J. Fall')).toBeNull();
    // The strip keeps the games of the season the page opened in.
    expect(server.current.urls().some((url) => url.startsWith('/api/v1/games'))).toBe(false);
  });
});

describe('the roster’s advertisement spot', () => {
  const SPOT = '/api/v1/advertisements/13-team-roster-mobile/spots/mobile-footer';
  const spotAsks = () => server.current.urls().filter((url) => url === SPOT).length;

  // Eleven players: an advertisement row after the fifth and after the tenth (the list's first
  // draw holds twelve rows, the second advertisement row the last of them).
  beforeEach(() => {
    data.players = Array.from({ length: 11 }, (_, i) => player(i + 1, { number: i + 1 }));
  });

  // Only the exact address of the spot is taken over; the rest goes to the usual team answers.
  function bookSpot(ads: ReturnType<typeof makeAd>[]) {
    const respond = teamResponder(() => data);
    server.current.respondWith((request) =>
      request.url === SPOT ? { body: JSON.stringify({ data: ads }) } : respond(request),
    );
  }

  it('is asked for once for the header and every advertisement row, which all show its answer', async () => {
    bookSpot([makeAd(8, { name: 'Roster Diner' })]);
    await renderRoster();
    // Three links for one request: the header and the rows after the fifth and tenth players.
    expect(await screen.findAllByRole('link', { name: 'Roster Diner' })).toHaveLength(3);
    expect(spotAsks()).toBe(1);
  });

  it('is not asked for again by an advertisement row drawn later, once its answer is old', async () => {
    bookSpot([makeAd(8, { name: 'Roster Diner' })]);
    // Six players leave room for one advertisement row, hence two links at first.
    data.players = data.players!.slice(0, 6);
    const queryClient = await renderRoster();
    expect(await screen.findAllByRole('link', { name: 'Roster Diner' })).toHaveLength(2);
    // The answer grows old; then the roster grows, and a second advertisement row is drawn.
    await act(() => queryClient.invalidateQueries({ queryKey: ['ads'], refetchType: 'none' }));
    // The data is replaced before the team queries are invalidated, so the refetch brings eleven
    // players. The advertisement was marked stale without a refetch, so a newly drawn row with its
    // own query would send a second request at this point.
    data.players = Array.from({ length: 11 }, (_, i) => player(i + 1, { number: i + 1 }));
    await act(() => queryClient.invalidateQueries({ queryKey: ['teams'] }));
    expect(await screen.findByText('J. Player10')).toBeOnTheScreen();
    expect(screen.getAllByRole('link', { name: 'Roster Diner' })).toHaveLength(3);
    expect(spotAsks()).toBe(1);
  });

  it.each([
    ['a phone shows the ad network banner in the header and each ad row', true, 3],
    ['the browser, without an ad network, draws no spot at all', false, 0],
  ])('unbooked: %s', async (_case, network, spots) => {
    // Set before rendering, because the spots decide from it whether an unbooked place can show a
    // banner.
    fakes.adBanner.available = network;
    bookSpot([]);
    await renderRoster();
    await screen.findByText('J. Player10');
    expect(screen.queryAllByTestId('advertisement-spot')).toHaveLength(spots);
    expect(screen.queryAllByTestId('ad-network-banner')).toHaveLength(spots);
    // The request goes out even where nothing is drawn: an empty answer is what tells the page
    // that the spot is unbooked.
    expect(spotAsks()).toBe(1);
  });
});
