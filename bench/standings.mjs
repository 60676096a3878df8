// The Standings tab in headless Chromium against the demo server: time from the tab's press to
// the first region box on screen, beside the two requests it waits for (the sport's divisions,
// then the first division's standings), each timed from its start to its body read. Times are
// taken inside the page, so the browser driver's own delays are not counted.
import { chromium } from '@playwright/test';

import { newAppPage } from './page.mjs';
import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

async function openTab(browser, origin, now) {
  const { context, page } = await newAppPage(browser, now);
  await page.goto(`${origin}/`);
  await page.getByRole('heading', { name: 'Football' }).filter({ visible: true }).first().waitFor();
  await page.evaluate(() => {
    const bench = window.__bench;
    const tab = [...document.querySelectorAll('[role="tab"]')].find((element) =>
      element.textContent.includes('Standings'),
    );
    tab.addEventListener('click', () => (bench.marks.open = performance.now()), { capture: true });
    const check = () => {
      if (bench.marks.box === undefined && document.querySelector('[data-testid^="region-box-"]')) {
        bench.marks.box = performance.now();
      }
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('tab', { name: 'Standings' }).click();
  await page.waitForFunction(() => window.__bench.marks.box !== undefined);
  const result = await page.evaluate(() => {
    const { marks, requests } = window.__bench;
    const span = ({ start, end }) => end - start;
    return {
      time: marks.box - marks.open,
      divisions: span(requests.findLast((r) => /\/sports\/\d+\/divisions/.test(r.url))),
      standings: span(requests.findLast((r) => /\/divisions\/\d+\/standings/.test(r.url))),
    };
  });
  await context.close();
  return result;
}

export async function measureStandings({ chromiumPath, origin, now, runs = 5 }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const all = [];
    for (let run = 0; run < runs; run += 1) all.push(await openTab(browser, origin, now));
    const pick = (key) => median(all.map((entry) => entry[key]));
    return { time: pick('time'), divisions: pick('divisions'), standings: pick('standings') };
  } finally {
    await browser.close();
  }
}
