/*
 * Runs the whole game page, with its navigation and queries, against a local test server. A test
 * first sets what the server will answer, then renders the page, and checks both the screen and
 * the list of requests that arrived. The answers and their counter are shared by the tests and
 * reset before each one; the server reads them at request time, so a test can change them midway.
 * The group about a page on show moves an app clock by hand, while the earlier groups let real
 * time pass.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { focusManager, hashKey, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { gameQueries, type Game } from '@/api/games';
import { config } from '@/config';
import type { GameParam, ScoresStackParamList } from '@/navigation/types';
import { visitHistory } from '@/platform/visitHistory';
import { watchAppAndConnection } from '@/state/queryClient';
import { forgetSaved, rememberSaved } from '@/state/savedAnswers';
import { football } from '@/teams/fixtures';
import { advance, until, useAppClock } from '@/test/appClock';
import { fakes } from '@/test/fakes';
import { hostileAnswers } from '@/test/hostileAnswers';
import type { Reply } from '@/test/httpServer';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { NO_TWEETS_TEXT } from './GameTwitterFeed';
import { GameScreen } from './index';
import { makeGame } from '../Scores/fixtures';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The given attributes are spread last, so a test can replace even the schools. The same shape
 * serves as the server's answer and, in the saved game test, as the value put straight into the
 * query cache.
 */
function gameBody(attributes: Partial<Game['attributes']> = {}) {
  const game = makeGame(1, {
    homeSchool: { name: 'Lincoln High', shortName: 'Lincoln', mascot: 'Lions' },
    awaySchool: { name: 'Kent High', shortName: 'Kent', mascot: 'Knights' },
    ...attributes,
  });
  return { data: game, included: [] };
}

const gameDocument = (attributes: Partial<Game['attributes']> = {}): Reply => ({
  body: JSON.stringify(gameBody(attributes)),
});

const tweet = { idStr: '55', fullText: 'Game day!', user: { screenName: 'LionsFB' } };

const GAME = '/api/v1/games/1';
/**
 * Both teams' statistics come from one path, so only the filter tells them apart. That is why this
 * one carries its query and can be used as an override for the home team alone.
 */
const HOME_STATS = '/api/v1/team_stat_groups?filters[team_id]=10';
const HOME_PLAYERS = '/api/v1/teams/10/players';
const AWAY_PLAYERS = '/api/v1/teams/11/players';
const HOME_TWEETS = '/api/v1/teams/10/tweets';
const BOX_SCORE = '/api/v1/player_stat_groups';

/** The game's answers in turn, the last one repeated. */
let gameAnswers: (() => Reply)[] = [];
/**
 * Counts requests that took an answer from the list above, and so doubles as the position in it.
 */
let gameCalls = 0;
/** Answers in place of the usual ones, by the start of the address they answer. */
let overrides: Record<string, Reply> = {};

/**
 * Overrides are looked up first, by prefix and on the decoded address, so the brackets in a filter
 * match even when they were sent encoded. An address that nothing below knows gets an empty list.
 */
const server = useTestServer((request) => {
  const url = decodeURIComponent(request.url);
  const override = Object.entries(overrides).find(([start]) => url.startsWith(start));
  if (override) return override[1];
  const path = new URL(request.url, 'http://test').pathname;
  if (path === GAME) {
    // With two answers, the first request gets entry 0, and the second and later ones get entry 1.
    // The list must hold at least one entry.
    const answer = gameAnswers[Math.min(gameCalls, gameAnswers.length - 1)]!;
    gameCalls += 1;
    return answer();
  }
  if (path === HOME_TWEETS) return { body: JSON.stringify([tweet]) };
  if (path.endsWith('/tweets')) return { body: '[]' };
  return { body: '{"data":[]}' };
});

/**
 * Queries are cut off here, so the requests for the two teams' statistics count as the same path
 * twice.
 */
const paths = () => server.current.urls().map((url) => new URL(url, 'http://test').pathname);
const count = (path: string) => paths().filter((p) => p === path).length;

// Without this a test would start in the middle of the list left by the one before, or with its
// failures still in place.
beforeEach(() => {
  gameCalls = 0;
  gameAnswers = [() => gameDocument()];
  overrides = {};
  fakes.analytics.clear();
});

const Stack = createStackNavigator<ScoresStackParamList>();

/**
 * Takes either a whole game, as a list would pass it, or just an id. The default client is created
 * anew on each call; a test passes its own when the cache has to be filled beforehand.
 */
