// The composer's ways out and in that a user takes without thinking: the browser's Back, a
// stored thread edited item by item, a picture a channel refuses, a hurried double tap and a
// new draft shared with the team.
import assert from 'node:assert/strict';
import { deflateSync, crc32 } from 'node:zlib';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { card, chooseList, openList } from './support/postLists';
import { openBrandSwitcher, openNewPost, switcherFor } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
/**
 * Prefix of the calendar's test ids; a day reads like "schedule-calendar.day_2030-02-01".
 */
const CALENDAR = 'schedule-calendar';
const BRUNO_WORKSPACE = 202;
/**
 * This id and the next are the values expected in the share request's users, while the pages show
 * the people by name.
 */
const BRUNO_ID = 102;
const ELIF_ID = 105;

const suite = browserSuite();

/**
 * A locator is looked up again at each use, so the result stays valid when the composer is drawn
 * anew.
 */
const contentBox = (page: Page) => page.getByRole('textbox', { name: 'Post content' });

async function write(page: Page, text: string): Promise<void> {
  const box = contentBox(page);
  await box.fill(text);
  // Leaving the field lets whatever the composer does on blur happen before the caller's next
  // step, which may be Back or Next.
  await box.blur();
}

/** Home's "Schedule Post" opens a composer that holds nothing of an earlier one. */
async function expectNewComposer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Home/ }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'New post', exact: true }).waitFor({ timeout: TIMEOUT });
  // While the toggles are marked busy their state is not final, and the checks below read
  // attributes once without retrying. Waiting for the mark to go keeps an early reading from
  // passing or failing by chance.
  await page.locator('[data-testid="channel-toggles"]:not([aria-busy="true"])').waitFor({ timeout: TIMEOUT });
  for (const channel of ['Facebook', 'Instagram']) {
    // The attribute is text, so it is compared with 'false'. A toggle lacking the attribute gives
    // null and fails too.
    assert.equal(await page.getByRole('checkbox', { name: channel, exact: true }).getAttribute('aria-checked'), 'false');
  }
  assert.equal(await contentBox(page).inputValue(), '');
}

/** A PNG picture of the given size, one colour. */
function picture(width: number, height: number): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together. The closing IEND chunk has no data, so it comes to
  // 12 bytes: a zero length, four letters and a checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    // PNG numbers are big-endian, hence the BE writers throughout.
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  // Buffer.alloc fills with zeros, so the last three header bytes (compression, filter and
  // interlace method) are already right and are not written.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bits per sample
  header.writeUInt8(2, 9); // truecolour
  // Every row starts with a filter byte, 0 for "unfiltered", then three bytes per pixel. A width
  // of 213 gives 1 + 639 = 640 bytes; without the leading byte a decoder would misread the rows.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The order is fixed by the format: signature, header, compressed pixels, end. The rows are
  // compressed as one stream, so 270 rows of 640 bytes enter deflate as 172,800 bytes.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** On the date screen: tomorrow on the device's calendar. */
async function pickTomorrow(page: Page): Promise<void> {
  await page.getByText('Select date & time', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Runs inside the page so that the browser's clock and time zone decide the day, not those of
  // the test process. The local getters matter, since a UTC date could be a day off near midnight.
  // setDate rolls over month ends: 31 January becomes 32 January, which is 1 February, and padding
  // turns 2 and 1 into "02" and "01". The script is passed as a string, so its result needs the
  // cast.
  const day = (await page.evaluate(`(() => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    return tomorrow.getFullYear() + '-' + String(tomorrow.getMonth() + 1).padStart(2, '0') + '-' + String(tomorrow.getDate()).padStart(2, '0');
  })()`)) as string;
  const dayButton = page.getByTestId(`${CALENDAR}.day_${day}`);
  await dayButton.waitFor({ timeout: TIMEOUT });
  await dayButton.click();
}

test('the browser Back out of a typed composition leaves nothing for the next composer', async () => {
  const { page } = suite;
  await openNewPost(page);
  await page.getByRole('checkbox', { name: 'Facebook', exact: true }).click();
  // The text and the ticked channel are the two things expectNewComposer later looks for, so both
  // must be set for the test to prove anything.
  await write(page, 'Half-written thought about cardamom');
  await page.goBack();
  // Seeing Home's button confirms that Back has landed before the helper starts to navigate again.
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).waitFor({ timeout: TIMEOUT });
  await expectNewComposer(page);
});

