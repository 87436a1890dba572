import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRAND_USER } from '../stand-in/domains/users/seed';
import { card, dayAbove, dayLabelIn, openList } from './support/postLists';
import { WEB_URL } from './support/env';
import { BRUNO, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const BRAND = BRAND_USER.brandId;
const POSTS_PATH = `/api/v1/account/${BRAND_USER.accountId}/brand/${BRAND}/posts`;

const suite = browserSuite();

/** The numbers ("… #12") of the cards drawn at the moment. */
function drawnNumbers(page: Page): Promise<number[]> {
  // Runs inside the page, on whatever cards exist at that instant. A label ending in "#12" gives
  // 12; a card without a number at the end gives 0, which no test looks for.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label^="Post: "]')).map((node) => Number(/#(\d+)$/.exec(node.getAttribute('aria-label') ?? '')?.[1] ?? 0)),
  );
}

/** Scrolls the list with the mouse wheel until `done` holds; how many turns it took. */
async function wheelUntil(page: Page, done: () => Promise<boolean>, maxTurns: number): Promise<number> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle of
  // the list.
  const box = await page.getByTestId('post-list').boundingBox();
  assert.ok(box, 'the list is on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The condition is asked before each turn, so a list that is already there returns 0 without
  // scrolling. With 400 turns of 1500 pixels the wheel covers at most 600,000 pixels.
  for (let turn = 0; turn < maxTurns; turn += 1) {
    if (await done()) return turn;
    await page.mouse.wheel(0, 1500);
    // A short pause lets the page draw and load before the condition is asked again.
    await page.waitForTimeout(40);
  }
  // assert.fail never returns, which is why the function needs no return value here.
  assert.fail(`still not there after ${maxTurns} turns of the wheel`);
}

