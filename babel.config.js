// The worklets plugin is configured here rather than added by the Expo preset, so that web
// bundles leave out what only phones use: each worklet's source text, kept for the phone's UI
// thread, and reanimated's native branches.
module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: isWeb, substituteWebPlatformChecks: isWeb }]],
  };
};
