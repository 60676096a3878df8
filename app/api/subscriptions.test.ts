/*
 * Runs the two subscription calls against a test server and compares what was sent with what came
 * back. The default handler answers by address first and by method second, and a case that needs a
 * malformed body swaps it through `respondWith`. Requests are read back as flat strings, so one
 * comparison covers method, address and body.
 */
import { useTestServer } from '@/test/useTestServer';

import { ApiError } from './client';
import { deleteTeamSubscription, postTeamSubscription } from './subscriptions';

const server = useTestServer((req) => {
  // Tested before the method: below the POST branch, subscribing to team `down` would get a 201
  // instead of the failure.
  if (req.url.includes('/teams/down/')) return { status: 500, body: '' };
  if (req.method === 'POST') {
    return {
      status: 201,
      body: JSON.stringify({
        data: {
          id: '101',
          type: 'notification_subscription',
          attributes: { id: 101, team_id: 7 },
        },
      }),
    };
  }
  return { status: 204, body: '' };
});

function sent() {
  // An empty body leaves a space at the end, which `trim` drops for the DELETE.
  return server.current.requests.map((r) => `${r.method} ${r.url} ${r.body}`.trim());
}

describe('subscription requests', () => {
  it.each([
    ['the push identity', 'player-1', '"player-1"'],
    ['null while the push identity is unknown', undefined, 'null'],
  ])('subscribing sends %s and gives what the server made', async (_case, player, sentId) => {
    // The answer's `team_id` comes back as `teamId`, and the `data` wrapper is gone.
    await expect(postTeamSubscription('7', player)).resolves.toEqual({ id: 101, teamId: 7 });
    expect(sent()).toEqual([
      `POST /api/v1/teams/7/notification_subscriptions {"notification_subscription":{"player_id":${sentId}}}`,
    ]);
  });

  it('deletes the subscription by its own id', async () => {
    await deleteTeamSubscription(7, 'a/b');
    // The slash in the id must be escaped, or it would add a path segment.
    expect(sent()).toEqual(['DELETE /api/v1/teams/7/notification_subscriptions/a%2Fb']);
  });

  it.each([
    ['no data', '{"data":null}'],
    ['no team', '{"data":{"id":"1","type":"notification_subscription","attributes":{"id":1}}}'],
  ])('rejects an answer with %s', async (_case, body) => {
    server.current.respondWith(() => ({ status: 201, body }));
    await expect(postTeamSubscription('7', 'p')).rejects.toThrow('malformed document');
  });

  it('fails with the server’s error', async () => {
    await expect(postTeamSubscription('down', 'p')).rejects.toBeInstanceOf(ApiError);
    await expect(deleteTeamSubscription('down', 1)).rejects.toBeInstanceOf(ApiError);
  });
});
