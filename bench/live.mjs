// Live scores and kept answers, in headless Chromium against a demo server whose clock runs (and
// can be moved): how soon a running game's new score is on its page, what a live Scores week
// costs a minute when it is asked again by its tags against asking for it whole, and how soon a
// returning user with no connection sees Home's news and the Scores week from what was kept.
import { chromium } from '@playwright/test';

import { newAppPage } from './page.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

const WEEK = {
  'filters[sport_id]': '1',
  'filters[start_date]': '2026-10-11T00:00:00.000-05:00',
  'filters[end_date]': '2026-10-17T23:59:59.999-05:00',
  skip_pagination: 'true',
};
const MINUTES_WATCHED = 3;

async function demoWeek(origin) {
  const answer = await fetch(`${origin}/api/v1/games?${new URLSearchParams(WEEK)}`);
  return (await answer.json()).data;
}

async function gameNow(origin, id) {
  return (await (await fetch(`${origin}/api/v1/games/${id}`)).json()).data;
}

async function moveClock(origin, minutes) {
  const answer = await fetch(`${origin}/demo/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceMinutes: minutes }),
  });
  if (!answer.ok) throw new Error(`The clock did not move: ${answer.status}`);
}

const running = (game) => game.attributes.status === 'pending' && !!game.attributes.current_period;

/** Every API answer the page gets from now on, with what it cost on the wire. */
async function recordApi(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const pending = new Map();
  const answers = [];
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (new URL(response.url).pathname.startsWith('/api/'))
      pending.set(requestId, { url: response.url, status: response.status });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const answer = pending.get(requestId);
    if (!answer) return;
    pending.delete(requestId);
    answers.push({ ...answer, bytes: encodedDataLength });
  });
  return answers;
}

/** A live Scores week watched for a few minutes of the running clock. */
async function scoresMinute(browser, origin, now) {
  const { context, page } = await newAppPage(browser, now);
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'Scores' }).click();
  await page.locator('[data-testid^="scores-game-"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  const answers = await recordApi(context, page);
  // The size of the whole answer of each address, as last sent: what asking for it whole costs.
  const wholeSize = new Map();
  await page.waitForTimeout(MINUTES_WATCHED * 60_000 + 2_000);
  await context.close();
  let revalidated = 0;
  let whole = 0;
  for (const answer of answers) {
    if (answer.status === 200) wholeSize.set(answer.url, answer.bytes);
  }
  for (const answer of answers) {
    revalidated += answer.bytes;
    whole += answer.status === 304 ? (wholeSize.get(answer.url) ?? 0) : answer.bytes;
  }
  return {
    requests: answers.length / MINUTES_WATCHED,
    notModified: answers.filter((a) => a.status === 304).length,
    changed: answers.filter((a) => a.status === 200).length,
    bytes: revalidated / MINUTES_WATCHED,
    wholeBytes: whole / MINUTES_WATCHED,
  };
}

/** From the server having a running game's new score to the game page showing it. */
async function gameChange(browser, origin, now) {
  const live = (await demoWeek(origin))
    .filter(running)
    .sort((a, b) => Number(a.attributes.current_period) - Number(b.attributes.current_period))[0];
  const { context, page } = await newAppPage(browser, now);
  await page.goto(`${origin}/scores/game/${live.id}`);
  await page.getByTestId('home-score').waitFor();
  let moved = live;
  for (let step = 0; step < 40; step += 1) {
    await moveClock(origin, 3);
    moved = await gameNow(origin, live.id);
    if (
      moved.attributes.home_score !== live.attributes.home_score ||
      moved.attributes.away_score !== live.attributes.away_score
    )
      break;
  }
  const changedAt = Date.now();
  await page.waitForFunction(
    ({ home, away }) =>
      document.querySelector('[data-testid="home-score"]')?.textContent === home &&
      document.querySelector('[data-testid="away-score"]')?.textContent === away,
    { home: String(moved.attributes.home_score), away: String(moved.attributes.away_score) },
    { timeout: 60_000 },
  );
  const time = Date.now() - changedAt;
  await context.close();
  return time;
}

/** Times from opening the app to Home's first news title, then from the tab to a Scores tile. */
async function openHomeThenScores(page, origin) {
  const started = Date.now();
  await page.goto(`${origin}/`);
  await page.locator('[data-testid^="news-row-"]').first().waitFor();
  const home = Date.now() - started;
  const tab = Date.now();
  await page.getByRole('tab', { name: 'Scores' }).click();
  await page.locator('[data-testid^="scores-game-"]').first().waitFor();
  return { home, scores: Date.now() - tab };
}

/** A returning user's start with a connection, and again with none (page and files from the worker). */
async function offlineStart(browser, origin, now) {
  const { context, page } = await newAppPage(browser, now);
  const online = await openHomeThenScores(page, origin);
  // Kept once the Scores week is written to the device (at most every two seconds), and once the
  // worker holds the page and its files.
  await page.waitForFunction(
    () => /"games","pages"/.test(localStorage.getItem('VELMORA_SAVED_ANSWERS') ?? ''),
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === 'activated',
    undefined,
    {
      timeout: 30_000,
    },
  );
  const kept = await page.evaluate(() => localStorage.getItem('VELMORA_SAVED_ANSWERS').length);
  await page.close();
  await context.setOffline(true);
  // A page of its own, as the app opened again: one reloaded under emulated offline reads itself
  // as online.
  const again = await context.newPage();
  const offline = await openHomeThenScores(again, origin);
  await context.close();
  return { online, offline, kept };
}

export async function measureLive({ chromiumPath, origin, now }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const offline = await offlineStart(browser, origin, now);
    const minute = await scoresMinute(browser, origin, now);
    const change = await gameChange(browser, origin, now);
    return { change, minute, offline };
  } finally {
    await browser.close();
  }
}
