/*
 * Walks a browser through taking a game or a season out of the app: calendar files, a feed to
 * subscribe to, copied links, the share sheet and link preview tags. `downloaded` catches the file
 * that a press brings and `parsedEvents` turns its text into events, which the tests hold against
 * the page, the feed or the server's data. Tests about a single game ask the API for one through
 * `comingGame` before they open its address, so no game id is fixed here.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { axeViolations } from './axe';
import { E2E_ORIGIN } from './demo';
import { expect, test } from './fixtures';
import { DEMO_NOW } from '../server/src/test/demo';

test.use({ stored: { welcomeShown: true } });

// The demo's football team with two games to come.
const TEAM_ID = 1;

interface ParsedEvent {
  uid: string;
  summary: string;
  allDay: boolean;
  start: string;
}

/** The events of an iCalendar text as a maintained parser reads them. */
function parsedEvents(text: string): ParsedEvent[] {
  // `ICAL.parse` throws on malformed text, so a broken file fails here, before any expectation is
  // reached.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      allDay: event.startDate.isDate,
      start: event.startDate.toString(),
    };
  });
}

async function downloaded(page: Page, press: () => Promise<void>) {
  // The wait is set up before `press` runs, which is why the click comes in as a function: a
  // download that began first could pass unnoticed.
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  // Resolves once the download has finished. The file on disk has a random name, so the name the
  // user would see comes from `suggestedFilename`.
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

/** A game of the demo week still to come, between two schools. */
async function comingGame(page: Page): Promise<{ id: string; title: string }> {
  const answer = await page.request.get(
    `/api/v1/games?${new URLSearchParams({
      'filters[team_id]': String(TEAM_ID),
      'filters[sport_id]': '1',
      skip_pagination: 'true',
    })}`,
  );
  type Side = { short_name?: string; name?: string } | null | undefined;
  const games = (await answer.json()).data as {
    id: string;
    attributes: {
      status: string;
      game_time?: string;
      home_school?: Side;
      away_school?: Side;
      home_team: { name: string };
      away_team: { name: string };
    };
  }[];
  // Times are compared as instants with the demo's clock, not the machine's, and a pending game
  // without a time is passed over. If none qualifies, `game` is undefined and the next use of it
  // throws.
  const game = games.find(
    (g) =>
      g.attributes.status === 'pending' &&
      g.attributes.game_time &&
      Date.parse(g.attributes.game_time) > Date.parse(DEMO_NOW),
  )!;
  // `||` lets an empty short name fall through to the full name, and a missing school to the
  // team's name.
  const name = (school: Side, team: { name: string }) =>
    school?.short_name || school?.name || team.name;
  const a = game.attributes;
  return {
    id: game.id,
    title: `${name(a.away_school, a.away_team)} @ ${name(a.home_school, a.home_team)}`,
  };
}

test('a team season goes into the calendar as a file, and its feed can be subscribed to', async ({
  app,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGIN });
  await app.goto(`/teams/${TEAM_ID}/schedule`);
  const add = app.getByRole('button', { name: 'Add season to calendar' });
  await expect(add).toBeVisible();

  const file = await downloaded(app, () => add.click());
  expect(file.name).toMatch(/^[A-Za-z0-9-]+\.ics$/);
  const events = parsedEvents(file.text);
  // Only the games still to come: the demo's Friday night has two left for this team.
  expect(events.length).toBeGreaterThan(0);
  // An empty list would pass this loop unchecked, hence the count before it.
  for (const event of events) expect(event.summary).toMatch(/ @ /);
  // A set drops repeats, so two events sharing a uid would give a size one below the length.
  expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  await expect(app.getByText(`Saved ${file.name}`)).toBeVisible();

  await app.getByRole('button', { name: "Subscribe to the season's calendar" }).click();
  const dialog = app.getByRole('alertdialog').or(app.getByRole('dialog'));
  const feed = `${E2E_ORIGIN}/calendar/teams/${TEAM_ID}.ics`;
  await expect(dialog.getByText(feed, { exact: false })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('subscribe.png') });
  expect(await axeViolations(app)).toEqual([]);
  await dialog.getByRole('button', { name: 'Copy link' }).click();
  await expect(app.getByText('Link copied')).toBeVisible();
  const copied = await app.evaluate(() => navigator.clipboard.readText());
  // Only the beginning is fixed; the link may carry more after `.ics`, and the request below uses
  // it just as copied.
  expect(copied.startsWith(feed)).toBe(true);

  // The feed holds the whole season under the same ids, so a subscribed calendar merges them.
  const answer = await app.request.get(copied);
  expect(answer.headers()['content-type']).toMatch(/^text\/calendar/);
  const season = parsedEvents(await answer.text());
  // The file holds a part of the feed, so the ids are checked in one direction: the season may
  // have events the file lacks.
  expect(season.length).toBeGreaterThanOrEqual(events.length);
  const seasonIds = new Set(season.map((e) => e.uid));
  for (const event of events) expect(seasonIds).toContain(event.uid);
});

