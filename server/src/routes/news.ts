/*
 * Serves news over two GET routes: one item by id, and a paged, newest-first list that can be
 * narrowed to a team, a sport or both. Every statement is prepared once, when `registerNews` runs,
 * and the handlers only bind values to them. The list handler picks one page and count pair by
 * which filters came in, and both routes shape their rows with `newsResource`.
 */
import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { isoLocal } from '../clock.ts';
import { type Context, pathId, queryOf, sportOrThrow, teamOrThrow, urlsOf } from '../context.ts';
import type { NewsRow } from '../db/rows.ts';
import { notFound } from '../errors.ts';
import { ref, resource } from '../present/resource.ts';
import { image, type Urls } from '../present/urls.ts';

export const NEWS_PER_PAGE = 10;

export function registerNews(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // The id settles the order of items published at the same moment; without it, such items could
  // swap places between two requests and show up on two pages or on none.
  const order = 'ORDER BY published_at DESC, id DESC';
  // Placeholders are positional: team before sport in `both`, then limit, then offset. The list
  // handler binds in just that order, so a change here must be made there too.
  const queries: Record<'all' | 'sport' | 'team' | 'both', { page: Statement; count: Statement }> =
    {
      all: {
        page: db.prepare(`SELECT * FROM news_items ${order} LIMIT ? OFFSET ?`),
        count: db.prepare('SELECT count(*) FROM news_items').pluck(),
      },
      sport: {
        page: db.prepare(`SELECT * FROM news_items WHERE sport_id = ? ${order} LIMIT ? OFFSET ?`),
        count: db.prepare('SELECT count(*) FROM news_items WHERE sport_id = ?').pluck(),
      },
      team: {
        page: db.prepare(`SELECT * FROM news_items WHERE team_id = ? ${order} LIMIT ? OFFSET ?`),
        count: db.prepare('SELECT count(*) FROM news_items WHERE team_id = ?').pluck(),
      },
      both: {
        page: db.prepare(
          `SELECT * FROM news_items WHERE team_id = ? AND sport_id = ? ${order} LIMIT ? OFFSET ?`,
        ),
        count: db
          .prepare('SELECT count(*) FROM news_items WHERE team_id = ? AND sport_id = ?')
          .pluck(),
      },
    };

  const one = db.prepare('SELECT * FROM news_items WHERE id = ?');

  /** One news item, for an address that carries only its id. */
  app.get('/api/v1/news_items/:id', async (request) => {
    const id = pathId(request);
    const row = one.get(id) as NewsRow | undefined;
    if (!row) throw notFound(`News item ${id} not found`);
    return { data: newsResource(row, urlsOf(ctx), ctx) };
  });

  /** News, newest first, of a sport or of one team, paged with `page` and `total` headers. */
  app.get('/api/v1/news_items', async (request, reply) => {
    const q = queryOf(ctx, request);
    const teamId = q.id('filters[team_id]');
    const sportId = q.id('filters[sport_id]');
    if (teamId !== undefined) teamOrThrow(ctx, teamId);
    if (sportId !== undefined) sportOrThrow(ctx, sportId);
    const page = q.count('page', 1, 1, 1_000_000);
    const perPage = q.count('per_page', NEWS_PER_PAGE, 1, 100);
    // Leaving out the missing filters keeps team before sport: team 7 with sport 2 gives [7, 2],
    // sport 2 alone gives [2], and no filter gives an empty list for `all`.
    const args = [teamId, sportId].filter((v) => v !== undefined);
    const which =
      teamId !== undefined
        ? sportId !== undefined
          ? 'both'
          : 'team'
        : sportId !== undefined
          ? 'sport'
          : 'all';
    const total = queries[which].count.get(...args) as number;
    // Page 3 at 10 a page skips 20 rows. A page past the end gives empty data, while `total` still
    // tells the full count.
    const rows = queries[which].page.all(...args, perPage, (page - 1) * perPage) as NewsRow[];
    const urls = urlsOf(ctx);
    void reply.header('page', String(page)).header('total', String(total));
    return { data: rows.map((n) => newsResource(n, urls, ctx)) };
  });
}

function newsResource(n: NewsRow, urls: Urls, ctx: Context) {
  return resource(
    'news_item',
    n.id,
    {
      id: n.id,
      title: n.title,
      body: n.body,
      image_url:
        n.picture === 'none'
          ? undefined
          : image.news(urls, n.id, n.picture === 'protocol-relative'),
      link: n.link,
      school_name: n.school_name,
      team_id: n.team_id,
      sport_id: n.sport_id,
      published_at: isoLocal(n.published_at, ctx.clock.offsetMinutes),
    },
    { sport: ref('sport', n.sport_id), team: ref('team', n.team_id) },
  );
}
