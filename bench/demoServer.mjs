// Starts the demo server over an exported web build for a measurement, and stops it after.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from '../scripts/webExport.mjs';
import { DEMO_NOW, DEMO_SEED } from '../server/src/test/demo.ts';
import { freePort } from '../server/src/test/freePort.ts';

/** A port of its own each run, so a measurement never talks to some other server. */
export async function startDemoServer(dist) {
  const port = await freePort();
  // tsx's own entry under this node, not npx, so stopping the child stops the server itself.
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'server/src/cli.ts',
      ...['--port', String(port), '--db', ':memory:', '--seed', String(DEMO_SEED)],
      ...['--now', DEMO_NOW, '--static', dist],
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/api/v1/sports`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { origin, now: DEMO_NOW, stop: () => child.kill('SIGTERM') };
}
