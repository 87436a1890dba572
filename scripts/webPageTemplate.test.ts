/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assetHref, BLOCKS, expectedTemplate, preloadLinks, requiredFonts, splashPicture, TEMPLATE, withBlock } from './webPageTemplate';

/**
 * Taken from the script itself, so the sample page below carries the very markers withBlock
 * searches for.
 */
const [START, END] = BLOCKS.fonts;

// The picture is skipped because the pattern accepts only ttf, otf, woff and woff2 names; the
// spaces inside the second require's parentheses are allowed for.
it('reads the font files a source requires, in order, and nothing else it requires', () => {
  const source = `export const FACES = {
  A: require('@fonts/a/400Regular/A_400Regular.ttf'),
  Logo: require('../assets/logo.png'),
  B: require( '@fonts/b/B_700Bold.woff2' ),
};`;
  expect(requiredFonts(source)).toEqual(['@fonts/a/400Regular/A_400Regular.ttf', '@fonts/b/B_700Bold.woff2']);
});

// The temporary folder plays the project root, and the address is built from the file's path
// relative to it. The bytes are only hashed, never read as a font, so any text will do, and the
// same file can serve as the splash picture.
it('links each file at the address the export serves it: its folder, the md5 of its bytes, its type', () => {
  const root = mkdtempSync(join(tmpdir(), 'preloads-'));
  try {
    const folder = join(root, 'node_modules', '@fonts', 'a', '400Regular');
    mkdirSync(folder, { recursive: true });
    const file = join(folder, 'A_400Regular.ttf');
    writeFileSync(file, 'glyphs');
    const md5 = createHash('md5').update('glyphs').digest('hex');

    expect(assetHref(root, file)).toBe(`/assets/node_modules/@fonts/a/400Regular/A_400Regular.${md5}.ttf`);
    expect(preloadLinks(root, [file])).toEqual([
      `<link rel="preload" href="/assets/node_modules/@fonts/a/400Regular/A_400Regular.${md5}.ttf" as="font" type="font/ttf" crossorigin />`,
    ]);
    expect(splashPicture(root, file)).toEqual([
      `<img src="/assets/node_modules/@fonts/a/400Regular/A_400Regular.${md5}.ttf" width="71" height="90" alt="Tovarel" />`,
    ]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

// The indentation is whatever stands between the last line break and the opening marker, four
// spaces here, and it is put before each following line of the block.
it('replaces only the named block, keeping the rest of the page and the block indentation', () => {
  const page = `<head>\n    <title>x</title>\n    ${START}\n    <link rel="preload" href="/old.ttf" />\n    ${END}\n  </head>`;
  expect(withBlock(page, BLOCKS.fonts, ['<link a />', '<link b />'])).toBe(
    `<head>\n    <title>x</title>\n    ${START}\n    <link a />\n    <link b />\n    ${END}\n  </head>`,
  );
  // With no lines to insert, both markers stay, so a later run can still find the block.
  expect(withBlock(page, BLOCKS.fonts, [])).toBe(`<head>\n    <title>x</title>\n    ${START}\n    ${END}\n  </head>`);
  // This page has only the font markers, so asking for the splash block throws instead of
  // returning the page unchanged.
  expect(() => withBlock(page, BLOCKS.splash, [])).toThrow(/no .* block/);
});

// The expected page is built from the template itself with both blocks regenerated, so edits
// outside the markers cannot fail this test. The hashes come from the font files installed here,
// so another version of a font package can change them. Nothing is written: the script rewrites
// the template only when run directly.
it("the page template preloads exactly the kit's faces and shows the logo, as this install serves them", () => {
  // Fails after a face is added to the kit, a font package changes or the logo does: rerun the script.
  expect(readFileSync(TEMPLATE, 'utf8')).toBe(expectedTemplate());
});
