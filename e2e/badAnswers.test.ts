// Each screen family under a service that fails (an HTML error page, a refusal on 200) and
// one that does not answer: a loader while waiting, a message with "Try again" on failure,
// and the data once the service answers again. Then hostile input: an outsized chip.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FaultRule } from '../stand-in/core/faults';

import { WEB_URL } from './support/env';
import { BRUNO, openBrandProfile, openBrandSwitcher, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const ADMIN_WORKSPACE = 202;
const NORTHBEAN = 301;
const BAD_GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const SERVER_ERROR_PAGE = '<html><body><h1>500 Internal Server Error</h1></body></html>';
const LOAD_FAILED = "This couldn't be loaded. Check your connection and try again.";

const suite = browserSuite();

const text = (value: string) => suite.page.getByText(value, { exact: true });
const button = (name: string) => suite.page.getByRole('button', { name, exact: true });
/**
 * Several loaders may show at once, and Playwright throws when a wait or visibility check matches
 * more than one element; the first is enough.
 */
const loader = () => suite.page.getByTestId('loader').first();
/** Every request to the route meets the fault until `answerAgain`. */
const fail = (rule: FaultRule) => suite.standIn.control.addFault({ always: true, ...rule });
const answerAgain = () => suite.standIn.control.clearFaults();
/** How long a screen is watched while nothing answers: it must keep saying that it waits. */
const STILL_WAITING_MS = 3000;

/**
 * Waiting for the loader alone would pass for one that flashes and gives way to an error. Looking
 * again after three seconds shows that the screen neither gave up nor reported a failure.
 */
async function stillWaiting(): Promise<void> {
  await loader().waitFor({ timeout: TIMEOUT });
  await suite.page.waitForTimeout(STILL_WAITING_MS);
  assert.equal(await loader().isVisible(), true, 'the loader still shows');
  assert.equal(await text(LOAD_FAILED).count(), 0);
}

/**
 * Faults have to be set before this call, because the loads they target follow from signing in.
 * Without an email the sign-in helper picks the user, who lands on brand setup in the tests below.
 */
async function signInAs(email?: string): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, email);
}

test('brand list: a workspace whose brands fail says so and loads them on "Try again"', async () => {
  fail({ path: `/api/v1/account/${ADMIN_WORKSPACE}/brands`, status: 502, html: BAD_GATEWAY_PAGE });
  await signInAs(BRUNO);
  await openBrandSwitcher(suite.page);
  await text("This workspace's brands couldn't be loaded.").waitFor({ timeout: TIMEOUT });
  // The other workspace is listed as ever.
  await button('Pine Street Bakery').waitFor();

  // The service must recover before the tap, or the retry would meet the same fault.
  answerAgain();
  await button('Try again').click();
  await button('Lindqvist Roastery').waitFor({ timeout: TIMEOUT });
  assert.equal(await text("This workspace's brands couldn't be loaded.").count(), 0);
});

test('brand list: while the service does not answer the switcher shows its loader', async () => {
  fail({ path: `/api/v1/account/${ADMIN_WORKSPACE}/brands`, hang: true });
  await signInAs(BRUNO);
  await openBrandSwitcher(suite.page);
  await stillWaiting();
  // A pending workspace holds back the whole list: the other workspace's bakery, which shows when
  // the load fails, is absent while it hangs.
  assert.equal(await button('Pine Street Bakery').count(), 0);
});

