import type { AddressInfo } from 'node:net';

/**
 * Picture addresses are absolute, on the server's public origin, so they load on phones as well
 * as in the browser that asked. That origin is configured, or else the address the server listens
 * on; never the request's Host header, which any client may set to an address of its choosing
 * and so plant it in answers that caches and other clients keep.
 */
export interface Urls {
  origin: string;
  /** The same host without a scheme, for the pictures that are deliberately written "//host/...". */
  schemeless: string;
  /** The world's picture version, so that a picture's address changes when the picture can. */
  version: string;
}

/** A configured public origin, as an origin: scheme, host and port, without a path. */
export function publicOriginOf(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.username ||
    url.password ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  )
    throw new Error(
      `The public origin must be an http or https origin such as https://scores.example:8443, got "${text}"`,
    );
  return url.origin;
}

/**
 * The origin of the address a server listens on; "localhost" for every interface, which is how
 * this machine's own browser reaches it.
 */
export function listeningOrigin(address: AddressInfo | string | null): string | undefined {
  if (address === null || typeof address === 'string') return undefined;
  const { address: ip, port } = address;
  const host =
    ip === '0.0.0.0' || ip === '::' ? 'localhost' : address.family === 'IPv6' ? `[${ip}]` : ip;
  return `http://${host}:${port}`;
}

export function urlsOn(origin: string, version = ''): Urls {
  return { origin, schemeless: origin.replace(/^https?:/, ''), version };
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
