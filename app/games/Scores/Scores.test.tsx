/*
 * Drives the scores tab inside a real stack navigator, with a test server that serves slices of
 * `weekGames`. Tests steer the answers through the shared `weekGames`, `slowPage` and `fault`,
 * which are reset before each test, and then judge both the screen and the requests in the
 * server's log. The first group covers loading, paging and filters, the second the choice kept in
 * the route's params. The last runs under a faked clock and covers when the week is asked for
 * again and how its age is told.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { hashKey } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { gameQueries, type Game } from '@/api/games';
import type { Page } from '@/api/paging';
import { sportQueries, type Division, type Region, type Sport } from '@/api/sports';
import { config } from '@/config';
import type { ScoresParams, ScoresStackParamList } from '@/navigation/types';
import type { FavoriteTeam, GlobalFields } from '@/state/GlobalContext';
import { forgetSaved, rememberSaved } from '@/state/savedAnswers';
import { advance, until, useAppClock } from '@/test/appClock';
import type { Reply } from '@/test/httpServer';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { getWeekFromDay } from '../calendar';
import { makeGame } from './fixtures';
import { ScoresScreen } from './index';
import { NO_GAMES_TEXT } from './ScoresGames';
import * as tileRules from './tile';

const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};
const region = (id: string, name: string): Region => ({ id, type: 'region', attributes: { name } });
// As their query holds them: by name, descending.
const divisions: Division[] = [
  { id: 6, name: '6A', regions: [region('62', 'West'), region('61', 'East')] },
  { id: 5, name: '5A', regions: [] },
  { id: 10, name: '10A', regions: [region('101', 'North')] },
];

/**
 * Read when a request comes in, so a change made after the first draw shows up only in the next
 * answer.
 */
let weekGames: Game[] = [];
/** The page whose answer takes a while, if any. */
let slowPage: string | undefined;
/**
 * While set, it answers every games request, tries made again included, until a test clears it to
 * let the server recover.
 */
let fault: Reply | undefined;
const SERVER_ERROR: Reply = { status: 500, body: '{}' };

/**
 * Pages count from 1: with 30 games and 24 to a page, page 1 is `slice(0, 24)` and page 2 is
 * `slice(24, 48)`, the last six. The `total` header counts the whole week, not the page. Filters
 * in the query are ignored, so any narrowing seen on screen for the same answer is the app's own.
 */
function gamesPage(url: URL): Reply {
  const page = Number(url.searchParams.get('page') ?? 1);
  const perPage = Number(url.searchParams.get('per_page') ?? 24);
  const data = weekGames.slice((page - 1) * perPage, page * perPage);
  return {
    headers: { page: String(page), total: String(weekGames.length) },
    body: JSON.stringify({ data }),
  };
}

const server = useTestServer((request) => {
  const url = new URL(request.url, 'http://test');
  if (url.pathname !== '/api/v1/games') return undefined;
  // A fault goes before `slowPage` and brings its own delay if it has one.
  if (fault) return fault;
  // Page numbers are compared as text. With `slowPage` undefined nothing matches, since `get`
  // gives a string or null.
  return { ...gamesPage(url), delayMs: url.searchParams.get('page') === slowPage ? 300 : 0 };
});

/** The query of every games request, in order. */
function gamesRequests(): URLSearchParams[] {
  // The log holds paths without a host; the base is there only so that `URL` can parse them.
  return server.current
    .urls()
    .filter((url) => url.startsWith('/api/v1/games'))
    .map((url) => new URL(url, 'http://test').searchParams);
}

beforeEach(() => {
  // Thirty games make one full page and a short one of six, so a single scroll to the end loads
  // the rest.
  weekGames = Array.from({ length: 30 }, (_, i) => makeGame(i + 1));
  fault = undefined;
  slowPage = undefined;
});

const Stack = createStackNavigator<ScoresStackParamList>();

/**
 * Stands in for the game page. It prints the home team's name beside the id, which works only if
 * the whole record was handed over.
 */
function GameProbe({ route }: StackScreenProps<ScoresStackParamList, 'scoresGame'>) {
  const game = route.params?.game;
  return <Text>{`Opened game ${game?.id} of ${game?.attributes?.homeTeam.name}`}</Text>;
}

