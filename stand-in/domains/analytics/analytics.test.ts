/*
 * Checks the analytics routes through an app whose clock is fixed, since the default period is
 * counted back from "now". The figures are made up but repeatable, so the tests compare answers
 * with each other and check sums and counts instead of exact figures. They cover account cards,
 * posts and audience in turn, then the channel that isn't connected and the refusals.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER, NEW_USER } from '../users/seed';
import { NOT_CONNECTED } from './routes';

/**
 * With this clock the default period runs from 2024-08-21 to 2024-09-20, 30 days back, which the
 * first test asks for explicitly.
 */
const NOW = Date.parse('2024-09-20T12:00:00Z');
const BRAND = BRAND_USER.brandId;

async function asBruno() {
  const app = await buildStandIn({ now: () => NOW });
  const { token } = await signIn(app, BRAND_USER.email);
  return { app, get: (path: string) => call(app, 'GET', path, token) };
}

describe('channel analytics', () => {
  test('account cards are the same for the same days, and a longer period holds more', async () => {
    const { get } = await asBruno();
    const month = await get(`/instagram/brand/${BRAND}/analytics`);
    assert.equal(month.body.status, true);
    // Compares names and their order, as the cards are filled in the order of the platform's
    // metric list.
    assert.deepEqual(Object.keys(month.body.data.cards), ['impressions', 'reach', 'profile_views', 'website_clicks', 'follower_gains']);
    assert.deepEqual((await get(`/instagram/brand/${BRAND}/analytics?start_date=2024-08-21&end_date=2024-09-20`)).body, month.body);

    // These 8 days lie inside the default period and each day's count is fixed, so the week's
    // reach must be a part of the month's.
    const week = (await get(`/instagram/brand/${BRAND}/analytics?start_date=2024-09-13&end_date=2024-09-20`)).body.data.cards;
    assert.ok(week.reach > 0 && week.reach < month.body.data.cards.reach);
    const facebook = (await get(`/facebook/brand/${BRAND}/analytics?start_date=2024-09-13&end_date=2024-09-20`)).body.data.cards;
    assert.notDeepEqual(Object.keys(facebook), Object.keys(week));
    // A metric without a daily base is reported as null, not as 0.
    assert.equal((await get(`/linkedin/brand/${BRAND}/analytics`)).body.data.cards.page_visitors, null);
  });

  test('posts come every third day, newest first, with the platform’s own engagement field', async () => {
    const { get } = await asBruno();
    const posts = (await get(`/instagram/brand/${BRAND}/content/analytics?start_date=2024-09-01&end_date=2024-09-20`)).body.data.data;
    // Twenty days with a post every third day hold 7 posts, or 6 when the first falls on the third
    // day.
    assert.ok(posts.length >= 6 && posts.length <= 7);
    // The times share one fixed-width format, so comparing them as text compares them as times.
    assert.ok(posts[0].created_at > posts[posts.length - 1].created_at);
    assert.ok(posts.every((post: { engagement?: number; engagements?: number }) => typeof post.engagement === 'number' && post.engagements === undefined));
    const pictured = posts.filter((post: { media_url: string | null }) => post.media_url !== null);
    assert.ok(pictured.every((post: { media_url: string }) => /^http:\/\/localhost(:\d+)?\/assets\/avatars\/post-/.test(post.media_url)));

    // Any three days in a row contain exactly one posting day. The counts are sorted because the
    // test doesn't assume which day it is.
    const days = ['2024-09-18', '2024-09-19', '2024-09-20'];
    const counts = await Promise.all(
      days.map(async (day) => (await get(`/facebook/brand/${BRAND}/content/analytics?start_date=${day}&end_date=${day}`)).body.data.data.length),
    );
    assert.deepEqual(counts.sort(), [0, 0, 1]);
  });

  test('followers by gender, age, country and city; LinkedIn by industry instead', async () => {
    const { get } = await asBruno();
    const { cards } = (await get(`/instagram/brand/${BRAND}/audience/analytics`)).body.data;
    const sum = (buckets: { value: number }[]) => buckets.reduce((all, entry) => all + entry.value, 0);
    // Shares are rounded down and the remainder goes to the first bucket, so they add up exactly;
    // 100 over three equal weights would give 34, 33 and 33.
    assert.equal(sum(cards.gender), cards.total_follower);
    // Countries come as an object keyed "0", "1" and so on, not as a list, hence `Object.values`.
    assert.equal(sum(Object.values(cards.fans_country)), cards.total_follower);
    assert.deepEqual(cards.age.map((entry: { dimension_values: string[] }) => entry.dimension_values[0]), ['18-24', '25-34', '35-44', '45-54', '55+']);

    const linkedin = (await get(`/linkedin/brand/${BRAND}/audience/analytics`)).body.data.cards;
    assert.deepEqual([linkedin.gender, linkedin.age, typeof linkedin.fans_industry], [null, null, 'object']);
  });

  test('a channel the brand has not connected answers status false', async () => {
    const { get } = await asBruno();
    // The HTTP status is still 200 here, so a client has to read `status` in the body to notice.
    for (const path of ['analytics', 'content/analytics', 'audience/analytics']) {
      const answer = await get(`/tiktok/brand/${BRAND}/${path}`);
      assert.deepEqual([answer.status, answer.body.status, answer.body.message], [200, false, NOT_CONNECTED]);
    }
  });

  test('bad dates, another user’s brand and an unknown platform are refused', async () => {
    const { app, get } = await asBruno();
    // In turn: an end before the start, a start without an end, and a day that doesn't exist.
    for (const query of ['?start_date=2024-09-20&end_date=2024-09-01', '?start_date=2024-09-01', '?start_date=2024-02-30&end_date=2024-03-01']) {
      assert.equal((await get(`/instagram/brand/${BRAND}/analytics${query}`)).status, 422);
    }
    assert.equal((await get(`/myspace/brand/${BRAND}/analytics`)).status, 404);
    const ada = await signIn(app, NEW_USER.email);
    assert.equal((await call(app, 'GET', `/instagram/brand/${BRAND}/audience/analytics`, ada.token)).status, 404);
  });
});
