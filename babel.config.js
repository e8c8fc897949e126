// Expo's preset for the app. On the web, worklets run on the page's one thread, so the worklet plugin leaves out
// the source strings that only a native UI runtime reads. The web export also imports what an area's index
// re-exports from the module that declares it (see scripts/metro/directImports.js); the dev server and the tests
// keep the imports as written.
module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  const isWebExport = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  // Jest (NODE_ENV test) calls in as the bundler would, but without the bundler's handling of `import()`.
  const isJest = api.env('test');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: [
      ...(isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(isWebExport ? [require.resolve('./scripts/metro/directImports')] : []),
      ...(isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