async function renderGame(game: GameParam, queryClient = createTestQueryClient()) {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="scoresGame" component={GameScreen} initialParams={{ game }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
}

/**
 * Calls the handler of the refresh control directly in place of the gesture. It doesn't show that
 * the refresh is over: tests that need that wait for the flag below to turn false.
 */
async function pullDown() {
  const control = screen.getByTestId('game-page').props.refreshControl as {
    props: { onRefresh: () => void };
  };
  await act(async () => control.props.onRefresh());
}

/**
 * A function, so that a waiting test reads the current props each time it looks.
 */
const refreshing = () =>
  (screen.getByTestId('game-page').props.refreshControl as { props: { refreshing: boolean } }).props
    .refreshing;

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// These cases place the limit for past games somewhere between four and six days; a game four days
// ahead is already out.
describe('tweets around game day', () => {
  test.each([
    ["four days ago loads both teams' tweets", -4, true],
    ['six days ago loads none', -6, false],
    ['in four days loads none', 4, false],
  ])('a game that starts %s', async (_name, days, loaded) => {
    // The same start goes into the passed game and the server's answer, so the first draw and the
    // loaded one agree on whether tweets are due.
    const gameTime = new Date(Date.now() + days * DAY).toISOString();
    gameAnswers = [() => gameDocument({ gameTime })];
    await renderGame(makeGame(1, { gameTime }));
    await fireEvent.press(await screen.findByRole('tab', { name: 'Twitter' }));
    if (loaded) {
      expect(await screen.findByText('Game day!')).toBeTruthy();
      expect(screen.getByText('@LionsFB')).toBeTruthy();
    } else {
      expect(screen.getByText(NO_TWEETS_TEXT)).toBeTruthy();
    }
    const tweetRequests = paths().filter((p) => p.endsWith('/tweets'));
    // Sorted because the two teams' requests may arrive in either order. For the other cases the
    // empty list proves that nothing was asked, not merely that nothing was shown.
    expect(tweetRequests.sort()).toEqual(loaded ? [HOME_TWEETS, '/api/v1/teams/11/tweets'] : []);
  });

  // Only the home team's tweets fail; the away team still answers with an empty list.
  test('that did not arrive leave the matchup standing and offer their own retry', async () => {
    const gameTime = new Date(Date.now() - DAY).toISOString();
    gameAnswers = [() => gameDocument({ gameTime })];
    overrides = { [HOME_TWEETS]: { status: 500, body: '{}' } };
    await renderGame(makeGame(1, { gameTime }));
    expect(await screen.findByTestId('game-matchup')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Twitter' }));
    const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    // A failed feed must not read as one that is empty.
    expect(screen.queryByText(NO_TWEETS_TEXT)).toBeNull();
    // The failure has to be lifted before the press, or the retry would meet it again.
    overrides = {};
    await fireEvent.press(retry);
    expect(await screen.findByText('Game day!')).toBeTruthy();
  });
});

describe('loading', () => {
  test('a game known by its id alone is fetched once, then its teams; one Game event', async () => {
    await renderGame({ id: '1' });
    expect(await screen.findAllByText('LIONS')).not.toHaveLength(0);
    // The team ids are known only from the game's answer, so its request has to be first.
    expect(paths()[0]).toBe(GAME);
    expect(count(GAME)).toBe(1);
    expect(paths()).toEqual(
      expect.arrayContaining(['/api/v1/team_stat_groups', HOME_PLAYERS, AWAY_PLAYERS]),
    );
    expect(count('/api/v1/team_stat_groups')).toBe(2);
    // Comparing the whole filtered list makes a second event fail the test, such as one sent
    // before the teams were known.
    expect(fakes.analytics.events.filter((e) => e.name === 'Game')).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ game_id: 1, home_team_id: 10 }),
      }),
    ]);
  });

  test('a game from a list asks for all at once and draws once every answer is in', async () => {
    // The game answers after 300 ms and the away roster after 600 ms, which leaves a stretch where
    // only the roster is outstanding.
    gameAnswers = [() => ({ ...gameDocument(), delayMs: 300 })];
    overrides = { [AWAY_PLAYERS]: { body: '{"data":[]}', delayMs: 600 } };
    await renderGame(makeGame(1));
    // The teams are asked about while the game itself is still on its way.
    await waitFor(() => expect(count(AWAY_PLAYERS)).toBe(1));
    expect(count('/api/v1/team_stat_groups')).toBe(2);
    expect(count(HOME_PLAYERS)).toBe(1);
    // Falls into that stretch: the game is in, yet the page still shows the spinner and no tabs.
    await wait(400);
    expect(screen.getByLabelText('Loading game')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Matchup' })).toBeNull();
    expect(await screen.findByRole('tab', { name: 'Matchup' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading game')).toBeNull();
  });
});

describe('a page that did not load shows the retry, not a game without teams', () => {
  // Read while the group is being set up, before the hook below shortens it, so the original limit
  // can be put back after each test.
  const limit = config.requestTimeoutMs;
  beforeEach(() => {
    // Keeps the cases in which no answer comes in time short.
    config.requestTimeoutMs = 200;
  });
  afterEach(() => {
    config.requestTimeoutMs = limit;
  });

  // First makes sure that no half-drawn page stands beside the retry, then lets the server answer
  // properly and checks that one press brings the full page.
  async function expectRetryThenGame() {
    const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    expect(screen.queryByText('TBA')).toBeNull();
    expect(screen.queryByTestId('home-side')).toBeNull();
    gameAnswers = [() => gameDocument()];
    overrides = {};
    await fireEvent.press(retry);
    expect(await screen.findAllByText('LIONS')).not.toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Matchup' })).toBeTruthy();
  }

  // Of these answers for the game, only those that still hold a game draw one.
  const drawn = new Set(['numbers for texts', '5,000 items']);
  test.each(hostileAnswers.map((answer) => [answer.name, answer] as const))(
    'for its address, after %s',
    async (name, answer) => {
      const reply = answer.reply(gameBody());
      // An answer that breaks off is also held for 400 ms, twice the shortened limit of 200 ms.
      gameAnswers = [() => ('abort' in reply ? { ...reply, delayMs: 400 } : reply)];
      await renderGame({ id: '1' });
      if (drawn.has(name)) {
        expect(await screen.findByRole('tab', { name: 'Matchup' })).toBeTruthy();
        expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
      } else {
        await expectRetryThenGame();
      }
    },
  );

  // Here the game itself arrives, and was known from the list anyway. One missing team answer is
  // still enough to show the retry in place of the page.
  test.each([
    ["a team's season statistics", HOME_STATS],
    ["a team's roster", AWAY_PLAYERS],
  ])('from a list, after %s failed', async (_case, start) => {
    overrides = { [start]: { status: 500, body: '{}' } };
    await renderGame(makeGame(1));
    await expectRetryThenGame();
  });
});

describe('refresh', () => {
  test('asks again for everything the page shows, the box score included', async () => {
    // A start one day back brings the tweets into the set of requests that the refresh has to
    // repeat.
    const gameTime = new Date(Date.now() - DAY).toISOString();
    gameAnswers = [() => gameDocument({ gameTime, homeScore: 1 })];
    await renderGame(makeGame(1, { gameTime }));
    await fireEvent.press(await screen.findByRole('tab', { name: 'Stats' }));
    // Waits for the empty box score, so its first request is already among those counted next.
    await screen.findByText('No Team Data');
    const before = paths().length;
    gameAnswers = [() => gameDocument({ gameTime, homeScore: 2 })];
    await pullDown();
    await waitFor(() => expect(refreshing()).toBe(false));
    await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/2/));
    // The order is free but the number is not: the statistics must be asked for twice, once per
    // team, and the other paths once.
    expect(paths().slice(before).sort()).toEqual(
      [
        GAME,
        '/api/v1/team_stat_groups',
        '/api/v1/team_stat_groups',
        HOME_PLAYERS,
        AWAY_PLAYERS,
        HOME_TWEETS,
        '/api/v1/teams/11/tweets',
        BOX_SCORE,
      ].sort(),
    );
  });

  // The refresh alone has to bring the box score back; its retry button is not pressed.
  test('loads a box score that had failed', async () => {
    overrides = { [BOX_SCORE]: { status: 500, body: '{}' } };
    await renderGame(makeGame(1));
    await fireEvent.press(await screen.findByRole('tab', { name: 'Stats' }));
    await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    overrides = {};
    await pullDown();
    expect(await screen.findByText('No Team Data')).toBeTruthy();
  });

  test('that fails keeps what was shown', async () => {
    gameAnswers = [() => gameDocument({ homeScore: 1 }), () => ({ status: 500, body: '{}' })];
    await renderGame(makeGame(1));
    await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/1/));
    await pullDown();
    await waitFor(() => expect(refreshing()).toBe(false));
    // One request for the first load and three for the refresh, which is tried once and then
    // repeated twice before it gives up.
    expect(gameCalls).toBe(4);
    expect(screen.getByTestId('home-side')).toHaveTextContent(/1/);
    expect(screen.getByRole('tab', { name: 'Matchup' })).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  // The second answer is slow and the third is quick, so they arrive in the wrong order: 3 is on
  // screen before 2 could come in.
  test('a later refresh is not undone by an earlier one still on its way', async () => {
    gameAnswers = [
      () => gameDocument({ homeScore: 1 }),
      () => ({ ...gameDocument({ homeScore: 2 }), delayMs: 400 }),
      () => gameDocument({ homeScore: 3 }),
    ];
    // The passed game has a score of 0, so seeing 1 proves that the server's first answer is
    // drawn.
    await renderGame(makeGame(1, { homeScore: 0 }));
    await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/1/));
    await pullDown();
    // The first refresh must have reached the server before the second starts; this ties the slow
    // answer to the earlier one.
    await waitFor(() => expect(gameCalls).toBe(2));
    await pullDown();
    await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/3/));
    // Longer than the 400 ms delay, so the late answer has had its chance to overwrite the score.
    await wait(600);
    expect(gameCalls).toBe(3);
    expect(screen.getByTestId('home-side')).toHaveTextContent(/3/);
  });
});

