import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Game } from '@/api/games';
import type { GameParam, ScoresStackParamList } from '@/navigation/types';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { NO_TWEETS_TEXT } from './GameTwitterFeed';
import { GameScreen } from './index';
import { makeGame } from '../Scores/fixtures';

const DAY = 24 * 60 * 60 * 1000;

let gameAnswers: (() => Reply)[] = [];
let gameCalls = 0;

function gameDocument(attributes: Partial<Game['attributes']> = {}): Reply {
  const game = makeGame(1, {
    homeSchool: { name: 'Lincoln High', shortName: 'Lincoln', mascot: 'Lions' },
    awaySchool: { name: 'Kent High', shortName: 'Kent', mascot: 'Knights' },
    ...attributes,
  });
  return { body: JSON.stringify({ data: game, included: [] }) };
}

const tweet = { idStr: '55', fullText: 'Game day!', user: { screenName: 'LionsFB' } };

const server = useTestServer((request) => {
  const path = new URL(request.url, 'http://test').pathname;
  if (path === '/api/v1/games/1') {
    const answer = gameAnswers[Math.min(gameCalls, gameAnswers.length - 1)]!;
    gameCalls += 1;
    return answer();
  }
  if (path === '/api/v1/teams/10/tweets') return { body: JSON.stringify([tweet]) };
  return { body: '{"data":[]}' };
});

const paths = () => server.current.urls().map((url) => new URL(url, 'http://test').pathname);

beforeEach(() => {
  gameCalls = 0;
  gameAnswers = [() => gameDocument()];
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

const awayScore = () => screen.getByTestId('away-side');

describe('tweets around game day', () => {
  test.each([
    ["four days ago loads both teams' tweets", -4, true],
    ['six days ago loads none', -6, false],
    ['in four days loads none', 4, false],
  ])('a game that starts %s', async (_name, days, loaded) => {
    const gameTime = new Date(Date.now() + days * DAY).toISOString();
    gameAnswers = [() => gameDocument({ gameTime })];
    await renderGame(makeGame(1, { gameTime }));
    await screen.findByRole('tab', { name: 'Twitter' });
    await fireEvent.press(screen.getByRole('tab', { name: 'Twitter' }));
    if (loaded) {
      expect(await screen.findByText('Game day!')).toBeTruthy();
      expect(screen.getByText('@LionsFB')).toBeTruthy();
    } else {
      expect(screen.getByText(NO_TWEETS_TEXT)).toBeTruthy();
    }
    const tweetRequests = paths().filter((p) => p.endsWith('/tweets'));
    expect(tweetRequests).toEqual(
      loaded ? ['/api/v1/teams/10/tweets', '/api/v1/teams/11/tweets'] : [],
    );
  });
});

test('a game known by its id alone is fetched first, then loads and logs its event', async () => {
  await renderGame({ id: '1' });
  expect(await screen.findAllByText('LIONS')).not.toHaveLength(0);
  const requests = paths();
  // The record comes first; only then does the page load, asking for the game again.
  expect(requests[0]).toBe('/api/v1/games/1');
  expect(requests.filter((p) => p === '/api/v1/games/1')).toHaveLength(2);
  expect(requests).toEqual(
    expect.arrayContaining([
      '/api/v1/team_stat_groups',
      '/api/v1/teams/10/players',
      '/api/v1/teams/11/players',
    ]),
  );
  expect(fakes.analytics.events.filter((e) => e.name === 'Game')).toEqual([
    expect.objectContaining({ params: expect.objectContaining({ game_id: 1, home_team_id: 10 }) }),
  ]);
});

test('a failed first load shows "-" for both scores, "TBA" and no tweets', async () => {
  gameAnswers = [() => ({ status: 500, body: '{}' })];
  await renderGame(makeGame(1, { homeScore: 7, awayScore: 3 }));
  await fireEvent.press(await screen.findByRole('tab', { name: 'Twitter' }));
  expect(screen.getAllByText('-')).toHaveLength(2);
  expect(screen.getAllByText('TBA')).toHaveLength(2);
  expect(screen.getByText(NO_TWEETS_TEXT)).toBeTruthy();
});

async function pullDown() {
  const control = screen.getByTestId('game-page').props.refreshControl as {
    props: { onRefresh: () => void };
  };
  await act(async () => control.props.onRefresh());
}

test('a refresh shows what it loaded', async () => {
  gameAnswers = [() => gameDocument({ homeScore: 1 }), () => gameDocument({ homeScore: 2 })];
  await renderGame(makeGame(1));
  await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/1/));
  await pullDown();
  await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/2/));
});

test('a refresh overtaking the first load is not undone by the older answer', async () => {
  gameAnswers = [
    () => ({ ...gameDocument({ homeScore: 1 }), delayMs: 400 }),
    () => gameDocument({ homeScore: 2 }),
  ];
  await renderGame(makeGame(1, { homeScore: 0 }));
  await pullDown();
  await waitFor(() => expect(screen.getByTestId('home-side')).toHaveTextContent(/2/));
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(gameCalls).toBe(2);
  expect(screen.getByTestId('home-side')).toHaveTextContent(/2/);
  expect(awayScore()).toBeTruthy();
});
