// The caption assistant's six tools: their slugs, their request bodies and how a reply is read.
import type { AiGeneration } from '@/api/ai';
import type { BrandInfoRecord } from '@/api/records';
import { aiActions, buildAiRequestBody, type AiAction } from '@/config/aiConfig';
import { isSocialPlatform } from '@/config/platforms';
import type { SelectedChannel } from '@/store/composerRecords';
import { removeEmoji } from '@/utils/text';

export type AiCaptionToolId = 1 | 2 | 3 | 4 | 5 | 6;

export type AiCaptionTool = { id: AiCaptionToolId; name: string; action: AiAction };

export const GENERATE_TOOL = 1;
export const IMPROVE_TOOL = 2;
export const TONE_TOOL = 3;

export const AI_CAPTION_TOOLS: readonly AiCaptionTool[] = [
  { id: 1, name: 'Generate caption', action: aiActions.captions.base },
  { id: 2, name: 'Improve content', action: aiActions.captions.improveCaption },
  { id: 3, name: 'Edit tone', action: aiActions.captions.adjustTone },
  { id: 4, name: 'Expand content', action: aiActions.captions.expandCaption },
  { id: 5, name: 'Shorten content', action: aiActions.captions.shortenCaption },
  { id: 6, name: 'Fix spelling', action: aiActions.captions.fixSpelling },
];

/** The busy title each tool shows while it runs ("" keeps the one already set). */
export const TOOL_LOADING_TITLES: Record<AiCaptionToolId, string> = {
  1: '',
  2: 'Improving Caption...',
  3: 'Adjusting Tone...',
  4: 'Expanding Caption...',
  5: 'Shortening Caption...',
  6: 'Fixing Spelling...',
};
export const RETRY_LOADING_TITLE = 'Retrying Caption...';

/** Without a channel the caption is written as for Instagram. */
const DEFAULT_CHANNEL = 'instagram';
const SHORTEN_SAMPLING = 0.2;

/** What a tool's body is built from. */
export type ToolInput = {
  /** The last result when there is one, else the selected text. */
  workingText: string;
  promptText: string;
  /** The title of the tone picked last, as the tone list shows it. */
  pickedTone: string;
  selectedChannel: SelectedChannel;
  brandInfo: BrandInfoRecord | undefined;
};

export const workingTextOf = (lastResult: string, selectedCaption: string | undefined): string =>
  lastResult !== '' ? lastResult : (selectedCaption ?? '');

/** "📚 Informative" gives "informative"; an emoji's variation selector goes with the emoji. */
export const toneOnWire = (title: string): string => removeEmoji(title).toLowerCase();

export const joinedAudience = (info: BrandInfoRecord | undefined): string => info?.audience_type?.join(', ') ?? '';

/** The request body of a tool, model parameters first. */
export function toolBody(id: AiCaptionToolId, input: ToolInput): Record<string, unknown> {
  const { workingText } = input;
  switch (id) {
    case 1:
      return buildAiRequestBody([
        ['social_media_channel', isSocialPlatform(input.selectedChannel) ? input.selectedChannel : DEFAULT_CHANNEL],
        ['length', 'medium'],
        ['tone', 'Informative'],
        ['included_content', 'None'],
        ['post_idea', input.promptText],
        ['purpose', 'Informative'],
        ['point_of_view', 'First-Person'],
        ['brand_information', input.brandInfo?.description ?? ''],
        ['audience', joinedAudience(input.brandInfo)],
      ]);
    case 2:
      return buildAiRequestBody([
        ['what_to_improve', input.promptText],
        ['post', workingText],
      ]);
    case 3:
      return buildAiRequestBody([
        ['new_voice_tone', toneOnWire(input.pickedTone)],
        ['post', workingText],
      ]);
    case 4:
      return buildAiRequestBody([['initial_caption', workingText]]);
    case 5:
      return buildAiRequestBody([
        ['temperature', SHORTEN_SAMPLING],
        ['top_p', SHORTEN_SAMPLING],
        ['post_caption', workingText],
      ]);
    case 6:
      return buildAiRequestBody([['caption', workingText]]);
  }
}

const REPLY_FIELDS = ['caption', 'new_post', 'improved_post', 'expanded_caption', 'short_caption', 'corrected_caption'] as const;

/** The first non-empty reply field, whatever the tool; undefined when the answer has no generation. */
export function toolReplyText(generation: AiGeneration | undefined): string | undefined {
  if (generation === undefined || generation === null) return undefined;
  if (Array.isArray(generation)) return '';
  for (const field of REPLY_FIELDS) {
    const value = generation[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}
