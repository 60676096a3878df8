// The thread pages are drawn on. Its entry is JavaScript because a worker's must be, and a worker
// gets none of its parent's module loaders, so TypeScript is registered here first.
import { parentPort, workerData } from 'node:worker_threads';

import { register } from 'tsx/esm/api';

register();
const { loadPageRenderer } = await import('./pageRenderer.ts');

/**
 * The server's clock as last read on the event loop (first when the thread was started); a
 * running one runs on here too. The app reads it from the moment it loads.
 */
let clock = { ...workerData.clock, readAt: Date.now() };
let root = 'http://127.0.0.1';

const renderer = loadPageRenderer(workerData.staticDir, {
  baseUrl: () => root,
  now: () => (clock.runs ? clock.nowMs + (Date.now() - clock.readAt) : clock.nowMs),
});

parentPort.on('message', async ({ id, address, choices, budgetMs, nowMs, runs, baseUrl }) => {
  clock = { nowMs, readAt: Date.now(), runs };
  root = baseUrl;
  try {
    if (!renderer) throw new Error('the build has no server copy of the app');
    parentPort.postMessage({ id, page: await renderer.render(address, choices, budgetMs) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
