/*
 * Mounts the profile screen with only a player id and a team id, as an address gives them, and
 * checks which requests go out, in what order, and what is then drawn. A single request handler
 * answers for all the tests; `roster` and `slow` change its replies and are cleared before each
 * test. The cases follow the path from team to roster and statistics, then a player absent from
 * the roster, then a roster that fails and is asked for again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Player } from '@/api/teams';
import { football, makeTeam, renderTeamRoute, season, teamResponder } from '@/teams/fixtures';
import type { Reply } from '@/test/httpServer';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';

import { PlayerProfileScreen } from './index';
import { PLAYER_NOT_FOUND } from './WithPlayer';

const aspen = makeTeam(13, 'Aspen');
const jane: Player = {
  id: '576',
  type: 'player',
  attributes: { id: 576, firstName: 'Jane', lastName: 'Smith' },
};
const STATS = {
  data: [
    {
      id: '1',
      type: 'player_stat_group',
      attributes: {
        id: 1,
        name: 'Passing',
        playerStatTypes: {
          data: [
            {
              id: '10',
              type: 'player_stat_type',
              attributes: {
                id: 10,
                name: 'Passing Yards',
                shortName: 'YDS',
                value: [{ playerId: 576, value: 212 }],
              },
            },
          ],
        },
      },
    },
  ],
};

/**
 * Addresses are compared as the raw strings sent, so the encoded brackets here and the plain ones
 * in the next constant must each match how that request is written.
 */
const ROSTER = '/api/v1/teams/13/players?filters%5Bseason_id%5D=5';
const PLAYER_STATS =
  '/api/v1/player_stat_groups?filters[player_id]=576&filters[sport_id]=1&filters[season_id]=5';

/** In place of the roster's answer. */
let roster: Reply | undefined;
let slow: { path: RegExp; delayMs: number } | undefined;
/**
 * Both variables are read when a request arrives, not when the server is set up, so a test can
 * change a reply halfway through.
 */
const server = useTestServer((request) => {
  if (request.url.startsWith('/api/v1/player_stat_groups')) return { body: JSON.stringify(STATS) };
  if (roster && request.url.startsWith('/api/v1/teams/13/players')) return roster;
  return teamResponder(() => ({ team: aspen, games: [], players: [jane], slow }))(request);
});
beforeEach(() => {
  roster = undefined;
  slow = undefined;
});

async function openAddress(playerId: string) {
  await renderTeamRoute(
    'playerProfile',
    PlayerProfileScreen,
    { player: { id: playerId }, selectedTeam: { id: '13' } },
    { global: { selectedSport: football, selectedSeason: season('5', '2026-27') } },
  );
}

describe('a profile opened from its address', () => {
  it('asks for the team, then the roster and the statistics of its sport together, each once', async () => {
    // Only the team tells its sport, and with it the season the roster and statistics are of.
    slow = { path: /^\/api\/v1\/teams\/13(\?|$)/, delayMs: 300 };
    await openAddress('576');
    // The pattern in `slow` matches the team's own path but not its roster's, so a roster or
    // statistics request sent too early would appear here as a second address.
    await waitFor(() => expect(server.current.urls()).toEqual(['/api/v1/teams/13']));
    expect(screen.getByLabelText('Loading team')).toBeOnTheScreen();
    // The last two go out together and may be recorded in either order, hence the sorting on both
    // sides.
    await waitFor(() =>
      expect([...server.current.urls()].slice(1).sort()).toEqual([ROSTER, PLAYER_STATS].sort()),
    );
    expect(await screen.findByText('Passing Yards')).toBeOnTheScreen();
    expect(screen.getByText('Jane Smith')).toBeOnTheScreen();
    // The screen, WithPlayer and the profile itself all use these queries; three requests in total
    // shows that they share them.
    expect(server.current.urls()).toHaveLength(3);
  });

  it('says so when the player is not on the roster of the chosen season', async () => {
    await openAddress('999');
    expect(await screen.findByText(PLAYER_NOT_FOUND)).toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['answers 500', { status: 500, body: '{}' }],
    ['holds no well-formed player', { body: JSON.stringify({ data: [{ id: '576' }] }) }],
  ])('offers to try again when the roster %s', async (_, failure) => {
    roster = failure;
    await openAddress('576');
    await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    // The not-found notice needs a roster that was read; a failed one cannot tell who is on it.
    expect(screen.queryByText(PLAYER_NOT_FOUND)).toBeNull();
    // The override must go before the press, or the second request would get the same failure.
    roster = undefined;
    await fireEvent.press(screen.getByRole('button', { name: LOAD_FAILURE_TEXT }));
    expect(await screen.findByText('Jane Smith')).toBeOnTheScreen();
  });
});
