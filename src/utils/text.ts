import { brandInfoConfig } from '@/config/brandInfoConfig';

/**
 * Two-letter initials for an avatar: one word gives its first two characters, several give
 * the first character of the first and of the second word, upper-cased. The name is cut at
 * every single blank, so a run of blanks yields an empty word that adds nothing.
 */
export function getFirstAndSecondWordChars(name: string): string {
  // Array.from walks code points, so an emoji or other astral letter is never cut in half.
  const firstChars = (word: string, count: number) => Array.from(word).slice(0, count).join('');
  const words = name.split(' ');
  if (words.length === 1) return firstChars(words[0], 2).toUpperCase();
  return (firstChars(words[0], 1) + firstChars(words[1], 1)).toUpperCase();
}

/** The text with its first character upper-cased and the rest unchanged. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The values of a TikTok post's `privacy_level`. */
export type TikTokPrivacyCode = 'PUBLIC_TO_EVERYONE' | 'MUTUAL_FOLLOW_FRIENDS' | 'SELF_ONLY';

/** The composer's TikTok privacy labels, in the order the privacy sheet lists them. */
export const TIKTOK_PRIVACY_LABELS = ['Public to everyone', 'Mutual follow friends', 'Self only'] as const;

export type TikTokPrivacyLabel = (typeof TIKTOK_PRIVACY_LABELS)[number];

const TIKTOK_PRIVACY_CODES: Readonly<Record<TikTokPrivacyLabel, TikTokPrivacyCode>> = {
  'Public to everyone': 'PUBLIC_TO_EVERYONE',
  'Mutual follow friends': 'MUTUAL_FOLLOW_FRIENDS',
  'Self only': 'SELF_ONLY',
};

export function isTikTokPrivacyLabel(text: string): text is TikTokPrivacyLabel {
  return (TIKTOK_PRIVACY_LABELS as readonly string[]).includes(text);
}

/**
 * The label of a stored post's `privacy_level`: lower-cased, underscores turned into blanks,
 * the first letter upper-cased ("SELF_ONLY" gives "Self only"). Undefined when the result is
 * not one of the three labels, which the server may send but a save could not convert back.
 */
export function privacyLabelFromCode(code: string): TikTokPrivacyLabel | undefined {
  const label = capitalizeFirstLetter(code.toLowerCase().replace(/_/g, ' '));
  return isTikTokPrivacyLabel(label) ? label : undefined;
}

/** The TikTok privacy code of one of the composer's three privacy labels; throws otherwise. */
export function convertPrivacyString(label: string): TikTokPrivacyCode {
  if (!isTikTokPrivacyLabel(label)) throw new Error(`Unknown privacy string: ${label}`);
  return TIKTOK_PRIVACY_CODES[label];
}

const RANDOM_ID_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@#$%^&*()_+';
const DEFAULT_RANDOM_ID_LENGTH = 16;

/**
 * A random text of `length` characters. A stand-in id for a record the API sent without one,
 * not a secret, so Math.random is enough.
 */
export function generateRandomId(length = DEFAULT_RANDOM_ID_LENGTH): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += RANDOM_ID_ALPHABET.charAt(Math.floor(Math.random() * RANDOM_ID_ALPHABET.length));
  }
  return id;
}

/** The first brand-tone title that contains `word` (case-sensitive). */
function findToneTitle(word: string): string | undefined {
  return brandInfoConfig.brandTone.find((tone) => tone.title.includes(word))?.title;
}

// Everything before the tone word that is neither a word character nor white space: the emoji
// with any variation selector or joiner it carries.
const LEADING_SYMBOLS = /^[^\w\s]+/;

/**
 * The brand tone that contains `word`, without its emoji ("Friendly" or "😊 Friendly" give
 * "Friendly"); the word itself when no tone contains it. The empty text is in every title, so
 * it gives the first tone.
 */
export function removeEmoji(word: string): string {
  const title = findToneTitle(word);
  return title === undefined ? word : title.replace(LEADING_SYMBOLS, '').trim();
}

/** The brand-tone title that contains `word` ("Friendly" gives "😊 Friendly"), else `word`. */
export function appendEmoji(word: string): string {
  return findToneTitle(word) ?? word;
}
