// The caption service's answers: made up, but the same for the same request, so tests can
// predict them. Each action reads the fields its senders put in the body.
import { ApiFailure } from '../../core/envelope';
import { type Fields, requiredText } from '../../core/input';
import { isPlatform } from '../channels/model';

export const CAPTION_ACTIONS = [
  'non_promotional_caption',
  'generate_promotional_caption',
  'multi_channel_captions',
  'rewrite_caption',
  'get_brand_details_from_website',
  'generate_brand_details',
  'generate_quick_post',
  'improve_caption',
  'adjust_tone',
  'expand_caption',
  'shorten_caption',
  'spell_check_caption',
  'generate_image_captions',
] as const;

export type CaptionAction = (typeof CAPTION_ACTIONS)[number];

export const isCaptionAction = (slug: string): slug is CaptionAction => (CAPTION_ACTIONS as readonly string[]).includes(slug);

/** Twitter's caption limit: the stand-in's Twitter captions stay under it. */
const TWITTER_LIMIT = 280;
const DEFAULT_IDEA = 'Something new is brewing';

const text = (body: Fields, field: string): string => (typeof body[field] === 'string' ? (body[field] as string) : '');

/** The tone word of a title such as "😀  Happy": the emoji and blanks are left off. */
function toneWord(title: string): string {
  return title.replace(/[^\p{L}\p{N} ]/gu, '').trim().toLowerCase() || 'friendly';
}

function baseCaption(body: Fields): string {
  const idea = text(body, 'post_idea').trim() || DEFAULT_IDEA;
  const tone = toneWord(text(body, 'tone'));
  const length = text(body, 'length') || 'medium';
  return `${idea}: a ${length} ${tone} caption for you.`;
}

function channelCaption(platform: string, idea: string): string {
  const caption = `${idea} #${platform}`;
  return platform === 'twitter' ? caption.slice(0, TWITTER_LIMIT) : caption;
}

/** An image caption names the picture's file and the brand, so tests can tell requests apart. */
function imageCaption(body: Fields): string {
  const images = Array.isArray(body.image_map) ? body.image_map : [];
  const first: unknown = images[0];
  const url = first !== null && typeof first === 'object' && typeof (first as Fields).image_url === 'string' ? ((first as Fields).image_url as string) : '';
  const file = url.split('/').pop() || 'your picture';
  return `A picture worth sharing from ${text(body, 'brand_name') || 'us'}: ${file}`;
}

/** The `generation` of an action's answer, from the request body. */
export function generationFor(action: CaptionAction, body: Fields): unknown {
  switch (action) {
    case 'non_promotional_caption':
    case 'generate_promotional_caption':
      return { caption: baseCaption(body) };
    case 'generate_quick_post':
      return { caption: `Quick post: ${baseCaption(body)}` };
    case 'rewrite_caption':
      return { post_caption: `Rewritten: ${requiredText(body, 'rejected_caption')}` };
    case 'multi_channel_captions': {
      const idea = requiredText(body, 'post_idea');
      const channels = body.channels;
      if (!Array.isArray(channels) || !channels.every((c) => typeof c === 'string' && isPlatform(c))) {
        throw new ApiFailure(422, 'The channels must be a list of platforms.');
      }
      return channels.map((platform: string) => ({ [platform]: { caption: channelCaption(platform, idea) } }));
    }
    case 'improve_caption':
      return { improved_post: `Improved (${text(body, 'what_to_improve').trim() || 'overall'}): ${requiredText(body, 'post')}` };
    case 'adjust_tone':
      return { new_post: `In a ${toneWord(text(body, 'new_voice_tone'))} voice: ${requiredText(body, 'post')}` };
    case 'expand_caption':
      return { expanded_caption: `${requiredText(body, 'initial_caption')} And there is more to tell.` };
    case 'shorten_caption': {
      const caption = requiredText(body, 'post_caption');
      return { short_caption: caption.split(/\s+/).slice(0, Math.max(1, Math.ceil(caption.split(/\s+/).length / 2))).join(' ') };
    }
    case 'spell_check_caption':
      return { corrected_caption: requiredText(body, 'caption').replace(/\s+/g, ' ').trim() };
    case 'generate_image_captions':
      return { captions: [{ caption: imageCaption(body) }] };
    case 'get_brand_details_from_website':
      return { description: `A brand found at ${requiredText(body, 'url')}` };
    case 'generate_brand_details':
      return { description: `About ${text(body, 'brand_name') || 'the brand'}` };
  }
}
