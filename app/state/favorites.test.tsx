/*
 * Checks the favourites twice over: first the list functions on their own, with small made-up
 * teams, then the operations of the rendered global state, where a toggle has to change the list
 * held in memory, the copy in AsyncStorage and the subscriptions on the server. The test server
 * records what it is asked, and the tests compare that record, in order, with the exact requests
 * they expect. The operations resolve before their subscription requests are done, so a test
 * settles before it reads those requests. Storage is cleared before each test because the rendered
 * state writes to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { Team } from '@/api/teams';
import { fakes } from '@/test/fakes';
import { renderGlobal } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { readStoredFavorites, refreshedFavorites, toggledFavorites } from './favorites';

/**
 * The resource id is a text while the id among the attributes is a number, as in team(7) with '7'
 * and 7. The cast lets a test leave out the attributes it has no use for.
 */
const team = (id: number, name = `Team ${id}`): Team =>
  ({ id: String(id), type: 'team', attributes: { id, name, sportId: 1 } }) as Team;

/**
 * The subscription's id is ten times the team's, so the two can't be mistaken for each other: team
 * 7 gets subscription 70.
 */
const created = (teamId: number) => ({
  status: 201,
  body: JSON.stringify({
    data: {
      id: String(teamId * 10),
      type: 'notification_subscription',
      attributes: { id: teamId * 10, team_id: teamId },
    },
  }),
});

/**
 * The address starts with a slash, so splitting '/api/v1/teams/7/notification_subscriptions' gives
 * an empty text first and the team's id at index 4. Requests other than a POST get no answer from
 * this handler.
 */
const server = useTestServer((request) =>
  request.method === 'POST' ? created(Number(request.url.split('/')[4])) : undefined,
);

