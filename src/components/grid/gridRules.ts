// Which tiles each tab of the Instagram grid shows, and in which order.
import type { InstaGridData } from '@/api/socialRecords';
import { parseIsoInstant } from '@/utils/dates';

export type GridTile = { key: string; picture: string; isScheduled: boolean };
export type GridTab = 'posts' | 'reels';

const POST_KIND = 'post';
const IMAGE_MEDIA = 'IMAGE';

/** The instant a server date-time text names; an unreadable one sorts last. */
function instantOf(text: string | null | undefined): number {
  const iso = parseIsoInstant(text);
  if (!Number.isNaN(iso)) return iso;
  const parsed = Date.parse(text ?? '');
  return Number.isNaN(parsed) ? Number.MAX_SAFE_INTEGER : parsed;
}

/** Whether the answer holds anything to preview. */
export function hasGridContent(data: InstaGridData | undefined): boolean {
  return (data?.schedules?.posts?.length ?? 0) > 0 || (data?.instagram_medias?.data?.length ?? 0) > 0;
}

/**
 * A tab's two blocks: the scheduled posts of its kind, earliest first, then the published
 * media of its kind, images newest first and every other medium oldest first.
 */
export function gridTiles(data: InstaGridData | undefined, tab: GridTab): { scheduled: GridTile[]; published: GridTile[] } {
  const isPostsTab = tab === 'posts';
  const scheduled = (data?.schedules?.posts ?? [])
    .filter((post) => (post.platform_post_type === POST_KIND) === isPostsTab)
    .map((post, index) => ({ post, index, at: instantOf(post.schedule_date_formatted) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ post, index }) => ({ key: `scheduled-${index}`, picture: post.media?.[0] ?? '', isScheduled: true }));
  const direction = isPostsTab ? -1 : 1;
  const published = (data?.instagram_medias?.data ?? [])
    .filter((media) => (media.media_type === IMAGE_MEDIA) === isPostsTab)
    .map((media, index) => ({ media, index, at: instantOf(media.timestamp) }))
    .sort((a, b) => direction * (a.at - b.at) || a.index - b.index)
    .map(({ media, index }) => ({ key: `published-${index}`, picture: media.media_url, isScheduled: false }));
  return { scheduled, published };
}
