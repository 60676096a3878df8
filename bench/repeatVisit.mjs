// A second visit in the same browser: which answers came from the cache, which were asked again,
// and with what status. Hashed files should never be asked again; API answers either come from the
// cache while fresh or are revalidated to a 304.
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { DEMO_TIMEZONE } from '../server/src/test/demo.ts';

const isHashed = (path) =>
  path.startsWith('/_expo/static/') ||
  /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(path);

export async function measureRepeatVisit({ chromiumPath, origin, now }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: DEMO_TIMEZONE,
    });
    const page = await context.newPage();
    await page.clock.setSystemTime(new Date(now));
    await page.addInitScript(() => localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'));
    const rows = page.locator('[data-testid^="news-row-"]');
    await page.goto(`${origin}/`);
    await rows.first().waitFor();
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const seen = [];
    const fromMemory = new Set();
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromMemory.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
      if (!response.url.startsWith(origin) || type === 'Document') return;
      const path = new URL(response.url).pathname;
      seen.push({ requestId, path, status: response.status, disk: response.fromDiskCache });
    });
    // A new visit, not a reload: a reload asks the browser to revalidate everything.
    await page.goto('about:blank');
    await page.goto(`${origin}/`);
    await rows.first().waitFor();
    await page.waitForLoadState('networkidle');
    await context.close();

    for (const s of seen) s.cached = Boolean(s.disk) || fromMemory.has(s.requestId);
    const hashed = seen.filter((s) => isHashed(s.path));
    const api = seen.filter((s) => s.path.startsWith('/api/'));
    return {
      hashed: hashed.length,
      hashedAskedAgain: hashed.filter((s) => !s.cached).length,
      api: api.length,
      apiFromCache: api.filter((s) => s.cached).length,
      api304: api.filter((s) => !s.cached && s.status === 304).length,
      api200: api.filter((s) => !s.cached && s.status === 200).length,
    };
  } finally {
    await browser.close();
  }
}