/**
 * Receives the params of the `scores` route at every change of the navigation state.
 */
const params = jest.fn();

async function renderScores(
  global: Partial<GlobalFields> = {},
  queryClient = createTestQueryClient(),
  address?: ScoresParams,
) {
  // The divisions are in the cache before the first draw, so a name such as 6A in the address can
  // become its id, 6, in the very first games request.
  queryClient.setQueryData(sportQueries.divisions('1').queryKey, divisions);
  await renderWithProviders(
    <NavigationContainer
      onStateChange={(state) => params(state?.routes.find((r) => r.name === 'scores')?.params)}
    >
      <Stack.Navigator>
        <Stack.Screen name="scores" component={ScoresScreen} initialParams={address} />
        <Stack.Screen name="scoresGame" component={GameProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { global: { selectedSport: football, ...global }, queryClient },
  );
}

/**
 * The layout events and the scroll events have to agree on this height, or the end of the list
 * would be reckoned wrongly.
 */
const WINDOW = 600;

/** The scroll event of a list of `height` scrolled to its very end. */
function endOf(height: number) {
  // The offset plus the window equals the content height: for a list of 1152 the offset is 552,
  // and 552 + 600 leaves nothing below.
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: height - WINDOW },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: WINDOW },
    },
  };
}

/** What the phone reports before a scroll: the window's and the content's size. */
async function layOut(height: number) {
  // Nothing is measured in a test renderer, so the list learns the size of its window and its
  // content from these two events alone.
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WINDOW } },
  });
  await fireEvent(list(), 'contentSizeChange', 390, height);
}

async function scrollToEnd(height: number) {
  await layOut(height);
  await fireEvent.scroll(list(), endOf(height));
}

function list() {
  return screen.getByTestId('scores-list');
}

/**
 * The option is looked for inside this filter's own list, because "All" is offered by more than
 * one filter.
 */
async function chooseFilter(testID: string, option: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(
    within(screen.getByTestId(`${testID}-list`)).getByRole('radio', { name: option }),
  );
}

/**
 * Gives the options in the order drawn; callers open the list first.
 */
function options(testID: string): string[] {
  return within(screen.getByTestId(`${testID}-list`))
    .getAllByRole('radio')
    .map((radio) => String(radio.props.accessibilityLabel));
}