// Comparing all links on the screen with the home side covers both halves at once: the away side
// isn't among them, and the home side is.
test('a side without a school is not a link; one with a school is', async () => {
  gameAnswers = [
    () =>
      gameDocument({
        awaySchool: null,
        homeSchool: { name: 'Lincoln High', shortName: 'Lincoln' },
      }),
  ];
  await renderGame(makeGame(1));
  await screen.findByRole('tab', { name: 'Matchup' });
  expect(screen.getAllByRole('link')).toEqual([screen.getByTestId('home-side')]);
});

describe('while on show', () => {
  const MINUTE = 60_000;
  // Early afternoon, so every time of these tests is today.
  const START = new Date(2026, 9, 16, 13, 0);
  useAppClock(START);
  afterEach(async () => {
    // Gone before the app counts as in front again, so nothing is asked for after the test.
    await screen.unmount();
    focusManager.setFocused(undefined);
    forgetSaved();
  });

  const age = () => screen.getByTestId('answer-age');
  // Out of VoiceOver's reach on iOS, which is told by an announcement instead.
  const announced = () => screen.getByTestId('live-announcement', { includeHiddenElements: true });

  // A function, because the time must be read once the app clock is set, not while the tests are
  // being declared. At the start of a test it gives 12:40 PM.
  const started = () => new Date(Date.now() - 20 * MINUTE).toISOString();
  // Returns once the tabs stand, so the requests counted afterwards come on top of a finished
  // first load.
  async function renderLoaded(attributes: Partial<Game['attributes']>, client?: QueryClient) {
    await renderGame(makeGame(1, attributes), client);
    await until(() => expect(screen.getByRole('tab', { name: 'Matchup' })).toBeOnTheScreen());
  }

  test('asks for a game in progress every 30 s, and no more once it is final', async () => {
    const gameTime = started();
    gameAnswers = [() => gameDocument({ gameTime, homeScore: 7 })];
    await renderLoaded({ gameTime });
    expect(count(GAME)).toBe(1);

    // One second short of the pace, then exactly on it: this pins the interval at 30 s from both
    // sides.
    await advance(29_000);
    expect(count(GAME)).toBe(1);
    await advance(1000);
    await until(() => expect(count(GAME)).toBe(2));

    gameAnswers = [() => gameDocument({ gameTime, homeScore: 14, status: 'finalized' })];
    await advance(30_000);
    await until(() => expect(screen.getByText('Final')).toBeOnTheScreen());
    // Ten more requests would fit into five minutes at the old pace. The count stays at 3: the
    // first load, the one after 30 s and the one that brought the final state.
    await advance(5 * MINUTE);
    expect(count(GAME)).toBe(3);
    // Asking again never hid what was shown nor put up a spinner.
    expect(screen.queryByLabelText('Loading game')).toBeNull();
  });

  // The start is passed as a function for the same reason as above: the table is built before the
  // clock is set.
  test.each([
    ['a game not started', () => new Date(Date.now() + 2 * 60 * MINUTE).toISOString(), 'pending'],
    ['a final game', started, 'finalized'],
    ['a called-off game', started, 'canceled'],
  ])('does not ask again for %s', async (_case, gameTime, status) => {
    const attributes = { gameTime: gameTime(), status };
    gameAnswers = [() => gameDocument(attributes)];
    await renderLoaded(attributes);
    // Time enough for twenty requests at the pace of a running game.
    await advance(10 * MINUTE);
    expect(count(GAME)).toBe(1);
  });

  test('holds back in the background; back in front asks at once for an answer over a minute old', async () => {
    // The app's own wiring: the cache hears of the app's state through react-native's AppState.
    const stop = watchAppAndConnection();
    const calls = jest.mocked(AppState.addEventListener).mock.calls;
    // Takes the listener registered last, so it has to be read right after the wiring is set up,
    // before rendering could add another.
    const [, onChange] = calls.at(-1)!;
    const appGoes = (state: AppStateStatus) => act(async () => onChange(state));
    try {
      const gameTime = started();
      gameAnswers = [() => gameDocument({ gameTime })];
      await renderLoaded({ gameTime });

      await appGoes('background');
      // Three beats of 30 s pass without a request. The answer is then 90 s old, over the limit of
      // a minute, so coming back asks at once.
      await advance(90_000);
      expect(count(GAME)).toBe(1);
      await appGoes('active');
      await until(() => expect(count(GAME)).toBe(2));

      // Out of sight for 20 s only: its answer is still fresh, and the pace of 30 s holds.
      await appGoes('background');
      // Ten seconds behind and ten in front make 20 of the 30 s since the last answer, so no
      // request is due; the ten that follow complete the interval.
      await advance(10_000);
      await appGoes('active');
      await advance(10_000);
      expect(count(GAME)).toBe(2);
      await advance(10_000);
      await until(() => expect(count(GAME)).toBe(3));
    } finally {
      // Runs even when a check fails, so the wiring doesn't stay on for the tests that follow.
      stop();
    }
  });

  test('tells how old the game is, moving on by itself', async () => {
    const gameTime = started();
    // A final game isn't asked for again, so its age can grow without a new answer setting it
    // back.
    gameAnswers = [() => gameDocument({ gameTime, status: 'finalized' })];
    await renderLoaded({ gameTime, status: 'finalized' });
    expect(age()).toHaveTextContent('Updated just now');
    await advance(3 * MINUTE);
    expect(age()).toHaveTextContent('Updated 3 min ago');
    // Now 61 minutes after loading, with the clock at 2:01 PM. The text changes from a number of
    // minutes to the time of the answer itself, 1:00 PM.
    await advance(58 * MINUTE);
    expect(age()).toHaveTextContent('Updated 1:00 PM');
    // Plain text: read where it stands, not spoken on every tick.
    expect(age().props.accessibilityLiveRegion).toBeUndefined();
    expect(age().props.role).toBeUndefined();
  });

  test('announces a changed score once, politely; not on the first draw, a tick or an equal answer', async () => {
    // Cleared as well, so calls recorded before this test can't count towards the single one
    // expected at the end.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const gameTime = started();
    gameAnswers = [() => gameDocument({ gameTime, awayScore: 7, homeScore: 0 })];
    await renderLoaded({ gameTime });
    expect(announced()).toHaveTextContent('');
    expect(announced().props.accessibilityLiveRegion).toBe('polite');

    // The second answer equals the first, and the 15 s after it bring only a tick of the clock.
    // Neither may fill the announcement.
    await advance(30_000);
    await until(() => expect(count(GAME)).toBe(2));
    await advance(15_000);
    expect(announced()).toHaveTextContent('');

    gameAnswers = [() => gameDocument({ gameTime, awayScore: 7, homeScore: 3 })];
    // Completes the second interval of 30 s, so the third request is the one that brings the
    // changed score.
    await advance(15_000);
    await until(() => expect(announced()).toHaveTextContent('Score update: Kent 7, Lincoln 3.'));
    await advance(30_000);
    await until(() => expect(count(GAME)).toBe(4));
    // By now a fourth, equal answer has arrived as well, and the list still holds one call.
    expect(announce.mock.calls).toEqual([['Score update: Kent 7, Lincoln 3.']]);
    announce.mockRestore();
  });

  test('a saved game says so while asked for, and once that failed; then is fresh', async () => {
    const client = createTestQueryClient();
    const key = gameQueries.one('1').queryKey;
    const savedAt = new Date(2026, 9, 16, 10, 42).getTime();
    // Puts an answer from 10:42 AM into the cache while the clock stands at 1:00 PM, so the page
    // has something to draw before the server replies.
    client.setQueryData(key, gameBody({ status: 'finalized' }), { updatedAt: savedAt });
    // Hash and time together point at exactly the entry written above, which is how the page can
    // tell it from an answer fetched now.
    rememberSaved([{ queryHash: hashKey(key), dataUpdatedAt: savedAt }]);
    // The first try is held back until the clock moves; it and every retry fail.
    gameAnswers = [() => ({ status: 503, body: '{}', delayMs: 1000 }), () => ({ status: 503 })];
    await renderLoaded({ status: 'finalized' }, client);
    expect(age()).toHaveTextContent('Saved 10:42 AM · updating');
    expect(screen.getByText('Final')).toBeOnTheScreen();

    // Lets the delayed first try fail. The text changes right then, without waiting for the
    // retries to run out.
    await advance(1000);
    await until(() => expect(age()).toHaveTextContent('Offline · saved 10:42 AM'));
    // Steps through the two retries one at a time, up to the third request in all.
    for (const calls of [2, 3]) {
      await advance(10);
      await until(() => expect(gameCalls).toBe(calls));
    }
    // Even after the last failure the saved game stays on the page instead of giving way to the
    // retry.
    await until(() => expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull());
    expect(age()).toHaveTextContent('Offline · saved 10:42 AM');

    gameAnswers = [() => gameDocument({ status: 'finalized' })];
    await pullDown();
    await until(() => expect(age()).toHaveTextContent('Updated just now'));
  });
});

