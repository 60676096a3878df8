// Starts the demo server over an exported web build for a measurement, and stops it after.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from '../scripts/webExport.mjs';
import { DEMO_NOW, DEMO_SEED } from '../server/src/test/demo.ts';
import { freePort } from '../server/src/test/freePort.ts';

/**
 * A port of its own each run, so a measurement never talks to some other server. The demo's data
 * is made around DEMO_NOW, which a browser under test is set to; with `clock: 'real'` it is made
 * around the real time instead, for a browser whose clock cannot be set. A `live` server's clock
 * runs on from DEMO_NOW and can be moved by the measurement, so its games play on.
 */
export async function startDemoServer(dist, { clock = 'demo', live = false } = {}) {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const now = clock === 'real' ? new Date().toISOString() : DEMO_NOW;
  // tsx's own entry under this node, not npx, so stopping the child stops the server itself.
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'server/src/cli.ts',
      ...['--port', String(port), '--db', ':memory:', '--seed', String(DEMO_SEED)],
      ...['--now', now, '--static', dist],
      // Pictures on the origin the browser opens the page on, as on a deployed server.
      ...['--public-origin', origin],
      ...(live ? ['--clock-runs', '--clock-control'] : []),
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/api/v1/sports`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { origin, now, stop: () => child.kill('SIGTERM') };
}
