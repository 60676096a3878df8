// Expo's defaults, with two additions. The test build's flag is written into the code while each
// file is transformed, so it belongs in the transform cache's key: without it a file transformed
// for one build would be reused, unchanged, by the other. And on the web a library module that
// keeps much unused code in the bundle is swapped for one of ours.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const build = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 'test' : 'production';
config.cacheVersion = `${config.cacheVersion ?? ''}:${build}`;

// Modules swapped for a lighter one of our own on the web, by where they resolve to.
const WEB_REPLACEMENTS = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]:
    path.join(__dirname, 'metro', 'interactionManager.js'),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const replaced = Object.entries(WEB_REPLACEMENTS).find(([from]) =>
    resolution.filePath.endsWith(from),
  );
  return replaced ? { type: 'sourceFile', filePath: replaced[1] } : resolution;
};

module.exports = config;