test('brand setup: an unreadable user offers "Log out"; a failed time-zone list offers "Try again"', async () => {
  fail({ path: '/api/v1/user', statusFalse: true, message: 'Session not found.' });
  await signInAs();
  await text(LOAD_FAILED).waitFor({ timeout: TIMEOUT });
  await button('Try again').waitFor();
  // Logging out has to work while the user route still fails, or a person with an unreadable
  // session would be stuck on this screen.
  await button('Log out').click();
  await text('I already have an account').waitFor({ timeout: TIMEOUT });

  // Clearing first lets the second sign-in read the user; from here only the time-zone list fails.
  answerAgain();
  fail({ path: '/api/v1/timezone', status: 500, html: SERVER_ERROR_PAGE });
  await signIn(suite.page);
  await text('Create brand').waitFor({ timeout: TIMEOUT });
  await suite.page.getByLabel('Time zone', { exact: true }).click();
  await text(LOAD_FAILED).waitFor({ timeout: TIMEOUT });
  answerAgain();
  await button('Try again').click();
  await suite.page.getByPlaceholder(/^Search/).fill('new york');
  // The row shows the zone with its offset and a space, while the chosen value below is the
  // identifier with an underscore.
  await text('(GMT-05:00) America/New York').click({ timeout: TIMEOUT });
  await text('America/New_York').waitFor({ timeout: TIMEOUT });
});

test('brand setup: while the workspaces do not come the screen shows its loader', async () => {
  fail({ path: '/api/v1/account', hang: true });
  await signInAs();
  await stillWaiting();
  assert.equal(await text('Create brand').count(), 0);
});

test('Home: a brand record that fails leaves Home usable; the brand profile offers "Try again"', async () => {
  fail({ path: `/api/v1/account/${ADMIN_WORKSPACE}/brands/${NORTHBEAN}`, status: 500 });
  await signInAs(BRUNO);
  await text('What would you like to do today?').waitFor({ timeout: TIMEOUT });
  await openBrandProfile(suite.page);
  await text(LOAD_FAILED).waitFor({ timeout: TIMEOUT });
  // No channel offers to connect while the connections are unknown.
  assert.equal(await button('Connect Facebook').count(), 0);

  answerAgain();
  await button('Try again').click();
  // Facebook turns out to be connected for this brand, so an offer to connect it during the
  // failure would have been false.
  await button('Options for Facebook').waitFor({ timeout: TIMEOUT });
});

test('Home: while the brand record does not come, Home is usable and the brand profile shows its loader', async () => {
  fail({ path: `/api/v1/account/${ADMIN_WORKSPACE}/brands/${NORTHBEAN}`, hang: true });
  await signInAs(BRUNO);
  await text('What would you like to do today?').waitFor({ timeout: TIMEOUT });
  await openBrandProfile(suite.page);
  await stillWaiting();
  assert.equal(await button('Connect Facebook').count(), 0);
});

test('a 10,000-character audience stays within its field, and its cross removes it', async () => {
  await signInAs(BRUNO);
  await suite.page.getByRole('tab', { name: /AI/ }).click({ timeout: TIMEOUT });
  await text('Manage brand info').click({ timeout: TIMEOUT });
  const field = suite.page.getByPlaceholder('Enter a value');
  await field.waitFor({ timeout: TIMEOUT });
  const long = 'a'.repeat(10_000);
  await field.fill(long);
  await field.press('Enter');

  // The whole text is part of the button's name, so the 10,000 characters must reach the label
  // uncut.
  const cross = suite.page.getByRole('button', { name: `Remove ${long}`, exact: true });
  await cross.waitFor({ timeout: TIMEOUT });
  const viewport = suite.page.viewportSize();
  const [box, fieldBox] = await Promise.all([cross.boundingBox(), field.boundingBox()]);
  // A bounding box is null for an element that isn't visible; this check rules that out and
  // narrows the types for the sums below.
  assert.ok(box && fieldBox && viewport);
  // Both edges count: on a screen 390 wide, a cross at x 350 and 24 wide ends at 374 and passes,
  // while one at x 380 ends at 404 and fails.
  assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `the cross stands on the screen: ${JSON.stringify(box)}`);
  assert.ok(fieldBox.width <= viewport.width, `the field fits the screen: ${JSON.stringify(fieldBox)}`);

  await cross.click();
  await cross.waitFor({ state: 'detached', timeout: TIMEOUT });
});
