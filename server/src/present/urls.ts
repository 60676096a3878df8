import type { FastifyRequest } from 'fastify';

/**
 * Picture addresses are absolute, built from the address the client used to reach this server
 * (or a configured public origin), so they load on phones as well as in the browser that asked.
 */
export interface Urls {
  origin: string;
  /** The same host without a scheme, for the pictures that are deliberately written "//host/...". */
  schemeless: string;
  /** The world's picture version, so that a picture's address changes when the picture can. */
  version: string;
}

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9-]{1,63})*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function urlsFor(
  request: FastifyRequest,
  publicOrigin: string | undefined,
  version = '',
): Urls {
  if (publicOrigin) {
    return { origin: publicOrigin, schemeless: publicOrigin.replace(/^[a-z]+:/i, ''), version };
  }
  const host =
    typeof request.host === 'string' && HOST.test(request.host) ? request.host : 'localhost';
  const scheme = request.protocol === 'https' ? 'https' : 'http';
  return { origin: `${scheme}://${host}`, schemeless: `//${host}`, version };
}

/**
 * Logos are PNGs for their transparent ground, banners for their flat colour fields; shaded
 * pictures that fill their box are JPEGs, a fifth of the PNG.
 */
export const image = {
  sport: (u: Urls, id: number) => `${u.origin}/images/sports/${id}.jpg?v=${u.version}`,
  sportIcon: (u: Urls, slug: string) => `${u.origin}/images/icons/${slug}.svg`,
  school: (u: Urls, id: number) => `${u.origin}/images/schools/${id}.png?v=${u.version}`,
  team: (u: Urls, id: number) => `${u.origin}/images/teams/${id}.png?v=${u.version}`,
  player: (u: Urls, id: number) => `${u.origin}/images/players/${id}.jpg?v=${u.version}`,
  news: (u: Urls, id: number, schemeless: boolean) =>
    `${schemeless ? u.schemeless : u.origin}/images/news/${id}.jpg?v=${u.version}`,
  ad: (u: Urls, id: number) => `${u.origin}/images/ads/${id}.png?v=${u.version}`,
};
