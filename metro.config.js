const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the app config written into its source (the build settings among
// it), but the bundler's transform cache does not key on it: an export after a build with
// other settings, or from another checkout sharing the cache, would ship that build's
// service address. Keying the cache on the resolved public config keeps each apart.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const appConfigKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigKey}`;

// Packages whose published web build carries each worklet's source text, which only the phone's
// UI thread reads. The web takes their sources instead, as the phone does, and the worklets
// plugin (babel.config.js) leaves that text out of the web bundle.
const WEB_FROM_SOURCES = new Set(['react-native-reanimated-carousel']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform !== 'web' || !WEB_FROM_SOURCES.has(moduleName)) return resolve(context, moduleName, platform);
  const conditions = [...(context.unstable_conditionNames ?? []), 'react-native'];
  return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
};

module.exports = config;
