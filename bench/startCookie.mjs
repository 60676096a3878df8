// The cookie the browser app leaves once it has started, as the server reads it to tell a
// returning user (and the screen they have) from a first visit.
export const START_COOKIE = 'velmora-start';

/** The root of a page the server has drawn, until the app itself takes it over. */
export const DRAWN_ROOT = '#root[data-drawn]';

/** A page answered with the server's drawing of its first screen. */
export const isDrawnPage = (html) => /<div id="root"[^>]*\bdata-drawn="server"/.test(html);

/** The cookie's value for a user of `sport` on a screen of `w` × `h` CSS px at `dpr`. */
export function startCookieValue({ sport = 1, welcome = true, tz, w, h, dpr }) {
  return encodeURIComponent(JSON.stringify({ v: 1, sport, welcome, tz, w, h, dpr }));
}

/** The Cookie header a returning browser sends with it. */
export const startCookieHeader = (screen) => `${START_COOKIE}=${startCookieValue(screen)}`;
