// The server's copy of the app: the same sources, resolved and transformed by the same Metro
// configuration as the browser's bundle (so `.web` files, the module swap and the screen
// rewrite all apply), but for Node and as one file, so the server can draw a page's first screen
// with the app's own components. Expo's command line makes only the browser's bundle; the pieces
// it builds that bundle with are used here directly, with Node as the target.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { BuildStepError, buildStepFailed } from './buildSteps.mjs';

const require = createRequire(import.meta.url);

/** Where the server finds the renderer inside an export; the web server never sends this folder. */
export const RENDER_DIR = '_server';
export const RENDER_FILE = 'render.js';
export const RENDER_STEP = 'server render';
/** The module the server's copy starts from. */
export const RENDER_ENTRY = 'app/render/serverEntry.tsx';

function expoCli() {
  const expo = dirname(require.resolve('expo/package.json'));
  const cli = dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  const from = (path) => require(require.resolve(path, { paths: [cli] }));
  const own = (path) => require(join(cli, 'build', 'src', path));
  return { from, own };
}

/** Builds the renderer for the export in `dir`; the files it writes are named in the result. */
export async function buildRenderBundle(root, dir) {
  const { from, own } = expoCli();
  const { getConfig } = from('@expo/config');
  const serverModule = from('metro/private/Server');
  const MetroServer = serverModule.default ?? serverModule;
  const exp = getConfig(root, { skipSDKVersionRequirement: true }).exp;
  let metro;
  const { config } = await own('start/server/metro/instantiateMetro').loadMetroConfigAsync(
    root,
    {},
    { exp, isExporting: true, getMetroBundler: () => metro.getBundler().getBundler() },
  );
  const options = own(
    'start/server/middleware/metroOptions',
  ).getMetroDirectBundleOptionsForExpoConfig(root, exp, {
    mainModuleName: RENDER_ENTRY,
    platform: 'web',
    environment: 'node',
    mode: 'production',
    minify: false,
    splitChunks: false,
    isExporting: true,
    bytecode: false,
    hosted: false,
    lazy: false,
  });
  const request = {
    ...MetroServer.DEFAULT_BUNDLE_OPTIONS,
    ...options,
    lazy: false,
    modulesOnly: false,
    runModule: true,
  };
  ({ metro } = await own('start/server/metro/createFileMap-fork').replaceMetroFileMap(() => ({
    metro: new MetroServer(config, { watch: false }),
  })));
  try {
    // What Expo's own bundling does before it builds: its transforms hand source maps over in a
    // packed shape that Metro's readers must be taught.
    from('@expo/metro-config/build/serializer/packedMap').patchTransformFileForPackedMaps(
      metro.getBundler().getBundler(),
    );
    from('@expo/metro-config/build/serializer/sourceMap').patchMetroSourceMapStringForPackedMaps();
    const { code } = await metro.build(request);
    const out = join(dir, RENDER_DIR);
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, RENDER_FILE), code);
    return join(out, RENDER_FILE);
  } finally {
    await metro.end();
  }
}

/**
 * The copy is loaded as the server loads it, and the export's page is checked for every place a
 * drawing goes: a build the server could not draw pages with fails here, not on its first visitor.
 */
export async function checkRenderer(dir) {
  const { pageTemplate } = await import('../server/src/web/drawnPage.ts');
  const { loadPageRenderer } = await import('../server/src/web/pageRenderer.ts');
  try {
    pageTemplate(readFileSync(join(dir, 'index.html'), 'utf8'));
    if (!loadPageRenderer(dir, { baseUrl: () => 'http://127.0.0.1', now: Date.now }))
      throw new Error(`no ${join(RENDER_DIR, RENDER_FILE)} was written`);
  } catch (error) {
    buildStepFailed(RENDER_STEP, error.message);
  }
}

// Run on its own by the export (`node --import tsx scripts/renderBundle.mjs <project> <folder>`),
// in a process of its own as `expo export` is, with the same settings in its environment.
if (process.argv[1] === new URL(import.meta.url).pathname) {
  const [root, dir] = process.argv.slice(2);
  buildRenderBundle(root, dir)
    .then(() => checkRenderer(dir))
    .then(
      () => process.exit(0),
      (error) => {
        console.error(error instanceof BuildStepError ? error.message : error);
        process.exit(1);
      },
    );
}
