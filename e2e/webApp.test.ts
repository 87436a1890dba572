/*
 * Drives the web app in a browser to check its addresses, reloads, leave question, markup, styles
 * and first load. Most tests begin with brunoOnHome, which signs in and ends on /home, so their
 * next steps can rely on the home screen. A step that changes the screen is followed by a wait for
 * an address, a text or a control, because the app draws after the click or load has returned; the
 * assertions come after such a wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ConsoleMessage, Dialog, Page } from 'playwright-core';

import { WEB_URL } from './support/env';
import { BRUNO, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
/**
 * Kept in its encoded form, with %20 for the space, because it is compared as plain text with the
 * address the browser ends on.
 */
const QUEUE_ADDRESS = '/post/editQueue?platform=facebook&platform_name=Northbean%20Coffee';

/**
 * The helpers and the table below read its page inside functions, so the page is looked up when a
 * test runs and not while the file loads.
 */
const suite = browserSuite();

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Waiting for /home matters: a caller that loaded another address straight away could cut the
 * sign-in short. The pattern is tested on the whole URL, so a query after /home would not match.
 */
async function brunoOnHome(): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
  await suite.page.waitForURL(/\/home$/, { timeout: TIMEOUT });
}

const heading = (name: string) => suite.page.getByRole('heading', { name, exact: true });

/** Where a reload must land again, how to get there and what shows once it is there. */
const places: [string, RegExp, () => Promise<void>, () => Promise<void>][] = [
  [
    'the Posts tab',
    /^\/publishing$/,
    () => suite.page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT }),
    () => heading('Publishing').waitFor({ timeout: TIMEOUT }),
  ],
  [
    'Analytics',
    /^\/analytics$/,
    () => suite.page.getByRole('button', { name: 'View Analytics', exact: true }).click({ timeout: TIMEOUT }),
    () => suite.page.getByTestId('analytics-account').waitFor({ timeout: TIMEOUT }),
  ],
  [
    'a chat',
    /^\/post\/chats\?.*conversation_id=ig-conv-1001/,
    async () => {
      // The conversation is reached through the Inbox tab, so the order of these two clicks
      // matters.
      await suite.page.getByRole('tab', { name: /Inbox/ }).click({ timeout: TIMEOUT });
      await suite.page.getByRole('button', { name: 'Conversation with Ines Berg' }).click({ timeout: TIMEOUT });
    },
    () => suite.page.getByTestId('message-ig-msg-3').waitFor({ timeout: TIMEOUT }),
  ],
];

// Registers one test per place, so a failure names the screen it belongs to.
for (const [name, address, open, shown] of places) {
  test(`a reload on ${name} lands on the same screen, signed in`, async () => {
    await brunoOnHome();
    await open();
    await suite.page.waitForURL((url) => address.test(url.pathname + url.search), { timeout: TIMEOUT });
    await shown();
    // Read once the screen has drawn, so the comparison after the reload starts from a settled
    // address.
    const before = addressOf(suite.page);

    await suite.page.reload();
    await shown();
    assert.equal(addressOf(suite.page), before);
    // This text belongs to the onboarding screen of a signed-out start. count() does not wait,
    // hence its place after shown().
    assert.equal(await suite.page.getByText('I already have an account').count(), 0);
  });
}

test('a chat opened from its address goes back into the app', async () => {
  await brunoOnHome();
  await suite.page.getByRole('tab', { name: /Inbox/ }).click({ timeout: TIMEOUT });
  await suite.page.getByRole('button', { name: 'Conversation with Ines Berg' }).click({ timeout: TIMEOUT });
  await suite.page.getByTestId('message-ig-msg-3').waitFor({ timeout: TIMEOUT });
  // Restarts the app at the chat's address, so the press on "Go back" must work without anything
  // the walk through Inbox left in memory.
  await suite.page.reload();
  await suite.page.getByTestId('message-ig-msg-3').waitFor({ timeout: TIMEOUT });

  // Playwright refuses to click when a locator matches several elements; first() takes the first
  // in document order.
  await suite.page.getByRole('button', { name: 'Go back' }).first().click();
  await suite.page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(suite.page.url()).pathname, '/home');
});

