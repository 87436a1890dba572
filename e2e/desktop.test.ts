/*
 * Walks one new user from the first screen to Home in a desktop-sized window and measures the
 * layout on the way. The column's box is taken once at the start and serves as the yardstick for
 * the sheet, the toast and the tab bar, so the window must keep its size throughout. Moving
 * elements are measured only once they rest, and fonts are read from computed styles.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { WEB_URL } from './support/env';
import { answerShortQuestionnaire, createBrand, onProviderPage, signIn } from './support/steps';
import { DESKTOP_VIEWPORT, browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const COLUMN_WIDTH = 430;
const MIN_TOUCH_SIZE = 44;
/**
 * Tests only the first family of the list, with or without its opening quote: "Inter, sans-serif"
 * passes, "Arial, Inter" does not.
 */
const APP_FACES = /^"?(Circular|Inter)/;

const suite = browserSuite(DESKTOP_VIEWPORT);

/**
 * Hidden matches are dropped, because elements of a screen that is no longer showing may still be
 * in the page and would make the match ambiguous.
 */
const text = (value: string) => suite.page.getByText(value, { exact: true }).filter({ visible: true });
const button = (name: string) => suite.page.getByRole('button', { name, exact: true }).filter({ visible: true });

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox({ timeout: TIMEOUT });
  // Playwright gives null for an element that is not visible; throwing here spares the callers
  // that case.
  if (!box) throw new Error('not on the screen');
  return box;
}

/** Where an element that slides in (a sheet, a toast) comes to rest. */
async function restingBoxOf(locator: Locator): Promise<Box> {
  // Takes a reading every 150 ms and returns once two in a row are identical. The deadline is
  // checked after the comparison, so a box that settles on the last reading still counts.
  const deadline = Date.now() + TIMEOUT;
  let box = await boxOf(locator);
  for (;;) {
    await suite.page.waitForTimeout(150);
    const next = await boxOf(locator);
    if (JSON.stringify(next) === JSON.stringify(box)) return next;
    if (Date.now() > deadline) throw new Error('it never came to rest');
    box = next;
  }
}

/** `inner` lies within `outer`, to the pixel. */
function assertInside(inner: Box, outer: Box, what: string): void {
  // Positions can be fractional, so an edge may overshoot by up to one pixel: with a column ending
  // at 900, an inner edge at 900.6 passes and one at 901.5 fails.
  const slack = 1;
  assert.ok(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what} ${JSON.stringify(inner)} lies within the column ${JSON.stringify(outer)}`,
  );
}

const faceOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

async function assertAppFace(locator: Locator, what: string): Promise<void> {
  assert.match(await faceOf(locator), APP_FACES, `${what} is set in one of the app's faces`);
}

test('on a desktop window the app keeps to a centred column of phone width, all the way to Home', async () => {
  const page = suite.page;
  await page.goto(WEB_URL);
  await text('I already have an account').waitFor({ timeout: TIMEOUT });

  const column = await boxOf(page.getByTestId('app-column'));
  assert.equal(Math.round(column.width), COLUMN_WIDTH);
  assert.equal(Math.round(column.height), DESKTOP_VIEWPORT.height);
  // Equal margins on both sides mean centred: half of what the window has left beside the 430
  // pixels.
  assert.equal(Math.round(column.x), (DESKTOP_VIEWPORT.width - COLUMN_WIDTH) / 2);
  // The kit's buttons are 90% of the column, not of the window.
  const signUp = await boxOf(button("I'm new to Tovarel"));
  // 430 × 0.9 = 387 pixels.
  assert.equal(Math.round(signUp.width), Math.round(COLUMN_WIDTH * 0.9));

  await signIn(page);
  const brandName = page.getByLabel('Brand name', { exact: true });
  // Focus comes before the style is read below, since the outline and border colour under test are
  // those of the focused state.
  await brandName.focus({ timeout: TIMEOUT });
  await assertAppFace(brandName, 'a one-line field');
  const focusLook = await brandName.evaluate((element) => {
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle, border: style.borderTopColor };
  });
  assert.deepEqual(focusLook, { outline: 'none', border: 'rgb(20, 157, 255)' }, 'a focused field shows the kit’s border alone');

  await createBrand(page, 'Sunrise Bakery');
  await page.waitForURL(/\/screen-two/, { timeout: TIMEOUT });
  const plus = await boxOf(button('Connect Facebook'));
  assert.ok(plus.width >= MIN_TOUCH_SIZE && plus.height >= MIN_TOUCH_SIZE, `the row's + is at least 44 × 44: ${JSON.stringify(plus)}`);

  // A sheet and a toast, drawn inside the column.
  await button('Connect Facebook').click();
  await onProviderPage(page, 'Go to Facebook', 'Connect');
  await text('Select one Facebook account to add to Tovarel').waitFor({ timeout: TIMEOUT });
  // The sheet slides in, so an immediate reading could find it partly outside the column.
  assertInside(await restingBoxOf(page.getByRole('dialog').filter({ visible: true })), column, 'the pages sheet');
  await button('Sunrise Bakery').click();
  const toast = page.getByRole('alert').filter({ hasText: 'Facebook page connected successfully' });
  assertInside(await restingBoxOf(toast), column, 'the toast');

  await button('Continue').click();
  await answerShortQuestionnaire(page, 'Sunrise Bakery', 'Fresh bread every morning.');
  await assertAppFace(text('Not now'), 'the plain button "Not now"');
  await text('Not now').click({ timeout: TIMEOUT });
  await page.waitForURL(/\/home$/, { timeout: TIMEOUT });

  const homeTab = page.getByRole('tab', { name: /Home/ }).filter({ visible: true });
  assertInside(await boxOf(homeTab), column, 'the tab bar');
  await assertAppFace(homeTab.getByText('Home', { exact: true }), 'a tab label');
});
