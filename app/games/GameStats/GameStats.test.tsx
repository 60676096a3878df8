/*
 * Exercises the box score tab with a test server answering its one request, for the player stat
 * groups; team stats and rosters arrive as props. The module-level fault decides whether that
 * request succeeds, so a test can fail the first load, clear the fault and watch the tab recover.
 * The remaining tests cover switching sides, reuse of the cached answer and opening a player's
 * profile from different navigation surroundings.
 */
import type { NavigationState } from '@react-navigation/native';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PlayerStatGroup, TeamStatGroup } from '@/api/stats.types';
import type { Player } from '@/api/teams';
import type { Reply } from '@/test/httpServer';
import { createTestQueryClient } from '@/test/render';
import { TeamsTabProbe, teamsStackOf } from '@/test/teamsTabProbe';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { GameStats, type GameStatsProps } from './index';
import { makeGame } from '../Scores/fixtures';

/**
 * While set, this reply is sent in place of the player groups.
 */
let fault: Reply | undefined;
/**
 * One group with one stat, whose value belongs to player 7, the same id the away roster in props()
 * holds. That match is what puts "S. Ortiz" in the players table.
 */
const playerGroups: PlayerStatGroup[] = [
  {
    id: '4',
    type: 'player_stat_group',
    attributes: {
      id: 4,
      name: 'Rushing',
      playerStatTypes: {
        data: [
          {
            id: '40',
            type: 'player_stat_type',
            attributes: {
              id: 40,
              name: 'Yards',
              shortName: 'YDS',
              value: [{ playerId: 7, value: 88 }],
            },
          },
        ],
      },
    },
  },
];

const server = useTestServer((request) => {
  if (!request.url.startsWith('/api/v1/player_stat_groups')) return undefined;
  // The fault is read when a request comes in, so changing it in the middle of a test affects the
  // next request.
  return fault ?? { body: JSON.stringify({ data: playerGroups }) };
});

// The variable outlives a single test, so without this reset a failure set by one would carry over
// into the next.
beforeEach(() => {
  fault = undefined;
});

