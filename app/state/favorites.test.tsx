import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { Team } from '@/api/teams';
import { fakes } from '@/test/fakes';
import { renderGlobal } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { refreshedFavorites, toggledFavorites } from './favorites';

const team = (id: number, name = `Team ${id}`): Team =>
  ({ id: String(id), type: 'team', attributes: { id, name, sportId: 1 } }) as Team;

const server = useTestServer((request) =>
  request.method === 'POST'
    ? {
        status: 201,
        body: JSON.stringify({
          data: {
            id: '50',
            type: 'notification_subscription',
            attributes: { id: 50, team_id: Number(request.url.split('/')[4]) },
          },
        }),
      }
    : undefined,
);

const stored = async () => JSON.parse((await AsyncStorage.getItem('TEAM_FAVORITES_KEY')) ?? 'null');
const calls = () => server.current.requests.map((r) => `${r.method} ${r.url}`);
/** Lets the subscription requests, which nothing waits for, reach the server. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

beforeEach(() => AsyncStorage.clear());

describe('favourite list rules', () => {
  it('toggle appends at the end or removes every entry of the id; refresh replaces in place', () => {
    const [a, b, c] = [team(1), team(2), team(3)];
    expect(toggledFavorites([a, b], c)).toEqual([a, b, c]);
    expect(toggledFavorites([a, b, a], team(1))).toEqual([b]);
    const fresher = team(2, 'Renamed');
    expect(refreshedFavorites([a, b, c], fresher)).toEqual([a, fresher, c]);
  });
});

describe('favourite operations', () => {
  it('toggling adds with one subscription create, toggling again removes with one delete', async () => {
    const global = await renderGlobal({
      oneSignalPlayerId: 'phone-1',
      global: { favoriteTeams: [team(1)] },
    });
    await act(() => global.current().toggleFavoriteTeam(team(7)));
    expect(global.current().favoriteTeams.map((t) => t.id)).toEqual(['1', '7']);
    expect((await stored()).map((t: Team) => t.id)).toEqual(['1', '7']);
    await settle();
    expect(calls()).toEqual(['POST /api/v1/teams/7/notification_subscriptions']);
    expect(JSON.parse(server.current.requests[0]!.body)).toEqual({
      notification_subscription: { player_id: 'phone-1' },
    });

    await act(() => global.current().toggleFavoriteTeam(team(7)));
    await settle();
    expect(global.current().favoriteTeams.map((t) => t.id)).toEqual(['1']);
    expect(calls()).toEqual([
      'POST /api/v1/teams/7/notification_subscriptions',
      'DELETE /api/v1/teams/7/notification_subscriptions/50',
    ]);
  });

  it('a failing server leaves the list changed all the same', async () => {
    server.current.respondWith(() => ({ status: 500, body: '{}' }));
    const global = await renderGlobal();
    await act(() => global.current().toggleFavoriteTeam(team(3)));
    await settle();
    expect(global.current().favoriteTeams.map((t) => t.id)).toEqual(['3']);
  });

  it('the first favourite asks for notification permission; later ones and removals do not', async () => {
    const global = await renderGlobal();
    await act(() => global.current().toggleFavoriteTeam(team(3)));
    expect(fakes.push.requestPermission).toHaveBeenCalledTimes(1);
    await act(() => global.current().toggleFavoriteTeam(team(4)));
    await act(() => global.current().toggleFavoriteTeam(team(3)));
    expect(fakes.push.requestPermission).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('a fresher record replaces a favourite in place; another team changes nothing', async () => {
    const global = await renderGlobal({ global: { favoriteTeams: [team(1), team(2), team(3)] } });
    await act(() => global.current().updateIfFavoriteTeam(team(2, 'Renamed')));
    expect(global.current().favoriteTeams.map((t) => t.attributes.name)).toEqual([
      'Team 1',
      'Renamed',
      'Team 3',
    ]);
    expect((await stored())[1].attributes.name).toBe('Renamed');
    await act(() => global.current().updateIfFavoriteTeam(team(9)));
    expect(global.current().favoriteTeams).toHaveLength(3);
    expect(calls()).toEqual([]);
  });
});
