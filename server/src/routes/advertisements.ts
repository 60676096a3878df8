import type { FastifyInstance } from 'fastify';

import { type Context, queryOf, teamOrThrow, urlsOf } from '../context.ts';
import type { AdvertisementRow } from '../db/rows.ts';
import { badRequest } from '../errors.ts';
import { resource } from '../present/resource.ts';
import { type Urls, image } from '../present/urls.ts';

type AdRow = Pick<AdvertisementRow, 'id' | 'name' | 'link' | 'type' | 'status'>;

const adResource = (ad: AdRow, urls: Urls) =>
  resource('advertisement', ad.id, {
    id: ad.id,
    name: ad.name,
    image_url: image.ad(urls, ad.id),
    link: ad.link,
    type: ad.type,
    status: ad.status,
  });

/** "{owner id}-{page slug}": the owner is a sport on sport-wide pages and a team on team pages. */
const OWNER_PAGE = /^(\d{1,15})-([a-z0-9]+(?:-[a-z0-9]+)*)$/;
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

export function registerAdvertisements(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const spot = db.prepare(
    `SELECT a.id, a.name, a.link, a.type, a.status FROM ad_placements p JOIN advertisements a ON a.id = p.advertisement_id
     WHERE p.owner_id = ? AND p.page_slug = ? AND p.spot_slug = ? ORDER BY p.ordinal`,
  );
  const ofTeam = db.prepare(
    `SELECT id, name, link, type, status FROM advertisements
     WHERE team_id = @team AND (@type IS NULL OR type = @type) AND (@status IS NULL OR status = @status) ORDER BY id`,
  );

  /** House advertisements booked for one spot of one page; an unbooked spot has none. */
  app.get('/api/v1/advertisements/:ownerPage/spots/:spot', async (request) => {
    const { ownerPage = '', spot: spotSlug = '' } = request.params as {
      ownerPage?: string;
      spot?: string;
    };
    if (!SLUG.test(spotSlug))
      throw badRequest('The spot slug must be lower-case words joined by "-"');
    // A page without an owner (a news item that belongs to no team) has nothing booked.
    if (/^-[a-z0-9-]+$/.test(ownerPage)) return { data: [] };
    const match = OWNER_PAGE.exec(ownerPage);
    if (!match)
      throw badRequest(
        'The page must be written "{owner id}-{page slug}", such as "12-team-home-mobile"',
      );
    const urls = urlsOf(ctx);
    const rows = spot.all(Number(match[1]), match[2], spotSlug) as AdRow[];
    return { data: rows.map((ad) => adResource(ad, urls)) };
  });

  /** A team's own advertisements (its sponsors), by type and status. */
  app.get('/api/v1/advertisements', async (request) => {
    const q = queryOf(ctx, request);
    const teamId = q.id('filters[team_id]');
    if (teamId === undefined) throw badRequest('filters[team_id] is required');
    teamOrThrow(ctx, teamId);
    const rows = ofTeam.all({
      team: teamId,
      type: q.text('filters[type]') ?? null,
      status: q.text('filters[status]') ?? null,
    }) as AdRow[];
    const urls = urlsOf(ctx);
    return { data: rows.map((ad) => adResource(ad, urls)) };
  });
}
