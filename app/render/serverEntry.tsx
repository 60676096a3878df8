// The server's copy of the app starts here (scripts/renderBundle.mjs builds it for Node). It draws
// a page's first screen with the app's own components, from the answers those components ask for,
// so a returning user sees the screen before the app's JavaScript has arrived.
import { dehydrate, type Query, type QueryClient } from '@tanstack/react-query';
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { sportQueries } from '@/api/sports';
import APP_NAME from '@/appName.json';
import { config } from '@/config';
import { startWeekAgain } from '@/games/Scores/useScores';
import { preloadScreens } from '@/navigation/stacks/lazyScreen';
import * as lazyParts from '@/shell/lazyParts';
import type { PageStart } from '@/shell/pageStart';
import { Root } from '@/shell/Root';
import { createQueryClient } from '@/state/queryClient';
import { drawAt, nowTick } from '@/state/useNow';
import { drawingOverPage, drawnParts, forgetDrawnParts } from '@/ui/lazyWithRetry';

import { holdPictures } from './heldPictures';
import { pageHead, type PageHead } from './pageHead';

export interface RenderRequest {
  address: string;
  sportId: string;
  width: number;
  height: number;
  scale: number;
  /** The user's zone: times and days are drawn in it. */
  timeZone: string;
  /** Milliseconds left for the whole render, the answers' requests included. */
  budgetMs: number;
}

export interface RenderedPage {
  /** The root element's content. */
  html: string;
  /** The style element the content needs. */
  css: string;
  /** What the app takes the page over with. */
  start: PageStart;
  head: PageHead;
  /** The largest picture of the first screen, to be fetched before anything else. */
  picture: string | undefined;
}

/** What react-native-web's registry adds for drawing outside a browser. */
const registry = AppRegistry as typeof AppRegistry & {
  getApplication(
    name: string,
    options: { initialProps?: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

/** Why a page is not drawn; the server then sends the plain page. */
export class NotDrawn extends Error {}

/** Draws, asks for what the draw found missing, and draws again: a few rounds at most. */
const MAX_PASSES = 6;
/** A picture at least this wide (in the address's pixels) is the one worth fetching first. */
const LARGE_PICTURE_PX = 300;

AppRegistry.registerComponent(APP_NAME.name, () => Root);
// Every screen and part the server may draw is loaded once, up front: a draw never waits for one.
preloadScreens();
for (const load of Object.values(lazyParts)) void load().catch(() => undefined);
// The server has no pictures to wait for: it draws each as shown, as the browser will.
ImageUriCache.has = () => true;

export function setServerRoot(baseUrl: string): void {
  config.baseUrl = baseUrl.replace(/\/+$/, '');
}

function serverCache(): QueryClient {
  // Kept for as long as the page is being drawn, and no longer: a longer keeping time would hold
  // every page's answers in memory behind its timers.
  const client = createQueryClient({ gcTime: Infinity });
  const defaults = client.getDefaultOptions();
  // A failed answer is not tried again: past the budget the page is sent plain anyway.
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false } });
  return client;
}

function isEnabled(query: Query): boolean {
  const enabled = (query.options as { enabled?: boolean | ((q: Query) => boolean) }).enabled;
  return (typeof enabled === 'function' ? enabled(query) : enabled) !== false;
}

/** Queries the last draw asked for and nobody has asked the server for yet. */
function waiting(client: QueryClient): Query[] {
  return client
    .getQueryCache()
    .getAll()
    .filter(
      (query) =>
        query.state.status === 'pending' && query.state.fetchStatus === 'idle' && isEnabled(query),
    );
}

function failed(client: QueryClient): boolean {
  return client
    .getQueryCache()
    .getAll()
    .some((query) => query.state.status === 'error');
}

/** Settles within the deadline, or fails the render. */
async function within<T>(work: Promise<T>, deadline: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    const left = Math.max(0, deadline - performance.now());
    timer = setTimeout(() => reject(new NotDrawn('the answers took too long')), left);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The server's way of drawing in a zone other than its own (see the server's renderer). */
const inZone =
  (globalThis as { __inZone?: <T>(zone: string, draw: () => T) => T }).__inZone ??
  (<T,>(_zone: string, draw: () => T): T => draw());

/**
 * One draw of the whole app. It runs to its end without yielding, so the window and the zone
 * it sets are its own even while other pages are being drawn.
 */
function draw(start: PageStart, client: QueryClient, request: RenderRequest): string {
  const window = {
    width: request.width,
    height: request.height,
    scale: request.scale,
    fontScale: 1,
  };
  return inZone(request.timeZone, () => {
    Dimensions.set({ window, screen: window });
    const { element } = registry.getApplication(APP_NAME.name, {
      initialProps: { start, createCache: () => client },
    });
    forgetDrawnParts();
    startWeekAgain();
    drawingOverPage(true);
    try {
      return renderToString(element);
    } finally {
      drawAt(undefined);
      drawingOverPage(false);
    }
  });
}

/** A boundary that drew its fallback because a part was still loading. */
const SUSPENDED = /<!--\$[!?]-->/;

function largePicture(html: string): string | undefined {
  for (const [, attribute] of html.matchAll(/<img[^>]* src="([^"]+)"/g)) {
    const src = (attribute ?? '').replace(/&amp;/g, '&');
    const width = Number(/[?&]w=(\d+)/.exec(src)?.[1] ?? 0);
    if (width >= LARGE_PICTURE_PX) return src;
  }
  return undefined;
}

export async function renderPage(request: RenderRequest): Promise<RenderedPage> {
  const client = serverCache();
  try {
    return await drawPage(request, client);
  } finally {
    client.clear();
  }
}

async function drawPage(request: RenderRequest, client: QueryClient): Promise<RenderedPage> {
  // A clock that runs whatever the demo's "now" does.
  const deadline = performance.now() + request.budgetMs;
  await within(
    Promise.all([client.fetchQuery(sportQueries.all()), client.fetchQuery(sportQueries.seasons())]),
    deadline,
  );
  const start: PageStart = {
    // Every draw of this page tells ages at one time: the one the app's first draw will use.
    now: nowTick(),
    address: request.address,
    sportId: request.sportId,
    window: { width: request.width, height: request.height, scale: request.scale },
    answers: { queries: [], mutations: [] },
    parts: [],
  };
  let html = '';
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    html = draw(start, client, request);
    if (failed(client)) throw new NotDrawn('an answer failed');
    const asked = waiting(client);
    if (asked.length === 0 && !SUSPENDED.test(html)) break;
    // A part still loading settles within a turn; an answer within the budget, or never.
    await within(
      Promise.allSettled(asked.map((query) => query.fetch())).then(
        () => new Promise((resolve) => setTimeout(resolve, 0)),
      ),
      deadline,
    );
    if (pass === MAX_PASSES - 1)
      throw new NotDrawn(
        `the screen kept asking for more: ${asked.map((query) => query.queryHash).join(' ') || html.slice(html.search(SUSPENDED), html.search(SUSPENDED) + 400)}`,
      );
  }
  if (failed(client) || waiting(client).length > 0) throw new NotDrawn('answers are missing');
  const { getStyleElement } = registry.getApplication(APP_NAME.name, {});
  const picture = largePicture(html);
  return {
    html: holdPictures(html, picture),
    css: renderToStaticMarkup(createElement(() => getStyleElement())),
    start: { ...start, answers: dehydrate(client), parts: drawnParts() },
    head: pageHead(request.address),
    picture,
  };
}

(globalThis as { velmoraRenderer?: unknown }).velmoraRenderer = { renderPage, setServerRoot };
