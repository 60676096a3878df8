/*
 * Drives the team subscription functions against a fake HTTP server and AsyncStorage, then checks
 * the requests that went out, the list left in storage and the kind of error a caller gets. The
 * team id in the URL picks the server's reply: a few words stand for failures, and a numeric id is
 * subscribed under the next number from 101. Storage and that counter start afresh before each
 * test, so the expected ids hold in whatever order the tests run. Reading the stored list and
 * working out what a reconciliation must do are tested as plain functions, without a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '@/api/client';
import { useTestServer } from '@/test/useTestServer';

import { NOTIFICATION_SUBSCRIPTIONS_KEY } from './storage';
import {
  addTeamSubscription,
  getStoredSubscriptions,
  NoSubscriptionError,
  readStoredSubscriptions,
  reconcileSubscriptions,
  removeTeamSubscription,
  subscriptionChanges,
} from './subscriptions';

/**
 * Starts above the ids written by hand into stored lists, so an entry the server made is easy to
 * tell from a seeded one.
 */
let nextId = 101;

const server = useTestServer((req) => {
  // Takes the path segment after /teams/: both /api/v1/teams/7/notification_subscriptions and the
  // same path ending in /101 give '7'.
  const teamId = /\/teams\/([^/]+)\//.exec(req.url)?.[1];
  if (teamId === 'down') return { status: 500, body: '' };
  // The team is unknown to the server, or (for a removal) the subscription is.
  if (teamId?.startsWith('gone')) return { status: 404, body: '{}' };
  // The request ends without any status, so `subscribe` keeps its note that the team went
  // unanswered. The last test builds on that note.
  if (teamId === 'lost') return { abort: true };
  if (req.method === 'POST') {
    // Ids and team ids are answered as numbers although the tests pass team ids as text, so '7'
    // comes back as 7 and the code has to compare them as strings.
    const id = nextId++;
    return {
      status: 201,
      body: JSON.stringify({
        data: {
          id: String(id),
          type: 'notification_subscription',
          attributes: { id, team_id: Number(teamId) },
        },
      }),
    };
  }
  return { status: 204, body: '' };
});

/**
 * One line per request in the order of arrival, so a single comparison checks order, method,
 * address and body. A DELETE has an empty body, and the trim takes off the space left before it.
 */
function sent() {
  return server.current.requests.map((r) => `${r.method} ${r.url} ${r.body}`.trim());
}

beforeEach(async () => {
  nextId = 101;
  // Clears the unanswered notes along with the subscriptions; a note left behind would make a
  // later removal send a POST instead of rejecting.
  await AsyncStorage.clear();
});

