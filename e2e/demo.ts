/** Where the browser tests' demo server listens (the demo it shows: server/src/test/demo.ts). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8123);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/**
 * A second demo server whose clock the browser tests move (`--clock-control`), for the roads
 * where games play on; the first one's world stays still for every other road.
 */
export const E2E_LIVE_PORT = E2E_PORT + 1;
export const E2E_LIVE_ORIGIN = `http://127.0.0.1:${E2E_LIVE_PORT}`;
