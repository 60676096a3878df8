/*
 * Drives the demo app in a browser, at a phone and a desktop size, and checks the dates shown for
 * news and games and the names in tables that lead to players and teams. The expected texts are
 * constants, and checkDemo compares the facts behind them with the server's API before a test
 * opens a screen, so changed demo data fails there and not as a puzzling mismatch later. The tests
 * then open their own addresses, looking for axe violations and taking screenshots on the way.
 * They share nothing but the constants and the stored value below, so they can run in any order.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, test } from './fixtures';

// The app fixture writes this to localStorage before the page's own scripts run, so the welcome
// screen counts as seen from the first load.
test.use({ stored: { welcomeShown: true } });

// Facts of the demo (seed 7, Friday 16 October 2026, 7:30 PM in Chicago) this road stands on;
// each is checked against the server first.
/** Football news on the first page of Home, with when each was published. */
const NEWS = [
  {
    id: '1',
    source: 'Summer Field High School',
    at: '2026-10-16T03:56:00-05:00',
    shown: '15 h ago',
  },
  { id: '3', source: 'Velmora Sports Desk', at: '2026-10-14T05:06:25-05:00', shown: 'Wed' },
  { id: '5', source: 'Twinshire High School', at: '2026-10-10T11:26:00-05:00', shown: 'Sat' },
];
/** A football story of the week before, a week and more back: its date. */
const OLDER_NEWS = { id: '18', at: '2026-10-09T17:52:55-05:00', shown: 'Oct 9' };
/** Thursday's football game, Aspenton (3) at Foxfield (11), finished 7–46. */
const GAME = { id: '6982', at: '2026-10-15T18:30:00-05:00', away: '3', home: '11' };
/** Aspenton's quarterback, in that game's passing box score. */
const BOX_SCORE_PLAYER = { id: '67', team: '3', shown: 'I. Evans', name: 'Isaiah Evans' };
/** The leader in completions, the Stats tab's first statistic of the players. */
const LEADER = { id: '24', team: '1', name: 'Cole Harris' };
/** The first team of the Stats tab's team table, by name. */
const TABLE_TEAM = { id: '13', name: 'Aspenfield' };
/** A team 26th in that table, below the first screenful, with its total yards. */
const DEEP_TEAM = { id: '46', name: 'Juniper Shire', yards: '366.2' };

/**
 * The request goes through the page's own context, so a relative path resolves against the
 * configured base address. A status outside 200–299 fails the test here. The cast to T checks
 * nothing at run time: a body of another shape shows up only in the assertions of the caller.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(path);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/**
 * Attributes stay unknown because they are handed to matchers as they are, never read as typed
 * values.
 */
type Resource = { id: string; attributes: Record<string, unknown> };

/**
 * Has to run before the screens are opened, so that a failure tells changed data from a broken
 * screen. It compares just the fields the tests lean on and lets the server add others.
 */
async function checkDemo(page: Page) {
  // Twenty stories are asked for in one go, because the three of NEWS and the older one must all
  // be found in this single answer.
  const news = await api<{ data: Resource[] }>(
    page,
    '/api/v1/news_items?page=1&per_page=20&filters%5Bsport_id%5D=1',
  );
  for (const item of [...NEWS, OLDER_NEWS]) {
    // A story missing from the answer gives undefined, which fails as a changed date does. The
    // dates are compared as text, so the same instant written with another offset fails too.
    expect(news.data.find((n) => n.id === item.id)?.attributes.published_at).toBe(item.at);
  }
  const game = await api<{ data: Resource }>(page, `/api/v1/games/${GAME.id}`);
  expect(game.data.attributes).toMatchObject({ status: 'finalized', game_time: GAME.at });
  const board = await api<{ player: { id: number; team_id: number } }[]>(
    page,
    '/api/v2/player_leaderboards?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=2&filters%5Bplayer_stat_type_id%5D=1',
  );
  // The constants hold ids as text for use in addresses and test ids, while this answer has
  // numbers: "24" must become 24 to match. The leader has to be the first entry, not merely on the
  // board.
  expect(board[0]!.player).toMatchObject({ id: Number(LEADER.id), team_id: Number(LEADER.team) });
  // The first group alone is taken; both team facts below are looked up in it.
  const [offense] = await api<{ group: { teams: { id: number; name: string; yds: number }[] } }[]>(
    page,
    '/api/v2/team_stat_groups?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=2',
  );
  // Checks the place as well as the team: another team at the head of the list fails even if this
  // one is still in it.
  expect(offense!.group.teams[0]).toMatchObject({
    id: Number(TABLE_TEAM.id),
    name: TABLE_TEAM.name,
  });
  // Found by name wherever it stands. The yards stay text in the constant, since the table's cell
  // is matched by exactly "366.2" later, and become the number 366.2 here.
  expect(offense!.group.teams.find((t) => t.name === DEEP_TEAM.name)).toMatchObject({
    id: Number(DEEP_TEAM.id),
    yds: Number(DEEP_TEAM.yards),
  });
}

