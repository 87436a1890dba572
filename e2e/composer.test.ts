/*
 * Checks the post composer in a browser, signed in as Bruno. One test writes a different text for
 * each of two channels, switches between them and then discards the post; the other opens a stored
 * draft and compares the filled fields with it. Both begin on Home and reach the composer through
 * the app's own buttons, using the visible headings and tabs as signs that a screen is ready.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { WEB_URL } from './support/env';
import { BRUNO, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;

const suite = browserSuite();

/**
 * The page shows a single content box whose value changes with the channel being edited, so
 * reading it tells which channel's text is loaded.
 */
const contentBox = (page: Page) => page.getByRole('textbox', { name: 'Post content' });

async function brunoOnHome(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).waitFor({ timeout: TIMEOUT });
}

/** Writes into the composer's box and leaves it, so the header (hidden while typing) shows again. */
async function write(page: Page, text: string): Promise<void> {
  const box = contentBox(page);
  await box.fill(text);
  await box.blur();
}

test('each chosen channel keeps its own text while the user switches between them', async () => {
  const { page } = suite;
  await brunoOnHome(page);
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).click();
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'New post', exact: true }).waitFor({ timeout: TIMEOUT });
  // The channel toggles are marked busy while they are not ready; the selector matches only once
  // that mark is gone, so the first tap is not lost.
  await page.locator('[data-testid="channel-toggles"]:not([aria-busy="true"])').waitFor({ timeout: TIMEOUT });

  await page.getByRole('checkbox', { name: 'Facebook', exact: true }).click();
  await write(page, 'Winter blend is back at both cafés');
  await page.getByRole('checkbox', { name: 'Instagram', exact: true }).click();
  // The Story tab shows that the editor has moved to Instagram. Writing sooner could put this text
  // into Facebook's copy.
  await page.getByRole('tab', { name: 'Story', exact: true }).waitFor({ timeout: TIMEOUT });
  await write(page, 'Winter blend ☕️ #fika');

  await page.getByRole('button', { name: 'Customize Facebook', exact: true }).click();
  await page.getByRole('tab', { name: 'Reel', exact: true }).waitFor({ timeout: TIMEOUT });
  // inputValue reads once without retrying, so the tab awaited above must already show that the
  // switch is done.
  assert.equal(await contentBox(page).inputValue(), 'Winter blend is back at both cafés');
  await page.getByRole('button', { name: 'Customize Instagram', exact: true }).click();
  await page.getByRole('tab', { name: 'Story', exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await contentBox(page).inputValue(), 'Winter blend ☕️ #fika');

  // Leaving asks first.
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await page.getByText('Discard Changes?', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The button is looked up inside the dialog, so a control of the same name behind it cannot be
  // hit.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Discard', exact: true }).click();
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).waitFor({ timeout: TIMEOUT });
});

test('a stored draft opens in the composer with its fields filled', async () => {
  const { page } = suite;
  await brunoOnHome(page);
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: /^Post: Cardamom buns/ }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Edit draft', exact: true }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'Edit Draft', exact: true }).waitFor({ timeout: TIMEOUT });

  assert.equal(await contentBox(page).inputValue(), 'Cardamom buns are out of the oven ☕️ #fika #gothenburg');
  assert.equal(await page.getByRole('checkbox', { name: 'Instagram', exact: true }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('tab', { name: 'Post', exact: true }).getAttribute('aria-selected'), 'true');
  await page.getByLabel('Media 1', { exact: true }).waitFor({ timeout: TIMEOUT });
  const reads = suite.standIn.control.requests().filter((entry) => entry.path === '/api/v1/brand/301/drafts/8001');
  // Comparing the list of statuses checks that the draft was read exactly once and successfully.
  assert.deepEqual(reads.map((entry) => entry.status), [200]);
});
