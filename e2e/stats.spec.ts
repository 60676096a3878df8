/*
 * Checks the two modes of the Stats tab, the team table and the player leaderboard. The tests make
 * choices in the filters and compare the page with the queries that `requestsTo` has recorded,
 * then reload to show that the choices are kept. The recorder must be attached before the page is
 * opened so that it catches the first request as well.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

/** The queries of the app's requests to one path, as written (decoded). */
function requestsTo(page: Page, pathname: string): string[] {
  const seen: string[] = [];
  // Decoding lets the tests write brackets plainly, as in `filters[division_id]`. The queries stay
  // whole strings, so the patterns also fix the order of the parameters.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === pathname) seen.push(decodeURIComponent(url.search));
  });
  return seen;
}

/**
 * The option is looked up inside the list that belongs to this filter, so an equal name elsewhere
 * on the page does not match.
 */
async function choose(page: Page, testID: string, option: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-list`).getByRole('radio', { name: option }).click();
}

/**
 * Reads the names once, without waiting, so the caller must first see that the table is loaded.
 */
function teamNames(page: Page) {
  return page.getByTestId('team-table-heading-column').locator('div[dir="auto"]').allInnerTexts();
}

test('Stats tab, teams: the table, a stat group, a division and region, a sort through the server', async ({
  app,
}) => {
  const tables = requestsTo(app, '/api/v2/team_stat_groups');
  await app.goto('/stats');
  const table = app.getByTestId('team-table');
  await expect(table.getByRole('button', { name: 'Teams, sorted ascending' })).toBeVisible();
  await expect(table.getByText('Aspenfield')).toBeVisible();
  // Only attached here, as the column may lie out of view. Choosing "Defense" has to make it
  // visible and remove "PTS".
  await expect(table.getByRole('button', { name: 'SACK' })).toBeAttached();
  expect(await axeViolations(app)).toEqual([]);

  await choose(app, 'stat-group-filter', 'Defense');
  await expect(table.getByRole('button', { name: 'SACK' })).toBeVisible();
  await expect(table.getByRole('button', { name: 'PTS' })).toHaveCount(0);

  // Counted before any narrowing, as the measure for the smaller table below.
  const all = (await teamNames(app)).length;
  await choose(app, 'division-filter', '6A');
  await expect(app.getByRole('button', { name: 'Region: All Regions' })).toBeEnabled();
  await choose(app, 'region-filter', 'Region 1');
  await expect(app.getByRole('button', { name: 'Region: Region 1' })).toBeVisible();
  await expect(table).toBeVisible();
  // The end anchor shows that the region is the last parameter and that no sort is sent yet.
  expect(tables.at(-1)).toMatch(/filters\[division_id\]=1&filters\[region_id\]=1$/);
  const narrowed = await teamNames(app);
  expect(narrowed.length).toBeGreaterThan(0);
  expect(narrowed.length).toBeLessThan(all);

  const before = narrowed;
  await table.getByRole('button', { name: 'SACK' }).click();
  await expect(table.getByRole('button', { name: 'SACK, sorted ascending' })).toBeVisible();
  expect(tables.at(-1)).toContain('sort_by=SACK&sort_direction=asc');
  // The button's name tells its sort state, so the second press has to look it up under the new
  // name; that press turns the order round.
  await table.getByRole('button', { name: 'SACK, sorted ascending' }).click();
  await expect(table.getByRole('button', { name: 'SACK, sorted descending' })).toBeVisible();
  expect(tables.at(-1)).toContain('sort_by=SACK&sort_direction=desc');
  // Compared as sets because sorting changes the order on purpose: the teams must stay the same,
  // wherever they stand.
  expect(new Set(await teamNames(app))).toEqual(new Set(before));
  expect(await axeViolations(app)).toEqual([]);

  // The choices are in the address: a reload shows the same table.
  await app.reload();
  await expect(table.getByRole('button', { name: 'SACK, sorted descending' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Region: Region 1' })).toBeVisible();
});

test('Stats tab, players: the first statistic, another from the sheet, a division, kept on reload', async ({
  app,
}) => {
  const boards = requestsTo(app, '/api/v2/player_leaderboards');
  await app.goto('/stats');
  await app.getByRole('tab', { name: 'Players' }).click();
  const list = app.getByTestId('leaderboard-list');
  await expect(list.getByText('PLAYER INFO')).toBeVisible();
  await expect(app.getByTestId('stat-bar')).toContainText('Completions');
  // The first statistic is written into the address without being chosen, so a reload or a copied
  // address leads to the same board.
  await expect(app).toHaveURL(/\/stats\?mode=players&stat=1$/);
  expect(await axeViolations(app)).toEqual([]);

  await app.getByTestId('stat-bar').click();
  // The sheet slides in; it is the page's dialog once it has arrived.
  await expect(app.locator('[aria-modal="true"][role="dialog"]')).toHaveAccessibleName(
    'Select a Stat',
  );
  expect(await axeViolations(app)).toEqual([]);
  await app.getByRole('radio', { name: 'Rushing Yards' }).click();
  await expect(app.getByTestId('stat-bar')).toContainText('Rushing Yards');
  await expect(app).toHaveURL(/stat=8$/);
  // Polled, because the bar and the address can change before the request goes out.
  await expect.poll(() => boards.at(-1)).toMatch(/filters\[player_stat_type_id\]=8$/);

  await choose(app, 'leaderboard-division', '6A');
  // The division joins the chosen statistic in one query: 6A has id 1, and 8 is still "Rushing
  // Yards".
  await expect
    .poll(() => boards.at(-1))
    .toMatch(/filters\[division_id\]=1&filters\[player_stat_type_id\]=8$/);
  await expect(list.getByText('1', { exact: true })).toBeVisible();

  await app.reload();
  await expect(app.getByTestId('stat-bar')).toContainText('Rushing Yards');
  await expect(app.getByRole('tab', { name: 'Players' })).toHaveAttribute('aria-selected', 'true');
});
