/*
 * Follows one team through the app: found by search, read on its home page and schedule, starred
 * and unstarred, reloaded, and starred while offline. `searchAndOpen` takes a page already on the
 * Teams tab to the team's home page, and `openTeamFromSearch` loads that tab first, so the choice
 * between them decides whether the app starts anew. The expected names, records and team address
 * are those of the demo data, so a change there shows up here. Several screens are also
 * photographed and put through axe-core, which must find nothing.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { analyticsEvents, expect, headerTitle, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

// The demo's football team with two custom schedule pages, a Twitter name and two games to come.
const SCHOOL = 'Ospreyhaven High School';

async function openTeamFromSearch(page: Page) {
  await page.goto('/teams');
  await searchAndOpen(page);
}

/** From the Teams tab: the team's home page in the default season. */
async function searchAndOpen(page: Page) {
  await expect(page.getByRole('heading', { name: 'Favorite Teams' })).toBeVisible();
  await page.getByRole('button', { name: 'Search for Teams...' }).click();
  const dialog = page.getByRole('dialog', { name: 'Search for Teams' });
  const field = dialog.getByLabel('Search...');
  // The field takes focus by itself on opening; waiting for that also keeps the typing from
  // starting while the dialog is still settling.
  await expect(field).toBeFocused();
  await field.fill('osprey');
  await field.press('Enter');
  await dialog.getByRole('button', { name: SCHOOL }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/teams\/1$/);
  // The record is the sign that the team's data has arrived. `filter` keeps displayed matches
  // only, since a hidden second copy of the text would make the locator ambiguous.
  await expect(page.getByText('Record: 5 - 2 - 0').filter({ visible: true })).toBeVisible();
}

/**
 * Returns a locator that is resolved anew at each use, so it stays good after a reload or a change
 * of page. Its accessible name holds the school's full name, not the team's.
 */
const star = (page: Page) =>
  page.getByRole('checkbox', { name: `Favorite ${SCHOOL}` }).filter({ visible: true });

test('the team search finds a team and its home page shows its header and coming games', async ({
  app,
}, testInfo) => {
  await app.goto('/teams');
  await app.getByRole('button', { name: 'Search for Teams...' }).click();
  const dialog = app.getByRole('dialog', { name: 'Search for Teams' });
  await dialog.getByLabel('Search...').fill('osprey');
  await dialog.getByLabel('Search...').press('Enter');
  await expect(dialog.getByRole('button', { name: SCHOOL })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('team-search.png') });
  expect(await axeViolations(app)).toEqual([]);

  // Closed with the back key or its arrow, it keeps what was found.
  await app.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await app.getByRole('button', { name: 'Search for Teams...' }).click();
  await expect(dialog.getByRole('button', { name: SCHOOL })).toBeVisible();
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeHidden();
  await app.getByRole('button', { name: 'Search for Teams...' }).click();
  // Nothing was typed since the first opening, so the text can only have been kept.
  await expect(dialog.getByLabel('Search...')).toHaveValue('osprey');
  await expect(dialog.getByRole('button', { name: SCHOOL })).toBeVisible();
  await dialog.getByRole('button', { name: SCHOOL }).click();
  await expect(dialog).toBeHidden();
  await expect(app).toHaveURL(/\/teams\/1$/);
  await expect(app.getByRole('heading', { name: 'Ospreyhaven Raiders' })).toBeVisible();
  await expect(app.getByRole('img', { name: `${SCHOOL} logo` })).toBeVisible();
  await expect(app.getByText('Class: 6A')).toBeVisible();
  await expect(app.getByText('Region: 1')).toBeVisible();
  await expect(app.getByText('Record: 5 - 2 - 0').filter({ visible: true })).toBeVisible();
  // The list is read once without retrying, so it comes after checks that waited for the page.
  expect(await analyticsEvents(app)).toContain('Team_Home');

  await expect(app.getByText('Silverford High School')).toBeVisible();
  await expect(app.getByText('10/23/26')).toBeVisible();
  // The coming games do not wrap round: the first of the two has no button backwards and the
  // second none forwards.
  await expect(app.getByRole('button', { name: 'Previous game' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Next game' }).click();
  // An opponent from outside the service is named by its team.
  await expect(app.getByText('Mistbrook County Ravens')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Next game' })).toHaveCount(0);
  await app.screenshot({ path: testInfo.outputPath('team-home.png') });
  expect(await axeViolations(app)).toEqual([]);

  await app.getByTestId('upcoming-game').click();
  await expect(app).toHaveURL(/\/teams\/game\/7998$/);
});

test('a starred team shows among the favourites of the Teams tab and the drawer, and goes with "Yes"', async ({
  app,
}, testInfo) => {
  await openTeamFromSearch(app);
  await star(app).click();
  await expect(star(app)).toBeChecked();

  await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  const remove = app.getByRole('button', { name: `Remove ${SCHOOL} Football from favorites` });
  await expect(remove).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('teams-tab.png') });
  expect(await axeViolations(app)).toEqual([]);

  await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await app.getByRole('button', { name: 'Favorites' }).click();
  await expect(app.getByRole('heading', { name: 'All Favorite Teams' })).toBeVisible();
  await expect(remove).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await remove.click();
  const alert = app.getByRole('alertdialog');
  await expect(alert).toContainText(`Are you sure you want to remove ${SCHOOL} as a favorite?`);
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(remove).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Favorite Teams' })).toBeVisible();
});

test('the schedule shows results and times, custom pages as tabs, and follows the season', async ({
  app,
}, testInfo) => {
  await openTeamFromSearch(app);
  await app.getByRole('button', { name: 'Schedule' }).click();
  await expect(app).toHaveURL(/\/teams\/1\/schedule$/);
  await expect(headerTitle(app, 'Schedule')).toBeVisible();
  // Resolved anew each time, so after a tab is pressed it means the panel then showing.
  const rows = app.getByRole('tabpanel');
  // The team's own points come first whether it won or lost: `L 3 - 17` is a defeat with 3 scored,
  // `W 28 - 21` below a win with 28.
  await expect(
    rows.getByRole('button', { name: /Alderford County.*Final.*L 3 - 17/ }),
  ).toBeVisible();
  await expect(
    rows.getByRole('button', { name: /Oakbrook County.*Final.*W 28 - 21/ }),
  ).toBeVisible();
  await expect(rows.getByRole('button', { name: /Silverford.*7:30 pm/ })).toBeVisible();
  await expect(rows.getByText('Region Game')).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('team-schedule.png') });
  expect(await axeViolations(app)).toEqual([]);

  // A list here fixes the number and order of the tabs as well as their text.
  await expect(app.getByRole('tablist', { name: 'Schedules' }).getByRole('tab')).toHaveText([
    'Varsity',
    'Junior Varsity',
    'Freshman',
  ]);
  await app.getByRole('tab', { name: 'Junior Varsity' }).click();
  await expect(rows.getByText('Junior Varsity schedule')).toBeVisible();
  await expect(rows.getByText('Date · Opponent · Result')).toBeVisible();
  await expect(rows.getByRole('link', { name: 'Directions to away venues' })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('team-schedule-custom.png') });
  expect(await axeViolations(app)).toEqual([]);

  // Names match by part unless `exact` is set, and `Varsity` is also part of `Junior Varsity`, so
  // the loose form would find two tabs.
  await app.getByRole('tab', { name: 'Varsity', exact: true }).click();
  await app.getByRole('button', { name: 'Season 2026-27' }).filter({ visible: true }).click();
  await app.getByRole('radio', { name: '2025-26' }).click();
  await expect(app.getByText('Record: 8 - 1 - 0').filter({ visible: true })).toBeVisible();
  await expect(rows.getByRole('button', { name: /Cedarton.*Final.*W 24 - 23/ })).toBeVisible();
  // A row of the season left behind must be gone, not merely joined by the new ones.
  await expect(rows.getByRole('button', { name: /Alderford County/ })).toHaveCount(0);

  // Back on the home page the record is that season's; its back button restores the default.
  await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(app.getByText('Record: 8 - 1 - 0').filter({ visible: true })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(app.getByRole('heading', { name: 'Favorite Teams' })).toBeVisible();
  // Goes through the tab already open: loading the address again would start the app anew, which
  // could reset the season by itself and prove nothing about the back button.
  await searchAndOpen(app);
  await expect(
    app.getByRole('button', { name: 'Season 2026-27' }).filter({ visible: true }),
  ).toBeVisible();
});

