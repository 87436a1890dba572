/*
 * Pins the option titles, the starting choices and the request body of the caption service, down
 * to blanks and key order. The literals are written out again here instead of being read from the
 * config, so an accidental edit to a table shows up as a failure. The body tests feed one field
 * list per action through the same builder and compare the result with the shared model
 * parameters.
 */
import {
  aiActions,
  aiConfig,
  buildAiRequestBody,
  DEFAULT_AI_MODELS,
  emojiOfTone,
  lengthToWire,
  modelContent,
  modelLength,
  modelPointOfView,
  modelPurpose,
  modelTone,
  toneEmoji,
  type AiActionFields,
} from './aiConfig';

/**
 * The order matters: the body tests compare it with the first keys of each built body, so a new
 * model parameter has to be added here at its position.
 */
const CONFIG_KEYS = ['max_tokens', 'temperature', 'is_streaming', 'timeout', 'top_p', 'llm_name'];

describe('option tables', () => {
  it('keeps every tone title with its blanks and emoji as sent', () => {
    expect(modelTone.map((row) => [row.id, row.title])).toEqual([
      [1, '\u{1F4DA} Informative'],
      [2, '\u{1F600}  Happy'],
      [3, '\u{1F60A}  Friendly'],
      [4, '\u{1F4BC}  Professional'],
      [5, '\u{1F60E}  Bold'],
      [6, '\u{1F3D6}  Relaxed'],
      [7, '\u{1F9E0}  Persuasive'],
      [8, '\u{1F917}  Empathetic'],
      [9, '\u{1F913}  Witty'],
      [10, '\u{1F6CD}  Luxury '],
    ]);
    // U+FE0F is the invisible selector that asks for emoji presentation. An editor or a pasted
    // emoji can add it unnoticed, and it would change the string that is sent.
    expect(modelTone.some((row) => row.title.includes('\u{FE0F}'))).toBe(false);
  });

  it.each([
    ['modelLength', modelLength, ['Short', 'Standard', 'Long']],
    ['modelContent', modelContent, ['None', 'Call to Action (CTA)', 'Question', 'Fact/Statistic', 'Joke/Pun', 'List']],
    ['modelPurpose', modelPurpose, ['Informative', 'Promotional', 'Educational', 'Community Building', 'Entertaining']],
    ['modelPointOfView', modelPointOfView, ['First Person (Singular)', 'First Person (Plural)', 'Second Person', 'Third Person']],
  ])('%s holds its titles in order with ids from 1', (_name, rows, titles) => {
    expect(rows.map((row) => row.title)).toEqual(titles);
    expect(rows.map((row) => row.id)).toEqual(titles.map((_title, index) => index + 1));
  });

  // The defaults are picked from the tables by position, for example `modelPointOfView[2]`, so
  // reordering a table would silently change them. The literal titles here catch that.
  it('starts the writer at its defaults', () => {
    expect(DEFAULT_AI_MODELS).toEqual({
      tone: '\u{1F4DA} Informative',
      length: 'Standard',
      content: 'None',
      purpose: 'Informative',
      pointOfView: 'Second Person',
      audience: '',
    });
  });

  // Lookups are case-sensitive, hence the two spellings of the same word. The `toString` row
  // guards the own-property check: a plain index would return the function inherited from
  // Object.prototype.
  it.each([
    ['Inspirational', '\u{1F3AF}'],
    ['inspirational', undefined],
    ['conversational', '\u{1F5E3}\u{FE0F}'],
    ['relaxed', '\u{1F3D6}'],
    ['luxury', '\u{1F6CD}'],
    ['toString', undefined],
    ['unknown', undefined],
  ])('toneEmoji %p gives %p', (word, emoji) => {
    expect(emojiOfTone(word)).toBe(emoji);
  });

  it('holds eighteen tone emoji', () => {
    expect(Object.keys(toneEmoji)).toHaveLength(18);
  });
});

// Only Standard has a separate wire word; the other titles are just lowercased.
describe('lengthToWire', () => {
  it.each([
    ['Standard', 'medium'],
    ['Short', 'short'],
    ['Long', 'long'],
  ])('%s goes out as %s', (title, wire) => expect(lengthToWire(title)).toBe(wire));
});

describe('buildAiRequestBody', () => {
  // One representative field list per action; what matters is the frame around them.
  const FIELDS: Record<keyof typeof aiActions.captions, AiActionFields> = {
    base: [['social_media_channel', 'instagram'], ['post_idea', undefined], ['audience', '']],
    basePromotional: [['post_idea', 'idea']],
    tailorPerChannel: [['post_idea', 'text'], ['channels', ['facebook']]],
    regenerate: [['rejected_caption', 'old']],
    webScrape: [['url', 'https://example.com']],
    brandDetails: [['brand_name', 'Shop']],
    generateQuickPost: [['post_idea', 'idea'], ['tone', 'happy']],
    improveCaption: [['caption', 'text']],
    adjustTone: [['caption', 'text'], ['tone', 'Bold']],
    expandCaption: [['caption', 'text']],
    shortenCaption: [['caption', 'text'], ['temperature', 0.2], ['top_p', 0.2]],
    fixSpelling: [['caption', 'text']],
    generateImageCaptions: [['image_url', 'https://example.com/a.jpg']],
  };

  // Comparing the sorted keys makes an added or removed action fail here until the field lists
  // above match it.
  it('names thirteen actions', () => {
    expect(Object.keys(aiActions.captions)).toHaveLength(13);
    expect(Object.keys(FIELDS).sort()).toEqual(Object.keys(aiActions.captions).sort());
  });

  it.each(Object.entries(FIELDS))('%s: the model parameters open the body, its fields follow', (_key, fields) => {
    const body = buildAiRequestBody(fields);
    const keys = Object.keys(body);
    expect(keys.slice(0, CONFIG_KEYS.length)).toEqual(CONFIG_KEYS);
    // Leaves out what should not appear after the parameters: undefined values, and fields that
    // overwrite a parameter in its own place. For `base` that leaves `social_media_channel` and
    // `audience`, since an empty string is still sent.
    const own = fields.filter(([name, value]) => value !== undefined && !CONFIG_KEYS.includes(name)).map(([name]) => name);
    expect(keys.slice(CONFIG_KEYS.length)).toEqual(own);
    for (const [name, value] of fields) {
      if (value === undefined) expect(body).not.toHaveProperty(name);
      else expect(body[name]).toEqual(value);
    }
  });

  // Assigning to an existing key keeps its position in a JavaScript object, so 0.2 takes the place
  // of 0.9 and only `caption` is appended. Comparing the JSON text checks the order too, which
  // toEqual would ignore.
  it('replaces temperature and top_p in place for shorten_caption, with no second copy', () => {
    const body = buildAiRequestBody(FIELDS.shortenCaption);
    expect(JSON.stringify(body)).toBe(
      '{"max_tokens":2048,"temperature":0.2,"is_streaming":false,"timeout":60,"top_p":0.2,"llm_name":"gpt-4o-mini","caption":"text"}',
    );
  });

  // The builder has to write into a copy. If it wrote into `aiConfig` itself, the 0.2 from
  // shortening would carry over into every later request.
  it('never changes the shared parameters', () => {
    buildAiRequestBody(FIELDS.shortenCaption);
    expect(aiConfig.temperature).toBe(0.9);
    expect(aiConfig.top_p).toBe(0.9);
  });
});
