import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { watchAppearances } from './support/browser';
import { WEB_URL } from './support/env';
import { BRUNO, signIn, standInData as readStandIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const PICTURE = join(__dirname, '..', 'assets', 'images', 'logo.png');
const BRUNO_ID = 102;
const ADMIN_WORKSPACE = 202;
const CONTRIBUTOR_WORKSPACE = 203;
const PINE = 303;

const suite = browserSuite();

const text = (value: string) => suite.page.getByText(value, { exact: true });
const button = (name: string) => suite.page.getByRole('button', { name, exact: true });

/**
 * The app stores its values as JSON, so the text is parsed before it becomes a number: "203" gives
 * 203. A missing key stays null instead of turning into 0, which is what Number(null) would give.
 */
async function storedNumber(page: Page, key: string): Promise<number | null> {
  const value = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return value === null ? null : Number(JSON.parse(value));
}

/** What the stand-in holds now, asked with the session the app keeps. */
const standInData = <T>(path: string): Promise<T> => readStandIn<T>(suite.page, suite.standIn.url, path);

/**
 * The pattern is tested against the logged path, so callers decide how strict it is: `^` and `$`
 * pin one exact path, and an open end lets longer paths through.
 */
const requestsTo = (method: string, path: RegExp) =>
  suite.standIn.control.requests().filter((entry) => entry.method === method && path.test(entry.path));

/** Bruno signs in and opens the More tab on his own workspace. */
async function brunoOnMore(): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
  await suite.page.getByRole('tab', { name: /More/ }).click({ timeout: TIMEOUT });
  await text('Lindqvist Coffee Co.').waitFor({ timeout: TIMEOUT });
}

test('the workspace is renamed and given a picture from its card', async () => {
  await brunoOnMore();
  await button('Edit workspace').click();
  await text('Edit workspace').waitFor({ timeout: TIMEOUT });

  await button('Change workspace picture').click();
  // The chooser is awaited together with the click that opens it; awaited afterwards, the event
  // could already have passed.
  const [chooser] = await Promise.all([suite.page.waitForEvent('filechooser'), text('Choose from files').click()]);
  await chooser.setFiles(PICTURE);
  // The upload must be done before saving, because the saved workspace is expected to point at the
  // uploaded picture.
  await text('Image Upload success').waitFor({ timeout: TIMEOUT });

  const field = suite.page.getByLabel('Workspace name', { exact: true });
  // The current name is still in the field, so the upload did not reset the rest of the form.
  assert.equal(await field.inputValue(), 'Lindqvist Coffee Co.');
  await field.fill('Lindqvist & Daughters');
  await button('Save changes').click();
  await text('Workspace updated').waitFor({ timeout: TIMEOUT });
  await text('Lindqvist & Daughters').first().waitFor({ timeout: TIMEOUT });
  await text('Edit workspace').waitFor({ state: 'detached', timeout: TIMEOUT });

  // One PUT carries both changes. The `$` leaves out requests to paths below the workspace.
  assert.deepEqual(requestsTo('PUT', new RegExp(`^/api/v1/account/${ADMIN_WORKSPACE}$`)).map((e) => e.status), [200]);
  const { accounts } = await standInData<{ accounts: { id: number; name: string; avatar: string }[] }>('/account');
  const saved = accounts.find((account) => account.id === ADMIN_WORKSPACE);
  assert.equal(saved?.name, 'Lindqvist & Daughters');
  assert.ok(saved?.avatar.startsWith(`${suite.standIn.url}/temp-upload-url/`), saved?.avatar);
});

test('a refused rename keeps the sheet open with what was typed', async () => {
  await brunoOnMore();
  // Set before the sheet is opened, so the answer is in place when "Save changes" is pressed. It
  // is tied to PUT on this one workspace.
  suite.standIn.control.addFault({
    method: 'PUT',
    path: `/api/v1/account/${ADMIN_WORKSPACE}`,
    status: 422,
    message: 'The name may not be longer than 40 characters.',
  });
  await button('Edit workspace').click();
  const field = suite.page.getByLabel('Workspace name', { exact: true });
  await field.fill('A name that the service finds far too long');
  await button('Save changes').click();
  // The service's words as it sent them.
  await text('The name may not be longer than 40 characters.').waitFor({ timeout: TIMEOUT });
  // Read after the message has appeared, when the refusal has been handled. The field can only be
  // found if the sheet is still open.
  assert.equal(await field.inputValue(), 'A name that the service finds far too long');
});

