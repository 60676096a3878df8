import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

/** The catalogue changes once a season: an hour fresh, then a day served while it is checked. */
const CATALOGUE = 'public, max-age=3600, stale-while-revalidate=86400';
/** News and advertisements change a few times a day. */
const MINUTE = 'public, max-age=60';
/** Scores change while games are played: a short freshness, then the tag says if they did. */
const GAMES = 'public, max-age=10';
/** Whatever else may change at any moment (subscriptions) is asked again each time, by its tag. */
const REVALIDATE = 'no-cache';

const POLICIES: readonly [RegExp, string][] = [
  [/^\/api\/v\d+\/(sports|seasons|divisions|schools|teams)(\/|$)/, CATALOGUE],
  [/^\/api\/v\d+\/(news_items|advertisements)(\/|$)/, MINUTE],
  [/^\/api\/v\d+\/games(\/|$)/, GAMES],
];

/** How long an API answer at `path` may be kept and reused. */
export function cachePolicy(path: string): string {
  // Subscriptions live under /teams/ too, yet change with every press of a star.
  if (/\/notification_subscriptions(\/|$)/.test(path)) return REVALIDATE;
  return POLICIES.find(([pattern]) => pattern.test(path))?.[1] ?? REVALIDATE;
}

/** If-None-Match names this tag (or any, with "*"); weak and strong tags compare alike. */
export function tagMatches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const bare = etag.replace(/^W\//, '');
  return header.split(',').some((tag) => {
    const t = tag.trim().replace(/^W\//, '');
    return t === '*' || t === bare;
  });
}

/**
 * Every successful API read gets an entity tag of its body and a caching policy, and a request
 * that already holds the same body by its tag gets a 304 with no body. The tag is weak: the body
 * may go out compressed in either encoding, and all of them are the same answer.
 */
export function registerAnswerCaching(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    if (reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    const path = (request.raw.url ?? '/').split('?')[0] as string;
    if (!path.startsWith('/api/')) return payload;
    // The page and total headers are part of the answer as much as the body is.
    const digest = createHash('sha1')
      .update(payload)
      .update(
        `\0${String(reply.getHeader('page') ?? '')}\0${String(reply.getHeader('total') ?? '')}`,
      )
      .digest('base64url')
      .slice(0, 22);
    const etag = `W/"${digest}"`;
    void reply.header('etag', etag).header('cache-control', cachePolicy(path));
    if (!tagMatches(request.headers['if-none-match'], etag)) return payload;
    void reply.code(304).removeHeader('content-type').removeHeader('content-length');
    return '';
  });
}
