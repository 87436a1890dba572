import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL } from './support/env';
import { BRUNO, signIn, standInData } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const BRAND = 301;
const BRUNO_ID = 102;
const CONVERSATION = 'ig-conv-1001';
const POLL_MS = 200;
// A 1 x 1 PNG.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const suite = browserSuite();

/** Bruno signs in and opens the Inbox tab. */
async function brunoInInbox(): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
  await suite.page.getByRole('tab', { name: /Inbox/ }).click({ timeout: TIMEOUT });
}

/**
 * Reads the log afresh on each call, which is what lets the loops below watch its length grow. The
 * path is compared whole, so requests to longer paths under it are not counted.
 */
const requestsTo = (method: string, path: string) =>
  suite.standIn.control.requests().filter((entry) => entry.method === method && entry.path === path);

/** Waits until the open chat listens on the user's channel, then lets the other party write. */
async function receiveWhileOpen(text: string): Promise<void> {
  // A message written before the chat has subscribed would not test live arrival, so the
  // subscription is awaited first. With 200 ms between looks, the loop gives up after about 100 of
  // them and throws a named error.
  const deadline = Date.now() + TIMEOUT;
  while (!suite.standIn.control.realtimeChannels().includes(`private-user.${BRUNO_ID}`)) {
    if (Date.now() > deadline) throw new Error('the chat never subscribed its realtime channel');
    await suite.page.waitForTimeout(POLL_MS);
  }
  assert.equal(suite.standIn.control.receiveMessage({ brandId: BRAND, conversationId: CONVERSATION, text }), 1);
}

test('a conversation: send a text and a picture, and a message arrives while the chat is open', async () => {
  const { page } = suite;
  await brunoInInbox();
  await page.getByRole('button', { name: 'Conversation with Ines Berg' }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/chats/, { timeout: TIMEOUT });
  // The address can change before the messages are drawn; waiting for a known message means the
  // conversation has loaded before anything is typed.
  await page.getByTestId('message-ig-msg-3').waitFor({ timeout: TIMEOUT });

  await page.getByPlaceholder('Type a message...').fill('Yes, back since Monday!');
  // Without `exact`, "Send" would also match the "Send a picture or video" button, and Playwright
  // refuses to click when two elements match.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // In the chat (the Inbox's list under it shows the same text as its last message).
  await page.getByTestId(/^message-/).getByText('Yes, back since Monday!', { exact: true }).waitFor({ timeout: TIMEOUT });
  const dms = `/api/v1/brands/${BRAND}/conversation/${CONVERSATION}/dms`;
  // The full list is compared, so this also shows that one press sent one message: a double send
  // would give [200, 200].
  assert.deepEqual(requestsTo('POST', dms).map((entry) => entry.status), [200]);

  // This text is left unsent on purpose: the check after the upload shows that sending a picture
  // does not empty the field.
  await page.getByPlaceholder('Type a message...').fill('kept while picking');
  // The wait for the file chooser has to begin before the click, or the event could fire with
  // nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: TIMEOUT }),
    page.getByRole('button', { name: 'Send a picture or video' }).click(),
  ]);
  await chooser.setFiles({ name: 'latte.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  const deadline = Date.now() + TIMEOUT;
  // The loop ends quietly at the deadline; the comparison after it then fails and shows which
  // statuses did arrive.
  while (requestsTo('POST', dms).length < 2 && Date.now() < deadline) await page.waitForTimeout(POLL_MS);
  assert.deepEqual(requestsTo('POST', dms).map((entry) => entry.status), [200, 200]);
  assert.equal(await page.getByPlaceholder('Type a message...').inputValue(), 'kept while picking');
  // The picture takes two requests: a PUT to a temporary upload path, and the POST to the
  // conversation counted above.
  assert.ok(suite.standIn.control.requests().some((entry) => entry.method === 'PUT' && entry.path.startsWith('/temp-upload-url/')));

  await receiveWhileOpen('Perfect, ordering now 🙌');
  await page.getByTestId(/^message-/).getByText('Perfect, ordering now 🙌', { exact: true }).waitFor({ timeout: TIMEOUT });
});

