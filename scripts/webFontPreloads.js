// The web page's font preloads (`node scripts/webFontPreloads.js [--check]`): the root layout
// draws nothing until the text faces have loaded, and it only asks for them once the whole
// first bundle has run. The page template (public/index.html) therefore names each face the
// kit uses (src/config/fonts.ts) in a `<link rel="preload">`, so the browser fetches them beside
// the scripts. The export serves a file at /assets/<its folder>.<md5 of its bytes>.<ext>, so a
// new face or a font package update changes the links: this script rewrites them, and
// `--check` (and a unit test) fail while the template is stale.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const { basename, dirname, extname, join, relative, sep } = require('node:path');

// The project root: this script's folder's parent.
const PROJECT = join(require.resolve('./webFontPreloads.js'), '..', '..');
const FONTS_SOURCE = join(PROJECT, 'src', 'config', 'fonts.ts');
const TEMPLATE = join(PROJECT, 'public', 'index.html');
const START = '<!-- font preloads: written by scripts/webFontPreloads.js -->';
const END = '<!-- end of font preloads -->';

/** The font files a source file requires, as module paths, in their order. */
function requiredFonts(source) {
  return [...source.matchAll(/require\(\s*'([^']+\.(?:ttf|otf|woff2?))'\s*\)/g)].map((match) => match[1]);
}

/** The address the web export serves a project file at. */
function assetHref(projectRoot, file) {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const folder = relative(projectRoot, dirname(file)).split(sep).join('/');
  const ext = extname(file);
  return `/assets/${folder}/${basename(file, ext)}.${hash}${ext}`;
}

/** The preload tags for the given font files (fonts are always fetched in CORS mode). */
function preloadLinks(projectRoot, files) {
  return files.map((file) => {
    const type = `font/${extname(file).slice(1)}`;
    return `<link rel="preload" href="${assetHref(projectRoot, file)}" as="font" type="${type}" crossorigin />`;
  });
}

/** The template with its preload block replaced by the given links (indented as the head). */
function withPreloads(html, links) {
  const start = html.indexOf(START);
  const end = html.indexOf(END);
  if (start < 0 || end < start) throw new Error(`the page template has no "${START}" … "${END}" block`);
  const indent = html.slice(html.lastIndexOf('\n', start) + 1, start);
  const block = [START, ...links, END].join(`\n${indent}`);
  return html.slice(0, start) + block + html.slice(end + END.length);
}

/** The page template as it should be for the project's current faces. */
function expectedTemplate(projectRoot = PROJECT) {
  const files = requiredFonts(readFileSync(FONTS_SOURCE, 'utf8')).map((name) =>
    require.resolve(name, { paths: [projectRoot] }),
  );
  return withPreloads(readFileSync(TEMPLATE, 'utf8'), preloadLinks(projectRoot, files));
}

if (require.main === module) {
  const expected = expectedTemplate();
  const current = readFileSync(TEMPLATE, 'utf8');
  if (process.argv.includes('--check')) {
    if (expected !== current) {
      console.error('public/index.html names other fonts than src/config/fonts.ts: run node scripts/webFontPreloads.js');
      process.exit(1);
    }
  } else if (expected !== current) {
    writeFileSync(TEMPLATE, expected);
    console.log('public/index.html: font preloads rewritten');
  }
}

module.exports = { requiredFonts, assetHref, preloadLinks, withPreloads, expectedTemplate, TEMPLATE };
