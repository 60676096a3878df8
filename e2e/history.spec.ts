/*
 * Walks through the app and checks where Back and Forward lead: between tabs, from a page opened
 * cold, and from a team to the game or the favourites it was opened from. Both the browser's
 * history and the app's own Back button are tried, since they must agree on the way back. The
 * steps wait for the address to change before the next one is taken, as a step begun too early
 * would start from the wrong entry. Where a page was loaded by address and Back follows at once,
 * tookOver has to come first.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, headerTitle, storedFavorite, test, tookOver } from './fixtures';

test.use({
  stored: { welcomeShown: true, favorites: [storedFavorite(3, 'Aspenfield', 1, 'Region 4')] },
});

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

/**
 * The app's own button, as against the browser's goBack(). Hidden screens may hold one too, so the
 * first visible one is taken.
 */
function inAppBack(page: Page) {
  return page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();
}

/** A side of the game page: its name, clear of the favourite star drawn over the logo. */
function gameSide(page: Page, side: 'home' | 'away') {
  // Takes the last text block inside the side. A click lands in the middle of its target, and the
  // middle of the whole side could fall on the star.
  return page
    .getByTestId(`${side}-side`)
    .filter({ visible: true })
    .locator('div[dir="auto"]')
    .last();
}

/**
 * Opens whichever game comes first and waits for its address, so a caller can read page.url()
 * straight afterwards and keep it for comparison.
 */
async function openGame(page: Page) {
  await tab(page, 'Scores').click();
  await page.locator('[data-testid^="scores-game-"]').first().click();
  await expect(page).toHaveURL(/\/scores\/game\/\d+$/);
}

// Four tests, declared for both sizes, as the way back must not depend on the layout.
for (const size of SIZES) {
  test.describe(`at ${size.width} px`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('Back walks the tabs in the order they were visited, and Forward again', async ({
      app,
    }) => {
      // The root address turns into /home, which is what the second Back must find.
      await app.goto('/');
      await expect(headerTitle(app, 'Football')).toBeVisible();
      await tab(app, 'Scores').click();
      await expect(app).toHaveURL(/\/scores$/);
      await tab(app, 'Stats').click();
      await expect(app).toHaveURL(/\/stats$/);
      await app.goBack();
      await expect(app).toHaveURL(/\/scores$/);
      await expect(tab(app, 'Scores')).toHaveAttribute('aria-selected', 'true');
      await app.goBack();
      await expect(app).toHaveURL(/\/home$/);
      await expect(tab(app, 'Home')).toHaveAttribute('aria-selected', 'true');
      await app.goForward();
      await expect(app).toHaveURL(/\/scores$/);
      await expect(tab(app, 'Scores')).toHaveAttribute('aria-selected', 'true');
    });

    test('a page opened cold: Back returns from another tab, then to its stack’s first screen', async ({
      app,
    }) => {
      // Loaded by address, so the app's history begins on Scores and not on Home.
      await app.goto('/scores');
      await expect(tab(app, 'Scores')).toHaveAttribute('aria-selected', 'true');
      await tab(app, 'Home').click();
      await expect(app).toHaveURL(/\/home$/);
      await app.goBack();
      await expect(app).toHaveURL(/\/scores$/);
      await expect(tab(app, 'Scores')).toHaveAttribute('aria-selected', 'true');

      // A second cold load, this time deep inside a stack. The page visited before it was Home or
      // Scores, yet Back must give /teams, the first screen of the team's own stack.
      await app.goto('/teams/3');
      await expect(app.getByRole('button', { name: 'Roster' })).toBeVisible();
      // The Roster button is no proof that the app is running, since the server may have drawn it.
      // Going back before that would follow the browser's history alone and miss /teams.
      await tookOver(app);
      await app.goBack();
      await expect(app).toHaveURL(/\/teams$/);
      await expect(app.getByPlaceholder(/search/i).filter({ visible: true })).toBeVisible();
      expect(await axeViolations(app)).toEqual([]);
    });

    test('a team opened from a game leads back to the game, by either Back', async ({
      app,
    }, testInfo) => {
      await app.goto('/');
      await expect(headerTitle(app, 'Football')).toBeVisible();
      await openGame(app);
      // Kept whole, so that both ways back must reach this very game and not just any game page.
      const game = app.url();
      await gameSide(app, 'home').click();
      await expect(app).toHaveURL(/\/teams\/\d+$/);
      await inAppBack(app).click();
      await expect(app).toHaveURL(game);
      await expect(tab(app, 'Scores')).toHaveAttribute('aria-selected', 'true');

      // From the keyboard too: Enter follows the team's link.
      await app.getByTestId('away-side').filter({ visible: true }).focus();
      await app.keyboard.press('Enter');
      await expect(app).toHaveURL(/\/teams\/\d+$/);
      await app.goBack();
      await expect(app).toHaveURL(game);
      await app.screenshot({ path: testInfo.outputPath(`back-to-game-${size.name}.png`) });
      expect(await axeViolations(app)).toEqual([]);

      // A reload keeps the way back, once the app has taken over the page the server drew.
      await app.reload();
      await expect(app).toHaveURL(game);
      await tookOver(app);
      // The reload has emptied the app's memory, so the button must still know that Scores lies
      // beneath the game.
      await inAppBack(app).click();
      await expect(app).toHaveURL(/\/scores$/);
    });

    test('a team opened from the favorites leads back to them', async ({ app }) => {
      await app.goto('/');
      await expect(headerTitle(app, 'Football')).toBeVisible();
      await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
      await app.getByRole('button', { name: 'Favorites' }).click();
      await expect(app).toHaveURL(/\/favorites$/);
      // The anchor keeps out the card's remove button, whose name holds the same words after
      // "Remove".
      await app.getByRole('button', { name: /^Aspenfield High School/ }).click();
      await expect(app).toHaveURL(/\/teams\/3$/);
      await app.goBack();
      await expect(app).toHaveURL(/\/favorites$/);
      await expect(app.getByRole('heading', { name: 'All Favorite Teams' })).toBeVisible();
      // A second Back shows that the visit to the team left no extra entry between the favourites
      // and Home.
      await app.goBack();
      await expect(app).toHaveURL(/\/home$/);
    });
  });
}
