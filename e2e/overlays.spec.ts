import type { Locator, Page, TestInfo } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, headerTitle, storedFavorite, test } from './fixtures';
import { expectNewsRows, loadMoreNews } from './news.helpers';

// Every overlay: opened from the keyboard, focus is inside it; Esc closes it and focus is back on
// its opener; opened again, the browser's Back closes it and leaves the screen behind, and its
// address, as they were.

test.use({ stored: { welcomeShown: true } });

// Pages outside the app are answered here: the road checks where the app sends the user, not
// what the outside world serves.
test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside</title><p>outside page</p>' }),
  );
});

interface Overlay {
  /** What opens it: focused, then Enter. */
  opener: Locator;
  /** The overlay's own element: focus must be inside it while it is open. */
  overlay: Locator;
  /** Something of the screen behind that stays on show once it is closed. */
  behind: Locator;
  /** For the screenshot's file name. */
  name: string;
  /** How it is opened, when not from the keyboard. */
  open?: (opener: Locator) => Promise<void>;
  /** What shows once its content has come (a part loaded when first opened). */
  ready?: Locator;
}

async function focusIsInside(overlay: Locator): Promise<boolean> {
  return overlay.evaluate((element) => element.contains(document.activeElement));
}

async function openFromKeyboard({ opener, overlay, open }: Overlay) {
  await opener.focus();
  await expect(opener).toBeFocused();
  if (open) await open(opener);
  else await opener.press('Enter');
  await expect(overlay).toBeVisible();
  await expect.poll(() => focusIsInside(overlay)).toBe(true);
}

/** The whole road for one overlay, from the screen it opens over. */
async function escThenBack(page: Page, testInfo: TestInfo, road: Overlay) {
  const address = page.url();
  await openFromKeyboard(road);
  if (road.ready) await expect(road.ready).toBeVisible();
  // A modal is the page's dialog once it has faded or slid in; until then it has no role.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath(`${road.name}.png`) });
  expect(await axeViolations(page)).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(road.overlay).toBeHidden();
  await expect(road.opener).toBeFocused();
  await expect(road.behind).toBeVisible();
  expect(page.url()).toBe(address);
  expect(await axeViolations(page)).toEqual([]);

  await openFromKeyboard(road);
  await page.goBack();
  await expect(road.overlay).toBeHidden();
  await expect(road.behind).toBeVisible();
  expect(page.url()).toBe(address);
  // The overlay's entry went with it: Esc now has nothing to close, and a second open works.
  await openFromKeyboard(road);
  await page.keyboard.press('Escape');
  await expect(road.overlay).toBeHidden();
  expect(page.url()).toBe(address);
}

const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first();

async function openHome(page: Page) {
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  await expect(headerTitle(page, 'Football')).toBeVisible();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the drawer', async ({ app }, testInfo) => {
      await openHome(app);
      await escThenBack(app, testInfo, {
        name: 'drawer',
        opener: menuButton(app),
        overlay: app.getByRole('navigation', { name: 'Menu' }),
        behind: headerTitle(app, 'Football'),
      });
      await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    });

    test('the calendar', async ({ app }, testInfo) => {
      await openHome(app);
      await app.getByRole('tab', { name: 'Scores' }).click();
      const week = app.getByRole('button', { name: /^Week .*, choose a day$/ });
      await expect(week).toBeEnabled();
      await escThenBack(app, testInfo, {
        name: 'calendar',
        opener: week,
        overlay: app.getByTestId('calendar-modal'),
        behind: week,
        ready: app.getByRole('button', { name: 'Next month' }),
      });
      await expect(app.getByRole('tab', { name: 'Scores' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });

    test('the stat-type sheet', async ({ app }, testInfo) => {
      await openHome(app);
      await app.getByRole('tab', { name: 'Stats' }).click();
      await app.getByRole('tab', { name: 'Players' }).click();
      const bar = app.getByTestId('stat-bar');
      await expect(bar).toContainText('Completions');
      await escThenBack(app, testInfo, {
        name: 'stat-sheet',
        opener: bar,
        overlay: app.locator('[aria-modal="true"][aria-label="Select a Stat"]'),
        behind: bar,
      });
    });

    test('the team search', async ({ app }, testInfo) => {
      await openHome(app);
      await app.getByRole('tab', { name: 'Teams' }).click();
      await expect(app.getByRole('heading', { name: 'Favorite Teams' })).toBeVisible();
      const opener = app.getByRole('button', { name: 'Search for Teams...' });
      await escThenBack(app, testInfo, {
        name: 'team-search',
        opener,
        overlay: app.getByRole('dialog', { name: 'Search for Teams' }),
        behind: opener,
      });
    });

    test.describe('with a favourite', () => {
      test.use({
        stored: {
          welcomeShown: true,
          favorites: [storedFavorite(3, 'Aspenfield', 1, 'Region 4')],
        },
      });

      test('a confirmation', async ({ app }, testInfo) => {
        await openHome(app);
        await menuButton(app).click();
        await app.getByRole('button', { name: 'Favorites' }).click();
        const remove = app.getByRole('button', {
          name: 'Remove Aspenfield High School Football from favorites',
        });
        await expect(remove).toBeVisible();
        // Esc and Back answer "Cancel": the team stays a favourite.
        await escThenBack(app, testInfo, {
          name: 'confirmation',
          opener: remove,
          overlay: app.getByRole('alertdialog', { name: 'Remove Team Favorite' }),
          behind: remove,
        });
      });
    });

    test('the web page, and "Open in a new tab"', async ({ app, context }, testInfo) => {
      const answer = await app.request.get(
        '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1',
      );
      type Item = { id: string; attributes: { link?: string; school_name?: string } };
      let items = (await answer.json()).data as Item[];
      let pages = 1;
      while (!items.some((item) => item.attributes.link)) {
        pages += 1;
        const next = await app.request.get(
          `/api/v1/news_items?page=${pages}&per_page=10&filters%5Bsport_id%5D=1`,
        );
        items = [...items, ...((await next.json()).data as Item[])];
      }
      const linked = items.find((item) => item.attributes.link)!;
      await openHome(app);
      await expectNewsRows(app, 10);
      for (let n = 2; n <= pages; n += 1) await loadMoreNews(app, n * 10);
      const row = app.getByTestId(`news-row-${linked.id}`).filter({ visible: true });
      await row.scrollIntoViewIfNeeded();
      const modal = app.getByRole('dialog', { name: linked.attributes.school_name });
      await escThenBack(app, testInfo, {
        name: 'web-page',
        opener: row,
        overlay: modal,
        behind: row,
        // A tap: the story's row is a link, which the keyboard does not open yet.
        open: (opener) => opener.click(),
      });

      await row.click();
      await expect(modal.locator('iframe')).toHaveAttribute('src', linked.attributes.link!);
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        modal.getByRole('button', { name: 'Open in a new tab' }).click(),
      ]);
      expect(tab.url()).toBe(linked.attributes.link);
      // The user went to the page: the modal is closed behind them.
      await expect(modal).toBeHidden();
      await expect(row).toBeVisible();
    });

    test('the school search on the welcome screen', async ({ page }, testInfo) => {
      await page.goto('/');
      const opener = page.getByRole('button', { name: 'Search for Schools...' });
      await expect(opener).toBeVisible();
      await escThenBack(page, testInfo, {
        name: 'school-search',
        opener,
        overlay: page.getByLabel('Search...'),
        behind: page.getByRole('heading', { name: 'Welcome to Velmora!' }),
      });
    });
  });
}
