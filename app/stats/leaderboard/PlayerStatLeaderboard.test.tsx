/*
 * Drives the player leaderboard through its dropdowns and statistic bar against a test server, and
 * checks both what is drawn and what was requested. The server names its one leader after the
 * filters it was asked with, so a name on screen proves which request the list came from: 31/1/5
 * is statistic 31, division 1, region 5. Module-level switches make answers slow, failing, empty
 * or malformed; a test may set them before rendering or in the middle of its run, and they are
 * restored before each test. The last cases follow a press on a leader's name into the Teams tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Sport } from '@/api/sports';
import { GlobalProvider } from '@/state/GlobalContext';
import { divisionsReply, json } from '@/stats/Stats/fixtures';
import type { Reply } from '@/test/httpServer';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { TeamsTabProbe } from '@/test/teamsTabProbe';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { NO_DATA_TEXT } from '@/ui/NoDataNotice';

import { PlayerStatLeaderboard, type PlayerStatLeaderboardProps } from './PlayerStatLeaderboard';

const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};

/**
 * Type 31 is the first statistic of the first group, which is why an untouched board reads 31/-/-.
 * Type 41 sits in the other group, so choosing Carries also crosses from one group to another.
 */
const GROUPS = [
  {
    group: {
      id: 3,
      name: 'Passing',
      stat_types: [
        { id: 31, name: 'Passing Yards', short_name: 'YDS' },
        { id: 32, name: 'Passing Touchdowns', short_name: 'TD' },
      ],
      players: [],
    },
  },
  {
    group: {
      id: 4,
      name: 'Rushing',
      stat_types: [{ id: 41, name: 'Carries', short_name: 'CAR' }],
      players: [],
    },
  },
];

/**
 * The switches from here on are read when a request arrives, not when the server is set up, so
 * changing one affects the next request of a board that is already drawn.
 */
let groups: unknown[] = GROUPS;
let groupsFail = false;
/** Leaderboard answers held back, or failing, by stat type id. */
let delays: Record<string, number> = {};
/**
 * Keyed by statistic alone: an entry for 31 fails that statistic for every division and region.
 */
let failing: Record<string, Reply> = {};
let regionsFail = false;
/** The team the leader plays for, as the answer names it. */
let leaderTeam: number | null = 27;

/** One leader, named after what was asked: stat type / division / region. */
function leaderboard(url: URL): Reply {
  // A filter left out of the request reads "-", which keeps "not sent" apart from a sent id.
  const q = (key: string) => url.searchParams.get(`filters[${key}]`) ?? '-';
  const stat = q('player_stat_type_id');
  // A failure is returned before `delays` is looked at, so a failing reply that must come late has
  // to carry its own `delayMs`.
  const failure = failing[stat];
  if (failure) return failure;
  return json(
    [
      {
        player: {
          id: 1,
          name: `${stat}/${q('division_id')}/${q('region_id')}`,
          number: 12,
          position: 'QB',
          year: 11,
          school_name: 'Lincoln',
          team_id: leaderTeam,
          value: 301.26,
        },
      },
    ],
    delays[stat] ?? 0,
  );
}

const server = useTestServer((request) => {
  const url = new URL(request.url, 'http://test');
  if (url.pathname === '/api/v2/player_stat_groups') {
    return groupsFail ? { status: 500, body: '{}' } : json(groups);
  }
  if (url.pathname === '/api/v2/player_leaderboards') return leaderboard(url);
  // Only division 1 has regions here, so tests that need the region dropdown choose A, the
  // division with that id.
  if (url.pathname === '/api/v1/divisions/1/regions') {
    if (regionsFail) return { status: 500, body: '{}' };
    return divisionsReply([
      [5, 'West'],
      [4, 'East'],
    ]);
  }
  return undefined;
});

// Tests leave their switches changed, such as the empty `groups` of the No Data case; without this
// reset they would leak into the tests that follow.
beforeEach(() => {
  groups = GROUPS;
  groupsFail = false;
  delays = {};
  failing = {};
  regionsFail = false;
  leaderTeam = 27;
});

const DIVISIONS = [
  { id: 2, name: 'B' },
  { id: 1, name: 'A' },
];

/**
 * Changes are laid over these defaults, not over the previous render. A rerender with only
 * `teamStatsLoading` therefore goes back to season 12, whatever season was drawn before.
 */
function props(changes: Partial<PlayerStatLeaderboardProps> = {}): PlayerStatLeaderboardProps {
  return {
    divisions: DIVISIONS,
    regions: [],
    selectedSeasonId: '12',
    teamStatsLoading: false,
    ...changes,
  };
}

