import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page, Response } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, headerTitle, test } from './fixtures';
import { expectNewsRows } from './news.helpers';
import { webBuildDirs } from '../scripts/webBuilds.mjs';
import { DEMO_NOW } from '../server/src/test/demo';

test.use({ stored: { welcomeShown: true } });

const SAVED_ANSWERS_KEY = 'VELMORA_SAVED_ANSWERS';
const MAX_SAVED_CHARS = 4 * 1024 * 1024;
const LOAD_FAILURE = "Couldn't load. Tap to try again.";
const SAVED_MARK = /^Offline · saved /;

/** The line telling how old the answers on show are, on Home or the Scores tab. */
const homeAge = (page: Page) => page.getByTestId('news-list').getByTestId('answer-age');
const scoresAge = (page: Page) =>
  page
    .getByRole('main')
    .filter({ has: page.getByTestId('scores-list') })
    .getByTestId('answer-age');
const gameTiles = (page: Page) =>
  page.locator('[data-testid^="scores-game-"]').filter({ visible: true });
const loadFailure = (page: Page) =>
  page.getByRole('button', { name: LOAD_FAILURE }).filter({ visible: true });

/** Waits until the worker holds the build and serves this page. */
async function shellKept(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 20_000 })
    .toBe('activated');
}

/** Waits until every picture on the page is kept by the worker too. */
async function picturesKept(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const drawn = [...document.images]
          .map((image) => image.src)
          .filter((address) => address.startsWith(`${location.origin}/images/`));
        const kept = await caches.open('velmora-pictures');
        const missing = await Promise.all(
          drawn.map(async (address) => ((await kept.match(address)) ? [] : [address])),
        );
        return { drawn: drawn.length > 0, missing: missing.flat() };
      }),
    )
    .toEqual({ drawn: true, missing: [] });
}

/** Whether the picture in the box was drawn from its bytes (a failed one leaves the box empty). */
function pictureDrawn(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((box) => {
      const image = box.querySelector('img');
      return Boolean(image?.complete && image.naturalWidth > 0);
    });
}

/** The text of every answer kept on the device whose key starts with `family`. */
function savedAnswers(page: Page, family: string): Promise<string[]> {
  return page.evaluate(
    ([key, family]) => {
      const text = localStorage.getItem(key);
      if (!text) return [];
      const saved = JSON.parse(text) as {
        clientState: { queries: { queryKey: unknown[]; state: { data: unknown } }[] };
      };
      return saved.clientState.queries
        .filter((query) => query.queryKey[0] === family)
        .map((query) => JSON.stringify(query.state.data));
    },
    [SAVED_ANSWERS_KEY, family] as const,
  );
}

/**
 * Home, then the Scores tab, online; resolves with the ids of the week's games once the device
 * keeps them (they are written a few seconds after they came).
 */
async function openHomeThenScores(page: Page): Promise<string[]> {
  await page.goto('/');
  await expectNewsRows(page, 10);
  await shellKept(page);
  const week = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v1/games',
  );
  await page.getByRole('tab', { name: 'Scores' }).click();
  const ids = ((await (await week).json()) as { data: { id: string }[] }).data.map((g) => g.id);
  expect(ids.length).toBeGreaterThan(0);
  await expect(gameTiles(page).first()).toBeVisible();
  await expect
    .poll(async () => {
      const kept = (await savedAnswers(page, 'games')).join();
      return ids.filter((id) => !kept.includes(`"id":"${id}"`));
    })
    .toEqual([]);
  return ids;
}

/**
 * The user comes back later without a connection: what was kept is no longer fresh, and the
 * browser's own cache of answers and files has let go of it; only what the app and its worker
 * kept is left.
 */
async function comeBackOffline(page: Page, context: BrowserContext, address?: string) {
  await page.clock.setSystemTime(new Date(Date.parse(DEMO_NOW) + 10 * 60_000));
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await context.setOffline(true);
  if (address) await page.goto(address);
  else await page.reload();
}

