// Expo's defaults, with three additions. The test build's flag is written into the code while each
// file is transformed, so it belongs in the transform cache's key: without it a file transformed
// for one build would be reused, unchanged, by the other; so does our Babel plugin, which the key
// Expo makes (babel.config.js alone) leaves out. And on the web one library module that keeps much
// unused code in the bundle is swapped for one of ours, and TanStack Query is read from its sources.
const { createHash } = require('node:crypto');
const { appendFileSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const build = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 'test' : 'production';
const lazyScreens = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'babel', 'lazyScreens.js')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${build}:${lazyScreens}`;

// Library modules and the ones of ours the web takes instead (metro/swaps.js, and each of ours
// says why).
const SWAPS = require('./metro/swaps').map(({ library, ours }) => ({
  library: path.normalize(library),
  ours: path.join(__dirname, 'metro', ours),
}));
// The web export names a file here (MODULE_SWAP_REPORT in scripts/webExport.mjs) and fails when
// nothing was swapped: a library update that moves the module would otherwise end the swap unseen.
const reported = new Set();
function reportSwap(from) {
  const report = process.env.VELMORA_MODULE_SWAP_REPORT;
  if (!report || reported.has(`${report}\n${from}`)) return;
  reported.add(`${report}\n${from}`);
  appendFileSync(report, `${from}\n`);
}
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const swap = SWAPS.find(({ library }) => resolution.filePath.endsWith(library));
  if (!swap) return resolution;
  reportSwap(resolution.filePath);
  return { type: 'sourceFile', filePath: swap.ours };
};

// TanStack Query's built entry files import each name and then export it again, a shape the tree
// shaking of the web export keeps whole, so every hook, mutations and hydration came with the
// start-up JavaScript. The TypeScript sources the packages also name (under this condition)
// re-export with `export … from`, which it prunes to the names the app uses.
const conditions = config.resolver.unstable_conditionsByPlatform ?? {};
config.resolver.unstable_conditionsByPlatform = {
  ...conditions,
  web: [...(conditions.web ?? []), '@tanstack/custom-condition'],
};

module.exports = config;
