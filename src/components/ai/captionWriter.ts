// The caption writer's requests and its hand-off into the composer, as plain functions.
import type { AiGeneration } from '@/api/ai';
import type { BrandRecord } from '@/api/records';
import type { UsageEvent } from '@/api/tracking';
import { buildAiRequestBody, lengthToWire, type AiModels } from '@/config/aiConfig';
import { eventsTrack } from '@/config/constants';
import { isSocialPlatform, SOCIAL_PLATFORMS, type SocialPlatform } from '@/config/platforms';
import type { ChannelsCaption } from '@/store/composerRecords';
import { setPlatformContent, type usePostStore } from '@/store/usePostStore';
import { capitalizeFirstLetter } from '@/utils/text';

/** The one channel the base caption is written for. */
const BASE_CAPTION_CHANNEL = 'instagram';

/** "non_promotional_caption": `postIdea` undefined leaves the field out, "" sends it empty. */
export function generateCaptionBody(models: AiModels, postIdea: string | undefined): Record<string, unknown> {
  return buildAiRequestBody([
    ['social_media_channel', BASE_CAPTION_CHANNEL],
    ['tone', capitalizeFirstLetter(models.tone)],
    ['length', lengthToWire(models.length)],
    ['included_content', models.content],
    ['purpose', models.purpose],
    ['point_of_view', models.pointOfView],
    ['post_idea', postIdea],
    ['brand_information', ''],
    ['audience', models.audience],
  ]);
}

/** "rewrite_caption": only the caption being rejected. */
export function regenerateCaptionBody(rejectedCaption: string): Record<string, unknown> {
  return buildAiRequestBody([['rejected_caption', rejectedCaption]]);
}

/** "multi_channel_captions", from the stored base caption (not the edits in progress). */
export function channelCaptionsBody(
  basePostCaption: string,
  channels: readonly SocialPlatform[],
  models: AiModels,
): Record<string, unknown> {
  return buildAiRequestBody([
    ['post_idea', basePostCaption],
    ['channels', [...channels]],
    ['brand_information', ''],
    ['tone', models.tone],
    ['point_of_view', models.pointOfView],
    ['included_content', models.content],
    ['target_audience', models.audience],
    ['length', lengthToWire(models.length)],
  ]);
}

/** The base caption of a reply, or undefined when the reply carries none. */
export function captionOfGeneration(generation: AiGeneration | undefined, field: 'caption' | 'post_caption'): string | undefined {
  if (!generation || Array.isArray(generation)) return undefined;
  const text = generation[field];
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * The channel captions of a "multi_channel_captions" reply: each element's first key maps to its
 * caption, a later element wins. Undefined when the reply is not such a list.
 */
export function channelCaptionsOfGeneration(generation: AiGeneration | undefined): Partial<ChannelsCaption> | undefined {
  if (!Array.isArray(generation)) return undefined;
  const captions: Partial<ChannelsCaption> = {};
  for (const element of generation) {
    const platform = element && typeof element === 'object' ? Object.keys(element)[0] : undefined;
    if (!platform || !isSocialPlatform(platform)) continue;
    const caption = element[platform]?.caption;
    if (typeof caption === 'string') captions[platform] = caption;
  }
  return captions;
}

/**
 * The captions of a "multi_channel_captions" reply for the connected channels: a connected
 * channel the reply leaves out gets "", so its counter, copy and hand-off have a text. Undefined
 * when the reply holds no caption for any channel: that is no answer at all.
 */
export function channelCaptionsForConnected(
  generation: AiGeneration | undefined,
  connected: readonly SocialPlatform[],
): ChannelsCaption | undefined {
  const captions = channelCaptionsOfGeneration(generation);
  if (!captions || Object.keys(captions).length === 0) return undefined;
  const record: Partial<ChannelsCaption> = Object.fromEntries(connected.map((platform) => [platform, '']));
  return { ...record, ...captions } as ChannelsCaption;
}

/** The platforms of a brand's channels whose page token is valid, in the brand's order, once each. */
export function connectedPlatformsOf(record: Pick<BrandRecord, 'socials'> | null | undefined): SocialPlatform[] {
  const platforms: SocialPlatform[] = [];
  for (const connection of record?.socials?.socials ?? []) {
    const { platform } = connection;
    if (isSocialPlatform(platform) && connection.page?.is_access_token_valid === true && !platforms.includes(platform)) {
      platforms.push(platform);
    }
  }
  return platforms;
}

const REGENERATED = 'Regenerated';

/** A workspace as the event reads it: a plan name, when the account list carries one. */
type AccountWithPlan = { id: number; planName?: string | null };

/** "generated_caption": sent after each base caption; a regeneration says so. */
export function generatedCaptionEvent(
  { accounts, activeAccount }: { accounts: readonly AccountWithPlan[]; activeAccount: number | null },
  { regenerated, now = new Date() }: { regenerated: boolean; now?: Date },
): UsageEvent {
  const planName = accounts.find((account) => account.id === activeAccount)?.planName;
  return {
    event_name: 'generated_caption',
    event_properties: {
      date: now.toISOString(),
      account_type: typeof planName === 'string' ? planName : '',
      platform: eventsTrack.device.platform,
      device_Type: eventsTrack.device.device_Type,
      user_type: '',
      ...(regenerated ? { AI_generation_type: REGENERATED } : {}),
    },
  };
}

/** The UTF-16 length of a channel's caption over its platform's limit, e.g. "0/280". */
export function captionCounterText(caption: string, limit: number): string {
  return `${caption.length}/${limit}`;
}

/** What "copy" writes: the channel's caption, or the base text being edited when it is empty. */
export function textToCopy(channelCaption: string | undefined, content: string): string {
  return channelCaption ? channelCaption : content;
}

/** True when no channel caption holds text; an empty record counts as all empty. */
export function allCaptionsEmpty(captions: Partial<Record<string, string>>): boolean {
  return Object.values(captions).every((text) => !text);
}

type PostStoreState = ReturnType<typeof usePostStore.getState>;

/**
 * "Continue": from a channel view every connected channel gets its caption ("" where there is
 * none); from the base view only the base text changes.
 */
export function handOffToComposer(
  store: PostStoreState,
  { content, connected }: { content: string; connected: readonly SocialPlatform[] },
): void {
  if (store.selectedCaptionChannel !== '') {
    store.setSelectedChannels(connected);
    const captions: Partial<Record<string, string>> = store.channelsCaption;
    for (const platform of SOCIAL_PLATFORMS) {
      if (connected.includes(platform)) setPlatformContent(platform, captions[platform] ?? '');
    }
  }
  store.setBaseContent(content);
}
