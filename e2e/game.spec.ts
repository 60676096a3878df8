/*
 * Checks the game page in its final, live and cancelled states, the way from a side to its team,
 * and the sheet for choosing a stat. The game tests ask the server for the demo week and pick the
 * first game in the state they need, then compare the screen with that record's own values, so
 * they name no fixed game. The final game is reached through the Scores tab, the others by address
 * through openGameAddress. The stat sheet is opened on its own, from a harness address.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { analyticsEvents, expect, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

/**
 * Sunday 11 October to the last millisecond of Saturday the 17th, at the offset −05:00: the week
 * around the demo's Friday. URLSearchParams escapes the brackets and colons when the address is
 * built.
 */
const WEEK = {
  'filters[sport_id]': '1',
  'filters[start_date]': '2026-10-11T00:00:00.000-05:00',
  'filters[end_date]': '2026-10-17T23:59:59.999-05:00',
  skip_pagination: 'true',
};

/**
 * The fields of a game the tests read. Team ids are numbers here, while the id under
 * current_possession is text, so one must be converted before they are compared.
 */
interface DemoGame {
  id: string;
  attributes: {
    status: string;
    current_period?: number | null;
    current_time?: string | null;
    home_score: number;
    away_score: number;
    home_team: { id: number; name: string };
    away_team: { id: number; name: string };
    home_school?: { short_name?: string } | null;
    away_school?: { short_name?: string } | null;
  };
  relationships?: { current_possession?: { data?: { id: string } | null } };
}

/**
 * Keeps the server's order, so a find on the result gives the same game for as long as the demo
 * data stays the same.
 */
async function demoWeek(page: Page): Promise<DemoGame[]> {
  const answer = await page.request.get(`/api/v1/games?${new URLSearchParams(WEEK)}`);
  return ((await answer.json()) as { data: DemoGame[] }).data;
}

/**
 * Both schools have to be there before their short names are read with "!", which checks nothing
 * at run time.
 */
const withSchools = (game: DemoGame) =>
  !!game.attributes.home_school && !!game.attributes.away_school;

/**
 * Waits for the header and the Matchup tab, so that the caller's checks start on a drawn game
 * page.
 */
async function openGameAddress(page: Page, id: string) {
  await page.goto(`/scores/game/${id}`);
  await expect(page.getByTestId('game-header')).toBeVisible();
  await expect(gameTab(page, 'Matchup')).toBeVisible();
}

/** The game page's own tabs, not the tab bar's. */
function gameTab(page: Page, name: string) {
  return page.getByTestId('game-page').getByRole('tab', { name, exact: true });
}

/**
 * Gives the whole table of period scores; the caller picks the final column out of it by the
 * heading "F" and by the last match of a score.
 */
function finalColumn(page: Page) {
  return page.getByTestId('period-scores');
}

test('a final game from the Scores tab: header, F column, share picture, the three tabs', async ({
  app,
}, testInfo) => {
  const week = await demoWeek(app);
  const final = week.find((g) => g.attributes.status === 'finalized' && withSchools(g))!;
  await app.goto('/');
  await app.getByRole('tab', { name: 'Scores' }).click();
  const tile = app.getByTestId(`scores-game-${final.id}`);
  await expect(tile).toBeVisible();
  // Taken just before the tap, so the annotation covers everything up to the matchup's appearance.
  // It is reported with the result and has no limit to fail on.
  const tapped = Date.now();
  await tile.click();

  const header = app.getByTestId('game-header');
  await expect(header.getByText('Final', { exact: true })).toBeVisible();
  await expect(app.getByTestId('game-matchup')).toBeVisible();
  testInfo.annotations.push({
    type: 'tap to matchup (ms)',
    description: String(Date.now() - tapped),
  });
  await expect(app).toHaveURL(new RegExp(`/scores/game/${final.id}$`));
  const periods = finalColumn(app);
  await expect(periods.getByText('F', { exact: true })).toBeVisible();
  // A score can stand in the table twice: a team that made all its 7 points in one quarter has a 7
  // there and another under F. The last match in document order is the one taken.
  await expect(
    periods.getByText(String(final.attributes.home_score), { exact: true }).last(),
  ).toBeVisible();
  await expect(
    periods.getByText(String(final.attributes.away_score), { exact: true }).last(),
  ).toBeVisible();
  // Matchup: its sections and the report button below them.
  await expect(app.getByRole('heading', { name: 'OFFENSE' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'See something wrong? Email us!' })).toBeVisible();
  expect(await analyticsEvents(app)).toContain('Game');
  expect(await axeViolations(app)).toEqual([]);
  await app.screenshot({ path: testInfo.outputPath('final-game.png'), fullPage: true });

  // Either the list or the empty message is right, as it depends on the game. The wait must come
  // before count(), which looks once and does not retry.
  await gameTab(app, 'Twitter').click();
  await expect(
    app.getByTestId('game-tweets').or(app.getByText('No Tweets for this game.')),
  ).toBeVisible();
  expect(await analyticsEvents(app)).toContain('Twitter_tab_click');
  if (await app.getByTestId('game-tweets').count()) {
    await expect(app.getByTestId('game-tweets').getByText(/ ago$/).first()).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath('tweets.png') });
  }

  await gameTab(app, 'Stats').click();
  const away = final.attributes.away_school!.short_name!;
  const home = final.attributes.home_school!.short_name!;
  // The away team's tab is selected before any press, so the home tab is the one to press to see a
  // change.
  await expect(app.getByRole('tab', { name: away })).toHaveAttribute('aria-selected', 'true');
  await app.getByRole('tab', { name: home }).click();
  await expect(app.getByRole('tab', { name: home })).toHaveAttribute('aria-selected', 'true');
  const table = app.locator('[data-testid^="player-table-"]').first();
  await expect(table).toBeVisible();
  // A column heading, named by its label; the players' names are buttons too.
  const heading = table.locator('[role="button"][aria-label]').first();
  // Read before the first press, because sorting changes the name: "X" becomes "X, sorted
  // ascending", and a second press makes it "X, sorted descending". The buttons below are found by
  // those names, which also proves the order of the two.
  const label = (await heading.getAttribute('aria-label'))!;
  await heading.click();
  await expect(table.getByRole('button', { name: `${label}, sorted ascending` })).toBeVisible();
  await table.getByRole('button', { name: `${label}, sorted ascending` }).click();
  await expect(table.getByRole('button', { name: `${label}, sorted descending` })).toBeVisible();
  expect(await axeViolations(app)).toEqual([]);
  await app.screenshot({ path: testInfo.outputPath('stats-sorted.png'), fullPage: true });

  await app.getByRole('button', { name: 'Share score' }).click();
  await expect(app.getByRole('button', { name: 'Share Image...' })).toBeVisible();
  await app.getByRole('button', { name: 'Close', exact: true }).click();
});

