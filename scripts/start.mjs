// `npm start`: the app in a browser with the demo results server behind it, on one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebExport, ROOT } from './webExport.mjs';

const dist = ensureWebExport();
const port = process.env.PORT ?? '8080';
// tsx's own entry under this node, not npx, so that stopping this script stops the server too.
const server = spawn(
  process.execPath,
  [
    join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    ...['server/src/cli.ts', '--port', port, '--db', ':memory:', '--static', dist],
  ],
  { cwd: ROOT, stdio: 'inherit' },
);
console.log(`\nOpen http://localhost:${port} in a browser (Ctrl+C stops the server).\n`);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
