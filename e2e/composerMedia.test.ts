import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openNewPost } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;

const suite = browserSuite();

// A 1 x 1 PNG picture.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the source sheet and picks the pictures through the browser's file chooser. */
async function pickPictures(page: Page, ...names: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Add media files', exact: true }).click({ timeout: TIMEOUT });
  const library = page.getByRole('button', { name: 'Photo library', exact: true });
  await library.waitFor({ timeout: TIMEOUT });
  // The chooser wait has to be listening before the click; awaiting the click first could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: TIMEOUT }), library.click()]);
  // Each name gets the same bytes, so the pictures differ by file name only.
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PIXEL_PNG })));
}

test('two picked pictures upload to Complete against the storage; removing the first renumbers the second', async () => {
  const { page, standIn } = suite;
  await openNewPost(page);
  await pickPictures(page, 'winter-blend.png', 'cardamom.png');

  await page.getByLabel('Media 1 uploaded', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Media 2 uploaded', { exact: true }).waitFor({ timeout: TIMEOUT });
  const requests = standIn.control.requests();
  // Filtering on status 200 means a refused or repeated completion can't hide: exactly one success
  // per picture is expected.
  const completed = requests.filter((entry) => entry.path === '/api/v1/upload/completeMultipartUpload' && entry.status === 200);
  assert.equal(completed.length, 2);

  await page.getByRole('button', { name: 'Remove media 1', exact: true }).click();
  await page.getByText('Media removed successfully', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Media 2', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByLabel('Media 1 uploaded', { exact: true }).waitFor({ timeout: TIMEOUT });
});

test('an upload the service refuses shows Failed with a message, and Retry then completes it', async () => {
  const { page, standIn } = suite;
  // Set before the picture is picked, so the upload's first request for signed URLs meets the 503.
  // The test never withdraws the fault and relies on it being spent by the time Retry is pressed.
  standIn.control.addFault({ method: 'POST', path: '/api/v1/upload/getPartSignedUrls', status: 503 });
  await openNewPost(page);
  await pickPictures(page, 'cardamom.png');

  await page.getByText('Failed', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('Your media could not be uploaded. Press Retry on its tile to try again.').waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Retry media 1', exact: true }).click();
  await page.getByLabel('Media 1 uploaded', { exact: true }).waitFor({ timeout: TIMEOUT });
});