async function renderBoard(changes: Partial<PlayerStatLeaderboardProps> = {}) {
  // Created here, not left to the render helper, so that `rerender` can hand the same client to
  // its provider. A new client would start with an empty cache.
  const queryClient = createTestQueryClient();
  const view = await renderWithProviders(<PlayerStatLeaderboard {...props(changes)} />, {
    global: { selectedSport: football },
    queryClient,
  });
  /** The same board with other inputs, keeping its state and cache. */
  const rerender = (next: Partial<PlayerStatLeaderboardProps>) =>
    view.rerender(
      <GlobalProvider initialFields={{ selectedSport: football }} queryClient={queryClient}>
        <PlayerStatLeaderboard {...props(next)} />
      </GlobalProvider>,
    );
  return { rerender };
}

/**
 * The filters of the leaderboard requests, decoded so that expectations can be written with plain
 * brackets. Nothing is deduplicated, so a needless repeat shows up as an extra entry.
 */
function leaderboardQueries(): string[] {
  return server.current
    .urls()
    .filter((url) => url.startsWith('/api/v2/player_leaderboards'))
    .map((url) => decodeURIComponent(url.slice(url.indexOf('?') + 1)));
}

/**
 * Opens the dropdown, then searches only inside its own list, so the same label elsewhere on the
 * board cannot be pressed by mistake.
 */
async function choose(testID: string, option: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(
    within(screen.getByTestId(`${testID}-list`)).getByRole('radio', { name: option }),
  );
}

/**
 * Sport 1 comes from `football` and season 12 from the defaults in `props`; changing either means
 * changing this too.
 */
const ASK = 'filters[sport_id]=1&filters[season_id]=12';

