// Expo's preset for the app. On the web, worklets run on the page's one thread, so the worklet plugin leaves out
// the source strings that only a native UI runtime reads.
module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
