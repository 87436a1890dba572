// Renders the app's own SVG artwork in assets/images/src to the PNGs the app bundles.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';

const SRC = 'assets/images/src';
const OUT = 'assets/images';
const SCALE = 3;

async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const file of readdirSync(SRC).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(SRC, file), 'utf8');
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({ path: join(OUT, basename(file, '.svg') + '.png'), omitBackground: true });
  }
  await browser.close();
}

void main();
