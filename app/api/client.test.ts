/*
 * Exercises the HTTP client against a stub server: addresses, query text, headers, body
 * conversion, failure kinds and time limits. The stub chooses its answer by a piece of the
 * address, and an address it has no case for gets a small game document with paging headers. The
 * time limit lives in the shared config, so the group that shortens it must put it back.
 */
import { config } from '@/config';
import { useTestServer } from '@/test/useTestServer';

import { API, ApiError, baseAPI, buildQuery, isPassingFailure } from './client';

const server = useTestServer((req) => {
  // The delay is far above the 100 ms limit set further down, so the limit or the caller ends the
  // request before this body arrives.
  if (req.url.includes('/hang')) return { body: '{"data":[]}', delayMs: 2000 };
  if (req.url.includes('/space')) return { body: ' ' };
  if (req.url.includes('/empty')) return { body: '' };
  if (req.url.includes('/broken')) return { body: '{"data": [' };
  if (req.url.includes('/missing')) return { status: 404, body: '{"errors":[]}' };
  if (req.url.includes('/boom')) return { status: 500, body: 'oops' };
  return {
    headers: { Page: '2', Total: '31' },
    body: JSON.stringify({
      data: {
        id: '1',
        type: 'game',
        attributes: { home_team: { image_url: 'x', short_name: 'A' }, game_time: null },
      },
    }),
  };
});

describe('API', () => {
  it('builds the URL under the version root of each request alone', async () => {
    // The versioned request goes first on purpose: if its version stuck to the client, the three
    // requests after it would show up under v2.
    await API('get', { endpoint: '/team_stat_groups', apiVersion: '2' });
    await baseAPI.request('post', 'notification_subscriptions', { data: { playerId: 'p' } });
    await API('get', { endpoint: 'sports' });
    await API('get', { endpoint: '/sports' });
    expect(server.current.urls()).toEqual([
      '/api/v2/team_stat_groups',
      '/api/v1/notification_subscriptions',
      '/api/v1/sports',
      '/api/v1/sports',
    ]);
  });

  it('encodes names and values, skips absent ones and appends to an existing query', async () => {
    await API('get', {
      endpoint: '/games?filters[sport_id]=3&',
      urlParams: { 'filters[season_id]': 12, q: 'St. Mary & Co/ 100%', page: undefined, x: null },
    });
    // The endpoint already holds a "?" and ends in "&", so the client joins with one more "&" and
    // the pair stays doubled. Brackets written in the endpoint are left alone; those coming from
    // `urlParams` are encoded.
    expect(server.current.urls()).toEqual([
      '/api/v1/games?filters[sport_id]=3&&filters%5Bseason_id%5D=12&q=St.%20Mary%20%26%20Co%2F%20100%25',
    ]);
  });

  it('sends the default headers and a snake_case body, and none without data', async () => {
    await baseAPI.request('post', '/notification_subscriptions', {
      data: { notificationSubscription: { playerId: null, teamId: 4 } },
    });
    await API('get', { endpoint: '/sports' });
    const [post, get] = server.current.requests;
    expect(post!.headers['accept']).toBe('application/json');
    expect(post!.headers['content-type']).toBe('application/json');
    // Keys are converted at both levels, and a null value is sent as null rather than dropped,
    // unlike a null in the query.
    expect(JSON.parse(post!.body)).toEqual({
      notification_subscription: { player_id: null, team_id: 4 },
    });
    expect(get!.body).toBe('');
  });

  it('answers with a camelCase document and lower-cased headers', async () => {
    const answer = await API('get', { endpoint: '/games/1' });
    expect(answer.document).toEqual({
      data: {
        id: '1',
        type: 'game',
        attributes: { homeTeam: { imageUrl: 'x', shortName: 'A' }, gameTime: null },
      },
    });
    expect(answer.headers['page']).toBe('2');
    expect(answer.headers['total']).toBe('31');
  });

  it.each([
    ['/space', ' '],
    ['/empty', ''],
  ])('hands %s bodies on unparsed', async (endpoint, body) => {
    // These two bodies skip JSON parsing, which would throw on either of them.
    expect((await API('get', { endpoint })).document).toBe(body);
  });

  it.each([
    ['/broken', 200],
    ['/missing', 404],
    ['/boom', 500],
  ])('rejects %s with an ApiError carrying status %d', async (endpoint, status) => {
    const failure = API('get', { endpoint });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  it('rejects without a status when nothing answers', async () => {
    // With nothing to answer on this port, fetch itself rejects, so there is no response to take a
    // status from.
    const failure = baseAPI.request('get', '/sports', { root: 'http://127.0.0.1:9/api/v1' });
    await expect(failure).rejects.toMatchObject({ name: 'ApiError', status: undefined });
  });
});

describe('bounded waits', () => {
  const limit = config.requestTimeoutMs;
  beforeEach(() => {
    // The client reads the limit as each request starts, so changing the config is enough and no
    // new client is needed.
    config.requestTimeoutMs = 100;
  });
  afterEach(() => {
    config.requestTimeoutMs = limit;
  });

  it('gives up a request unanswered within the time limit, as a failure that may pass', async () => {
    const started = Date.now();
    const failure = API('get', { endpoint: '/hang' });
    await expect(failure).rejects.toMatchObject({ name: 'ApiError', kind: 'timeout' });
    // The bound sits between the 100 ms limit and the stub's 2000 ms delay, so waiting for the
    // body would fail here.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(isPassingFailure(await failure.catch((error: unknown) => error))).toBe(true);
  });

  it('gives up at once when the caller does, as a failure not to try again', async () => {
    const controller = new AbortController();
    const failure = API('get', { endpoint: '/hang', signal: controller.signal });
    // The call has already run as far as its fetch and attached its abort listener, so this covers
    // a signal that aborts midway, not one aborted beforehand.
    controller.abort();
    const error = await failure.catch((caught: unknown) => caught);
    expect(error).toMatchObject({ name: 'ApiError', kind: 'aborted' });
    expect(isPassingFailure(error)).toBe(false);
  });

  // Only the 500 may pass: a 404 is a `status` failure below 500, and a broken body is `malformed`
  // whatever its status.
  it.each([
    ['/boom', true],
    ['/missing', false],
    ['/broken', false],
  ])('%s may pass: %p', async (endpoint, passing) => {
    const error = await API('get', { endpoint }).then(
      () => undefined,
      (caught: unknown) => caught,
    );
    expect(isPassingFailure(error)).toBe(passing);
  });
});

describe('buildQuery', () => {
  // Only undefined and null are left out, so `page: 0` is still sent; an empty list sends its name
  // with no value.
  it.each([
    [{ 'filters[team_ids]': [12, 40] }, 'filters%5Bteam_ids%5D=12&filters%5Bteam_ids%5D=40'],
    [{ 'filters[team_ids]': [] }, 'filters%5Bteam_ids%5D='],
    [{ skip_pagination: true, page: 0 }, 'skip_pagination=true&page=0'],
    [{ a: undefined, b: null }, ''],
  ])('%j → %s', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  it('writes instants with the local offset', () => {
    // Month 11 is December. The offset is matched by shape alone because it depends on the time
    // zone of the machine running the tests.
    const text = buildQuery({ 'filters[start_date]': new Date(2026, 11, 20, 0, 0, 0, 0) });
    expect(decodeURIComponent(text)).toMatch(
      /^filters\[start_date\]=2026-12-20T00:00:00\.000[+-]\d\d:\d\d$/,
    );
  });
});
