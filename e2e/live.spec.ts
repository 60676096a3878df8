import type { APIRequestContext, Page } from '@playwright/test';

import { E2E_LIVE_ORIGIN } from './demo';
import { expect, test } from './fixtures';

// These roads move the clock of a server of their own, one after the other.
test.use({ stored: { welcomeShown: true }, baseURL: E2E_LIVE_ORIGIN });
test.describe.configure({ mode: 'serial' });

const WEEK = {
  'filters[sport_id]': '1',
  'filters[start_date]': '2026-10-11T00:00:00.000-05:00',
  'filters[end_date]': '2026-10-17T23:59:59.999-05:00',
  skip_pagination: 'true',
};

interface LiveGame {
  id: string;
  attributes: {
    status: string;
    current_period?: number | string | null;
    current_time?: string | null;
    home_score: number;
    away_score: number;
  };
}

async function week(request: APIRequestContext): Promise<LiveGame[]> {
  const answer = await request.get(`/api/v1/games?${new URLSearchParams(WEEK)}`);
  return ((await answer.json()) as { data: LiveGame[] }).data;
}

async function gameNow(request: APIRequestContext, id: string): Promise<LiveGame> {
  return ((await (await request.get(`/api/v1/games/${id}`)).json()) as { data: LiveGame }).data;
}

async function moveClock(request: APIRequestContext, minutes: number) {
  const answer = await request.post('/demo/clock', { data: { advanceMinutes: minutes } });
  expect(answer.ok()).toBe(true);
}

const running = (game: LiveGame) =>
  game.attributes.status === 'pending' && !!game.attributes.current_period;

/** What a football tile's status line says of a running game. */
const periodLine = ({ attributes: a }: LiveGame) =>
  `Q${a.current_period}${a.current_time ? ` - ${a.current_time}` : ''}`;

async function sameDocument(page: Page) {
  return page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true);
}

test('a game in progress changes on its page by itself once the server has it, within 35 s', async ({
  app,
}, testInfo) => {
  test.setTimeout(120_000);
  // The game with the most left to play, so that its score moves before it ends.
  const live = (await week(app.request))
    .filter(running)
    .sort((a, b) => Number(a.attributes.current_period) - Number(b.attributes.current_period))[0]!;
  await app.goto(`/scores/game/${live.id}`);
  await expect(app.getByTestId('home-score')).toHaveText(String(live.attributes.home_score));
  await expect(app.getByTestId('game-page').getByText('Updated just now')).toBeVisible();
  await app.evaluate(() => Object.assign(window, { sameDocument: true }));
  const asked: number[] = [];
  app.on('response', (response) => {
    if (new URL(response.url()).pathname === `/api/v1/games/${live.id}`)
      asked.push(response.status());
  });

  // Forward in steps until the score has moved on the server.
  let moved = live;
  for (let step = 0; step < 40; step += 1) {
    await moveClock(app.request, 3);
    moved = await gameNow(app.request, live.id);
    const { home_score: home, away_score: away } = moved.attributes;
    if (home !== live.attributes.home_score || away !== live.attributes.away_score) break;
  }
  expect(moved).not.toEqual(live);
  const changedAt = Date.now();
  await expect(app.getByTestId('home-score')).toHaveText(String(moved.attributes.home_score), {
    timeout: 35_000,
  });
  await expect(app.getByTestId('away-score')).toHaveText(String(moved.attributes.away_score));
  const took = Date.now() - changedAt;
  testInfo.annotations.push({ type: 'on screen after', description: `${took} ms` });
  expect(took).toBeLessThan(35_000);
  await expect(app.getByTestId('game-page').getByText('Updated just now')).toBeVisible();
  expect(await sameDocument(app)).toBe(true);
  // Asked again by the page itself, the answer whole only once it had changed.
  expect(asked.filter((status) => status === 200)).toHaveLength(1);
  await app.screenshot({ path: testInfo.outputPath('live-game-moved.png') });
});

test('the Scores week plays on by itself while its games run, asking by their tags', async ({
  app,
}) => {
  test.setTimeout(200_000);
  await app.goto('/');
  await app.getByRole('tab', { name: 'Scores' }).click();
  const game = (await week(app.request)).slice(0, 24).find(running)!;
  const tile = app.getByTestId(`scores-game-${game.id}`);
  await expect(tile).toContainText(periodLine(game));
  await expect(
    app.getByText(/^Updated (just now|1 min ago)$/).filter({ visible: true }),
  ).toBeVisible();
  await app.evaluate(() => Object.assign(window, { sameDocument: true }));
  // Only the week asked again by its tag counts: a next page the list reaches for while it
  // settles is a first ask, answered whole.
  const statuses: number[] = [];
  app.on('response', (response) => {
    if (new URL(response.url()).pathname !== '/api/v1/games') return;
    if (response.request().headers()['if-none-match']) statuses.push(response.status());
  });

  // A minute with nothing new: the week is asked again and answered "not modified".
  await expect.poll(() => statuses.length, { timeout: 70_000 }).toBeGreaterThan(0);
  expect(statuses.filter((status) => status !== 304)).toEqual([]);

  await moveClock(app.request, 3);
  const moved = await gameNow(app.request, game.id);
  expect(periodLine(moved)).not.toBe(periodLine(game));
  await expect(tile).toContainText(periodLine(moved), { timeout: 65_000 });
  expect(statuses).toContain(200);
  expect(await sameDocument(app)).toBe(true);
});
