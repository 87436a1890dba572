import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL } from './support/env';
import { BRUNO, signIn, storedKeys } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;

const suite = browserSuite();

/**
 * A function, because suite.page is a different page in each test and must be read when the test
 * runs.
 */
const welcome = (name: string) => suite.page.getByText(`Welcome, ${name}  👋🏼`, { exact: true });

test('first launch shows the onboarding carousel', async () => {
  await suite.page.goto(WEB_URL);
  await suite.page.getByText('Publishing', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  await suite.page.getByText("I'm new to Tovarel", { exact: true }).waitFor();
  assert.deepEqual(await storedKeys(suite.page), []);
});

test('signing in lands on brand setup, and a reload restores the session', async () => {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page);
  await welcome('Ada').waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(suite.page.url()).pathname, '/screen-one');
  assert.ok((await storedKeys(suite.page)).includes('user-auth-data'));

  await suite.page.reload();
  await welcome('Ada').waitFor({ timeout: TIMEOUT });
  // count() does not wait, so this check is only meaningful after the welcome text has appeared.
  assert.equal(await suite.page.getByText('I already have an account').count(), 0);
});

test('an expired token is refreshed once and the requests are replayed', async () => {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page);
  await welcome('Ada').waitFor({ timeout: TIMEOUT });

  // Comes after sign-in, so the token the app has stored is the expired one; clearing the log
  // leaves out the requests of the sign-in itself.
  suite.standIn.control.expireTokens();
  suite.standIn.control.clearRequests();
  await suite.page.reload();
  await welcome('Ada').waitFor({ timeout: TIMEOUT });

  const log = suite.standIn.control.requests();
  const refreshes = log.filter((entry) => entry.path === '/api/v1/refresh-token');
  assert.equal(refreshes.length, 1, 'one refresh for every 401 of the launch');
  for (const path of ['/api/v1/user', '/api/v1/account']) {
    const statuses = log.filter((entry) => entry.path === path).map((entry) => entry.status);
    // Exactly two requests for each path: refused once with 401, then answered with 200.
    assert.deepEqual(statuses, [401, 200], `${path} was replayed after the refresh`);
  }
});

test('logging out returns to onboarding with the storage empty', async () => {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
  await suite.page.getByRole('tab', { name: /More/ }).click({ timeout: TIMEOUT });
  await suite.page.getByText('Log out', { exact: true }).click({ timeout: TIMEOUT });
  await suite.page.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(suite.page.url()).pathname, '/');
  assert.deepEqual(await storedKeys(suite.page), []);

  await suite.page.reload();
  await suite.page.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
});
