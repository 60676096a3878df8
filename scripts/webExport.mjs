// Shared by `npm start`, the browser tests and the benchmark: export a web build only when it is
// missing, older than the sources it is made from, or made with other settings.
//
// There are two builds. The production build is the page as it ships. The test build adds what
// the browser tests and the benchmark drive the app with (`window.__velmora`, the `?harness=`
// pages); it is made with EXPO_PUBLIC_TEST_BUILD=1, which the bundler writes into the code, so the
// production build holds none of it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { webBuildDirs } from './webBuilds.mjs';

export const ROOT = new URL('..', import.meta.url).pathname;
const { dist: DIST, testDist: TEST_DIST } = webBuildDirs(ROOT);
const SOURCES = [
  'app',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];
// Written into each export, so that a build made with other settings is never taken for this one.
const SETTINGS_FILE = 'build-settings.json';
const TEST_FLAG = 'EXPO_PUBLIC_TEST_BUILD';

/** What only the test build may hold; finding any of it in the production build fails it. */
export const TEST_ONLY_MARKERS = ['__velmora', 'harness'];

/**
 * A name that only the JavaScript of each phone SDK holds (push, ad network, analytics, over-the-air
 * updates). Browsers have their own implementation of each port, so finding one fails either build.
 */
export const PHONE_SDK_MARKERS = [
  'RNOneSignal',
  'RNGoogleMobileAdsModule',
  'NativeRNFBTurboAnalytics',
  'emergencyLaunchReason',
];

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

function buildOf(test) {
  return { dir: test ? TEST_DIST : DIST, settings: { testBuild: test } };
}

function readSettings(dir) {
  try {
    return readFileSync(join(dir, SETTINGS_FILE), 'utf8');
  } catch {
    return undefined;
  }
}

export function exportIsStale({ test = false } = {}) {
  const { dir, settings } = buildOf(test);
  const index = join(dir, 'index.html');
  if (!existsSync(index) || readSettings(dir) !== JSON.stringify(settings)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(ROOT, source)) > built);
}

function javaScriptFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javaScriptFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The given names found in an export's JavaScript, file by file. */
function markersIn(dir, markers) {
  return javaScriptFiles(dir).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return markers
      .filter((marker) => text.includes(marker))
      .map((marker) => ({
        file,
        marker,
      }));
  });
}

/** The test-only names found in an export's JavaScript, file by file. */
export function testOnlyCode(dir) {
  return markersIn(dir, TEST_ONLY_MARKERS);
}

/** The phone SDKs' names found in an export's JavaScript, file by file. */
export function phoneSdkCode(dir) {
  return markersIn(dir, PHONE_SDK_MARKERS);
}

/** Read by app/platform/sharedChunk.web.ts. */
const SHARED_CHUNK_META = 'velmora-shared-chunk';

/**
 * The export puts the modules that lazily fetched parts share into a chunk of their own and has the
 * page fetch it with the bundle, although the start-up runs none of it. The page names it instead,
 * so the bundle has the bandwidth to itself; the app fetches it beside the first part it fetches.
 */
export function deferSharedChunk(dir) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const script = html.match(
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/,
  );
  if (!script) return;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${script[1]}" />`;
  writeFileSync(index, html.replace(script[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

function listed(found) {
  return found.map(({ file, marker }) => `  ${marker} in ${file}`).join('\n');
}

/**
 * Exports the production build (or with `test`, the test build) unless an up-to-date one is
 * there, and gives its directory. A production build holding test-only code is an error.
 * With `quiet`, Expo's account of the export (a line per asset) is kept back and shown only if
 * the export fails; one line of progress stands in for it.
 */
export function ensureWebExport({ force = false, test = false, quiet = false } = {}) {
  const { dir, settings } = buildOf(test);
  if (!force && !exportIsStale({ test })) return dir;
  const what = `the ${test ? 'test' : 'production'} web build`;
  if (quiet) process.stdout.write(`Building ${what} (a minute or so, once per change)…`);
  else console.log(`Exporting ${what} to ${dir}…`);
  const env = { ...process.env, ...EXPORT_ENV, CI: process.env.CI ?? '1' };
  if (test) env[TEST_FLAG] = '1';
  else delete env[TEST_FLAG];
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (quiet) {
    if (result.status === 0)
      console.log(` done in ${Math.round((Date.now() - started) / 1000)} s.`);
    else console.log(`\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  }
  if (result.status !== 0) throw new Error('The web export failed');
  deferSharedChunk(dir);
  if (!test) {
    const found = testOnlyCode(dir);
    if (found.length > 0)
      throw new Error(
        `The production web build holds code meant only for tests:\n${listed(found)}`,
      );
  }
  const phoneCode = phoneSdkCode(dir);
  if (phoneCode.length > 0)
    throw new Error(`The web build holds phone SDK code:\n${listed(phoneCode)}`);
  writeFileSync(join(dir, SETTINGS_FILE), JSON.stringify(settings));
  return dir;
}
