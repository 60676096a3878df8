/*
 * Checks pages that the server sends with their content already in the HTML. The server draws from
 * the choices in a cookie, which the app writes on a first visit or the test sets by hand. With
 * JavaScript on, the tests compare the HTML as sent with the live page after the app has taken
 * over, and check that this costs no repeated requests and hardly any layout shift. With
 * JavaScript off, what shows can only be the server's work. Shift and request watchers have to be
 * in place before the navigation they measure.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, test } from './fixtures';

const COOKIE = 'velmora-start';

type Resource = { id: string; attributes: Record<string, unknown> };

/**
 * Takes the id and title from the API, so the tests hold no demo headline of their own. At least
 * one item is assumed.
 */
async function firstNews(request: APIRequestContext): Promise<Resource> {
  const answer = await request.get('/api/v1/news_items?page=1&per_page=10&filters[sport_id]=1');
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: Resource[] };
  return data[0]!;
}

/** The choices the app keeps for the server, once it has written them. */
async function startCookie(context: BrowserContext) {
  // Undefined until the app has written the cookie, which is why the caller polls before decoding
  // it.
  return (await context.cookies()).find((cookie) => cookie.name === COOKIE);
}

/** Sums the page's layout shifts from its start, as Lighthouse counts them. */
async function watchShifts(page: Page) {
  // An init script runs in every new document ahead of the page's own scripts, so the sum starts
  // at zero on each load and misses nothing early. Shifts right after user input are left out.
  await page.addInitScript(() => {
    const held = window as unknown as { shifted: number };
    held.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) held.shifted += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shifted = (page: Page) =>
  page.evaluate(() => (window as unknown as { shifted: number }).shifted);

test.use({ stored: { welcomeShown: true } });

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('a returning user’s page comes drawn, and the app takes it over as it stands', async ({
      app,
      context,
      request,
    }, testInfo) => {
      const news = await firstNews(request);
      const title = String(news.attributes['title']);
      // The first visit is a plain page; the app keeps the choices the server draws from.
      await app.goto('/');
      await expect(app.getByText(title, { exact: true })).toBeVisible();
      // The value is URL-encoded JSON, but plain letters survive the encoding, so the key can be
      // looked for without decoding.
      await expect.poll(async () => (await startCookie(context))?.value).toContain('welcome');
      const kept = JSON.parse(decodeURIComponent((await startCookie(context))!.value)) as {
        w: number;
      };
      // The width kept must be the real one, or the server would draw for another layout and the
      // takeover would move things.
      expect(kept.w).toBe(size.width);

      // Set up after the first visit on purpose: only the second load, the drawn one, is measured.
      await watchShifts(app);
      const asked: string[] = [];
      app.on('request', (r) => {
        if (new URL(r.url()).pathname.startsWith('/api/')) asked.push(r.url());
      });
      const page = await app.goto('/');
      // This is the response body as sent. The locators further down see the document after
      // scripts have changed it, so the two can rightly differ.
      const html = (await page?.text()) ?? '';
      expect(html).toContain('<div id="root" data-drawn="server">');
      expect(html).toContain(title);
      // What would split the bandwidth the bundle needs waits for it: the text's faces, and the
      // service's pictures but the screen's large one.
      expect(html).toContain('<style id="text-fonts" media="not all">');
      // Cuts out the drawn markup alone, so that picture addresses later in the page cannot sway
      // the three checks below.
      const drawn = html.slice(html.indexOf('data-drawn'), html.indexOf('id="velmora-page"'));
      expect(drawn).toMatch(/<img [^>]*src="[^"]*\/images\/sports\/\d+\.jpg/);
      expect(drawn).toMatch(/ data-held-src="[^"]*\/images\/news\//);
      // The space before `src` and `style` matters: it keeps `data-held-src` and
      // `data-held-style`, where a hyphen comes first, from counting as loaded pictures.
      expect(drawn).not.toMatch(/ (src|href)="[^"]*\/images\/news\/| style="[^"]*\/images\/news\//);
      // The app has taken over once this attribute is gone. The checks after it then expect the
      // fonts switched on and no held picture left.
      await expect(app.locator('#root[data-drawn]')).toHaveCount(0);
      await expect(app.getByText(title, { exact: true })).toBeVisible();
      await expect(app.locator('style#text-fonts')).not.toHaveAttribute('media');
      await expect(app.locator('img[src*="/images/news/"]').first()).toBeAttached();
      await expect(app.locator('[data-held-src], [data-held-style]')).toHaveCount(0);
      await app.screenshot({ path: testInfo.outputPath(`drawn-home-${size.name}.png`) });
      // The page brought the first screen's answers: none is asked for again.
      expect(asked.filter((url) => /\/(news_items|sports|seasons)(\?|$)/.test(url))).toEqual([]);
      expect(await shifted(app)).toBeLessThanOrEqual(0.02);
      expect(await axeViolations(app)).toEqual([]);

      // Taps are the app's.
      await app.getByText(title, { exact: true }).click();
      // The id must be followed by a query or the end, so that item 1 is not confused with item
      // 12.
      await expect(app).toHaveURL(new RegExp(`/home/news/${news.id}(\\?|$)`));
      await app.goBack();
      await expect(app).toHaveURL(/\/$|\/home$/);
    });
  });
}

