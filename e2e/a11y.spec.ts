/*
 * Runs axe-core over the app's screens and open modals at a phone and a desktop width, then checks
 * the keyboard's path past the closed drawer and the tab bar's links. Two tables pair a screen's
 * name with a function that brings a page there, and loops turn every pair into a test. Each
 * opener must wait for something only its finished screen shows, because the scan starts as soon
 * as it returns. The openers build on one another, most starting from the loaded Home screen. To
 * cover another screen, add a pair to the table that matches its stored state.
 */
import type { Locator, Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, headerTitle, test } from './fixtures';
import { expectNewsRows, loadMoreNews } from './news.helpers';

/**
 * Only the fields read here; a news item may have no link.
 */
type NewsItem = { id: string; attributes: { link?: string; school_name?: string } };

/**
 * The visibility filter leaves out a copy of the row on a screen that is mounted but hidden.
 */
const newsRow = (page: Page, id: string) =>
  page.getByTestId(`news-row-${id}`).filter({ visible: true });

/**
 * Waits for ten news rows as well as the title, so callers start from a filled Home, not one still
 * loading.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(headerTitle(page, 'Football')).toBeVisible();
  await expectNewsRows(page, 10);
}

/**
 * The contact button stands for the whole drawer: once it is visible, the other entries can be
 * pressed.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: 'Questions? Contact Us' })).toBeVisible();
}

async function openScores(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Scores' }).click();
  await expect(page.locator('[data-testid^="scores-game-"]').first()).toBeVisible();
}

/** Opens a tab and waits for `shown`, a piece of its first screen. */
async function openTab(page: Page, tab: string, shown: (page: Page) => Locator) {
  await openApp(page);
  await page.getByRole('tab', { name: tab }).click();
  await expect(shown(page).filter({ visible: true }).first()).toBeVisible();
}

/** How a user reaches each screen or open modal, and what shows it is drawn. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['Home', openApp],
  [
    'a news item',
    async (page) => {
      await openApp(page);
      await page.locator('[data-testid^="news-row-"]').filter({ visible: true }).first().click();
      await expect(
        page.getByRole('button', { name: 'Back' }).filter({ visible: true }),
      ).toBeVisible();
    },
  ],
  [
    'the web page of a news item with a link',
    async (page) => {
      // Which item has a link depends on the demo's data, so the test asks the API for the first
      // 20 football items and picks one, rather than fixing an id.
      const answer = await page.request.get(
        '/api/v1/news_items?page=1&per_page=20&filters%5Bsport_id%5D=1',
      );
      const items = (await answer.json()).data as NewsItem[];
      const linked = items.find((item) => item.attributes.link)!;
      await openApp(page);
      // Home starts with ten rows, so an item at index 9 is already there, while one at index 12
      // needs the list grown to 20 first.
      if (items.indexOf(linked) >= 10) await loadMoreNews(page, 20);
      await newsRow(page, linked.id).scrollIntoViewIfNeeded();
      await newsRow(page, linked.id).click();
      await expect(page.locator(`iframe[title="${linked.attributes.school_name}"]`)).toBeVisible();
      // A modal is a dialog once it has slid in.
      await expect(page.getByRole('dialog', { name: linked.attributes.school_name })).toBeVisible();
    },
  ],
  ['Scores', openScores],
  [
    'the calendar',
    async (page) => {
      await openScores(page);
      // The pattern accepts any week, as the label holds the one currently chosen.
      await page.getByRole('button', { name: /^Week .*, choose a day$/ }).click();
      await expect(page.getByTestId('calendar-modal').getByText('October 2026')).toBeVisible();
    },
  ],
  [
    'a filter dropdown',
    async (page) => {
      await openScores(page);
      await page.getByTestId('filter-division').click();
      await expect(page.getByRole('radio', { name: '6A', exact: true })).toBeVisible();
    },
  ],
  [
    'the drawer',
    async (page) => {
      await openApp(page);
      await openDrawer(page);
    },
  ],
  [
    'the notifications modal',
    async (page) => {
      await openApp(page);
      await openDrawer(page);
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByRole('dialog', { name: 'Notifications' })).toBeVisible();
    },
  ],
  ['Teams', (page) => openTab(page, 'Teams', (p) => p.getByText('Favorite Teams'))],
  ['Standings', (page) => openTab(page, 'Standings', (p) => p.getByRole('row'))],
  ['Stats', (page) => openTab(page, 'Stats', (p) => p.getByRole('tab', { name: 'Players' }))],
  [
    'the favourites',
    async (page) => {
      await openApp(page);
      await openDrawer(page);
      await page.getByRole('button', { name: 'Favorites' }).click();
      await expect(page.getByRole('heading', { name: 'All Favorite Teams' })).toBeVisible();
    },
  ],
];

/** Screens of a first start, before anything is stored. */
const FIRST_START: [string, (page: Page) => Promise<void>][] = [
  [
    'the welcome screen',
    async (page) => {
      // Goes to the address directly: `openApp` would wait for Home's title and news, and a first
      // start shows the welcome screen instead.
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Welcome to Velmora!' })).toBeVisible();
    },
  ],
  [
    'the school search',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Search for Schools...' }).click();
      const field = page.getByRole('textbox', { name: 'Search...' });
      await field.fill('High');
      await field.press('Enter');
      await expect(page.getByRole('button', { name: /High School/ }).first()).toBeVisible();
    },
  ],
];

