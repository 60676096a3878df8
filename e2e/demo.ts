/** Where the browser tests' demo server listens (the demo it shows: server/src/test/demo.ts). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8123);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
