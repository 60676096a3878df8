/*
 * Opens football pages by address while another sport is the stored choice, and checks that they
 * show football and ask for football's data. Ids, a team's record and a player are read from the
 * demo server first; then the page's API answers are recorded while the addresses are loaded in
 * turn. That one list grows across the loads and is judged after the last, before the drawer is
 * used to change sport.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, headerTitle, test } from './fixtures';

// A user who follows teams of two sports, with Basketball (Boys) chosen, opens football records
// from their addresses (a shared link, a reload, a favourite of the other sport).
const BASKETBALL = {
  id: '3',
  type: 'sport',
  attributes: { id: 3, name: 'Basketball (Boys)', slug: 'boys-basketball' },
};
// Sport 3 is stored while the records read below belong to sport 1, so a page that took its sport
// from storage would fail the checks.
test.use({ stored: { welcomeShown: true, sport: BASKETBALL } });

interface Resource<A> {
  id: string;
  attributes: A;
  relationships?: Record<string, { data?: { id: string } | null }>;
}
type GameSide = { id: number; name: string };
type Game = Resource<{ status: string; home_team: GameSide; away_team: GameSide }>;

/**
 * The path doubles as the assertion's message, so a refused request names its address. T is only a
 * cast: the answer's shape is not checked at run time.
 */
async function get<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(path);
  expect(answer.ok(), path).toBe(true);
  return (await answer.json()) as T;
}

/** The default season's id of each sport, from the demo server. */
async function defaultSeasons(request: APIRequestContext): Promise<Record<string, string>> {
  const { data } = await get<{ data: Resource<{ default: boolean }>[] }>(
    request,
    '/api/v1/seasons',
  );
  const seasons: Record<string, string> = {};
  // Keys are sport ids as strings, such as '1' for football. A season without a sport is skipped;
  // with two defaults for one sport, the later would win.
  for (const season of data) {
    const sport = season.relationships?.sport?.data?.id;
    if (sport && season.attributes.default) seasons[sport] = season.id;
  }
  return seasons;
}

/** A finished football game of this season, its home team, that team's record and a player. */
async function footballRecords(request: APIRequestContext) {
  const seasons = await defaultSeasons(request);
  const season = seasons['1']!;
  const { data: games } = await get<{ data: Game[] }>(
    request,
    `/api/v1/games?filters[sport_id]=1&filters[season_id]=${season}&skip_pagination=true`,
  );
  // Without a finished game, find gives undefined and the next line throws, so the demo season
  // must hold one.
  const game = games.find((entry) => entry.attributes.status === 'finalized')!;
  const team = game.attributes.home_team;
  const record = await get<{ wins: number; losses: number; ties: number }>(
    request,
    `/api/v1/teams/${team.id}/record?season_id=${season}`,
  );
  const { data: players } = await get<{
    data: Resource<{ first_name: string; last_name: string }>[];
  }>(request, `/api/v1/teams/${team.id}/players?filters[season_id]=${season}`);
  const player = players[0]!;
  // With 5 wins, 2 losses and 0 ties the record reads 'Record: 5 - 2 - 0', the text looked for on
  // the team and roster pages.
  return {
    season,
    otherSeason: seasons['3']!,
    game,
    team,
    record: `Record: ${record.wins} - ${record.losses} - ${record.ties}`,
    player: {
      id: player.id,
      name: `${player.attributes.first_name} ${player.attributes.last_name}`,
    },
  };
}

/** Every API address the page asks for, with how it was answered. */
function recordApi(page: Page) {
  const asked: { url: string; status: number }[] = [];
  // The caller holds the same array this listener keeps filling, so recording must start before
  // the first goto. Decoding turns %5B and %5D into brackets, which the later searches for
  // 'season_id]=' rely on. A request that gets no response is not listed.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/')) {
      asked.push({
        url: decodeURIComponent(`${url.pathname}${url.search}`),
        status: response.status(),
      });
    }
  });
  return asked;
}

