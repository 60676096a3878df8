/*
 * Opens the favourites screen through the drawer, with two teams already stored, and checks the
 * list, the removal of a team and the way from a card to its team page. openFavorites brings each
 * test to the same starting screen, and removeButton finds a card's button by its full accessible
 * name. The removal test relies on the fixture storing the teams on the first load only, so that a
 * reload shows what the app itself kept.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, headerTitle, storedFavorite, test } from './fixtures';

const favorite = storedFavorite;

// The two teams belong to different sports, 1 and 2, which the sport switch in the last test
// needs. storedFavorite makes "Aspenfield Varsity" and "Aspenfield High School" out of the one
// name; the tests look for both forms.
test.use({
  stored: {
    welcomeShown: true,
    favorites: [favorite(3, 'Aspenfield', 1, 'Region 4'), favorite(40, 'Birchwood', 2, 'East')],
  },
});

async function openFavorites(page: Page) {
  await page.goto('/');
  await expect(headerTitle(page, 'Football')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Favorites' }).click();
  await expect(page.getByRole('heading', { name: 'All Favorite Teams' })).toBeVisible();
}

// The stored favourites' sports: a remove button names the team's sport too.
const SPORTS: Record<string, string> = { Aspenfield: 'Football', Birchwood: 'Volleyball' };
/**
 * A school missing from SPORTS would put "undefined" into the name and match nothing, so a new
 * stored favourite needs its entry there too.
 */
const removeButton = (page: Page, school: string) =>
  page.getByRole('button', {
    name: `Remove ${school} High School ${SPORTS[school]} from favorites`,
  });

test('the drawer’s "Favorites" lists every favourite with its class and region', async ({
  app,
}, testInfo) => {
  await openFavorites(app);
  await expect(app).toHaveURL(/\/favorites$/);
  await expect(removeButton(app, 'Aspenfield')).toBeVisible();
  await expect(removeButton(app, 'Birchwood')).toBeVisible();
  await expect(app.getByText('Region: 4')).toBeVisible();
  await expect(app.getByText('Region: East')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Questions? Contact Us' })).not.toBeInViewport();
  await app.screenshot({ path: testInfo.outputPath('favorites.png') });
  expect(await axeViolations(app)).toEqual([]);
});

test('removing a favourite asks first; "Yes" takes the card away for good', async ({ app }) => {
  await openFavorites(app);
  await removeButton(app, 'Aspenfield').click();
  const dialog = app.getByRole('alertdialog');
  await expect(dialog).toContainText('Remove Team Favorite');
  await expect(dialog).toContainText(
    'Are you sure you want to remove Aspenfield Varsity as a favorite?',
  );
  // Cancelling comes first, to show that the question alone changes nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(removeButton(app, 'Aspenfield')).toBeVisible();

  await removeButton(app, 'Aspenfield').click();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(removeButton(app, 'Aspenfield')).toHaveCount(0);
  await expect(removeButton(app, 'Birchwood')).toBeVisible();

  await app.reload();
  await expect(app.getByRole('heading', { name: 'All Favorite Teams' })).toBeVisible();
  // Seeing the remaining card first shows that the list has been drawn; on a page still empty, the
  // count of 0 below would pass at once.
  await expect(removeButton(app, 'Birchwood')).toBeVisible();
  await expect(removeButton(app, 'Aspenfield')).toHaveCount(0);
});

test('a favourite of another sport switches the sport and opens its team page', async ({ app }) => {
  await openFavorites(app);
  // The anchor picks the card itself: "Birchwood High School" also occurs inside the name of its
  // remove button, which begins with "Remove".
  await app.getByRole('button', { name: /^Birchwood High School/ }).click();
  await expect(app).toHaveURL(/\/teams\/40$/);
  // The header named Football when the drawer was opened, so Volleyball here shows that opening
  // the team changed the chosen sport for Home too.
  await app.getByRole('tab', { name: 'Home' }).click();
  await expect(headerTitle(app, 'Volleyball')).toBeVisible();
});
