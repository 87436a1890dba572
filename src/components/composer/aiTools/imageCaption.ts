// The image caption's decisions and request bodies, apart from the screen.
import type { AiGeneration } from '@/api/ai';
import type { BrandInfoRecord } from '@/api/records';
import type { ContentAnalyticsRecord } from '@/api/socialRecords';
import { buildAiRequestBody } from '@/config/aiConfig';
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import type { SelectedChannel } from '@/store/composerRecords';
import type { MediaItem } from '@/store/usePostStore';

const PREVIOUS_CAPTION_COUNT = 3;
const IMAGE_ID = 'id180';

/** Whose text and media list the tool works on: a channel's, or the base post's. */
export type CaptionTarget = SocialPlatform | 'base';

export const targetOf = (channel: SelectedChannel | undefined): CaptionTarget => (isSocialPlatform(channel) ? channel : 'base');

export type ContinueCase = 'showText' | 'compressFirst' | 'pick';

/** What "Continue" does, by the selected text (blanks count as text) and the media list. */
export function continueCase(caption: string | undefined, media: readonly MediaItem[]): ContinueCase {
  if (media.length === 0) return 'pick';
  return (caption ?? '') !== '' ? 'showText' : 'compressFirst';
}

/** The address to compress after an image-caption upload: the last entry, once it is complete. */
export function uploadedAddress(media: readonly MediaItem[]): string | undefined {
  const last = media[media.length - 1];
  return last?.status === 'Complete' && last.finalURL !== '' ? last.finalURL : undefined;
}

/** An image-caption upload that ended without a usable file: nothing is pending and nothing came. */
export function uploadGaveNothing(media: readonly MediaItem[]): boolean {
  return !media.some((item) => item.status === 'Pending') && uploadedAddress(media) === undefined;
}

/** The texts of the channel's last three posts, in list order; a post without text gives null. */
export function previousCaptions(answer: ContentAnalyticsRecord | false | undefined): (string | null)[] {
  const posts = answer ? answer.data : [];
  return posts.slice(-PREVIOUS_CAPTION_COUNT).map((post) => post.content ?? null);
}

export function imageCaptionBody({
  brandName,
  info,
  previous,
  hasChannel,
  compressedUrl,
}: {
  brandName: string;
  info: BrandInfoRecord | undefined;
  /** Undefined while the channel's posts are not at hand. */
  previous: (string | null)[] | undefined;
  hasChannel: boolean;
  compressedUrl: string | undefined;
}): Record<string, unknown> {
  return buildAiRequestBody([
    ['requires_vision', true],
    ['brand_name', brandName],
    ['brand_description', info?.description ?? undefined],
    ['previous_captions', hasChannel ? previous : []],
    ['image_map', [compressedUrl === undefined ? { id: IMAGE_ID } : { id: IMAGE_ID, image_url: compressedUrl }]],
  ]);
}

/** The first caption of the answer; '' when that entry has none, undefined when there is none. */
export function firstImageCaption(generation: AiGeneration | undefined): string | undefined {
  if (generation === undefined || generation === null || Array.isArray(generation)) return undefined;
  const first = generation.captions?.[0];
  return first === undefined ? undefined : (first.caption ?? '');
}

/** The rewrite's text; the empty text when the answer brought none. */
export function rewrittenCaption(generation: AiGeneration | undefined): string {
  if (generation === undefined || generation === null || Array.isArray(generation)) return '';
  return generation.post_caption ?? '';
}
