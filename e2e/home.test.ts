/*
 * Exercises the brand switcher in the header and the route from brand setup to Home. Most tests
 * start with Bruno on the Posts tab, act on a brand's row, then compare three views of the result:
 * the header, the numbers kept in localStorage and the service's request log. Choosing Pine Street
 * Bakery also brings up a form that has to be left before the header can be checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { WEB_URL } from './support/env';
import {
  BRUNO,
  answerShortQuestionnaire,
  createBrand,
  openBrandSwitcher,
  signIn,
  swipeLeft,
  switcherFor as switcherForBrand,
} from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const ADMIN_WORKSPACE = 202;
const CONTRIBUTOR_WORKSPACE = 203;
const NORTHBEAN = 301;
const ROASTERY = 302;
const PINE = 303;

const suite = browserSuite();

const switcherFor = (brand: string) => switcherForBrand(suite.page, brand);
const brandRow = (name: string) => suite.page.getByRole('button', { name, exact: true });

/**
 * Values are stored as JSON text, so "303" comes back as 303. A missing key stays null, which
 * keeps "nothing stored" apart from any number.
 */
async function storedNumber(page: Page, key: string): Promise<number | null> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : Number(JSON.parse(text));
}

/** Bruno signs in and opens the Posts tab, whose header carries the brand switcher. */
async function brunoOnPosts(): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
  await openPostsTab();
  await switcherFor('Northbean Coffee').waitFor({ timeout: TIMEOUT });
}

async function leaveBrandInfoForm(): Promise<void> {
  // Waits for the form's address first, because a "Go back" pressed too early could belong to
  // another screen or find no button.
  await suite.page.waitForURL(/\/brand-info-one/, { timeout: TIMEOUT });
  await suite.page.getByRole('button', { name: 'Go back' }).click();
}

async function openPostsTab(): Promise<void> {
  await suite.page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  await suite.page.getByRole('heading', { name: 'Publishing', exact: true }).waitFor({ timeout: TIMEOUT });
}