/**
 * A key never written gives null, which the text 'null' carries through JSON.parse.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('TEAM_FAVORITES_KEY')) ?? 'null');
const calls = () => server.current.requests.map((r) => `${r.method} ${r.url}`);
/** Lets the subscription requests, which nothing waits for, reach the server. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

beforeEach(() => AsyncStorage.clear());

describe('favourite list rules', () => {
  // The name is of unknown type so that the table can put a number or null where a text belongs.
  const region = (name: unknown) => ({ ...team(4).attributes, region: { name } });
  it.each([
    [
      'a well-formed team is kept as it was',
      { ...team(4), attributes: region('Region 4') },
      region('Region 4'),
    ],
    // The checks of a server's answer: a number where a text is read stands for its text.
    [
      'a region named by a number is kept, its name read as text',
      { ...team(4), attributes: region(5) },
      region('5'),
    ],
    [
      'a region that is not an object is kept as no region',
      { ...team(4), attributes: { ...team(4).attributes, region: 'Region 4' } },
      team(4).attributes,
    ],
    [
      'a region without a name is kept as no region',
      { ...team(4), attributes: region(null) },
      team(4).attributes,
    ],
    [
      'a team without a name is dropped',
      { ...team(4), attributes: { id: 4, sportId: 1 } },
      undefined,
    ],
    ['null attributes are dropped', { ...team(4), attributes: null }, undefined],
    ['an id that is an object is dropped', { ...team(4), id: {} }, undefined],
    ['something that is not an object is dropped', 'Team 4', undefined],
  ])('stored favourites: %s', (_case, entry, attributes) => {
    // The entry under test stands between two good teams, which shows that a bad one takes neither
    // neighbour with it and that the order holds.
    const read = readStoredFavorites([team(1), entry, team(2)]);
    // A row without expected attributes is one whose entry must be dropped; a kept entry is then
    // at index 1.
    expect(read.map((t) => t.id)).toEqual(attributes ? ['1', '4', '2'] : ['1', '2']);
    if (attributes) expect(read[1]!.attributes).toEqual(attributes);
  });

  it.each([undefined, null, {}, 'TEAM'])(
    'stored favourites that are no list (%p) are none',
    (value) => {
      // The text 'TEAM' is here because it has a length and can be iterated, yet is no array.
      expect(readStoredFavorites(value)).toEqual([]);
    },
  );

  it('toggle appends at the end or removes every entry of the id; refresh replaces in place', () => {
    const [a, b, c] = [team(1), team(2), team(3)];
    expect(toggledFavorites([a, b], c)).toEqual([a, b, c]);
    // The team passed in is a new object, equal to `a` only by id, so both entries of id 1 go by
    // their id and not by being the same object.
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
    // List and storage are compared before settling: neither waits for the server's answer.
    expect((await stored()).map((t: Team) => t.id)).toEqual(['1', '7']);
    await settle();
    expect(calls()).toEqual(['POST /api/v1/teams/7/notification_subscriptions']);
    expect(JSON.parse(server.current.requests[0]!.body)).toEqual({
      notification_subscription: { player_id: 'phone-1' },
    });

    await act(() => global.current().toggleFavoriteTeam(team(7)));
    await settle();
    expect(global.current().favoriteTeams.map((t) => t.id)).toEqual(['1']);
    // The 70 in the second address comes from the answer to the create, so the removal depends on
    // that id having been kept.
    expect(calls()).toEqual([
      'POST /api/v1/teams/7/notification_subscriptions',
      'DELETE /api/v1/teams/7/notification_subscriptions/70',
    ]);
  });

  it('a failing server leaves the list changed all the same; the create is tried once more', async () => {
    server.current.respondWith(() => ({ status: 500, body: '{}' }));
    const global = await renderGlobal();
    await act(() => global.current().toggleFavoriteTeam(team(3)));
    await settle();
    expect(global.current().favoriteTeams.map((t) => t.id)).toEqual(['3']);
    // Two equal requests are the first try and its one repeat. Both get status 500, and team 3
    // stays in the list.
    expect(calls()).toEqual([
      'POST /api/v1/teams/3/notification_subscriptions',
      'POST /api/v1/teams/3/notification_subscriptions',
    ]);
  });

  it('a returning connection mends a failed create, and removes nothing before the favourites are read', async () => {
    // Team 7 starts with a subscription already on record, so only team 8 will need a create.
    await AsyncStorage.setItem(
      'NOTIFICATION_SUBSCRIPTIONS_KEY',
      JSON.stringify([{ id: 70, teamId: 7 }]),
    );
    const reconnect = async () => {
      // The loss and the return are reported in separate acts, so that the state sees a change
      // from offline to online and not just the final value.
      await act(async () => fakes.connectivity.report(false));
      await act(async () => fakes.connectivity.report(true));
      await settle();
    };
    const global = await renderGlobal({ oneSignalPlayerId: 'phone-1' });
    // The start-up has not got as far as the stored favourites: their empty list means nothing.
    await reconnect();
    // Set against an empty list, the recorded subscription 70 would look like a leftover and be
    // deleted; no request at all shows that it was left alone.
    expect(calls()).toEqual([]);

    server.current.respondWith(() => ({ status: 503, body: '{}' }));
    await act(() => global.current().restoreFavoriteTeams([team(7), team(8)]));
    await settle();
    expect(calls()).toEqual(['POST /api/v1/teams/8/notification_subscriptions']);

    server.current.respondWith((request) => created(Number(request.url.split('/')[4])));
    await reconnect();
    // The record still holds the failed create from before, so the second entry is the only
    // request the reconnection added. Team 7 is not asked for again.
    expect(calls()).toEqual([
      'POST /api/v1/teams/8/notification_subscriptions',
      'POST /api/v1/teams/8/notification_subscriptions',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('NOTIFICATION_SUBSCRIPTIONS_KEY'))!)).toEqual([
      { id: 70, teamId: 7 },
      { id: 80, teamId: 8 },
    ]);
  });

  it('the first favourite asks for notification permission; later ones and removals do not', async () => {
    const global = await renderGlobal();
    await act(() => global.current().toggleFavoriteTeam(team(3)));
    expect(fakes.push.requestPermission).toHaveBeenCalledTimes(1);
    await act(() => global.current().toggleFavoriteTeam(team(4)));
    await act(() => global.current().toggleFavoriteTeam(team(3)));
    // Still one call after adding team 4 and removing team 3: the count covers both cases in which
    // no question may be asked.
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
    // Team 9 is no favourite, so no entry matches its id and it must not be appended either.
    await act(() => global.current().updateIfFavoriteTeam(team(9)));
    expect(global.current().favoriteTeams).toHaveLength(3);
    expect(calls()).toEqual([]);
  });
});
