import { test as base, expect, type Page } from '@playwright/test';

import { DEMO_NOW } from '../server/src/test/demo';

type Stored = Partial<Record<'welcomeShown' | 'sport' | 'favorites', unknown>>;

export const test = base.extend<{ stored: Stored; app: Page }>({
  stored: [{}, { option: true }],
  /**
   * A page whose clock starts at the demo's instant and runs on (a frozen clock stalls the lists'
   * paced drawing and every timed transition), with the given values already stored.
   */
  app: async ({ page, stored }, use) => {
    await page.clock.setSystemTime(new Date(DEMO_NOW));
    await page.addInitScript((values: Stored) => {
      if (values.welcomeShown) localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true');
      if (values.sport) localStorage.setItem('SELECTED_SPORT_KEY', JSON.stringify(values.sport));
      // Only on the first load: a reload must find what the app itself stored since.
      if (values.favorites && !sessionStorage.getItem('favoritesSeeded')) {
        sessionStorage.setItem('favoritesSeeded', 'yes');
        localStorage.setItem('TEAM_FAVORITES_KEY', JSON.stringify(values.favorites));
      }
    }, stored);
    await use(page);
  },
});

export { expect };

/** A favourite team as the app stores it. */
export const storedFavorite = (id: number, school: string, sportId: number, region: string) => ({
  id: String(id),
  type: 'team',
  attributes: {
    id,
    name: `${school} Varsity`,
    sportId,
    school: { name: `${school} High School` },
    division: { name: '5A' },
    region: { name: region },
  },
});

/** The analytics events the web build kept in memory. */
export function analyticsEvents(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as { __velmora?: { analytics?: { events: { name: string }[] } } }
      ).__velmora?.analytics?.events.map((e) => e.name) ?? [],
  );
}

/** The title in the header bar of the screen being shown. */
export function headerTitle(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/**
 * Waits until the app has taken over a page the server drew: until then the page shows its
 * screen, but taps and the history are the browser's alone.
 */
export async function tookOver(page: Page) {
  await expect(page.locator('#root[data-drawn]')).toHaveCount(0);
}
