/*
 * Compares the standings pages with what the demo server says. The helpers build on one another:
 * `defaultSeason` gives the season, `demoDivisions` the divisions of that season and `demoRegions`
 * the regions of one division, which `expectRegions` then checks on the page. The page locators
 * keep to visible elements or to the Standings page, because earlier tabs stay mounted. The tests
 * cover choosing a division or season, reloading, opening a team from its line, a strip too long
 * for the screen and a single team's own standings.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, headerTitle, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

/**
 * One region as the server sends it. `teams` can be empty; `demoRegions` drops such regions, so
 * later code may read `teams[0]`.
 */
interface DemoRegion {
  region_id: number;
  region_name: string;
  teams: { team_id: number; school_short_name: string }[];
}

/**
 * Three whole numbers such as "5 - 2 - 0" and nothing around them, so the text is trimmed before
 * the test.
 */
const RECORD = /^\d+ - \d+ - \d+$/;

/** A sport's divisions as the strip orders them: by name in upper case, by character code. */
async function demoDivisions(page: Page, sportId: number, seasonId: number) {
  const answer = await page.request.get(
    `/api/v1/sports/${sportId}/divisions?filters%5Bseason_id%5D=${seasonId}`,
  );
  const { data } = (await answer.json()) as {
    data: { id: string; attributes: { name: string } }[];
  };
  // Names are compared as text: "1A" comes before "2A", but "10A" would too. Tests pick divisions
  // by position, so this order must be the one the strip uses.
  return data
    .map((d) => ({ id: d.id, name: d.attributes.name }))
    .sort((a, b) => (a.name.toUpperCase() < b.name.toUpperCase() ? -1 : 1));
}

/** The regions of a division that have teams, in the server's order. */
async function demoRegions(page: Page, divisionId: string, sportId: number, seasonId: number) {
  const answer = await page.request.get(
    `/api/v1/divisions/${divisionId}/standings?filters%5Bsport_id%5D=${sportId}&filters%5Bseason_id%5D=${seasonId}`,
  );
  const body = (await answer.json()) as { data: { attributes: { standings: DemoRegion[] } } };
  // The page draws no box for a region without teams, so keeping one here would make the expected
  // number of boxes too high.
  return body.data.attributes.standings.filter((region) => region.teams.length > 0);
}

/** The default season of a sport, as the app chooses it at start-up. */
async function defaultSeason(page: Page, sportId: number): Promise<number> {
  const answer = await page.request.get(`/api/v1/seasons?filters%5Bsport_id%5D=${sportId}`);
  const { data } = (await answer.json()) as {
    data: { attributes: { id: number; sport_id: number; default: boolean } }[];
  };
  // A sport without a default season makes this throw, which ends the test at its cause.
  return data.find((s) => s.attributes.sport_id === sportId && s.attributes.default)!.attributes.id;
}

/** The Standings tab's own page: tabs shown before stay mounted beside it. */
const standingsPage = (page: Page) =>
  page.getByRole('main').filter({ has: page.getByRole('tablist', { name: 'Divisions' }) });
/**
 * Limited to the Standings page, so that a spot on another mounted tab is not counted.
 */
const spot = (page: Page) => standingsPage(page).getByTestId('advertisement-spot');
const boxes = (page: Page) =>
  page.locator('[data-testid^="region-box-"]').filter({ visible: true });
const division = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/**
 * Checks the number of boxes, then each box by position, so the order of the regions matters as
 * well. Within a box it looks closely at the first team's line only.
 */