describe('team subscriptions', () => {
  it('subscribes two teams and removes the first one’s own subscription', async () => {
    await addTeamSubscription('7', 'player-1');
    await addTeamSubscription('8', 'player-1');
    expect(await getStoredSubscriptions()).toEqual([
      { id: 101, teamId: 7 },
      { id: 102, teamId: 8 },
    ]);

    // The id 101 has to come from the stored entry of team 7. As that entry is found, the player
    // id is not sent.
    await removeTeamSubscription('7', 'player-1');
    expect(sent()).toEqual([
      'POST /api/v1/teams/7/notification_subscriptions {"notification_subscription":{"player_id":"player-1"}}',
      'POST /api/v1/teams/8/notification_subscriptions {"notification_subscription":{"player_id":"player-1"}}',
      'DELETE /api/v1/teams/7/notification_subscriptions/101',
    ]);
    expect(await getStoredSubscriptions()).toEqual([{ id: 102, teamId: 8 }]);
  });

  // The third value looks like a subscription of team 7 but is not in a list, so it reads as no
  // subscriptions at all.
  it.each([
    ['nothing is stored', undefined],
    ['only other teams are stored', [{ id: 5, teamId: 8 }]],
    ['the stored value is not a list', { id: 5, teamId: 7 }],
  ])('removing a team sends nothing and changes nothing when %s', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem(NOTIFICATION_SUBSCRIPTIONS_KEY, JSON.stringify(stored));
    // Compares the raw text, because the parsed list would be empty before and after in the
    // non-list case and would hide an overwrite. With nothing stored both reads give null.
    const before = await AsyncStorage.getItem(NOTIFICATION_SUBSCRIPTIONS_KEY);
    await expect(removeTeamSubscription('7')).rejects.toBeInstanceOf(NoSubscriptionError);
    expect(server.current.requests).toHaveLength(0);
    expect(await AsyncStorage.getItem(NOTIFICATION_SUBSCRIPTIONS_KEY)).toBe(before);
  });

  it('keeps both entries when two updates overlap, even with a slow store', async () => {
    // A read that answers late with what it found is what lets two unordered updates both
    // start from the same old list.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the slow version can call it and the `finally` can put it back; a failing test
    // would otherwise leave later ones with the slow store.
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key) => {
      // The value is taken before the wait. Without the queue both updates would read the empty
      // list, and the later write would drop the other team.
      const value = await read(key);
      await new Promise((resolve) => setTimeout(resolve, 20));
      return value;
    });
    try {
      await Promise.all([addTeamSubscription('7', 'p'), addTeamSubscription('8', 'p')]);
    } finally {
      getItem.mockImplementation(read);
    }
    expect(await getStoredSubscriptions()).toEqual([
      { id: 101, teamId: 7 },
      { id: 102, teamId: 8 },
    ]);
  });

  it('removes a subscription whose addition was still under way', async () => {
    const adding = addTeamSubscription('7', 'p');
    // Started without awaiting the addition. The queue holds back the removal's lookup until 101
    // is stored; looked up at once, the list would still be empty.
    const removing = removeTeamSubscription('7', 'p');
    await Promise.all([adding, removing]);
    expect(sent()).toEqual([
      'POST /api/v1/teams/7/notification_subscriptions {"notification_subscription":{"player_id":"p"}}',
      'DELETE /api/v1/teams/7/notification_subscriptions/101',
    ]);
    expect(await getStoredSubscriptions()).toEqual([]);
  });

  it('stores nothing when the addition fails, and keeps the entry when the removal fails', async () => {
    await expect(addTeamSubscription('down', 'p')).rejects.toBeInstanceOf(ApiError);
    expect(await getStoredSubscriptions()).toEqual([]);

    // Written straight to storage, since a create for this team is always answered 500 here.
    const stored = [{ id: 9, teamId: 'down' }];
    await AsyncStorage.setItem(NOTIFICATION_SUBSCRIPTIONS_KEY, JSON.stringify(stored));
    // Only a 404 counts as already removed. A 500 is thrown on before the list is rewritten, so
    // the entry is there for another try.
    await expect(removeTeamSubscription('down')).rejects.toBeInstanceOf(ApiError);
    expect(await getStoredSubscriptions()).toEqual(stored);
  });

  it('does not store an answer that holds no subscription', async () => {
    // A success status is not enough: with null data the request itself must reject, so that
    // `subscribe` stops before it saves.
    server.current.respondWith(() => ({ status: 201, body: '{"data":null}' }));
    await expect(addTeamSubscription('7', 'p')).rejects.toThrow();
    expect(await getStoredSubscriptions()).toEqual([]);
  });
});

const sub = (id: number, teamId: number | string) => ({ id, teamId });
/**
 * Writes past the module under test and its queue, so a test can begin from a list no request has
 * made.
 */
const store = (list: unknown) =>
  AsyncStorage.setItem(NOTIFICATION_SUBSCRIPTIONS_KEY, JSON.stringify(list));

describe('reading the stored subscriptions', () => {
  it('drops malformed entries and counts the same subscription once', () => {
    // The repeated id 1 falls together in a map keyed by id and keeps its first place. A team id
    // given as text stays text.
    expect(
      readStoredSubscriptions([
        sub(1, 7),
        { id: {}, teamId: 8 },
        { id: 2 },
        null,
        'sub',
        sub(3, '9'),
        sub(1, 7),
      ]),
    ).toEqual([sub(1, 7), sub(3, '9')]);
  });
});

