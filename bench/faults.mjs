// A fault survey: every endpoint family answered with every fault, in a browser, and whether the
// screen that draws it survived (see faults/judge.mjs for what that means). A measurement, not a
// test: it prints a table of "survived / tried" and what showed where a screen did not survive.
//
//   node --import tsx bench/faults.mjs --static <web test build>   (starts a demo server on it)
//   node --import tsx bench/faults.mjs --origin http://127.0.0.1:PORT   (a demo server running)
//   options: --json <file>, --jobs <pages at once, 4>, --family <name,…>, --fault <name,…>,
//   --screenshots <dir> (a picture of each screen as it was judged)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { startDemoServer } from './demoServer.mjs';
import { demoIds, FAMILIES, isFamilyRequest } from './faults/families.mjs';
import { FAULTS } from './faults/faults.mjs';
import { judge, SETTLE_MS, SLOW_SETTLE_MS } from './faults/judge.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { DEMO_NOW, DEMO_TIMEZONE } from '../server/src/test/demo.ts';

const { values: options } = parseArgs({
  options: {
    origin: { type: 'string' },
    static: { type: 'string' },
    json: { type: 'string' },
    jobs: { type: 'string', default: '4' },
    family: { type: 'string' },
    fault: { type: 'string' },
    screenshots: { type: 'string' },
  },
  strict: true,
});
if (!options.origin === !options.static) {
  console.error('Give one of --origin http://127.0.0.1:PORT or --static <web build dir>.');
  process.exit(2);
}
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('The fault survey needs Chromium (Debian\'s "chromium", or CHROMIUM_PATH).');
  process.exit(1);
}

const picked = (all, names) => {
  if (!names) return all;
  const wanted = names.split(',').map((name) => name.trim());
  const unknown = wanted.filter((name) => !all.some((item) => item.name === name));
  if (unknown.length) throw new Error(`Unknown: ${unknown.join(', ')}`);
  return all.filter((item) => wanted.includes(item.name));
};
const families = picked(FAMILIES, options.family);
const faults = picked(FAULTS, options.fault);

