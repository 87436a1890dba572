/*
 * Reads the app's source text and compares the font families named there with the loaded faces, in
 * both directions. Test files are left out, so a face named only in a test counts as unused.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FontFamily } from '@/components/ui/typography';

import { FONT_FACES } from './fonts';

const SRC = path.join(__dirname, '..');
const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => readFileSync(path.join(SRC, file), 'utf8'));

/** Every family a style of the app names, by its name or through the kit's FontFamily. */
const namedFamilies = new Set(
  sources.flatMap((text) => [
    ...[...text.matchAll(/fontFamily:\s*'(\w+)'/g)].map((match) => match[1]),
    ...[...text.matchAll(/FontFamily\.(\w+)/g)].map((match) => FontFamily[match[1] as keyof typeof FontFamily]),
  ]),
);

// A FontFamily key the kit lacks yields undefined, which is no face either and so fails here.
test('every family a style names is a face the app loads', () => {
  expect([...namedFamilies].filter((family) => !(family in FONT_FACES))).toEqual([]);
});

test('every face the app loads, and the first paint waits for, is named by some style', () => {
  expect(Object.keys(FONT_FACES).filter((family) => !namedFamilies.has(family))).toEqual([]);
});
