// Shared by `npm start`, the browser tests and the benchmark: export a web build only when it is
// missing, older than the sources it is made from, or made with other settings.
//
// There are two builds. The production build is the page as it ships. The test build adds what
// the browser tests and the benchmark drive the app with (`window.__velmora`, the `?harness=`
// pages); it is made with EXPO_PUBLIC_TEST_BUILD=1, which the bundler writes into the code, so the
// production build holds none of it.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildStepFailed, requireFound } from './buildSteps.mjs';
import { RENDER_DIR, RENDER_STEP } from './renderBundle.mjs';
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
  'babel',
  'metro',
];
// Written into each export, so that a build made with other settings is never taken for this one.
const SETTINGS_FILE = 'build-settings.json';
const TEST_FLAG = 'EXPO_PUBLIC_TEST_BUILD';

/** What only the test build may hold; finding any of it in the production build fails it. */
export const TEST_ONLY_MARKERS = ['__velmora', 'harness'];

/**
 * A name that only the JavaScript of each phone SDK holds (push, ad network, analytics, over-the-air
 * updates, the calendar). Browsers have their own implementation of each port, so finding one fails either build.
 */
export const PHONE_SDK_MARKERS = [
  'RNOneSignal',
  'RNGoogleMobileAdsModule',
  'NativeRNFBTurboAnalytics',
  'emergencyLaunchReason',
  'CalendarNext',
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

/**
 * The test-only names found in an export's JavaScript, file by file. The server's copy of the app
 * is left out: no browser gets it, and without the browser bundle's tree shaking it keeps the
 * test build's branches, which its build never takes.
 */
export function testOnlyCode(dir) {
  return markersIn(dir, TEST_ONLY_MARKERS).filter(
    ({ file }) => !file.startsWith(join(dir, RENDER_DIR)),
  );
}

/** The phone SDKs' names found in an export's JavaScript, file by file. */
export function phoneSdkCode(dir) {
  return markersIn(dir, PHONE_SDK_MARKERS);
}

/** Read by app/platform/sharedChunk.web.ts. */
const SHARED_CHUNK_META = 'velmora-shared-chunk';
const SHARED_CHUNK_STEP = 'shared-chunk deferral';
const SHARED_CHUNK_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** Why no script tag was taken: the export made no shared chunk, or names it in another form. */
function noSharedChunkScript(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const chunks = existsSync(scripts)
    ? readdirSync(scripts).filter((name) => /^__common-.*\.js$/.test(name))
    : [];
  return chunks.length > 0
    ? `found no <script src="/_expo/static/js/web/__common-….js" defer></script> in index.html, ` +
        `though the export made ${chunks.join(', ')}: the page fetches it in another form`
    : 'found no __common-*.js script in index.html, and the export made no shared chunk';
}

/**
 * The export puts the modules that lazily fetched parts share into a chunk of their own and has the
 * page fetch it with the bundle, although the start-up runs none of it. The page names it instead,
 * so the bundle has the bandwidth to itself; the app fetches it beside the first part it fetches.
 * A page where the tag or the head's end is not found fails the export: the page would fetch the
 * chunk again, or name it nowhere, and the parts would wait for modules that never come.
 */
export function deferSharedChunk(dir) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const scripts = requireFound(
    SHARED_CHUNK_STEP,
    [...html.matchAll(SHARED_CHUNK_SCRIPT)],
    noSharedChunkScript(dir),
  );
  // The app fetches one shared chunk; any other would be fetched with the bundle still.
  if (scripts.length > 1)
    buildStepFailed(
      SHARED_CHUNK_STEP,
      `found ${scripts.length} __common-*.js scripts in index.html (${scripts.map((s) => s[1]).join(', ')}), where the app fetches one`,
    );
  const [script] = scripts;
  requireFound(
    SHARED_CHUNK_STEP,
    html.includes('</head>'),
    'found no </head> in index.html to name the shared chunk before',
  );
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${script[1]}" />`;
  writeFileSync(index, html.replace(script[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

/** Named by the export's environment; metro.config.js writes each module it swaps there. */
export const MODULE_SWAP_REPORT = 'VELMORA_MODULE_SWAP_REPORT';
const MODULE_SWAP_STEP = 'Metro module swap';
const SWAPS = createRequire(import.meta.url)('../metro/swaps.js');

/** A file no earlier export can have left, for metro.config.js to report its swaps in. */
export function moduleSwapReport() {
  return join(tmpdir(), `velmora-module-swap-${randomUUID()}`);
}

/**
 * The web takes modules of ours (metro/) for some of the libraries' own, by their paths
 * (metro/swaps.js); a library update that moves or renames one would leave the library's module
 * in the bundle. The bundler's resolver reports each swap, which the minified bundle could not
 * show reliably; an export missing one fails.
 */
export function checkModuleSwap(report, root = ROOT) {
  let swapped = [];
  try {
    swapped = readFileSync(report, 'utf8').split('\n').filter(Boolean);
  } catch {
    // No report: nothing was swapped.
  } finally {
    rmSync(report, { force: true });
  }
  for (const { library, ours } of SWAPS) {
    const moved = !existsSync(join(root, 'node_modules', library));
    requireFound(
      MODULE_SWAP_STEP,
      swapped.some((path) => path.endsWith(library)),
      `no web module resolved to ${library}, so metro/${ours} was never swapped in: ` +
        (moved
          ? `the installed ${library.split('/lib/')[0]} no longer has that file`
          : 'the library no longer imports that file'),
    );
  }
}

/** The server's copy of the app, beside the export it draws pages for (scripts/renderBundle.mjs). */
function exportRenderer(dir, env, quiet) {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'renderBundle.mjs'), ROOT, dir],
    {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...env, NODE_ENV: 'production' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    if (quiet) console.log(`\n${result.stdout ?? ''}${result.stderr ?? ''}`);
    buildStepFailed(RENDER_STEP, 'the server copy of the app could not be made (see above)');
  }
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
  const swapReport = moduleSwapReport();
  env[MODULE_SWAP_REPORT] = swapReport;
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
  checkModuleSwap(swapReport);
  deferSharedChunk(dir);
  exportRenderer(dir, env, quiet);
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
