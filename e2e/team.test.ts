import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL } from './support/env';
import { BRUNO, signIn, standInData as readStandIn } from './support/steps';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const WORKSPACE = 202;
const ELIF_ID = 105;
const NORTHBEAN = 301;
const ROASTERY = 302;

const suite = browserSuite();

/**
 * Both helpers look up suite.page on each call, because the page is replaced before every test.
 * Exact matching is also case-sensitive, which the team tests rely on.
 */
const text = (value: string) => suite.page.getByText(value, { exact: true });
const button = (name: string) => suite.page.getByRole('button', { name, exact: true });

/** What the stand-in holds now, asked with the session the app keeps. */
const standInData = <T>(path: string): Promise<T> => readStandIn<T>(suite.page, suite.standIn.url, path);

/** Waits until the page's clip plays: the video element says so, and its time moves on. */
const videoPlays = () =>
  suite.page.waitForFunction(
    () => {
      // This function runs inside the browser page, so it cannot use variables of the test file.
      const element = document.querySelector('video');
      // Not being paused is not enough, as a clip still waiting for data is not paused either; a
      // time past 0.2 seconds shows that it has advanced.
      return element !== null && !element.paused && element.currentTime > 0.2;
    },
    undefined,
    { timeout: TIMEOUT },
  );

async function brunoSignedIn(): Promise<void> {
  await suite.page.goto(WEB_URL);
  await signIn(suite.page, BRUNO);
  // Returns only when the signed-in screen is up, so callers can click its header and tabs
  // straight away.
  await button('Notifications').waitFor({ timeout: TIMEOUT });
}

/** Bruno, an administrator of his workspace, opens its team from the More tab. */
async function brunoOnTeam(): Promise<void> {
  await brunoSignedIn();
  await suite.page.getByRole('tab', { name: /More/ }).click({ timeout: TIMEOUT });
  // The More tab's entry and the team screen's title differ only in the case of one letter, so the
  // exact match is what tells the two screens apart.
  await text('Team members').click({ timeout: TIMEOUT });
  await text('Team Members').waitFor({ timeout: TIMEOUT });
  // The title can show before the members do; waiting for a row means the list has loaded when
  // callers start to count or click.
  await text('Elif Sahin').waitFor({ timeout: TIMEOUT });
}

test('an administrator invites a member with a role and a brand, the address sent as typed', async () => {
  await brunoOnTeam();
  // Waiting for the pending invitation first gives the count below its meaning: count() answers at
  // once and would also be 0 on a list not yet loaded.
  await text('sam.okoro@example.com').waitFor({ timeout: TIMEOUT });
  // Only pending invitations are listed.
  assert.equal(await text('elif.sahin@example.com').count(), 0);
  assert.equal(await text(' Owner ').count(), 1);

  await button('Add team member').click();
  await text('Add team member').waitFor({ timeout: TIMEOUT });
  await suite.page.getByLabel('Email address', { exact: true }).fill('noor.haddad@example.com');
  await button('Select role').click();
  await text('Select roles').waitFor({ timeout: TIMEOUT });
  await suite.page.getByRole('checkbox', { name: 'Brand administrator', exact: true }).click();
  // With an invitation the role sheet closes by itself after a choice, unlike the one for editing
  // a member.
  await text('Select roles').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The button keeps the accessible name "Select role" after a choice, so the chosen role is
  // looked for in its text.
  await button('Select role').filter({ hasText: 'Brand administrator' }).waitFor({ timeout: TIMEOUT });
  await suite.page.getByRole('checkbox', { name: 'Northbean Coffee', exact: true }).click();
  await button('Send invite').click();

  await suite.page.getByTestId('toast-success').getByText('Invite sent').waitFor({ timeout: TIMEOUT });
  await text('noor.haddad@example.com').waitFor({ timeout: TIMEOUT });
  const invites = await standInData<{ email: string; status: string; role_id: number; accessible_brands: number[] }[]>(
    `/account/${WORKSPACE}/invite`,
  );
  // The new invitation is the last one stored. Its role_id of 2 comes from choosing Brand
  // administrator, and its only brand is the one ticked, 301.
  assert.deepEqual(invites.at(-1), { id: 3, email: 'noor.haddad@example.com', status: 'pending', role_id: 2, accessible_brands: [NORTHBEAN] });
  const tracked = suite.standIn.control.requests().filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/track');
  assert.equal(tracked.length, 1);
});

test("an address that is none goes to the service as typed, and its refusal is shown", async () => {
  await brunoOnTeam();
  await button('Add team member').click();
  await suite.page.getByLabel('Email address', { exact: true }).fill('noor.haddad@');
  await suite.page.getByRole('checkbox', { name: 'Northbean Coffee', exact: true }).click();
  await button('Send invite').click();
  // Once the error toast shows, the refusal has come back, so the log holds the request with its
  // status.
  await suite.page.getByTestId('toast-error').waitFor({ timeout: TIMEOUT });
  const sent = suite.standIn.control.requests().filter((entry) => entry.method === 'POST' && entry.path.endsWith('/invite'));
  assert.equal(sent.length, 1);
  assert.notEqual(sent[0].status, 200);
  // What was typed stays for the next try.
  await button('Add team member').click();
  assert.equal(await suite.page.getByLabel('Email address', { exact: true }).inputValue(), 'noor.haddad@');
});

