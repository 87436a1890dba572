// The size check of the web export's first load (`node scripts/checkBundleBudget.js [dist]`):
// the scripts its page loads before any screen (those named in index.html: the runtime, the
// chunk of what several screens share, the entry) are gzip'd and summed, and compared with the
// budget committed beside this script. A first load that grows past it fails, so a library
// imported from its root or a screen's code pulled into the shared chunk is caught at once.
// The load of a browser run is measured by `npm run bench:web`; this check is its cheap stand-in.
const { readFileSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { gzipSync } = require('node:zlib');

const KIB = 1024;
const BUDGET_FILE = require.resolve('./bundleBudget.json');

/** The scripts a page loads up front: each `src` of its script tags, as paths in the export. */
function upFrontScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Each up-front script's gzip size, their sum and the budget, in bytes. */
function checkBudget(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = upFrontScripts(html);
  if (scripts.length === 0) throw new Error(`${distDir}/index.html names no script`);
  const sizes = scripts.map((src) => {
    const file = join(distDir, decodeURIComponent(src.split('?')[0]).replace(/^\/+/, ''));
    return { src, gzip: gzipSync(readFileSync(file)).length };
  });
  const total = sizes.reduce((sum, entry) => sum + entry.gzip, 0);
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  return { sizes, total, limit: budget.upFrontGzipKiB * KIB };
}

if (require.main === module) {
  const distDir = resolve(process.argv[2] ?? 'dist');
  const { sizes, total, limit } = checkBudget(distDir);
  const kib = (bytes) => `${(bytes / KIB).toFixed(0)} KiB`;
  for (const { src, gzip } of sizes) console.log(`${kib(gzip).padStart(8)}  ${src}`);
  const verdict = total <= limit ? 'within' : 'OVER';
  console.log(`${kib(total).padStart(8)}  up front, gzip: ${verdict} the budget of ${kib(limit)} (scripts/bundleBudget.json)`);
  if (total > limit) process.exit(1);
}

module.exports = { upFrontScripts, checkBudget };
