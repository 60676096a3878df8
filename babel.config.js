module.exports = function (api) {
  // Screens are split off only where a bundle is made; unit tests (whose transformer also calls
  // itself Metro) draw them as they are declared.
  const testing = api.env('test');
  const bundling = api.caller((caller) => caller?.bundler === 'metro' || caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling && !testing ? ['./babel/lazyScreens.js'] : [],
  };
};