// Twelve stored-state screens and two first-start ones, at two widths, make 28 tests. The width is
// part of the describe title, which keeps their full names unique.
for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test.describe('after the first start', () => {
      // Holds for this block only; the first-start tests sit outside it, since with the welcome
      // flag set they would not meet the welcome screen.
      test.use({ stored: { welcomeShown: true } });
      // Outside pages are answered here: only the app's own frame around them is checked.
      test.beforeEach(async ({ context }) => {
        await context.route(/^https:\/\//, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
        );
      });
      for (const [name, open] of SCREENS) {
        test(`${name} has nothing axe-core finds broken`, async ({ app }) => {
          await open(app);
          // Comparing with an empty list, not a count, makes a failure print the violations
          // themselves.
          expect(await axeViolations(app)).toEqual([]);
        });
      }
    });

    for (const [name, open] of FIRST_START) {
      test(`${name} has nothing axe-core finds broken`, async ({ app }) => {
        await open(app);
        expect(await axeViolations(app)).toEqual([]);
      });
    }
  });
}

test.describe('the keyboard', () => {
  test.use({ stored: { welcomeShown: true } });

  test('with the drawer closed, Tab from the top never lands on a drawer entry', async ({
    app,
  }) => {
    await openApp(app);
    const entries = [
      'Football',
      'Volleyball',
      'Favorites',
      'Notifications',
      'Questions? Contact Us',
    ];
    // Every stop on the way to the menu button is one a user can see, none the drawer's.
    let name = '';
    // Ends at the menu button, which is itself checked before the loop stops. If Tab never reached
    // it, the test would run into its timeout.
    while (name !== 'Menu') {
      await app.keyboard.press('Tab');
      const stop = await app.evaluate(() => {
        const focused = document.activeElement;
        const box = focused?.getBoundingClientRect();
        // The name is the label, or else the text. A stop counts as on screen when it has width
        // and overlaps the window sideways: a box from -300 to 0 fails, as its right edge is not
        // above 0. Vertical position is not looked at.
        return {
          name: (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim(),
          onScreen:
            box !== undefined && box.right > 0 && box.left < window.innerWidth && box.width > 0,
        };
      });
      name = stop.name;
      // Compares whole names, so a heading or button that merely contains "Football" does not fail
      // here.
      expect(entries).not.toContain(name);
      expect(stop.onScreen).toBe(true);
    }
    // Open, the drawer's entries are in reach of the keyboard.
    await openDrawer(app);
    await expect(app.getByRole('radio', { name: 'Football', exact: true })).toBeVisible();
  });
});

test.describe('the tab bar', () => {
  test.use({ stored: { welcomeShown: true } });

  test('each tab links to its own address', async ({ app }) => {
    await openApp(app);
    for (const [tab, address] of [
      ['Home', '/home'],
      ['Scores', '/scores'],
      ['Teams', '/teams'],
      ['Standings', '/standings'],
      ['Stats', '/stats'],
    ]) {
      // The pairs are typed as plain string arrays, so the compiler cannot tell that a second
      // element exists; the `!` says so.
      await expect(app.getByRole('tab', { name: tab })).toHaveAttribute('href', address!);
    }
  });
});
