// Expo's default Metro setup, with three changes. First, the build settings (the TOVAREL_*
// variables that app.config.ts reads) are part of the transform cache's key. The app's config is
// inlined into the bundle when a module is transformed, and without this a dev server or an export
// started with other settings would reuse the old addresses from the cache.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('TOVAREL_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}\n${buildSettings}`;

// Second, packages whose published web build carries each worklet's source text, which only the
// phone's UI thread reads. The web takes their sources instead, as the phone does, and the
// worklets plugin (babel.config.js) leaves that text out of the web bundle.
const WEB_FROM_SOURCES = new Set(['react-native-reanimated-carousel']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform !== 'web' || !WEB_FROM_SOURCES.has(moduleName)) return resolve(context, moduleName, platform);
  const conditions = [...(context.unstable_conditionNames ?? []), 'react-native'];
  return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
};

// Third, the web dev server opens every page address of the app, also those whose query has a
// `platform` field of the app's own (a channel's platform), which it would take as its own.
const { keepPageAddresses } = require('./scripts/devPageAddresses');
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) =>
  keepPageAddresses(enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware);

module.exports = config;