describe('Scores tab', () => {
  it('asks for page 1 of 24 of the sport this week and shows the games as tiles', async () => {
    await renderScores();
    expect(await screen.findByText('Away 1')).toBeOnTheScreen();
    expect(screen.getByTestId('scores-game-24')).toBeOnTheScreen();
    expect(screen.queryByTestId('scores-game-25')).toBeNull();

    // An empty `more` proves that a single request went out, not just that the first was right.
    const [query, ...more] = gamesRequests();
    expect(more).toEqual([]);
    const sunday = dayjs().startOf('week');
    // The week runs from Sunday at midnight to the last millisecond of Saturday. Comparing the
    // whole query also shows that filters not chosen are left out instead of being sent empty.
    expect(Object.fromEntries(query!)).toEqual({
      'filters[sport_id]': '1',
      'filters[start_date]': sunday.format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
      'filters[end_date]': sunday.add(6, 'day').endOf('day').format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
      page: '1',
      per_page: '24',
    });
    const label = `Week ${sunday.format('M/D')} - ${sunday.add(6, 'day').format('M/D')}`;
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('pages on from the page the server names until every game is loaded', async () => {
    // The server's page header decides, not a count kept by the app: it calls its first answer
    // page 2, so the next one asked for is page 3, and with 48 of 48 loaded there is no more.
    server.current.respondWith((request) => {
      const url = new URL(request.url, 'http://test');
      if (url.pathname !== '/api/v1/games') return undefined;
      const page = url.searchParams.get('page');
      return {
        ...gamesPage(url),
        headers: { page: page === '1' ? '2' : String(page), total: '48' },
      };
    });
    // Page 3 is `slice(48, 72)`, games 49 to 72, so tile 49 can only come from the page after the
    // one the server named.
    weekGames = Array.from({ length: 72 }, (_, i) => makeGame(i + 1));
    await renderScores();
    await screen.findByTestId('scores-game-24');

    // The height keeps pace with what is loaded: 12 * 96 = 1152 for 24 tiles, and twice that for
    // 48.
    await scrollToEnd(12 * 96);
    expect(await screen.findByTestId('scores-game-49')).toBeOnTheScreen();
    expect(screen.getByTestId('scores-game-24')).toBeOnTheScreen();
    await scrollToEnd(24 * 96);
    // That something does not happen cannot be waited for, so this pause gives an unwanted request
    // time to reach the log before it is read. The same pause serves this purpose in later tests.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(gamesRequests().map((q) => q.get('page'))).toEqual(['1', '3']);
  });

  describe('asks for the next page by itself only where the list ends within the window', () => {
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    it('a window measured while the content was still the header alone is no end', async () => {
      await renderScores();
      await screen.findByTestId('scores-game-24');
      // The order of the events is the point: a content height of 48 is well within the window of
      // 600 and looks like an end in view, though 24 tiles are about to be measured.
      await fireEvent(list(), 'contentSizeChange', 390, 48);
      await fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WINDOW } },
      });
      await settle();
      expect(gamesRequests().map((q) => q.get('page'))).toEqual(['1']);
    });

    it('a whole page within a tall window asks for the next', async () => {
      await renderScores();
      await screen.findByTestId('scores-game-24');
      // Content of 12 * 96 + 48 = 1200 ends inside a window of 2000. No scroll can be expected
      // from the user there, so the sizes alone must bring the next page.
      await fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2000 } },
      });
      await fireEvent(list(), 'contentSizeChange', 390, 12 * 96 + 48);
      expect(await screen.findByTestId('scores-game-25')).toBeOnTheScreen();
    });
  });

  it('an end reported again while the next page is on its way asks for no page after it', async () => {
    // With 72 games there is a page 3 that a second report could wrongly ask for; the usual 30
    // would hide the mistake.
    weekGames = Array.from({ length: 72 }, (_, i) => makeGame(i + 1));
    await renderScores();
    await screen.findByTestId('scores-game-24');
    // Set once page 1 is in, so that page 2 is held for 300 ms and the second scroll falls within
    // that time.
    slowPage = '2';
    await scrollToEnd(12 * 96);
    await scrollToEnd(12 * 96);
    expect(await screen.findByTestId('scores-game-25')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(gamesRequests().map((q) => q.get('page'))).toEqual(['1', '2']);
  });

  it('draws only the new tiles when a page is appended', async () => {
    await renderScores();
    await screen.findByTestId('scores-game-24');
    // The spy still runs the real function and only records its calls. It is set after the first
    // page is drawn, so a recorded id of 24 or lower means that an old tile was drawn again.
    const drawn = jest.spyOn(tileRules, 'gameStatusLine');
    await scrollToEnd(12 * 96);
    await screen.findByTestId('scores-game-25');
    const redrawn = drawn.mock.calls.map(([game]) => Number(game.id)).filter((id) => id <= 24);
    expect(redrawn).toEqual([]);
    // The spy sits on the shared module and would otherwise go on recording in later tests.
    drawn.mockRestore();
  });

  it('a week change on a slow answer shows the spinner over the emptied list', async () => {
    await renderScores();
    await screen.findByTestId('scores-game-1');
    // The new week's first page is held for 300 ms, which leaves time to see the spinner. Tile 1
    // is in that answer too, so finding it marks the end of the load.
    slowPage = '1';
    await fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    expect(screen.getByTestId('scores-first-load')).toBeOnTheScreen();
    expect(await screen.findByTestId('scores-game-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('scores-first-load')).toBeNull();
  });

  it('a second pull while a refresh is on its way joins it', async () => {
    await renderScores();
    await screen.findByTestId('scores-game-24');
    const refreshControl = () => list().props.refreshControl.props;
    // The handler is taken once and called twice in the same `act`, so the second pull comes
    // before any redraw could tell the control that a refresh is running.
    const { onRefresh } = refreshControl();
    await act(async () => {
      onRefresh();
      onRefresh();
    });
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // One request is the first load and one the refresh; two separate refreshes would make three.
    expect(gamesRequests().map((q) => q.get('page'))).toEqual(['1', '1']);
    expect(screen.getByTestId('scores-game-1')).toBeOnTheScreen();
  });

  it('narrows by division and region, and "All" clears both and disables the region', async () => {
    await renderScores();
    await screen.findByTestId('scores-game-1');
    expect(screen.getByTestId('filter-region')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('filter-division'));
    // Held as 6A, 5A, 10A and offered as 10A, 5A, 6A, which is the order of text: "1" comes before
    // "5", whatever the numbers say.
    expect(options('filter-division')).toEqual(['All', '10A', '5A', '6A']);
    await fireEvent.press(
      within(screen.getByTestId('filter-division-list')).getByRole('radio', { name: '6A' }),
    );
    // The number of requests is awaited first because tile 1 is in every answer and alone cannot
    // tell the new one from the old.
    await waitFor(() => expect(gamesRequests()).toHaveLength(2));
    await screen.findByTestId('scores-game-1');

    await fireEvent.press(screen.getByTestId('filter-region'));
    expect(options('filter-region')).toEqual(['All', 'East', 'West']);
    await fireEvent.press(
      within(screen.getByTestId('filter-region-list')).getByRole('radio', { name: 'West' }),
    );
    await waitFor(() => expect(gamesRequests()).toHaveLength(3));
    await screen.findByTestId('scores-game-1');

    // Back to every division: the first answer, still fresh, is shown without asking again.
    await chooseFilter('filter-division', 'All');
    // Checked without waiting: the tile must come from the cache in the same draw, with no spinner
    // between.
    expect(screen.getByTestId('scores-game-1')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // Three requests for four choices, the return to "All" adding none. West is sent as its id,
    // 62, along with division 6, not in place of it.
    const [first, byDivision, byRegion, ...more] = gamesRequests();
    expect(more).toEqual([]);
    expect(
      [first, byDivision, byRegion].map((q) => [
        q!.get('filters[division_id]'),
        q!.get('filters[region_id]'),
      ]),
    ).toEqual([
      [null, null],
      ['6', null],
      ['6', '62'],
    ]);
    // Clearing the division takes the region with it, and both faces fall back to their type
    // names.
    expect(screen.getByTestId('filter-region')).toBeDisabled();
    expect(within(screen.getByTestId('filter-region')).getByText('Region')).toBeOnTheScreen();
    expect(within(screen.getByTestId('filter-division')).getByText('Class')).toBeOnTheScreen();
  });

  it('offers only "All" for a division without regions', async () => {
    await renderScores();
    await screen.findByTestId('scores-game-1');
    await chooseFilter('filter-division', '5A');
    await screen.findByTestId('scores-game-1');
    await fireEvent.press(screen.getByTestId('filter-region'));
    expect(options('filter-region')).toEqual(['All']);
  });

  it('under "Favorites" without favourites sends an empty id list and shows nothing', async () => {
    await renderScores({ favoriteTeams: [] });
    await screen.findByTestId('scores-game-1');
    await chooseFilter('filter-favorites', 'Favorites');
    expect(await screen.findByText(NO_GAMES_TEXT)).toBeOnTheScreen();

    const last = gamesRequests().at(-1)!;
    // The empty list is sent as one empty parameter. Leaving it out would make the request the
    // same as one without the favourites filter.
    expect(last.getAll('filters[team_ids]')).toEqual(['']);
    expect(last.get('page')).toBe('1');
    // The server here ignores the team filter and still sends its games, so an empty screen shows
    // that the app narrows the answer itself.
    expect(screen.queryByTestId('scores-game-1')).toBeNull();
  });

  it('under "Favorites" keeps only the games of favourite teams', async () => {
    // Team 30 is the home side of game 3, so that tile is the one to stay.
    const favorite: FavoriteTeam = {
      id: '30',
      type: 'team',
      attributes: { id: 30, name: 'Home 3', sportId: 1 },
    };
    await renderScores({ favoriteTeams: [favorite] });
    await screen.findByTestId('scores-game-1');
    await chooseFilter('filter-favorites', 'Favorites');
    await screen.findByTestId('scores-game-3');
    expect(gamesRequests().at(-1)!.getAll('filters[team_ids]')).toEqual(['30']);
    expect(screen.queryByTestId('scores-game-1')).toBeNull();
  });

  it('a failed refresh keeps the games shown', async () => {
    await renderScores();
    await screen.findByTestId('scores-game-24');
    // Set after the first load, so that just the refresh fails.
    fault = SERVER_ERROR;
    const refreshControl = () => list().props.refreshControl.props;
    await act(async () => refreshControl().onRefresh());
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    // The exact count is left open because a server error is tried again.
    expect(gamesRequests().length).toBeGreaterThan(1);
    expect(screen.getByTestId('scores-game-24')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('a failed next page keeps the games shown and is asked for again at the end', async () => {
    await renderScores();
    await screen.findByTestId('scores-game-24');
    fault = SERVER_ERROR;
    await scrollToEnd(12 * 96);
    // Tried again twice, as every server error is.
    await waitFor(() =>
      expect(gamesRequests().filter((q) => q.get('page') === '2').length).toBeGreaterThan(2),
    );
    // Leaves time for the last failure to be taken in before the tiles are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('scores-game-24')).toBeOnTheScreen();
    fault = undefined;
    // The same end is reported once more at the same height; the earlier failure must not keep the
    // list from asking again.
    await scrollToEnd(12 * 96);
    expect(await screen.findByTestId('scores-game-25')).toBeOnTheScreen();
  });

  describe('a first load that fails offers a retry, never "no games"', () => {
    // `config` is one object shared by the tests, so its limit is put back after each case.
    const limit = config.requestTimeoutMs;
    afterEach(() => {
      config.requestTimeoutMs = limit;
    });

    // The second to fourth answers arrive with no error status and fail only when read. In the
    // fourth the list itself is sound but not one entry is usable, which has to count as a failure
    // and not as a week without games.
    test.each<[string, Reply]>([
      ['a server error', SERVER_ERROR],
      ['a body that is not JSON', { body: '{"data":[{"id":"1",' }],
      ['a text where the list is', { body: '{"data":"none"}' }],
      ['a list of which no game holds', { body: '{"data":[5,{"id":"1","type":"game"}]}' }],
      ['no answer in time', { body: '{"data":[]}', delayMs: 300 }],
    ])('%s', async (_case, reply) => {
      // Lowered before the first draw, so that the 300 ms answer of the last case overruns it.
      config.requestTimeoutMs = 100;
      fault = reply;
      await renderScores();
      const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
      expect(screen.queryByText(NO_GAMES_TEXT)).toBeNull();
      expect(screen.queryByTestId('scores-first-load')).toBeNull();
      // The server must be well again before the press, since the retry sends its request at once.
      fault = undefined;
      await fireEvent.press(retry);
      expect(await screen.findByTestId('scores-game-1')).toBeOnTheScreen();
      expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
    });
  });

  describe('an answer for an earlier choice never shows under a later one', () => {
    // Written in the same format as the request's start date, so the server below can recognise
    // the first request by comparing text.
    const thisWeek = dayjs().startOf('week').format('YYYY-MM-DDTHH:mm:ss.SSSZ');
    const choices: [string, () => Promise<void>][] = [
      ['the next week', () => fireEvent.press(screen.getByRole('button', { name: 'Next week' }))],
      ['a division', () => chooseFilter('filter-division', '6A')],
    ];
    const heldAnswers: [string, Reply][] = [
      ['its games', { body: JSON.stringify({ data: [makeGame(1)] }) }],
      ['a failure', SERVER_ERROR],
    ];
    // Two choices times two held answers give four cases; `as const` keeps each a tuple, so the
    // parts keep their own types.
    const cases = choices.flatMap(([choice, choose]) =>
      heldAnswers.map(([held, reply]) => [choice, held, choose, reply] as const),
    );

    test.each(cases)('%s chosen while the first answer (%s) is held back', async (...args) => {
      // The first two parts only fill in the title and are skipped here.
      const [, , choose, heldReply] = args;
      server.current.respondWith((request) => {
        const url = new URL(request.url, 'http://test');
        if (url.pathname !== '/api/v1/games') return undefined;
        // The first request is the one for this week without a division. Each choice breaks one
        // half of the test: the next week changes the start date, and 6A adds the division.
        const first =
          url.searchParams.get('filters[start_date]') === thisWeek &&
          !url.searchParams.has('filters[division_id]');
        if (first) return { ...heldReply, delayMs: 300 };
        return { headers: { total: '1' }, body: JSON.stringify({ data: [makeGame(2)] }) };
      });
      await renderScores();
      await choose();
      expect(await screen.findByTestId('scores-game-2')).toBeOnTheScreen();
      // 700 ms outlasts the 300 ms hold, so the late answer has come in by the time the screen is
      // checked again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
      expect(screen.getByTestId('scores-game-2')).toBeOnTheScreen();
      expect(screen.queryByTestId('scores-game-1')).toBeNull();
      expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
    });
  });

  it('sends nothing and shows the empty text when no sport is chosen', async () => {
    // The given fields are spread after the default sport, so an explicit undefined takes football
    // away.
    await renderScores({ selectedSport: undefined });
    expect(screen.getByText(NO_GAMES_TEXT)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.current.urls()).toEqual([]);
  });

  it('opens the tapped game on the game route, with the whole record', async () => {
    await renderScores();
    await fireEvent.press(await screen.findByTestId('scores-game-7'));
    expect(await screen.findByText('Opened game 7 of Home 7')).toBeOnTheScreen();
  });

  it('draws the higher score in yellow and the other in white', async () => {
    weekGames = [makeGame(1, { status: 'finalized', awayScore: 28, homeScore: 14 })];
    await renderScores();
    const tile = await screen.findByTestId('scores-game-1');
    expect(within(tile).getByText('Final · Fri')).toBeOnTheScreen();
    expect(within(tile).getByText('28')).toHaveStyle({ color: palette.yellow });
    expect(within(tile).getByText('14')).toHaveStyle({ color: palette.white });
  });
});

describe('the choice in the address', () => {
  // The mock is shared by the whole file; without this, `lastCall` could be an address from an
  // earlier test.
  beforeEach(() => params.mockClear());

  /** The address as the app writes it: parameters without a value are left out. */
  const lastAddress = () =>
    Object.fromEntries(
      Object.entries(params.mock.lastCall?.[0] ?? {}).filter(([, value]) => value !== undefined),
    );
  const face = (testID: string) => within(screen.getByTestId(testID));

  it('holds the week, the filters and the favourites as they are chosen', async () => {
    await renderScores();
    await screen.findByTestId('scores-game-1');
    await fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    await chooseFilter('filter-division', '6A');
    await chooseFilter('filter-region', 'West');
    await chooseFilter('filter-favorites', 'Favorites');
    const nextSunday = dayjs().startOf('week').add(7, 'day').format('YYYY-MM-DD');
    // The address is written through navigation state, which may change a little after the press,
    // so the check is repeated until it holds.
    await waitFor(() =>
      expect(lastAddress()).toEqual({
        week: nextSunday,
        division: '6A',
        region: 'West',
        favorites: 'true',
      }),
    );

    // "All" removes the region along with the division. Going back one week returns to the current
    // one, which is not written out, so the favourites are all that is left.
    await chooseFilter('filter-division', 'All');
    await fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    await waitFor(() => expect(lastAddress()).toEqual({ favorites: 'true' }));
  });

  it('opens on the week and filters it names, asking for nothing else first', async () => {
    const sunday = dayjs().startOf('week').add(3, 'week');
    // A day in the middle of the week is given on purpose: the tab must show and ask for the whole
    // week around it, starting on Sunday.
    const wednesday = sunday.add(3, 'day').format('YYYY-MM-DD');
    await renderScores({}, undefined, { week: wednesday, division: '6A', region: 'East' });
    await screen.findByTestId('scores-game-1');
    const label = `Week ${sunday.format('M/D')} - ${sunday.add(6, 'day').format('M/D')}`;
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(face('filter-division').getByText('6A')).toBeOnTheScreen();
    expect(face('filter-region').getByText('East')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A single request with all choices in it proves that the tab did not load the current week
    // first and correct itself afterwards.
    const [query, ...more] = gamesRequests();
    expect(more).toEqual([]);
    expect(query!.get('filters[start_date]')).toBe(sunday.format('YYYY-MM-DDTHH:mm:ss.SSSZ'));
    expect([query!.get('filters[division_id]'), query!.get('filters[region_id]')]).toEqual([
      '6',
      '61',
    ]);
    // Written back as the week's first day.
    expect(lastAddress()).toEqual({
      week: sunday.format('YYYY-MM-DD'),
      division: '6A',
      region: 'East',
    });
  });

  it('opens on this week and every game for what it names wrongly, and says so', async () => {
    // Each part fails in its own way: there is no month 13, no division 9Z, and North is a region
    // of 10A alone, so it cannot stand without that division.
    await renderScores({}, undefined, { week: '2026-13-45', division: '9Z', region: 'North' });
    await screen.findByTestId('scores-game-1');
    const sunday = dayjs().startOf('week');
    expect(
      screen.getByText(`Week ${sunday.format('M/D')} - ${sunday.add(6, 'day').format('M/D')}`),
    ).toBeOnTheScreen();
    expect(face('filter-division').getByText('Class')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-region')).toBeDisabled();
    const [query, ...more] = gamesRequests();
    expect(more).toEqual([]);
    expect(query!.has('filters[division_id]')).toBe(false);
    // `lastAddress` also gives `{}` when nothing has been recorded, so the empty address means
    // something only after a call has been seen.
    await waitFor(() => expect(params).toHaveBeenCalled());
    expect(lastAddress()).toEqual({});
  });
});

// The week the tab opens on, as the tab computed it when it was loaded: before any clock is faked.
const APP_START_WEEK = getWeekFromDay(new Date());

describe('the week on show', () => {
  const MINUTE = 60_000;
  // Every start time below is reckoned from this moment through `inMinutes`, and time moves on by
  // `advance`.
  useAppClock(new Date(2026, 9, 16, 13, 0));
  // What is remembered as saved lives outside the query client, so a new client for each test does
  // not clear it.
  afterEach(() => forgetSaved());

  // A negative number is a start in the past: -20 is a game that began twenty minutes ago.
  const inMinutes = (minutes: number) => new Date(Date.now() + minutes * MINUTE).toISOString();
  const asked = () => gamesRequests().length;
  const age = () => screen.getByTestId('answer-age');

  async function renderLoaded(queryClient?: ReturnType<typeof createTestQueryClient>) {
    await renderScores({}, queryClient);
    await until(() => expect(screen.getByTestId('scores-game-1')).toBeOnTheScreen());
  }

  it('is asked for every minute while a game is in progress, with nothing on screen moving', async () => {
    // One game is over and one is twenty minutes in; a single game in progress is enough to keep
    // the whole week watched.
    weekGames = [
      makeGame(1, { gameTime: inMinutes(-180), status: 'finalized' }),
      makeGame(2, { gameTime: inMinutes(-20) }),
    ];
    await renderLoaded();
    expect(asked()).toBe(1);
    // Stops one second short of the minute, so the next step shows that the request comes at 60
    // seconds and no sooner.
    await advance(59_000);
    expect(asked()).toBe(1);

    // Held back a while by the server: the tab draws the week it has meanwhile, no spinner.
    slowPage = '1';
    await advance(1000);
    await until(() => expect(asked()).toBe(2));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('scores-first-load')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // Lets the held answer arrive. It equals the first one, so the announcement below must still
    // be empty.
    await advance(300);

    slowPage = undefined;
    const announced = () =>
      screen.getByTestId('live-announcement', { includeHiddenElements: true });
    expect(announced()).toHaveTextContent('');
    // The clock has moved on a minute, so -21 names about the same start as -20 did before. What
    // changes is the status and the home score.
    weekGames = [
      weekGames[0]!,
      makeGame(2, { gameTime: inMinutes(-21), status: 'finalized', homeScore: 6 }),
    ];
    await advance(60_000);
    await until(() => expect(asked()).toBe(3));
    await until(() =>
      expect(within(screen.getByTestId('scores-game-2')).getByText(/^Final · /)).toBeOnTheScreen(),
    );
    expect(announced()).toHaveTextContent('Score update: Away 2 0, Home 2 6.');
    // With both games final there is nothing left to watch: ten minutes pass and the count stays
    // at three.
    await advance(10 * MINUTE);
    expect(asked()).toBe(3);
  });

  it('is not asked for under a game opened over it; back in view, asks at once once stale', async () => {
    weekGames = [makeGame(1, { gameTime: inMinutes(-20) })];
    await renderLoaded();
    await fireEvent.press(screen.getByTestId('scores-game-1'));
    await until(() => expect(screen.getByText('Opened game 1 of Home 1')).toBeOnTheScreen());
    // Five minutes would mean five requests if the covered tab were still asking.
    await advance(5 * MINUTE);
    expect(asked()).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: /back/i }));
    // The answer is more than a minute old by now, so the return itself asks. The next minute is
    // then counted from this request: nothing after 59 seconds, one more at 60.
    await until(() => expect(asked()).toBe(2));
    await advance(59_000);
    expect(asked()).toBe(2);
    await advance(1000);
    await until(() => expect(asked()).toBe(3));
  });

  it('is watched from the minute a game of it comes within the hour of its start', async () => {
    weekGames = [makeGame(1, { gameTime: inMinutes(90) })];
    await renderLoaded();
    // The start was 90 minutes away; after 29 there are 61 left, still outside the hour. One more
    // minute makes it exactly 60, and the first request goes out.
    await advance(29 * MINUTE);
    expect(asked()).toBe(1);
    await advance(MINUTE);
    await until(() => expect(asked()).toBe(2));
    await advance(MINUTE);
    await until(() => expect(asked()).toBe(3));
  });

  it.each([
    ['final', { status: 'finalized' }],
    ['without a start', { gameTime: null }],
  ])('is not asked for again with every game %s', async (_case, attributes) => {
    // The case's attributes are spread last, so a null `gameTime` replaces the start an hour ago.
    weekGames = [makeGame(1, { gameTime: inMinutes(-60), ...attributes })];
    await renderLoaded();
    await advance(30 * MINUTE);
    expect(asked()).toBe(1);
  });

  it('tells how old it is under the filters, a next page leaving the first as old as it was', async () => {
    // All the games are final, so no repeated request renews the answer while its age is read.
    weekGames = Array.from({ length: 30 }, (_, i) =>
      makeGame(i + 1, { gameTime: inMinutes(-180), status: 'finalized' }),
    );
    await renderLoaded();
    expect(age()).toHaveTextContent('Updated just now');
    await advance(3 * MINUTE);
    expect(age()).toHaveTextContent('Updated 3 min ago');
    await scrollToEnd(12 * 96);
    await until(() => expect(screen.getByTestId('scores-game-25')).toBeOnTheScreen());
    // Page 2 has only just arrived, yet the text must go by the first page, now three minutes old.
    expect(age()).toHaveTextContent('Updated 3 min ago');
  });

  it('kept from an earlier session says so, and is never drawn as fresh', async () => {
    // The key has to equal the one the tab builds for its first request, down to the page size, or
    // the saved page would not be found. The week is therefore the one reckoned from the real
    // clock at load, not from the faked one.
    const key = gameQueries.pages({
      sportId: '1',
      selectedDates: APP_START_WEEK,
      perPage: 24,
    }).queryKey;
    // Months count from zero, so 9 is October, and 21:05 is what the text shows as 9:05 PM.
    const savedAt = new Date(2026, 9, 15, 21, 5).getTime();
    const queryClient = createTestQueryClient();
    const page: Page<Game> = { items: [makeGame(1, { status: 'finalized' })], page: 1, total: 1 };
    queryClient.setQueryData(key, { pages: [page], pageParams: [1] }, { updatedAt: savedAt });
    // The entry is marked as saved by the hash of its key and the same time that the cache holds
    // for it.
    rememberSaved([{ queryHash: hashKey(key), dataUpdatedAt: savedAt }]);
    // The one-second hold leaves time to read "updating" before the failure turns the text to
    // "Offline".
    fault = { status: 404, body: '{}', delayMs: 1000 };

    await renderLoaded(queryClient);
    expect(age()).toHaveTextContent('Saved Oct 15, 9:05 PM · updating');
    await advance(1000);
    await until(() => expect(age()).toHaveTextContent('Offline · saved Oct 15, 9:05 PM'));
    // A failed request with saved games behind it keeps them on screen; the failure text is for a
    // tab that has nothing to show.
    expect(screen.getByTestId('scores-game-1')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });
});