async function expectRegions(page: Page, regions: DemoRegion[]) {
  // This check retries, so it gives the page time to replace the boxes of the previous division.
  await expect(boxes(page)).toHaveCount(regions.length);
  for (const [index, region] of regions.entries()) {
    const box = boxes(page).nth(index);
    await expect(box).toHaveAttribute('data-testid', `region-box-${region.region_id}`);
    // One row more than there are teams, for the heading row.
    await expect(box.getByRole('row')).toHaveCount(region.teams.length + 1);
    const first = box.getByTestId(`standings-line-${region.teams[0]!.team_id}`);
    await expect(first).toContainText(region.teams[0]!.school_short_name);
    // Read once without retrying, which is enough because the line's text has just been seen. The
    // last two cells must both be records.
    const records = await first.getByRole('cell').allInnerTexts();
    expect(records.slice(-2).every((text) => RECORD.test(text.trim()))).toBe(true);
  }
}

async function openStandings(page: Page) {
  await page.goto('/');
  await expect(headerTitle(page, 'Football')).toBeVisible();
  await page.getByRole('tab', { name: 'Standings' }).click();
  await expect(page.getByRole('tablist', { name: 'Divisions' })).toBeVisible();
}

test('the Standings tab shows the first division’s regions, another on a tap, the same after a reload', async ({
  app,
}, testInfo) => {
  const season = await defaultSeason(app, 1);
  const divisions = await demoDivisions(app, 1, season);
  // The second division is skipped. The third is chosen later because after a reload it can be
  // told apart from the first, which opens by default.
  const [first, , third] = divisions;
  await openStandings(app);
  await expect(division(app, first!.name)).toHaveAttribute('aria-selected', 'true');
  await expectRegions(app, await demoRegions(app, first!.id, 1, season));
  // The address holds the division's name, not its id, and that is what brings the choice back
  // after the reload.
  await expect(app).toHaveURL(new RegExp(`/standings\\?division=${first!.name}$`));
  await app.waitForLoadState('networkidle');
  // Football's standings spot is unbooked, and the browser has no ad network to fill it.
  await expect(spot(app)).toHaveCount(0);
  await app.screenshot({ path: testInfo.outputPath('standings-390.png') });
  expect(await axeViolations(app)).toEqual([]);

  await division(app, third!.name).click();
  await expect(division(app, third!.name)).toHaveAttribute('aria-selected', 'true');
  const thirdRegions = await demoRegions(app, third!.id, 1, season);
  await expectRegions(app, thirdRegions);
  await expect(app).toHaveURL(new RegExp(`division=${third!.name}$`));

  await app.reload();
  await expect(division(app, third!.name)).toHaveAttribute('aria-selected', 'true');
  await expectRegions(app, thirdRegions);

  await app.setViewportSize({ width: 1280, height: 800 });
  await expect(boxes(app).first()).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('standings-1280.png') });
});

test('a season chosen in the header reloads the divisions from the first', async ({ app }) => {
  await openStandings(app);
  const seasons = (
    (await (await app.request.get('/api/v1/seasons?filters%5Bsport_id%5D=1')).json()) as {
      data: { attributes: { id: number; name: string; sport_id: number; default: boolean } }[];
    }
  ).data.filter((s) => s.attributes.sport_id === 1);
  // Any season of the sport that is not the default, so that choosing it forces a new request.
  const other = seasons.find((s) => !s.attributes.default)!.attributes;
  const divisions = await demoDivisions(app, 1, other.id);
  // Moving off the first division makes the return to it visible later. The name comes from the
  // other season's list, so the season shown now must have a division of that name too.
  await division(app, divisions[2]!.name).click();

  // The wait is set up before the season is chosen and awaited afterwards; set up later, it could
  // miss the request. The brackets are written encoded because the address is compared as it was
  // sent.
  const asked = app.waitForRequest(
    (request) =>
      request.url().includes('/api/v1/sports/1/divisions') &&
      request.url().includes(`filters%5Bseason_id%5D=${other.id}`),
  );
  await app
    .getByRole('button', { name: /^Season / })
    .filter({ visible: true })
    .click();
  await app.getByRole('radio', { name: other.name }).click();
  await asked;
  await expect(division(app, divisions[0]!.name)).toHaveAttribute('aria-selected', 'true');
  await expectRegions(app, await demoRegions(app, divisions[0]!.id, 1, other.id));
});

