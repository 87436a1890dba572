import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, watchPageErrors } from './support/browser';
import { WEB_URL, startWeb, stop } from './support/env';
import { startStandIn, type RunningStandIn } from './support/standIn';
import { BRUNO, signIn, storedKeys } from './support/steps';

const TIMEOUT = 20_000;

let web: Server;
let standIn: RunningStandIn;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: Error[];

before(async () => {
  [web, standIn, browser] = await Promise.all([startWeb(), startStandIn(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await standIn?.close();
  await stop(web);
});

beforeEach(async () => {
  standIn.control.reset();
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  errors = watchPageErrors(page);
});

afterEach(async () => {
  await context.close();
  assert.deepEqual(errors.map(String), [], 'the page raised no error');
});

const welcome = (name: string) => page.getByText(`Welcome, ${name}  👋🏼`, { exact: true });

test('first launch shows the onboarding carousel', async () => {
  await page.goto(WEB_URL);
  await page.getByText('Publishing', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  await page.getByText("I'm new to Tovarel", { exact: true }).waitFor();
  assert.deepEqual(await storedKeys(page), []);
});

test('signing in lands on brand setup, and a reload restores the session', async () => {
  await page.goto(WEB_URL);
  await signIn(page);
  await welcome('Ada').waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/screen-one');
  assert.ok((await storedKeys(page)).includes('user-auth-data'));

  await page.reload();
  await welcome('Ada').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('I already have an account').count(), 0);
});

test('an expired token is refreshed once and the requests are replayed', async () => {
  await page.goto(WEB_URL);
  await signIn(page);
  await welcome('Ada').waitFor({ timeout: TIMEOUT });

  standIn.control.expireTokens();
  standIn.control.clearRequests();
  await page.reload();
  await welcome('Ada').waitFor({ timeout: TIMEOUT });

  const log = standIn.control.requests();
  const refreshes = log.filter((entry) => entry.path === '/api/v1/refresh-token');
  assert.equal(refreshes.length, 1, 'one refresh for every 401 of the launch');
  for (const path of ['/api/v1/user', '/api/v1/account']) {
    const statuses = log.filter((entry) => entry.path === path).map((entry) => entry.status);
    assert.deepEqual(statuses, [401, 200], `${path} was replayed after the refresh`);
  }
});

test('logging out returns to onboarding with the storage empty', async () => {
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('tab', { name: /More/ }).click({ timeout: TIMEOUT });
  await page.getByText('Log out', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(await storedKeys(page), []);

  await page.reload();
  await page.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
});
