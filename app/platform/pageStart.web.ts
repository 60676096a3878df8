import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { whenIdle, type IdleHandle } from './idle.web';
import type { PageStart, PageStartPort, StartChoices } from './pageStart.types';

/** The page's own element holding the start, and the root's mark of a page drawn by the server. */
const PAGE_DATA_ID = 'velmora-page';
const DRAWN = 'data-drawn';
/** Where the server moved the address of a picture it held back, by the attribute it goes to. */
const HELD = { src: 'data-held-src', style: 'data-held-style' } as const;
/** Read by the server on every page request; a year, as long as the choices it holds last. */
export const START_COOKIE = 'velmora-start';
const COOKIE_MAX_AGE_S = 365 * 24 * 60 * 60;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The page's start when it is whole; a damaged one is no start, and the app starts as usual. */
function parse(text: string): PageStart | undefined {
  try {
    const value = JSON.parse(text) as Partial<PageStart> | null;
    const window = value?.window;
    const queries = (value?.answers as { queries?: unknown } | undefined)?.queries;
    if (
      typeof value?.address !== 'string' ||
      typeof value.sportId !== 'string' ||
      !isNumber(window?.width) ||
      !isNumber(window?.height) ||
      !isNumber(window?.scale) ||
      !isNumber(value.now) ||
      !Array.isArray(value.parts) ||
      !value.parts.every((part) => typeof part === 'string') ||
      !Array.isArray(queries)
    )
      return undefined;
    return value as PageStart;
  } catch {
    return undefined;
  }
}

let taken = false;

/** What the server needs to draw this user's next page as the app would. */
function writeStartCookie({ sportId, welcome, width, height, scale }: StartChoices) {
  const value = {
    v: 1,
    sport: sportId === undefined ? undefined : Number(sportId),
    welcome,
    tz: Intl.DateTimeFormat().resolvedOptions().timeZone,
    w: Math.round(width),
    h: Math.round(height),
    dpr: Math.round(scale * 100) / 100,
  };
  const secure = window.location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${START_COOKIE}=${encodeURIComponent(JSON.stringify(value))}; Path=/; Max-Age=${COOKIE_MAX_AGE_S}; SameSite=Lax${secure}`;
}

const COOKIE_WRITE_WAIT_MS = 2000;
let pendingWrite: IdleHandle | undefined;

export const pageStart = {
  read() {
    if (taken || typeof document === 'undefined') return undefined;
    taken = true;
    const root = document.getElementById('root');
    const data = document.getElementById(PAGE_DATA_ID);
    const start = root?.hasAttribute(DRAWN) && data ? parse(data.textContent ?? '') : undefined;
    if (!start) {
      // A drawn page without its start cannot be taken over: the app draws afresh.
      root?.removeAttribute(DRAWN);
      return undefined;
    }
    // The server drew its pictures as shown (those it held back too); the app's first draw must
    // too, or it would differ from the page it takes over.
    for (const picture of root?.querySelectorAll(`img[src], img[${HELD.src}]`) ?? [])
      ImageUriCache.add(picture.getAttribute('src') ?? picture.getAttribute(HELD.src) ?? '');
    return start;
  },
  showHeldPictures() {
    const root = document.getElementById('root');
    for (const [attribute, held] of Object.entries(HELD))
      for (const element of root?.querySelectorAll(`[${held}]`) ?? []) {
        element.setAttribute(attribute, element.getAttribute(held) ?? '');
        element.removeAttribute(held);
      }
  },
  tookOver() {
    document.getElementById('root')?.removeAttribute(DRAWN);
  },
  remember(choices: StartChoices) {
    // Asking for the time zone wakes the browser's calendar data, a long task while the app
    // starts: the cookie is for the next visit, so it is written once the browser has a moment.
    pendingWrite?.cancel();
    pendingWrite = whenIdle(() => writeStartCookie(choices), COOKIE_WRITE_WAIT_MS);
  },
} satisfies PageStartPort;
