/*
 * Checks where a tap on a news story leads: to its own page in the app, to a browser popup for a
 * link in its body, or to an embedded web page when the story itself links outside. Each test
 * first asks the server for the news and picks a story by its contents, then opens Home with
 * enough pages loaded for that story's row to exist, and taps it.
 */
import type { Page } from '@playwright/test';

import { analyticsEvents, expect, headerTitle, test } from './fixtures';
import { expectNewsRows, loadMoreNews } from './news.helpers';

test.use({ stored: { welcomeShown: true } });

// Pages outside the app are answered here: the tests check where the app sends the user, not
// what the outside world serves.
test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
  );
});

type NewsItem = {
  id: string;
  attributes: { title: string; body: string; link?: string; school_name?: string };
};

function row(page: Page, id: string) {
  return page.getByTestId(`news-row-${id}`).filter({ visible: true });
}

/** The football news the server holds, in its order. */
async function footballNews(page: Page, pages: number): Promise<NewsItem[]> {
  // Pages are fetched one after the other, so an item's index here is also its place in the list
  // on screen; the tests below work out the page to load from it.
  const items: NewsItem[] = [];
  for (let n = 1; n <= pages; n += 1) {
    const answer = await page.request.get(
      `/api/v1/news_items?page=${n}&per_page=10&filters%5Bsport_id%5D=1`,
    );
    items.push(...((await answer.json()).data as NewsItem[]));
  }
  return items;
}

async function openHome(page: Page, pagesShown = 1) {
  await page.goto('/');
  await expectNewsRows(page, 10);
  // The first page is already there, so loading starts at 2: with pagesShown 3 it waits for 20
  // rows, then 30. Each page must therefore be full.
  for (let n = 2; n <= pagesShown; n += 1) await loadMoreNews(page, n * 10);
}

test('a story opens its page under the sport’s news title, its HTML body drawn', async ({
  app,
}, testInfo) => {
  const [first] = await footballNews(app, 1);
  await openHome(app);
  await row(app, first!.id).click();

  await expect(headerTitle(app, 'Football News')).toBeVisible();
  await expect(app.getByRole('heading', { name: first!.attributes.title })).toBeVisible();
  // The body's first paragraph, drawn as text rather than markup.
  const paragraph = /<p>(.*?)<\/p>/.exec(first!.attributes.body)![1]!;
  await expect(app.getByText(paragraph)).toBeVisible();
  await expect(app.getByText('<p>')).toHaveCount(0);
  expect(await analyticsEvents(app)).toContain('Home_News_Tap');
  await app.screenshot({ path: testInfo.outputPath('news-item.png') });

  await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(headerTitle(app, 'Football')).toBeVisible();
});

test('a link inside a story’s body opens in the browser, outside the app', async ({ app }) => {
  const items = await footballNews(app, 3);
  // Stories with a link of their own are passed over, because tapping one opens the web page and
  // not the body.
  const withLink = items.find(
    (item) => !item.attributes.link && /<a href="https?:/.test(item.attributes.body),
  )!;
  const [, address, text] = /<a href="([^"]+)">([^<]+)<\/a>/.exec(withLink.attributes.body)!;
  // Turns the index into a page count: index 9 gives 1 page, index 10 gives 2.
  await openHome(app, Math.ceil((items.indexOf(withLink) + 1) / 10));
  await row(app, withLink.id).scrollIntoViewIfNeeded();
  await row(app, withLink.id).click();

  // Listening starts before the click, or a popup that opens at once could be missed.
  const popup = app.waitForEvent('popup');
  await app.getByRole('link', { name: text }).click();
  expect((await popup).url()).toBe(address);
  await expect(headerTitle(app, 'Football News')).toBeVisible();
});

test('a story that links outside opens the in-app web page titled with its school', async ({
  app,
}) => {
  const items = await footballNews(app, 2);
  const linked = items.find((item) => item.attributes.link)!;
  await openHome(app, Math.ceil((items.indexOf(linked) + 1) / 10));
  // Events recorded up to here are left out below, so only what the tap adds is checked.
  const before = (await analyticsEvents(app)).length;
  await row(app, linked.id).scrollIntoViewIfNeeded();
  await row(app, linked.id).click();

  const frame = app.locator(`iframe[title="${linked.attributes.school_name}"]`);
  await expect(frame).toHaveAttribute('src', linked.attributes.link!);
  expect((await analyticsEvents(app)).slice(before)).not.toContain('Home_News_Tap');
});