// The four tests are declared once for each size, eight in all; the describe title keeps their
// names apart.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    // The wording depends on the age at the demo's clock, 7:30 PM on Friday 16 October. A story of
    // 3:56 AM that day is 15 h 34 min old and reads "15 h ago"; those of the 14th and the 10th
    // show a weekday. One of Friday the 9th is over seven days old, where "Fri" would be
    // ambiguous, and shows its date.
    test('news rows and a story tell when they were published, in the phone’s zone', async ({
      app,
    }, testInfo) => {
      await checkDemo(app);
      await app.goto('/');
      for (const item of NEWS) {
        // An assertion on a locator fails when several elements match, so a hidden copy of the row
        // must be filtered out.
        await expect(
          app.getByTestId(`news-row-${item.id}`).filter({ visible: true }),
        ).toContainText(`${item.source} · ${item.shown}`);
      }
      // Comparing the list itself, rather than its length, makes a failure print the violations
      // found.
      expect(await axeViolations(app)).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath('news-dates.png') });

      await app.getByTestId(`news-row-${NEWS[0]!.id}`).filter({ visible: true }).click();
      const date = app.getByTestId('news-item-date').filter({ visible: true });
      await expect(date).toHaveText(NEWS[0]!.shown);
      expect(await axeViolations(app)).toEqual([]);

      // Opened by address, so the story need not be among the rows Home has loaded.
      await app.goto(`/home/news/${OLDER_NEWS.id}`);
      await expect(app.getByTestId('news-item-date').filter({ visible: true })).toHaveText(
        OLDER_NEWS.shown,
      );
      await app.screenshot({ path: testInfo.outputPath('news-item-date.png') });
    });

    test('a finished game tells its day on Scores, its day and time on its page, and the share picture its sport and day', async ({
      app,
    }, testInfo) => {
      await checkDemo(app);
      await app.goto('/scores');
      const tile = app.getByTestId(`scores-game-${GAME.id}`).filter({ visible: true });
      await expect(tile).toContainText('Final · Thu');
      await app.screenshot({ path: testInfo.outputPath('scores-final-day.png') });

      await tile.click();
      const state = app.getByTestId('game-state').filter({ visible: true });
      await expect(state.getByText('Final', { exact: true })).toBeVisible();
      await expect(state.getByText('Thu, Oct 15', { exact: true })).toBeVisible();
      await expect(state.getByText('6:30 PM', { exact: true })).toBeVisible();
      expect(await axeViolations(app)).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath('game-played.png') });

      await app.getByRole('button', { name: 'Share score' }).click();
      // The accessible name carries the score, away team first. checkDemo does not compare the
      // points, so a changed result in the demo data fails here first.
      const picture = app.getByRole('img', {
        name: 'Final score: Aspenton 7, Foxfield 46. Football · Thu, Oct 15, 2026',
      });
      await expect(picture).toBeVisible();
      // The picture fades in; it is the page's dialog once it has arrived.
      await expect(app.getByRole('dialog', { name: 'Final score picture' })).toBeVisible();
      await expect(picture.getByTestId('score-image-caption')).toHaveText(
        'Football · Thu, Oct 15, 2026',
      );
      expect(await axeViolations(app)).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath('share-picture.png') });
      // Without exact, any button with "close" somewhere in its name would match as well.
      await app.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(picture).toHaveCount(0);
    });

    test('a player name in a box score or a leaderboard opens their profile', async ({
      app,
    }, testInfo) => {
      await checkDemo(app);
      await app.goto(`/scores/game/${GAME.id}`);
      // A locator for the game's page, not a Playwright Page. It keeps the "Stats" tab below apart
      // from the one of the same name in the app's tab bar.
      const page = app.getByTestId('game-page').filter({ visible: true });
      await page.getByRole('tab', { name: 'Stats', exact: true }).click();
      // A player can have a row in more than one table of the box score, hence first() wherever
      // this is used.
      const player = page.getByRole('button', { name: BOX_SCORE_PLAYER.shown, exact: true });
      await expect(player.first()).toBeVisible();
      expect(await axeViolations(app)).toEqual([]);
      await player.first().scrollIntoViewIfNeeded();
      await app.screenshot({ path: testInfo.outputPath('box-score-links.png') });
      // From the keyboard as well as by a tap.
      await player.first().focus();
      await app.keyboard.press('Enter');
      // The end anchor matters: without it, player 67 would also accept an address ending in 670.
      await expect(app).toHaveURL(
        new RegExp(`/teams/${BOX_SCORE_PLAYER.team}/players/${BOX_SCORE_PLAYER.id}$`),
      );
      await expect(
        app.getByRole('heading', { name: BOX_SCORE_PLAYER.name }).filter({ visible: true }),
      ).toBeVisible();

      await app.goto('/stats?mode=players');
      const leader = app
        .getByTestId('leaderboard-list')
        .filter({ visible: true })
        .getByRole('button', { name: LEADER.name, exact: true });
      await expect(leader).toBeVisible();
      expect(await axeViolations(app)).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath('leaderboard-links.png') });
      await leader.click();
      await expect(app).toHaveURL(new RegExp(`/teams/${LEADER.team}/players/${LEADER.id}$`));
      await expect(
        app.getByRole('heading', { name: LEADER.name }).filter({ visible: true }),
      ).toBeVisible();
    });

    test('a team name in the Stats table opens its home, by a tap or from the keyboard', async ({
      app,
    }, testInfo) => {
      await checkDemo(app);
      await app.goto('/stats');
      const team = app
        .getByTestId('team-table')
        .filter({ visible: true })
        .getByRole('button', { name: TABLE_TEAM.name, exact: true });
      await expect(team).toBeVisible();
      expect(await axeViolations(app)).toEqual([]);
      await team.click();
      await expect(app).toHaveURL(new RegExp(`/teams/${TABLE_TEAM.id}$`));

      await app.goto('/stats');
      // A name far down, reached by the keyboard, comes into view beside its own row.
      const deep = app
        .getByTestId('team-table')
        .filter({ visible: true })
        .getByRole('button', { name: DEEP_TEAM.name, exact: true });
      // A click would make Playwright scroll the button into view by itself. Focusing leaves the
      // scrolling to the browser and the app, which is what is tested here.
      await deep.focus();
      // Found by its text alone, so the figure must occur once among the rows; a second match
      // makes reading its box throw.
      const value = app
        .getByTestId('team-table-rows')
        .filter({ visible: true })
        .getByText(DEEP_TEAM.yards, { exact: true });
      // Scrolling may take a few frames, so the distance is measured again until it is at most one
      // pixel. A name at y 400, 44 high, and a value at y 412, 20 high, both have their middle at
      // 422 and give 0. A missing box counts as Infinity, which keeps the poll going.
      await expect
        .poll(async () => {
          const [name, cell] = [await deep.boundingBox(), await value.boundingBox()];
          // Middle to middle, within a row's border: the name's box is its whole cell, the
          // value's only its text; a name beside another row would be a row's height away.
          return name && cell
            ? Math.abs(name.y + name.height / 2 - (cell.y + cell.height / 2))
            : Infinity;
        })
        .toBeLessThanOrEqual(1);
      await app.screenshot({ path: testInfo.outputPath('team-table-links.png') });
      await app.keyboard.press('Enter');
      await expect(app).toHaveURL(new RegExp(`/teams/${DEEP_TEAM.id}$`));
    });
  });
}
