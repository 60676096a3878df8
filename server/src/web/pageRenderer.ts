import { existsSync, readFileSync } from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import { join } from 'node:path';
import { createContext, Script } from 'node:vm';

import type { StartChoices } from './startCookie.ts';

/** What the app's server copy draws for one address (app/render/serverEntry.tsx). */
export interface RenderedPage {
  html: string;
  css: string;
  start: unknown;
  head: { title: string; description: string };
  picture: string | undefined;
}

interface RenderRequest {
  address: string;
  sportId: string;
  width: number;
  height: number;
  scale: number;
  timeZone: string;
  budgetMs: number;
}

interface AppRenderer {
  renderPage(request: RenderRequest): Promise<RenderedPage>;
  setServerRoot(baseUrl: string): void;
}

/** Where an export keeps the app's server copy; this folder is never served. */
export const RENDERER_DIR = '_server';
export const RENDERER_PATH = join(RENDERER_DIR, 'render.js');

export interface RendererOptions {
  /** The results service the drawn screens' answers are read from, asked at the first draw. */
  baseUrl: () => string;
  /** The server's "now": drawn times and weeks are the ones a browser on that clock shows. */
  now: () => number;
}

export interface PageRenderer {
  render(address: string, choices: StartChoices, budgetMs: number): Promise<RenderedPage>;
}

/**
 * The app runs in a context of its own: what it sets on its global object stays there, and its
 * clock is the server's. Its requests go out through this process's fetch.
 */
function appContext(now: () => number): Record<string, unknown> {
  const host = globalThis as unknown as Record<string, unknown>;
  const shared = [
    'console',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'clearImmediate',
    'queueMicrotask',
    'structuredClone',
    'fetch',
    'Headers',
    'Request',
    'Response',
    'AbortController',
    'AbortSignal',
    'URL',
    'URLSearchParams',
    'TextEncoder',
    'TextDecoder',
    'MessageChannel',
    'performance',
    'Event',
    'EventTarget',
    'Buffer',
    'atob',
    'btoa',
  ];
  const context: Record<string, unknown> = Object.fromEntries(
    shared.map((name) => [name, host[name]]),
  );
  context['process'] = { env: { NODE_ENV: 'production' } };
  // The bundle names Node's own modules (react-dom's server side uses a few); nothing else.
  const nodeRequire = createRequire(import.meta.url);
  context['require'] = (name: string) => {
    if (!name.startsWith('node:') && !builtinModules.includes(name))
      throw new Error(`The page renderer may not load ${name}`);
    return nodeRequire(name) as unknown;
  };
  context['__serverNow'] = now;
  context['__inZone'] = inZone;
  return context;
}

/**
 * Runs `draw` with the process's time zone set to `zone`. A draw runs to its end without
 * yielding, so nothing else in the process sees the zone it was given.
 */
function inZone<T>(zone: string, draw: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return draw();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

/**
 * The context's own Date, reading the server's clock when asked for "now" (`new Date()`,
 * `Date.now()`, and `Date()` called as a function, which gives the time as text).
 */
const CLOCK = `(() => {
  const RealDate = Date;
  function ServerDate(...args) {
    if (!new.target) return new RealDate(__serverNow()).toString();
    return args.length === 0 ? new RealDate(__serverNow()) : new RealDate(...args);
  }
  ServerDate.prototype = RealDate.prototype;
  ServerDate.now = () => __serverNow();
  ServerDate.parse = RealDate.parse;
  ServerDate.UTC = RealDate.UTC;
  globalThis.Date = ServerDate;
})();`;

/**
 * Loads the app's server copy from an export, or undefined when the export has none (built
 * before pages were drawn). A copy that fails to load is an error: the build is broken.
 */
export function loadPageRenderer(
  staticDir: string,
  options: RendererOptions,
): PageRenderer | undefined {
  const path = join(staticDir, RENDERER_PATH);
  if (!existsSync(path)) return undefined;
  const context = createContext(appContext(options.now));
  new Script(CLOCK).runInContext(context);
  new Script(readFileSync(path, 'utf8'), { filename: path }).runInContext(context);
  const renderer = (context as { velmoraRenderer?: AppRenderer }).velmoraRenderer;
  if (!renderer) throw new Error(`${path} does not register the page renderer`);
  let rooted = false;
  return {
    async render(address, choices, budgetMs) {
      if (!rooted) {
        renderer.setServerRoot(options.baseUrl());
        rooted = true;
      }
      return renderer.renderPage({
        address,
        sportId: choices.sportId,
        width: choices.width,
        height: choices.height,
        scale: choices.scale,
        timeZone: choices.timeZone,
        budgetMs,
      });
    },
  };
}
