/*
 * Runs the server's command line as a child process, with an in-memory database and the clock at
 * DEMO_NOW, and waits for its first output before handing control back.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { DEMO_NOW } from './demo.ts';

/** The command on a port of its own; the first line it prints, and a way to stop it. */
export async function startCli(args: string[], env: Record<string, string> = {}) {
  // `env` is spread last, so a caller's value replaces an inherited one, PUBLIC_ORIGIN included.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'src/cli.ts',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--now',
      DEMO_NOW,
      ...args,
    ],
    {
      cwd: fileURLToPath(new URL('../..', import.meta.url)),
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PUBLIC_ORIGIN: '', ...env },
    },
  );
  // Output can arrive in pieces, so it is gathered until a newline shows. An exit before that
  // rejects; a later one changes nothing, the promise being settled.
  const line = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve(out.trim());
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
  }).catch((error) => {
    child.kill('SIGTERM');
    throw error;
  });
  return { line, stop: () => child.kill('SIGTERM') };
}
