// Shared by `npm start`, the browser tests and the benchmark: export the web build only when it
// is missing or older than the sources it is made from.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname;
// WEB_DIST lets several checkouts' runs on one machine keep their exports apart.
export const DIST = process.env.WEB_DIST ?? join(ROOT, 'dist');
const SOURCES = ['app', 'public', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/**
 * Metro's tree shaking halves the start-up JavaScript (the animation and gesture libraries are
 * mostly unused on the web); the export is what every browser test runs, so it is checked there.
 */
export const EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_NO_TELEMETRY: '1',
};

export function exportIsStale() {
  const index = join(DIST, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(ROOT, source)) > built);
}

export function ensureWebExport({ force = false } = {}) {
  if (!force && !exportIsStale()) return;
  console.log('Exporting the web build…');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...EXPORT_ENV, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed');
}
