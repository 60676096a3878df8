import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { errorBody } from '../errors.ts';

/** Hashed bundles never change under their name, so browsers may keep them for a year. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const isApi = (path: string) => /^\/(api|images)(\/|$)/.test(path);
/** A missing file (a name with an extension, or a bundle) is a 404: HTML in its place would only break the page. */
const isFile = (path: string) => path.startsWith('/_expo/') || /\.[A-Za-z0-9]+$/.test(path);

/**
 * The exported web build at "/", and the answer for every path nothing else claims: a JSON 404
 * under /api/ and /images/ and for missing files, the app's index.html for every other page
 * address so the app's own router can take over.
 */
export async function registerWeb(
  app: FastifyInstance,
  staticDir: string | undefined,
): Promise<void> {
  const root = staticDir ? resolve(staticDir) : undefined;
  const hasIndex =
    root !== undefined &&
    existsSync(join(root, 'index.html')) &&
    statSync(join(root, 'index.html')).isFile();
  if (root !== undefined) {
    if (!existsSync(root) || !statSync(root).isDirectory())
      throw new Error(`--static ${staticDir}: no such directory`);
    await app.register(fastifyStatic, {
      root,
      cacheControl: false,
      wildcard: true,
      index: ['index.html'],
      setHeaders: (reply, path) => {
        const relative = path.slice(root.length).replaceAll('\\', '/');
        void reply.header(
          'cache-control',
          relative.startsWith('/_expo/static/') ? IMMUTABLE : REVALIDATE,
        );
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.raw.url ?? '/';
    const path = url.split('?')[0] as string;
    if (
      hasIndex &&
      !isApi(path) &&
      !isFile(path) &&
      (request.method === 'GET' || request.method === 'HEAD')
    ) {
      return reply
        .header('cache-control', REVALIDATE)
        .type('text/html; charset=utf-8')
        .sendFile('index.html');
    }
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send(errorBody(404, `Nothing at ${request.method} ${path}`));
  });
}
