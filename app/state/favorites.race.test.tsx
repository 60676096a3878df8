import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { Team } from '@/api/teams';
import { useDemoServer } from '@/test/demoServer';
import { renderGlobal } from '@/test/render';

import { toggledFavorites } from './favorites';
import { getStoredSubscriptions } from './subscriptions';

const demo = useDemoServer();
const PHONE = 'phone-race';

const team = (id: number): Team =>
  ({ id: String(id), type: 'team', attributes: { id, name: `Team ${id}`, sportId: 1 } }) as Team;

async function serverTeamIds(): Promise<string[]> {
  const answer = await fetch(
    `${demo.origin}/api/v1/notification_subscriptions?filters%5Bplayer_id%5D=${PHONE}`,
  );
  const { data } = (await answer.json()) as { data: { attributes: { team_id: number } }[] };
  return data.map((s) => String(s.attributes.team_id)).sort();
}

beforeEach(() => AsyncStorage.clear());

it('100 racing toggles of 10 teams end with the state, storage and server agreeing', async () => {
  const global = await renderGlobal({ oneSignalPlayerId: PHONE });
  // A fixed, uneven pattern: some teams end as favourites, some not.
  const taps = Array.from({ length: 100 }, (_, i) => team(((i * 7 + (i >> 3)) % 10) + 1));
  const expected = taps.reduce(toggledFavorites, [] as Team[]).map((t) => t.id);
  expect(expected.length).toBeGreaterThan(1);
  expect(expected.length).toBeLessThan(10);

  await act(() => Promise.all(taps.map((t) => global.current().toggleFavoriteTeam(t))));

  expect(global.current().favoriteTeams.map((t) => t.id)).toEqual(expected);
  const stored = JSON.parse((await AsyncStorage.getItem('TEAM_FAVORITES_KEY'))!) as Team[];
  expect(stored.map((t) => t.id)).toEqual(expected);

  // The subscriptions run behind the list; wait until the last one has reached the server.
  const deadline = Date.now() + 20_000;
  let stale = true;
  while (stale && Date.now() < deadline) {
    const subscribed = await serverTeamIds();
    const kept = (await getStoredSubscriptions()).map((s) => String(s.teamId)).sort();
    stale = subscribed.join() !== [...expected].sort().join() || kept.join() !== subscribed.join();
    if (stale) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await serverTeamIds()).toEqual([...expected].sort());
  expect((await getStoredSubscriptions()).map((s) => String(s.teamId)).sort()).toEqual(
    [...expected].sort(),
  );
}, 60_000);
