// The analytics the stand-in answers with: made up, but the same for the same brand, channel
// and days every time, and adding up day by day (a longer period holds more).
import type {
  AccountAnalyticsRecord,
  AudienceAnalyticsRecord,
  DimensionValue,
  PostInsight,
} from '../../../src/api/socialRecords';
import { avatarPath } from '../../core/avatars';
import type { Platform } from '../channels/model';
import {
  ACCOUNT_METRICS,
  AGE_RANGES,
  CAPTIONS,
  CITIES,
  COUNTRIES,
  FOLLOWERS,
  GENDERS,
  HISTORY_START,
  LINKEDIN_INDUSTRIES,
  MEDIA_KINDS,
  POST_EVERY_DAYS,
} from './seed';

/** The days asked for, both included, as "2024-09-03" texts. */
export type Period = { start: string; end: string };

const MS_PER_DAY = 86_400_000;
/** The default period: the last 30 days up to today. */
export const DEFAULT_PERIOD_DAYS = 30;

const dayNumber = (day: string): number => Math.round(Date.parse(`${day}T00:00:00Z`) / MS_PER_DAY);
const dayText = (n: number): string => new Date(n * MS_PER_DAY).toISOString().slice(0, 10);

export function defaultPeriod(nowMs: number): Period {
  const today = Math.floor(nowMs / MS_PER_DAY);
  return { start: dayText(today - DEFAULT_PERIOD_DAYS), end: dayText(today) };
}

/** A number from 0 to 1 that depends only on its words. */
function unit(...words: (string | number)[]): number {
  let hash = 2166136261;
  for (const char of words.join('|')) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash / 0xffffffff;
}

function* daysOf({ start, end }: Period): Generator<number> {
  for (let day = dayNumber(start); day <= dayNumber(end); day += 1) yield day;
}

/** One day's count around a daily base: between 60 % and 140 % of it. */
const daily = (perDay: number, ...words: (string | number)[]) => Math.round(perDay * (0.6 + 0.8 * unit(...words)));

export function accountFigures(brandId: number, platform: Platform, period: Period): AccountAnalyticsRecord {
  const cards: Record<string, number | null> = {};
  for (const { key, perDay } of ACCOUNT_METRICS[platform]) {
    if (perDay === null) {
      cards[key] = null;
      continue;
    }
    let total = 0;
    for (const day of daysOf(period)) total += daily(perDay, brandId, platform, key, day);
    cards[key] = total;
  }
  return { cards };
}

/** Every post of the channel within the period, newest first. */
export function contentFigures(brandId: number, platform: Platform, period: Period, mediaAt: (path: string) => string): PostInsight[] {
  const posts: PostInsight[] = [];
  const first = dayNumber(HISTORY_START);
  for (const day of daysOf(period)) {
    if ((day - first) % POST_EVERY_DAYS !== 0) continue;
    const n = (day - first) / POST_EVERY_DAYS;
    const mediaType = MEDIA_KINDS[n % MEDIA_KINDS.length];
    const reach = daily(300, brandId, platform, 'reach', day);
    const engaged = daily(40, brandId, platform, 'engagement', day);
    const slug = `post-${platform}-${n % 12}`;
    posts.push({
      media_type: mediaType,
      media_url: mediaType === 'image' || mediaType === 'video' ? mediaAt(avatarPath(slug)) : null,
      social: platform,
      reach,
      ...(platform === 'instagram' ? { engagement: engaged } : { engagements: engaged }),
      impressions: reach + daily(200, brandId, platform, 'impressions', day),
      video_view: mediaType === 'video' ? daily(500, brandId, platform, 'views', day) : null,
      likes: daily(30, brandId, platform, 'likes', day),
      comments: daily(6, brandId, platform, 'comments', day),
      clicks: platform === 'tiktok' ? null : daily(9, brandId, platform, 'clicks', day),
      shares: daily(4, brandId, platform, 'shares', day),
      saved: platform === 'instagram' ? daily(5, brandId, platform, 'saved', day) : null,
      content: CAPTIONS[n % CAPTIONS.length],
      created_at: `${dayText(day)}T${String(8 + (n % 10)).padStart(2, '0')}:30:00.000000Z`,
    });
  }
  return posts.reverse();
}

/** Splits a count over weighted buckets; what rounding leaves goes to the first. */
function spread(total: number, weights: readonly (readonly [string, number])[]): DimensionValue[] {
  const sum = weights.reduce((all, [, weight]) => all + weight, 0);
  const values = weights.map(([code, weight]) => ({ dimension_values: [code] as [string], value: Math.floor((total * weight) / sum) }));
  values[0].value += total - values.reduce((all, entry) => all + entry.value, 0);
  return values;
}

const keyed = (values: DimensionValue[]) => Object.fromEntries(values.map((entry, i) => [String(i), entry]));

export function audienceFigures(brandId: number, platform: Platform, period: Period): AudienceAnalyticsRecord {
  const { base, perDay } = FOLLOWERS[platform];
  const days = Math.max(0, dayNumber(period.end) - dayNumber(HISTORY_START));
  const followers = base + brandId % 7 * 10 + days * perDay;
  const isLinkedIn = platform === 'linkedin';
  return {
    cards: {
      total_follower: followers,
      // LinkedIn tells neither gender nor age, but the industries and roles of followers.
      gender: isLinkedIn ? null : spread(followers, GENDERS),
      age: isLinkedIn ? null : spread(followers, AGE_RANGES),
      fans_country: keyed(spread(followers, COUNTRIES)),
      fans_city: keyed(spread(followers, CITIES)),
      fans_industry: isLinkedIn ? keyed(spread(followers, LINKEDIN_INDUSTRIES)) : null,
      fans_seniority: null,
      fans_function: null,
    },
  };
}