test('switching workspace makes its first brand active and survives a reload', async () => {
  await brunoOnMore();
  await text('Switch workspaces').click();
  await text('Workspaces').waitFor({ timeout: TIMEOUT });
  await button('Harbour & Pine Agency').click();
  await text('Workspace switched').waitFor({ timeout: TIMEOUT });
  // Read after the "Workspace switched" notice. Both numbers must change together: workspace 203
  // with brand 303, and no brand left over from the workspace before.
  assert.equal(await storedNumber(suite.page, 'activeAccount'), CONTRIBUTOR_WORKSPACE);
  assert.equal(await storedNumber(suite.page, 'activeBrand'), PINE);

  // The brand has no brand information yet: the mounted Home tab asks for it at once.
  await suite.page.waitForURL(/\/brand-info-one/, { timeout: TIMEOUT });
  await button('Go back').click();
  await text('Harbour & Pine Agency').first().waitFor({ timeout: TIMEOUT });
  await text(' 2 Brands').waitFor({ timeout: TIMEOUT });

  await suite.page.reload();
  // Nothing is chosen again after the reload, so these numbers are the ones that stayed in local
  // storage.
  assert.equal(await storedNumber(suite.page, 'activeAccount'), CONTRIBUTOR_WORKSPACE);
  assert.equal(await storedNumber(suite.page, 'activeBrand'), PINE);
});

test('the profile name is changed on the account details', async () => {
  await brunoOnMore();
  await text('Account details').click();
  await suite.page.waitForURL(/\/more\/account$/, { timeout: TIMEOUT });
  await text('Bruno Lindqvist').waitFor({ timeout: TIMEOUT });
  await text(BRUNO).waitFor();

  await text('Edit name').click();
  const field = suite.page.getByLabel('Full name', { exact: true });
  assert.equal(await field.inputValue(), 'Bruno Lindqvist');
  await field.fill('Bruno L. Lindqvist');
  await button('Save changes').click();
  await text('Profile updated').waitFor({ timeout: TIMEOUT });
  await text('Bruno L. Lindqvist').waitFor({ timeout: TIMEOUT });
  assert.equal((await standInData<{ full_name: string }>('/user')).full_name, 'Bruno L. Lindqvist');
});

test('help and password pages open in their own tab; Delete account leads to the web sign-in page', async () => {
  await brunoOnMore();
  // Gives the path of the tab that a tap opens. The tab is awaited from before the tap and given
  // time to load, since a new tab may not have its final address at once. It is closed again so
  // that the next call starts with the app's tab alone. Only the path is returned; the host is not
  // compared.
  const opened = async (trigger: () => Promise<void>) => {
    const [page] = await Promise.all([suite.page.context().waitForEvent('page', { timeout: TIMEOUT }), trigger()]);
    await page.waitForLoadState();
    const url = new URL(page.url());
    await page.close();
    return url.pathname;
  };
  assert.equal(await opened(() => text('Privacy policy').click()), '/pages/privacy-policy');
  assert.equal(await opened(() => text('Need help').click()), '/pages/contact');

  await text('Account details').click();
  await text('Delete account').waitFor({ timeout: TIMEOUT });
  assert.equal(await opened(() => text('Change password').click()), '/password-reset');
  // "Delete account " pushes the web sign-in page on the router, which leaves the app for it (in
  // a browser, this very tab); nothing is deleted.
  await text('Delete account').click();
  await suite.page.waitForURL((url) => url.pathname === '/sign-in', { timeout: TIMEOUT });
  // The pattern `/./` fits any path that is not empty, so this covers deletions of every kind.
  assert.deepEqual(requestsTo('DELETE', /./), []);
});

test('a browser gets no push notifications: the switch says so and sends nothing', async () => {
  await brunoOnMore();
  await text('Push notifications').waitFor({ timeout: TIMEOUT });
  await text('This browser gets no push notifications: turn them on in the Tovarel app on your phone.').waitFor();
  const toggle = suite.page.getByRole('switch', { name: 'Push notifications' });
  assert.equal(await toggle.isChecked(), false);
  assert.equal(await toggle.isDisabled(), true);

  // Watching starts before the tap, so a notice that appears and vanishes again before the end is
  // still counted.
  const failureShown = await watchAppearances(suite.page, 'Something went wrong, try again!');
  // The tap goes to the label, because Playwright would hold back a click on the disabled switch
  // until it became enabled.
  await text('Push notifications').click();
  // Whatever the tap set off has run once the next tap's sheet is up.
  await button('Edit workspace').click();
  await text('Edit workspace').waitFor({ timeout: TIMEOUT });
  assert.equal(await toggle.isChecked(), false);
  // Left open at the end, so requests for a single device below this path would be found too.
  const devices = new RegExp(`^/api/v1/user/${BRUNO_ID}/devices`);
  assert.deepEqual([...requestsTo('POST', devices), ...requestsTo('PUT', devices)], []);
  assert.equal(await failureShown(), 0);
});
