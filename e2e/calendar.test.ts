import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { WEB_URL } from './support/env';
import { BRUNO, signIn, standInData as readStandIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const BRAND = 301;

const suite = browserSuite();

/**
 * The exact match matters: by substring, "Edit queue" would also match "Edit queue of Northbean
 * Coffee (facebook)", and a click on two matches is an error.
 */
const button = (name: string) => suite.page.getByRole('button', { name, exact: true });
const text = (value: string) => suite.page.getByText(value, { exact: true });

const pad2 = (value: number) => String(value).padStart(2, '0');
/**
 * Local date parts are used, since toISOString would give the UTC day. Months count from zero, so
 * 5 March 2025 has month 2 and becomes "2025-03-05".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
/**
 * Day 0 of the following month is the last day of this one: for February 2024 the call is
 * Date(2024, 2, 0), giving "2024-02-29". In December, month 12 rolls into the next year and day 0
 * steps back to 31 December.
 */
const monthEnd = (date: Date) => dayText(new Date(date.getFullYear(), date.getMonth() + 1, 0));

/** The next calendar request whose query holds all of `parts`. */
const calendarRequest = (parts: string[]) =>
  suite.page.waitForRequest((request: Request) => {
    // Decoding lets callers write brackets, commas and spaces plainly. A plus sign stays a plus
    // sign here, so a space encoded that way would not match.
    const url = decodeURIComponent(request.url());
    return url.includes(`/brand/${BRAND}/calendar?`) && parts.every((part) => url.includes(part));
  }, { timeout: TIMEOUT });

/** What the stand-in holds now, asked with the session the app keeps. */
const standInData = <T>(path: string): Promise<T> => readStandIn<T>(suite.page, suite.standIn.url, path);

/** Tiles of the tab shown: the other tab stays drawn beside it, hidden from assistive technology. */
const shownTiles = (testId: string) =>
  suite.page.evaluate(
    (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter((tile) => !tile.closest('[aria-hidden="true"]')).length,
    testId,
  );

async function brunoSignsIn(): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
}

test('the calendar is filtered to one channel and one status, moved a week back, and a day gets new content', async () => {
  const { page } = suite;
  await brunoSignsIn();
  // The browser's clock is the stand-in's: today and a week back are the app's days too.
  const today = new Date();
  // The constructor carries a day below 1 into the month before: on 3 June the day is -4, which
  // gives 27 May.
  const weekBack = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);

  // The first load runs from today, not from the first of the month, to the month's end: on 10
  // June 2025 the range is [2025-06-10, 2025-06-30].
  const first = calendarRequest([`date_range=[${dayText(today)}, ${monthEnd(today)}]`]);
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Calendar', exact: true }).click({ timeout: TIMEOUT });
  await first;
  await page.getByRole('button', { name: `Tap to add content on ${today.getDate()}`, exact: true }).waitFor({ timeout: TIMEOUT });

  await button('Filters').click();
  // One wait spans both filter taps. A request sent after the first tap alone lacks the platform
  // and does not match, so this resolves only once both filters are in the query.
  const filtered = calendarRequest(['&platforms[]=linkedin&scheduled=true']);
  await page.getByRole('checkbox', { name: 'Scheduled', exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('radio', { name: 'Northbean Coffee AB', exact: true }).click();
  const filteredUrl = decodeURIComponent((await filtered).url());
  // Checking the end of the address proves that the date range is unchanged and that no further
  // filter follows. The address is also the failure message, so a mismatch shows what was sent.
  assert.ok(filteredUrl.endsWith(`date_range=[${dayText(today)}, ${monthEnd(today)}]&platforms[]=linkedin&scheduled=true`), filteredUrl);
  await button('Done').click();

  // Only the LinkedIn post still waiting shows: neither the failed one nor other channels' posts.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const linkedInPost = page.getByRole('button', { name: /^Event: We are hiring a head roaster/ });
  // On the last day of a month, tomorrow lies outside the listed range: on 30 June it is 1 July,
  // while the range ends on 30 June. The wait is skipped then.
  if (tomorrow.getMonth() === today.getMonth()) await linkedInPost.waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('button', { name: /^Event: Our year in numbers/ }).count(), 0);
  assert.equal(await page.getByRole('button', { name: /^Event: Our winter blend/ }).count(), 0);

  // The range ends with the month of its own first day: from 3 June, a week back asks for 27 May
  // to 31 May, not to the end of June. Both filters must survive the move.
  const earlier = calendarRequest([`date_range=[${dayText(weekBack)}, ${monthEnd(weekBack)}]&platforms[]=linkedin&scheduled=true`]);
  await button('Previous week').click();
  await earlier;
  await page.getByTestId(`calendar-day-${weekBack.getDate()}`).waitFor({ timeout: TIMEOUT });
  // A past day offers no new content; today still does when it is in the listed month.
  assert.equal(await page.getByRole('button', { name: `Tap to add content on ${weekBack.getDate()}`, exact: true }).count(), 0);

  if (weekBack.getMonth() !== today.getMonth()) {
    // A week back lies in the month before, whose listed days are all past: back to today.
    await button('Choose month').click();
    await button('Reset Date').click();
  }
  await page.getByRole('button', { name: `Tap to add content on ${today.getDate()}`, exact: true }).click({ timeout: TIMEOUT });
  // This rebuilds the sheet's title in US English, for example "Tuesday, June 10, 2025".
  const title = today.toLocaleDateString('en-US', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
  await text(title).waitFor({ timeout: TIMEOUT });
  // Choosing the kind of content is enough to open the composer; there is no further button to
  // confirm it.
  await page.getByRole('radio', { name: 'Post', exact: true }).click();
  await page.waitForURL(/\/post\/create/, { timeout: TIMEOUT });
});

test('a month with hundreds of events draws what is in view and scrolls to its last day', async () => {
  const { page } = suite;
  // Hourly from tomorrow on: next month is full of events whatever today is.
  suite.standIn.control.seedPosts({ brandId: BRAND, kind: 'scheduled', count: 750 });
  await brunoSignsIn();
  const today = new Date();
  // Starting from day 1 keeps the month step exact. Keeping today's day could overflow: 31 January
  // plus one month would land in March.
  const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  const lastDay = new Date(nextMonth.getFullYear(), nextMonth.getMonth() + 1, 0).getDate();
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Calendar', exact: true }).click({ timeout: TIMEOUT });
  await button('Choose month').click({ timeout: TIMEOUT });
  await button('Next month').click({ timeout: TIMEOUT });
  // Stepping the picker to the next month comes before this wait; choosing the day is what must
  // load the month, with the first as the start of its range.
  const shown = calendarRequest([`date_range=[${dayText(nextMonth)}, ${monthEnd(nextMonth)}]`]);
  await button(`Choose ${dayText(nextMonth)}`).click({ timeout: TIMEOUT });
  await shown;
  await page.getByRole('button', { name: /^Event: Brew guide|^Event: / }).first().waitFor({ timeout: TIMEOUT });

  // This counts event elements present in the document, whether or not they are in view, so it
  // measures how much the list keeps drawn.
  const drawnEvents = () => page.evaluate(() => document.querySelectorAll('[data-testid^="calendar-event-"]').length);
  let mostDrawn = await drawnEvents();
  const box = await page.getByTestId('calendar-days').boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion stops there and also
  // narrows the type for the lines below.
  assert.ok(box, 'the month is on the screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The last day enters the document only once the list has scrolled near it, so the loop scrolls
  // until it appears. The limit of 800 turns keeps a stuck list from looping forever; the wait
  // after the loop then fails the test.
  for (let turn = 0; turn < 800; turn += 1) {
    if ((await page.getByTestId(`calendar-day-${lastDay}`).count()) > 0) break;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(40);
    // Keeping the highest count makes the limit of 80 apply to the busiest sample along the way
    // and not just to the final position.
    mostDrawn = Math.max(mostDrawn, await drawnEvents());
  }
  await page.getByTestId(`calendar-day-${lastDay}`).waitFor({ timeout: TIMEOUT });
  assert.ok(mostDrawn < 80, `at most ${mostDrawn} events were drawn at once`);
});

test("a channel's queue is edited, saved, and found as saved on reopening", async () => {
  const { page } = suite;
  await brunoSignsIn();
  await page.getByRole('tab', { name: /More/ }).click({ timeout: TIMEOUT });
  const openFacebookQueue = async () => {
    await button('Edit queue').click({ timeout: TIMEOUT });
    await text('5 days').waitFor({ timeout: TIMEOUT });
    await button('Edit queue of Northbean Coffee (facebook)').click();
    await page.waitForURL(/\/post\/editQueue/, { timeout: TIMEOUT });
    await text('Monday').waitFor({ timeout: TIMEOUT });
  };
  await openFacebookQueue();
  assert.equal(await page.getByRole('switch', { name: 'Enable queue' }).isChecked(), true);

  await page.getByRole('switch', { name: 'Tuesday on' }).click();
  // One day switched off is enough to turn the switch for the whole queue off, although the other
  // days stay on.
  assert.equal(await page.getByRole('switch', { name: 'Enable queue' }).isChecked(), false);
  await button('Add new posting time to Monday').click();
  await page.getByLabel('Hour', { exact: true }).fill('7');
  await page.getByLabel('Minute', { exact: true }).fill('45');
  await page.getByRole('radio', { name: 'PM', exact: true }).click();
  await button('Add time').click();
  // Hour 7, minute 45 and PM are listed as a padded twelve-hour time.
  await page.getByTestId('queue-day-monday').getByText('07:45 PM', { exact: true }).waitFor({ timeout: TIMEOUT });
  // A picker closed without a time adds none.
  await button('Add new posting time to Monday').click();
  await button('Cancel').click();
  // Monday began with two times and gained one, so three are expected; a time added by the
  // cancelled picker would make four. The pattern is anchored, so only texts that are entirely a
  // time count.
  assert.equal(await page.getByTestId('queue-day-monday').getByText(/^\d\d:\d\d [AP]M$/).count(), 3);

  await button('Save changes').click();
  await text('Changes saved').waitFor({ timeout: TIMEOUT });
  await button('Edit queue').waitFor({ timeout: TIMEOUT });

  await openFacebookQueue();
  const monday = page.getByTestId('queue-day-monday');
  assert.deepEqual(await monday.getByText(/^\d\d:\d\d [AP]M$/).allTextContents(), ['09:00 AM', '01:30 PM', '07:45 PM']);
  assert.equal(await page.getByRole('switch', { name: 'Tuesday on' }).isChecked(), false);
  assert.equal(await page.getByRole('switch', { name: 'Monday on' }).isChecked(), true);

  const days = await standInData<{ queue_settings: { day: string; status: number; slots: string[] }[] }>(`/brand/${BRAND}/queue/facebook`);
  // A day switched off gets status 0 but keeps its slots, so Tuesday still lists both of its
  // times.
  assert.deepEqual(days.queue_settings.slice(0, 2).map((day) => [day.day, day.status, day.slots]), [
    ['monday', 1, ['09:00 AM', '01:30 PM', '07:45 PM']],
    ['tuesday', 0, ['09:00 AM', '01:30 PM']],
  ]);
});

test("a day switched off in the queue editor stays off when the window regains focus, with nothing loaded beneath it", async () => {
  const { page } = suite;
  await brunoSignsIn();
  await page.getByRole('tab', { name: /More/ }).click({ timeout: TIMEOUT });
  await button('Edit queue').click({ timeout: TIMEOUT });
  await button('Edit queue of Northbean Coffee (facebook)').click({ timeout: TIMEOUT });
  await text('Monday').waitFor({ timeout: TIMEOUT });
  // Only reads count here: a save to the same path uses another method and must not disturb the
  // number.
  const editorLoads = () => suite.standIn.control.requests(`/api/v1/brand/${BRAND}/queue/facebook`).filter((entry) => entry.method === 'GET').length;
  assert.equal(editorLoads(), 1);

  await page.getByRole('switch', { name: 'Tuesday on' }).click();
  assert.equal(await page.getByRole('switch', { name: 'Tuesday on' }).isChecked(), false);
  // Another browser tab was looked at, and this one is back: the More tab's queues beneath the
  // editor reload on that, which shows the app has seen the focus.
  const seen = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v1/brand/${BRAND}/queue`, { timeout: TIMEOUT });
  await page.evaluate(() => {
    // An own property on the document hides the browser's built-in value. It must be configurable,
    // or defining it again as "visible" would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    // Each change is announced on both window and document, so a listener on either one hears it.
    window.dispatchEvent(new Event('visibilitychange'));
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    window.dispatchEvent(new Event('visibilitychange'));
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
  });
  await seen;
  // This is checked only after the reload beneath has answered. Had the editor loaded again as
  // well, the stored "on" could have replaced the unsaved "off".
  assert.equal(await page.getByRole('switch', { name: 'Tuesday on' }).isChecked(), false);
  assert.equal(await button('Save changes').isEnabled(), true);
  assert.equal(editorLoads(), 1);
});

test('one tap on "Pause queue", on its switch or on its row, sends one request', async () => {
  const { page } = suite;
  await brunoSignsIn();
  await page.getByRole('tab', { name: /More/ }).click({ timeout: TIMEOUT });
  const toggles = () => suite.standIn.control.requests().filter((entry) => entry.method === 'PUT' && entry.path.startsWith(`/api/v1/brand/${BRAND}/selected-queues/`));
  const pauseSwitch = page.getByRole('switch', { name: 'Pause queue' });
  await pauseSwitch.waitFor({ timeout: TIMEOUT });
  // The switch can be disabled for a while, so the tap waits until it is not. A missing switch
  // would also pass this condition, which is why its presence is awaited first. The null is the
  // page function's unused argument; the options come third.
  await page.waitForFunction(() => !document.querySelector('[role="switch"][aria-label="Pause queue"]')?.hasAttribute('disabled'), null, { timeout: TIMEOUT });

  await pauseSwitch.click();
  await text('Queue paused').waitFor({ timeout: TIMEOUT });
  // The full list is compared, so a tap handled by both the switch and the row around it would
  // show up as a second request.
  assert.deepEqual(toggles().map((entry) => entry.path), [`/api/v1/brand/${BRAND}/selected-queues/pause`]);

  await page.waitForFunction(() => !document.querySelector('[role="switch"][aria-label="Pause queue"]')?.hasAttribute('disabled'), null, { timeout: TIMEOUT });
  // A click lands in the middle of an element by default; the position moves it near the row's
  // upper left corner, to hit the row itself.
  await button('Pause queue').click({ position: { x: 80, y: 10 } });
  await text('Queue resumed').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(toggles().map((entry) => entry.path.split('/').at(-1)), ['pause', 'resume']);
});

test('the Instagram grid shows a failed load as one to retry, then the scheduled and published tiles', async () => {
  const { page } = suite;
  await brunoSignsIn();
  // The fault answers every matching request until it is cleared, so a retry made by the app
  // itself fails too and the error stays on screen.
  suite.standIn.control.addFault({ method: 'GET', path: `/api/v1/account/*/brand/${BRAND}/insta-grids`, status: 503, always: true });
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'IG grid', exact: true }).click({ timeout: TIMEOUT });
  await button('Try again').waitFor({ timeout: TIMEOUT });
  // A failed load must not pass for an account without Instagram.
  assert.equal(await text('Connect your Instagram account to display your posts visually').count(), 0);
  // The fault has to go before the tap, or the retry would fail in the same way.
  suite.standIn.control.clearFaults();
  await button('Try again').click();

  // Two published images on the posts tab; the scheduled reel and two other media on the reels tab.
  await page.getByTestId('grid-tile-published').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await shownTiles('grid-tile-published'), 2);
  assert.equal(await shownTiles('grid-tile-scheduled'), 0);
  await text('@northbean.coffee').waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Instagram reels', exact: true }).click();
  // Both tabs stay in the document and the count leaves out hidden tiles, so counting before the
  // switch is complete could still measure the posts tab.
  await page.waitForFunction(() => document.querySelector('[role="tab"][aria-label="Instagram reels"]')?.getAttribute('aria-selected') === 'true');
  assert.equal(await shownTiles('grid-tile-scheduled'), 1);
  assert.equal(await shownTiles('grid-tile-published'), 2);
});
