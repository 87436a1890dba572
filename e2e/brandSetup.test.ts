import assert from 'node:assert/strict';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import { WEB_URL } from './support/env';
import { answerShortQuestionnaire, pickFromList, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const AVATAR = join(__dirname, '..', 'assets', 'images', 'logo.png');
const ADA_WORKSPACE = 201;

const suite = browserSuite();

beforeEach(async () => {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page);
  await suite.page.getByText('Create brand', { exact: true }).waitFor({ timeout: TIMEOUT });
});

async function fillBrandForm(): Promise<void> {
  await suite.page.getByLabel('Brand name', { exact: true }).fill('Sunrise Bakery');
  await pickFromList(suite.page, 'Industry', 'food', 'Food & Beverages');
  await pickFromList(suite.page, 'Time zone', 'new york', '(GMT-05:00) America/New York');
  await suite.page.getByLabel('Website', { exact: true }).fill('www.sunrisebakery.com');
}

test('a new user creates a brand with an avatar and answers the questionnaire', async () => {
  await fillBrandForm();
  await suite.page.getByLabel('Change brand avatar').click();
  // The wait for the file chooser starts together with the click that opens it; started after the
  // click, it could miss the event.
  const [chooser] = await Promise.all([
    suite.page.waitForEvent('filechooser'),
    suite.page.getByText('Choose from gallery', { exact: true }).click(),
  ]);
  await chooser.setFiles(AVATAR);
  // The upload must be finished before the form is sent, so that the create does not race it.
  await suite.page.getByText('Image Upload success', { exact: true }).waitFor({ timeout: TIMEOUT });

  await suite.page.getByText('Create brand', { exact: true }).click();
  await suite.page.getByText('Brand created successfully', { exact: true }).waitFor({ timeout: TIMEOUT });
  await suite.page.waitForURL(/\/screen-two/, { timeout: TIMEOUT });

  const created = suite.standIn.control
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path === `/api/v1/account/${ADA_WORKSPACE}/brands`);
  // Comparing the whole list also catches a double submit, which would give [201, 201].
  assert.deepEqual(created.map((entry) => entry.status), [201]);

  // A relaunch now opens Home, which asks for the brand's information first.
  await suite.page.reload();
  await answerShortQuestionnaire(suite.page, 'Sunrise Bakery', 'Fresh bread every morning.');
  await suite.page.getByText('Not now', { exact: true }).click({ timeout: TIMEOUT });

  await suite.page.getByRole('tab', { name: /AI/ }).click({ timeout: TIMEOUT });
  await suite.page.getByText('Manage brand info', { exact: true }).click();
  await suite.page.getByText('Fresh bread every morning.', { exact: true }).waitFor({ timeout: TIMEOUT });
});

test('a failed create shows the cleaned server text and keeps what was typed', async () => {
  await fillBrandForm();
  suite.standIn.control.failNext({
    path: `/api/v1/account/${ADA_WORKSPACE}/brands`,
    method: 'POST',
    status: 422,
    message: 'The name has already been taken.',
  });
  await suite.page.getByText('Create brand', { exact: true }).click();
  // The server's message ends in a full stop and this exact match has none, so it is found only if
  // the app trims the message before showing it.
  await suite.page.getByText('The name has already been taken', { exact: true }).waitFor({ timeout: TIMEOUT });

  assert.equal(await suite.page.getByLabel('Brand name', { exact: true }).inputValue(), 'Sunrise Bakery');
  assert.equal(await suite.page.getByLabel('Website', { exact: true }).inputValue(), 'www.sunrisebakery.com');
  await suite.page.getByText('Food & Beverages', { exact: true }).waitFor();
  // The path shows that the failed create did not move the user on to /screen-two.
  assert.equal(new URL(suite.page.url()).pathname, '/screen-one');
});
