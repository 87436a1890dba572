import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { convertDateFormat, getDateRange, todayDayText } from '../src/utils/dayTexts';
import { accountFigures, audienceFigures, contentFigures, defaultPeriod } from '../stand-in/domains/analytics/figures';
import { WEB_URL } from './support/env';
import { BRUNO, signIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const NORTHBEAN = 301;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const suite = browserSuite();

/** Bruno opens the Analytics screen from Home's "View Analytics". */
async function openAnalytics(): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
  await suite.page.waitForURL(/\/home$/, { timeout: TIMEOUT });
  await suite.page.getByRole('button', { name: 'View Analytics', exact: true }).click({ timeout: TIMEOUT });
  await suite.page.waitForURL(/\/analytics$/, { timeout: TIMEOUT });
}

const view = (name: 'account' | 'content' | 'audience') => suite.page.getByTestId(`analytics-${name}`);
/**
 * A null figure is looked up as zero: with the label "Page visitors" and null, the accessible name
 * must be "Page visitors: 0".
 */
const card = (in_: Locator, label: string, value: number | null) => in_.getByLabel(`${label}: ${value ?? 0}`, { exact: true });
const datesLine = (from: string, to: string) => `${convertDateFormat(from)} - ${convertDateFormat(to)}`;

/**
 * The button's name carries the current choice, as in "Period, Custom", so only its start is
 * matched. The rows are looked up on the page, not inside the given view.
 */
async function choosePeriod(in_: Locator, label: string): Promise<void> {
  await in_.getByRole('button', { name: /^Period,/ }).click();
  await suite.page.getByTestId('data-range-rows').getByRole('button', { name: label, exact: true }).click({ timeout: TIMEOUT });
}

/** Taps a day of the custom range's calendar, turning to its month when another one shows. */
async function tapCalendarDay(day: string): Promise<void> {
  const calendar = 'custom-range-calendar';
  const dayButton = suite.page.getByTestId(`${calendar}.day_${day}`);
  const shown = await suite.page.getByTestId(`${calendar}.header.title`).textContent();
  const [year, month] = day.split('-').map(Number);
  if (shown !== `${MONTHS[month - 1]} ${year}`) {
    // With "March 2025" showing and 2025-02-27 wanted, February 27 lies before "1 March 2025 UTC",
    // so the left arrow is tapped. There is one tap at most, so the day must be in the shown month
    // or one next to it. The title has to be in English for both the comparison and the parse.
    const earlier = Date.parse(`${day}T00:00:00Z`) < Date.parse(`1 ${shown} UTC`);
    await suite.page.getByTestId(`${calendar}.header.${earlier ? 'leftArrow' : 'rightArrow'}`).click();
  }
  await dayButton.click({ timeout: TIMEOUT });
}

test('channel, preset and custom range show the stand-in’s figures for exactly those days', async () => {
  await openAnalytics();
  const account = view('account');
  const now = Date.now();

  // Opening: the brand's Instagram, on the service's default period.
  const opening = accountFigures(NORTHBEAN, 'instagram', defaultPeriod(now)).cards;
  await card(account, 'Reach', opening.reach).waitFor({ timeout: TIMEOUT });
  await account.getByText(datesLine(getDateRange(30), todayDayText()), { exact: true }).waitFor();

  // Another channel.
  await account.getByRole('button', { name: /^Channel,/ }).click();
  await suite.page.getByRole('checkbox', { name: 'Northbean Coffee AB, linkedin' }).click({ timeout: TIMEOUT });
  const linkedin = accountFigures(NORTHBEAN, 'linkedin', defaultPeriod(now)).cards;
  await card(account, 'Impressions', linkedin.impressions).waitFor({ timeout: TIMEOUT });
  // The card is expected to stay for this channel and read zero.
  await card(account, 'Page visitors', null).waitFor();

  // A preset.
  await choosePeriod(account, 'Last 7 days');
  const week = { start: getDateRange(7), end: todayDayText() };
  await card(account, 'Impressions', accountFigures(NORTHBEAN, 'linkedin', week).cards.impressions).waitFor({ timeout: TIMEOUT });
  await account.getByText(datesLine(week.start, week.end), { exact: true }).waitFor();

  // A custom range of two days in the calendar's last 30.
  await choosePeriod(account, 'Custom');
  const custom = { start: getDateRange(3), end: getDateRange(1) };
  await tapCalendarDay(custom.start);
  await tapCalendarDay(custom.end);
  // The name includes both dates, so the button is found only after both taps have registered as
  // start and end.
  await suite.page.getByRole('button', { name: `Confirm ${datesLine(custom.start, custom.end)}`, exact: true }).click();
  await card(account, 'Impressions', accountFigures(NORTHBEAN, 'linkedin', custom).cards.impressions).waitFor({ timeout: TIMEOUT });
  await account.getByText(datesLine(custom.start, custom.end), { exact: true }).waitFor();
  assert.equal(await account.getByRole('button', { name: 'Period, Custom', exact: true }).count(), 1);

  const asked = suite.standIn.control
    .requests()
    .filter((entry) => entry.path === `/api/v1/linkedin/brand/${NORTHBEAN}/analytics`)
    .map((entry) => entry.status);
  // The path picks out LinkedIn only, so the opening Instagram load isn't counted. One success
  // each is left for the channel pick, the seven days and the custom range; a repeated load would
  // add a fourth.
  assert.deepEqual(asked, [200, 200, 200]);
});

test('the content and audience pages show the channel’s posts and followers', async () => {
  await openAnalytics();
  const period = defaultPeriod(Date.now());

  await suite.page.getByRole('tab', { name: 'Content', exact: true }).click({ timeout: TIMEOUT });
  const posts = contentFigures(NORTHBEAN, 'instagram', period, (path) => path);
  const rows = view('content').getByRole('button', { name: /^Post insight/ });
  await rows.first().waitFor({ timeout: TIMEOUT });
  // The count does not wait, so the first row is awaited above; the rest must be there by then.
  assert.equal(await rows.count(), posts.length);
  await rows.first().click();
  await suite.page.getByText('Post insight', { exact: true }).waitFor({ timeout: TIMEOUT });
  // A post with null content falls back to "Reach" as the text to look for. Taking the first match
  // allows the same text to stand both in the sheet and in the row behind it.
  await suite.page.getByText(posts[0].content ?? 'Reach', { exact: true }).first().waitFor();
  // A tap above the sheet closes it.
  await suite.page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await suite.page.getByText('Post insight', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });

  await suite.page.getByRole('tab', { name: 'Audience', exact: true }).click({ timeout: TIMEOUT });
  const audience = view('audience');
  const followers = audienceFigures(NORTHBEAN, 'instagram', period).cards.total_follower;
  await audience.getByText(`${followers} Followers`, { exact: true }).waitFor({ timeout: TIMEOUT });
  await audience.getByText('By Countries', { exact: true }).waitFor();
  // Only the form is checked, such as "Sweden: 12.50%": two decimals, with no comparison to a
  // computed share.
  await audience.getByLabel(/^Sweden: \d+\.\d\d%$/).waitFor();
  await audience.getByTestId('gender-pie').waitFor();
});
