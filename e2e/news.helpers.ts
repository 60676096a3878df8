import type { Page } from '@playwright/test';

import { DEMO_NOW } from './demo';
import { expect } from './fixtures';

/** The news rows of the screen in view. */
export function newsRows(page: Page) {
  return page.locator('[data-testid^="news-row-"]').filter({ visible: true });
}

/**
 * Waits until the list shows `count` rows. The demo clock stands still, and the browser's list
 * draws rows it has just been given only once time has moved on (it paces its drawing by the
 * clock), so the clock is moved on a second at a time while waiting.
 */
export async function expectNewsRows(page: Page, count: number) {
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => Date.now());
      await page.clock.setFixedTime(new Date(Math.max(now, Date.parse(DEMO_NOW)) + 1000));
      return newsRows(page).count();
    })
    .toBe(count);
}

/** Taps "Load More..." and waits for the next page's rows. */
export async function loadMoreNews(page: Page, countAfter: number) {
  const more = page.getByRole('button', { name: 'Load More...' }).filter({ visible: true });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expectNewsRows(page, countAfter);
}
