// Tests run the web implementation of every platform module: an import of src/platform/<name>
// resolves to <name>.web when there is one. A test of a phone module names its file with the
// extension ('./sessionVault.ts'), which is taken as written. The phone project
// (`*.phone.test.*`, jest.config.js) resolves as the phone does, without this resolver.
const fs = require('node:fs');
const path = require('node:path');

const presetResolver = require(require('jest-expo/jest-preset').resolver);

const PLATFORM_DIR = ['src', 'platform'];
const NAMED_WITH_EXTENSION = /\.[cm]?[jt]sx?$/;
const SOURCE_FILE = /^(.*)\.(tsx?|jsx?)$/;
const WEB_EXTENSIONS = ['.ts', '.tsx', '.js'];

function webTwin(file, rootDir) {
  if (!file.startsWith(path.join(rootDir, ...PLATFORM_DIR) + path.sep)) return null;
  const match = SOURCE_FILE.exec(file);
  if (!match || match[1].endsWith('.web')) return null;
  for (const extension of WEB_EXTENSIONS) {
    const candidate = `${match[1]}.web${extension}`;
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (NAMED_WITH_EXTENSION.test(request)) return resolved;
  return webTwin(resolved, options.rootDir) ?? resolved;
};
