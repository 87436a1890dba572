import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL } from './support/env';
import {
  answerShortQuestionnaire,
  createBrand,
  onProviderPage,
  openBrandSwitcher,
  signIn,
  storedKeys,
  switcherFor,
} from './support/steps';
import { PHONE_VIEWPORT, browserSuite } from './support/suite';

const TIMEOUT = 20_000;

const suite = browserSuite();

// Screens that the road pushed over stay in the page, hidden: only the visible one counts.
const text = (value: string) => suite.page.getByText(value, { exact: true }).filter({ visible: true });
const button = (name: string) => suite.page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the whole road: sign in, set up a brand, Home, switch brands, log out', async () => {
  const page = suite.page;
  await page.goto(WEB_URL);
  await signIn(page);

  // Brand setup: create, connect a channel, answer the questionnaire, opt in.
  await createBrand(page, 'Sunrise Bakery');
  await page.waitForURL(/\/screen-two/, { timeout: TIMEOUT });
  await button('Connect Facebook').click({ timeout: TIMEOUT });
  await onProviderPage(page, 'Go to Facebook', 'Connect');
  await button('Sunrise Bakery').click({ timeout: TIMEOUT });
  await text('Facebook page connected successfully').waitFor({ timeout: TIMEOUT });
  await button('Continue').click();
  await answerShortQuestionnaire(page, 'Sunrise Bakery', 'Fresh bread every morning.');
  await text('Not now').click({ timeout: TIMEOUT });
  await page.waitForURL(/\/home$/, { timeout: TIMEOUT });
  await switcherFor(page, 'Sunrise Bakery').waitFor({ timeout: TIMEOUT });

  // A second brand from the switcher's "+", then back to the first.
  await openBrandSwitcher(page);
  await button('Add brand').click();
  await createBrand(page, 'Harbor Deli');
  // Home asks for the new brand's information, and the road goes on through the opt-in.
  await answerShortQuestionnaire(page, 'Harbor Deli', 'Sandwiches by the harbour.');
  await text('Not now').click({ timeout: TIMEOUT });
  await page.waitForURL(/\/home$/, { timeout: TIMEOUT });
  await switcherFor(page, 'Harbor Deli').waitFor({ timeout: TIMEOUT });
  await openBrandSwitcher(page);
  await button('Sunrise Bakery').click();
  await switcherFor(page, 'Sunrise Bakery').waitFor({ timeout: TIMEOUT });
  // The sheet stays open after a choice; a tap on its backdrop closes it.
  await page.mouse.click(PHONE_VIEWPORT.width / 2, 40);
  await text('Brands').waitFor({ state: 'hidden', timeout: TIMEOUT });

  // Log out from the More tab.
  await page.getByRole('tab', { name: /More/ }).filter({ visible: true }).click();
  await text('Log out').click({ timeout: TIMEOUT });
  await text('I already have an account').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await storedKeys(page), []);
});
