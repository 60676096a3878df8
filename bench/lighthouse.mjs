// Lighthouse's mobile profile on a route as a returning user sees it, in Debian's Chromium,
// offline against localhost. Storage is primed on a page of the same origin that loads none of
// the app (an API answer), then the route is measured with storage kept and the cache emptied.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './stats.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

async function primeStorage(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/api/v1/sports`);
    await page.evaluate(() => localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // Leaves the browser running: only this connection ends.
    await browser.close();
  }
}

async function runOnce({ chromiumPath, origin, path }) {
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    await primeStorage(chrome.port, origin);
    const result = await lighthouse(`${origin}${path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: true,
    });
    const lhr = result.lhr;
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

/** Each figure the median of `runs` runs, each in a browser of its own. */
export async function runLighthouse({ chromiumPath, origin, path, runs = 3 }) {
  const results = [];
  for (let run = 0; run < runs; run += 1)
    results.push(await runOnce({ chromiumPath, origin, path }));
  const pick = (key) => median(results.map((r) => r[key]));
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
  };
}
