// The blank app lives in a folder of the project and takes its packages from the project's
// node_modules, which the bundler must watch as well.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [process.env.BENCH_PROJECT_ROOT];
module.exports = config;
