/*
 * Checks the layout at phone, tablet and desktop widths, and how many pages of games the Scores
 * list asks for. The layout tests set the window size, open a screen and poll until a box or a row
 * count has settled, as sizes can change for a moment after a resize. The paging tests start
 * listening with `weekPagesAsked` before Scores opens, because requests made earlier would not be
 * recorded.
 */
import type { Locator, Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };
const DESKTOP = { width: 1280, height: 800 };
/** Reading content stops growing here; the scores grid may reach the wider bound. */
const CONTENT = 720;
const GRID = 1200;

function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** The box's left edge and width, once it has settled at `width`. */
async function expectSpan(box: Locator, x: number, width: number) {
  await expect
    .poll(async () => {
      // `boundingBox` gives null while the element is not displayed; passing it on makes the poll
      // try again instead of throwing.
      const b = await box.boundingBox();
      return b && { x: Math.round(b.x), width: Math.round(b.width) };
    })
    .toEqual({ x, width });
}

/** How many tiles share the first row of the scores grid. */
async function firstRowTiles(page: Page): Promise<number> {
  const tops = await page
    .locator('[data-testid^="scores-game-"]')
    .filter({ visible: true })
    .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
  // Tops of 100, 100 and 340 give 2. With no tiles the minimum is Infinity, nothing equals it and
  // the count is 0, so callers can poll.
  const first = Math.min(...tops);
  return tops.filter((top) => top === first).length;
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(visible(page, 'home-header-picture')).toBeVisible();
}

async function openScores(page: Page) {
  await openHome(page);
  await page.getByRole('tab', { name: 'Scores' }).click();
  await expect(page.locator('[data-testid^="scores-game-"]').first()).toBeVisible();
}

test('Home: the header picture and the footer spot follow a resize and centre at a reading width', async ({
  app,
}) => {
  await app.setViewportSize(PHONE);
  await openHome(app);
  await expectSpan(visible(app, 'home-header-picture'), 0, PHONE.width);
  await expectSpan(visible(app, 'advertisement-spot'), 0, PHONE.width);

  await app.setViewportSize(DESKTOP);
  // Half the space left over: (1280 - 720) / 2 = 280 on each side.
  const left = (DESKTOP.width - CONTENT) / 2;
  await expectSpan(visible(app, 'home-header-picture'), left, CONTENT);
  await expectSpan(visible(app, 'advertisement-spot'), left, CONTENT);
  await expectSpan(visible(app, 'news-list'), left, CONTENT);
});

test('Scores: the grid gains columns as the window widens, and stays centred', async ({ app }) => {
  await app.setViewportSize(PHONE);
  await openScores(app);
  await expect.poll(() => firstRowTiles(app)).toBe(2);

  await app.setViewportSize(TABLET);
  await expect.poll(() => firstRowTiles(app)).toBe(3);
  // At 768 the window is narrower than the grid's bound of 1200, so the list fills it from the
  // left edge.
  await expectSpan(visible(app, 'scores-list'), 0, TABLET.width);

  await app.setViewportSize(DESKTOP);
  await expect.poll(() => firstRowTiles(app)).toBe(5);
  await expectSpan(visible(app, 'scores-list'), (DESKTOP.width - GRID) / 2, GRID);
  // The filters and the week keep the reading width above the grid.
  await expectSpan(visible(app, 'advertisement-spot'), (DESKTOP.width - CONTENT) / 2, CONTENT);
});

for (const size of [PHONE, DESKTOP]) {
  test(`no text fails its contrast on Home and Scores at ${size.width} px`, async ({ app }) => {
    await app.setViewportSize(size);
    await openScores(app);
    const scores = (await axeViolations(app)).filter((v) => v.startsWith('color-contrast'));
    await app.getByRole('tab', { name: 'Home' }).click();
    await expect(visible(app, 'home-header-picture')).toBeVisible();
    const home = (await axeViolations(app)).filter((v) => v.startsWith('color-contrast'));
    expect({ home, scores }).toEqual({ home: [], scores: [] });
  });
}

/** The pages of the Scores week the page has asked for so far. */
function weekPagesAsked(page: Page): string[] {
  // The caller gets the live array, which goes on filling after the return. A request without a
  // page number is kept as an empty string.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/games') asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

test('a week whose first page fits the window asks for the next by itself', async ({ app }) => {
  await app.setViewportSize(DESKTOP);
  const asked = weekPagesAsked(app);
  // Not awaited yet: the second request may come during `openScores`, so the wait has to be
  // running by then.
  const second = app.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/v1/games' && url.searchParams.get('page') === '2';
  });
  await openScores(app);
  // A missing header becomes NaN, which fails the next check.
  const total = Number((await second).headers()['total']);
  expect(total).toBeGreaterThan(24);
  // A total of 30 would mean 30 tiles, and one of 60 only 48 after two pages.
  await expect(app.locator('[data-testid^="scores-game-"]').filter({ visible: true })).toHaveCount(
    Math.min(total, 48),
  );
  expect(asked.slice(0, 2)).toEqual(['1', '2']);
});

test('on a slow phone the week asks for no page beyond the first until it is scrolled', async ({
  app,
}) => {
  // Slowed down, the list's sizes come in one by one, and a window measured before the rows were
  // once read as the end of the list.
  await (
    await app.context().newCDPSession(app)
  ).send('Emulation.setCPUThrottlingRate', {
    rate: 8,
  });
  const asked = weekPagesAsked(app);
  await openScores(app);
  // A request that must not happen gives nothing to wait for, so a fixed pause gives it time to
  // show up.
  await app.waitForTimeout(2000);
  expect(asked).toEqual(['1']);
});
