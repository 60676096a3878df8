import { defineConfig } from '@playwright/test';

import { E2E_ORIGIN, E2E_PORT } from './e2e/demo';
import { CHROMIUM_ARGS } from './scripts/chromium.mjs';
import { webBuildDirs } from './scripts/webBuilds.mjs';
import { DEMO_NOW, DEMO_SEED, DEMO_TIMEZONE } from './server/src/test/demo';

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    timezoneId: DEMO_TIMEZONE,
    locale: 'en-US',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx server/src/cli.ts --port ${E2E_PORT} --db :memory: --seed ${DEMO_SEED} --now ${DEMO_NOW} --public-origin ${E2E_ORIGIN} --static ${webBuildDirs(__dirname).testDist}`,
    url: `${E2E_ORIGIN}/api/v1/sports`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
