// Runs the browser tests against the test web build, or says plainly why they were skipped.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { ensureWebExport, ROOT } from './webExport.mjs';

const chromium = findChromium();
if (!chromium) {
  const why = 'no Chromium found (install Debian\'s "chromium" package or set CHROMIUM_PATH)';
  if (process.env.CI === 'true') {
    console.error(`Browser tests cannot run: ${why}.`);
    process.exit(1);
  }
  console.log(`Browser tests skipped: ${why}.`);
  process.exit(0);
}

// The shipped build is exported too, which checks that nothing meant for tests reached it.
ensureWebExport();
ensureWebExport({ test: true });
// The browser opens the demo on 127.0.0.1 (E2E_ORIGIN in e2e/demo.ts), and the server started
// for it writes its picture addresses on the origin it is given, else on localhost.
const origin = `http://127.0.0.1:${process.env.E2E_PORT ?? 8123}`;
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, PUBLIC_ORIGIN: origin },
});
process.exit(result.status ?? 1);
