import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser named by CHROMIUM_PATH, else the first Chromium found on PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const file = join(dir, name);
      if (existsSync(file)) return file;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Collects the page's uncaught errors so each test can assert there were none. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Counts, from now on, each time an element whose whole text is `text` enters the page (or an
 * element's text becomes it). Lets a test show that something never appeared, read after a
 * later, positive signal instead of after a pause.
 */
export async function watchAppearances(page: Page, text: string): Promise<() => Promise<number>> {
  const key = `__appearances_${Math.random().toString(36).slice(2)}`;
  // A script of text: the test runner's compiler would wrap named functions in helpers that the
  // page does not have.
  await page.evaluate(`(() => {
    const text = ${JSON.stringify(text)};
    const key = ${JSON.stringify(key)};
    window[key] = 0;
    // The innermost element holding the whole text, so a container is not counted too.
    function isHolder(element) {
      return element.textContent === text && !Array.from(element.children).some((child) => child.textContent === text);
    }
    function visit(node) {
      const element = node instanceof Element ? node : node.parentElement;
      if (!element) return;
      window[key] += [element, ...Array.from(element.querySelectorAll('*'))].filter(isHolder).length;
    }
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') visit(record.target);
        else record.addedNodes.forEach(visit);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  return () => page.evaluate<number>(`window[${JSON.stringify(key)}] ?? 0`);
}
