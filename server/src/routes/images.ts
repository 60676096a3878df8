import type { FastifyInstance, FastifyReply } from 'fastify';

import { type Context, pathId } from '../context.ts';
import { notFound } from '../errors.ts';
import { sportIcon } from '../images/icons.ts';
import { adBanner, logo, newsPicture, playerPicture, sportHeader } from '../images/pictures.ts';

/**
 * Pictures are drawn on first request and kept, the demo world never changes them, up to a
 * budget in bytes: a news picture weighs hundreds of times a player's, so a count bounds nothing.
 */
const CACHE_BYTES = 32 * 1024 * 1024;
const ONE_DAY = 'public, max-age=86400';

export function registerImages(app: FastifyInstance, ctx: Context): void {
  const { catalog, db } = ctx;
  const cache = new Map<string, Buffer>();
  let cached = 0;
  const player = db.prepare(
    'SELECT p.id, p.hue, p.has_picture, t.primary_color FROM players p JOIN teams t ON t.id = p.team_id WHERE p.id = ?',
  );
  const news = db.prepare("SELECT id, hue FROM news_items WHERE id = ? AND picture != 'none'");
  const ad = db.prepare('SELECT id, hue FROM advertisements WHERE id = ?');

  function send(reply: FastifyReply, key: string, draw: () => Buffer | undefined) {
    let png = cache.get(key);
    if (!png) {
      png = draw();
      if (!png) throw notFound('No such picture');
      // The oldest drawn go first.
      for (const [oldKey, old] of cache) {
        if (cached + png.length <= CACHE_BYTES) break;
        cache.delete(oldKey);
        cached -= old.length;
      }
      cache.set(key, png);
      cached += png.length;
    }
    return reply.type('image/png').header('cache-control', ONE_DAY).send(png);
  }

  app.get('/images/schools/:id.png', async (request, reply) => {
    const school = catalog.school(pathId(request));
    return send(reply, `school-${school?.id}`, () =>
      school?.has_logo
        ? logo(school.badge, school.badge, school.primary_color, school.secondary_color)
        : undefined,
    );
  });

  app.get('/images/teams/:id.png', async (request, reply) => {
    const team = catalog.team(pathId(request));
    return send(reply, `team-${team?.id}`, () =>
      team?.has_logo
        ? logo(
            team.badge,
            team.school_id === null ? team.badge + 3 : team.sport_id + 1,
            team.primary_color,
            team.secondary_color,
          )
        : undefined,
    );
  });

  app.get('/images/sports/:id.png', async (request, reply) => {
    const sport = catalog.sport(pathId(request));
    return send(reply, `sport-${sport?.id}`, () =>
      sport ? sportHeader(sport.id, sport.hue) : undefined,
    );
  });

  app.get('/images/players/:id.png', async (request, reply) => {
    const row = player.get(pathId(request)) as
      { id: number; hue: number; has_picture: number; primary_color: string } | undefined;
    return send(reply, `player-${row?.id}`, () =>
      row?.has_picture ? playerPicture(row.primary_color, row.hue) : undefined,
    );
  });

  app.get('/images/news/:id.png', async (request, reply) => {
    const row = news.get(pathId(request)) as { id: number; hue: number } | undefined;
    return send(reply, `news-${row?.id}`, () => (row ? newsPicture(row.hue, row.id) : undefined));
  });

  app.get('/images/ads/:id.png', async (request, reply) => {
    const row = ad.get(pathId(request)) as { id: number; hue: number } | undefined;
    return send(reply, `ad-${row?.id}`, () => (row ? adBanner(row.hue) : undefined));
  });

  app.get('/images/icons/:slug.svg', async (request, reply) => {
    const { slug = '' } = request.params as { slug?: string };
    const sport = catalog.sports.find((s) => s.slug === slug && s.has_icon);
    const svg = sport ? sportIcon(sport.slug) : undefined;
    if (!svg) throw notFound('No such icon');
    return reply.type('image/svg+xml').header('cache-control', ONE_DAY).send(svg);
  });
}
