// Expo's defaults, with three additions. The test build's flag is written into the code while each
// file is transformed, so it belongs in the transform cache's key: without it a file transformed
// for one build would be reused, unchanged, by the other. And on the web one library module that
// keeps much unused code in the bundle is swapped for one of ours, and TanStack Query is read from
// its sources.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const build = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 'test' : 'production';
config.cacheVersion = `${config.cacheVersion ?? ''}:${build}`;

// The stack navigator's InteractionManager module, and the one of ours the web takes instead
// (metro/interactionManager.js says why).
const STACK_INTERACTION_MANAGER = path.normalize(
  '@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const WEB_INTERACTION_MANAGER = path.join(__dirname, 'metro', 'interactionManager.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(STACK_INTERACTION_MANAGER)
    ? { type: 'sourceFile', filePath: WEB_INTERACTION_MANAGER }
    : resolution;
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
