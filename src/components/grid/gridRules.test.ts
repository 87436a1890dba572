/*
 * Checks the grid rules on plain data, without rendering: which tab an item falls in, how each
 * block is ordered, and when there is anything to show. Small builders make the records, and the
 * picture text doubles as a name, so an expected order reads as a list of names.
 */
import type { InstaGridData } from '@/api/socialRecords';

import { gridTiles, hasGridContent } from './gridRules';

const scheduled = (platform_post_type: string, at: string, picture: string) => ({ platform_post_type, schedule_date_formatted: at, media: [picture] });
/**
 * Published times carry a +0000 offset and scheduled ones end in Z, so both ways of writing a date
 * go through the sorting.
 */
const published = (media_type: string, timestamp: string, media_url: string) => ({ media_type, timestamp, media_url });
const grid = (posts: InstaGridData['schedules']['posts'], media: InstaGridData['instagram_medias']['data']): InstaGridData => ({
  schedules: { posts },
  instagram_medias: { data: media },
});

test('scheduled posts go earliest first; published images newest first and other media oldest first', () => {
  // The input is deliberately out of order: "ten" comes before "nine", and "old" before "new". The
  // story and the reel both belong to the reels tab, where 13 March precedes 15 March.
  const data = grid(
    [scheduled('post', '2025-03-14T10:00:00Z', 'ten'), scheduled('post', '2025-03-14T09:00:00Z', 'nine'), scheduled('story', '2025-03-15T09:00:00Z', 'story'), scheduled('reel', '2025-03-13T09:00:00Z', 'reel')],
    [published('IMAGE', '2025-03-01T09:00:00+0000', 'old'), published('IMAGE', '2025-03-05T09:00:00+0000', 'new'), published('VIDEO', '2025-03-04T09:00:00+0000', 'v2'), published('CAROUSEL_ALBUM', '2025-03-02T09:00:00+0000', 'v1')],
  );
  const posts = gridTiles(data, 'posts');
  expect(posts.scheduled.map((t) => t.picture)).toEqual(['nine', 'ten']);
  expect(posts.published.map((t) => t.picture)).toEqual(['new', 'old']);
  const reels = gridTiles(data, 'reels');
  expect(reels.scheduled.map((t) => t.picture)).toEqual(['reel', 'story']);
  expect(reels.published.map((t) => t.picture)).toEqual(['v1', 'v2']);
  expect(reels.scheduled.every((t) => t.isScheduled) && reels.published.every((t) => !t.isScheduled)).toBe(true);
});

test('one scheduled reel alone: content to show, an empty posts tab, one reel tile', () => {
  const data = grid([scheduled('reel', '2025-03-14T10:00:00Z', 'reel')], []);
  expect(hasGridContent(data)).toBe(true);
  expect(gridTiles(data, 'posts')).toEqual({ scheduled: [], published: [] });
  expect(gridTiles(data, 'reels').scheduled).toHaveLength(1);
});

// Undefined stands for a query that has no answer yet.
test('nothing scheduled or published, or no answer, is nothing to show', () => {
  expect(hasGridContent(grid([], []))).toBe(false);
  expect(hasGridContent(undefined)).toBe(false);
});
