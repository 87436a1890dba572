// Expo's default Metro setup, with one change: the build settings (the TOVAREL_* variables
// that app.config.ts reads) are part of the transform cache's key. The app's config is inlined
// into the bundle when a module is transformed, and without this a dev server or an export
// started with other settings would reuse the old addresses from the cache.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('TOVAREL_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}\n${buildSettings}`;

module.exports = config;
