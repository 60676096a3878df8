// `npm start`: the app in a browser with the demo results server behind it, on one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { ensureWebExport, ROOT } from './webExport.mjs';

/** Asks the server for its sports until it answers, so the address printed is one that works. */
async function answers(url, server) {
  while (server.exitCode === null && server.signalCode === null) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // Not listening yet.
    }
    await sleep(200);
  }
  return false;
}

let dist;
try {
  dist = ensureWebExport({ quiet: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const port = process.env.PORT ?? '8080';
// tsx's own entry under this node, not npx, so that stopping this script stops the server too.
const server = spawn(
  process.execPath,
  [
    join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    ...['server/src/cli.ts', '--port', port, '--db', ':memory:', '--static', dist],
  ],
  { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// npm exits on SIGTERM without passing it on; this script, handed to init, then stops the server.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) server.kill('SIGTERM');
}, 500).unref();
if (await answers(`http://127.0.0.1:${port}/api/v1/sports`, server))
  console.log(`Open http://localhost:${port} in a browser (Ctrl+C stops the server).`);
