import type { Platform } from '../channels/model';

/** A metric card of the account figures: its daily base, or null where the platform gives none. */
export type MetricSeed = { key: string; perDay: number | null };

/** The account cards per platform, in the order the service lists them. */
export const ACCOUNT_METRICS: Readonly<Record<Platform, readonly MetricSeed[]>> = {
  facebook: [
    { key: 'page_impressions', perDay: 420 },
    { key: 'page_reach', perDay: 260 },
    { key: 'page_views', perDay: 38 },
    { key: 'page_engagement', perDay: 55 },
    { key: 'page_new_likes', perDay: 4 },
  ],
  instagram: [
    { key: 'impressions', perDay: 610 },
    { key: 'reach', perDay: 340 },
    { key: 'profile_views', perDay: 47 },
    { key: 'website_clicks', perDay: 6 },
    { key: 'follower_gains', perDay: 9 },
  ],
  linkedin: [
    { key: 'impressions', perDay: 150 },
    { key: 'clicks', perDay: 12 },
    { key: 'engagement', perDay: 18 },
    // LinkedIn gives no visitor count for pages under review.
    { key: 'page_visitors', perDay: null },
  ],
  tiktok: [
    { key: 'video_views', perDay: 900 },
    { key: 'profile_views', perDay: 30 },
    { key: 'likes', perDay: 75 },
  ],
  twitter: [
    { key: 'impressions', perDay: 300 },
    { key: 'engagements', perDay: 21 },
  ],
  youtube: [
    { key: 'views', perDay: 200 },
    { key: 'watch_time_minutes', perDay: 640 },
  ],
};

/** Followers of a channel when the seeded history begins, and how many join a day. */
export const FOLLOWERS: Readonly<Record<Platform, { base: number; perDay: number }>> = {
  facebook: { base: 1840, perDay: 3 },
  instagram: { base: 2630, perDay: 6 },
  linkedin: { base: 412, perDay: 1 },
  tiktok: { base: 970, perDay: 8 },
  twitter: { base: 655, perDay: 2 },
  youtube: { base: 120, perDay: 1 },
};

/** A post goes out every this many days, counted from the seeded history's start. */
export const POST_EVERY_DAYS = 3;
/** The first day of the seeded history: posts and followers are counted from it. */
export const HISTORY_START = '2024-01-01';

export const CAPTIONS = [
  'Fresh beans from the roastery this morning.',
  'Our autumn blend is back for the season.',
  'Meet the team behind your morning cup.',
  'Three ways to brew at home, step by step.',
  null,
] as const;

export const MEDIA_KINDS = ['image', 'video', 'carousel', null] as const;

/** The audience's countries (ISO 3166-1 alpha-2) and cities, with their weights. */
export const COUNTRIES = [
  ['SE', 46],
  ['NO', 14],
  ['DK', 11],
  ['DE', 9],
  ['US', 7],
  ['ng', 3],
] as const;

export const CITIES = [
  ['Gothenburg', 38],
  ['Stockholm', 24],
  ['Oslo', 9],
  ['Copenhagen', 8],
  ['Malmö', 5],
] as const;

export const AGE_RANGES = [
  ['18-24', 14],
  ['25-34', 37],
  ['35-44', 26],
  ['45-54', 15],
  ['55+', 8],
] as const;

/** Female, male and undisclosed shares of a channel's followers. */
export const GENDERS = [
  ['F', 56],
  ['M', 41],
  ['U', 3],
] as const;

export const LINKEDIN_INDUSTRIES = [
  ['Food and Beverage Services', 61],
  ['Hospitality', 24],
  ['Retail', 15],
] as const;
