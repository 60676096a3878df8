import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context.ts';
import { badRequest, errorBody, notFound } from '../errors.ts';
import type { Drawing } from '../images/draw.ts';
import { PoolBusy } from '../images/drawPool.ts';
import { sportIcon } from '../images/icons.ts';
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

/** The id and format of an address's last part, "12.png" or "12.jpg". */
function fileOf(
  request: FastifyRequest,
  formats: readonly ('png' | 'jpg')[],
): { id: number; format: 'png' | 'jpg' } {
  const { file = '' } = request.params as { file?: string };
  const dot = file.lastIndexOf('.');
  const format = formats.find((f) => f === file.slice(dot + 1));
  if (dot < 0 || !format) throw notFound('No such picture');
  const id = file.slice(0, dot);
  if (!/^\d{1,15}$/.test(id) || Number(id) === 0)
    throw badRequest('The id in the path must be a positive whole number');
  return { id: Number(id), format };
}

export function registerImages(app: FastifyInstance, ctx: Context): void {
  const { catalog, db, pictures, pictureVersion: version } = ctx;
  const cache = new Map<string, Buffer>();
  let cached = 0;
  /** Pictures being drawn, so that asking for one twice draws it once. */
  const drawing = new Map<string, Promise<Buffer>>();
  const player = db.prepare(
    'SELECT p.id, p.hue, p.has_picture, t.primary_color FROM players p JOIN teams t ON t.id = p.team_id WHERE p.id = ?',
  );
  const news = db.prepare("SELECT id, hue FROM news_items WHERE id = ? AND picture != 'none'");
  const ad = db.prepare('SELECT id, hue FROM advertisements WHERE id = ?');

  function remember(key: string, bytes: Buffer): Buffer {
    // The oldest drawn go first.
    for (const [oldKey, old] of cache) {
      if (cached + bytes.length <= CACHE_BYTES) break;
      cache.delete(oldKey);
      cached -= old.length;
    }
    cache.set(key, bytes);
    cached += bytes.length;
    return bytes;
  }

  /**
   * Answers with the picture of `kind` that `drawingOf` describes, at the size its box asks for
   * (`w` and `h` in the query), as a PNG or a JPEG after the address's extension.
   */
  async function send(
    request: FastifyRequest,
    reply: FastifyReply,
    kind: PictureKind,
    formats: readonly ('png' | 'jpg')[],
    drawingOf: (id: number) => Drawing | undefined,
  ) {
    const { id, format } = fileOf(request, formats);
    const query = (request.query ?? {}) as RawQuery;
    const scale = pictureScale(kind, query.w, query.h);
    if (scale === null) throw badRequest('The picture size is not one of those served');
    const key = `${kind}-${id}-${scale}-${format}`;
    let bytes = cache.get(key);
    if (!bytes) {
      let drawn = drawing.get(key);
      if (!drawn) {
        const what = drawingOf(id);
        if (!what) throw notFound('No such picture');
        drawn = pictures
          .draw({ drawing: what, scale, format })
          .then((b) => remember(key, b))
          .finally(() => drawing.delete(key));
        drawing.set(key, drawn);
      }
      try {
        bytes = await drawn;
      } catch (error) {
        if (!(error instanceof PoolBusy)) throw error;
        // Refused rather than queued without end; the client's next try finds room.
        return reply
          .code(503)
          .header('retry-after', '1')
          .header('cache-control', 'no-store')
          .type('application/json; charset=utf-8')
          .send(errorBody(503, 'Pictures are being drawn for others; try again in a moment'));
      }
    }
    return reply
      .type(format === 'jpg' ? 'image/jpeg' : 'image/png')
      .header('cache-control', query.v?.[0] === version ? FOREVER : ONE_DAY)
      .send(bytes);
  }

  // Logos are badges on a transparent ground; everything else fills its box.
  const LOGO = ['png'] as const;
  const FILLED = ['jpg', 'png'] as const;

  app.get('/images/schools/:file', async (request, reply) =>
    send(request, reply, 'logo', LOGO, (id) => {
      const school = catalog.school(id);
      if (!school?.has_logo) return undefined;
      const { badge, primary_color: primary, secondary_color: secondary } = school;
      return { picture: 'logo', kind: badge, mark: badge, primary, secondary };
    }),
  );

  app.get('/images/teams/:file', async (request, reply) =>
    send(request, reply, 'logo', LOGO, (id) => {
      const team = catalog.team(id);
      if (!team?.has_logo) return undefined;
      return {
        picture: 'logo',
        kind: team.badge,
        mark: team.school_id === null ? team.badge + 3 : team.sport_id + 1,
        primary: team.primary_color,
        secondary: team.secondary_color,
      };
    }),
  );

  app.get('/images/sports/:file', async (request, reply) =>
    send(request, reply, 'sport', FILLED, (id) => {
      const sport = catalog.sport(id);
      return sport ? { picture: 'sport', sportId: sport.id, hue: sport.hue } : undefined;
    }),
  );

  app.get('/images/players/:file', async (request, reply) =>
    send(request, reply, 'player', FILLED, (id) => {
      const row = player.get(id) as
        { id: number; hue: number; has_picture: number; primary_color: string } | undefined;
      return row?.has_picture
        ? { picture: 'player', primary: row.primary_color, hue: row.hue }
        : undefined;
    }),
  );

  app.get('/images/news/:file', async (request, reply) =>
    send(request, reply, 'news', FILLED, (id) => {
      const row = news.get(id) as { id: number; hue: number } | undefined;
      return row ? { picture: 'news', hue: row.hue, variant: row.id } : undefined;
    }),
  );

  app.get('/images/ads/:file', async (request, reply) =>
    send(request, reply, 'ad', FILLED, (id) => {
      const row = ad.get(id) as { id: number; hue: number } | undefined;
      return row ? { picture: 'ad', hue: row.hue } : undefined;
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
