// The worklets plugin is configured here rather than added by the Expo preset, so that web
// bundles leave out what only phones use: each worklet's source text, kept for the phone's UI
// thread, and reanimated's native branches.
module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  const isTest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: isWeb, substituteWebPlatformChecks: isWeb }],
      ...(isTest ? [dynamicImportAsRequire] : []),
    ],
  };
};

/**
 * Jest runs the tests as CommonJS, where `import()` cannot load a module: there each one becomes
 * a require that settles on the next tick, as a chunk already in the page does.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const settled = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(settled, t.identifier('then')), [load]));
      },
    },
  };
}