describe('taking the game along', () => {
  // Unlike the other tests, these have a selected sport in the app's state, and the game is known
  // by its id alone. The share button returned here appears once the page has loaded, so callers
  // can act at once.
  async function renderWithSport(attributes: Partial<Game['attributes']>) {
    gameAnswers = [() => gameDocument(attributes)];
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="scoresGame"
            component={GameScreen}
            initialParams={{ game: { id: '1' } }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { global: { sports: [football], selectedSport: football } },
    );
    return screen.findByRole('button', { name: 'Share link' });
  }

  it('a game to come goes into the calendar as one event named after its sides', async () => {
    await renderWithSport({ gameTime: new Date(Date.now() + DAY).toISOString() });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // The first argument of the first call: the set of events handed to the calendar.
    const set = fakes.calendar.addEvents.mock.calls[0]![0];
    expect(set.events).toHaveLength(1);
    // The id is built from the game's own, and the title puts the away side first.
    expect(set.events[0]).toMatchObject({ uid: 'game-1@velmora.app', title: 'Kent @ Lincoln' });
    expect(await screen.findByText('Added to your calendar')).toBeOnTheScreen();
  });

  // The helper has already waited for the share button, so what remains to check is that the
  // calendar button is absent.
  it('a game that is over has no calendar to go into, but its link is still shared', async () => {
    await renderWithSport({ status: 'finalized', homeScore: 21, awayScore: 14 });
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });

  // Each row gives what the sharing does and what the page must then show. The second row arranges
  // nothing and relies on the fake's default result.
  it.each<[string, () => void, (url: string) => void]>([
    [
      'copied where nothing shares links, which the page says',
      () => fakes.share.shareLink.mockResolvedValue('copied'),
      () => expect(screen.getByText('Link copied')).toBeOnTheScreen(),
    ],
    [
      'handed to the share sheet, with no notice over it',
      () => undefined,
      () => expect(screen.queryByText('Link copied')).toBeNull(),
    ],
    [
      'shown to copy by hand when neither worked',
      () => fakes.share.shareLink.mockRejectedValue(new Error('not allowed')),
      (url) => expect(fakes.alert.shown.at(-1)?.message).toContain(url),
    ],
  ])("the page's address is %s", async (_case, arrange, check) => {
    arrange();
    const share = await renderWithSport({ status: 'finalized' });
    // Sets the address that the page is taken to be at; the link expected below is the public
    // origin followed by this path.
    visitHistory.replace('/scores/game/1', undefined);
    await fireEvent.press(share);
    const url = `${config.publicWebOrigin}/scores/game/1`;
    await waitFor(() =>
      expect(fakes.share.shareLink).toHaveBeenCalledWith({ url, title: 'Kent @ Lincoln' }),
    );
    // Waits separately, because the notice or alert depends on the result of the sharing and can
    // follow the call itself.
    await waitFor(() => check(url));
  });
});
