import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WEB_URL } from './support/env';
import { BRUNO, openNewPost, signIn } from './support/steps';
import { captionRequests } from './support/standIn';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const SLOW_ANSWER_MS = 2_000;

const suite = browserSuite();

const contentBox = (page: Page) => page.getByRole('textbox', { name: 'Post content' });

// Without this, the slow answer set by one test would carry over into the next.
afterEach(() => suite.standIn.control.clearFaults());

/** Bruno in a new post with Facebook chosen and `text` written into its editor. */
async function facebookPostWith(page: Page, text: string): Promise<void> {
  await openNewPost(page);
  await page.getByRole('checkbox', { name: 'Facebook', exact: true }).click();
  // Choosing a channel changes the editor, so its tab is awaited before anything is typed.
  await page.getByRole('tab', { name: 'Reel', exact: true }).waitFor({ timeout: TIMEOUT });
  await contentBox(page).fill(text);
  await contentBox(page).blur();
}

async function waitForText(page: Page, text: string): Promise<void> {
  // The text lives in the textarea's value, which a search for visible text would not find. The
  // function runs inside the page and cannot see outer variables, so the expected text is passed
  // as an argument. While the textarea is absent the comparison is false and polling goes on.
  await page.waitForFunction(
    (expected) => (document.querySelector('textarea[aria-label="Post content"]') as HTMLTextAreaElement | null)?.value === expected,
    text,
    { timeout: TIMEOUT },
  );
}

test('quick post fills the selected channel text', async () => {
  const { page } = suite;
  await facebookPostWith(page, 'Oat latte week');
  // Playwright refuses to click when a locator matches several elements, so the first is picked.
  await page.getByRole('button', { name: 'Quick post', exact: true }).first().click();
  await waitForText(page, 'Quick post: Oat latte week: a medium friendly caption for you.');
  // One tap must cost one generation request.
  assert.equal(captionRequests(suite.standIn, 'generate_quick_post').length, 1);
});

test('the caption assistant shortens the text under a busy layer, and "Use caption" writes it back', async () => {
  const { page } = suite;
  await facebookPostWith(page, 'Winter blend is back at both cafés');
  // The delay of 2,000 ms keeps the busy layer up long enough to be seen and read; an instant
  // answer could remove it before the check.
  suite.standIn.control.addFault({ path: '/ai/v1/captions/shorten_caption', delayMs: SLOW_ANSWER_MS });

  await page.getByRole('button', { name: 'AI caption assistant', exact: true }).first().click();
  await page.getByRole('heading', { name: 'AI caption writer', exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Shorten content', exact: true }).click();

  // The stand-in answers slowly: the composer is covered meanwhile, with the tool's title.
  const busy = page.getByTestId('composer-busy');
  await busy.waitFor({ timeout: TIMEOUT });
  // The whole text of the layer is compared, so nothing but the tool's title may stand in it.
  assert.equal((await busy.textContent())?.trim(), 'Shortening Caption...');
  await busy.waitFor({ state: 'detached', timeout: TIMEOUT });

  // The shortened text first appears as a proposal; the editor takes it over only after "Use
  // caption".
  await page.getByText('Winter blend is back', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Use caption', exact: true }).click();
  await waitForText(page, 'Winter blend is back');
  assert.equal(captionRequests(suite.standIn, 'shorten_caption').length, 1);
});

/** Bruno freshly signed in, on Home, with the composer not yet opened since the page loaded. */
async function brunoOnHome(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).waitFor({ timeout: TIMEOUT });
}

test('Home\'s "Image Caption" opens the image caption sheet on its first use', async () => {
  const { page } = suite;
  await brunoOnHome(page);
  await page.getByRole('button', { name: 'Image Caption', exact: true }).click();
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'Image Caption Generator', exact: true }).waitFor({ timeout: TIMEOUT });
});

test('Home\'s "AI Caption Writer" opens the caption assistant on its first use', async () => {
  const { page } = suite;
  await brunoOnHome(page);
  await page.getByRole('button', { name: 'AI Caption Writer', exact: true }).click();
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  // A new post has no text yet: the assistant opens on its prompt.
  await page.getByRole('heading', { name: 'Generate caption', exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('textbox', { name: 'Caption prompt', exact: true }).fill('Oat latte week');
  await page.getByRole('button', { name: 'Run Generate caption', exact: true }).click();
  // The pattern asks only that the result contains the prompt's words, leaving the wording around
  // them open.
  await page.getByTestId('assistant-result').getByText(/Oat latte week/).waitFor({ timeout: TIMEOUT });
});