/** The tab in a cache of its own; a rerender keeps the cache. */
function renderStats(ui: ReactElement) {
  // Created outside the wrapper on purpose: inside it, every rerender would start with an empty
  // cache.
  const client = createTestQueryClient();
  return render(ui, {
    wrapper: ({ children }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
}

/**
 * First names are in lower case here and the test passes "ORTIZ" in capitals, so "S. Ortiz" on
 * screen shows that the tab normalises both.
 */
const player = (id: number, lastName: string): Player => ({
  id: String(id),
  type: 'player',
  attributes: { id, firstName: 'sam', lastName },
});

const awayStats: TeamStatGroup[] = [
  {
    id: '1',
    type: 'team_stat_group',
    attributes: {
      name: 'Offense',
      teamStatTypes: {
        data: [
          {
            id: '1',
            type: 'team_stat_type',
            attributes: {
              name: 'Points',
              shortName: 'PTS',
              value: [],
              teamStats: {
                data: [
                  { id: 'x', type: 'team_stat', attributes: { gameId: 1, teamId: 11, value: 24 } },
                ],
              },
            },
          },
        ],
      },
    },
  },
];

/**
 * The home side gets neither stats nor players, so switching to it shows the two "No … Data"
 * texts. Overrides are spread last and win over the defaults.
 */
function props(overrides: Partial<GameStatsProps> = {}): GameStatsProps {
  const game = makeGame(1, { homeSchool: { name: 'Lincoln High', shortName: 'Lincoln' } });
  return {
    game,
    selectedGame: game,
    homeTeamStats: [],
    awayTeamStats: awayStats,
    homePlayers: [],
    awayPlayers: [player(7, 'ORTIZ')],
    renderTabContents: true,
    ...overrides,
  };
}

test('the away side first; the other segment switches; the chosen one changes nothing', async () => {
  await renderStats(<GameStats {...props()} />);
  expect(await screen.findByText('TEAM - OFFENSE')).toBeTruthy();
  expect(screen.getByText('24')).toBeTruthy();
  expect(screen.getByText('PLAYERS - RUSHING')).toBeTruthy();
  expect(screen.getByText('S. Ortiz')).toBeTruthy();
  // The away side has no school.
  await fireEvent.press(screen.getByRole('tab', { name: ' - ' }));
  // Pressing the segment that is already chosen must not flip to the other side.
  expect(screen.getByText('S. Ortiz')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Lincoln' }));
  expect(screen.getByText('No Team Data')).toBeTruthy();
  expect(screen.getByText('No Player Data')).toBeTruthy();
  // A single request serves both sides: switching segments picks from the same answer and asks for
  // nothing more.
  expect(server.current.urls()).toEqual([
    '/api/v1/player_stat_groups?filters[game_id]=1&filters[sport_id]=1',
  ]);
});

test('shown again, the tab starts on the away side, from the answer it already has', async () => {
  const view = await renderStats(<GameStats {...props()} />);
  await fireEvent.press(await screen.findByRole('tab', { name: 'Lincoln' }));
  expect(screen.getByText('No Team Data')).toBeTruthy();
  // With renderTabContents false the contents go away, and the home side chosen above is forgotten
  // with them.
  await view.rerender(<GameStats {...props({ renderTabContents: false })} />);
  expect(screen.queryByText('No Team Data')).toBeNull();
  await view.rerender(<GameStats {...props()} />);
  expect(screen.getByText('TEAM - OFFENSE')).toBeTruthy();
  // Still one request, because the rerenders share the query client and its cached answer.
  expect(server.current.urls()).toHaveLength(1);
});

describe('a box score that did not load', () => {
  // The second body is valid JSON, but neither entry is a usable group: one has only an id, the
  // other is a number. It has to count as a failure, not as an empty box score.
  test.each<[string, Reply]>([
    ['a server error', { status: 500, body: '{}' }],
    ['a list of which no group holds', { body: '{"data":[{"id":"4"},7]}' }],
  ])('after %s offers a retry in place of the tables, which loads it', async (_case, reply) => {
    fault = reply;
    await renderStats(<GameStats {...props()} />);
    const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    // The team table is withheld too, although its data came in as props and did not fail.
    expect(screen.queryByText('TEAM - OFFENSE')).toBeNull();
    expect(screen.queryByText('No Player Data')).toBeNull();
    // Cleared before the press, so the request made by the retry gets the real groups.
    fault = undefined;
    await fireEvent.press(retry);
    expect(await screen.findByText('S. Ortiz')).toBeTruthy();
  });

  test('is asked for again when the connection comes back', async () => {
    fault = { status: 500, body: '{}' };
    await renderStats(<GameStats {...props()} />);
    await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    fault = undefined;
    try {
      // onlineManager tells its listeners only about changes, so going offline first is what makes
      // the return online count as a reconnect.
      await act(async () => onlineManager.setOnline(false));
      await act(async () => onlineManager.setOnline(true));
      expect(await screen.findByText('S. Ortiz')).toBeTruthy();
    } finally {
      // onlineManager is shared by the whole module, so it is put back online even when an
      // expectation above throws.
      onlineManager.setOnline(true);
    }
  });
});

describe("a player's name in the box score", () => {
  const withNavigation = (inTab: 'otherTab' | 'teamsTab', onState?: (s: unknown) => void) => (
    <TeamsTabProbe
      screen={() => <GameStats {...props()} />}
      name={inTab === 'teamsTab' ? 'game' : 'scoresGame'}
      in={inTab}
      onState={onState}
    />
  );

  test('opens the profile in the Teams tab, above its first screen, with the player and side', async () => {
    let state: NavigationState | undefined;
    // Each reported state overwrites the last, leaving the one after the press for the stack
    // check.
    await renderStats(withNavigation('otherTab', (s) => (state = s as NavigationState)));
    await fireEvent.press(await screen.findByRole('button', { name: 'S. Ortiz' }));
    // The away side of game 1 is team 11, whose roster holds player 7.
    expect(await screen.findByText('Profile of player 7 (whole) of team 11')).toBeOnTheScreen();
    // The Teams tab's first screen lies beneath the profile, so going back has somewhere to land.
    expect(teamsStackOf(state)).toEqual(['teams', 'playerProfile']);
  });

  test("opens it in the game's own stack when the game is a Teams tab page", async () => {
    await renderStats(withNavigation('teamsTab'));
    await fireEvent.press(await screen.findByRole('button', { name: 'S. Ortiz' }));
    expect(await screen.findByText('Profile of player 7 (whole) of team 11')).toBeOnTheScreen();
  });

  test('is plain text where no screen could open the profile', async () => {
    // Rendered without the navigation probe, so the name must appear but not as a button.
    await renderStats(<GameStats {...props()} />);
    expect(await screen.findByText('S. Ortiz')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'S. Ortiz' })).toBeNull();
  });
});
