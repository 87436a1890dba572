// The quick post's request body: a whole post written from the brand information.
import type { BrandInfoRecord } from '@/api/records';
import { buildAiRequestBody, emojiOfTone } from '@/config/aiConfig';

import { joinedAudience } from './assistantTools';

const DEFAULT_TONE = 'Use a friendly tone';
const DEFAULT_STRUCTURE = 'Use short sentences with emojis';
const HASHTAGS = 'Include relevant hashtags';

/**
 * `selectedCaption` is sent as the idea, even when empty; only a target without any text
 * (a loaded post that came without one) falls back to the brand's last post idea.
 */
export function quickPostBody(
  info: BrandInfoRecord | undefined,
  selectedCaption: string | undefined,
  lastPostIdea: unknown,
): Record<string, unknown> {
  const brandTone = info?.writing_tone?.brand_tone;
  return buildAiRequestBody([
    [
      'caption_instructions',
      {
        tone: info?.tone ?? DEFAULT_TONE,
        structure: info?.post_length ?? DEFAULT_STRUCTURE,
        hashtags: HASHTAGS,
        additional_info: { emojis: (brandTone != null && emojiOfTone(brandTone)) || '', call_to_action: '' },
      },
    ],
    ['post_idea', selectedCaption ?? lastPostIdea ?? ''],
    ['brand_information', info?.description ?? ''],
    ['target_audience', joinedAudience(info)],
  ]);
}
