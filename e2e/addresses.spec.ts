import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

// The demo's football team with a schedule, a roster, news, sponsors and tweets.
const TEAM = 1;

interface Ids {
  game: string;
  news: string;
  player: string;
}

async function firstId(request: APIRequestContext, path: string): Promise<string> {
  const answer = await request.get(path);
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: { id: string }[] };
  expect(data.length).toBeGreaterThan(0);
  return String(data[0]!.id);
}

async function demoIds(request: APIRequestContext): Promise<Ids> {
  return {
    game: await firstId(request, `/api/v1/games?filters[team_id]=${TEAM}&skip_pagination=true`),
    news: await firstId(request, `/api/v1/news_items?filters[team_id]=${TEAM}`),
    player: await firstId(request, `/api/v1/teams/${TEAM}/players`),
  };
}

/** An address, and the requests that show the page asked for its own content. */
type Address = [path: (ids: Ids) => string, asks: (ids: Ids) => RegExp[]];

const team = `/api/v1/teams/${TEAM}`;
const ADDRESSES: Address[] = [
  [() => '/home', () => [/\/api\/v1\/news_items\?/]],
  [(ids) => `/home/news/${ids.news}`, (ids) => [new RegExp(`/api/v1/news_items/${ids.news}$`)]],
  [() => '/scores', () => [/\/api\/v1\/games\?/]],
  [
    (ids) => `/scores/game/${ids.game}`,
    (ids) => [new RegExp(`/api/v1/games/${ids.game}$`), /\/players/, /\/team_stat_groups\?/],
  ],
  [(ids) => `/teams/game/${ids.game}`, (ids) => [new RegExp(`/api/v1/games/${ids.game}$`)]],
  [() => `/teams/${TEAM}`, () => [new RegExp(`${team}$`), /\/games\?/, /\/record\?/]],
  [() => `/teams/${TEAM}/news`, () => [new RegExp(`news_items\\?.*team_id%5D=${TEAM}`)]],
  [(ids) => `/teams/news/${ids.news}`, (ids) => [new RegExp(`/api/v1/news_items/${ids.news}$`)]],
  [() => `/teams/${TEAM}/roster`, () => [new RegExp(`${team}/players`)]],
  [() => `/teams/${TEAM}/schedule`, () => [new RegExp(`${team}/custom_pages`), /\/games\?/]],
  [() => `/teams/${TEAM}/sponsors`, () => [/\/advertisements\?.*status%5D=sponsored/]],
  [() => `/teams/${TEAM}/standings`, () => [/\/divisions\/\d+\/standings/]],
  [() => `/teams/${TEAM}/stats`, () => [/\/team_stat_groups\?/, /\/api\/v2\/player_stat_groups/]],
  [() => `/teams/${TEAM}/twitter`, () => [new RegExp(`${team}/tweets$`)]],
  [() => `/teams/${TEAM}/visitor-information`, () => [new RegExp(`${team}$`)]],
  [
    (ids) => `/teams/${TEAM}/players/${ids.player}`,
    (ids) => [new RegExp(`${team}/players`), new RegExp(`player_id(%5D|\\])=${ids.player}`)],
  ],
  [() => '/standings', () => [/\/sports\/\d+\/divisions/, /\/standings/]],
  [() => '/stats', () => [/\/api\/v2\/team_stat_groups/]],
];

/** Every API address the page asks for, in order, with how it was answered. */
function recordApi(page: Page) {
  const asked: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/') && response.request().method() === 'GET') {
      asked.push({ url: `${url.pathname}${url.search}`, status: response.status() });
    }
  });
  return asked;
}

async function expectLoaded(page: Page, asked: { url: string }[], wanted: RegExp[]) {
  for (const pattern of wanted) {
    await expect
      .poll(() => asked.some(({ url }) => pattern.test(url)), {
        message: `a request matching ${pattern}`,
      })
      .toBe(true);
  }
  await expect(page.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText(/Couldn't load/).filter({ visible: true })).toHaveCount(0);
}

for (const [path, asks] of ADDRESSES) {
  test(`opened cold and reloaded, ${path({ game: '<game>', news: '<news>', player: '<player>' })} asks for its own content, once`, async ({
    app,
    request,
  }) => {
    const ids = await demoIds(request);
    const errors: string[] = [];
    app.on('pageerror', (error) => errors.push(error.message));
    const asked = recordApi(app);

    await app.goto(path(ids));
    await expectLoaded(app, asked, asks(ids));
    const urls = asked.map(({ url }) => url);
    // One cache: two pieces of a page that show the same answer share one request.
    expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
    expect(asked.filter(({ status }) => status >= 400)).toEqual([]);

    // A returning user's reload: the page the server drew carries the first screen's answers,
    // and the app asks for none of them again.
    asked.length = 0;
    const reloaded = await app.reload();
    const drawn = (await reloaded?.text())?.includes('data-drawn="server"') ?? false;
    if (drawn) {
      await expect(app.locator('#root[data-drawn]')).toHaveCount(0);
      await expect(app.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
      const wanted = asks(ids);
      // Beside them, only what every start asks for early (the sport's divisions, for the
      // Scores filters) and a next page of a list the window has room for: the server draws a
      // list's first page.
      const again = asked.filter(
        ({ url }) =>
          !/^\/api\/v1\/sports\/\d+\/divisions$/.test(url) &&
          !/[?&]page=([2-9]|\d{2,})(&|$)/.test(url) &&
          wanted.some((pattern) => pattern.test(url)),
      );
      expect(again).toEqual([]);
    } else {
      await expectLoaded(app, asked, asks(ids));
    }
    expect(errors).toEqual([]);
  });
}
