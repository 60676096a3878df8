// Starts the demo server over the exported web build for a measurement, and stops it after.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { DIST, ROOT } from '../scripts/webExport.mjs';

const NOW = '2026-10-16T19:30:00-05:00';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A port of its own each run, so a measurement never talks to some other server. */
export async function startDemoServer() {
  const port = await freePort();
  // tsx's own entry under this node, not npx, so stopping the child stops the server itself.
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      'server/src/cli.ts',
      ...['--port', String(port), '--db', ':memory:', '--seed', '7', '--now', NOW],
      ...['--static', DIST],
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
  return { origin, now: NOW, stop: () => child.kill('SIGTERM') };
}