test('a line opens its team’s home page', async ({ app }) => {
  const season = await defaultSeason(app, 1);
  const [first] = await demoDivisions(app, 1, season);
  const [region] = await demoRegions(app, first!.id, 1, season);
  // The second team, so the region needs at least two. A line that always opened the first team
  // would fail.
  const team = region!.teams[1]!;
  await openStandings(app);
  // Matching the end of the address accepts only the request for the team itself, not one for a
  // path below it or one with a query.
  const teamAsked = app.waitForRequest((r) => r.url().endsWith(`/api/v1/teams/${team.team_id}`));
  await app.getByTestId(`standings-line-${team.team_id}`).click();
  await teamAsked;
  await expect(app).toHaveURL(new RegExp(`/teams/${team.team_id}$`));
});

test.describe('a sport with more divisions than the strip shows', () => {
  // This replaces the file's `stored` value as a whole, so the welcome flag has to be repeated
  // beside the sport.
  test.use({
    stored: {
      welcomeShown: true,
      sport: { id: '8', type: 'sport', attributes: { id: 8, name: 'Softball', slug: 'softball' } },
    },
  });

  test('hints at the rest until the strip is scrolled', async ({ app }, testInfo) => {
    await app.goto('/standings');
    const season = await defaultSeason(app, 8);
    const divisions = await demoDivisions(app, 8, season);
    // Guards the premise: with fewer divisions the strip might fit, and there would be no hint to
    // test.
    expect(divisions.length).toBeGreaterThan(7);
    await expect(division(app, divisions[0]!.name)).toHaveAttribute('aria-selected', 'true');
    const hint = app.getByTestId('division-scroll-hint').filter({ visible: true });
    await expect(hint).toBeVisible();
    // The smallest class plays without regions: nothing stands in it.
    await expect(app.getByText('No Data', { exact: true })).toBeVisible();
    await expect(spot(app)).toHaveCount(0);

    await division(app, divisions[1]!.name).click();
    await expectRegions(app, await demoRegions(app, divisions[1]!.id, 8, season));
    await expect(hint).toBeVisible();
    await app.waitForLoadState('networkidle');
    await app.screenshot({ path: testInfo.outputPath('standings-hint-390.png') });
    expect(await axeViolations(app)).toEqual([]);

    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the strip
    // before it scrolls sideways.
    await app.getByTestId('division-strip').filter({ visible: true }).hover();
    await app.mouse.wheel(200, 0);
    await expect(hint).toHaveCount(0);
    await division(app, divisions.at(-1)!.name).click();
    await expect(division(app, divisions.at(-1)!.name)).toHaveAttribute('aria-selected', 'true');
  });
});

test('a team’s standings page shows the region it stands in, the same after a reload', async ({
  app,
}, testInfo) => {
  const season = await defaultSeason(app, 1);
  const [first] = await demoDivisions(app, 1, season);
  const regions = await demoRegions(app, first!.id, 1, season);
  // The last region, so that a page which simply showed the division's first one would fail
  // wherever there are several.
  const region = regions.at(-1)!;
  const team = region.teams[0]!;
  await app.goto(`/teams/${team.team_id}/standings`);
  await expect(headerTitle(app, 'Standings')).toBeVisible();
  const box = boxes(app);
  // Just one box: the page shows the team's own region, not its whole division.
  await expect(box).toHaveCount(1);
  await expect(box).toHaveAttribute('data-testid', `region-box-${region.region_id}`);
  await expect(box.getByRole('row')).toHaveCount(region.teams.length + 1);
  await app.screenshot({ path: testInfo.outputPath('team-standings-390.png') });
  expect(await axeViolations(app)).toEqual([]);

  await app.reload();
  await expect(boxes(app)).toHaveAttribute('data-testid', `region-box-${region.region_id}`);
});