test('a returning user opens the page offline: the kept screens show with their age, and a screen never opened fails with its retry', async ({
  app,
  context,
}, testInfo) => {
  const errors: string[] = [];
  app.on('pageerror', (error) => errors.push(error.message));
  const api: Response[] = [];
  app.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) api.push(response);
  });
  const ids = await openHomeThenScores(app);
  await picturesKept(app);
  // A few more screens: what the device keeps stays within its bound.
  await app.getByRole('tab', { name: 'Standings' }).click();
  await expect(app.getByRole('tablist', { name: 'Divisions' })).toBeVisible();
  await app.getByRole('tab', { name: 'Stats' }).click();
  await expect(app.getByRole('tab', { name: 'Players' })).toBeVisible();
  await app.getByRole('tab', { name: 'Scores' }).click();
  await expect
    .poll(() => app.evaluate((key) => localStorage.getItem(key)?.length ?? 0, SAVED_ANSWERS_KEY))
    .toBeGreaterThan(0);
  const kept = await app.evaluate((key) => localStorage.getItem(key)!.length, SAVED_ANSWERS_KEY);
  expect(kept).toBeLessThan(MAX_SAVED_CHARS);
  // The answers came past the worker, as they would without it.
  expect(api.length).toBeGreaterThan(0);
  expect(api.filter((response) => response.fromServiceWorker())).toEqual([]);

  const files: Response[] = [];
  app.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/_expo/static/')) files.push(response);
  });
  await comeBackOffline(app, context);
  await expect(gameTiles(app)).toHaveCount(ids.length);
  for (const id of ids) await expect(app.getByTestId(`scores-game-${id}`)).toBeVisible();
  await expect(scoresAge(app)).toHaveText(SAVED_MARK);
  await app.screenshot({ path: testInfo.outputPath('scores-offline.png') });
  expect(files.length).toBeGreaterThan(0);
  expect(files.filter((response) => !response.fromServiceWorker())).toEqual([]);

  await app.getByRole('tab', { name: 'Home' }).click();
  await expectNewsRows(app, 10);
  await expect(headerTitle(app, 'Football')).toBeVisible();
  await expect(homeAge(app)).toHaveText(SAVED_MARK);
  await expect.poll(() => pictureDrawn(app, 'home-header-picture')).toBe(true);
  await app.screenshot({ path: testInfo.outputPath('home-offline.png') });
  expect(await axeViolations(app)).toEqual([]);

  // A game never opened has nothing kept: its page fails in its own place, with its retry.
  await app.getByRole('tab', { name: 'Scores' }).click();
  await app.getByTestId(`scores-game-${ids[0]}`).click();
  await expect(loadFailure(app)).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('game-offline.png') });
  await expect(app.getByText("Couldn't reach Velmora.")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('back online after an offline start, the kept screens ask again by themselves and lose the saved mark', async ({
  app,
  context,
}) => {
  await openHomeThenScores(app);
  await app.clock.setSystemTime(new Date(Date.parse(DEMO_NOW) + 10 * 60_000));
  await (await context.newCDPSession(app)).send('Network.clearBrowserCache');
  await context.setOffline(true);
  // Opened anew, as a user opens the app again: a page reloaded under the browser's emulated
  // offline still reads itself as online, and would never hear the connection come back.
  await app.close();
  const again = await context.newPage();
  await again.goto('/scores');
  await expect(scoresAge(again)).toHaveText(SAVED_MARK);
  // Offline for longer than the app's own tries last: only the reconnect may ask again.
  await again.waitForTimeout(5000);

  const asked = again.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/v1/games',
    { timeout: 10_000 },
  );
  await context.setOffline(false);
  await asked;
  await expect(scoresAge(again)).toHaveText(/^Updated /);
  await again.getByRole('tab', { name: 'Home' }).click();
  await expectNewsRows(again, 10);
  await expect(homeAge(again)).toHaveCount(0);
});

test('an address never opened opens offline on the kept page, and its screen fails with its retry', async ({
  app,
  context,
}, testInfo) => {
  const errors: string[] = [];
  app.on('pageerror', (error) => errors.push(error.message));
  await app.goto('/');
  await expectNewsRows(app, 10);
  await shellKept(app);
  // The catalogue the start-up stands on without a connection.
  await expect
    .poll(() =>
      app.evaluate((key) => {
        const kept = localStorage.getItem(key) ?? '';
        return ['["sports","all"]', '["sports","seasons"'].filter((k) => !kept.includes(k));
      }, SAVED_ANSWERS_KEY),
    )
    .toEqual([]);

  await comeBackOffline(app, context, '/teams/1');
  await expect(loadFailure(app)).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('team-offline.png') });
  // Asked again without a connection, it fails again in its place.
  await loadFailure(app).click();
  await expect(loadFailure(app)).toBeVisible();
  await expect(app.getByText("Couldn't reach Velmora.")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the worker keeps every file of the build and none of the answers, and a new build drops the old shell', async ({
  app,
}) => {
  await app.goto('/');
  await expectNewsRows(app, 10);
  await shellKept(app);

  const cached = () =>
    app.evaluate(async () => {
      const out: Record<string, string[]> = {};
      for (const name of await caches.keys()) {
        const keys = await (await caches.open(name)).keys();
        out[name] = keys.map((request) => new URL(request.url).pathname);
      }
      return out;
    });
  const before = await cached();
  const shells = Object.keys(before).filter((name) => name.startsWith('velmora-shell-'));
  expect(shells).toHaveLength(1);
  const shell = before[shells[0]!]!;
  const exported = join(webBuildDirs(join(__dirname, '..')).testDist, '_expo/static/js/web');
  const bundles = readdirSync(exported)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
  expect(shell).toEqual(expect.arrayContaining(['/index.html', '/favicon.ico', ...bundles]));
  expect(shell.filter((path) => path.startsWith('/fonts/')).length).toBeGreaterThan(0);
  expect(
    Object.values(before)
      .flat()
      .filter((path) => path.startsWith('/api/')),
  ).toEqual([]);

  await app.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/service-worker.js?build=next');
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    await new Promise<void>((resolve, reject) => {
      const settle = () => {
        if (worker?.state === 'activated') resolve();
        if (worker?.state === 'redundant') reject(new Error('The next build failed to install'));
      };
      worker?.addEventListener('statechange', settle);
      settle();
    });
  });
  const after = Object.keys(await cached()).filter((name) => name.startsWith('velmora-shell-'));
  expect(after).toEqual(['velmora-shell-next']);
});
