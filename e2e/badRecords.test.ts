// Answers that hold entries the service should never send (null, a number, an object with only
// an id, wrong types): the usable entries show, the tabs stay, and the page raises no error.
import { test } from 'node:test';

import { BRAND_USER } from '../stand-in/domains/users/seed';
import { card } from './support/postLists';
import { BRUNO, signIn } from './support/steps';
import { WEB_URL } from './support/env';
import { browserSuite } from './support/suite';

const TIMEOUT = 20_000;
const HOUR_MS = 3_600_000;

const suite = browserSuite();

/**
 * Builds an entry with the fields of a usable draft, so a test can damage one by overriding fields
 * after spreading it. Both times lie two hours before the call.
 */
const draft = (id: number, content: string) => ({
  id,
  content,
  platform: 'facebook',
  platform_post_type: 'post',
  media: [],
  media_thumbnail: [],
  created_at: new Date(Date.now() - 2 * HOUR_MS).toISOString(),
  updated_at: new Date(Date.now() - 2 * HOUR_MS).toISOString(),
  schedule_date: null,
  posted_by: 0,
  accessible_by_members: { users: [] },
});

test('a drafts list with a null entry shows the other drafts and the tab bar', async () => {
  const { page } = suite;
  // Set before sign-in so that the first load already gets this answer, and kept for later loads
  // so that coming back to the tab can't bring different drafts. Only GET is replaced.
  suite.standIn.control.addFault({
    path: `/api/v1/brand/${BRAND_USER.brandId}/drafts`,
    method: 'GET',
    always: true,
    json: {
      status: true,
      message: '',
      data: { drafts: [draft(9101, 'First good draft'), null, 5, { id: 9102 }, { ...draft(9103, 'Second good draft'), platform_post_type: null, content: { text: 'x' } }, draft(9104, 'Third good draft')] },
    },
  });

  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: TIMEOUT });

  // The two drafts looked for stand first and last in the answer, with the bad entries between
  // them, so a list cut off at the first bad one would fail. The second draft has an object as its
  // content and isn't looked for.
  await card(page, 'First good draft').waitFor({ timeout: TIMEOUT });
  await card(page, 'Third good draft').waitFor({ timeout: TIMEOUT });
  for (const tab of [/Home/, /Posts/, /AI/, /Inbox/, /More/]) await page.getByRole('tab', { name: tab }).waitFor();

  // The tabs still lead elsewhere and back.
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByText('Log out', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: /Posts/ }).click();
  await card(page, 'First good draft').waitFor({ timeout: TIMEOUT });
});

test('a notification feed with unusable entries shows the good one', async () => {
  const { page } = suite;
  // The star stands in for the account id, so the rule doesn't depend on which account the feed is
  // asked for.
  suite.standIn.control.addFault({
    path: `/api/v1/account/*/notifications`,
    method: 'GET',
    always: true,
    json: {
      status: true,
      data: {
        notifications: [
          null,
          { id: 1 },
          { id: 2, created_at: 5, data: { message: { html: 'x' }, meta: 'Ann' } },
          { id: 3, created_at: new Date().toISOString(), data: { message: 'Ann <b>approved</b> your draft', meta: { actor: { first_name: 'Ann', last_name: 'Lee' } } } },
        ],
      },
    },
  });

  await page.goto(WEB_URL);
  await signIn(page, BRUNO);
  await page.getByRole('button', { name: 'Notifications', exact: true }).click({ timeout: TIMEOUT });
  // The message arrives with bold tags around "approved"; an exact match on the plain sentence
  // fails if they show as text.
  await page.getByText('Ann approved your draft', { exact: true }).waitFor({ timeout: TIMEOUT });
});