test('switching brand and workspace from the header survives a reload', async () => {
  await brunoOnPosts();
  await openBrandSwitcher(suite.page);
  await brandRow('Pine Street Bakery').click();
  // The brand has no brand information yet: the mounted Home tab asks for it at once.
  await leaveBrandInfoForm();
  await switcherFor('Pine Street Bakery').waitFor({ timeout: TIMEOUT });
  assert.equal(await storedNumber(suite.page, 'activeBrand'), PINE);
  // Only a brand was tapped, yet the workspace changes with it: brand 303 belongs to workspace
  // 203, so both numbers must move together.
  assert.equal(await storedNumber(suite.page, 'activeAccount'), CONTRIBUTOR_WORKSPACE);

  // The reload stays on the Posts tab, which shows the same brand.
  await suite.page.reload();
  // The heading is awaited before the address is read, because the app may still be routing right
  // after the reload.
  await suite.page.getByRole('heading', { name: 'Publishing', exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(suite.page.url()).pathname, '/publishing');
  await switcherFor('Pine Street Bakery').waitFor({ timeout: TIMEOUT });
  assert.equal(await storedNumber(suite.page, 'activeBrand'), PINE);
  assert.equal(await storedNumber(suite.page, 'activeAccount'), CONTRIBUTOR_WORKSPACE);
});

test('an Administrator deletes a brand from the switcher', async () => {
  await brunoOnPosts();
  await openBrandSwitcher(suite.page);
  // The swipe only brings up the question; the deletion is sent after "Delete" is pressed in the
  // dialog, which is why the button is looked up inside it.
  await swipeLeft(suite.page, brandRow('Lindqvist Roastery'));
  await suite.page.getByText('Delete brand', { exact: true }).waitFor({ timeout: TIMEOUT });
  await suite.page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();

  await suite.page.getByText('Brand deleted successfully', { exact: true }).waitFor({ timeout: TIMEOUT });
  await brandRow('Lindqvist Roastery').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The path names both workspace 202 and brand 302, so deleting the wrong brand leaves this list
  // empty. Comparing with [200] also rules out a second request.
  const deletions = suite.standIn.control
    .requests()
    .filter((entry) => entry.method === 'DELETE' && entry.path === `/api/v1/account/${ADMIN_WORKSPACE}/brands/${ROASTERY}`);
  assert.deepEqual(deletions.map((entry) => entry.status), [200]);
  // The brand that stays active is the workspace's remaining one.
  await switcherFor('Northbean Coffee').waitFor({ timeout: TIMEOUT });
});

test('a swipe that is cancelled chooses nothing, and a tap afterwards still does', async () => {
  await brunoOnPosts();
  await openBrandSwitcher(suite.page);
  // Moves away from Northbean first, so that a stray tap on its row later would show up as a
  // change of brand.
  await brandRow('Pine Street Bakery').click();
  await leaveBrandInfoForm();
  await switcherFor('Pine Street Bakery').waitFor({ timeout: TIMEOUT });

  // The sheet is still open: the released mouse must not count as a tap on the row.
  await swipeLeft(suite.page, brandRow('Northbean Coffee'));
  await suite.page.getByRole('alertdialog').getByRole('button', { name: 'Cancel', exact: true }).click({ timeout: TIMEOUT });
  // If the released swipe had counted as a tap, this would read 301 instead of 303.
  assert.equal(await storedNumber(suite.page, 'activeBrand'), PINE);

  // The cancelled swipe must not leave the row deaf to taps; this one switches the brand and takes
  // the workspace back to 202.
  await brandRow('Northbean Coffee').click();
  await switcherFor('Northbean Coffee').waitFor({ timeout: TIMEOUT });
  assert.equal(await storedNumber(suite.page, 'activeAccount'), ADMIN_WORKSPACE);
});

test("a Contributor's row can be swiped too; the service's refusal shows and the brand stays", async () => {
  await brunoOnPosts();
  await openBrandSwitcher(suite.page);
  await swipeLeft(suite.page, brandRow('Pine Street Bakery'));
  await suite.page.getByText('Delete brand', { exact: true }).waitFor({ timeout: TIMEOUT });
  await suite.page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();

  await suite.page.getByText('You do not have permission to delete this brand.', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Takes deletions on any path, so the single 403 shows that the request really went out and that
  // the service, not the app, refused it.
  const deletions = suite.standIn.control.requests().filter((entry) => entry.method === 'DELETE');
  assert.deepEqual(deletions.map((entry) => entry.status), [403]);
  await brandRow('Pine Street Bakery').waitFor();
  // Northbean was active before the swipe and must still be; neither the swipe nor the refusal may
  // select the other row.
  assert.equal(await storedNumber(suite.page, 'activeBrand'), NORTHBEAN);
});

test('"Not now" on the push opt-in reaches Home after brand setup', async () => {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page);
  await createBrand(suite.page, 'Sunrise Bakery');
  await suite.page.waitForURL(/\/screen-two/, { timeout: TIMEOUT });
  // Goes on without connecting a channel, so brand setup must be able to finish with none.
  await suite.page.getByRole('button', { name: 'Continue', exact: true }).click({ timeout: TIMEOUT });

  await answerShortQuestionnaire(suite.page, 'Sunrise Bakery', 'Fresh bread every morning.');
  await suite.page.getByText('Turn on push notifications.', { exact: true }).waitFor({ timeout: TIMEOUT });
  await suite.page.getByText('Not now', { exact: true }).click();

  await suite.page.waitForURL(/\/home$/, { timeout: TIMEOUT });
  // Home has no check of its own beyond the address; the Posts header is where the new brand's
  // name proves that it became the active one.
  await openPostsTab();
  await switcherFor('Sunrise Bakery').waitFor({ timeout: TIMEOUT });
});
