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
