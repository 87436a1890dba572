import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, watchPageErrors } from './support/browser';
import { WEB_URL, startWeb, stop } from './support/env';
import { startStandIn, type RunningStandIn } from './support/standIn';
import { pickFromList, signIn } from './support/steps';

const TIMEOUT = 20_000;
const AVATAR = join(__dirname, '..', 'assets', 'images', 'logo.png');
const ADA_WORKSPACE = 201;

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
  await page.goto(WEB_URL);
  await signIn(page);
  await page.getByText('Create brand', { exact: true }).waitFor({ timeout: TIMEOUT });
});

afterEach(async () => {
  await context.close();
  assert.deepEqual(errors.map(String), [], 'the page raised no error');
});

async function fillBrandForm(): Promise<void> {
  await page.getByLabel('Brand name', { exact: true }).fill('Sunrise Bakery');
  await pickFromList(page, 'Industry', 'food', 'Food & Beverages');
  await pickFromList(page, 'Time zone', 'new york', '(GMT-05:00) America/New York');
  await page.getByLabel('Website', { exact: true }).fill('www.sunrisebakery.com');
}

test('a new user creates a brand with an avatar and answers the questionnaire', async () => {
  await fillBrandForm();
  await page.getByLabel('Change brand avatar').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Choose from gallery', { exact: true }).click(),
  ]);
  await chooser.setFiles(AVATAR);
  await page.getByText('Image Upload success', { exact: true }).waitFor({ timeout: TIMEOUT });

  await page.getByText('Create brand', { exact: true }).click();
  await page.getByText('Brand created successfully', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForURL(/\/screen-two/, { timeout: TIMEOUT });

  const created = standIn.control
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path === `/api/v1/account/${ADA_WORKSPACE}/brands`);
  assert.deepEqual(created.map((entry) => entry.status), [201]);

  // A relaunch now opens Home, which asks for the brand's information first.
  await page.reload();
  await page.getByPlaceholder('E.g Sunrise Bakery').fill('Sunrise Bakery');
  await page.getByText('Select category', { exact: true }).click();
  await page.getByText('Small Business Owner', { exact: true }).click();
  await page.getByPlaceholder('Enter Brand description.').fill('Fresh bread every morning.');
  await page.getByText('Generate brand info', { exact: true }).click();
  await page.getByText('Not now', { exact: true }).click({ timeout: TIMEOUT });

  await page.getByRole('tab', { name: /AI/ }).click({ timeout: TIMEOUT });
  await page.getByText('Manage brand info', { exact: true }).click();
  await page.getByText('Fresh bread every morning.', { exact: true }).waitFor({ timeout: TIMEOUT });
});

test('a failed create shows the cleaned server text and keeps what was typed', async () => {
  await fillBrandForm();
  standIn.control.failNext({
    path: `/api/v1/account/${ADA_WORKSPACE}/brands`,
    method: 'POST',
    status: 422,
    message: 'The name has already been taken.',
  });
  await page.getByText('Create brand', { exact: true }).click();
  await page.getByText('The name has already been taken', { exact: true }).waitFor({ timeout: TIMEOUT });

  assert.equal(await page.getByLabel('Brand name', { exact: true }).inputValue(), 'Sunrise Bakery');
  assert.equal(await page.getByLabel('Website', { exact: true }).inputValue(), 'www.sunrisebakery.com');
  await page.getByText('Food & Beverages', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/screen-one');
});
