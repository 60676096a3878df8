/** The instant and seed the demo data is built around in every browser test. */
export const DEMO_NOW = '2026-10-16T19:30:00-05:00';
export const DEMO_SEED = '7';
export const DEMO_TIMEZONE = 'America/Chicago';
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8123);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
