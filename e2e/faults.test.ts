// The app under a failing service and under a hostile site.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FaultRule } from '../stand-in/core/faults';
import { WEB_URL } from './support/env';
import { ADA, DARA, completeSignInPage, createBrand, openSignInPage, signIn, signInReturnAddress, storedKeys } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
// The app's request time limit (the build's default) and a margin for the browser.
const REQUEST_TIME_LIMIT_MS = 30_000;
const REFRESH = '/api/v1/refresh-token';

const suite = browserSuite();

const welcome = (name: string) => suite.page.getByText(`Welcome, ${name}  👋🏼`, { exact: true });
// Toasts show the text with its punctuation taken out.
const toast = (text: string) => suite.page.getByText(text, { exact: true });

test('a window another site opens at the app with a token while a sign-in is open signs nobody in', async () => {
  const page = suite.page;
  await page.goto(WEB_URL);
  const signInPopup = await openSignInPage(page);

  // Someone signed in with their own account and hands its return address to the user's browser.
  const forged = await signInReturnAddress(suite.standIn.url, DARA, `${WEB_URL}/`);
  const site = await page.context().newPage();
  await site.goto(`${suite.standIn.url}/sign-up`);
  const [forgedWindow] = await Promise.all([
    site.waitForEvent('popup', { timeout: TIMEOUT }),
    site.evaluate((address) => void window.open(address), forged),
  ]);
  // The window shows the app's own first screen: it has handed nothing over and kept nothing.
  await forgedWindow.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.ok(!(await storedKeys(page)).includes('user-auth-data'), 'no session was stored');

  // The user comes back to the app's tab, which is when a handed-over result would be read.
  await page.bringToFront();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  // The user's own sign-in, still open, goes on as their own account...
  assert.ok(!signInPopup.isClosed(), 'the sign-in popup is still open');
  await completeSignInPage(signInPopup, ADA);
  await welcome('Ada').waitFor({ timeout: TIMEOUT });
  // ...and the app asked for a user only after it: nothing came of the forged address.
  const paths = suite.standIn.control.requests().map((entry) => entry.path);
  assert.ok(paths.indexOf('/api/v1/user') > paths.lastIndexOf('/sign-in'), 'the first user request follows the user’s own sign-in');
});

const transportFailures: [string, FaultRule, string, number][] = [
  [
    'answers 502 with an HTML page',
    { path: REFRESH, status: 502, html: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    'The service could not complete the request Please try again',
    TIMEOUT,
  ],
  ['never answers', { path: REFRESH, hang: true }, 'The service did not answer Please try again', REQUEST_TIME_LIMIT_MS + TIMEOUT],
];

for (const [behaviour, fault, shown, waitMs] of transportFailures) {
  test(`a token refresh that ${behaviour} keeps the user signed in with a clear error, and trying again works`, async () => {
    const page = suite.page;
    await page.goto(WEB_URL);
    await signIn(page, ADA);
    await welcome('Ada').waitFor({ timeout: TIMEOUT });

    suite.standIn.control.expireTokens();
    suite.standIn.control.addFault(fault);
    await createBrand(page, 'Sunrise Bakery');

    await toast(shown).waitFor({ timeout: waitMs });
    assert.equal(new URL(page.url()).pathname, '/screen-one');
    assert.ok((await storedKeys(page)).includes('user-auth-data'), 'the session is kept');
    assert.equal(await page.getByLabel('Brand name', { exact: true }).inputValue(), 'Sunrise Bakery');

    await page.getByText('Create brand', { exact: true }).click();
    await page.waitForURL(/\/screen-two/, { timeout: TIMEOUT });
    const refreshes = suite.standIn.control.requests(REFRESH).map((entry) => entry.status);
    assert.deepEqual(refreshes, [fault.status, 200], 'the failed refresh, then the one that worked');
  });
}
