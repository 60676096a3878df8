/*
 * Sends one team query at a time through the app's query cache to a test server and counts the
 * requests that arrive, so the retry rule is checked together with the error the API layer raises.
 */
import { teamQueries } from '@/api/teams';
import { useTestServer } from '@/test/useTestServer';

import { createQueryClient } from './queryClient';

const server = useTestServer((req) => {
  // The team's id says how the server answers: a status, a dropped connection (1), or a
  // truncated document (2).
  const status = Number(req.url.match(/teams\/(\d+)/)?.[1]);
  if (status >= 400) return { status, body: '{}' };
  if (status === 1) return { abort: true };
  return { body: '{"data":{"id":"2"' };
});

describe('the cache asks again only where it may help', () => {
  it.each([
    ['a server error is tried three times', 500, 3],
    ['an unavailable server is tried three times', 503, 3],
    ['a dropped connection is tried three times', 1, 3],
    ['a missing record is tried once', 404, 1],
    ['a refusal is tried once', 403, 1],
    ['a broken answer is tried once', 2, 1],
  ])('%s', async (_case, team, tries) => {
    const client = createQueryClient({ retryDelay: () => 1 });
    await expect(client.fetchQuery(teamQueries.one(team))).rejects.toMatchObject({
      name: 'ApiError',
    });
    // Three is the first try plus two retries: failures counted 0 and 1 are below the limit of 2,
    // the next is not.
    expect(server.current.requests).toHaveLength(tries);
  });
});
