/*
 * Runs the end-to-end tests in a phone-sized page against two demo servers that Playwright starts
 * itself. Each gets a port, an origin and an in-memory database of its own, with the same seed and
 * starting time; the second also takes --clock-control.
 */
import { defineConfig } from '@playwright/test';

import { E2E_LIVE_ORIGIN, E2E_LIVE_PORT, E2E_ORIGIN, E2E_PORT } from './e2e/demo';
import { CHROMIUM_ARGS } from './scripts/chromium.mjs';
import { webBuildDirs } from './scripts/webBuilds.mjs';
import { DEMO_NOW, DEMO_SEED, DEMO_TIMEZONE } from './server/src/test/demo';

const demoServer = (port: number, origin: string) =>
  `npx tsx server/src/cli.ts --port ${port} --db :memory: --seed ${DEMO_SEED} --now ${DEMO_NOW} --public-origin ${origin} --static ${webBuildDirs(__dirname).testDist}`;

/**
 * A server counts as started once its sports address answers. With reuseExistingServer off, an
 * address already being served is an error, so tests don't run against a stray server.
 */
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
  webServer: [
    {
      command: demoServer(E2E_PORT, E2E_ORIGIN),
      url: `${E2E_ORIGIN}/api/v1/sports`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `${demoServer(E2E_LIVE_PORT, E2E_LIVE_ORIGIN)} --clock-control`,
      url: `${E2E_LIVE_ORIGIN}/api/v1/sports`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
