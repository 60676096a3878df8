import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../errors.ts';
import { chooseEncoding } from '../web/encoding.ts';
import type { Encoding } from '../web/precompress.ts';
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

function sendFile(request: FastifyRequest, reply: FastifyReply, file: StaticFile) {
  const available = (['br', 'gzip'] as Encoding[]).filter((e) => file[e] !== undefined);
  const encoding = chooseEncoding(request.headers['accept-encoding'], available);
  const etag = `"${file.hash}${encoding ? `-${encoding}` : ''}"`;
  void reply.header('content-type', file.type).header('cache-control', file.cacheControl);
  void reply.header('etag', etag);
  if (available.length > 0) {
    // Added to what is there already: CORS varies answers on Origin.
    const vary = reply.getHeader('vary');
    void reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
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

/**
 * The exported web build at "/", and the answer for every path nothing else claims: a JSON 404
 * under /api/ and /images/ and for missing files, the app's index.html for every other page
 * address so the app's own router can take over. The build is served from memory with its
 * compressed copies, so no request compresses anything.
 */
export async function registerWeb(
  app: FastifyInstance,
  web: Promise<Map<string, StaticFile>> | undefined,
): Promise<void> {
  app.setNotFoundHandler(async (request, reply) =>
    notFound(request, reply, (request.raw.url ?? '/').split('?')[0] as string),
  );
  if (web === undefined) return;
  const files = await web;
  const index = files.get('/index.html');

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    // The stored copies are the compression; nothing is compressed per request.
    compress: false,
    handler: async (request, reply) => {
      const path = pathOf(request);
      if (path === undefined) return notFound(request, reply, request.url);
      const file = files.get(path) ?? (!isApi(path) && !isFile(path) ? index : undefined);
      return file ? sendFile(request, reply, file) : notFound(request, reply, path);
    },
  });
}
