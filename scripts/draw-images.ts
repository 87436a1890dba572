// Renders the app's own SVG artwork in assets/images/src to the PNGs the app bundles. Text in
// the artwork names the app's own families ("CircularBold"), drawn from the app's font files.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';

const SRC = 'assets/images/src';
const OUT = 'assets/images';
const SCALE = 3;
const FONTS_MODULE = 'src/config/fonts.ts';

/** The app's font files by family name, as the root layout registers them. */
function appFontFiles(): Map<string, string> {
  const source = readFileSync(FONTS_MODULE, 'utf8');
  const files = new Map<string, string>();
  for (const [, family, file] of source.matchAll(/(\w+): require\('([^']+)'\)/g)) files.set(family, require.resolve(file));
  return files;
}

/** @font-face rules for the app's families an SVG names, so the browser draws them. */
function fontFaces(svg: string, files: Map<string, string>): string {
  const used = new Set([...svg.matchAll(/font-family="([^",]+)/g)].map(([, family]) => family.trim()));
  return [...used]
    .filter((family) => files.has(family))
    .map((family) => {
      const data = readFileSync(files.get(family) as string).toString('base64');
      return `@font-face { font-family: "${family}"; src: url(data:font/ttf;base64,${data}) format("truetype"); }`;
    })
    .join('\n');
}

async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  const fonts = appFontFiles();
  for (const file of readdirSync(SRC).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(SRC, file), 'utf8');
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    const style = `<style>${fontFaces(svg, fonts)}</style>`;
    await page.setContent(`<html><head>${style}</head><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    await page.screenshot({ path: join(OUT, basename(file, '.svg') + '.png'), omitBackground: true });
  }
  await browser.close();
}

void main();
