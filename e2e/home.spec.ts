/*
 * Checks the Home screen: its stories and their order, the sizes its pictures are asked for in,
 * the turning advertisements and the change to another sport. Expected values come from the
 * server's API, in the same pages of ten the screen shows, and are compared with the test ids of
 * the rows. openHome is the common start and returns once ten rows and the title are there. That
 * wait matters, because rowIds reads the rows as they stand and does not retry.
 */
import type { Page } from '@playwright/test';

import { expect, headerTitle, test } from './fixtures';
import { expectNewsRows, loadMoreNews, newsRows as rows } from './news.helpers';

test.use({ stored: { welcomeShown: true } });

/** The advertisements of the spot at the foot of the screen; a carousel offers the one in view. */
function spotSlides(page: Page) {
  return page.getByTestId('advertisement-spot').filter({ visible: true }).getByRole('link');
}

async function openHome(page: Page) {
  await page.goto('/');
  await expectNewsRows(page, 10);
  await expect(headerTitle(page, 'Football')).toBeVisible();
}

/** The ids of one page of football news, in the server's order. */
async function footballPage(page: Page, n: number): Promise<string[]> {
  // The ids are given the rows' "news-row-" prefix, so the result can be compared directly with
  // what rowIds reads from the page.
  const answer = await page.request.get(
    `/api/v1/news_items?page=${n}&per_page=10&filters%5Bsport_id%5D=1`,
  );
  return ((await answer.json()).data as { id: string }[]).map((item) => `news-row-${item.id}`);
}

/** Football's header picture address, as the sports list gives it, without its origin. */
async function footballPicture(page: Page): Promise<string> {
  const answer = await page.request.get('/api/v1/sports');
  // Takes the first sport in the list as football, so the list's order matters here.
  const [football] = (await answer.json()).data as { attributes: { image_url: string } }[];
  // The origin is dropped because the recorded requests are kept as path and query too. The URL
  // constructor throws on a relative address, so the list must give full ones.
  const url = new URL(football!.attributes.image_url);
  return url.pathname + url.search;
}

/**
 * Reads all rows in one step without waiting; call it after the expected number of rows has
 * appeared.
 */
async function rowIds(page: Page): Promise<(string | null)[]> {
  return rows(page).evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
}

test('Home shows the sport’s picture and ten stories, and "Load More..." adds the next ten', async ({
  app,
}, testInfo) => {
  const [first, second] = [await footballPage(app, 1), await footballPage(app, 2)];
  await openHome(app);
  await expect(app.getByTestId('home-header-picture').filter({ visible: true })).toBeVisible();
  expect(await rowIds(app)).toEqual(first);
  await app.screenshot({ path: testInfo.outputPath('home.png') });

  await loadMoreNews(app, 20);
  // Comparing the whole list shows that the first ten stayed in place and that none was repeated
  // or skipped where the pages meet.
  expect(await rowIds(app)).toEqual([...first, ...second]);
});

test('pictures come at the size they are drawn, the header picture asked for once', async ({
  app,
}) => {
  const pictures: string[] = [];
  // Must be registered before the page is opened, as earlier requests are not reported afterwards.
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/images/')) pictures.push(url.pathname + url.search);
  });
  await openHome(app);
  await expect(app.getByTestId('home-header-picture').filter({ visible: true })).toBeVisible();
  await app.waitForLoadState('networkidle');
  // The density is held between 1 and 2, so a screen of density 3 is expected to ask for the sizes
  // of density 2.
  const { width, density } = await app.evaluate(() => ({
    width: document.documentElement.clientWidth,
    density: Math.min(2, Math.max(1, window.devicePixelRatio)),
  }));
  // A box side in pixels, rounded up to the sizes the server keeps.
  const side = (points: number) => Math.min(1280, Math.ceil((points * density) / 40) * 40);
  // At density 2, a width of 390 makes 780 pixels, 19.5 steps of 40, and is rounded up to 800; 720
  // makes 1440 and is held at 1280. A thumbnail's 80 gives 80 at density 1 and 160 at density 2.
  const box = (w: number, h: number) => `&w=${side(w)}&h=${side(h)}`;
  // Equality with a list of one also proves the count: a second request for a sport's picture,
  // even at another size, would fail here.
  expect(pictures.filter((path) => path.startsWith('/images/sports/'))).toEqual([
    `${await footballPicture(app)}${box(Math.min(width, 720), 200)}`,
  ]);
  const thumbnails = pictures.filter((path) => path.startsWith('/images/news/'));
  // Without this, the loop below would pass on an empty list.
  expect(thumbnails.length).toBeGreaterThan(0);
  for (const path of thumbnails) expect(path.endsWith(box(80, 80))).toBe(true);
});

test('the Home spot shows the house advertisements booked for it, turning every 3 seconds', async ({
  app,
}, testInfo) => {
  await openHome(app);
  const slide = spotSlides(app);
  await expect(slide).toHaveCount(1);
  const first = await slide.getAttribute('aria-label');
  await app.screenshot({
    path: testInfo.outputPath('home-spot.png'),
    clip: { x: 0, y: 724, width: 390, height: 70 },
  });
  // Five seconds leave room for one turn of three seconds, wherever in its turn the first label
  // was read.
  await expect.poll(() => slide.getAttribute('aria-label'), { timeout: 5000 }).not.toBe(first);
});

test('another sport chosen in the drawer brings its own news, and no box where no advertisement is booked', async ({
  app,
}, testInfo) => {
  await openHome(app);
  await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await app.getByRole('radio', { name: 'Volleyball', exact: true }).click();

  await expect(headerTitle(app, 'Volleyball')).toBeVisible();
  const answer = await app.request.get(
    '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=2',
  );
  const [newest] = (await answer.json()).data as { id: string; attributes: { title: string } }[];
  // This assertion retries, so it also waits for football's rows to give way to the new sport's.
  // The rows are counted after it, since ten football rows would satisfy that count too.
  await expect(rows(app).first()).toHaveAttribute('data-testid', `news-row-${newest!.id}`);
  await expect(rows(app).first()).toContainText(newest!.attributes.title);
  await expectNewsRows(app, 10);
  // The browser has no ad network: an unbooked spot leaves neither a box nor a gap.
  await app.waitForLoadState('networkidle');
  await expect(app.getByTestId('advertisement-spot').filter({ visible: true })).toHaveCount(0);
  await expect(app.getByText('Advertisement', { exact: true })).toHaveCount(0);
  await app.screenshot({ path: testInfo.outputPath('home-volleyball.png') });
});