describe('player leaderboards', () => {
  it('ranks the leaders of the first statistic of the first group', async () => {
    await renderBoard();
    // The row is put together from the raw answer: year 11 becomes Jr, number 12 and QB are
    // joined, and 301.26 is rounded to 301.3.
    const row = await screen.findByTestId('ranked-player-1');
    expect(within(row).getByText('31/-/-')).toBeOnTheScreen();
    expect(within(row).getByText('#12 - QB')).toBeOnTheScreen();
    expect(within(row).getByText('Jr - Lincoln')).toBeOnTheScreen();
    expect(within(row).getByText('301.3')).toBeOnTheScreen();
    expect(within(row).getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('Passing Yards')).toBeOnTheScreen();
    expect(screen.getByText('PLAYER INFO')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'See something wrong? Email us!' }),
    ).toBeOnTheScreen();
    expect(server.current.urls()[0]).toBe(`/api/v2/player_stat_groups?${ASK}`);
    expect(leaderboardQueries()).toEqual([`${ASK}&filters[player_stat_type_id]=31`]);
  });

  it('narrows by division and region, and a new statistic asks for the whole sport again', async () => {
    await renderBoard();
    await screen.findByText('31/-/-');
    expect(screen.getByRole('button', { name: 'Region: All Regions' })).toBeDisabled();
    await choose('leaderboard-division', 'A');
    expect(await screen.findByText('31/1/-')).toBeOnTheScreen();
    // The regions are a request of their own, made once a division is chosen, so the enabled state
    // is waited for instead of read at once.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Region: All Regions' })).toBeEnabled(),
    );
    await choose('leaderboard-region', 'West');
    expect(await screen.findByText('31/1/5')).toBeOnTheScreen();
    await choose('leaderboard-region', 'All Regions');
    expect(await screen.findByText('31/1/-')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('stat-bar'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Carries' }));
    expect(await screen.findByText('41/-/-')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Division: A' })).toBeOnTheScreen();
    expect(screen.getByText('Carries')).toBeOnTheScreen();
    expect(leaderboardQueries()).toEqual([
      `${ASK}&filters[player_stat_type_id]=31`,
      `${ASK}&filters[division_id]=1&filters[player_stat_type_id]=31`,
      // Back at every region of A: that answer is still fresh, so it is not asked for again.
      `${ASK}&filters[division_id]=1&filters[region_id]=5&filters[player_stat_type_id]=31`,
      `${ASK}&filters[player_stat_type_id]=41`,
    ]);
    // Compared as sent, without decoding, hence the percent-encoded brackets that the statistic
    // groups' address does not have.
    expect(server.current.urls()).toContain(
      '/api/v1/divisions/1/regions?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12',
    );
  });

  // The second column is the reply for statistic 32: undefined lets its normal answer come late
  // through `delays`, while the 404 brings the same 400 ms itself.
  it.each<[string, Reply | undefined]>([
    ['answer', undefined],
    ['failure', { status: 404, body: '{}', delayMs: 400 }],
  ])('shows the statistic chosen last when an earlier %s arrives after it', async (_, late) => {
    await renderBoard();
    await screen.findByText('31/-/-');
    delays['32'] = 400;
    if (late) failing['32'] = late;
    // Statistic 32 is still waiting for its reply when the bar is opened again and 41 is chosen,
    // so the replies arrive in the opposite order to the choices.
    await fireEvent.press(screen.getByTestId('stat-bar'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Passing Touchdowns' }));
    await fireEvent.press(screen.getByTestId('stat-bar'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Carries' }));
    expect(await screen.findByText('41/-/-')).toBeOnTheScreen();
    // Waiting 600 ms outlasts the 400 ms delay. Without it the checks below would pass simply
    // because the late reply had not arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('41/-/-')).toBeOnTheScreen();
    expect(screen.queryByText('32/-/-')).toBeNull();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('starts again at every division and the first statistic in another season', async () => {
    const board = await renderBoard();
    await screen.findByText('31/-/-');
    await choose('leaderboard-division', 'A');
    await fireEvent.press(screen.getByTestId('stat-bar'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Carries' }));
    expect(await screen.findByText('41/-/-')).toBeOnTheScreen();
    // The server gives season 11 the same groups, Carries included, so the return to statistic 31
    // is the board's own reset and not the loss of the chosen option.
    await board.rerender({ selectedSeasonId: '11' });
    expect(await screen.findByText('31/-/-')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Division: All Divisions' })).toBeOnTheScreen();
    expect(server.current.urls()).toContain(
      '/api/v2/player_stat_groups?filters[sport_id]=1&filters[season_id]=11',
    );
    expect(leaderboardQueries().at(-1)).toBe(
      'filters[sport_id]=1&filters[season_id]=11&filters[player_stat_type_id]=31',
    );
  });

  it('offers only "Loading..." while the Stats tab loads, and ignores it', async () => {
    const board = await renderBoard();
    await screen.findByText('31/-/-');
    await board.rerender({ teamStatsLoading: true });
    await choose('leaderboard-division', 'Loading...');
    expect(screen.getByRole('button', { name: 'Division: Loading...' })).toBeOnTheScreen();
    // The one request is from the first render: picking the placeholder did not turn into a
    // division filter.
    expect(leaderboardQueries()).toHaveLength(1);
  });

  it('shows No Data, without dropdowns or statistic bar, for a sport without player stats', async () => {
    groups = [];
    await renderBoard();
    expect(await screen.findByText(NO_DATA_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('stat-bar')).toBeNull();
    expect(screen.queryByTestId('leaderboard-division')).toBeNull();
    // With no groups there is no statistic id to ask leaders for, so no leaderboard request may go
    // out.
    expect(leaderboardQueries()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the statistics answer 500', () => (groupsFail = true)],
    ['every statistic group is malformed', () => (groups = [{ group: { id: 3 } }])],
  ])('says a failed first load is a failure when %s, and a tap loads again', async (_, fail) => {
    // Runs before rendering, so that the very first request already meets the bad answer.
    fail();
    await renderBoard();
    await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    // An empty list of groups means No Data, but a list whose every group is unusable must not be
    // passed off as that.
    expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
    groupsFail = false;
    groups = GROUPS;
    await fireEvent.press(screen.getByRole('button', { name: LOAD_FAILURE_TEXT }));
    expect(await screen.findByText('31/-/-')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['its leaders fail', () => (failing['31'] = { status: 500, body: '{}' })],
    ['its regions fail', () => (regionsFail = true)],
  ])('keeps the filters and offers a retry in place of the list when %s', async (_, fail) => {
    // The board loads properly first, so `fail` affects only the requests that choosing division A
    // sets off.
    await renderBoard();
    await screen.findByText('31/-/-');
    fail();
    await choose('leaderboard-division', 'A');
    await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    // In the regions case the leaders of A do answer, yet the list stays away until both are in.
    // The second check makes sure the whole sport's leaders are not left standing under "Division:
    // A".
    expect(screen.queryByText('31/1/-')).toBeNull();
    expect(screen.queryByText('31/-/-')).toBeNull();
    expect(screen.getByRole('button', { name: 'Division: A' })).toBeOnTheScreen();
    failing = {};
    regionsFail = false;
    // One tap has to recover either case: the leaders return, and the region dropdown becomes
    // usable.
    await fireEvent.press(screen.getByRole('button', { name: LOAD_FAILURE_TEXT }));
    expect(await screen.findByText('31/1/-')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Region: All Regions' })).toBeEnabled(),
    );
  });
});

describe("a leader's name", () => {
  const inStatsTab = () => (
    <TeamsTabProbe screen={() => <PlayerStatLeaderboard {...props()} />} name="stats" />
  );

  it('opens their profile in the Teams tab, by the ids the leaderboard gives', async () => {
    await renderWithProviders(inStatsTab(), { global: { selectedSport: football } });
    await fireEvent.press(await screen.findByRole('button', { name: '31/-/-' }));
    // Player 1 is the leader's `id` and 27 the `team_id` set in `leaderTeam`, both taken from the
    // leaderboard answer.
    expect(await screen.findByText('Profile of player 1 of team 27')).toBeOnTheScreen();
  });

  it('is plain text when the answer does not say which team the leader plays for', async () => {
    leaderTeam = null;
    await renderWithProviders(inStatsTab(), { global: { selectedSport: football } });
    // Finding the text first proves the leader is drawn, so the missing button below means a plain
    // name and not a list still loading.
    expect(await screen.findByText('31/-/-')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '31/-/-' })).toBeNull();
  });
});
