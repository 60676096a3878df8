import { existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../errors.ts';
import { type PageHead, pageTemplate } from '../web/drawnPage.ts';
import { type DrawnPages, drawnPages, isDrawnAddress } from '../web/drawnPages.ts';
import { chooseEncoding } from '../web/encoding.ts';
import { headedPages } from '../web/headedPages.ts';
import type { Encoding } from '../web/precompress.ts';
import { renderThread } from '../web/renderThread.ts';
import { readStartChoices } from '../web/startCookie.ts';
import { type StaticFile, loadStaticFiles } from '../web/staticFiles.ts';

const isApi = (path: string) => /^\/(api|images)(\/|$)/.test(path);
/** A missing file (a name with an extension, or a bundle) is a 404: HTML in its place would only break the page. */
const isFile = (path: string) => path.startsWith('/_expo/') || /\.[A-Za-z0-9]+$/.test(path);

function notFound(request: FastifyRequest, reply: FastifyReply, path: string) {
  return reply
    .code(404)
    .type('application/json; charset=utf-8')
    .send(errorBody(404, `Nothing at ${request.method} ${path}`));
}

/** The address's path, decoded; undefined when it is not valid percent-encoding. */
function pathOf(request: FastifyRequest): string | undefined {
  const raw = (request.raw.url ?? '/').split('?')[0] as string;
  try {
    return decodeURIComponent(raw).replace(/\/{2,}/g, '/');
  } catch {
    return undefined;
  }
}

/** If-None-Match names this tag (or any, with "*"); weak and strong tags compare alike. */
function matches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim().replace(/^W\//, '');
    return t === '*' || t === etag;
  });
}

function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: StaticFile,
  varyOnCookie = false,
) {
  const available = (['br', 'gzip'] as Encoding[]).filter((e) => file[e] !== undefined);
  const encoding = chooseEncoding(request.headers['accept-encoding'], available);
  const etag = `"${file.hash}${encoding ? `-${encoding}` : ''}"`;
  void reply.header('content-type', file.type).header('cache-control', file.cacheControl);
  void reply.header('etag', etag);
  // Added to what is there already: CORS varies answers on Origin.
  const varies = [available.length > 0 ? 'Accept-Encoding' : '', varyOnCookie ? 'Cookie' : '']
    .filter(Boolean)
    .join(', ');
  if (varies) {
    const vary = reply.getHeader('vary');
    void reply.header('vary', vary ? `${String(vary)}, ${varies}` : varies);
  }
  if (matches(request.headers['if-none-match'], etag)) return reply.code(304).send();
  const body = (encoding && file[encoding]) || file.identity;
  if (encoding) void reply.header('content-encoding', encoding);
  return reply.code(200).header('content-length', body.length).send(body);
}

/**
 * Starts reading the exported web build, and checks the folder at once. Copies that need
 * compressing are made by another process, so the caller can do other work meanwhile.
 */
export function loadWeb(
  staticDir: string | undefined,
): Promise<Map<string, StaticFile>> | undefined {
  if (staticDir === undefined) return undefined;
  const root = resolve(staticDir);
  if (!existsSync(root) || !statSync(root).isDirectory())
    throw new Error(`--static ${staticDir}: no such directory`);
  const files = loadStaticFiles(root);
  // Awaited by registerWeb; until then a failure must not count as unhandled.
  files.catch(() => undefined);
  return files;
}

/** The address this server answers on, for the requests of the pages it draws. */
function ownOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | null;
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const { address: ip, family, port } = address;
  if (ip === '0.0.0.0') return `http://127.0.0.1:${port}`;
  if (ip === '::') return `http://[::1]:${port}`;
  return family === 'IPv6' ? `http://[${ip}]:${port}` : `http://${ip}:${port}`;
}

export interface WebOptions {
  /** The exported build's folder, where the app's server copy is. */
  staticDir?: string;
  /** The server's clock: pages are drawn at its "now". */
  clock?: () => { nowMs: number; runs: boolean };
  /** Whether returning users' pages are drawn here (when the build can). */
  drawPages?: boolean;
  /** The head of the record a page address shows, for link previews; see `linkPreviews`. */
  recordHead?: (address: string) => PageHead | undefined;
}

const realClock = () => ({ nowMs: Date.now(), runs: true });

/**
 * Pages drawn from the build's server copy of the app, when it has one. A build whose copy or
 * page does not fit is served plain, and the log says why.
 */
function loadDrawnPages(
  app: FastifyInstance,
  index: StaticFile | undefined,
  options: WebOptions,
): DrawnPages | undefined {
  if (!index || !options.staticDir || options.drawPages === false) return undefined;
  try {
    const template = pageTemplate(index.identity.toString('utf8'));
    const renderer = renderThread(options.staticDir, {
      baseUrl: () => ownOrigin(app),
      clock: options.clock ?? realClock,
    });
    if (!renderer) return undefined;
    app.addHook('onClose', () => renderer.close());
    return drawnPages({
      renderer,
      template,
      recordHead: options.recordHead,
      onFailure: (address, error) =>
        app.log.warn({ address, reason: (error as Error).message }, 'page sent plain'),
    });
  } catch (error) {
    process.stderr.write(`Pages are sent plain: ${(error as Error).message}\n`);
    return undefined;
  }
}

/**
 * The exported web build at "/", and the answer for every path nothing else claims: a JSON 404
 * under /api/ and /images/ and for missing files, the app's index.html for every other page
 * address so the app's own router can take over. The build is served from memory with its
 * compressed copies, so no request compresses anything. A returning user's page is drawn with
 * its first screen when the build can. A record's page, drawn or plain, carries the record's link
 * preview in its head.
 */
export async function registerWeb(
  app: FastifyInstance,
  web: Promise<Map<string, StaticFile>> | undefined,
  options: WebOptions = {},
): Promise<void> {
  app.setNotFoundHandler(async (request, reply) =>
    notFound(request, reply, (request.raw.url ?? '/').split('?')[0] as string),
  );
  if (web === undefined) return;
  const files = await web;
  const index = files.get('/index.html');
  const drawn = loadDrawnPages(app, index, options);
  const headed = index && headedPages(index);

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    // The stored copies are the compression; nothing is compressed per request.
    compress: false,
    handler: async (request, reply) => {
      const path = pathOf(request);
      if (path === undefined) return notFound(request, reply, request.url);
      const file = files.get(path) ?? (!isApi(path) && !isFile(path) ? index : undefined);
      if (!file) return notFound(request, reply, path);
      if (file !== index || !headed) return sendFile(request, reply, file);
      const plain = () => {
        const head = options.recordHead?.(path);
        return head ? headed.page(head) : file;
      };
      // Drawn for the address as the app reads it: one written another way (escaped, doubled
      // slashes) is sent plain, and the app makes of it what it does of any address.
      const raw = request.raw.url ?? path;
      const asWritten = raw.split('?')[0] === path;
      if (drawn && asWritten && isDrawnAddress(path)) {
        const choices = readStartChoices(request.headers.cookie);
        const page = choices && (await drawn.page(raw, choices));
        return sendFile(request, reply, page || plain(), true);
      }
      return sendFile(request, reply, plain());
    },
  });
}
