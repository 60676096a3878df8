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
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
