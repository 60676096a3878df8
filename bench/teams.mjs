// The team search and the team home page in headless Chromium against the demo server: the
// search's round trip from submitting the text to its first result row, beside its request; and
// the time from tapping a result to the team header with its record and the upcoming games strip,
// beside the slowest of the page's requests (which run together, so the page cannot be faster).
// Times are taken inside the page, so the browser driver's own delays are not counted.
import { chromium } from '@playwright/test';

import { newAppPage } from './page.mjs';
import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

const QUERY = 'osprey';
const SCHOOL = 'Ospreyhaven High School';

async function oneRun(browser, origin, now) {
  const { context, page } = await newAppPage(browser, now);
  await page.goto(`${origin}/teams`);
  await page.getByRole('button', { name: 'Search for Teams...' }).click();
  const dialog = page.getByRole('dialog', { name: 'Search for Teams' });
  const field = dialog.getByLabel('Search...');
  await field.fill(QUERY);

  await page.evaluate((school) => {
    const bench = window.__bench;
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter') bench.marks.submit = performance.now();
      },
      { capture: true },
    );
    bench.watch('results', () =>
      [...document.querySelectorAll('[role="dialog"] [role="button"]')].some((row) =>
        row.textContent.includes(school),
      ),
    );
  }, SCHOOL);
  await field.press('Enter');
  await page.waitForFunction(() => window.__bench.marks.results !== undefined);

  await page.evaluate((school) => {
    const bench = window.__bench;
    bench.opened = bench.requests.length;
    const row = [...document.querySelectorAll('[role="dialog"] [role="button"]')].find((element) =>
      element.textContent.includes(school),
    );
    row.addEventListener('click', () => (bench.marks.tap = performance.now()), { capture: true });
    bench.watch('home', () => {
      const record = document.querySelector('[data-testid="team-record"]');
      return (
        /\d+ - \d+ - \d+/.test(record?.textContent ?? '') &&
        document.querySelector('[data-testid="upcoming-game"]') !== null
      );
    });
  }, SCHOOL);
  await dialog.getByRole('button', { name: SCHOOL }).click();
  await page.waitForFunction(() => window.__bench.marks.home !== undefined);

  const result = await page.evaluate(() => {
    const { marks, requests, opened } = window.__bench;
    const took = ({ start, end }) => end - start;
    const search = requests.find((request) => request.url.includes('/teams/search'));
    const home = requests
      .slice(opened)
      .filter((r) => r.url.includes('/api/v1/') && !r.url.includes('/advertisements'));
    return {
      search: { time: marks.results - marks.submit, request: took(search) },
      open: { time: marks.home - marks.tap, request: Math.max(...home.map(took)) },
    };
  });
  await context.close();
  return result;
}

export async function measureTeams({ chromiumPath, origin, now, runs = 5 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const all = [];
    for (let run = 0; run < runs; run += 1) all.push(await oneRun(browser, origin, now));
    const pick = (key) => ({
      time: median(all.map((entry) => entry[key].time)),
      request: median(all.map((entry) => entry[key].request)),
    });
    return { search: pick('search'), open: pick('open') };
  } finally {
    await browser.close();
  }
}