test('the browser Back out of an edited draft: the next composer is a new post, not the draft', async () => {
  const { page } = suite;
  await openList(page, 'Draft');
  // Only the start of the name is matched, because the accessible name goes on after the title.
  await page.getByRole('button', { name: /^Post: Cardamom buns/ }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Edit draft', exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'Edit Draft', exact: true }).waitFor({ timeout: TIMEOUT });
  await page.goBack();
  // This draft was opened from the list, so Back must land on Publishing, unlike the test above,
  // which returns to Home.
  await page.getByRole('heading', { name: 'Publishing', exact: true }).waitFor({ timeout: TIMEOUT });
  await expectNewComposer(page);
});

test('a stored three-tweet thread with its middle tweet removed: each tweet is saved into its own stored post', async () => {
  const { page, standIn } = suite;
  await openList(page, 'Scheduled post');
  await openBrandSwitcher(page);
  await page.getByRole('button', { name: 'Pine Street Bakery', exact: true }).click();
  // The brand has no brand information yet: Home asks for it first.
  await page.waitForURL(/\/brand-info-one/, { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Go back' }).click();
  await switcherFor(page, 'Pine Street Bakery').waitFor({ timeout: TIMEOUT });
  // Opened afresh on the chosen brand (the switcher's sheet is not what is tested here).
  await page.reload();
  // The page may open on its own address, or on Home's brand information form first.
  const onForm = await Promise.race([
    page.waitForURL(/\/brand-info-one/, { timeout: TIMEOUT }).then(() => true, () => false),
    page.getByRole('heading', { name: 'Publishing', exact: true }).waitFor({ timeout: TIMEOUT }).then(() => false, () => false),
  ]);
  // Both waits turn a timeout into false, so the slower one cannot reject later in the test.
  // onForm is therefore true only when the form's address won the race; if neither appears in time
  // it is false, and the steps below fail with their own timeouts.
  if (onForm) await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'Publishing', exact: true }).waitFor({ timeout: TIMEOUT });
  await chooseList(page, 'Scheduled post');
  await card(page, 'Five things we learned opening a bakery').first().click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Edit post', exact: true }).click({ timeout: TIMEOUT });
  // The third item is the proof that the whole stored thread has loaded; removing an item earlier
  // could act on a partial one.
  await page.getByLabel('Thread item 3', { exact: true }).waitFor({ timeout: TIMEOUT });

  await page.getByLabel('Remove thread item 2', { exact: true }).click();
  // Items are numbered by position, so removing the second makes the old third one item 2, and it
  // is label 3 that disappears.
  await page.getByLabel('Thread item 3', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Post updated successfully', { exact: true }).waitFor({ timeout: TIMEOUT });

  const save = standIn.control.receivedSaves().find((entry) => entry.path === '/api/v1/brand/303/multiple-posts');
  assert.ok(save, 'the thread went to the multiple-posts endpoint');
  const { post } = save.body as { post: { post_id?: number; content: string; family_id: number }[] };
  // Pins the pairing, not just the texts: "(3/3)" must keep its own post 7104 and not slide into
  // the gap left by the removed tweet. The exact comparison also requires two entries, in thread
  // order, both still in family 88.
  assert.deepEqual(
    post.map((entry) => [entry.post_id, entry.content, entry.family_id]),
    [
      [7102, 'Five things we learned opening a bakery (1/3)', 88],
      [7104, 'Regulars become friends. Thank you! (3/3)', 88],
    ],
  );
});

test('a picture a channel refuses names its rule on the "Errors" sheet', async () => {
  const { page } = suite;
  await openNewPost(page);
  await page.getByRole('checkbox', { name: 'Instagram', exact: true }).click();
  await write(page, 'Latte art, close up');
  await page.getByRole('button', { name: 'Add media files', exact: true }).click({ timeout: TIMEOUT });
  const library = page.getByRole('button', { name: 'Photo library', exact: true });
  // As with any chooser, the event wait starts together with the click so that the event is not
  // missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: TIMEOUT }), library.click({ timeout: TIMEOUT })]);
  await chooser.setFiles([{ name: 'latte.png', mimeType: 'image/png', buffer: picture(213, 270) }]);
  // The upload itself succeeds; the channel's rule is reported only after Next, which is why the
  // test first waits for a finished tile.
  await page.getByLabel('Media 1 uploaded', { exact: true }).waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Errors', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('Instagram errors', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The pattern fixes the wording and accepts any number of pixels, so the limit can change
  // without touching this test.
  await page.getByText(/^Instagram image width must either be or exceed \d+ pixels$/).waitFor({ timeout: TIMEOUT });
});

test('a double tap on "Schedule" schedules the post once', async () => {
  const { page, standIn } = suite;
  await openNewPost(page);
  await page.getByRole('checkbox', { name: 'Facebook', exact: true }).click();
  await write(page, 'Only once, please');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Schedule post', exact: true }).click({ timeout: TIMEOUT });
  await pickTomorrow(page);
  // A slow save, as on a poor connection: the second tap lands while the first is on its way.
  standIn.control.addFault({ method: 'POST', path: '/api/v1/account/*/brand/*/posts', delayMs: 3000 });
  // Both clicks arrive well inside the 3-second delay, so the first save is still unanswered when
  // the second lands. The delay is also far below the 20-second wait for the toast.
  await page.getByRole('button', { name: 'Schedule', exact: true }).dblclick();
  await page.getByText('Post scheduled', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Matches a create request for whichever account and brand is active. The anchors keep longer
  // paths under posts out of the count, so a second save would make it 2.
  const sent = standIn.control.requests().filter((entry) => entry.method === 'POST' && /^\/api\/v1\/account\/\d+\/brand\/\d+\/posts$/.test(entry.path));
  assert.equal(sent.length, 1);
});

test('a new draft shared with two team members is saved once and shared with both', async () => {
  const { page, standIn } = suite;
  // Done before the first page is opened, so that the team already has its second member when the
  // app loads it.
  standIn.control.addCoOwner(BRUNO_WORKSPACE, ELIF_ID);
  await openList(page, 'Draft');
  await page.getByRole('button', { name: 'Create', exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('radio', { name: 'Draft', exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'New draft', exact: true }).waitFor({ timeout: TIMEOUT });
  // The channel toggles must have settled before one is clicked, just as in expectNewComposer.
  await page.locator('[data-testid="channel-toggles"]:not([aria-busy="true"])').waitFor({ timeout: TIMEOUT });
  await page.getByRole('checkbox', { name: 'Facebook', exact: true }).click();
  await write(page, 'Menu for the spring market, for your eyes first');

  await page.getByRole('button', { name: 'Share draft', exact: true }).click({ timeout: TIMEOUT });
  await page.getByText('Share draft', { exact: true }).waitFor({ timeout: TIMEOUT });
  for (const name of ['Bruno Lindqvist', 'Elif Sahin']) await page.getByRole('checkbox', { name, exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByText('Draft shared successfully ✅', { exact: true }).waitFor({ timeout: TIMEOUT });

  const saves = standIn.control.receivedSaves();
  // The path is compared whole, so the request to its "share" sub-path is not counted as a second
  // creation.
  const created = saves.filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/brand/301/drafts');
  assert.equal(created.length, 1);
  const shares = saves.filter((entry) => entry.path === '/api/v1/brand/301/drafts/share');
  // One request carries both people; a request for each of them would fail here.
  assert.equal(shares.length, 1);
  const { users, draft_ids: draftIds } = shares[0].body as { users: number[]; draft_ids: number[] };
  // The order in which people were ticked doesn't matter, so the ids are sorted first, on a copy
  // that leaves the logged body as it was. The default sort compares as text, which suits these
  // two ids of equal length.
  assert.deepEqual([...users].sort(), [BRUNO_ID, ELIF_ID]);
  assert.equal(draftIds.length, 1);
  // The composer stays with the draft, for more sharing.
  assert.equal(await contentBox(page).inputValue(), 'Menu for the spring market, for your eyes first');
});
