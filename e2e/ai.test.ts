import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WEB_URL } from './support/env';
import { BRUNO, signIn, signInReturnAddress } from './support/steps';
import { captionRequests } from './support/standIn';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const BRAND = 301;
const IDEA = 'Oat latte week';
const BASE = `${IDEA}: a medium informative caption for you.`;
const REWRITTEN = `Rewritten: ${BASE}`;

/**
 * Long enough to switch tabs and read the old caption before the rewrite lands, yet far below
 * TIMEOUT, so the waits that follow still catch the answer.
 */
const SLOW_ANSWER_MS = 2_000;

const suite = browserSuite();

afterEach(() => suite.standIn.control.clearFaults());

/**
 * Returns once the saved ideas heading shows, so callers can act on the AI tab at once. Waiting
 * for the Schedule Post button first makes sure sign-in has finished before the tab is tapped.
 */
async function brunoOnAiTab(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: /AI/ }).click({ timeout: TIMEOUT });
  await page.getByText('Saved ideas', { exact: true }).waitFor({ timeout: TIMEOUT });
}

const baseText = (page: Page) => page.getByRole('textbox', { name: 'Base caption text', exact: true });

test('a caption written from an idea, regenerated, tailored to a channel, copied and continued into the composer', async () => {
  const { page } = suite;
  // Reading the clipboard back from page script needs this grant; without it the readText call
  // below could be refused or left waiting on a prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  await brunoOnAiTab(page);

  await page.getByRole('button', { name: /Post caption/ }).click();
  await page.waitForURL(/\/ai\/post-caption/, { timeout: TIMEOUT });
  await page.getByRole('textbox', { name: 'Post idea', exact: true }).fill(IDEA);
  await page.getByRole('button', { name: 'Generate caption', exact: true }).click();
  await page.getByText('Post caption generated', { exact: true }).waitFor({ timeout: TIMEOUT });
  await baseText(page).waitFor({ timeout: TIMEOUT });
  assert.equal(await baseText(page).inputValue(), BASE);

  // The user goes back to the result while the rewrite is still on its way: the new caption
  // replaces the old one there once it lands.
  suite.standIn.control.addFault({ path: '/ai/v1/captions/rewrite_caption', delayMs: SLOW_ANSWER_MS });
  await page.getByRole('tab', { name: 'Prompt', exact: true }).click();
  await page.getByRole('button', { name: 'Regenerate caption', exact: true }).click();
  await page.getByRole('tab', { name: 'Result', exact: true }).click();
  await baseText(page).waitFor({ timeout: TIMEOUT });
  // Must run inside the two-second delay: the old caption is expected to stay readable while the
  // rewrite is pending.
  assert.equal(await baseText(page).inputValue(), BASE);
  await page.getByText('Post caption regenerated', { exact: true }).waitFor({ timeout: TIMEOUT });
  // A textarea's current value is a property, and inputValue reads it just once. Polling in the
  // page waits until the new value is in place, whether the message shows before or after it.
  await page.waitForFunction(
    (expected) => (document.querySelector('textarea[aria-label="Base caption text"]') as HTMLTextAreaElement | null)?.value === expected,
    REWRITTEN,
    { timeout: TIMEOUT },
  );
  // One request each shows that regenerating rewrote the first caption and didn't generate a
  // second one from the idea.
  assert.deepEqual([captionRequests(suite.standIn, 'non_promotional_caption').length, captionRequests(suite.standIn, 'rewrite_caption').length], [1, 1]);

  // The first channel pick asks for every connected channel; the user refines Instagram's.
  await page.getByRole('button', { name: 'Instagram caption', exact: true }).click();
  const instagram = page.getByRole('textbox', { name: 'Instagram caption text', exact: true });
  await instagram.waitFor({ timeout: TIMEOUT });
  assert.equal(await instagram.inputValue(), `${REWRITTEN} #instagram`);
  await instagram.fill('Oat latte week ☕ starts Monday');
  // The count includes spaces and takes the cup as one: 14 for "Oat latte week", 3 for the cup
  // with its two spaces, 13 for "starts Monday", 30 in all.
  assert.equal(await page.getByLabel('Caption length', { exact: true }).textContent(), '30/2200');
  await page.getByRole('button', { name: 'Copy caption', exact: true }).click();
  await page.getByText('Copied to clipboard', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Oat latte week ☕ starts Monday');
  assert.equal(captionRequests(suite.standIn, 'multi_channel_captions').length, 1);

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  const content = page.getByRole('textbox', { name: 'Post content' });
  await page.getByRole('button', { name: 'Customize Instagram', exact: true }).click({ timeout: TIMEOUT });
  // The Story tab marks that Instagram's version is open; reading the content sooner could return
  // another text. The Reel tab does the same for Facebook below, whose caption was not edited and
  // so keeps its generated text.
  await page.getByRole('tab', { name: 'Story', exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await content.inputValue(), 'Oat latte week ☕ starts Monday');
  await page.getByRole('button', { name: 'Customize Facebook', exact: true }).click();
  await page.getByRole('tab', { name: 'Reel', exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await content.inputValue(), `${REWRITTEN} #facebook`);
});

test('a saved idea opens in the writer with its captions, and deleting it empties the list', async () => {
  const { page } = suite;
  // The app saves no ideas itself: one is saved through the API, as the web app would.
  const address = new URL(await signInReturnAddress(suite.standIn.url, BRUNO, `${WEB_URL}/`));
  // The sign-in return address carries the token as a query parameter, and the same headers serve
  // both API calls.
  const headers = { Authorization: `Bearer ${address.searchParams.get('token')}`, 'Content-Type': 'application/json' };
  const api = `${suite.standIn.url}/api/v1/brand/${BRAND}/post_content`;
  const saved = await fetch(api, { method: 'POST', headers, body: JSON.stringify({ content: [{ topic: 'Drinks', idea: 'Cold brew season' }] }) });
  const [{ id }] = (await saved.json()).data;
  await fetch(`${api}/${id}/post_caption`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ captions: [{ type: 'base', caption: 'Cold brew is back' }, { type: 'facebook', caption: 'Cold brew, now on tap' }] }),
  });

  await brunoOnAiTab(page);
  await page.getByText('Cold brew is back', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Open idea', { exact: true }).click();
  await page.waitForURL(/\/ai\/post-caption/, { timeout: TIMEOUT });
  await baseText(page).waitFor({ timeout: TIMEOUT });
  assert.equal(await baseText(page).inputValue(), 'Cold brew is back');
  await page.getByRole('button', { name: 'Facebook caption', exact: true }).click();
  assert.equal(await page.getByRole('textbox', { name: 'Facebook caption text', exact: true }).inputValue(), 'Cold brew, now on tap');
  // Zero requests shows that the Facebook text came from the stored captions, not from a fresh
  // generation.
  assert.equal(captionRequests(suite.standIn, 'multi_channel_captions').length, 0);
  await page.getByRole('tab', { name: 'Prompt', exact: true }).click();
  await page.getByRole('button', { name: 'Regenerate caption', exact: true }).waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByLabel('Delete idea', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Post idea deleted', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The message alone doesn't prove that the list changed, so the caption itself must leave the
  // page.
  await page.getByText('Cold brew is back', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
});
