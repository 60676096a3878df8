// Builds the yardstick page (minimal/app.jsx) with esbuild into `<dir>/bench-minimal/`, minified
// for production, so the demo server serves it beside the app, compressed the same way.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

export const MINIMAL_PATH = '/bench-minimal/index.html';

export async function buildMinimalPage(dir) {
  const out = join(dir, 'bench-minimal');
  mkdirSync(out, { recursive: true });
  await build({
    entryPoints: [new URL('./minimal/app.jsx', import.meta.url).pathname],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    target: 'es2020',
    outfile: join(out, 'app.js'),
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.js', '.js', '.jsx', '.mjs', '.json'],
    logLevel: 'error',
  });
  writeFileSync(
    join(out, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
      '<title>Minimal</title></head><body><div id="root" style="display:flex;height:100vh"></div>' +
      '<script src="/bench-minimal/app.js"></script></body></html>',
  );
}
