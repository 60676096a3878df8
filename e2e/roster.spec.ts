/*
 * Walks through the pages of one football team: its roster and a player's profile, its stats
 * tables, its Twitter feed and its visitor information. Every test begins with `openTeam`, which
 * loads team 1 and waits for its record, and then moves on by pressing buttons, so each step
 * depends on the page the step before it left open. On the way the tests check the address, the
 * visible text, the recorded analytics events and that `axeViolations` returns an empty list.
 * Screenshots go to the test's own output folder.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { analyticsEvents, expect, headerTitle, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

// The demo's football team with a Twitter name; its roster has "05" and three players without
// a number.
async function openTeam(page: Page) {
  await page.goto('/teams/1');
  // Visibility checks fail when several elements match, so the filter drops hidden copies of the
  // record. Waiting here means callers press buttons only on a loaded team page.
  await expect(page.getByText('Record: 5 - 2 - 0').filter({ visible: true })).toBeVisible();
}

/**
 * Gives the whole body. `toContainText` reads text content, so the negative check that uses this
 * covers hidden text too.
 */
const visible = (page: Page) => page.locator('body');

test('the roster lists players by number, with no empty advertisement rows, and opens a profile', async ({
  app,
}, testInfo) => {
  await openTeam(app);
  await app.getByRole('button', { name: 'Roster' }).click();
  await expect(app).toHaveURL(/\/teams\/1\/roster$/);
  await expect(headerTitle(app, 'Roster')).toBeVisible();
  const rows = app.getByTestId('roster-row').filter({ visible: true });
  // The parts may or may not have white space between them, hence `\s*`; the anchors make sure the
  // name holds nothing else. The number is compared as text, so its leading zero has to survive.
  await expect(rows.first()).toHaveAccessibleName(/^T\. Nelson\s*05\s*WR\s*Fr$/);
  // Line breaks within a row become single spaces: "T. Nelson 05 WR Fr" then splits into "T.",
  // "Nelson", "05", and so on, which puts the number at index 2. `evaluateAll` does not wait, so
  // it relies on the check of the first row above.
  const names = await rows.evaluateAll((all) =>
    all.map((row) => (row as HTMLElement).innerText.split(/\s+/).join(' ')),
  );
  // The order is by numeric value: sorted as text, "15" would come before "6". "05" takes the
  // place of 5 but is still shown with its zero.
  expect(names.slice(0, 6).map((name) => name?.split(' ')[2])).toEqual([
    '05',
    '6',
    '8',
    '15',
    '21',
    '28',
  ]);
  // Nothing is booked for this roster's spot and the browser has no ad network: no box in the
  // header, and the sixth player follows the fifth with no gap where an advertisement row would be.
  await app.waitForLoadState('networkidle');
  // A count of zero passes the moment it holds, so the wait for a quiet network has to come first,
  // or a box that arrives late would go unnoticed.
  await expect(app.getByTestId('advertisement-spot').filter({ visible: true })).toHaveCount(0);
  const fifth = await rows.nth(4).boundingBox();
  const sixth = await rows.nth(5).boundingBox();
  // Neighbouring rows start about one row height apart. For rows 60 high the limit is 90, which
  // leaves room for a separator but not for another row between them.
  expect(sixth!.y - fifth!.y).toBeLessThan(fifth!.height * 1.5);
  expect(await analyticsEvents(app)).toContain('Team_Roster');
  await app.screenshot({ path: testInfo.outputPath('roster.png') });
  expect(await axeViolations(app)).toEqual([]);

  await app.getByRole('button', { name: /^C\. Harris\s*72/ }).click();
  await expect(app).toHaveURL(/\/teams\/1\/players\/24$/);
  await expect(headerTitle(app, 'Player')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Cole Harris' })).toBeVisible();
  await expect(app.getByText('#72 - QB')).toBeVisible();
  await expect(app.getByText(/5-8 {2}· {2}154lbs {2}· {2}Sr/)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Passing' })).toBeVisible();
  await expect(app.getByText('Passing Yards', { exact: true })).toBeVisible();
  expect(await analyticsEvents(app)).toContain('Player_Profile');
  await app.screenshot({ path: testInfo.outputPath('player-stats.png'), fullPage: true });
  expect(await axeViolations(app)).toEqual([]);

  await app.getByRole('tab', { name: 'Bio' }).click();
  await expect(app.getByRole('tab', { name: 'Bio' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('No bio for this player.')).toBeVisible();
  expect(await analyticsEvents(app)).toContain('Player_Bio_tab_click');
  await app.screenshot({ path: testInfo.outputPath('player-bio.png') });
  expect(await axeViolations(app)).toEqual([]);

  // A reload on the player's address keeps the profile.
  await app.reload();
  await expect(app.getByRole('heading', { name: 'Cole Harris' })).toBeVisible();
  await expect(app.getByText('#72 - QB')).toBeVisible();
  await expect(app.getByText('Passing Yards', { exact: true })).toBeVisible();
  // Absence also holds on a page that is still loading, so this comes after the statistics have
  // been seen.
  await expect(visible(app)).not.toContainText('No stats for this player.');
});

test('team stats show the team groups and sortable player tables that follow the season', async ({
  app,
}, testInfo) => {
  await openTeam(app);
  await app.getByRole('button', { name: 'Team Stats' }).click();
  await expect(app).toHaveURL(/\/teams\/1\/stats$/);
  await expect(app.getByRole('heading', { name: 'OFFENSE' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'DEFENSE' }).first()).toBeVisible();
  await expect(app.getByRole('heading', { name: 'RUSHING' })).toBeVisible();
  await expect(app.getByText(/T\. Diaz/).first()).toBeVisible();
  expect(await analyticsEvents(app)).toContain('Team_Stats');
  await app.screenshot({ path: testInfo.outputPath('team-stats.png'), fullPage: true });
  expect(await axeViolations(app)).toEqual([]);

  // The button's name carries the season now shown; pressing it offers the others as radio
  // buttons.
  await app.getByRole('button', { name: 'Season 2026-27' }).filter({ visible: true }).click();
  await app.getByRole('radio', { name: '2025-26' }).click();
  // A player of the chosen season must appear before the absence of T. Diaz means anything,
  // because an emptied table would lack him as well. The record changes with the season too, from
  // 5 - 2 - 0 to 8 - 1 - 0.
  await expect(app.getByText(/Perez/).first()).toBeVisible();
  await expect(app.getByText(/T\. Diaz/)).toHaveCount(0);
  await expect(app.getByText('Record: 8 - 1 - 0').filter({ visible: true })).toBeVisible();
});

test('the Twitter feed lists tweets with their ages and opens one; visitor information shows', async ({
  app,
}, testInfo) => {
  await openTeam(app);
  await app.getByRole('button', { name: 'Twitter Feed' }).click();
  await expect(app).toHaveURL(/\/teams\/1\/twitter$/);
  const tweets = app.getByRole('link', { name: /^@/ }).filter({ visible: true });
  await expect(tweets.first()).toBeVisible();
  await expect(tweets.first()).toContainText(/ago|now/);
  await app.screenshot({ path: testInfo.outputPath('tweets.png') });
  expect(await axeViolations(app)).toEqual([]);
  await tweets.first().click();
  const modal = app.getByRole('dialog', { name: 'Twitter Feed' });
  await expect(modal).toBeVisible();
  // Looked up inside the dialog, because the page has a "Back" button of its own, which is used
  // next to return to the team.
  await modal.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('dialog')).toBeHidden();

  await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await app.getByRole('button', { name: 'Visitor Information' }).click();
  await expect(app).toHaveURL(/\/teams\/1\/visitor-information$/);
  await expect(app.getByText(/Visitors park in the east lot/)).toBeVisible();
  expect(await analyticsEvents(app)).toContain('Team_Visitor_Information');
  await app.screenshot({ path: testInfo.outputPath('visitor-info.png') });
  expect(await axeViolations(app)).toEqual([]);
});
