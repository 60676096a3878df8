// Expo's defaults, with one addition: the test build's flag is written into the code while each
// file is transformed, so it belongs in the transform cache's key. Without it a file transformed
// for one build would be reused, unchanged, by the other.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const build = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 'test' : 'production';
config.cacheVersion = `${config.cacheVersion ?? ''}:${build}`;

module.exports = config;
