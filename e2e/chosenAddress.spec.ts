/*
 * Walks Scores, Stats, Teams and the welcome screen through real choices at two window sizes, then
 * checks the address, the labels of the controls and the rows or results shown. Each round trip
 * reloads the page; the Scores, Stats and Teams ones also open the resulting address in a separate
 * browser context. Two tests go the other way: they start from an address full of bad values and
 * expect the default screen and a bare address. The week labels, regions and school names expected
 * here are those of the demo data at `DEMO_NOW`, so a change to that world changes these tests
 * too.
 */
import type { Browser, Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { DEMO_NOW } from '../server/src/test/demo';

// What the user chose on a screen is in its address: a reload, or the address opened anew in
// another page, shows the same choice.

async function choose(page: Page, testID: string, option: string) {
  // The list is found by the control's own test id plus `-list`, so a filter needs both ids to
  // work here. The exact name matters because Playwright otherwise matches substrings: "Region 1"
  // would also find "Region 10".
  await page.getByTestId(testID).click();
  await page
    .getByTestId(`${testID}-list`)
    .getByRole('radio', { name: option, exact: true })
    .click();
}

/**
 * Matches the shape of the label, not a date. A locator is resolved afresh at each use, so the
 * same helper follows the label from 10/11 to 10/18 after a click.
 */
const weekLabel = (page: Page) => page.getByRole('button', { name: /^Week .*, choose a day$/ });
/**
 * Each game has its own id after the prefix. Callers take `.first()`, since Playwright's strict
 * mode refuses an assertion on several matches.
 */
const anyTile = (page: Page) => page.locator('[data-testid^="scores-game-"]');

/** The address as a fresh page of a returning user opens it: nothing but the address shared. */
async function openShared(browser: Browser, page: Page) {
  // The viewport is set by `test.use` below, so it is not null here, and the fresh page gets the
  // same layout as the one it is compared with.
  const viewport = page.viewportSize()!;
  // A new context starts with empty storage and cookies, so a choice seen there can only have come
  // through the address. The fixed time zone keeps the week boundaries independent of the machine.
  const context = await browser.newContext({ viewport, timezoneId: 'America/Chicago' });
  const fresh = await context.newPage();
  // Clock and storage must both be set before `goto`: the app reads them as it starts, and a real
  // clock would move its current week away from the demo's.
  await fresh.clock.setSystemTime(new Date(DEMO_NOW));
  await fresh.addInitScript(() => localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'));
  await fresh.goto(page.url());
  // The context is not made by a fixture, so the caller closes it through `context().close()`.
  return fresh;
}

// Registers the whole set of tests once per size. The size is part of the group's title, which
// keeps the repeated test titles distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test.describe('a returning user', () => {
      // Applies to this inner group only. The Welcome test stands outside it because it needs a
      // user who has not yet been through that screen.
      test.use({ stored: { welcomeShown: true } });

      test('Scores: a week and filters chosen stay through a reload and in a shared address', async ({
        app,
        browser,
      }, testInfo) => {
        await app.goto('/scores');
        await expect(anyTile(app).first()).toBeVisible();
        await expect(weekLabel(app)).toHaveAccessibleName('Week 10/11 - 10/17, choose a day');
        // The demo's day falls in 10/11 - 10/17, so one step forward gives 10/18 - 10/24, and the
        // address names that week by its first day, 2026-10-18.
        await app.getByRole('button', { name: 'Next week' }).click();
        await expect(weekLabel(app)).toHaveAccessibleName('Week 10/18 - 10/24, choose a day');
        await choose(app, 'filter-division', '6A');
        await choose(app, 'filter-region', 'Region 1');
        // The closing `$` makes this the whole query: the untouched favorites filter must not
        // appear, and the space in "Region 1" is written `%20`.
        await expect(app).toHaveURL(/\/scores\?week=2026-10-18&division=6A&region=Region%201$/);
        await expect(anyTile(app).first()).toBeVisible();
        expect(await axeViolations(app)).toEqual([]);

        await app.reload();
        await expect(weekLabel(app)).toHaveAccessibleName('Week 10/18 - 10/24, choose a day');
        await expect(app.getByTestId('filter-division')).toHaveAccessibleName('Class: 6A');
        await expect(app.getByTestId('filter-region')).toHaveAccessibleName('Region: Region 1');
        await expect(anyTile(app).first()).toBeVisible();
        await app.screenshot({ path: testInfo.outputPath('scores-reloaded.png') });
        expect(await axeViolations(app)).toEqual([]);

        const shared = await openShared(browser, app);
        await expect(weekLabel(shared)).toHaveAccessibleName('Week 10/18 - 10/24, choose a day');
        await expect(shared.getByTestId('filter-region')).toHaveAccessibleName('Region: Region 1');
        await expect(anyTile(shared).first()).toBeVisible();
        await shared.context().close();
      });

      test('Scores: an address with a week and a filter that are not ones opens this week, unfiltered', async ({
        app,
      }) => {
        // Each value fails in its own way: 2026-02-30 has the form of a date but is no day, and
        // the others are not among the options.
        await app.goto('/scores?week=2026-02-30&division=9Z&region=Nowhere&favorites=maybe');
        await expect(weekLabel(app)).toHaveAccessibleName('Week 10/11 - 10/17, choose a day');
        // A string here must match the full name, so "Class" proves no division is applied; a
        // chosen one reads "Class: 6A".
        await expect(app.getByTestId('filter-division')).toHaveAccessibleName('Class');
        await expect(app.getByTestId('filter-favorites')).toHaveAccessibleName('All Games');
        await expect(anyTile(app).first()).toBeVisible();
        await expect(app).toHaveURL(/\/scores$/);
        expect(await axeViolations(app)).toEqual([]);
      });

      test('Stats: a division, region and sort chosen stay through a reload and in a shared address', async ({
        app,
        browser,
      }, testInfo) => {
        await app.goto('/stats');
        const table = app.getByTestId('team-table');
        await expect(table.getByRole('button', { name: 'Teams, sorted ascending' })).toBeVisible();
        await choose(app, 'stat-group-filter', 'Defense');
        await choose(app, 'division-filter', '6A');
        // Picking a division leaves the region at "All Regions" and its control usable; the region
        // is chosen only after that is seen.
        await expect(app.getByRole('button', { name: 'Region: All Regions' })).toBeEnabled();
        await choose(app, 'region-filter', 'Region 1');
        // The first click sorts ascending. The second looks for the button under its new name, so
        // it waits for that state before flipping the order to descending.
        await table.getByRole('button', { name: 'SACK' }).click();
        await table.getByRole('button', { name: 'SACK, sorted ascending' }).click();
        await expect(table.getByRole('button', { name: 'SACK, sorted descending' })).toBeVisible();
        await expect(app).toHaveURL(
          /\/stats\?group=Defense&division=6A&region=Region%201&sort=SACK&order=desc$/,
        );
        // The column's text holds the teams in row order. It is read once the sort and address
        // have settled, and serves as the reference for the reloaded and the shared table.
        const names = await table.getByTestId('team-table-heading-column').innerText();
        expect(await axeViolations(app)).toEqual([]);

        await app.reload();
        await expect(table.getByRole('button', { name: 'SACK, sorted descending' })).toBeVisible();
        await expect(app.getByRole('button', { name: 'Division: 6A' })).toBeVisible();
        await expect(app.getByRole('button', { name: 'Region: Region 1' })).toBeVisible();
        await expect(app.getByRole('button', { name: 'Defense' })).toBeVisible();
        // `innerText` reads once without retrying, and the headers can show before the rows are in
        // order, hence the poll.
        await expect
          .poll(() => table.getByTestId('team-table-heading-column').innerText())
          .toBe(names);
        await app.screenshot({ path: testInfo.outputPath('stats-reloaded.png') });
        expect(await axeViolations(app)).toEqual([]);

        const shared = await openShared(browser, app);
        const sharedTable = shared.getByTestId('team-table');
        await expect(
          sharedTable.getByRole('button', { name: 'SACK, sorted descending' }),
        ).toBeVisible();
        await expect
          .poll(() => sharedTable.getByTestId('team-table-heading-column').innerText())
          .toBe(names);
        await shared.context().close();
      });

      test('Stats: an address with garbage opens the table as it starts', async ({ app }) => {
        await app.goto('/stats?mode=all&season=999&group=Nope&division=9Z&sort=%3Cb%3E&order=up');
        const table = app.getByTestId('team-table');
        await expect(table.getByRole('button', { name: 'Teams, sorted ascending' })).toBeVisible();
        await expect(app.getByRole('button', { name: 'Division: All Divisions' })).toBeVisible();
        await expect(app.getByRole('button', { name: 'All Stats' })).toBeVisible();
        await expect(app).toHaveURL(/\/stats$/);
        expect(await axeViolations(app)).toEqual([]);
      });

      test('Teams: the text searched stays through a reload, with its results', async ({
        app,
        browser,
      }) => {
        await app.goto('/teams');
        await app.getByRole('button', { name: 'Search for Teams...' }).click();
        const dialog = app.getByRole('dialog', { name: 'Search for Teams' });
        const field = dialog.getByLabel('Search...');
        await field.fill('osprey');
        // Typing alone leaves the address as it was; the text goes into it on Enter.
        await expect(app).toHaveURL(/\/teams$/);
        await field.press('Enter');
        const found = dialog.getByRole('button', { name: 'Ospreyhaven High School' });
        await expect(found).toBeVisible();
        await expect(app).toHaveURL(/\/teams\?search=osprey$/);

        await app.reload();
        // The reload must open the dialog by itself, with no click on the search button. The
        // locators made earlier still serve, as they are resolved again in the new document.
        await expect(dialog.getByLabel('Search...')).toHaveValue('osprey');
        await expect(found).toBeVisible();
        expect(await axeViolations(app)).toEqual([]);

        const shared = await openShared(browser, app);
        await expect(
          shared.getByRole('dialog', { name: 'Search for Teams' }).getByLabel('Search...'),
        ).toHaveValue('osprey');
        await shared.context().close();

        // Closed, the address no longer names it.
        await dialog.getByRole('button', { name: 'Back' }).click();
        await expect(dialog).toBeHidden();
        await expect(app).toHaveURL(/\/teams$/);
      });
    });

    test('Welcome: the school searched and the teams picked stay through a reload', async ({
      app,
    }, testInfo) => {
      await app.goto('/');
      await app.getByRole('button', { name: 'Search for Schools...' }).click();
      const field = app.getByRole('textbox', { name: 'Search...' });
      await expect(field).toBeFocused();
      await field.fill('aspenfield');
      await field.press('Enter');
      const school = app.getByRole('button', { name: /^Aspenfield/ }).first();
      await school.click();
      const team = app.getByRole('checkbox').first();
      // The label is kept so that the same checkbox can be found by name after the reload, when
      // its position proves nothing.
      const sport = (await team.getAttribute('aria-label'))!;
      await team.click();
      await expect(app.getByText('1 Teams Selected')).toBeVisible();
      // `\w+$` allows a single unbroken value for the one team picked.
      await expect(app).toHaveURL(/\/welcome\?search=aspenfield&picks=\w+$/);

      await app.reload();
      await expect(app.getByRole('textbox', { name: 'Search...' })).toHaveValue('aspenfield');
      await expect(app.getByText('1 Teams Selected')).toBeVisible();
      // Its school opens on it.
      await expect(app.getByRole('checkbox', { name: sport, exact: true })).toBeVisible();
      await expect(app.getByRole('checkbox', { name: sport, exact: true })).toBeChecked();
      // The card's opening runs 300 ms; the picture is of the card open.
      await app.waitForTimeout(500);
      await app.screenshot({ path: testInfo.outputPath('welcome-reloaded.png') });
      expect(await axeViolations(app)).toEqual([]);
    });
  });
}