test('a live game shows its period and clock and who has the ball', async ({ app }, testInfo) => {
  const week = await demoWeek(app);
  // The status "pending" alone does not make a game live for this test: it needs a period that is
  // neither null nor 0, and a team in possession.
  const live = week.find(
    (g) =>
      g.attributes.status === 'pending' &&
      g.attributes.current_period &&
      g.relationships?.current_possession?.data,
  )!;
  await openGameAddress(app, live.id);
  const state = app.getByTestId('game-state');
  await expect(state.getByText(`Q${live.attributes.current_period}`)).toBeVisible();
  await expect(state.getByText(live.attributes.current_time!)).toBeVisible();
  const holder = live.relationships!.current_possession!.data!.id;
  // The home id is turned into text to compare with the holder's. Any other holder counts as the
  // away side.
  const side = String(live.attributes.home_team.id) === holder ? 'home' : 'away';
  await expect(app.getByTestId(`${side}-possession`)).toHaveText('POSS');
  // The mark must be missing on the other side, not just present on the right one.
  await expect(app.getByTestId(`${side === 'home' ? 'away' : 'home'}-possession`)).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Share score' })).toHaveCount(0);
  expect(await axeViolations(app)).toEqual([]);
  await app.screenshot({ path: testInfo.outputPath('live-game.png'), fullPage: true });
  // Resized once the checks are done; the wide layout is recorded as a screenshot alone.
  await app.setViewportSize({ width: 1280, height: 900 });
  await app.screenshot({ path: testInfo.outputPath('live-game-wide.png') });
});

test('a cancelled game shows "Cancelled", no scores and no share icon; a reload keeps it', async ({
  app,
}, testInfo) => {
  const week = await demoWeek(app);
  // The server's spelling has one "l", the screen's text has two.
  const cancelled = week.find((g) => g.attributes.status === 'canceled')!;
  await openGameAddress(app, cancelled.id);
  const header = app.getByTestId('game-header');
  await expect(header.getByText('Cancelled', { exact: true })).toBeVisible();
  // A dash stands where the score would be, so a cancelled game cannot be taken for one that ended
  // 0–0.
  await expect(header.getByTestId('away-score')).toHaveText('-');
  await expect(header.getByTestId('home-score')).toHaveText('-');
  await app.reload();
  await expect(
    app.getByTestId('game-header').getByText('Cancelled', { exact: true }),
  ).toBeVisible();
  // Follows the wait for "Cancelled", so the button's absence is judged on a page drawn again, not
  // on one still loading.
  await expect(app.getByRole('button', { name: 'Share score' })).toHaveCount(0);
  await app.screenshot({ path: testInfo.outputPath('cancelled-game.png'), fullPage: true });
});

test('tapping a side opens that team', async ({ app }) => {
  const week = await demoWeek(app);
  const game = week.find((g) => withSchools(g))!;
  await openGameAddress(app, game.id);
  await app.getByTestId('home-side').click();
  // The address carries the team's id, not the school's.
  await expect(app).toHaveURL(new RegExp(`/teams/${game.attributes.home_team.id}$`));
});

test('the "Select a Stat" sheet marks the chosen stat and closes after a choice', async ({
  app,
}, testInfo) => {
  await app.goto('/?harness=stat-filter');
  const sheet = app.getByRole('dialog', { name: 'Select a Stat' });
  await expect(sheet.getByText('PASSING', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Passing Yards' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(sheet.getByRole('radio', { name: 'Passing Touchdowns' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await app.screenshot({ path: testInfo.outputPath('stat-filter.png') });
  await sheet.getByRole('radio', { name: 'Rushing Yards' }).click();
  // Waits until the sheet has left the page, which allows for a closing animation.
  await expect(sheet).toHaveCount(0);
});
