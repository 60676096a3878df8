import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { Team } from '@/api/teams';
import { config } from '@/config';
import { useDemoServer } from '@/test/demoServer';
import { fakes } from '@/test/fakes';
import { renderGlobal } from '@/test/render';

import { readStoredFavorites, toggledFavorites } from './favorites';
import { getStoredSubscriptions } from './subscriptions';

const demo = useDemoServer();
const PHONE = 'phone-race';

/**
 * What happens to one subscription request on its way: it passes, the server seems down (500,
 * nothing done), the server does it but the answer is lost (the connection drops), or the answer
 * comes late.
 */
type Fault = 'pass' | 'down' | 'lost' | 'late';
interface SubscriptionRequest {
  teamId: string;
  /** How many subscription requests came before this one. */
  index: number;
}
let faultOf: (request: SubscriptionRequest) => Fault = () => 'pass';
let subscriptionRequests = 0;
let faultsInjected = 0;

function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/** The demo server behind a real local server that breaks subscription requests on demand. */
const proxy = createServer(async (request, response) => {
  const body = await bodyOf(request);
  const url = request.url ?? '/';
  const teamId = /\/teams\/([^/]+)\/notification_subscriptions/.exec(url)?.[1];
  const method = request.method ?? 'GET';
  const fault: Fault =
    teamId && method !== 'GET' ? faultOf({ teamId, index: subscriptionRequests++ }) : 'pass';
  if (fault !== 'pass') faultsInjected++;
  if (fault === 'down') {
    response.writeHead(500, { 'Content-Type': 'application/json' }).end('{}');
    return;
  }
  if (fault === 'late') await new Promise((resolve) => setTimeout(resolve, 100));
  const answer = await fetch(demo.origin + url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body || undefined,
  });
  const text = await answer.text();
  if (fault === 'lost') {
    request.socket.destroy();
    return;
  }
  response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(text);
});

beforeAll(async () => {
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  config.baseUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => proxy.close(() => resolve())));

const team = (id: number): Team =>
  ({ id: String(id), type: 'team', attributes: { id, name: `Team ${id}`, sportId: 1 } }) as Team;

async function serverTeamIds(phone = PHONE): Promise<string[]> {
  const answer = await fetch(
    `${demo.origin}/api/v1/notification_subscriptions?filters%5Bplayer_id%5D=${phone}`,
  );
  const { data } = (await answer.json()) as { data: { attributes: { team_id: number } }[] };
  return data.map((s) => String(s.attributes.team_id)).sort();
}

const storedTeamIds = async () =>
  (await getStoredSubscriptions()).map((s) => String(s.teamId)).sort();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until no subscription request has arrived for a while: nothing is left in the queue. */
async function quiet() {
  for (let seen = -1; seen !== subscriptionRequests;) {
    seen = subscriptionRequests;
    await act(() => sleep(400));
  }
}

/** Until the server and the stored list both hold exactly these teams, once each. */
async function agreeOn(teamIds: readonly string[], phone: string) {
  const wanted = [...teamIds].sort();
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const [server, stored] = [await serverTeamIds(phone), await storedTeamIds()];
    if (server.join() === wanted.join() && stored.join() === wanted.join()) return;
    await act(() => sleep(100));
  }
  expect({ server: await serverTeamIds(phone), stored: await storedTeamIds() }).toEqual({
    server: wanted,
    stored: wanted,
  });
}

beforeEach(async () => {
  faultOf = () => 'pass';
  faultsInjected = 0;
  await AsyncStorage.clear();
});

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

  // The subscriptions run behind the list, and on their way pass through sets that may equal the
  // last one: only once no request has come for a while is what the server holds the end.
  await quiet();
  await agreeOn(expected, PHONE);
  expect((await getStoredSubscriptions()).map((s) => String(s.teamId)).sort()).toEqual(
    [...expected].sort(),
  );
}, 60_000);

it('racing toggles through failing, lost and late answers agree once the connection returns', async () => {
  const phone = 'phone-race-faults';
  const global = await renderGlobal({ oneSignalPlayerId: phone });
  // Team 6 ends a favourite and team 1 does not, but every request for 6 finds the server down
  // and every answer about 1 is lost; the others meet a fixed pattern of faults over the requests
  // in the order the queue sends them, retries included.
  faultOf = ({ teamId, index }) => {
    if (teamId === '6') return 'down';
    if (teamId === '1') return 'lost';
    return index % 3 === 0 ? 'down' : index % 5 === 1 ? 'lost' : index % 4 === 2 ? 'late' : 'pass';
  };
  const taps = Array.from({ length: 40 }, (_, i) => team(((i * 7 + (i >> 2)) % 6) + 1));
  const expected = taps.reduce(toggledFavorites, [] as Team[]).map((t) => t.id);
  expect(expected).toEqual(['2', '6']);

  await act(() => Promise.all(taps.map((t) => global.current().toggleFavoriteTeam(t))));
  await quiet();
  expect(faultsInjected).toBeGreaterThan(5);
  expect(global.current().favoriteTeams.map((t) => t.id)).toEqual(expected);
  const stored = JSON.parse((await AsyncStorage.getItem('TEAM_FAVORITES_KEY'))!) as Team[];
  expect(stored.map((t) => t.id)).toEqual(expected);
  const server = await serverTeamIds(phone);
  expect([server.includes('1'), server.includes('6')]).toEqual([true, false]);

  faultOf = () => 'pass';
  await act(async () => fakes.connectivity.report(false));
  await act(async () => fakes.connectivity.report(true));
  await agreeOn(expected, phone);
}, 60_000);

it('subscriptions that failed or lost their answers are made good at the next start', async () => {
  const phone = 'phone-next-start';
  const first = await renderGlobal({ oneSignalPlayerId: phone });
  const toggle = (id: number) => act(() => first.current().toggleFavoriteTeam(team(id)));
  for (const id of [1, 2, 3]) await toggle(id);
  await agreeOn(['1', '2', '3'], phone);

  // Team 1's and 4's requests find the server down; team 2's and 5's are done but unanswered.
  faultOf = ({ teamId }) =>
    ['1', '4'].includes(teamId) ? 'down' : ['2', '5'].includes(teamId) ? 'lost' : 'pass';
  for (const id of [1, 2, 4, 5]) await toggle(id);
  await quiet();
  expect(first.current().favoriteTeams.map((t) => t.id)).toEqual(['3', '4', '5']);
  // Removing 2 reached the server, so did adding 5; neither is stored as done.
  expect(await serverTeamIds(phone)).toEqual(['1', '3', '5']);
  expect(await storedTeamIds()).toEqual(['1', '2', '3']);
  await first.view.unmount();

  // The next start reads what is stored, as the start-up does, with the server answering again.
  faultOf = () => 'pass';
  const next = await renderGlobal({ oneSignalPlayerId: phone });
  const stored: unknown = JSON.parse((await AsyncStorage.getItem('TEAM_FAVORITES_KEY'))!);
  await act(() => next.current().restoreFavoriteTeams(readStoredFavorites(stored)));
  await agreeOn(['3', '4', '5'], phone);
  expect(next.current().favoriteTeams.map((t) => t.id)).toEqual(['3', '4', '5']);
}, 60_000);
