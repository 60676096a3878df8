// Expo's defaults, with two additions. The test build's flag is written into the code while each
// file is transformed, so it belongs in the transform cache's key: without it a file transformed
// for one build would be reused, unchanged, by the other. And on the web one library module that
// keeps much unused code in the bundle is swapped for one of ours.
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

module.exports = config;
