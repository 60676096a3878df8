import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PlayerStatGroup, TeamStatGroup } from '@/api/stats.types';
import type { Player } from '@/api/teams';
import { useTestServer } from '@/test/useTestServer';

import { GAME_STATS_ERROR_TEXT, GameStats, type GameStatsProps } from './index';
import { makeGame } from '../Scores/fixtures';

let fail = false;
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
  return fail ? { status: 500, body: '{}' } : { body: JSON.stringify({ data: playerGroups }) };
});

beforeEach(() => {
  fail = false;
});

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
  await render(<GameStats {...props()} />);
  expect(await screen.findByText('TEAM - OFFENSE')).toBeTruthy();
  expect(screen.getByText('24')).toBeTruthy();
  expect(screen.getByText('PLAYERS - RUSHING')).toBeTruthy();
  expect(screen.getByText('S. Ortiz')).toBeTruthy();
  // The away side has no school.
  await fireEvent.press(screen.getByRole('tab', { name: ' - ' }));
  expect(screen.getByText('S. Ortiz')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Lincoln' }));
  expect(screen.getByText('No Team Data')).toBeTruthy();
  expect(screen.getByText('No Player Data')).toBeTruthy();
  expect(server.current.urls()).toEqual([
    '/api/v1/player_stat_groups?filters[game_id]=1&filters[sport_id]=1',
  ]);
});

test('shown again, the tab starts afresh on the away side and fetches again', async () => {
  const view = await render(<GameStats {...props()} />);
  await fireEvent.press(await screen.findByRole('tab', { name: 'Lincoln' }));
  expect(screen.getByText('No Team Data')).toBeTruthy();
  await view.rerender(<GameStats {...props({ renderTabContents: false })} />);
  expect(screen.queryByText('No Team Data')).toBeNull();
  await view.rerender(<GameStats {...props()} />);
  expect(await screen.findByText('TEAM - OFFENSE')).toBeTruthy();
  expect(server.current.urls()).toHaveLength(2);
});

test('a failed fetch shows the error text and no team block', async () => {
  fail = true;
  await render(<GameStats {...props()} />);
  expect(await screen.findByText(GAME_STATS_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByText('TEAM - OFFENSE')).toBeNull();
});