test('a scheduled post shows on the scheduled list under its day, and goes once deleted after confirming', async () => {
  const { page } = suite;
  await openList(page, 'Scheduled post');
  const winter = 'Our winter blend is back';
  await card(page, winter).waitFor({ timeout: TIMEOUT });
  await page.getByText('Scheduled ...', { exact: true }).waitFor();

  // The seeded post is due in two days: its card stands under that day in the browser's zone.
  const due = Math.floor((Date.now() + 2 * 86_400_000) / 1000);
  assert.equal(await dayAbove(page, winter), await dayLabelIn(page, due));

  await card(page, winter).click();
  await page.getByRole('button', { name: 'Delete post', exact: true }).click({ timeout: TIMEOUT });
  const dialog = page.getByTestId('popup-delete');
  await dialog.getByText('Deleting this post will erase all activities on the post. This action cannot be undone.').waitFor({ timeout: TIMEOUT });
  // "Cancel" keeps it.
  await dialog.getByText('Cancel', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
  // Clicking the card again only works if cancelling left the post in the list.
  await card(page, winter).click();
  await page.getByRole('button', { name: 'Delete post', exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('popup-delete').getByText('Yes, delete', { exact: true }).click({ timeout: TIMEOUT });

  await page.getByText('Post deleted successfully').waitFor({ timeout: TIMEOUT });
  await card(page, winter).waitFor({ state: 'detached', timeout: TIMEOUT });
  // A single DELETE in the log also proves that "Cancel" sent none.
  const deletes = suite.standIn.control.requests(`${POSTS_PATH}/7001`).filter((entry) => entry.method === 'DELETE');
  assert.deepEqual(deletes.map((entry) => entry.status), [200]);
});

test('"Fix issues" opens a failed post in the composer with its text', async () => {
  const { page } = suite;
  await openList(page, 'Failed post');
  const failed = 'Oat flat white, now on the menu.';
  await card(page, failed).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Fix issues', exact: true }).click({ timeout: TIMEOUT });
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'Edit Post', exact: true }).waitFor({ timeout: TIMEOUT });
  // The composer must hold the failed post's own text; an empty "Edit Post" screen would pass the
  // heading check above.
  assert.equal(await page.getByRole('textbox', { name: 'Post content' }).inputValue(), failed);
  assert.equal(await page.getByRole('checkbox', { name: 'Instagram', exact: true }).getAttribute('aria-checked'), 'true');
});

test('the sent list pages through 60 sent posts as it is scrolled', async () => {
  const { page } = suite;
  suite.standIn.control.seedPosts({ brandId: BRAND, kind: 'sent', count: 60 });
  await openList(page, 'Sent post');
  await page.getByText('Sent post', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  // The `$` keeps "#1" from matching "#10" or "#12".
  await card(page, /#1$/).waitFor({ timeout: TIMEOUT });
  // Looks for number 60 itself instead of counting cards, since a scrolled list need not keep all
  // its cards drawn.
  await wheelUntil(page, async () => (await drawnNumbers(page)).includes(60), 400);

  // At ten posts a page, 60 sent posts fill six pages by themselves; the brand's other posts bring
  // the total to at least seven.
  const pages = suite.standIn.control
    .requests(POSTS_PATH)
    .filter((entry) => entry.method === 'GET')
    .map((entry) => entry.status);
  // 60 sent posts and the brand's other posts, ten a page: every page once, all answered.
  assert.ok(pages.length >= 7, `asked for ${pages.length} pages`);
  assert.ok(pages.every((status) => status === 200));
  // Only sent posts are listed: the scheduled ones on the same pages are not.
  assert.equal(await card(page, 'Our winter blend is back').count(), 0);
});

test('a list of 1,000 scheduled posts scrolls to its last card, drawing only what is in view', async () => {
  const { page } = suite;
  suite.standIn.control.seedPosts({ brandId: BRAND, kind: 'scheduled', count: 1000 });
  await openList(page, 'Scheduled post');
  await card(page, /#1$/).waitFor({ timeout: TIMEOUT });
  // Updated inside the scroll condition, so it holds the highest count seen before any turn of the
  // wheel, from the first card to the last.
  let mostDrawn = 0;
  await wheelUntil(
    page,
    async () => {
      const drawn = await drawnNumbers(page);
      mostDrawn = Math.max(mostDrawn, drawn.length);
      return drawn.includes(1000);
    },
    1500,
  );
  // A card can be drawn a little outside the visible part, so number 1000 is brought into view to
  // show that it can be reached.
  await card(page, /#1000$/).scrollIntoViewIfNeeded();
  // Fewer than 60 cards out of 1,000 proves that the list does not keep drawn what has been
  // scrolled past.
  assert.ok(mostDrawn < 60, `at most ${mostDrawn} cards were drawn at once`);
});

test('the channel picked on Lists is still picked after a look at the Calendar', async () => {
  const { page } = suite;
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  // A locator is looked up anew on each use, so the same one still works after the scene has been
  // left and opened again.
  const channelPill = page.getByRole('button', { name: 'Channel', exact: true });
  await channelPill.click({ timeout: TIMEOUT });
  await page.getByRole('radio', { name: 'Northbean Coffee AB', exact: true }).click({ timeout: TIMEOUT });
  await channelPill.getByText('Northbean Coffee AB', { exact: true }).waitFor({ timeout: TIMEOUT });

  await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
  // The month button shows that the Calendar is really up; going back before that would not test
  // leaving Lists.
  await page.getByRole('button', { name: 'Choose month', exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Lists', exact: true }).click();
  await channelPill.getByText('Northbean Coffee AB', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('tab', { name: 'Lists', exact: true }).getAttribute('aria-selected'), 'true');
});

test('a sideways swipe on the Posts tab shows the next scene', async () => {
  const { page } = suite;
  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  const pills = await page.getByRole('button', { name: 'Post kind', exact: true }).boundingBox({ timeout: TIMEOUT });
  assert.ok(pills, 'the kind pill is on the screen');
  // 80 pixels below the pill, so that the drag starts on the scene and not on the pill.
  const y = pills.y + pills.height + 80;
  await page.mouse.move(pills.x + 300, y);
  await page.mouse.down();
  // Ten moves of 25 pixels take the pointer 250 pixels to the left, from 300 to 50 past the pill's
  // edge. The small steps make it a drag that the page can follow instead of one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(pills.x + 300 - step * 25, y);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Choose month', exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('tab', { name: 'Calendar', exact: true }).getAttribute('aria-selected'), 'true');
});

test('the sent list of a brand with 1,000 posts asks for one page before any scroll', async () => {
  const { page } = suite;
  // Mostly posts still to go out, which the sent list leaves out: its first page shows few cards.
  suite.standIn.control.seedPosts({ brandId: BRAND, kind: 'scheduled', count: 1000 });
  // The listener is added before the list is opened, so the very first request is caught. Requests
  // to the same path without a `page` parameter are left out.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === POSTS_PATH && url.searchParams.has('page')) asked.push(url.searchParams.get('page') ?? '');
  });
  await openList(page, 'Sent post');
  await page.getByTestId('post-list').waitFor({ timeout: TIMEOUT });
  // Nothing more is on its way: the page has had no request for a while.
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT });
  // The exact list rules out both a second page and a repeated request for the first.
  assert.deepEqual(asked, ['1']);
});