test('a game to come: added to the calendar, and its link copied where the browser shares none', async ({
  app,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGIN });
  const game = await comingGame(app);
  await app.goto(`/scores/game/${game.id}`);
  await expect(app.getByTestId('game-header')).toBeVisible();

  const file = await downloaded(app, () =>
    app.getByRole('button', { name: 'Add to calendar' }).click(),
  );
  const [event] = parsedEvents(file.text);
  expect(event).toMatchObject({ uid: `game-${game.id}@velmora.app`, summary: game.title });

  // Chromium on Linux has no Web Share: the address is copied.
  await app.getByRole('button', { name: 'Share link' }).click();
  await expect(app.getByText('Link copied')).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(
    `${E2E_ORIGIN}/scores/game/${game.id}`,
  );
  await app.screenshot({ path: testInfo.outputPath('game-actions.png') });
  expect(await axeViolations(app)).toEqual([]);
});

test('where the browser shares, a team page hands its address and name to the share sheet', async ({
  app,
}) => {
  // Init scripts run before the page's own on each load, so the replaced functions are in place
  // when the app first looks for them. Registered after `goto`, they would miss this page.
  await app.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      // Keeps the data for the test to read and resolves with nothing, as a completed share does.
      value: async (data: ShareData) => void shared.push(data),
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  await app.goto(`/teams/${TEAM_ID}`);
  await app.getByRole('button', { name: 'Share link' }).click();
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ url: `${E2E_ORIGIN}/teams/${TEAM_ID}`, title: expect.any(String) }]);
  await expect(app.getByText('Link copied')).toHaveCount(0);
});

test('a shared game address opened cold: its preview tags come with the page, then the game', async ({
  app,
  browser,
}) => {
  const game = await comingGame(app);
  const address = `/scores/game/${game.id}`;

  // What a chat's link preview reads: the page as sent, no script run.
  const reader = await browser.newContext({ javaScriptEnabled: false });
  const preview = await reader.newPage();
  await preview.goto(address);
  // `getAttribute` waits for the tag, so one missing from the sent page ends in a timeout rather
  // than a null.
  const tag = (selector: string) => preview.locator(selector).getAttribute('content');
  expect(await tag('meta[property="og:title"]')).toBe(game.title);
  expect(await tag('meta[property="og:url"]')).toBe(`${E2E_ORIGIN}${address}`);
  expect(await tag('meta[property="og:image"]')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
  expect(await tag('meta[name="twitter:card"]')).toMatch(/^summary/);
  expect(await tag('meta[property="og:description"]')).toContain('Football');
  await reader.close();

  await app.goto(address);
  await expect(app.getByTestId('game-header')).toBeVisible();
  await expect(app).toHaveTitle(/Velmora/);
});

test.describe('a first visit', () => {
  // Replaces the file's stored state for this group alone, so nothing says the welcome was shown.
  test.use({ stored: {} });

  test('a shared game opened by someone new shows the game; the welcome waits for the app’s root', async ({
    app,
  }) => {
    const game = await comingGame(app);
    await app.goto(`/teams/game/${game.id}`);
    await expect(app.getByTestId('game-header')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Share link' })).toBeVisible();
    // The root comes last: opening the shared address must not have marked the welcome as shown.
    await app.goto('/');
    await expect(app).toHaveURL(/\/welcome/);
  });
});