test("an administrator changes a member's role and brands and is taken back to the list already open", async () => {
  await brunoOnTeam();
  await text('Elif Sahin').click();
  await text('Edit team member access').waitFor({ timeout: TIMEOUT });
  await text('elif.sahin@example.com').waitFor({ timeout: TIMEOUT });
  await button('Select role').filter({ hasText: 'Brand administrator' }).waitFor({ timeout: TIMEOUT });
  // evaluateAll does not wait for elements, so the second brand's box must be there before both
  // are read.
  await suite.page.getByRole('checkbox', { name: 'Lindqvist Roastery', exact: true }).waitFor({ timeout: TIMEOUT });
  const ticks = suite.page.getByRole('checkbox', { name: /^(Northbean Coffee|Lindqvist Roastery)$/ });
  // The boxes are read in page order: Northbean Coffee is ticked and Lindqvist Roastery is not,
  // the state that the later click adds to.
  assert.deepEqual(await ticks.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked'))), ['true', 'false']);

  await button('Select role').click();
  await suite.page.getByRole('checkbox', { name: 'Contributor', exact: true }).click();
  // This role sheet stays open after a choice; the backdrop closes it.
  await text('Select roles').waitFor({ timeout: TIMEOUT });
  // A click lands on the centre of an element by default, where the sheet may lie over the
  // backdrop; a point near the corner avoids it.
  await suite.page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await text('Select roles').waitFor({ state: 'detached', timeout: TIMEOUT });
  await button('Select role').filter({ hasText: 'Contributor' }).waitFor({ timeout: TIMEOUT });
  await suite.page.getByRole('checkbox', { name: 'Lindqvist Roastery', exact: true }).click();
  await button('Save changes').click();

  await suite.page.getByTestId('toast-success').getByText('Member access updated').waitFor({ timeout: TIMEOUT });
  await text('Team Members').waitFor({ timeout: TIMEOUT });
  const member = await standInData<{ user_role_on_account: number; accessible_brands: number[] }>(
    `/account/${WORKSPACE}/team/${ELIF_ID}`,
  );
  // The role is now 3, Contributor, and ticking the second brand has extended the access from
  // [301] to [301, 302].
  assert.deepEqual([member.user_role_on_account, member.accessible_brands], [3, [NORTHBEAN, ROASTERY]]);
  await text(' CONTRIBUTOR ').waitFor({ timeout: TIMEOUT });

  // One list on the stack: going back leaves the team for the More tab.
  await suite.page.getByRole('button', { name: 'Go back' }).first().click();
  // A second copy of the list beneath the first would keep this title in the page, and the wait
  // would time out.
  await text('Team Members').waitFor({ state: 'detached', timeout: TIMEOUT });
  await text('Team members').waitFor({ timeout: TIMEOUT });
});

test('the notifications show as plain text with their age, and Mentions is empty', async () => {
  await brunoSignedIn();
  await button('Notifications').click();
  await text('Notification').waitFor({ timeout: TIMEOUT });
  await text('Elif Sahin scheduled a post for Northbean Coffee').waitFor({ timeout: TIMEOUT });
  await text('5 minutes ago').waitFor({ timeout: TIMEOUT });
  // Only the bold tags go: any other markup shows as the text it is, and never runs.
  await text('Your Instagram post failed to publish <script>alert(1)</script>').waitFor({ timeout: TIMEOUT });
  await text('2 days ago').waitFor({ timeout: TIMEOUT });
  assert.equal(await suite.page.locator('b').count(), 0);
  assert.equal(await suite.page.locator('script:text("alert(1)")').count(), 0);
  // The other workspace's feed is not shown.
  assert.equal(await text('Carmen Ruiz approved your draft for Pine Street Bakery').count(), 0);

  await suite.page.getByRole('tab', { name: 'Mentions' }).click();
  await text('No Mentions yet').waitFor({ timeout: TIMEOUT });
});

test('a tutorial plays, and a tap on another row switches to it', async () => {
  await brunoSignedIn();
  await button('Tutorials').click();
  await text('Quick Tutorials').waitFor({ timeout: TIMEOUT });
  await text('Now Playing').waitFor({ timeout: TIMEOUT });
  for (const duration of ['0:23', '0:31', '0:24', '0:16']) await text(duration).waitFor({ timeout: TIMEOUT });

  await button('How to Use the Tovarel Content Calendar').click();
  await text('0:17').waitFor({ timeout: TIMEOUT });
  // 0:31 was listed before the tap and 0:17 was not among the durations awaited; one going as the
  // other appears marks the switch.
  assert.equal(await text('0:31').count(), 0);
  const video = suite.page.locator('video');
  // Only the end of the address is checked, so the host serving the clip does not matter.
  assert.match((await video.getAttribute('src')) ?? '', /\/public\/uploads\/mobile-how-tos\/how_to_use_content_calendar\.mp4$/);
  await videoPlays();
});

test('a tutorial that cannot be played says so, without a page error, and plays on Try again', async () => {
  // Set before sign-in, so no clip can load before the 404 answer is in place.
  await suite.page.route('**/mobile-how-tos/**', (route) => route.fulfill({ status: 404, body: '' }));
  await brunoSignedIn();
  await button('Tutorials').click();
  await text('Quick Tutorials').waitFor({ timeout: TIMEOUT });
  await text('This video could not be played.').waitFor({ timeout: TIMEOUT });
  // The error message must replace the loading sign, not appear beside it.
  assert.equal(await suite.page.getByLabel('Loading the video').count(), 0);

  // The route has to go before the retry, which would otherwise get the same 404.
  await suite.page.unroute('**/mobile-how-tos/**');
  await button('Try again').click();
  await text('This video could not be played.').waitFor({ state: 'detached', timeout: TIMEOUT });
  await videoPlays();
});
