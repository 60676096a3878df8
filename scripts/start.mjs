// `npm start`: the app in a browser with the demo results server behind it, on one address.
import { spawn } from 'node:child_process';

import { ensureWebExport, ROOT } from './webExport.mjs';

const dist = ensureWebExport();
const port = process.env.PORT ?? '8080';
const server = spawn(
  'npx',
  ['tsx', 'server/src/cli.ts', '--port', port, '--db', ':memory:', '--static', dist],
  { cwd: ROOT, stdio: 'inherit' },
);
console.log(`\nOpen http://localhost:${port} in a browser (Ctrl+C stops the server).\n`);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
