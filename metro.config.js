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

module.exports = config;
