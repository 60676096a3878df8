import type { Response } from '@playwright/test';

import { expect, headerTitle, test } from './fixtures';
import { expectNewsRows } from './news.helpers';

test.use({ stored: { welcomeShown: true } });

const isHashed = (path: string) =>
  path.startsWith('/_expo/static/') || /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/.test(path);

test('the text is drawn in the app’s own fonts and the icons in theirs', async ({ app }) => {
  await app.goto('/');
  await expectNewsRows(app, 10);
  await expect(headerTitle(app, 'Football')).toBeVisible();
  await app.evaluate(() => document.fonts.ready);
  const loaded = await app.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(loaded).toEqual(
    expect.arrayContaining(['Montserrat-Regular', 'Montserrat-ExtraBold', 'VelmoraIcons-Solid']),
  );
  // The tab bar's icons are one glyph each in the icon font, sized as asked.
  const homeIcon = app.getByRole('tab', { name: 'Home' }).locator('[aria-hidden="true"]').first();
  await expect(homeIcon).toHaveCSS('font-family', 'VelmoraIcons-Solid');
  expect((await homeIcon.textContent())?.length).toBe(1);
});

test('the start-up asks for each answer once, the first news page included', async ({ app }) => {
  const paths: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) paths.push(url.pathname + url.search);
  });
  await app.goto('/');
  await expectNewsRows(app, 10);
  await app.waitForLoadState('networkidle');
  const twice = paths.filter((path, i) => paths.indexOf(path) !== i);
  expect(twice).toEqual([]);
  expect(paths).not.toContain('/api/v1/sports/1');
});

test('a repeat visit asks again for nothing named by its contents', async ({ app }) => {
  // What the first visit fetched; screens fetched later on (while idle, or a few seconds on) may
  // still be on their way when it ends, and only a file the browser has can be served from it.
  const fetchedBefore = new Set<string>();
  const recordFirstVisit = (response: Response) =>
    fetchedBefore.add(new URL(response.url()).pathname);
  app.on('response', recordFirstVisit);
  await app.goto('/');
  await expectNewsRows(app, 10);
  await app.waitForLoadState('networkidle');
  app.off('response', recordFirstVisit);
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Network.enable');
  const fromMemory = new Set<string>();
  const answered: { id: string; path: string; fromDisk: boolean }[] = [];
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromMemory.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const url = new URL(response.url);
    answered.push({ id: requestId, path: url.pathname, fromDisk: Boolean(response.fromDiskCache) });
  });
  // A new visit, not a reload, which would ask the browser to check everything.
  await app.goto('about:blank');
  await app.goto('/');
  await expectNewsRows(app, 10);
  await app.waitForLoadState('networkidle');
  const hashed = answered.filter((a) => isHashed(a.path) && fetchedBefore.has(a.path));
  expect(hashed.length).toBeGreaterThan(3);
  const again = hashed.filter((a) => !a.fromDisk && !fromMemory.has(a.id)).map((a) => a.path);
  expect(again).toEqual([]);
});
