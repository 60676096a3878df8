/*
 * Checks how API answers are cached: the policy chosen for a path by calling `cachePolicy`
 * directly, and the tags by sending requests to the demo server that the file's tests share. A tag
 * taken from one answer goes back in `if-none-match`, and the status shows whether it still
 * counts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { cachePolicy } from './answerCaching.ts';
import { call } from '../test/fixture.ts';

describe('API answers carry a tag and a caching policy', () => {
  test('each family of answers is kept as long as it stays true', () => {
    // A longer path must not inherit its parent's policy: `/teams/4` is kept for 3600 seconds,
    // `/teams/4/notification_subscriptions` is `no-cache`. Patterns ending in `$` also refuse any
    // directive after the age.
    const cases: [string, RegExp][] = [
      ['/api/v1/sports', /max-age=3600, stale-while-revalidate/],
      ['/api/v1/seasons', /max-age=3600/],
      ['/api/v1/sports/1/divisions', /max-age=3600/],
      ['/api/v1/teams/4', /max-age=3600/],
      ['/api/v1/news_items', /max-age=60$/],
      ['/api/v1/advertisements/home/spots/top', /max-age=60$/],
      ['/api/v1/games', /max-age=10$/],
      ['/api/v1/teams/4/notification_subscriptions', /^no-cache$/],
      ['/api/v1/notification_subscriptions', /^no-cache$/],
      ['/api/v2/player_leaderboards', /^no-cache$/],
    ];
    for (const [path, policy] of cases) assert.match(cachePolicy(path), policy, path);
  });

  test('a request holding the current tag gets a 304 without a body, in any encoding', async () => {
    const url = '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1';
    const first = await call('GET', url, undefined, { 'accept-encoding': 'br' });
    assert.equal(first.status, 200);
    assert.equal(first.headers['cache-control'], 'public, max-age=60');
    const etag = String(first.headers.etag);
    assert.match(etag, /^W\/"[\w-]+"$/);
    // The tag came with a brotli answer, yet must match for gzip and identity too: it is made from
    // the body before compression, so one tag serves every encoding.
    for (const encoding of ['br', 'gzip', 'identity']) {
      const again = await call('GET', url, undefined, {
        'if-none-match': etag,
        'accept-encoding': encoding,
      });
      assert.equal(again.status, 304, encoding);
      assert.equal(again.text, '', encoding);
      assert.equal(again.headers.etag, etag, encoding);
      assert.equal(again.headers['content-encoding'], undefined, encoding);
    }
  });

  test('another page, another tag; a stale tag gets the whole answer', async () => {
    const page = (n: number) => `/api/v1/news_items?page=${n}&per_page=10&filters%5Bsport_id%5D=1`;
    const one = await call('GET', page(1));
    const two = await call('GET', page(2));
    assert.notEqual(one.headers.etag, two.headers.etag);
    // Page one's tag is sent for page two, so it cannot match and the full body must come back.
    const stale = await call('GET', page(2), undefined, {
      'if-none-match': String(one.headers.etag),
    });
    assert.equal(stale.status, 200);
    assert.deepEqual(stale.body, two.body);
  });

  test('errors and writes are neither tagged nor kept', async () => {
    const missing = await call('GET', '/api/v1/sports/999');
    assert.equal(missing.status, 404);
    assert.equal(missing.headers.etag, undefined);
    assert.equal(missing.headers['cache-control'], undefined);
    // This write stays in the shared server's database for any test added after it.
    const created = await call(
      'POST',
      '/api/v1/teams/1/notification_subscriptions',
      JSON.stringify({ data: { attributes: { device_token: 'cache-test' } } }),
      { 'content-type': 'application/json' },
    );
    assert.equal(created.headers.etag, undefined);
  });
});