test("a game's page comes drawn and is taken over without asking for its answers again", async ({
  app,
  context,
  request,
  baseURL,
}) => {
  const answer = await request.get('/api/v1/games?filters[sport_id]=1&per_page=1');
  const [game] = ((await answer.json()) as { data: Resource[] }).data;
  const cookie = encodeURIComponent(
    JSON.stringify({
      v: 1,
      sport: 1,
      welcome: true,
      tz: 'America/Chicago',
      w: 1280,
      h: 720,
      dpr: 1,
    }),
  );
  // Setting the cookie by hand spares the first visit. The same encoded value goes into the
  // polling request, so both ask for the same drawing.
  await context.addCookies([{ name: COOKIE, value: cookie, url: baseURL! }]);
  const path = `/scores/game/${game!.id}`;
  // Drawn once, the page is kept a few seconds: the browser's request then gets it.
  await expect
    .poll(async () =>
      (await request.get(path, { headers: { cookie: `${COOKIE}=${cookie}` } })).text(),
    )
    .toContain('data-drawn="server"');
  await watchShifts(app);
  const asked: string[] = [];
  app.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) asked.push(new URL(r.url()).pathname);
  });
  const page = await app.goto(path);
  expect(await page?.text()).toContain('data-drawn="server"');
  await expect(app.locator('#root[data-drawn]')).toHaveCount(0);
  await expect(app.getByText('Final', { exact: true }).first()).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Matchup' })).toBeVisible();
  // Matching by prefix also covers requests for anything below the game's own path.
  expect(asked.filter((url) => url.startsWith(`/api/v1/games/${game!.id}`))).toEqual([]);
  expect(await shifted(app)).toBeLessThanOrEqual(0.02);
  expect(await axeViolations(app)).toEqual([]);
});

test.describe('without JavaScript', () => {
  // The app's code cannot run in this group, so nothing can fill in or repair what the server
  // sent.
  test.use({ javaScriptEnabled: false });

  test('a drawn page shows its screen and names it in its head', async ({
    context,
    page,
    request,
    baseURL,
  }) => {
    const choices = {
      v: 1,
      sport: 1,
      welcome: true,
      tz: 'America/Chicago',
      w: 390,
      h: 844,
      dpr: 2,
    };
    await context.addCookies([
      { name: COOKIE, value: encodeURIComponent(JSON.stringify(choices)), url: baseURL! },
    ]);
    const news = await firstNews(request);
    const title = String(news.attributes['title']);
    // A server just started may not draw its first pages within its budget (they are sent
    // plain); drawn once, a page is kept a few seconds, and this page without JavaScript gets it.
    const cookie = `${COOKIE}=${encodeURIComponent(JSON.stringify(choices))}`;
    await expect
      .poll(async () =>
        (await request.get(`/home/news/${news.id}`, { headers: { cookie } })).text(),
      )
      .toContain('data-drawn="server"');
    // Both pages are asked for until they come drawn, before the browser visits either: without
    // scripts, a plain page would stay without its content.
    await expect
      .poll(async () => (await request.get('/scores', { headers: { cookie } })).text())
      .toContain('data-drawn="server"');
    await page.goto(`/home/news/${news.id}`);
    await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
    await expect(page).toHaveTitle(`${title} · Velmora`);
    const description = page.locator('meta[name="description"]');
    // Any text will do, as long as it is not blank.
    await expect(description).toHaveAttribute('content', /\S/);

    await page.goto('/scores');
    await expect(page.locator('[data-testid^="scores-game-"]').first()).toBeVisible();
    await expect(page).toHaveTitle('Scores · Velmora');

    // A cookie that does not hold sound choices gets the plain page.
    await context.clearCookies();
    // Decodes to `{not-json`, which does not parse. `/scores` was drawn shortly before for sound
    // choices, so this also shows that such a page is not handed to a visitor without them.
    await context.addCookies([{ name: COOKIE, value: '%7Bnot-json', url: baseURL! }]);
    const plain = await page.goto('/scores');
    expect(await plain?.text()).not.toContain('data-drawn');
  });
});
