/*
 * Drives the app's main navigation in a browser: switching tabs, opening a game from a push
 * message, going back, and the notice shown offline. Each test starts with openApp, which waits
 * for the Football header before anything else is clicked. Where the user has landed is then read
 * from the selected tab, the address or the header.
 */
import type { Page } from '@playwright/test';

import { analyticsEvents, expect, headerTitle, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

const TABS = ['Home', 'Scores', 'Teams', 'Standings', 'Stats'] as const;

async function openApp(page: Page) {
  await page.goto('/');
  await expect(headerTitle(page, 'Football')).toBeVisible();
}

/**
 * Hands the data to a hook the page exposes on window, so no real notification is needed. The page
 * must be loaded first, hence openApp before it. The data travels as an argument because the
 * callback runs in the browser and cannot see this function's variables.
 */
function openPushMessage(page: Page, data: Record<string, unknown>) {
  return page.evaluate((additionalData) => {
    const hooks = (window as unknown as { __velmora: { push: { open(d: unknown): void } } })
      .__velmora;
    hooks.push.open(additionalData);
  }, data);
}

test('the five tabs switch and each shows its root', async ({ app }, testInfo) => {
  await openApp(app);
  for (const tab of TABS) {
    await app.getByRole('tab', { name: tab }).click();
    await expect(app.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await app.screenshot({ path: testInfo.outputPath(`tab-${tab}.png`) });
  }
});

test('an opened push message opens the game, and the Scores tab keeps it', async ({ app }) => {
  await openApp(app);
  await openPushMessage(app, { game_id: 12 });
  await expect(app).toHaveURL(/\/scores\/game\/12$/);
  // Polled, since the event may be recorded a moment after the address changes.
  await expect.poll(() => analyticsEvents(app)).toContain('Screen_scoresGame');
  await app.getByRole('tab', { name: 'Home' }).click();
  await expect(app).toHaveURL(/\/home$/);
  await app.getByRole('tab', { name: 'Scores' }).click();
  await expect(app).toHaveURL(/\/scores\/game\/12$/);
  // Back leads where the user came from: the Home tab, then the game again.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app).toHaveURL(/\/home$/);
  await app.goBack();
  await expect(app).toHaveURL(/\/scores\/game\/12$/);
});

test('the network toast shows while the browser is offline', async ({ app, context }) => {
  await openApp(app);
  const toast = app.getByText('No Internet Connection');
  // Absent while online, so the toast seen next comes from the lost connection.
  await expect(toast).toHaveCount(0);
  await context.setOffline(true);
  await expect(toast).toBeVisible();
  await expect(app.getByText('Please check your connection')).toBeVisible();
  await context.setOffline(false);
  await expect(toast).toHaveCount(0);
});

test('pages not built yet keep their header: each tab root its menu, a game its back arrow', async ({
  app,
}) => {
  await openApp(app);
  for (const tab of ['Teams', 'Standings', 'Stats'] as const) {
    await app.getByRole('tab', { name: tab }).click();
    await expect(app.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(headerTitle(app, 'Football')).toBeVisible();
    // This assertion accepts a single match, so a second visible menu button would fail it too.
    await expect(app.getByRole('button', { name: 'Menu' }).filter({ visible: true })).toBeVisible();
  }
  await app.getByRole('tab', { name: 'Scores' }).click();
  const tile = app.locator('[data-testid^="scores-game-"]').first();
  await tile.click();
  // Any id will do, as the tile is whichever game is drawn first.
  await expect(app).toHaveURL(/\/scores\/game\/[^/]+$/);
  await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(app).toHaveURL(/\/scores$/);
  await expect(tile).toBeVisible();
});
