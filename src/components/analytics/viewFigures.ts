// How each view turns an answer into what it draws: the account's metric cards, a post's
// figures in its row and in the "Post insight" sheet, and the audience's slices, bars and
// shares. Plain functions over the records the analytics calls answer with.
import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import type {
  AccountAnalyticsRecord,
  AudienceAnalyticsRecord,
  DimensionValue,
  PostInsight,
} from '@/api/socialRecords';
import { AnalyticsColors } from '@/components/ui/colors';
import type { SocialPlatform } from '@/config/platforms';

countries.registerLocale(english);

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A figure as a number: a number, or a text that is one ("120", " 12.5 "); null for anything
 * else (none, an empty text, "n/a", an endless number), which the views draw as a missing one.
 */
export function readFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !NUMERIC_TEXT.test(value.trim())) return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** A figure as the views write it: a plain number without grouping, "0" for a missing one. */
export function figureText(value: unknown): string {
  const figure = readFigure(value);
  return figure === null ? '0' : String(figure);
}

// ---- Account

export type MetricCard = { id: string; label: string; value: unknown };

/** page_views reads "Page views": blanks for underscores, the first character upper-cased. */
export function labelOfMetricKey(key: string): string {
  const spaced = key.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** One card per key of `cards`, in the answer's order; none without an answer or its cards. */
export function toMetricCards(answer: AccountAnalyticsRecord | false | undefined): MetricCard[] {
  const cards = answer ? answer.cards : undefined;
  if (typeof cards !== 'object' || cards === null) return [];
  return Object.entries(cards).map(([key, value]) => ({ id: `${key}_card`, label: labelOfMetricKey(key), value }));
}

// ---- Content

export type PostFigure = { word: string; value: string };

const isPresent = (value: unknown): boolean => value !== null && value !== undefined;
const isNonZeroNumber = (value: unknown): boolean => {
  const figure = readFigure(value);
  return figure !== null && figure !== 0;
};

/** The badge over a post's picture; posts of other kinds show no picture. */
export function mediaBadgeOf(post: PostInsight): 'imageBox' | 'videoBox' | null {
  if (!post.media_url) return null;
  if (post.media_type === 'image') return 'imageBox';
  if (post.media_type === 'video') return 'videoBox';
  return null;
}

/** A row's figures: reach, engagement, and by media kind impressions or video views. */
export function postRowFigures(post: PostInsight): PostFigure[] {
  const engagement = post.social === 'instagram' ? post.engagement : post.engagements;
  const figures: PostFigure[] = [
    { word: 'Reach', value: figureText(post.reach) },
    { word: 'Engagement', value: figureText(engagement) },
  ];
  const kind: string | null = post.media_type;
  if (kind === null || kind === 'carousel' || kind === 'image') {
    figures.push({ word: 'Impressions', value: figureText(post.impressions) });
  } else if (kind === 'video') {
    figures.push({ word: 'Video views', value: figureText(post.video_view) });
  }
  return figures;
}

/** The sheet's figure rows, each only where the post carries it. */
export function postInsightRows(post: PostInsight, selectedPlatform: SocialPlatform | ''): PostFigure[] {
  const rows: [string, unknown, boolean][] = [
    ['Reach', post.reach, isPresent(post.reach)],
    ['Likes', post.likes, isPresent(post.likes)],
    ['Comments', post.comments, isPresent(post.comments)],
    ['Clicks', post.clicks, isPresent(post.clicks)],
    // LinkedIn's share counts are not the channel's own: they are never shown.
    ['Shares', post.shares, isPresent(post.shares) && selectedPlatform !== 'linkedin'],
    ['Engagements', post.engagement, isNonZeroNumber(post.engagement)],
    ['Engagements', post.engagements, isPresent(post.engagements) && post.social !== 'instagram'],
    ['Impressions', post.impressions, isPresent(post.impressions)],
    ['Video view', post.video_view, isPresent(post.video_view)],
    ['Saved', post.saved, isNonZeroNumber(post.saved)],
  ];
  return rows.filter(([, , shown]) => shown).map(([word, value]) => ({ word, value: figureText(value) }));
}

// ---- Audience

export type GenderSlice = {
  name: 'Female' | 'Male' | 'Unknown';
  population: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
};

export const LEGEND_FONT_SIZE = 14;

const GENDERS: Record<string, Pick<GenderSlice, 'name' | 'color'>> = {
  F: { name: 'Female', color: AnalyticsColors.female },
  M: { name: 'Male', color: AnalyticsColors.male },
};
const OTHER_GENDER: Pick<GenderSlice, 'name' | 'color'> = { name: 'Unknown', color: AnalyticsColors.otherGender };

const codeOf = (entry: DimensionValue): unknown => (Array.isArray(entry?.dimension_values) ? entry.dimension_values[0] : undefined);
const valueOf = (entry: DimensionValue): number => readFigure(entry?.value) ?? 0;

/** One slice per entry, in order; codes other than "F" and "M" (exactly) are each "Unknown". */
export function genderSlices(gender: readonly DimensionValue[]): GenderSlice[] {
  return gender.map((entry) => {
    const code = codeOf(entry);
    const known = typeof code === 'string' && Object.prototype.hasOwnProperty.call(GENDERS, code) ? GENDERS[code] : OTHER_GENDER;
    return { ...known, population: valueOf(entry), legendFontColor: AnalyticsColors.legend, legendFontSize: LEGEND_FONT_SIZE };
  });
}

export type AgeBar = { label: string; value: number };

export function ageBars(age: readonly DimensionValue[]): AgeBar[] {
  return age.map((entry) => ({ label: String(codeOf(entry) ?? ''), value: valueOf(entry) }));
}

export const UNKNOWN_COUNTRY = 'Unknown Country Code';

/** The English name of an ISO 3166-1 alpha-2 code, in either case. */
export function getCountryName(code: unknown): string {
  if (typeof code !== 'string') return UNKNOWN_COUNTRY;
  return countries.getName(code.toUpperCase(), 'en') ?? UNKNOWN_COUNTRY;
}

export type ShareRow = {
  name: string;
  value: number;
  /** "12.50%": the share of the list's total, with exactly two decimals. */
  shareText: string;
  /** The filled part of the bar, the nearest whole percent (a half goes up). */
  barPercent: number;
};

const HUNDREDTHS_OF_A_PERCENT = 10000;
const PERCENT = 100;

/** A share of `total` in units of `scale`, rounded half up; 0 of a total of 0. */
function roundedShare(value: number, total: number, scale: number): number {
  return total === 0 ? 0 : Math.round((value * scale) / total);
}

/** The rows of a list, largest first, with their shares of the list's total. */
export function shareRows(entries: readonly { name: string; value: number }[]): ShareRow[] {
  const total = entries.reduce((sum, entry) => sum + entry.value, 0);
  return [...entries]
    .sort((a, b) => b.value - a.value)
    .map(({ name, value }) => ({
      name,
      value,
      shareText: `${(roundedShare(value, total, HUNDREDTHS_OF_A_PERCENT) / PERCENT).toFixed(2)}%`,
      barPercent: roundedShare(value, total, PERCENT),
    }));
}

const bucketsOf = (location: Record<string, DimensionValue> | null | undefined) =>
  typeof location === 'object' && location !== null ? Object.values(location) : [];

export const countryRows = (location: Record<string, DimensionValue> | null | undefined): ShareRow[] =>
  shareRows(bucketsOf(location).map((entry) => ({ name: getCountryName(codeOf(entry)), value: valueOf(entry) })));

export const cityRows = (location: Record<string, DimensionValue> | null | undefined): ShareRow[] =>
  shareRows(bucketsOf(location).map((entry) => ({ name: String(codeOf(entry) ?? ''), value: valueOf(entry) })));

const BREAKDOWN_FIELDS = ['gender', 'fans_city', 'fans_country', 'fans_industry', 'fans_seniority', 'fans_function', 'age'] as const;

/** The Demographics box shows when any breakdown is present (neither null nor missing). */
export function hasDemographics(cards: AudienceAnalyticsRecord['cards']): boolean {
  return BREAKDOWN_FIELDS.some((field) => isPresent(cards[field]));
}
