import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The news rows of the screen in view. */
export function newsRows(page: Page) {
  return page.locator('[data-testid^="news-row-"]').filter({ visible: true });
}

/** Waits until the list shows `count` rows. */
export async function expectNewsRows(page: Page, count: number) {
  await expect.poll(() => newsRows(page).count()).toBe(count);
}

/** Taps "Load More..." and waits for the next page's rows. */
export async function loadMoreNews(page: Page, countAfter: number) {
  const more = page.getByRole('button', { name: 'Load More...' }).filter({ visible: true });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expectNewsRows(page, countAfter);
}
