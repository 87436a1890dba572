/*
 * Renders the content page against a mocked answer and checks its rows, the sheet behind a row,
 * the empty state and a channel switch. Each test sets the answer first, renders, then waits in
 * `settle` before it queries the screen, because the rows appear only once the fetch has finished.
 * The brand and its channels are set up again before each test, and the spies are removed after
 * it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { PostInsight } from '@/api/socialRecords';
import { socialMediaFunctions } from '@/api/socialMedia';

import { ContentAnalytics } from './ContentAnalytics';
import { NORTHBEAN, renderAnalytics, settle, startEachTestOnNorthbean } from './analyticsTesting';

/**
 * `extra` is spread last, so a test can overwrite a default with null, as the carousel does with
 * its content.
 */
const post = (extra: Partial<PostInsight>): PostInsight => ({
  media_type: 'image',
  media_url: 'https://cdn.example/beans.jpg',
  social: 'instagram',
  content: 'Fresh beans today',
  created_at: '2024-03-05T15:07:00Z',
  ...extra,
});

const POSTS = [
  post({ reach: 120, engagement: 0, impressions: 300, likes: 14, saved: 0 }),
  post({ media_type: 'carousel', reach: 80, engagement: 5, impressions: 90, content: null }),
  post({ media_type: 'video', reach: 40, engagement: 2, video_view: null, created_at: null }),
];

/**
 * Returns a bare spy, which would still call the real function. Each test therefore sets a
 * resolved value before it renders.
 */
const dateless = () => jest.spyOn(socialMediaFunctions, 'getContentOrAudienceAnalytics2');

startEachTestOnNorthbean();

test('lists the Instagram posts with their figures, by media kind', async () => {
  const call = dateless().mockResolvedValue({ data: POSTS });
  renderAnalytics(<ContentAnalytics />);
  await settle();

  // The argument is matched whole, so a start or end date added to the default period's request
  // would fail here.
  expect(call).toHaveBeenCalledWith({ social: 'instagram', brandId: NORTHBEAN, query: 'content' });
  const rows = screen.getAllByRole('button', { name: /^Post insight/ });
  // The third figure follows the media kind: impressions for the image and the carousel, views for
  // the video, where null reads as 0.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Post insight, Reach 120, Engagement 0, Impressions 300',
    'Post insight, Reach 80, Engagement 5, Impressions 90',
    'Post insight, Reach 40, Engagement 2, Video views 0',
  ]);
  // The carousel shows this text although its `media_url` is set.
  expect(within(rows[1]).getByText('This post has no media')).toBeOnTheScreen();
  expect(within(rows[0]).getByLabelText('Picture')).toBeOnTheScreen();
  expect(within(rows[2]).getByLabelText('Video')).toBeOnTheScreen();
});

test('a row opens the post’s insight with the figures it carries and its UTC date', async () => {
  dateless().mockResolvedValue({ data: POSTS });
  renderAnalytics(<ContentAnalytics />);
  await settle();

  fireEvent.press(screen.getAllByRole('button', { name: /^Post insight/ })[0]);
  expect(screen.getByText('Post insight')).toBeOnTheScreen();
  expect(screen.getByText('Fresh beans today')).toBeOnTheScreen();
  expect(screen.getByText('5 Mar 2024, 3:07 PM')).toBeOnTheScreen();
  expect(screen.getByText('Likes')).toBeOnTheScreen();
  // Instagram's engagement of 0 and nothing saved are left out.
  expect(screen.queryByText('Engagements')).toBeNull();
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a brand whose Instagram has no posts shows the empty state', async () => {
  dateless().mockResolvedValue({ data: [] });
  renderAnalytics(<ContentAnalytics />);
  await settle();
  expect(screen.getByText('No data found')).toBeOnTheScreen();
});

test('TikTok’s posts are fetched like any other platform’s', async () => {
  const call = dateless().mockResolvedValue({ data: POSTS });
  renderAnalytics(<ContentAnalytics />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Channel,/ }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Northbean Clips, tiktok' }));
  await settle();
  // The mock gives the same three posts for every platform, so only this check on the last call
  // proves a second fetch.
  expect(call).toHaveBeenLastCalledWith({ social: 'tiktok', brandId: NORTHBEAN, query: 'content' });
  expect(screen.getAllByRole('button', { name: /^Post insight/ })).toHaveLength(3);
});
