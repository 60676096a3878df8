export const APP_SCHEME = 'velmora';

/**
 * The app's address a link names: "velmora://teams/9?x=1" and "<web origin>/teams/9?x=1" are both
 * "/teams/9?x=1". A link of any other origin or scheme names none, and opens nothing in the app.
 */
export function linkAddress(link: string, webOrigin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol === `${APP_SCHEME}:`) {
    // "velmora://teams/9": the host is the address's first segment ("velmora:///teams/9" has none).
    const path = `/${url.host}${url.pathname}`.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');
    return `${path}${url.search}`;
  }
  let web: URL;
  try {
    web = new URL(webOrigin);
  } catch {
    return undefined;
  }
  if (url.origin !== web.origin) return undefined;
  return `${url.pathname}${url.search}`;
}
