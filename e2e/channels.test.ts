import assert from 'node:assert/strict';
import { test } from 'node:test';

import { watchAppearances } from './support/browser';
import { WEB_URL } from './support/env';
import { BRUNO, DARA, createBrand, onProviderPage, openBrandProfile, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const ADA_WORKSPACE = 201;
const NORTHBEAN = 301;
const NO_PERMISSION =
  "Looks like you don't have the permission to perform this action. Contact your administrator for help.";

const suite = browserSuite();

const text = (value: string) => suite.page.getByText(value, { exact: true });
const button = (name: string) => suite.page.getByRole('button', { name, exact: true });

/** Ada signs in, creates a brand and lands on the connect step. */
async function onConnectStep(): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page);
  await createBrand(suite.page, 'Sunrise Bakery');
  await suite.page.waitForURL(/\/screen-two/, { timeout: TIMEOUT });
  await button('Connect Facebook').waitFor({ timeout: TIMEOUT });
}

/** How often the app has read Ada's new brand so far. */
const brandReads = () =>
  suite.standIn.control
    .requests()
    .filter((entry) => entry.method === 'GET' && new RegExp(`^/api/v1/account/${ADA_WORKSPACE}/brands/\\d+$`).test(entry.path))
    .length;

async function until(condition: () => boolean, what = 'the stand-in saw the request'): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await suite.page.waitForTimeout(100);
  }
}

const waitForBrandRead = (after: number) => until(() => brandReads() > after, 'the brand record was read again');

const renewals = () =>
  suite.standIn.control
    .requests()
    .filter((entry) => entry.path === '/provider/linkedin/authorize')
    .map((entry) => [entry.method, entry.status]);

test('brand setup: a Facebook page is connected through the provider page and the page picker', async () => {
  await onConnectStep();
  await button('Connect Facebook').click();
  await text('Facebook only allows connection of pages, ensure you have a Facebook page, as we will not be able to connect your personal profile.').waitFor();
  await onProviderPage(suite.page, 'Go to Facebook', 'Connect');

  await text('Select one Facebook account to add to Tovarel').waitFor({ timeout: TIMEOUT });
  await text('Sunrise Bakery Community').waitFor({ timeout: TIMEOUT });
  await button('Sunrise Bakery').click();
  await text('Facebook page connected successfully').waitFor({ timeout: TIMEOUT });
  await text('Facebook Page Connected').waitFor({ timeout: TIMEOUT });
  await button('Remove Facebook').waitFor();

  const stored = suite.standIn.control.requests().filter((entry) => /\/facebook\/\d+\/page\/store$/.test(entry.path));
  assert.deepEqual(stored.map((entry) => entry.status), [200]);
});

test('brand setup: a provider page left by "Cancel" or closed announces nothing', async () => {
  await onConnectStep();
  const announced = await watchAppearances(suite.page, 'Twitter profile connected');

  let reads = brandReads();
  await button('Connect Twitter').click();
  await onProviderPage(suite.page, 'Go to Twitter', 'Cancel');
  await waitForBrandRead(reads);
  reads = brandReads();
  await button('Connect Twitter').click();
  await onProviderPage(suite.page, 'Go to Twitter', 'close');
  // A closed window is noticed within a second; the record is read again all the same.
  await waitForBrandRead(reads);
  await text('Connect Twitter Profile').waitFor();

  // The same way with "Connect" does announce it, once the record holds it; the two pages
  // left without connecting announced nothing before it.
  await button('Connect Twitter').click();
  await onProviderPage(suite.page, 'Go to Twitter', 'Connect');
  await text('Twitter profile connected').waitFor({ timeout: TIMEOUT });
  await text('Twitter Profile Connected').waitFor({ timeout: TIMEOUT });
  assert.equal(await announced(), 1);
});

test('brand profile: an expired connection is renewed and a channel removed', async () => {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
  await openBrandProfile(suite.page);
  assert.equal(new URL(suite.page.url()).pathname, `/brandsManagement/${NORTHBEAN}`);
  await text('Refresh token').waitFor({ timeout: TIMEOUT });

  // The renewal page opens in a browser window of its own.
  await button('Options for LinkedIn').click();
  const [renewal] = await Promise.all([
    suite.page.waitForEvent('popup', { timeout: TIMEOUT }),
    text('Refresh channel connection').click(),
  ]);
  await renewal.getByRole('button', { name: 'Connect', exact: true }).click({ timeout: TIMEOUT });
  // It ends at the app's link, which a browser cannot open: the user closes it.
  await until(() => renewals().length === 2);
  await renewal.close();
  assert.deepEqual(renewals(), [['GET', 200], ['POST', 302]]);

  await button('Options for Facebook').click();
  await text('Remove this channel').click();
  await text('Remove?').waitFor({ timeout: TIMEOUT });
  await text('No, Thanks').waitFor();
  await suite.page.getByRole('alertdialog').getByRole('button', { name: 'Remove', exact: true }).click();
  await text('Facebook removed successfully').waitFor({ timeout: TIMEOUT });
  await button('Connect Facebook').waitFor({ timeout: TIMEOUT });
  // The record read after the removal holds the renewed connection too.
  await text('Refresh token').waitFor({ state: 'detached', timeout: TIMEOUT });

  // A channel the service connects by itself: the YouTube sheet shows it and "Add Channel" says so.
  await button('Connect YouTube').click();
  await onProviderPage(suite.page, 'Go to YouTube', 'Connect');
  await text('Add your YouTube channel').waitFor({ timeout: TIMEOUT });
  await text('YouTube Channel').waitFor({ timeout: TIMEOUT });
  await button('Add Channel').click();
  await text('Youtube channel connected').waitFor({ timeout: TIMEOUT });
});

test('brand profile: a Contributor gets the no-permission notice instead of the edit controls', async () => {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, DARA);
  // The brand has no brand information yet: Home asks for it first.
  await suite.page.waitForURL(/\/brand-info-one/, { timeout: TIMEOUT });
  await button('Go back').click();
  await openBrandProfile(suite.page);

  for (const control of ['Edit brand profile', 'Connect Facebook', 'Options for Twitter']) {
    await button(control).click({ timeout: TIMEOUT });
    await text(NO_PERMISSION).waitFor({ timeout: TIMEOUT });
    assert.equal(await text('Save changes').count(), 0);
    assert.equal(await text('Go to Facebook').count(), 0);
    assert.equal(await text('Choose option').count(), 0);
    await button('Close').click();
    await text(NO_PERMISSION).waitFor({ state: 'detached' });
  }
  const channelCalls = suite.standIn.control.requests().filter((entry) => /\/(connect|delete|refresh)/.test(entry.path));
  assert.deepEqual(channelCalls, []);
});
