/*
 * Checks the Scores tab against the demo server: `demoWeek` asks the API directly for the expected
 * games, and the tests compare tiles, status lines and paging with that answer.
 * `recordGamesRequests` collects the queries the page itself sends, which shows when the app asks
 * the server and when it answers from its cache. It has to be called before `openScores`, since it
 * hears only requests sent after it is attached. Direct calls through `page.request` raise no page
 * events and so are not counted. The tests expect the app to open on the week of 11 to 17 October
 * 2026.
 */
import type { Locator, Page } from '@playwright/test';

import { analyticsEvents, expect, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

/**
 * Runs from Sunday at midnight to the last millisecond of Saturday, at a fixed offset. It has to
 * be the week the app opens on, or the expected ids would belong to other games than the tiles.
 */
const WEEK = {
  'filters[sport_id]': '1',
  'filters[start_date]': '2026-10-11T00:00:00.000-05:00',
  'filters[end_date]': '2026-10-17T23:59:59.999-05:00',
};
/** Every tile of the list has this height; a row holds two. */
const ROW_HEIGHT = 96;

/**
 * Only the fields the tests read. A game without `game_time` has no time set yet, which
 * `statusLine` expects as "TBA".
 */
interface DemoGame {
  id: string;
  attributes: {
    game_time?: string | null;
    status: string;
    current_period?: number | string | null;
    current_time?: string | null;
    home_score: number;
    away_score: number;
  };
}

/** The demo server's own answer for this week's football games, all pages at once. */
async function demoWeek(page: Page, filters: Record<string, string> = {}): Promise<DemoGame[]> {
  // Later spreads win, so a caller's filter is added to the week or replaces part of it, while
  // pagination stays switched off whatever is passed.
  const query = new URLSearchParams({ ...WEEK, ...filters, skip_pagination: 'true' });
  const answer = await page.request.get(`/api/v1/games?${query}`);
  return ((await answer.json()) as { data: DemoGame[] }).data;
}

/** What a football tile's status line says. */
function statusLine({ attributes: a }: DemoGame): RegExp | string {
  // The order of these checks is the rule: a cancelled or final game keeps that text even if it
  // still carries a period, and a running period counts before a missing start time.
  if (a.status === 'canceled') return 'Cancelled';
  if (a.status === 'finalized') return 'Final';
  // Null, a missing value, 0 and an empty string all count as not started and fall through to the
  // start time.
  if (a.current_period) {
    const n = Number(a.current_period);
    // Period 2 with time "5:30" gives "Q2 - 5:30" and period 5 gives "OT5 - 5:30". Without a time,
    // `trim` removes the space left at the end, as in "Q3".
    return `${n <= 4 ? 'Q' : 'OT'}${a.current_period} ${a.current_time ? `- ${a.current_time}` : ''}`.trim();
  }
  if (!a.game_time) return 'TBA';
  // Only the form is checked, such as "Fri - 7:00 pm", not that the day and hour agree with
  // `game_time`.
  return /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) - \d{1,2}:\d{2} (am|pm)$/;
}

/**
 * The query of every games request the page makes, in order; with `firstPages`, only the requests
 * for a first page (a road about weeks and filters leaves the list free to ask for more).
 */
function recordGamesRequests(page: Page, { firstPages = false } = {}): URLSearchParams[] {
  // The listener keeps adding to this array after it is returned, so tests read it later, often by
  // polling, and its length is the number of requests so far.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v1/games') return;
    if (!firstPages || url.searchParams.get('page') === '1') seen.push(url.searchParams);
  });
  return seen;
}

function tile(page: Page, id: string): Locator {
  return page.getByTestId(`scores-game-${id}`);
}

function anyTile(page: Page): Locator {
  // Matches by the start of the test id, so it finds tiles whatever their game.
  return page.locator('[data-testid^="scores-game-"]');
}

/**
 * Found by its accessible name, which ends in "choose a day", while the tests compare its text,
 * such as "Week 10/11 - 10/17".
 */
