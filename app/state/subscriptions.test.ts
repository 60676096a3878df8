import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError } from '@/api/client';
import { useTestServer } from '@/test/useTestServer';

import { NOTIFICATION_SUBSCRIPTIONS_KEY } from './storage';
import {
  addTeamSubscription,
  getStoredSubscriptions,
  NoSubscriptionError,
  removeTeamSubscription,
} from './subscriptions';

let nextId = 101;

const server = useTestServer((req) => {
  const teamId = /\/teams\/([^/]+)\//.exec(req.url)?.[1];
  if (teamId === 'down') return { status: 500, body: '' };
  if (req.method === 'POST') {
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

function sent() {
  return server.current.requests.map((r) => `${r.method} ${r.url} ${r.body}`.trim());
}

beforeEach(async () => {
  nextId = 101;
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

    await removeTeamSubscription('7', 'player-1');
    expect(sent()).toEqual([
      'POST /api/v1/teams/7/notification_subscriptions {"notification_subscription":{"player_id":"player-1"}}',
      'POST /api/v1/teams/8/notification_subscriptions {"notification_subscription":{"player_id":"player-1"}}',
      'DELETE /api/v1/teams/7/notification_subscriptions/101',
    ]);
    expect(await getStoredSubscriptions()).toEqual([{ id: 102, teamId: 8 }]);
  });

  it.each([
    ['nothing is stored', undefined],
    ['only other teams are stored', [{ id: 5, teamId: 8 }]],
    ['the stored value is not a list', { id: 5, teamId: 7 }],
  ])('removing a team sends nothing and changes nothing when %s', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem(NOTIFICATION_SUBSCRIPTIONS_KEY, JSON.stringify(stored));
    const before = await AsyncStorage.getItem(NOTIFICATION_SUBSCRIPTIONS_KEY);
    await expect(removeTeamSubscription('7')).rejects.toBeInstanceOf(NoSubscriptionError);
    expect(server.current.requests).toHaveLength(0);
    expect(await AsyncStorage.getItem(NOTIFICATION_SUBSCRIPTIONS_KEY)).toBe(before);
  });

  it('keeps both entries when two updates overlap, even with a slow store', async () => {
    // A read that answers late with what it found is what lets two unordered updates both
    // start from the same old list.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key) => {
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

    const stored = [{ id: 9, teamId: 'down' }];
    await AsyncStorage.setItem(NOTIFICATION_SUBSCRIPTIONS_KEY, JSON.stringify(stored));
    await expect(removeTeamSubscription('down')).rejects.toBeInstanceOf(ApiError);
    expect(await getStoredSubscriptions()).toEqual(stored);
  });

  it('does not store an answer that holds no subscription', async () => {
    server.current.respondWith(() => ({ status: 201, body: '{"data":null}' }));
    await expect(addTeamSubscription('7', 'p')).rejects.toThrow();
    expect(await getStoredSubscriptions()).toEqual([]);
  });
});