test("the queue editor's address opened directly shows the editor", async () => {
  await brunoOnHome();
  await suite.page.goto(WEB_URL + QUEUE_ADDRESS);
  await suite.page.getByTestId('queue-day-monday').waitFor({ timeout: TIMEOUT });
  assert.equal(addressOf(suite.page), QUEUE_ADDRESS);
});

test('addresses a screen refuses, and the root, lead a signed-in start to Home', async () => {
  await brunoOnHome();
  // Each goto is a full load that replaces the /home reached in the round before, so the old
  // address cannot satisfy the wait.
  for (const address of ['/', '/post/chats?platform=instagram', '/post/editQueue?platform=myspace']) {
    await suite.page.goto(WEB_URL + address);
    await suite.page.waitForURL(/\/home$/, { timeout: TIMEOUT });
  }
});

test('a signed-out start at a screen of the app shows the onboarding screen', async () => {
  // Nothing signs in here: the test needs a page that starts without a session.
  await suite.page.goto(`${WEB_URL}/analytics`);
  await suite.page.getByText('I already have an account', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(suite.page.url()).pathname, '/');
});

test('leaving the page asks first while the composer holds typed text, and not before', async () => {
  const { page } = suite;
  const dialogs: Dialog[] = [];
  // The dialog is pushed before the length is read, so the first one sees length 1 and is
  // dismissed (stay), and later ones are accepted (leave). With a listener attached, Playwright
  // leaves the answer to it, and the page hangs until one is given.
  const answer = async (dialog: Dialog) => {
    dialogs.push(dialog);
    await (dialogs.length === 1 ? dialog.dismiss() : dialog.accept());
  };
  page.on('dialog', (dialog) => void answer(dialog));

  await brunoOnHome();
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).click();
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  await page.getByText('Loading your channels…').waitFor({ state: 'detached', timeout: TIMEOUT });
  const box = page.getByRole('textbox', { name: 'Post content' });
  // Browsers may hold back a leave question until the user has touched the page; after this click,
  // a count of zero dialogs speaks for the app.
  await box.click();

  // Nothing composed yet: the reload goes through without a question.
  await page.reload();
  await box.waitFor({ timeout: TIMEOUT });
  assert.equal(dialogs.length, 0);

  await box.fill('Fresh cardamom buns at nine');
  // The first question is answered "stay": the page and the text stay.
  await page.reload({ timeout: 3000 }).catch(() => undefined);
  // A dismissed question cancels the reload, so the rejection above is expected and swallowed;
  // these checks carry the proof.
  assert.equal(dialogs[0]?.type(), 'beforeunload');
  assert.equal(await box.inputValue(), 'Fresh cardamom buns at nine');
  // The second is answered "leave".
  await page.reload();
  await box.waitFor({ timeout: TIMEOUT });
  assert.deepEqual(dialogs.map((dialog) => dialog.type()), ['beforeunload', 'beforeunload']);
  assert.equal(await box.inputValue(), '');
});