function weekLabel(page: Page): Locator {
  return page.getByRole('button', { name: /^Week .*, choose a day$/ });
}

/**
 * Waits for the sport's name before pressing the tab and for a first tile before returning, so
 * callers start with a filled list. A week without games would time out here.
 */
async function openScores(page: Page) {
  await page.goto('/');
  await expect(
    page.getByText('Football', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Scores' }).click();
  await expect(anyTile(page).first()).toBeVisible();
}

/**
 * `exact` keeps an option from also matching a longer one that contains its name.
 */
async function choose(page: Page, filter: string, option: string) {
  await page.getByTestId(filter).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/** Scrolls the row of the game at `index` to about the middle of the list; returns its tile. */
async function scrollToGame(page: Page, games: DemoGame[], index: number): Promise<Locator> {
  // Two games share a row, so index 11 is in row 5; two rows less gives 3 * 96 = 288 as the scroll
  // offset. The first rows would give a negative offset and are held at 0.
  const top = Math.max(0, (Math.floor(index / 2) - 2) * ROW_HEIGHT);
  // Not scrollTo: the list's element carries the native list's scrollTo(y, x, animated).
  await page.getByTestId('scores-list').evaluate((list, offset) => {
    list.scrollTop = offset;
  }, top);
  // A locator is resolved only when it is used, so the tile need not exist yet when this returns.
  return tile(page, games[index]!.id);
}

test('this week of the demo shows in two columns with its status lines', async ({
  app,
}, testInfo) => {
  const week = await demoWeek(app);
  await openScores(app);
  await expect(weekLabel(app)).toHaveText('Week 10/11 - 10/17');

  const [one, two] = week;
  const first = (await tile(app, one!.id).boundingBox())!;
  const second = (await tile(app, two!.id).boundingBox())!;
  // With 0 digits the two tops may differ by less than half a pixel. The 1 taken off below
  // likewise allows for rounding where two tiles touch.
  expect(second.y).toBeCloseTo(first.y, 0);
  expect(second.x).toBeGreaterThan(first.x + first.width - 1);

  // 24 is also the page size the scrolling test counts with, so this stays within the first page.
  for (const game of week.slice(0, 24)) {
    await expect(tile(app, game.id)).toContainText(statusLine(game));
  }

  // Draws are skipped because the check needs a higher and a lower score: the higher one has the
  // highlight colour and the lower one is white. With equal scores both lookups would match the
  // same two texts.
  const final = week.find(
    (g) =>
      g.attributes.status === 'finalized' && g.attributes.home_score !== g.attributes.away_score,
  )!;
  const { home_score: home, away_score: away } = final.attributes;
  const finalTile = tile(app, final.id);
  await expect(finalTile.getByText(String(Math.max(home, away)), { exact: true })).toHaveCSS(
    'color',
    'rgb(237, 190, 51)',
  );
  await expect(finalTile.getByText(String(Math.min(home, away)), { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await app.screenshot({ path: testInfo.outputPath('scores-final-and-live.png') });
});

test('the arrows step one week back and forth', async ({ app }) => {
  const requests = recordGamesRequests(app, { firstPages: true });
  await openScores(app);

  await app.getByRole('button', { name: 'Next week' }).click();
  await expect(weekLabel(app)).toHaveText('Week 10/18 - 10/24');
  // Polled because the label can change before the request has been sent.
  await expect
    .poll(() => requests.at(-1)?.get('filters[start_date]'))
    .toBe('2026-10-18T00:00:00.000-05:00');

  // The week shown a moment ago is still fresh in the cache: back to it asks for nothing.
  await app.getByRole('button', { name: 'Previous week' }).click();
  await expect(weekLabel(app)).toHaveText('Week 10/11 - 10/17');
  await expect(anyTile(app).first()).toBeVisible();
  // Two requests are the opening week and the next one. Checking after a tile is visible shows
  // that the earlier week was drawn without a third.
  expect(requests).toHaveLength(2);
  await app.getByRole('button', { name: 'Previous week' }).click();
  await expect(weekLabel(app)).toHaveText('Week 10/4 - 10/10');
  await expect.poll(() => requests.length).toBe(3);
  expect(requests.at(-1)?.get('filters[end_date]')).toBe('2026-10-10T23:59:59.999-05:00');
});

test('the calendar jumps to another week; a day of the shown week keeps it open', async ({
  app,
}, testInfo) => {
  const requests = recordGamesRequests(app, { firstPages: true });
  await openScores(app);

  await weekLabel(app).click();
  const calendar = app.getByTestId('calendar-modal');
  await expect(calendar.getByText('October 2026')).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('scores-calendar.png') });

  // 14 October lies in the week already shown, so the calendar must stay open and the single
  // request of the opening stay the only one.
  await app.getByTestId('calendar.day_2026-10-14').click();
  await expect(calendar).toBeVisible();
  expect(requests).toHaveLength(1);

  // 28 October is a Wednesday; its week runs from Sunday the 25th to Saturday the 31st, and the
  // request must start at that Sunday, not at the day pressed.
  await app.getByTestId('calendar.day_2026-10-28').click();
  await expect(calendar).toBeHidden();
  await expect(weekLabel(app)).toHaveText('Week 10/25 - 10/31');
  await expect.poll(() => requests.length).toBe(2);
  expect(requests[1]?.get('filters[start_date]')).toBe('2026-10-25T00:00:00.000-05:00');
});

test('division then region narrows the list and the request', async ({ app }, testInfo) => {
  const requests = recordGamesRequests(app, { firstPages: true });
  const answer = await app.request.get('/api/v1/sports/1/divisions');
  const { data, included } = (await answer.json()) as {
    data: {
      id: string;
      attributes: { name: string };
      relationships: { regions: { data: { id: string }[] } };
    }[];
    included: { id: string; attributes: { name: string } }[];
  };
  const division = data.find((d) => d.attributes.name === '6A')!;
  // A division lists only the ids of its regions; their names are in `included`, which holds those
  // of other divisions as well and so is filtered by id.
  const regionIds = division.relationships.regions.data.map((r) => r.id);
  const regions = included.filter((r) => regionIds.includes(r.id));
  // Sorted because the region filter is expected to offer its options by name, after "All".
  const names = regions.map((r) => r.attributes.name).sort();
  const all = await demoWeek(app);
  const inDivision = await demoWeek(app, { 'filters[division_id]': division.id });
  // A game of this week that is not in 6A. It is seen before the choice and gone after it, which
  // proves that the list was narrowed and not just loaded again.
  const outside = all.find((g) => !inDivision.some((d) => d.id === g.id))!;

  await openScores(app);
  await expect(app.getByTestId('filter-region')).toBeDisabled();
  await expect(tile(app, outside.id)).toBeVisible();

  await app.getByTestId('filter-division').click();
  await expect(app.getByRole('radio')).toHaveText(['All', '1A', '2A', '3A', '4A', '5A', '6A']);
  await app.screenshot({ path: testInfo.outputPath('scores-filters-open.png') });
  await app.getByRole('radio', { name: '6A', exact: true }).click();
  await expect.poll(() => requests.at(-1)?.get('filters[division_id]')).toBe(division.id);
  // Waiting for a game of the division first keeps the next check from passing on a list that is
  // merely empty while it loads.
  await expect(tile(app, inDivision[0]!.id)).toBeVisible();
  await expect(tile(app, outside.id)).toHaveCount(0);

  await app.getByTestId('filter-region').click();
  await expect(app.getByRole('radio')).toHaveText(['All', ...names]);
  const region = regions.find((r) => r.attributes.name === names.at(-1))!;
  await app.getByRole('radio', { name: region.attributes.name, exact: true }).click();
  await expect.poll(() => requests.at(-1)?.get('filters[region_id]')).toBe(region.id);
  // Choosing a region adds to the division filter and does not replace it.
  expect(requests.at(-1)?.get('filters[division_id]')).toBe(division.id);
  await expect(app.getByTestId('filter-region')).toContainText(region.attributes.name);

  // Every division's week was answered at the start and is still fresh: shown without asking.
  const asked = requests.length;
  await choose(app, 'filter-division', 'All');
  await expect(tile(app, outside.id)).toBeVisible();
  expect(requests).toHaveLength(asked);
  // Going back to all divisions also clears the region: the filter is disabled again and shows its
  // plain label.
  await expect(app.getByTestId('filter-region')).toBeDisabled();
  await expect(app.getByTestId('filter-region').getByText('Region', { exact: true })).toBeVisible();
});

test('scrolling loads the next page until every game of the week is shown', async ({
  app,
}, testInfo) => {
  const week = await demoWeek(app);
  // With 24 games to a page, 60 games would make 3 pages. The demo week must need more than one,
  // or scrolling would have nothing to load.
  const pages = Math.ceil(week.length / 24);
  expect(pages).toBeGreaterThan(1);
  const requests = recordGamesRequests(app);
  await openScores(app);
  const list = app.getByTestId('scores-list');

  const last = tile(app, week.at(-1)!.id);
  // Scrolled a little at a time until the last game shows; pages arrive as fast as the machine
  // allows, so the bound is time rather than a number of steps.
  const deadline = Date.now() + 20_000;
  // `isVisible` answers at once without waiting, so the loop does the polling itself. If time runs
  // out it just ends, and the check after it reports the failure.
  while (Date.now() < deadline && !(await last.isVisible())) {
    await list.evaluate((element) => element.scrollBy(0, 600));
    await app.waitForTimeout(100);
  }
  await expect(last).toBeVisible();
  const asked = Array.from({ length: pages }, (_, i) => String(i + 1));
  // Comparing the whole list shows that each page was asked for once and in order; a repeated or
  // skipped page would fail.
  expect(requests.map((query) => query.get('page'))).toEqual(asked);

  for (const status of ['canceled', 'TBA']) {
    // "TBA" is not a status in the data but stands for a game without a time. Should the demo week
    // have no such game, the index is -1 and the next check stops the test before it is used.
    const index = week.findIndex((g) =>
      status === 'TBA' ? !g.attributes.game_time : g.attributes.status === status,
    );
    expect(index).toBeGreaterThanOrEqual(0);
    const shown = await scrollToGame(app, week, index);
    await expect(shown).toBeInViewport();
    await expect(shown).toContainText(statusLine(week[index]!));
    // `exact` counts only texts that are a lone dash, so a dash inside another text on the tile
    // does not add to the two.
    await expect(shown.getByText('-', { exact: true })).toHaveCount(2);
    if (status === 'canceled') {
      await app.screenshot({ path: testInfo.outputPath('scores-cancelled.png') });
    }
  }

  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // There is nothing to wait for when the point is that no request follows, so a fixed pause gives
  // a surplus one time to show up.
  await app.waitForTimeout(500);
  expect(requests).toHaveLength(pages);
});

test('"Favorites" with no favourites shows the empty text', async ({ app }) => {
  const requests = recordGamesRequests(app);
  await openScores(app);
  // Only the welcome flag is stored, so there are no favourites, and the filter must end in the
  // empty text instead of the full week.
  await choose(app, 'filter-favorites', 'Favorites');
  await expect(app.getByText("No games for the dates & filters you've selected.")).toBeVisible();
  await expect(anyTile(app)).toHaveCount(0);
  expect(requests.at(-1)?.getAll('filters[team_ids]')).toEqual(['']);
});

test('tapping a tile opens that game on the game route', async ({ app }) => {
  // The second game is used so that a tile which always opened the first one would fail.
  const [, second] = await demoWeek(app);
  await openScores(app);
  await tile(app, second!.id).click();
  await expect(app).toHaveURL(new RegExp(`/scores/game/${second!.id}$`));
  // Polled because the event may be recorded a little after the address changes.
  await expect.poll(() => analyticsEvents(app)).toContain('Screen_scoresGame');
});
