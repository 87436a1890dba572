import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, watchPageErrors } from './support/browser';
import { WEB_URL, startWeb, stop } from './support/env';

let web: Server;
let browser: Browser;

before(async () => {
  web = await startWeb();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stop(web);
});

test('the web export opens on its first screen without page errors', async () => {
  const page = await browser.newPage();
  const errors = watchPageErrors(page);
  await page.goto(WEB_URL);
  await page.getByText('I already have an account', { exact: true }).waitFor({ timeout: 20_000 });
  assert.deepEqual(errors.map(String), []);
});