test('a reload on a team address keeps the page', async ({ app }) => {
  // The schedule is opened by its address, with no search before it, so the page has to work out
  // its team from the path.
  await app.goto('/teams/1/schedule');
  await expect(app.getByRole('heading', { name: 'Ospreyhaven Raiders' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Freshman' })).toBeVisible();
  await app.reload();
  await expect(app.getByRole('tab', { name: 'Freshman' })).toBeVisible();
  await expect(app.getByText('Record: 5 - 2 - 0').filter({ visible: true })).toBeVisible();
  await app.goto('/teams/1');
  await expect(app.getByRole('heading', { name: 'Ospreyhaven Raiders' })).toBeVisible();
  await app.reload();
  await expect(app.getByText('Record: 5 - 2 - 0').filter({ visible: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Twitter Feed' })).toBeVisible();
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the team pages keep their column and have nothing axe-core finds broken', async ({
    app,
  }, testInfo) => {
    await app.goto('/teams/1');
    await expect(app.getByText('Record: 5 - 2 - 0').filter({ visible: true })).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath('team-home-wide.png') });
    expect(await axeViolations(app)).toEqual([]);
    await app.getByRole('button', { name: 'Schedule' }).click();
    await expect(app.getByRole('tab', { name: 'Freshman' })).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath('team-schedule-wide.png') });
    expect(await axeViolations(app)).toEqual([]);
  });
});

test('a team starred without a connection stays a favourite, and is subscribed once back online', async ({
  app,
  context,
}) => {
  const subscribed: { status: number; body: string }[] = [];
  // Listening starts before the first page loads, so no answer is missed. A request cut off by the
  // lost connection has no response and leaves no entry here.
  app.on('response', async (response) => {
    const request = response.request();
    if (
      request.method() === 'POST' &&
      /\/teams\/1\/notification_subscriptions$/.test(request.url())
    )
      subscribed.push({ status: response.status(), body: request.postData() ?? '' });
  });
  await openTeamFromSearch(app);
  // Hands the app a device id for push through its hook on `window`; the same id must reappear in
  // the subscription's body.
  await app.evaluate(() =>
    (
      window as unknown as { __velmora: { push: { ids: (id: string) => void } } }
    ).__velmora.push.ids('browser-phone-1'),
  );
  await expect(star(app)).not.toBeChecked();

  // The connection goes before the press, so the star has to turn on without an answer from the
  // server.
  await context.setOffline(true);
  await star(app).click();
  await expect(star(app)).toBeChecked();
  await context.setOffline(false);
  // Polls because the subscription is sent some time after the connection returns, and looks for
  // 201 among the statuses, so an earlier refused try does not fail the test.
  await expect.poll(() => subscribed.map((s) => s.status)).toContain(201);
  // The last entry is compared whole: the body may hold the device id and nothing else.
  expect(JSON.parse(subscribed.at(-1)!.body)).toEqual({
    notification_subscription: { player_id: 'browser-phone-1' },
  });

  await app.reload();
  await expect(star(app)).toBeChecked();
});
