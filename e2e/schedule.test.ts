import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { WEB_URL } from './support/env';
import { BRUNO, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const CALENDAR = 'schedule-calendar';

const suite = browserSuite();

type SentEntry = { platform: string; type: number; content: string; schedule_date?: number; timezone: string };

/** Signs in, opens a new post and writes one text for Facebook and Instagram. */
async function composeForTwoChannels(page: Page, text: string): Promise<void> {
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  await page.getByText('Loading your channels…').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByRole('checkbox', { name: 'Facebook', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Instagram', exact: true }).click();
  for (const channel of ['Facebook', 'Instagram']) {
    await page.getByRole('button', { name: `Customize ${channel}`, exact: true }).click();
    const box = page.getByRole('textbox', { name: 'Post content' });
    await box.fill(text);
    await box.blur();
  }
}

const isCreate = (path: RegExp) => (request: Request) => request.method() === 'POST' && path.test(new URL(request.url()).pathname);

async function choosePublishing(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click({ timeout: TIMEOUT });
}

test('a post for two channels is scheduled for tomorrow at the chosen time', async () => {
  const { page } = suite;
  await composeForTwoChannels(page, 'Winter blend tasting tomorrow');
  await choosePublishing(page, 'Schedule post');
  await page.waitForURL(/\/post\/[^/]+\?/, { timeout: TIMEOUT });
  await page.getByText('Select date & time', { exact: true }).waitFor({ timeout: TIMEOUT });

  // Tomorrow on the device's calendar, and 14:30 on its clock that day, as the browser sees them.
  // (A script text: the test runner's transform would add helpers the page does not have.)
  const { day, expected } = (await page.evaluate(`(() => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const month = String(tomorrow.getMonth() + 1).padStart(2, '0');
    const date = String(tomorrow.getDate()).padStart(2, '0');
    const at = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 14, 30);
    return { day: tomorrow.getFullYear() + '-' + month + '-' + date, expected: at.getTime() / 1000 };
  })()`)) as { day: string; expected: number };
  const dayButton = page.getByTestId(`${CALENDAR}.day_${day}`);
  await dayButton.waitFor({ timeout: TIMEOUT });
  await dayButton.click();
  await page.getByLabel('Time', { exact: true }).fill('14:30');

  const [sent] = await Promise.all([
    page.waitForRequest(isCreate(/\/account\/\d+\/brand\/\d+\/posts$/), { timeout: TIMEOUT }),
    page.getByRole('button', { name: 'Schedule', exact: true }).click(),
  ]);
  const entries = (sent.postDataJSON() as { post: SentEntry[] }).post;
  assert.deepEqual(entries.map((entry) => [entry.platform, entry.type, entry.content]), [
    ['facebook', 2, 'Winter blend tasting tomorrow'],
    ['instagram', 2, 'Winter blend tasting tomorrow'],
  ]);
  // The brand's zone keeps the moment the user picked (no switch of clocks between today and tomorrow).
  assert.deepEqual(entries.map((entry) => entry.schedule_date), [expected, expected]);
  await page.getByText('Post scheduled', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForURL(/\/publishing/, { timeout: TIMEOUT });
  // Finding it on the scheduled list waits for the Posts tab's lists.
});

test('a post is added to the queue', async () => {
  const { page } = suite;
  await composeForTwoChannels(page, 'Queue this one');
  const [sent] = await Promise.all([
    page.waitForRequest(isCreate(/\/account\/\d+\/brand\/\d+\/posts$/), { timeout: TIMEOUT }),
    choosePublishing(page, 'Add to queue'),
  ]);
  const entries = (sent.postDataJSON() as { post: SentEntry[] }).post;
  assert.deepEqual(entries.map((entry) => [entry.platform, entry.type, entry.schedule_date]), [
    ['facebook', 3, undefined],
    ['instagram', 3, undefined],
  ]);
  await page.getByText('Post added to queue', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForURL(/\/publishing/, { timeout: TIMEOUT });
});

test('a post is saved as a draft', async () => {
  const { page } = suite;
  await composeForTwoChannels(page, 'Draft for the team');
  const [sent] = await Promise.all([
    page.waitForRequest(isCreate(/\/brand\/\d+\/drafts$/), { timeout: TIMEOUT }),
    choosePublishing(page, 'Save as draft'),
  ]);
  const entries = (sent.postDataJSON() as { draft: SentEntry[] }).draft;
  assert.deepEqual(entries.map((entry) => [entry.platform, entry.type, entry.content]), [
    ['facebook', 1, 'Draft for the team'],
    ['instagram', 1, 'Draft for the team'],
  ]);
  await page.getByText('Posts added to draft', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForURL(/\/publishing/, { timeout: TIMEOUT });
});
