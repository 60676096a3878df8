/*
 * Takes a new user from the welcome screen to Home, either by skipping or by choosing teams in the
 * school search, and checks that the choice outlives a reload. `openSearch` and `search` carry out
 * the steps on screen, while `demoSearch` and `demoGamesOf` ask the demo server directly for the
 * same schools and games. The expected team ids and game count thus come from the server's
 * answers, not from values written here. `WEEK` bounds those games to one week of one sport.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, headerTitle, test } from './fixtures';

// Nothing stored: every test here is a first start.

const WEEK = {
  'filters[sport_id]': '1',
  'filters[start_date]': '2026-10-11T00:00:00.000-05:00',
  'filters[end_date]': '2026-10-17T23:59:59.999-05:00',
};

/**
 * A school names its teams by id alone; their details come in the answer's `included` list, so the
 * two have to be joined.
 */
interface DemoSchool {
  id: string;
  attributes: { name: string };
  relationships: { teams: { data: { id: string }[] } };
}
interface DemoTeam {
  id: string;
  attributes: { sport_name: string };
}

/** The demo server's answer to a school search. */
async function demoSearch(page: Page, q: string) {
  const answer = await page.request.get(`/api/v1/schools/search?q=${encodeURIComponent(q)}`);
  return (await answer.json()) as { data: DemoSchool[]; included: DemoTeam[] };
}

/** The ids of this week's football games of the given teams, as the demo server has them. */
async function demoGamesOf(page: Page, teamIds: string[]): Promise<string[]> {
  const query = new URLSearchParams({ ...WEEK, skip_pagination: 'true' });
  // `append` repeats the key where `set` would overwrite it: two teams give two
  // `filters[team_ids]` entries.
  for (const id of teamIds) query.append('filters[team_ids]', id);
  const answer = await page.request.get(`/api/v1/games?${query}`);
  return ((await answer.json()) as { data: { id: string }[] }).data.map((game) => game.id);
}

const welcomeHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome to Velmora!' });

async function openSearch(page: Page) {
  await page.goto('/');
  await expect(welcomeHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Search for Schools...' }).click();
  await expect(page.getByRole('heading', { name: 'Search for Schools' })).toBeVisible();
}

async function search(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Search...' });
  // Typing waits for the field's own focus, so the text does not land before the search screen is
  // ready.
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
}

test('a first start opens the welcome screen, and "Skip for now" leads to Home for good', async ({
  app,
}, testInfo) => {
  await app.goto('/');
  await expect(welcomeHeading(app)).toBeVisible();
  await expect(app.getByText('Select your favorite teams to get started')).toBeVisible();
  await expect(app.getByRole('img', { name: 'Velmora' })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('welcome.png') });
  expect(await axeViolations(app)).toEqual([]);

  await app.getByRole('link', { name: 'Skip for now' }).click();
  await expect(headerTitle(app, 'Football')).toBeVisible();
  await expect(app).toHaveURL(/\/home$/);
  // Through the welcome, the user is a returning one: the server may draw their next page.
  await expect
    .poll(
      async () => (await app.context().cookies()).find((c) => c.name === 'velmora-start')?.value,
    )
    .toContain(encodeURIComponent('"welcome":true'));
  // Home must open again from what was stored, since the reload clears the page's memory.
  await app.reload();
  await expect(headerTitle(app, 'Football')).toBeVisible();
  await expect(welcomeHeading(app)).toHaveCount(0);
});

test('two teams chosen in a school become the favourites, and their games show under "Favorites"', async ({
  app,
}, testInfo) => {
  const found = await demoSearch(app, 'aspenfield');
  const school = found.data[0]!;
  // Joins teams to the school by id, as the order of `included` need not be that of the school's
  // own list; the first two references are then taken.
  const teamsById = new Map(found.included.map((team) => [team.id, team]));
  const [first, second] = school.relationships.teams.data.map((ref) => teamsById.get(ref.id)!);

  await openSearch(app);
  await search(app, 'aspenfield');
  // With `exact` this matches only while no team is chosen: afterwards the button's name gains `2
  // chosen`, which is why it is looked up differently further down.
  const header = app.getByRole('button', { name: school.attributes.name, exact: true });
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(app.getByText('0 Teams Selected')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Continue' })).toBeDisabled();

  await header.click();
  await app.getByRole('checkbox', { name: first!.attributes.sport_name, exact: true }).click();
  await app.getByRole('checkbox', { name: second!.attributes.sport_name, exact: true }).click();
  await expect(app.getByText('2 Teams Selected')).toBeVisible();
  await expect(
    app.getByRole('button', { name: `${school.attributes.name} 2 chosen` }),
  ).toHaveAttribute('aria-expanded', 'true');
  // The card's opening runs 300 ms; the picture is of the card open.
  await app.waitForTimeout(500);
  await app.screenshot({ path: testInfo.outputPath('school-search.png') });
  expect(await axeViolations(app)).toEqual([]);

  await app.getByRole('button', { name: 'Continue' }).click();
  await expect(headerTitle(app, 'Football')).toBeVisible();
  await expect(app).toHaveURL(/\/home$/);

  await app.reload();
  await expect(headerTitle(app, 'Football')).toBeVisible();
  await expect(app).toHaveURL(/\/home$/);
  const stored = await app.evaluate(() => localStorage.getItem('TEAM_FAVORITES_KEY'));
  // With nothing stored, `null` becomes an empty list and the comparison fails plainly. The order
  // counts too: teams are kept as they were chosen.
  expect((JSON.parse(stored ?? '[]') as { id: string }[]).map((team) => team.id)).toEqual([
    first!.id,
    second!.id,
  ]);

  const games = await demoGamesOf(app, [first!.id, second!.id]);
  // Without a game, the count and the loop below would hold on an empty list.
  expect(games.length).toBeGreaterThan(0);
  await app.getByRole('tab', { name: 'Scores' }).click();
  await app.getByTestId('filter-favorites').click();
  await app.getByRole('radio', { name: 'Favorites', exact: true }).click();
  const tiles = app.locator('[data-testid^="scores-game-"]');
  await expect(tiles).toHaveCount(games.length);
  // As many tiles as expected ids, each of them present, leaves no room for a game of another
  // team.
  for (const id of games) await expect(app.getByTestId(`scores-game-${id}`)).toBeVisible();
});

test('a search that finds nothing says so; the back arrow returns to the welcome screen', async ({
  app,
}) => {
  await openSearch(app);
  await search(app, 'no such school anywhere');
  await expect(app.getByText('No Schools Found')).toBeVisible();
  // The button is absent here, not just disabled as it is with results and no team chosen.
  await expect(app.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(welcomeHeading(app)).toBeVisible();
});
