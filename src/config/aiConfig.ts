import type { OptionRow } from './brandInfoConfig';

/**
 * Action slugs of the AI caption service: a request goes to "/captions/" followed by the slug.
 * Slugs that no screen sends yet (`basePromotional`, `webScrape`, `brandDetails`) keep their
 * places.
 */
export const aiActions = {
  captions: {
    base: 'non_promotional_caption',
    basePromotional: 'generate_promotional_caption',
    tailorPerChannel: 'multi_channel_captions',
    regenerate: 'rewrite_caption',
    webScrape: 'get_brand_details_from_website',
    brandDetails: 'generate_brand_details',
    generateQuickPost: 'generate_quick_post',
    improveCaption: 'improve_caption',
    adjustTone: 'adjust_tone',
    expandCaption: 'expand_caption',
    shortenCaption: 'shorten_caption',
    fixSpelling: 'spell_check_caption',
    generateImageCaptions: 'generate_image_captions',
  },
} as const;

/** A slug of the caption service. */
export type AiAction = (typeof aiActions.captions)[keyof typeof aiActions.captions];

/** The model parameters that open every caption request body, in this order. */
export type AiModelConfig = Readonly<{
  max_tokens: number;
  temperature: number;
  is_streaming: boolean;
  timeout: number;
  top_p: number;
  llm_name: string;
}>;

export const aiConfig: AiModelConfig = {
  max_tokens: 2048,
  temperature: 0.9,
  is_streaming: false,
  timeout: 60,
  top_p: 0.9,
  llm_name: 'gpt-4o-mini',
};


// The titles are sent to the caption service as they stand, so every blank counts: row 1 has a
// single blank after its emoji, the others two, and "Luxury " keeps its trailing blank.
export const modelTone: readonly OptionRow[] = [
  { id: 1, title: '\u{1F4DA} Informative' },
  { id: 2, title: '\u{1F600}  Happy' },
  { id: 3, title: '\u{1F60A}  Friendly' },
  { id: 4, title: '\u{1F4BC}  Professional' },
  { id: 5, title: '\u{1F60E}  Bold' },
  { id: 6, title: '\u{1F3D6}  Relaxed' },
  { id: 7, title: '\u{1F9E0}  Persuasive' },
  { id: 8, title: '\u{1F917}  Empathetic' },
  { id: 9, title: '\u{1F913}  Witty' },
  { id: 10, title: '\u{1F6CD}  Luxury ' },
];

export const modelLength: readonly OptionRow[] = [
  { id: 1, title: 'Short' },
  { id: 2, title: 'Standard' },
  { id: 3, title: 'Long' },
];

export const modelContent: readonly OptionRow[] = [
  { id: 1, title: 'None' },
  { id: 2, title: 'Call to Action (CTA)' },
  { id: 3, title: 'Question' },
  { id: 4, title: 'Fact/Statistic' },
  { id: 5, title: 'Joke/Pun' },
  { id: 6, title: 'List' },
];

export const modelPurpose: readonly OptionRow[] = [
  { id: 1, title: 'Informative' },
  { id: 2, title: 'Promotional' },
  { id: 3, title: 'Educational' },
  { id: 4, title: 'Community Building' },
  { id: 5, title: 'Entertaining' },
];

export const modelPointOfView: readonly OptionRow[] = [
  { id: 1, title: 'First Person (Singular)' },
  { id: 2, title: 'First Person (Plural)' },
  { id: 3, title: 'Second Person' },
  { id: 4, title: 'Third Person' },
];

/** One emoji per tone word; keys match exactly, case included. */
export const toneEmoji: Readonly<Record<string, string>> = {
  informative: '\u{1F4DA}',
  happy: '\u{1F600}',
  friendly: '\u{1F60A}',
  professional: '\u{1F4BC}',
  bold: '\u{1F60E}',
  relaxed: '\u{1F3D6}',
  persuasive: '\u{1F9E0}',
  empathetic: '\u{1F917}',
  witty: '\u{1F913}',
  luxury: '\u{1F6CD}',
  adventurous: '\u{1F3A1}',
  conversational: '\u{1F5E3}\u{FE0F}',
  Inspirational: '\u{1F3AF}',
  sarcastic: '\u{1F643}',
  authoritative: '\u{1F46E}',
  playful: '\u{1F60B}',
  serious: '\u{1F610}',
  thoughtful: '\u{1F914}',
};

/** The emoji of a tone word, or undefined for a word outside the table. */
export function emojiOfTone(word: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(toneEmoji, word) ? toneEmoji[word] : undefined;
}

/** The caption writer's options and the titles it starts with. */
export type AiModels = {
  tone: string;
  length: string;
  content: string;
  purpose: string;
  pointOfView: string;
  audience: string;
};

export const DEFAULT_AI_MODELS: Readonly<AiModels> = {
  tone: modelTone[0].title,
  length: modelLength[1].title,
  content: modelContent[0].title,
  purpose: modelPurpose[0].title,
  pointOfView: modelPointOfView[2].title,
  audience: '',
};

const STANDARD_LENGTH = 'Standard';
const STANDARD_LENGTH_ON_WIRE = 'medium';

/** A length title as the caption service takes it. */
export function lengthToWire(title: string): string {
  return title === STANDARD_LENGTH ? STANDARD_LENGTH_ON_WIRE : title.toLowerCase();
}

/** An action's own fields, in the order they are sent; an undefined value is left out. */
export type AiActionFields = readonly (readonly [string, unknown])[];

/**
 * The body of a caption request: the model parameters first, then the action's fields. A field
 * named like a model parameter takes that parameter's place instead of adding a second copy.
 */
export function buildAiRequestBody(fields: AiActionFields): Record<string, unknown> {
  const body: Record<string, unknown> = { ...aiConfig };
  for (const [name, value] of fields) {
    if (value !== undefined) body[name] = value;
  }
  return body;
}
