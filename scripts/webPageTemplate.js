// The generated parts of the web page template, public/index.html (`node
// scripts/webPageTemplate.js [--check]`):
// - font preloads: the root layout draws nothing until the text faces have loaded, so the page
//   names each face the kit uses (src/config/fonts.ts) in a `<link rel="preload">`, and the
//   browser fetches them beside the scripts;
// - the splash screen's picture: the page draws the splash before any script has run, with the
//   logo the welcome screen shows while the session is read back.
// The export serves a file at /assets/<its folder>.<md5 of its bytes>.<ext>, so a new face, a
// font package update or a new logo changes these addresses: this script rewrites them, and
// `--check` (and a unit test) fail while the template is stale.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const { basename, dirname, extname, join, relative, sep } = require('node:path');

// The project root: this script's folder's parent.
const PROJECT = join(require.resolve('./webPageTemplate.js'), '..', '..');
const FONTS_SOURCE = join(PROJECT, 'src', 'config', 'fonts.ts');
const SPLASH_LOGO = join(PROJECT, 'assets', 'images', 'logo.png');
const TEMPLATE = join(PROJECT, 'public', 'index.html');
/**
 * The generated blocks, by what they hold: the comments that open and close each.
 * @type {Record<'fonts' | 'splash', [string, string]>}
 */
const BLOCKS = {
  fonts: ['<!-- font preloads: written by scripts/webPageTemplate.js -->', '<!-- end of font preloads -->'],
  splash: ['<!-- splash picture: written by scripts/webPageTemplate.js -->', '<!-- end of splash picture -->'],
};
/** The splash picture's size on the page, as the welcome screen draws the logo. */
const SPLASH_LOGO_SIZE = { width: 71, height: 90 };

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

/** The splash screen's picture. */
function splashPicture(projectRoot, file) {
  const { width, height } = SPLASH_LOGO_SIZE;
  return [`<img src="${assetHref(projectRoot, file)}" width="${width}" height="${height}" alt="Tovarel" />`];
}

/** The page with one generated block replaced by the given lines (indented as the block was). */
function withBlock(html, [start, end], lines) {
  const from = html.indexOf(start);
  const to = html.indexOf(end);
  if (from < 0 || to < from) throw new Error(`the page template has no "${start}" … "${end}" block`);
  const indent = html.slice(html.lastIndexOf('\n', from) + 1, from);
  const block = [start, ...lines, end].join(`\n${indent}`);
  return html.slice(0, from) + block + html.slice(to + end.length);
}

/** The page template as it should be for the project's current faces and logo. */
function expectedTemplate(projectRoot = PROJECT) {
  const fonts = requiredFonts(readFileSync(FONTS_SOURCE, 'utf8')).map((name) =>
    require.resolve(name, { paths: [projectRoot] }),
  );
  const page = withBlock(readFileSync(TEMPLATE, 'utf8'), BLOCKS.fonts, preloadLinks(projectRoot, fonts));
  return withBlock(page, BLOCKS.splash, splashPicture(projectRoot, SPLASH_LOGO));
}

if (require.main === module) {
  const expected = expectedTemplate();
  const current = readFileSync(TEMPLATE, 'utf8');
  if (process.argv.includes('--check')) {
    if (expected !== current) {
      console.error('public/index.html is stale (fonts or splash picture): run node scripts/webPageTemplate.js');
      process.exit(1);
    }
  } else if (expected !== current) {
    writeFileSync(TEMPLATE, expected);
    console.log('public/index.html: font preloads and splash picture rewritten');
  }
}

module.exports = { requiredFonts, assetHref, preloadLinks, splashPicture, withBlock, expectedTemplate, BLOCKS, TEMPLATE };
