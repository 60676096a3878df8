/*
 * Checks how the app gets back to a usable screen after a direct load of an inner address, a
 * failed request or a slow server. Each test sets up its own trouble, by address, by aborting or
 * delaying API requests, or by taking the browser offline, and then waits for the list or title
 * that shows recovery.
 */
import type { Page, Route } from '@playwright/test';

import { expect, headerTitle, test } from './fixtures';
import { expectNewsRows, newsRows } from './news.helpers';

test.use({ stored: { welcomeShown: true } });

const RETRY = "Couldn't load. Tap to try again.";

/**
 * Compares the path alone, so the page number and filters do not matter. The same function must go
 * to route and unroute, which finds the handler by it.
 */
const isNewsFeed = (url: URL) => url.pathname === '/api/v1/news_items';

async function firstStory(page: Page) {
  const answer = await page.request.get(
    '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1',
  );
  const [first] = (await answer.json()).data as { id: string; attributes: { body: string } }[];
  // The lazy match takes the first paragraph: '<p>One.</p><p>Two.</p>' gives 'One.'. A body
  // without a paragraph makes this line throw.
  return { id: first!.id, paragraph: /<p>(.*?)<\/p>/.exec(first!.attributes.body)![1]! };
}

function backArrow(page: Page) {
  return page.getByRole('button', { name: 'Back' }).filter({ visible: true });
}

test('a reloaded story address shows the story, and back leads to the Home list', async ({
  app,
}) => {
  const story = await firstStory(app);
  await app.goto(`/home/news/${story.id}`);
  await expect(app.getByText(story.paragraph)).toBeVisible();
  await expect(headerTitle(app, 'Football News')).toBeVisible();
  await backArrow(app).click();
  await expect(app).toHaveURL(/\/home$/);
  await expect(newsRows(app).first()).toBeVisible();
});

test('an address of a story that does not exist gives way to the Home list', async ({ app }) => {
  await app.goto('/home/news/99999999');
  await expect(app).toHaveURL(/\/home$/);
  await expect(newsRows(app).first()).toBeVisible();
});

test('a reloaded game address leads back to the Scores list', async ({ app }) => {
  await app.goto('/scores/game/12');
  await expect(backArrow(app)).toBeVisible();
  await backArrow(app).click();
  await expect(app).toHaveURL(/\/scores$/);
  await expect(app.getByRole('tab', { name: 'Scores' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.locator('[data-testid^="scores-game-"]').first()).toBeVisible();
});

test('a failed Home load offers a retry in place of the empty text, which loads', async ({
  app,
}) => {
  await app.route(isNewsFeed, (route) => route.abort());
  await app.goto('/');
  const retry = app.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();
  // Checked once the retry button is visible; before that, the empty text could be absent simply
  // because nothing was drawn yet.
  await expect(app.getByText('There is no recent news for this sport.')).toHaveCount(0);
  await app.unroute(isNewsFeed);
  await retry.click();
  await expectNewsRows(app, 10);
});

test('after a failed load the list reloads by itself once the connection returns', async ({
  app,
  context,
}) => {
  await app.route(isNewsFeed, (route) => route.abort());
  await app.goto('/');
  await expect(app.getByRole('button', { name: RETRY })).toBeVisible();
  // Lifted before the connection returns, or the automatic reload would be aborted too. The
  // offline notice is awaited before reconnecting, so the app has seen the loss, and the retry
  // button is never pressed.
  await app.unroute(isNewsFeed);
  await context.setOffline(true);
  await expect(app.getByText('No Internet Connection')).toBeVisible();
  await context.setOffline(false);
  await expectNewsRows(app, 10);
});

test('the list header has a Refresh button a keyboard reaches', async ({ app }) => {
  await app.goto('/');
  await expectNewsRows(app, 10);
  // Counting starts after the first load, so the one request expected below comes from the button.
  const asked: string[] = [];
  app.on('request', (request) => {
    if (isNewsFeed(new URL(request.url()))) asked.push(request.url());
  });
  const refresh = app.getByRole('button', { name: 'Refresh' }).filter({ visible: true });
  await refresh.focus();
  await app.keyboard.press('Enter');
  await expect.poll(() => asked.length).toBe(1);
  await expectNewsRows(app, 10);
});

test('a slow week change shows the spinner over the emptied list', async ({ app }) => {
  await app.goto('/');
  await app.getByRole('tab', { name: 'Scores' }).click();
  const tiles = app.locator('[data-testid^="scores-game-"]');
  await expect(tiles.first()).toBeVisible();
  // Set up only after the first tiles are visible, so that the delay falls on the week change and
  // not on the first load.
  await app.route(
    (url) => url.pathname === '/api/v1/games',
    async (route: Route) => {
      // Longer than the page takes to load and draw, even though the page asks for its first
      // answers itself before the JavaScript has arrived.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    },
  );
  await app.getByRole('button', { name: 'Next week' }).click();
  await expect(app.getByTestId('scores-first-load')).toBeVisible();
  // The spinner must have been seen first, as a count of zero would also pass before it appeared.
  // The longer timeout leaves room for the 3 second delay.
  await expect(app.getByTestId('scores-first-load')).toHaveCount(0, { timeout: 15_000 });
});

test('the launch shell stays until the start-up has chosen the first screen', async ({ app }) => {
  // Each API request is held for 3 seconds, so requests made one after another add up: two take at
  // least 6. That is why the title below gets 20 seconds.
  await app.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route: Route) => {
      // Longer than the page takes to load and draw, even though the page asks for its first
      // answers itself before the JavaScript has arrived.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    },
  );
  await app.goto('/');
  const shell = app.locator('.launch');
  // Long past the app's first draw, the start-up still waits for the server.
  await app.waitForTimeout(1000);
  await expect(shell).toBeVisible();
  await expect(headerTitle(app, 'Football')).toBeVisible({ timeout: 20_000 });
  await expect(shell).toHaveCount(0);
});