/** The demo server's answer to the family's request, which the faults are made from. */
async function sampleOf(origin, family, ids) {
  const sample = family.sample(ids);
  const { method = 'GET', path, body } = typeof sample === 'string' ? { path: sample } : sample;
  const answer = await fetch(`${origin}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json();
}

/** Answers the family's requests with the fault, each made from the server's own answer. */
async function serveFault(page, family, fault) {
  const served = { count: 0, firstAt: 0, lastAt: 0 };
  await page.route('**/api/**', async (route) => {
    if (!isFamilyRequest(family, route.request())) return route.fallback();
    served.count += 1;
    served.firstAt ||= Date.now();
    served.lastAt = Date.now();
    try {
      const response = fault.needsGood ? await route.fetch() : undefined;
      const good = response && (await response.json().catch(() => undefined));
      const reply = fault.reply(good, family);
      // An answer this fault cannot be made from goes through as it came.
      if (!reply) await route.fulfill({ response });
      else if (reply.hang) await new Promise(() => {});
      else if (reply.abort) await route.abort(reply.abort);
      else
        await route.fulfill({
          status: reply.status,
          contentType: 'application/json',
          body: reply.body,
        });
    } catch {
      // The page was closed while the answer was on its way.
    }
    served.lastAt = Date.now();
  });
  return served;
}

async function runCase(browser, origin, ids, { family, fault, good }) {
  const started = Date.now();
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    timezoneId: DEMO_TIMEZONE,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    await page.clock.setSystemTime(new Date(DEMO_NOW));
    await page.addInitScript(() => localStorage.setItem('HAS_SHOWN_WELCOME_SCREEN_KEY', 'true'));
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const served = await serveFault(page, family, fault);
    const outcome = async () => {
      try {
        await family.open(page, ids);
      } catch (error) {
        if (errors.length)
          return { survived: false, seen: `page error: ${errors[0].slice(0, 140)}` };
        return {
          survived: false,
          seen: `the screen could not be reached: ${error.message.split('\n')[0]}`,
        };
      }
      for (const deadline = Date.now() + SETTLE_MS; !served.count && Date.now() < deadline;)
        await page.waitForTimeout(100);
      if (!served.count) return { survived: false, seen: 'the screen never asked for it' };
      const shown = family.shown(page, { ids, good });
      return judge(page, served, fault.slow ? SLOW_SETTLE_MS : SETTLE_MS, {
        family,
        fault,
        errors,
        shown,
      });
    };
    const result = { family: family.name, fault: fault.name, ...(await outcome()) };
    // Where the screen was when it was judged, which is not always where it was opened.
    result.at = new URL(page.url()).pathname;
    if (options.screenshots) {
      mkdirSync(options.screenshots, { recursive: true });
      const name = `${result.survived ? 'ok' : 'FAIL'} ${family.name} ${fault.name}`.replace(
        /\W+/g,
        '-',
      );
      await page.screenshot({ path: join(options.screenshots, `${name}.png`) }).catch(() => {});
    }
    return { ...result, ms: Date.now() - started };
  } finally {
    await context.close();
  }
}

/** Runs the cases `jobs` at a time, slow ones first so that they overlap the rest. */
async function runAll(browser, origin, ids, cases, jobs) {
  const queue = [...cases].sort((a, b) => Number(!!b.fault.slow) - Number(!!a.fault.slow));
  const results = [];
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const result = await runCase(browser, origin, ids, next);
      results.push(result);
      process.stdout.write(result.survived ? '.' : 'x');
    }
  };
  await Promise.all(Array.from({ length: jobs }, worker));
  process.stdout.write('\n');
  return results;
}

function table(results) {
  const cell = (family, fault) => {
    const result = results.find((r) => r.family === family && r.fault === fault);
    return result ? (result.survived ? 'ok' : 'FAIL') : '-';
  };
  const tally = (list) => `${list.filter((r) => r.survived).length}/${list.length}`;
  const rows = [
    ['', ...faults.map((f) => f.name), 'survived'],
    ...families.map((family) => [
      family.name,
      ...faults.map((fault) => cell(family.name, fault.name)),
      tally(results.filter((r) => r.family === family.name)),
    ]),
    [
      'survived',
      ...faults.map((fault) => tally(results.filter((r) => r.fault === fault.name))),
      tally(results),
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows
    .map((row) =>
      row
        .map((text, i) => text.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

const server = options.static ? await startDemoServer(options.static) : undefined;
const origin = options.origin ?? server.origin;
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
try {
  const ids = await demoIds(origin);
  const cases = [];
  for (const family of families) {
    const good = await sampleOf(origin, family, ids);
    for (const fault of faults) {
      // A fault with no meaning for this family's answer (one bad element of a single record).
      if (fault.needsGood && !fault.reply(good, family)) continue;
      cases.push({ family, fault, good });
    }
  }
  console.log(`${cases.length} cases against ${origin}, ${options.jobs} at a time`);
  const results = await runAll(browser, origin, ids, cases, Number(options.jobs));
  console.log(`\n${table(results)}\n`);
  const failures = results.filter((r) => !r.survived);
  for (const family of families) {
    for (const r of failures.filter((f) => f.family === family.name))
      console.log(`${r.family} × ${r.fault} (at ${r.at}): ${r.seen}`);
  }
  if (options.json) {
    const order = (r) =>
      families.findIndex((f) => f.name === r.family) * 100 +
      faults.findIndex((f) => f.name === r.fault);
    results.sort((a, b) => order(a) - order(b));
    writeFileSync(options.json, `${JSON.stringify({ origin, ids, results }, null, 2)}\n`);
  }
} finally {
  await browser.close();
  server?.stop();
}
