import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { config } from '@/config';

import { DEMO_NOW, DEMO_SEED } from '../../server/src/test/demo';
import { freePort } from '../../server/src/test/freePort';

/**
 * The demo results server in its own process on a free port, over an in-memory database built
 * from a fixed seed and instant; the app's settings point at it for the tests of one file.
 */
export function useDemoServer(): { origin: string } {
  const holder = { origin: '' };
  let child: ChildProcess | undefined;
  const original = config.baseUrl;
  beforeAll(async () => {
    const port = await freePort();
    const root = join(__dirname, '..', '..');
    child = spawn(
      process.execPath,
      [
        join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
        join(root, 'server', 'src', 'cli.ts'),
        ...['--port', String(port), '--db', ':memory:'],
        ...['--seed', String(DEMO_SEED), '--now', DEMO_NOW],
      ],
      { cwd: root, stdio: 'ignore' },
    );
    holder.origin = `http://127.0.0.1:${port}`;
    const deadline = Date.now() + 30_000;
    for (;;) {
      try {
        if ((await fetch(`${holder.origin}/api/v1/sports`)).ok) break;
      } catch {
        if (Date.now() > deadline) throw new Error('The demo server did not start');
      }
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
    config.baseUrl = holder.origin;
  }, 40_000);
  afterAll(() => {
    config.baseUrl = original;
    child?.kill('SIGTERM');
  });
  return holder;
}
