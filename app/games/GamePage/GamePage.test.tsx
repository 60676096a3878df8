import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Game } from '@/api/games';
import { config } from '@/config';
import type { GameParam, ScoresStackParamList } from '@/navigation/types';
import { fakes } from '@/test/fakes';
import { hostileAnswers } from '@/test/hostileAnswers';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { NO_TWEETS_TEXT } from './GameTwitterFeed';
import { GameScreen } from './index';
import { makeGame } from '../Scores/fixtures';

const DAY = 24 * 60 * 60 * 1000;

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
const HOME_STATS = '/api/v1/team_stat_groups?filters[team_id]=10';
const HOME_PLAYERS = '/api/v1/teams/10/players';
const AWAY_PLAYERS = '/api/v1/teams/11/players';
const HOME_TWEETS = '/api/v1/teams/10/tweets';
const BOX_SCORE = '/api/v1/player_stat_groups';

/** The game's answers in turn, the last one repeated. */
let gameAnswers: (() => Reply)[] = [];
let gameCalls = 0;
/** Answers in place of the usual ones, by the start of the address they answer. */
let overrides: Record<string, Reply> = {};

const server = useTestServer((request) => {
  const url = decodeURIComponent(request.url);
  const override = Object.entries(overrides).find(([start]) => url.startsWith(start));
  if (override) return override[1];
  const path = new URL(request.url, 'http://test').pathname;
  if (path === GAME) {
    const answer = gameAnswers[Math.min(gameCalls, gameAnswers.length - 1)]!;
    gameCalls += 1;
    return answer();
  }
  if (path === HOME_TWEETS) return { body: JSON.stringify([tweet]) };
  if (path.endsWith('/tweets')) return { body: '[]' };
  return { body: '{"data":[]}' };
});

const paths = () => server.current.urls().map((url) => new URL(url, 'http://test').pathname);
const count = (path: string) => paths().filter((p) => p === path).length;

beforeEach(() => {
  gameCalls = 0;
  gameAnswers = [() => gameDocument()];
  overrides = {};
  fakes.analytics.clear();
});

const Stack = createStackNavigator<ScoresStackParamList>();

async function renderGame(game: GameParam) {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="scoresGame" component={GameScreen} initialParams={{ game }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function pullDown() {
  const control = screen.getByTestId('game-page').props.refreshControl as {
    props: { onRefresh: () => void };
  };
  await act(async () => control.props.onRefresh());
}

const refreshing = () =>
  (screen.getByTestId('game-page').props.refreshControl as { props: { refreshing: boolean } }).props
    .refreshing;

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('tweets around game day', () => {
  test.each([
    ["four days ago loads both teams' tweets", -4, true],
    ['six days ago loads none', -6, false],
    ['in four days loads none', 4, false],
  ])('a game that starts %s', async (_name, days, loaded) => {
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
    expect(tweetRequests.sort()).toEqual(loaded ? [HOME_TWEETS, '/api/v1/teams/11/tweets'] : []);
  });

  test('that did not arrive leave the matchup standing and offer their own retry', async () => {
    const gameTime = new Date(Date.now() - DAY).toISOString();
    gameAnswers = [() => gameDocument({ gameTime })];
    overrides = { [HOME_TWEETS]: { status: 500, body: '{}' } };
    await renderGame(makeGame(1, { gameTime }));
    expect(await screen.findByTestId('game-matchup')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Twitter' }));
    const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    expect(screen.queryByText(NO_TWEETS_TEXT)).toBeNull();
    overrides = {};
    await fireEvent.press(retry);
    expect(await screen.findByText('Game day!')).toBeTruthy();
  });
});

describe('loading', () => {
  test('a game known by its id alone is fetched once, then its teams; one Game event', async () => {
    await renderGame({ id: '1' });
    expect(await screen.findAllByText('LIONS')).not.toHaveLength(0);
    expect(paths()[0]).toBe(GAME);
    expect(count(GAME)).toBe(1);
    expect(paths()).toEqual(
      expect.arrayContaining(['/api/v1/team_stat_groups', HOME_PLAYERS, AWAY_PLAYERS]),
    );
    expect(count('/api/v1/team_stat_groups')).toBe(2);
    expect(fakes.analytics.events.filter((e) => e.name === 'Game')).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ game_id: 1, home_team_id: 10 }),
      }),
    ]);
  });

  test('a game from a list asks for all at once and draws once every answer is in', async () => {
    gameAnswers = [() => ({ ...gameDocument(), delayMs: 300 })];
    overrides = { [AWAY_PLAYERS]: { body: '{"data":[]}', delayMs: 600 } };
    await renderGame(makeGame(1));
    // The teams are asked about while the game itself is still on its way.
    await waitFor(() => expect(count(AWAY_PLAYERS)).toBe(1));
    expect(count('/api/v1/team_stat_groups')).toBe(2);
    expect(count(HOME_PLAYERS)).toBe(1);
    await wait(400);
    expect(screen.getByLabelText('Loading game')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Matchup' })).toBeNull();
    expect(await screen.findByRole('tab', { name: 'Matchup' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading game')).toBeNull();
  });
});

describe('a page that did not load shows the retry, not a game without teams', () => {
  const limit = config.requestTimeoutMs;
  beforeEach(() => {
    config.requestTimeoutMs = 200;
  });
  afterEach(() => {
    config.requestTimeoutMs = limit;
  });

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
    const gameTime = new Date(Date.now() - DAY).toISOString();
    gameAnswers = [() => gameDocument({ gameTime, homeScore: 1 })];
    await renderGame(makeGame(1, { gameTime }));
    await fireEvent.press(await screen.findByRole('tab', { name: 'Stats' }));
    await screen.findByText('No Team Data');
    const before = paths().length;
    gameAnswers = [() => gameDocument({ gameTime, homeScore: 2 })];
    await pullDown();
    await waitFor(() => expect(refreshing()).toBe(false));
    await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/2/));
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
    expect(gameCalls).toBe(4);
    expect(screen.getByTestId('home-side')).toHaveTextContent(/1/);
    expect(screen.getByRole('tab', { name: 'Matchup' })).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  test('a later refresh is not undone by an earlier one still on its way', async () => {
    gameAnswers = [
      () => gameDocument({ homeScore: 1 }),
      () => ({ ...gameDocument({ homeScore: 2 }), delayMs: 400 }),
      () => gameDocument({ homeScore: 3 }),
    ];
    await renderGame(makeGame(1, { homeScore: 0 }));
    await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/1/));
    await pullDown();
    await waitFor(() => expect(gameCalls).toBe(2));
    await pullDown();
    await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/3/));
    await wait(600);
    expect(gameCalls).toBe(3);
    expect(screen.getByTestId('home-side')).toHaveTextContent(/3/);
  });
});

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
