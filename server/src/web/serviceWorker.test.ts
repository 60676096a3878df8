/*
 * Serves a small web export from a temporary folder through the real server and checks the cache
 * headers it gives over HTTP. The files are written before the server is built on the folder, and
 * the server is closed before the folder is deleted.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server.ts';
import { DEMO_NOW } from '../test/demo.ts';

// The browser compares the worker with the one it runs at every page load: a copy kept by a
// cache would keep the old build's worker, and with it the old build, alive.
const WORKER = `self.addEventListener('fetch', () => {}); // ${'velmora '.repeat(300)}`;
/**
 * Used both as the file's place under the folder and as its URL path. It counts as hashed twice
 * over: it starts with /_expo/static/ and ends in 32 hex digits before the extension.
 */
const BUNDLE = '/_expo/static/js/web/index-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js';

describe('serving the service worker of the web build', () => {
  let dir: string;
  let app: FastifyInstance;
  let origin: string;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-worker-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'service-worker.js'), WORKER);
    writeFileSync(join(dir, BUNDLE), 'console.log("bundle");');
    app = await buildServer({ db: ':memory:', now: DEMO_NOW, staticDir: dir });
    // Port 0 lets the system pick a free one, so the origin can only be read once listening has
    // begun.
    await app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('goes out as JavaScript to be checked on every use, the bundles beside it kept a year', async () => {
    const worker = await fetch(`${origin}/service-worker.js?build=0a1b2c3d4e5f`);
    assert.equal(worker.status, 200);
    assert.equal(worker.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
    assert.equal(await worker.text(), WORKER);

    // Sends back the entity tag just received. Had the first answer carried none, the header would
    // be the text "null" and the 304 below would not come.
    const unchanged = await fetch(`${origin}/service-worker.js?build=0a1b2c3d4e5f`, {
      headers: { 'if-none-match': String(worker.headers.get('etag')) },
    });
    assert.equal(unchanged.status, 304);

    const bundle = await fetch(`${origin}${BUNDLE}`);
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });
});