test('a walk through every tab logs no error or warning and nests no control in another', async () => {
  const { page } = suite;
  const logged: string[] = [];
  // Attached before signing in, so messages from the first load count too.
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') logged.push(`${message.type()}: ${message.text()}`);
  });
  const nestedControls = () =>
    page.evaluate(
      () =>
        document.querySelectorAll(
          'button button, button [role="button"], [role="button"] button, [role="button"] [role="button"], a button, button a',
        ).length,
    );

  await brunoOnHome();
  // Home comes last because the step after the loop presses a button found there.
  const tabs: [RegExp, () => Promise<void>][] = [
    [/Posts/, () => page.getByRole('button', { name: /^Post: / }).first().waitFor({ timeout: TIMEOUT })],
    [/AI/, () => page.getByText('Post ideas', { exact: true }).first().waitFor({ timeout: TIMEOUT })],
    [/Inbox/, () => page.getByRole('button', { name: 'Conversation with Ines Berg' }).waitFor({ timeout: TIMEOUT })],
    [/More/, () => page.getByText('Log out', { exact: true }).waitFor({ timeout: TIMEOUT })],
    [/Home/, () => page.getByRole('button', { name: 'View Analytics', exact: true }).waitFor({ timeout: TIMEOUT })],
  ];
  for (const [tab, shown] of tabs) {
    await page.getByRole('tab', { name: tab }).click({ timeout: TIMEOUT });
    // Without this wait the count could still be taken on the previous tab's screen.
    await shown();
    assert.equal(await nestedControls(), 0, `no control inside another on ${String(tab)}`);
  }
  await page.getByRole('button', { name: 'View Analytics', exact: true }).click();
  await page.getByTestId('analytics-account').waitFor({ timeout: TIMEOUT });
  assert.equal(await nestedControls(), 0, 'no control inside another on Analytics');
  assert.deepEqual(logged, []);
});

test('a focused text box shows the blue border alone, without the browser focus ring', async () => {
  const { page } = suite;
  await brunoOnHome();
  await page.getByRole('tab', { name: /Inbox/ }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Conversation with Ines Berg' }).click({ timeout: TIMEOUT });
  const message = page.getByPlaceholder('Type a message...');
  await message.click({ timeout: TIMEOUT });
  // The callback runs in the browser and its result is serialised, so it returns two plain
  // strings.
  const look = await message.evaluate((node) => {
    const style = getComputedStyle(node);
    return { outline: style.outlineStyle, border: style.borderTopColor };
  });
  // Computed colours come back in rgb() form: #149dff reads as 20, 157, 255.
  assert.deepEqual(look, { outline: 'none', border: 'rgb(20, 157, 255)' });

  await page.goto(WEB_URL + '/home');
  await page.getByRole('button', { name: 'Schedule Post', exact: true }).click({ timeout: TIMEOUT });
  const box = page.getByRole('textbox', { name: 'Post content' });
  await box.click({ timeout: TIMEOUT });
  assert.equal(await box.evaluate((node) => getComputedStyle(node).outlineStyle), 'none');
});

test('the welcome carousel turns by itself, without the gesture and animation libraries', async () => {
  const { page } = suite;
  const scripts: string[] = [];
  // Must be listening before goto, or the first scripts would be missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(WEB_URL);
  const carousel = page.getByTestId('slide-carousel');
  await carousel.waitFor({ timeout: TIMEOUT });
  const frame = await carousel.boundingBox();
  assert.ok(frame, 'the carousel is on the screen');
  // The second slide's title slides into the carousel's frame.
  const second = carousel.getByText('Analytics', { exact: true });
  await page.waitForFunction(
    ([left, right]) => {
      // Wrappers share their child's textContent, so only an element without children counts as
      // the title.
      const title = Array.from(document.querySelectorAll('[data-testid="slide-carousel"] *')).find(
        (node) => node.childElementCount === 0 && node.textContent === 'Analytics',
      );
      const box = title?.getBoundingClientRect();
      // The whole title must fit: in a frame from 100 to 400, a title at 450–530 fails and one at
      // 210–290 passes. Nothing clicks or swipes, so the carousel has to move by itself.
      return box !== undefined && box.left >= left && box.right <= right;
    },
    [frame.x, frame.x + frame.width],
    { timeout: TIMEOUT },
  );
  assert.equal(await second.count(), 1);
  // Lets late requests arrive before the list of scripts is judged.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(scripts.filter((path) => /\/_expo\/static\/js\/web\/index-/.test(path)), [], 'no swipe or promo code on the first screen');
});
