/*
 * Checks what the server sends for the web build, for pages it draws itself, for pictures and for
 * command line options. The suites build their servers over an in-memory database at a fixed time;
 * the web ones also fill a temporary directory first, because compressed copies are made while the
 * server is being built. Requests go through `inject` where no socket is needed, while the drawn
 * pages use a listening port and the command line tests a child process. No server is shared
 * between suites, and each is closed before its directory is removed.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, get as httpGet } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { buildServer } from '../server.ts';
import { startCli } from '../test/cli.ts';
import { DEMO_NOW } from '../test/demo.ts';
import {
  INDEX_SCRIPT,
  RENDERER,
  RUNTIME_SCRIPT,
  exportedIndex,
  startCookie,
} from '../test/exportedPage.ts';

/**
 * Repetition makes it shrink well under compression. It is plain ASCII, so its string length is
 * also its byte length, 12 + 3202 + 2 = 3216, which the HEAD check below relies on.
 */
const BUNDLE = `console.log(${JSON.stringify('velmora '.repeat(400))});`;

describe('serving the web build', () => {
  let dir: string;
  let app: FastifyInstance;
  const bundlePath = '/_expo/static/js/web/entry-0a1b2c3d.js';
  const font = '/assets/app/font.0123456789abcdef0123456789abcdef.ttf';

  // The files have to be on disk before `buildServer` runs, since that is when the brotli and gzip
  // copies are written beside them.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-web-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/app'), { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><title>Velmora</title><div id="root"></div>',
    );
    writeFileSync(join(dir, bundlePath), BUNDLE);
    writeFileSync(join(dir, font), 'glyph '.repeat(400));
    writeFileSync(join(dir, 'favicon.ico'), 'icon');
    app = await buildServer({ db: ':memory:', now: DEMO_NOW, staticDir: dir });
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a bundle goes out as its stored brotli or gzip copy, or as it is to a client that takes neither', async () => {
    // Each case holds the `accept-encoding` sent, the `content-encoding` expected and the way back
    // to the original bytes. Brotli wins in the first although gzip is listed before it; a client
    // offering only deflate is treated like one that sends no header at all.
    const cases: [string | undefined, string | undefined, (bytes: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['deflate', undefined, (bytes) => bytes],
      [undefined, undefined, (bytes) => bytes],
    ];
    for (const [accept, encoding, decode] of cases) {
      const res = await app.inject({
        url: bundlePath,
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      // The length must count the bytes sent, not those of the decoded bundle, or a client would
      // wait for more than it gets.
      assert.equal(res.headers['content-length'], String(res.rawPayload.length), accept);
      assert.match(String(res.headers.vary), /Accept-Encoding/, accept);
      assert.match(String(res.headers['content-type']), /^text\/javascript/, accept);
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
      assert.equal(decode(res.rawPayload).toString(), BUNDLE, accept);
    }
    // Repeated answers must match the stored file byte for byte, which ties them to the copy on
    // disk and not merely to some valid brotli of the same text.
    const stored = readFileSync(join(dir, `${bundlePath}.br`));
    for (let i = 0; i < 2; i++) {
      const again = await app.inject({ url: bundlePath, headers: { 'accept-encoding': 'br' } });
      assert.deepEqual(again.rawPayload, stored);
    }
    // Sent without `accept-encoding`, so the length announced is that of the plain bundle, though
    // no body follows.
    const head = await app.inject({ method: 'HEAD', url: bundlePath });
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers['content-length'], String(BUNDLE.length));
    assert.equal(head.rawPayload.length, 0);
  });

  test('copies are made once beside the files, redone when stale, and are no addresses of their own', async () => {
    const bundle = join(dir, bundlePath);
    // Taken before the second server starts, to tell afterwards whether the sound brotli copy was
    // written again.
    const brotliWritten = statSync(`${bundle}.br`).mtimeMs;
    // This copy is valid gzip of the wrong content, and it was written after the bundle. Comparing
    // modification times alone would therefore take it for current.
    writeFileSync(`${bundle}.gz`, gzipSync('an older bundle'));
    const second = await buildServer({ db: ':memory:', now: DEMO_NOW, staticDir: dir });
    try {
      // Read before any request is made, so the copy must have been redone while the server was
      // being built.
      assert.equal(gunzipSync(readFileSync(`${bundle}.gz`)).toString(), BUNDLE);
      // An unchanged modification time shows that a copy which still matches is left alone.
      assert.equal(statSync(`${bundle}.br`).mtimeMs, brotliWritten);
      const res = await second.inject({ url: bundlePath, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(gunzipSync(res.rawPayload).toString(), BUNDLE);
      // The copies lie in the served directory, yet are reachable only through the bundle's own
      // address and content negotiation.
      for (const url of [`${bundlePath}.br`, `${bundlePath}.gz`]) {
        assert.equal((await second.inject({ url })).statusCode, 404, url);
      }
    } finally {
      await second.close();
    }
  });

  test('hashed assets are kept for a year, the icon for a day; other files revalidate and answer 304 when unchanged', async () => {
    // The hash in the font's name changes with its content, so an address can be cached for a year
    // without going stale.
    const asset = await app.inject({ url: font, headers: { 'accept-encoding': 'br' } });
    assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(asset.headers['content-type'], 'font/ttf');
    assert.equal(asset.headers['content-encoding'], 'br');
    // The icon's name carries no hash, so a changed icon keeps its address; a day's limit bounds
    // how long a browser shows the old one.
    const icon = await app.inject({ url: '/favicon.ico' });
    assert.equal(icon.statusCode, 200);
    assert.equal(icon.headers['content-type'], 'image/x-icon');
    assert.equal(icon.headers['cache-control'], 'public, max-age=86400');
    assert.equal(icon.headers['content-encoding'], undefined);
    const again = await app.inject({
      url: '/favicon.ico',
      headers: { 'if-none-match': String(icon.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
    const page = await app.inject({ url: '/' });
    const etag = String(page.headers.etag);
    // The `W/` prefix marks a weak tag, as a proxy may send it after changing the encoding.
    // `If-None-Match` compares weakly, so `W/"x"` has to match `"x"`.
    const unchanged = await app.inject({ url: '/', headers: { 'if-none-match': `W/${etag}` } });
    assert.equal(unchanged.statusCode, 304);
    assert.equal(unchanged.rawPayload.length, 0);
    // A tag that does not match must bring the whole page again, or the browser would keep an
    // outdated one.
    const changed = await app.inject({ url: '/', headers: { 'if-none-match': '"older"' } });
    assert.equal(changed.statusCode, 200);
  });

  test('the app answers every other page address; API addresses stay JSON', async () => {
    // Only the first of these is the site's root; the others exist as routes inside the app, so
    // the server answers with the same index page and leaves the routing to the script.
    for (const url of ['/', '/teams/12/schedule', '/scores?week=2026-10-11']) {
      const page = await app.inject({ url });
      assert.equal(page.statusCode, 200, url);
      assert.match(page.body, /<div id="root">/, url);
      assert.equal(page.headers['cache-control'], 'no-cache', url);
    }
    // An unknown API address must not fall through to the index page, where a client expecting
    // JSON would get HTML with a 200.
    const api = await app.inject({ url: '/api/v1/teams/12/nope' });
    assert.equal(api.statusCode, 404);
    assert.equal(JSON.parse(api.body).errors[0].status, '404');
    // Addresses that look like files get a 404 as well. Answered with the page, a missing script
    // would reach the browser as HTML and fail in a far more puzzling way.
    for (const url of ['/_expo/static/js/web/gone.js', '/logo.png']) {
      const missing = await app.inject({ url });
      assert.equal(missing.statusCode, 404, url);
      assert.match(String(missing.headers['content-type']), /^application\/json/, url);
    }
  });

  test("answers are compressed for clients that ask, and CORS lets Expo's dev server read paging headers", async () => {
    const url = '/api/v1/games?filters%5Bsport_id%5D=1&per_page=24';
    // The uncompressed answer is the yardstick: both compressed ones must decode to exactly this
    // text.
    const plain = await app.inject({ url });
    const zipped = await app.inject({
      url,
      headers: { 'accept-encoding': 'gzip', origin: 'http://localhost:8081' },
    });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(zipped.rawPayload).toString(), plain.body);
    const brotli = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    assert.equal(brotli.headers['content-length'], String(brotli.rawPayload.length));
    assert.equal(brotliDecompressSync(brotli.rawPayload).toString(), plain.body);
    assert.equal(zipped.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Scripts on another origin can read only a short list of response headers unless the server
    // exposes more, so the paging headers have to be named.
    assert.match(String(zipped.headers['access-control-expose-headers']), /page, total/);
    // A browser sends this OPTIONS request before a cross-origin DELETE and gives up if the method
    // is not allowed. The origin differs from the one above in both host and port, so one fixed
    // development address would not be enough.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/teams/1/notification_subscriptions/3',
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.match(String(preflight.headers['access-control-allow-methods']), /DELETE/);
    // The request itself may still be answered; without the header the browser keeps the response
    // from the other site's script.
    const stranger = await app.inject({ url, headers: { origin: 'https://elsewhere.example' } });
    assert.equal(stranger.headers['access-control-allow-origin'], undefined);
  });
});

/**
 * The start cookie with the helper's defaults. Pages drawn from it are expected to name sport 2.
 */
const RETURNING = startCookie();

interface Got {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

describe("a returning user's first screen, drawn by the server", () => {
  let dir: string;
  let app: FastifyInstance;
  let origin: string;
  let plain: string;

  // The exported page, the scripts and the server's renderer must all be in place before the
  // server is built. Both scripts hold the same filler, as nothing here runs them.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-drawn-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, '_server'));
    plain = exportedIndex();
    writeFileSync(join(dir, 'index.html'), plain);
    for (const script of [RUNTIME_SCRIPT, INDEX_SCRIPT]) writeFileSync(join(dir, script), BUNDLE);
    writeFileSync(join(dir, '_server/render.js'), RENDERER);
    app = await buildServer({ db: ':memory:', now: DEMO_NOW, staticDir: dir });
    // Port 0 lets the system pick a free one, so the origin can be read only once listening has
    // begun.
    await app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The answer as it came over the wire, its body not decoded. */
  function get(path: string, headers: Record<string, string> = {}): Promise<Got> {
    // Node's `http.get` hands over compressed bodies as they arrived, whereas `fetch` would decode
    // them and hide the sizes and bytes compared below.
    return new Promise((resolve, reject) => {
      httpGet(`${origin}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
  }

  // The attribute is what tells a drawn page from the plain one, whose root element is also
  // present.
  const isDrawn = (body: Buffer) => body.toString().includes('<div id="root" data-drawn="server">');
  // Reads the state embedded in the page for the app to start from. The pattern stops at the first
  // `<`, so the JSON must not contain one unescaped. A page without the element gives null, and
  // reading a field of that fails the test.
  const startOf = (body: Buffer) =>
    JSON.parse(
      /<script id="velmora-page" type="application\/json">([^<]*)<\/script>/.exec(
        body.toString(),
      )?.[1] ?? 'null',
    );

  test('comes drawn for the choices in the cookie, for every first screen and record page', async () => {
    for (const path of ['/', '/scores', '/teams/3', '/scores?week=2026-10-11']) {
      // Another cookie comes first, so the server has to find the start cookie among several.
      const res = await get(path, { cookie: `theme=dark; ${RETURNING}` });
      assert.equal(res.status, 200, path);
      assert.ok(isDrawn(res.body), path);
      assert.ok(res.body.toString().includes(`<main>${path} for sport 2</main>`), path);
      assert.equal(startOf(res.body).address, path);
      assert.match(String(res.headers['content-type']), /^text\/html/, path);
      // Drawn from one user's cookie: no shared cache may hand it to another.
      assert.equal(res.headers['cache-control'], 'private, no-cache', path);
      assert.match(String(res.headers.vary), /\bCookie\b/, path);
    }
  });

  // A record's page carries its link preview, plain or drawn (linkPreviews.test.ts); these are not.
  test('is the plain page without a sound cookie, below a first screen, and for the file itself', async () => {
    // Each case holds a path, a cookie and whether that path would be drawn for a sound cookie.
    // The cookies are, in turn, absent, unrelated, JSON cut off before its closing brace, one with
    // `welcome` false and one with an unknown time zone. The last two cases send a sound cookie to
    // addresses that are not drawn at all.
    const cases: [string, string | undefined, boolean][] = [
      ['/scores', undefined, true],
      ['/scores', 'theme=dark', true],
      ['/scores', 'velmora-start=%7B%22v%22%3A1', true],
      ['/scores', startCookie({ welcome: false }), true],
      ['/standings', startCookie({ tz: 'Nowhere/Special' }), true],
      ['/teams/3/roster', RETURNING, false],
      ['/index.html', RETURNING, false],
    ];
    for (const [path, cookie, drawnAddress] of cases) {
      const name = `${path} with ${cookie}`;
      const res = await get(path, cookie === undefined ? {} : { cookie });
      assert.equal(res.status, 200, name);
      assert.equal(res.body.toString(), plain, name);
      assert.equal(res.headers['cache-control'], 'no-cache', name);
      // The same address is drawn for another cookie: a cache must not answer that one with this.
      if (drawnAddress) assert.match(String(res.headers.vary), /\bCookie\b/, name);
    }
  });

  test('is the plain page, with a 200, when the screen fails to draw', async () => {
    // The same cookie gets `/scores` drawn in the test above, so a plain page here comes from the
    // failed drawing and not from a refused cookie.
    const res = await get('/scores?broken=1', { cookie: RETURNING });
    assert.equal(res.status, 200);
    assert.equal(res.body.toString(), plain);
  });

  test("the app's server copy is no file of the site", async () => {
    // The compressed names are tried too, since copies beside the renderer would otherwise open a
    // second way to it. The body check makes sure the 404 does not carry the code either.
    for (const path of ['/_server/render.js', '/_server/render.js.br', '/_server/render.js.gz']) {
      const res = await get(path, { cookie: RETURNING });
      assert.equal(res.status, 404, path);
      assert.ok(!res.body.toString().includes('velmoraRenderer'), path);
    }
  });

  test('goes out compressed to clients that take it, and a page held already is not sent again', async () => {
    const identity = await get('/standings', { cookie: RETURNING });
    assert.ok(isDrawn(identity.body));
    assert.equal(identity.headers['content-encoding'], undefined);
    // Collects the tags of the identity, brotli and gzip answers. The set drops duplicates, so a
    // size of 3 at the end means that no two encodings share one.
    const tags = new Set([identity.headers.etag]);
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const res = await get('/standings', { cookie: RETURNING, 'accept-encoding': encoding });
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['content-length'], String(res.body.length), encoding);
      assert.ok(res.body.length < identity.body.length, encoding);
      assert.deepEqual(decode(res.body), identity.body, encoding);
      tags.add(res.headers.etag);
      // The tag goes back with the same `accept-encoding` it was received under, as it names that
      // encoded form only.
      const again = await get('/standings', {
        cookie: RETURNING,
        'accept-encoding': encoding,
        'if-none-match': String(res.headers.etag),
      });
      assert.equal(again.status, 304, encoding);
      assert.equal(again.body.length, 0, encoding);
    }
    assert.equal(tags.size, 3, 'each encoding has a tag of its own');
  });

  test("draws at the server's now, and the app asks this server for its answers", async () => {
    // The app has to start from the same moment and server the page was drawn with, or its first
    // render could differ from the markup it takes over. The root must include the port picked at
    // listening.
    const start = startOf((await get('/stats', { cookie: RETURNING })).body);
    assert.equal(start.now, new Date(DEMO_NOW).toISOString());
    assert.equal(start.root, origin);
  });
});

describe('pictures', () => {
  test('logos, headers, news, advertisement and player pictures are drawn by the server itself', async () => {
    // The trailing slash is deliberate: the picture addresses below must come out with a single
    // slash before `images`.
    const app = await buildServer({
      db: ':memory:',
      now: DEMO_NOW,
      publicOrigin: 'https://demo.velmora.test/',
    });
    try {
      const sports = JSON.parse((await app.inject({ url: '/api/v1/sports' })).body).data;
      assert.match(
        sports[0].attributes.image_url,
        /^https:\/\/demo\.velmora\.test\/images\/sports\/1\.jpg\?v=[0-9a-f]{10}$/,
      );
      const team = JSON.parse(
        (await app.inject({ url: '/api/v1/teams/search?q=&filters%5Bsport_id%5D=1' })).body,
      ).data.find((t: any) => t.attributes.image_url);
      const roster = JSON.parse(
        (await app.inject({ url: `/api/v1/teams/${team.id}/players` })).body,
      ).data;
      const news = JSON.parse(
        (await app.inject({ url: '/api/v1/news_items?per_page=50&filters%5Bsport_id%5D=1' })).body,
      ).data;
      const ads = JSON.parse(
        (
          await app.inject({
            url: '/api/v1/advertisements/1-sport-football-home-mobile/spots/mobile-footer',
          })
        ).body,
      ).data;
      // One address of each kind, in the order of the sizes expected below. The news picture is
      // picked for its address without a scheme, starting with `//`; `find` is needed for players
      // and news because not every record has to carry a suitable picture.
      const addresses = [
        sports[0].attributes.image_url,
        team.attributes.image_url,
        team.attributes.school.image_url,
        roster.find((p: any) => p.attributes.image_url).attributes.image_url,
        news.find((n: any) => n.attributes.image_url?.startsWith('//')).attributes.image_url,
        ads[0].attributes.image_url,
      ];
      const sizes: string[] = [];
      for (const address of addresses) {
        // Strips the origin with or without `https:`, as `inject` is given just the path. The
        // query stays, because the version in it is what earns the year of caching.
        const path = address.replace(/^(https:)?\/\/demo\.velmora\.test/, '');
        const res = await app.inject({ url: path });
        assert.equal(res.statusCode, 200, path);
        assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable', path);
        // The size is decoded from the bytes themselves, so a wrong format or a damaged picture
        // fails here even if the headers look right.
        sizes.push(`${res.headers['content-type']} ${pictureSize(res.rawPayload)}`);
      }
      assert.deepEqual(sizes, [
        'image/jpeg 750x400',
        'image/png 128x128',
        'image/png 128x128',
        'image/jpeg 160x160',
        'image/jpeg 640x360',
        'image/png 640x100',
      ]);
      const icon = await app.inject({ url: new URL(sports[0].attributes.icon_url).pathname });
      assert.equal(icon.headers['content-type'], 'image/svg+xml');
      assert.match(icon.body, /^<svg [^>]*viewBox="0 0 24 24"/);
    } finally {
      await app.close();
    }
  });
});

/**
 * Tells the formats apart by the first byte: JPEG data begins with 0xff, PNG data with 0x89.
 * Anything that is not JPEG goes to the PNG reader, which throws on other content.
 */
function pictureSize(bytes: Buffer): string {
  const { width, height } =
    bytes[0] === 0xff ? jpeg.decode(bytes, { useTArray: true }) : PNG.sync.read(bytes);
  return `${width}x${height}`;
}

describe('pictures at the size of their box', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ db: ':memory:', now: DEMO_NOW });
  });
  after(() => app.close());

  test('a box is covered at its own pixel size, never beyond twice the picture', async () => {
    // The larger of the two ratios sets the scale, so the box is filled both ways. For the 750x400
    // sport picture, 760/750 beats 360/400 and gives 760x405; for the 640x100 advertisement,
    // 120/100 beats 360/640 and gives 768x120. The 128x128 logo would need ten times its size for
    // 1280, and stops at 256.
    for (const [path, size] of [
      // The header 200 high across a 412-wide phone at density 1.75, rounded up to the set.
      ['/images/sports/1.jpg?w=760&h=360', '760x405'],
      ['/images/sports/1.jpg?h=200', '375x200'],
      // An 80 by 80 thumbnail at 2×: as tall as the box, wider than it.
      ['/images/news/3.jpg?w=160&h=160', '284x160'],
      ['/images/teams/5.png?w=80&h=80', '80x80'],
      ['/images/teams/5.png?w=1280&h=1280', '256x256'],
      ['/images/ads/1.png?w=360&h=120', '768x120'],
    ]) {
      const res = await app.inject({ url: path });
      assert.equal(res.statusCode, 200, path);
      assert.equal(pictureSize(res.rawPayload), size, path);
    }
  });

  test('sizes outside the set, unknown formats and malformed ids are refused', async () => {
    // A number outside the set is refused, not rounded to the nearest size. `8e1` would convert to
    // 80, so the text itself has to be checked, and a repeated `w` is not settled by picking one.
    // A wrong extension is an unknown address, 404, while an id that is no number is a malformed
    // request, 400.
    for (const [path, status] of [
      ['/images/news/3.jpg?w=161', 400],
      ['/images/news/3.jpg?w=0', 400],
      ['/images/news/3.jpg?w=1320', 400],
      ['/images/news/3.jpg?w=80&w=160', 400],
      ['/images/news/3.jpg?w=8e1', 400],
      ['/images/teams/5.jpg', 404],
      ['/images/sports/1.gif', 404],
      ['/images/sports/1', 404],
      ['/images/teams/x.png', 400],
    ] as const) {
      assert.equal((await app.inject({ url: path })).statusCode, status, path);
    }
  });

  test('only an address naming the current picture version is kept for good', async () => {
    const [sport] = JSON.parse((await app.inject({ url: '/api/v1/sports' })).body).data;
    // The search part holds the current version, so sizes can be appended to it with `&`.
    const { pathname, search } = new URL(sport.attributes.image_url);
    const cacheOf = async (url: string) => (await app.inject({ url })).headers['cache-control'];
    assert.equal(await cacheOf(`${pathname}${search}&w=80`), 'public, max-age=31536000, immutable');
    // An outdated version still gets the picture, but only for a day: kept for a year, the current
    // picture would be stuck under an address that names another.
    assert.equal(await cacheOf(`${pathname}?v=0000000000&w=80`), 'public, max-age=86400');
    assert.equal(await cacheOf(pathname), 'public, max-age=86400');
    // Another seed has to give another address, because a browser that holds the old one for a
    // year will not ask again.
    const other = await buildServer({ db: ':memory:', now: DEMO_NOW, seed: 2 });
    try {
      const [again] = JSON.parse((await other.inject({ url: '/api/v1/sports' })).body).data;
      assert.notEqual(again.attributes.image_url, sport.attributes.image_url);
    } finally {
      await other.close();
    }
  });
});

describe('command line', () => {
  test('starts on the given port and prints its address', async () => {
    const { line, stop } = await startCli(['--host', '127.0.0.1']);
    try {
      // The port is taken from the printed line, which says `localhost` even though the server was
      // told to listen on 127.0.0.1.
      const match = /^Velmora demo server listening on http:\/\/localhost:(\d+)$/.exec(line);
      assert.ok(match, line);
      const res = await fetch(`http://127.0.0.1:${match[1]}/api/v1/sports`);
      assert.equal(res.status, 200);
      const { data } = (await res.json()) as { data: { attributes: { image_url: string } }[] };
      assert.equal(data.length, 8);
      // Listening on one address, the pictures are addressed on it.
      assert.ok(data[0]?.attributes.image_url.startsWith(`http://127.0.0.1:${match[1]}/images/`));
    } finally {
      stop();
    }
  });

  test('the public origin comes from --public-origin, else from PUBLIC_ORIGIN', async () => {
    // Each case holds the arguments, the environment value and the origin expected. In the second
    // both are set and the flag wins, with its trailing slash dropped.
    const cases = [
      [[], 'https://env.example', 'https://env.example'],
      [['--public-origin', 'https://flag.example/'], 'https://env.example', 'https://flag.example'],
    ] as const;
    // Both processes run side by side, so each request goes to the port its own process printed.
    await Promise.all(
      cases.map(async ([args, env, origin]) => {
        // The spread copies the read-only tuple into an ordinary array.
        const { line, stop } = await startCli([...args], { PUBLIC_ORIGIN: env });
        try {
          const port = /:(\d+)$/.exec(line)?.[1];
          const res = await fetch(`http://127.0.0.1:${port}/api/v1/sports/1`);
          const { data } = (await res.json()) as { data: { attributes: { image_url: string } } };
          assert.ok(data.attributes.image_url.startsWith(`${origin}/images/`), line);
        } finally {
          stop();
        }
      }),
    );
  });

  test('refuses a malformed option with its usage', async () => {
    // Run directly, since this process is expected to end by itself with an error. The working
    // directory is two levels above this one, the server's root, from which `src/cli.ts` is found.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts', '--now', 'soon'], {
      cwd: fileURLToPath(new URL('../..', import.meta.url)),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (chunk) => (err += chunk));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    // The exit code lets a calling script notice the refusal without reading the message.
    assert.equal(code, 2);
    assert.match(err, /--now must be an ISO 8601 date-time/);
    assert.match(err, /Usage:/);
  });
});
