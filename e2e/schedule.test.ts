/*
 * Takes posts from the composer to each way of publishing: a chosen date, the queue or a draft,
 * and also approves an edited draft and repairs a failed post. The tests catch the request as it
 * leaves the browser and check its body, then wait for the notice on the screen and, where it
 * matters, for the card in the right list. Each wait for a request starts before or together with
 * the press that sends it. The expected time is worked out inside the browser, so that it follows
 * the device's clock and zone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { card, chooseList, dayAbove, dayLabelIn, openList } from './support/postLists';
import { openNewPost } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const CALENDAR = 'schedule-calendar';

const suite = browserSuite();

/**
 * The tests below tie `type` to the way of publishing: 1 for a draft, 2 for a chosen date and 3
 * for the queue. `schedule_date` is in Unix seconds and is missing from queued posts.
 */
type SentEntry = { platform: string; type: number; content: string; schedule_date?: number; timezone: string };

/** Signs in, opens a new post and writes one text for Facebook and Instagram. */
async function composeForTwoChannels(page: Page, text: string): Promise<void> {
  await openNewPost(page);
  await page.getByRole('checkbox', { name: 'Facebook', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Instagram', exact: true }).click();
  // Each channel has its own text, so the same words are filled in once per channel. The field is
  // left with blur before the next channel is opened.
  for (const channel of ['Facebook', 'Instagram']) {
    await page.getByRole('button', { name: `Customize ${channel}`, exact: true }).click();
    const box = page.getByRole('textbox', { name: 'Post content' });
    await box.fill(text);
    await box.blur();
  }
}

/**
 * Builds the test that waitForRequest runs on each request. Only the path is matched, so a query
 * string cannot upset a pattern ending in `$`: ".../brand/301/posts" fits /posts$/, while
 * ".../posts/7302" does not.
 */
const isSent = (method: string, path: RegExp) => (request: Request) =>
  request.method() === method && path.test(new URL(request.url()).pathname);

/**
 * Expects the composer to be open: "Next" brings up the ways to publish, and `row` is the full
 * name of the one to press.
 */
async function choosePublishing(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click({ timeout: TIMEOUT });
}

/** On the date screen: tomorrow on the device's calendar at 14:30; that moment in Unix seconds. */
async function pickTomorrowAtHalfPastTwo(page: Page): Promise<number> {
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
  // Month and day are padded to two digits to fit the calendar's ids, so 7 March ends in "-03-07".
  // setDate carries over at the end of a month: from 31 January, tomorrow is 1 February and the id
  // ends in "-02-01".
  const dayButton = page.getByTestId(`${CALENDAR}.day_${day}`);
  await dayButton.waitFor({ timeout: TIMEOUT });
  await dayButton.click();
  await page.getByLabel('Time', { exact: true }).fill('14:30');
  // A whole number of seconds, since the date was built for 14:30 with no seconds or milliseconds.
  // Callers compare it directly with `schedule_date`.
  return expected;
}

test('a post for two channels is scheduled for tomorrow at the chosen time', async () => {
  const { page } = suite;
  await composeForTwoChannels(page, 'Winter blend tasting tomorrow');
  await choosePublishing(page, 'Schedule post');
  await page.waitForURL(/\/post\/[^/]+\?/, { timeout: TIMEOUT });
  // The address alone does not settle it, as "/post/create?" would fit the pattern too; this
  // heading shows that the date screen is up.
  await page.getByText('Select date & time', { exact: true }).waitFor({ timeout: TIMEOUT });

  const expected = await pickTomorrowAtHalfPastTwo(page);

  // The wait and the press start together, because a request sent before anyone listens would be
  // missed.
  const [sent] = await Promise.all([
    page.waitForRequest(isSent('POST', /\/account\/\d+\/brand\/\d+\/posts$/), { timeout: TIMEOUT }),
    page.getByRole('button', { name: 'Schedule', exact: true }).click(),
  ]);
  // One request carries the whole post, with an entry for each channel; the comparison below fixes
  // their order as well.
  const entries = (sent.postDataJSON() as { post: SentEntry[] }).post;
  assert.deepEqual(entries.map((entry) => [entry.platform, entry.type, entry.content]), [
    ['facebook', 2, 'Winter blend tasting tomorrow'],
    ['instagram', 2, 'Winter blend tasting tomorrow'],
  ]);
  // The brand's zone keeps the moment the user picked (no switch of clocks between today and tomorrow).
  assert.deepEqual(entries.map((entry) => entry.schedule_date), [expected, expected]);
  await page.getByText('Post scheduled', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForURL(/\/publishing/, { timeout: TIMEOUT });
  // The Posts tab opens on the scheduled list, the new post under tomorrow's day.
  const text = 'Winter blend tasting tomorrow';
  // The post went to two channels, so more than one card may carry the text, and waiting on
  // several matches without first() would be an error.
  await card(page, text).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await dayAbove(page, text), await dayLabelIn(page, expected));
});

test('a post is added to the queue', async () => {
  const { page } = suite;
  await composeForTwoChannels(page, 'Queue this one');
  // No date screen comes in between here: choosing the row already sends the post, so the whole
  // choice runs beside the wait.
  const [sent] = await Promise.all([
    page.waitForRequest(isSent('POST', /\/account\/\d+\/brand\/\d+\/posts$/), { timeout: TIMEOUT }),
    choosePublishing(page, 'Add to queue'),
  ]);
  const entries = (sent.postDataJSON() as { post: SentEntry[] }).post;
  // A key that is missing from the JSON reads as undefined, so this checks that a queued post is
  // sent without a date.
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
  // Drafts go to a path of their own, and their entries stand under `draft` in the body instead of
  // `post`.
  const [sent] = await Promise.all([
    page.waitForRequest(isSent('POST', /\/brand\/\d+\/drafts$/), { timeout: TIMEOUT }),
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

test('an Administrator saves an edited dated draft and approves it: it moves to the scheduled list', async () => {
  const { page } = suite;
  await openList(page, 'Draft');
  await card(page, 'Cardamom buns').click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Edit draft', exact: true }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  const box = page.getByRole('textbox', { name: 'Post content' });
  await box.waitFor({ timeout: TIMEOUT });
  await box.fill('Cardamom buns at noon, approved');
  await box.blur();

  await page.getByRole('button', { name: 'Actions', exact: true }).click();
  // One press sets off both requests, so both waits are started before it and awaited later.
  // Waiting for the approval only after the update had been seen could miss it.
  const saved = page.waitForRequest(isSent('PUT', /\/brand\/\d+\/drafts\/8001$/), { timeout: TIMEOUT });
  const approved = page.waitForRequest(isSent('POST', /\/brand\/\d+\/drafts\/8001\/approve$/), { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Save and approve', exact: true }).click({ timeout: TIMEOUT });
  const update = await saved;
  // An update carries a single draft, so the content is read from the body itself and not from a
  // list.
  assert.equal((update.postDataJSON() as { content: string }).content, 'Cardamom buns at noon, approved');
  await approved;
  await page.getByText('Draft Approved successfully', { exact: true }).waitFor({ timeout: TIMEOUT });

  await chooseList(page, 'Scheduled post');
  // The card is looked up by the edited text, which shows that the approved post is the version
  // just saved.
  await card(page, 'Cardamom buns at noon, approved').waitFor({ timeout: TIMEOUT });
});

test('a failed post is fixed through the date screen and leaves the failed list', async () => {
  const { page } = suite;
  const failed = 'Oat flat white, now on the menu.';
  await openList(page, 'Failed post');
  await card(page, failed).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Fix issues', exact: true }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });

  // The failure still stands: the date button opens the "Errors" sheet instead of the date screen.
  const dateButton = page.getByRole('button', { name: /\d{1,2}:\d{2} (am|pm)$/ });
  // The button is found by a label that ends in a time, such as "9:05 am". It is looked up again
  // for the second press below.
  await dateButton.click({ timeout: TIMEOUT });
  await page.getByText('The media could not be fetched by Instagram. Upload it again.', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The click is aimed near the backdrop's top left corner; by default it would go to the middle,
  // where the sheet may cover the backdrop.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByText('Errors', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT });

  // Seen once, the failure is set aside; the date screen saves the fixed post at the new time.
  await dateButton.click();
  await page.waitForURL(/\/post\/[^/]+\?/, { timeout: TIMEOUT });
  const expected = await pickTomorrowAtHalfPastTwo(page);
  // A PUT to post 7302 means that the failed post itself is changed; a newly created post would be
  // a POST and would not satisfy this wait.
  const [sent] = await Promise.all([
    page.waitForRequest(isSent('PUT', /\/account\/\d+\/brand\/\d+\/posts\/7302$/), { timeout: TIMEOUT }),
    page.getByRole('button', { name: 'Schedule', exact: true }).click(),
  ]);
  assert.equal((sent.postDataJSON() as SentEntry).schedule_date, expected);
  await page.getByText('Post Updated successfully', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForURL(/\/publishing/, { timeout: TIMEOUT });
  // The list's own button has to be there first: "detached" is also true on a page that has not
  // drawn its lists yet, and the last check would then prove nothing.
  await page.getByRole('button', { name: 'Post kind', exact: true }).waitFor({ timeout: TIMEOUT });
  await card(page, failed).waitFor({ state: 'detached', timeout: TIMEOUT });
});
