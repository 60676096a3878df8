/*
 * Loads small stand-alone scripts as the app's server copy and checks what loadPageRenderer gives
 * them: the clock, the server's root, the modules they may load and globals of their own. The main
 * script draws nothing but reports what it saw in the start of its answer, which seen() brings
 * back as plain data. Each test writes its script into a fresh temporary export, and the folders
 * are removed at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { type PageRenderer, loadPageRenderer } from './pageRenderer.ts';
import type { StartChoices } from './startCookie.ts';

/** A server copy of the app that draws nothing, and tells what it saw in its start. */
const RENDERER = `
const loaded = {};
for (const name of ['fastify', 'better-sqlite3', './render.js', '../index.html', '/etc/hostname', 'node:path', 'zlib']) {
  try {
    loaded[name] = typeof require(name);
  } catch (error) {
    loaded[name] = error.message;
  }
}
const roots = [];
globalThis.velmoraLeak = 'the app';
globalThis.velmoraRenderer = {
  setServerRoot(url) {
    roots.push(url);
  },
  async renderPage(request) {
    const start = {
      loaded,
      roots: [...roots],
      request,
      now: new Date().toISOString(),
      dateNow: Date.now(),
      epoch: new Date(0).toISOString(),
      parsed: Date.parse('2026-01-01T00:00:00Z'),
      isDate: new Date() instanceof Date,
    };
    return { html: '', css: '', start, head: { title: '', description: '' }, picture: undefined };
  },
};
`;

const CHOICES: StartChoices = {
  sportId: '4',
  timeZone: 'America/Denver',
  width: 390,
  height: 844,
  scale: 3,
};

const dirs: string[] = [];
/**
 * Makes an export folder holding the given script as _server/render.js; undefined leaves it
 * without a server copy.
 */
function exportWith(script: string | undefined): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-renderer-'));
  dirs.push(dir);
  if (script !== undefined) {
    mkdirSync(join(dir, '_server'));
    writeFileSync(join(dir, '_server', 'render.js'), script);
  }
  return dir;
}
after(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** The start as the page carries it: JSON, out of the app's own realm. */
async function seen(renderer: PageRenderer | undefined, address: string): Promise<Seen> {
  assert.ok(renderer);
  const { start } = await renderer.render(address, CHOICES, 250);
  // The round trip rebuilds the objects in this realm. Strict deepEqual also compares prototypes,
  // and those of objects made in another realm differ even when their contents match.
  return JSON.parse(JSON.stringify(start)) as Seen;
}

/**
 * Follows the fields that the script above puts into its start; the cast in seen() checks nothing,
 * so the two have to be changed together.
 */
interface Seen {
  loaded: Record<string, string>;
  roots: string[];
  request: Record<string, unknown>;
  now: string;
  dateNow: number;
  epoch: string;
  parsed: number;
  isDate: boolean;
}

describe("the app's server copy", () => {
  test("runs on the server's clock, with the server's root given once, before its first draw", async () => {
    let now = Date.parse('2026-10-16T19:30:00-05:00');
    // Records each time the root is asked for, to show both when it happens and how often.
    const asked: string[] = [];
    const renderer = loadPageRenderer(exportWith(RENDERER), {
      baseUrl: () => {
        asked.push('root');
        return 'http://127.0.0.1:4321';
      },
      now: () => now,
    });
    assert.ok(renderer);
    // The port is known only once the server listens, after the copy is loaded.
    assert.deepEqual(asked, []);
    const first = await seen(renderer, '/scores?week=2');
    assert.deepEqual(first.roots, ['http://127.0.0.1:4321']);
    // The renderer gets one flat request: the address, the choices and the time allowed, passed to
    // render as 250 and seen as budgetMs.
    assert.deepEqual(first.request, { address: '/scores?week=2', ...CHOICES, budgetMs: 250 });
    // 19:30 at five hours behind UTC is 00:30 of the next day.
    assert.equal(first.now, '2026-10-17T00:30:00.000Z');
    assert.equal(first.dateNow, now);
    assert.equal(first.isDate, true);
    // Dates the app names itself are the dates it names.
    assert.equal(first.epoch, '1970-01-01T00:00:00.000Z');
    assert.equal(first.parsed, Date.UTC(2026, 0, 1));

    // Ninety seconds on, 00:30:00 becomes 00:31:30, so the clock is read anew for the second draw
    // and not fixed at loading.
    now += 90_000;
    const second = await seen(renderer, '/');
    assert.equal(second.dateNow, now);
    assert.equal(second.now, '2026-10-17T00:31:30.000Z');
    // The script adds to its list on every call, so a root set again for the second draw would
    // show up twice.
    assert.deepEqual(second.roots, ['http://127.0.0.1:4321']);
    assert.deepEqual(asked, ['root']);
  });

  test("may load Node's own modules and nothing else, and keeps its globals to itself", async () => {
    const renderer = loadPageRenderer(exportWith(RENDERER), {
      baseUrl: () => 'http://127.0.0.1:1',
      now: Date.now,
    });
    const { loaded } = await seen(renderer, '/');
    // The script tries these while it is being loaded and keeps the error's message in place of
    // the type. They cover installed packages, files beside the script and an absolute path.
    for (const name of [
      'fastify',
      'better-sqlite3',
      './render.js',
      '../index.html',
      '/etc/hostname',
    ])
      assert.equal(loaded[name], `The page renderer may not load ${name}`, name);
    assert.equal(loaded['node:path'], 'object');
    // Node's modules are accepted without the node: prefix too.
    assert.equal(loaded['zlib'], 'object');
    assert.equal((globalThis as Record<string, unknown>)['velmoraLeak'], undefined);
  });

  test('an export without one draws nothing; one that registers no renderer is an error', () => {
    const options = { baseUrl: () => 'http://127.0.0.1:1', now: Date.now };
    // A missing server copy is a normal state and gives undefined, while a script that runs but
    // sets no renderer throws at loading, before any page is asked for.
    assert.equal(loadPageRenderer(exportWith(undefined), options), undefined);
    assert.throws(
      () => loadPageRenderer(exportWith('globalThis.somethingElse = {};'), options),
      /_server\/render\.js does not register the page renderer/,
    );
  });
});
