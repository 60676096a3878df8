import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context.ts';
import { badRequest, notFound } from '../errors.ts';
import type { Canvas } from '../images/canvas.ts';
import { sportIcon } from '../images/icons.ts';
import { adBanner, logo, newsPicture, playerPicture, sportHeader } from '../images/pictures.ts';
import { type PictureKind, pictureScale } from '../images/sizes.ts';
import type { RawQuery } from '../query.ts';

/**
 * Pictures are drawn on first request and kept, the demo world never changes them, up to a
 * budget in bytes: a news picture weighs hundreds of times a player's, so a count bounds nothing.
 */
const CACHE_BYTES = 32 * 1024 * 1024;
const ONE_DAY = 'public, max-age=86400';
/** For an address naming the world's picture version: that address never shows anything else. */
const FOREVER = 'public, max-age=31536000, immutable';
/** Shaded pictures: JPEG at this quality is a fifth of the PNG, with no difference to be seen. */
const JPEG_QUALITY = 78;

/** The id and format of an address's last part, "12.png" or "12.jpg". */
function fileOf(
  request: FastifyRequest,
  formats: readonly string[],
): { id: number; format: string } {
  const { file = '' } = request.params as { file?: string };
  const dot = file.lastIndexOf('.');
  const format = file.slice(dot + 1);
  if (dot < 0 || !formats.includes(format)) throw notFound('No such picture');
  const id = file.slice(0, dot);
  if (!/^\d{1,15}$/.test(id) || Number(id) === 0)
    throw badRequest('The id in the path must be a positive whole number');
  return { id: Number(id), format };
}

export function registerImages(app: FastifyInstance, ctx: Context): void {
  const { catalog, db, pictureVersion: version } = ctx;
  const cache = new Map<string, Buffer>();
  let cached = 0;
  const player = db.prepare(
    'SELECT p.id, p.hue, p.has_picture, t.primary_color FROM players p JOIN teams t ON t.id = p.team_id WHERE p.id = ?',
  );
  const news = db.prepare("SELECT id, hue FROM news_items WHERE id = ? AND picture != 'none'");
  const ad = db.prepare('SELECT id, hue FROM advertisements WHERE id = ?');

  /**
   * Answers with the picture of `kind` drawn by `draw` at the size its box asks for (`w` and `h`
   * in the query), as a PNG or a JPEG after the address's extension.
   */
  function send(
    request: FastifyRequest,
    reply: FastifyReply,
    kind: PictureKind,
    formats: readonly string[],
    draw: (id: number, scale: number) => Canvas | undefined,
  ) {
    const { id, format } = fileOf(request, formats);
    const query = (request.query ?? {}) as RawQuery;
    const scale = pictureScale(kind, query.w, query.h);
    if (scale === null) throw badRequest('The picture size is not one of those served');
    const key = `${kind}-${id}-${scale}-${format}`;
    let bytes = cache.get(key);
    if (!bytes) {
      const canvas = draw(id, scale);
      if (!canvas) throw notFound('No such picture');
      bytes = format === 'jpg' ? canvas.toJpeg(JPEG_QUALITY) : canvas.toPng();
      // The oldest drawn go first.
      for (const [oldKey, old] of cache) {
        if (cached + bytes.length <= CACHE_BYTES) break;
        cache.delete(oldKey);
        cached -= old.length;
      }
      cache.set(key, bytes);
      cached += bytes.length;
    }
    return reply
      .type(format === 'jpg' ? 'image/jpeg' : 'image/png')
      .header('cache-control', query.v?.[0] === version ? FOREVER : ONE_DAY)
      .send(bytes);
  }

  // Logos are badges on a transparent ground; everything else fills its box.
  const LOGO = ['png'];
  const FILLED = ['jpg', 'png'];

  app.get('/images/schools/:file', async (request, reply) =>
    send(request, reply, 'logo', LOGO, (id, scale) => {
      const school = catalog.school(id);
      return school?.has_logo
        ? logo(school.badge, school.badge, school.primary_color, school.secondary_color, scale)
        : undefined;
    }),
  );

  app.get('/images/teams/:file', async (request, reply) =>
    send(request, reply, 'logo', LOGO, (id, scale) => {
      const team = catalog.team(id);
      return team?.has_logo
        ? logo(
            team.badge,
            team.school_id === null ? team.badge + 3 : team.sport_id + 1,
            team.primary_color,
            team.secondary_color,
            scale,
          )
        : undefined;
    }),
  );

  app.get('/images/sports/:file', async (request, reply) =>
    send(request, reply, 'sport', FILLED, (id, scale) => {
      const sport = catalog.sport(id);
      return sport ? sportHeader(sport.id, sport.hue, scale) : undefined;
    }),
  );

  app.get('/images/players/:file', async (request, reply) =>
    send(request, reply, 'player', FILLED, (id, scale) => {
      const row = player.get(id) as
        { id: number; hue: number; has_picture: number; primary_color: string } | undefined;
      return row?.has_picture ? playerPicture(row.primary_color, row.hue, scale) : undefined;
    }),
  );

  app.get('/images/news/:file', async (request, reply) =>
    send(request, reply, 'news', FILLED, (id, scale) => {
      const row = news.get(id) as { id: number; hue: number } | undefined;
      return row ? newsPicture(row.hue, row.id, scale) : undefined;
    }),
  );

  app.get('/images/ads/:file', async (request, reply) =>
    send(request, reply, 'ad', FILLED, (id, scale) => {
      const row = ad.get(id) as { id: number; hue: number } | undefined;
      return row ? adBanner(row.hue, scale) : undefined;
    }),
  );

  app.get('/images/icons/:slug.svg', async (request, reply) => {
    const { slug = '' } = request.params as { slug?: string };
    const sport = catalog.sports.find((s) => s.slug === slug && s.has_icon);
    const svg = sport ? sportIcon(sport.slug) : undefined;
    if (!svg) throw notFound('No such icon');
    return reply.type('image/svg+xml').header('cache-control', ONE_DAY).send(svg);
  });
}