/** The team's sport, on its page's header. */
const teamSport = (page: Page) =>
  page.getByRole('img', { name: 'Football', exact: true }).filter({ visible: true });

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport });

    test('team, roster, player, standings and game pages of another sport show in their own sport, and the app follows it', async ({
      app,
      request,
    }, testInfo) => {
      const demo = await footballRecords(request);
      const asked = recordApi(app);
      // Called after a page's own checks, so that the picture and the accessibility check see
      // loaded content. A repeated name would overwrite the earlier picture.
      const shot = async (name: string) => {
        await app.screenshot({ path: testInfo.outputPath(`${name}.png`) });
        expect(await axeViolations(app)).toEqual([]);
      };

      await app.goto(`/teams/${demo.team.id}`);
      await expect(headerTitle(app, 'Football')).toBeVisible();
      await expect(app.getByText(demo.record).filter({ visible: true })).toBeVisible();
      await expect(teamSport(app)).toBeVisible();
      await expect(
        app.getByTestId('upcoming-game').filter({ visible: true }).first(),
      ).toBeVisible();
      // Comes after a game tile is visible: on a page still loading, a count of zero would prove
      // nothing.
      await expect(app.getByText('No Upcoming Games')).toHaveCount(0);
      await shot('team-home');

      await app.goto(`/teams/${demo.team.id}/roster`);
      await expect(headerTitle(app, 'Roster')).toBeVisible();
      await expect(app.getByText(demo.record).filter({ visible: true })).toBeVisible();
      await expect(teamSport(app)).toBeVisible();
      // The roster shortens the first name: for 'John Smith' the button's name must start with 'J.
      // Smith'.
      const [first, last] = demo.player.name.split(' ');
      await expect(
        app.getByRole('button', { name: new RegExp(`^${first![0]}\\. ${last}`) }),
      ).toBeVisible();
      await shot('roster');

      await app.goto(`/teams/${demo.team.id}/players/${demo.player.id}`);
      await expect(headerTitle(app, 'Player')).toBeVisible();
      await expect(app.getByRole('heading', { name: demo.player.name })).toBeVisible();
      const profile = app.getByRole('tablist', { name: `${demo.player.name} profile` });
      await expect(profile.getByRole('tab', { name: 'Stats' })).toBeVisible();
      await expect(app.getByLabel('Loading statistics')).toHaveCount(0);
      await expect(app.getByText("Couldn't load.")).toHaveCount(0);
      // This looks once, without retrying, so the loading label must be gone first. The match also
      // depends on the parameters' order: player, sport, season.
      expect(
        asked.some(({ url }) =>
          url.includes(
            `player_id]=${demo.player.id}&filters[sport_id]=1&filters[season_id]=${demo.season}`,
          ),
        ),
      ).toBe(true);
      await shot('player');

      await app.goto(`/teams/${demo.team.id}/standings`);
      await expect(headerTitle(app, 'Standings')).toBeVisible();
      await expect(app.getByTestId(`standings-line-${demo.team.id}`)).toBeVisible();
      await shot('standings');

      await app.goto(`/scores/game/${demo.game.id}`);
      await expect(headerTitle(app, 'Football')).toBeVisible();
      await expect(
        app.getByTestId('game-header').getByText('Final', { exact: true }),
      ).toBeVisible();
      await expect(app.getByTestId('game-matchup')).toBeVisible();
      await shot('game');

      // Every page asked in football's season, none in basketball's, and nothing went unfound.
      const seasonal = asked.filter(({ url }) => /season_id\]?=/.test(url));
      // Keeps the next check from passing merely because nothing was recorded.
      expect(
        seasonal.filter(({ url }) => url.includes(`season_id]=${demo.season}`)).length,
      ).toBeGreaterThan(0);
      // The word boundary keeps season 3 from matching 31.
      expect(
        seasonal.filter(({ url }) => new RegExp(`season_id\\]?=${demo.otherSeason}\\b`).test(url)),
      ).toEqual([]);
      expect(asked.filter(({ status }) => status === 404)).toEqual([]);

      // Back on the tab's first screen, the Scores of the game's sport; the drawer's sport is
      // the game's, and a sport chosen there afterwards stands.
      await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(app).toHaveURL(/\/scores$/);
      await expect(headerTitle(app, 'Football')).toBeVisible();
      await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
      // Shown once the drawer has slid in whole.
      const sports = app.getByRole('heading', { name: 'Sports' });
      // A missing box counts as -1, so polling goes on until the heading rests at the left edge;
      // an x of 0.3 rounds to 0 and passes.
      await expect.poll(async () => Math.round((await sports.boundingBox())?.x ?? -1)).toBe(0);
      const football = app.getByRole('radio', { name: 'Football', exact: true });
      await expect(football).toHaveAttribute('aria-checked', 'true');
      await expect(app.getByRole('radio', { name: 'Basketball (Boys)' })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await shot('drawer');
      await app.getByRole('radio', { name: 'Basketball (Boys)' }).click();
      await expect(headerTitle(app, 'Basketball (Boys)')).toBeVisible();
      // The second look catches a late switch back to the game's sport.
      await app.waitForTimeout(500);
      await expect(headerTitle(app, 'Basketball (Boys)')).toBeVisible();
    });
  });
}
