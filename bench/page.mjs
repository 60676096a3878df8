// What every browser-side measurement starts from: a phone-sized page of the app at the demo's
// instant, as a returning user sees it, with the in-page recorder installed before the app runs.
import { DEMO_TIMEZONE } from '../server/src/test/demo.ts';

/**
 * In the page, as `window.__bench`: the address of every request as it starts (`started`), each
 * API request's start and end with its body read (`requests`), and `watch(name, test)`, which
 * marks the first moment `test()` holds as the page changes.
 */
export function instrument() {
  const bench = { started: [], requests: [], marks: {} };
  window.__bench = bench;
  const fetchNow = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const url = String(args[0]);
    bench.started.push(url);
    const start = performance.now();
    const answer = await fetchNow(...args);
    if (url.includes('/api/')) {
      await answer.clone().text();
      bench.requests.push({ url, start, end: performance.now() });
    }
    return answer;
  };
  bench.watch = (name, test) => {
    const check = () => {
      if (bench.marks[name] === undefined && test()) bench.marks[name] = performance.now();
    };
    new MutationObserver(check).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    check();
  };
}

/**
 * A fresh context and page at 390 × 844 in the demo's time zone, its clock running from `now` (a
 * frozen clock never ends a transition, which would hold a list's render window still), the
 * welcome already shown, and the recorder in place.
 */
export async function newAppPage(browser, now) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: DEMO_TIMEZONE,
  });
  const page = await context.newPage();
  await page.clock.setSystemTime(new Date(now));
  await page.addInitScript(() => localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'));
  await page.addInitScript(instrument);
  return { context, page };
}