test('two texts go out while a picture is still uploading, then the picture too; the list moves on from the old last message', async () => {
  const { page } = suite;
  // The picture's upload waits until the two texts have gone out.
  let releaseUpload!: () => void;
  // A promise runs its executor at once, so releaseUpload is already set when this statement ends;
  // the `!` on its declaration relies on that.
  const uploadMayFinish = new Promise<void>((resolve) => (releaseUpload = resolve));
  let uploadStarted = false;
  // Set up before the app is opened, so no upload can get past it. Other methods on the same path
  // go straight through and do not count as the start of the upload.
  await page.route('**/temp-upload-url/**', async (route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    uploadStarted = true;
    await uploadMayFinish;
    await route.continue();
  });

  await brunoInInbox();
  await page.getByRole('button', { name: 'Conversation with Ines Berg' }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/chats/, { timeout: TIMEOUT });
  await page.getByTestId('message-ig-msg-3').waitFor({ timeout: TIMEOUT });

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: TIMEOUT }),
    page.getByRole('button', { name: 'Send a picture or video' }).click(),
  ]);
  await chooser.setFiles({ name: 'latte.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  // One deadline serves all three polling loops of this test: the start of the upload, the two
  // texts and the picture share 20 seconds.
  const deadline = Date.now() + TIMEOUT;
  while (!uploadStarted && Date.now() < deadline) await page.waitForTimeout(POLL_MS);
  assert.ok(uploadStarted, 'the picture began to upload');

  const dms = `/api/v1/brands/${BRAND}/conversation/${CONVERSATION}/dms`;
  for (const text of ['One flat white', 'and a croissant']) {
    await page.getByPlaceholder('Type a message...').fill(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
  }
  while (requestsTo('POST', dms).length < 2 && Date.now() < deadline) await page.waitForTimeout(POLL_MS);
  // Exactly two entries while the upload is still held: the texts did not wait for the picture,
  // and the picture's own POST has not gone out yet.
  assert.deepEqual(requestsTo('POST', dms).map((entry) => entry.status), [200, 200], 'both texts went out during the upload');

  releaseUpload();
  while (requestsTo('POST', dms).length < 3 && Date.now() < deadline) await page.waitForTimeout(POLL_MS);
  const stored = await standInData<{ message: string; attachments: unknown[] }[]>(
    page,
    suite.standIn.url,
    `/brands/${BRAND}/conversation/${CONVERSATION}/dms`,
  );
  // Earlier messages are cut off, leaving the three new ones in stored order. The picture was
  // chosen first but must come last, at index 2, because its upload was held back.
  const sent = stored.slice(-3);
  assert.deepEqual(sent.slice(0, 2).map((entry) => entry.message), ['One flat white', 'and a croissant']);
  assert.equal(sent[2].attachments.length, 1);

  // Back in the Inbox, the conversation no longer shows the message it had before (the picture,
  // sent last, has no text to preview).
  await page.getByRole('button', { name: 'Go back' }).first().click();
  const row = page.getByRole('button', { name: 'Conversation with Ines Berg' });
  // The row must be there before the old text is looked for: "detached" also holds when the list
  // has not been drawn at all.
  await row.waitFor({ timeout: TIMEOUT });
  await row.getByText('Great, and is the 1 kg bag back in stock yet?', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
});

test('a comment thread: reply to a comment, then delete the reply at once', async () => {
  const { page } = suite;
  await brunoInInbox();
  await page.getByRole('tab', { name: 'Comments' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: /^Post of / }).first().click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/commentDetails/, { timeout: TIMEOUT });
  await page.getByText('V60 all the way! Picking up a bag on Friday.', { exact: true }).waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Reply to ig-cmt-1' }).click();
  await page.getByPlaceholder('Write a reply...').fill('See you on Friday!');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await page.getByText('Show replies (3)', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByText('See you on Friday!', { exact: true }).waitFor({ timeout: TIMEOUT });

  // The pattern is anchored, so a test id like "comment-ig-cmt-1" does not fit. The click below
  // needs exactly one match, which is the new reply.
  const replyRow = page.getByTestId(/^comment-cmt-/);
  // No confirmation: the delete goes out with the press.
  await replyRow.getByRole('button', { name: /^Delete reply / }).click();
  await page.getByText('See you on Friday!', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
  // count() does not wait, so it is read only after the reply has gone from the screen.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  // Filtered by method alone, so a deletion sent to an unexpected path would fail the comparison
  // too. The new comment's number is not fixed: "cmt-57" is compared as "cmt-N", while "ig-cmt-1"
  // would become "ig-cmt-N" and not match.
  const deletions = suite.standIn.control.requests().filter((entry) => entry.method === 'DELETE');
  assert.deepEqual(deletions.map((entry) => [entry.path.replace(/cmt-\d+$/, 'cmt-N'), entry.status]), [
    [`/api/v1/instagram/brand/${BRAND}/comments/cmt-N`, 200],
  ]);
});