describe('what a reconciliation does', () => {
  const teams = (...ids: (string | number)[]) => ids.map((id) => ({ id }));
  // After the name come the favourites, the stored list and the unanswered teams, then the
  // expected creates, removed ids and unanswered teams to clear up. In the last row 7 is followed
  // and has nothing stored, so it is created; 8 has entry 2, which is removed by its id; only 9
  // has neither.
  it.each([
    ['in agreement: nothing', teams('7', '8'), [sub(1, 7), sub(2, '8')], [], [], [], []],
    [
      'a favourite without a subscription is created',
      teams('7', '8'),
      [sub(1, 7)],
      [],
      ['8'],
      [],
      [],
    ],
    ['a team listed twice has one', teams('8', 8), [], [], ['8'], [], []],
    ['a team no longer followed is removed', teams('7'), [sub(1, 7), sub(2, 8)], [], [], [2], []],
    ['of two for one team the later is kept', teams('7'), [sub(1, 7), sub(2, 7)], [], [], [1], []],
    [
      'an unanswered create is asked for again when followed, else found and removed',
      teams('7'),
      [sub(2, 8)],
      ['7', '8', '9'],
      ['7'],
      [2],
      ['9'],
    ],
  ])('%s', (_case, favorites, stored, unanswered, create, remove, removeUnanswered) => {
    const changes = subscriptionChanges(favorites, stored, unanswered);
    expect(changes).toEqual({
      create,
      remove: stored.filter((s) => remove.includes(s.id)),
      removeUnanswered,
    });
  });
});

describe('reconciling with the server', () => {
  it('creates, removes, drops what the server does not have, and leaves a refused create', async () => {
    await store([sub(1, 5), sub(2, 'gone-too'), sub(3, 6)]);
    // Creates go first, in the favourites' order. The 404 for 'gone' does not end the run, so 7
    // still gets 101; the 404 for 'gone-too' counts as removed. Favourite '6' matches the stored 6
    // and needs no request.
    await reconcileSubscriptions([{ id: 'gone' }, { id: '6' }, { id: '7' }], 'p');
    expect(sent()).toEqual([
      'POST /api/v1/teams/gone/notification_subscriptions {"notification_subscription":{"player_id":"p"}}',
      'POST /api/v1/teams/7/notification_subscriptions {"notification_subscription":{"player_id":"p"}}',
      'DELETE /api/v1/teams/5/notification_subscriptions/1',
      'DELETE /api/v1/teams/gone-too/notification_subscriptions/2',
    ]);
    expect(await getStoredSubscriptions()).toEqual([sub(3, 6), sub(101, 7)]);
  });

  it('stops at a server that is down, keeps every entry, and fails no one', async () => {
    await store([sub(1, 5)]);
    // The 500 on the first create ends the run, so neither team 7 nor the removal of team 5 is
    // tried, yet the promise still resolves.
    await expect(
      reconcileSubscriptions([{ id: 'down' }, { id: '7' }], 'p'),
    ).resolves.toBeUndefined();
    expect(server.current.urls()).toEqual(['/api/v1/teams/down/notification_subscriptions']);
    expect(await getStoredSubscriptions()).toEqual([sub(1, 5)]);
  });

  it('removing a team whose create went unanswered asks for it again, then deletes it', async () => {
    await expect(addTeamSubscription('lost', 'p')).rejects.toBeInstanceOf(ApiError);
    // The repeated POST is answered with team 9 rather than 'lost', which shows that the DELETE is
    // built from the server's answer and not from the id the caller gave.
    server.current.respondWith(() => ({
      status: 200,
      body: JSON.stringify({
        data: { id: '44', type: 'notification_subscription', attributes: { id: 44, team_id: 9 } },
      }),
    }));
    await removeTeamSubscription('lost', 'p');
    expect(sent()).toEqual([
      'POST /api/v1/teams/lost/notification_subscriptions {"notification_subscription":{"player_id":"p"}}',
      'POST /api/v1/teams/lost/notification_subscriptions {"notification_subscription":{"player_id":"p"}}',
      'DELETE /api/v1/teams/9/notification_subscriptions/44',
    ]);
    expect(await getStoredSubscriptions()).toEqual([]);
    // Done with: nothing is asked for at the next removal.
    await expect(removeTeamSubscription('lost', 'p')).rejects.toBeInstanceOf(NoSubscriptionError);
  });
});
