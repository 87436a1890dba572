/*
 * Checks the pure functions that turn tool input and brand information into AI request bodies, and
 * those that pick the text out of a reply. Expected bodies are written as ordered key and value
 * pairs, because the order of the fields is checked as well as their values. The model parameters
 * from the shared config come first in a body, and a helper cuts them off so that a test can look
 * at the tool's own fields.
 */
import { aiConfig } from '@/config/aiConfig';

import { AI_CAPTION_TOOLS, toolBody, toolReplyText, workingTextOf, type ToolInput } from './assistantTools';
import { quickPostBody } from './quickPost';

/**
 * The prompt and the working text differ on purpose, so a body that carries the wrong one of the
 * two fails.
 */
const input = (patch: Partial<ToolInput> = {}): ToolInput => ({
  workingText: 'Our oat latte is back',
  promptText: 'make it warmer',
  pickedTone: '💼 Professional',
  selectedChannel: 'tiktok',
  brandInfo: { description: 'A small roastery', audience_type: ['students', 'parents'] },
  ...patch,
});

/**
 * Cuts by count, not by name, so it holds only while the config keys lead the body. A config of
 * four keys, for example, would drop the first four entries.
 */
const fieldsAfterConfig = (body: Record<string, unknown>) => Object.entries(body).slice(Object.keys(aiConfig).length);

describe('the caption assistant tools', () => {
  test('the six tools in order with their slugs', () => {
    expect(AI_CAPTION_TOOLS.map((t) => [t.id, t.name, t.action])).toEqual([
      [1, 'Generate caption', 'non_promotional_caption'],
      [2, 'Improve content', 'improve_caption'],
      [3, 'Edit tone', 'adjust_tone'],
      [4, 'Expand content', 'expand_caption'],
      [5, 'Shorten content', 'shorten_caption'],
      [6, 'Fix spelling', 'spell_check_caption'],
    ]);
  });

  // Tools 4 and 6 send the working text alone, so the prompt and the picked tone in the input must
  // not show up in their bodies.
  test.each([
    [2, [['what_to_improve', 'make it warmer'], ['post', 'Our oat latte is back']]],
    [3, [['new_voice_tone', 'professional'], ['post', 'Our oat latte is back']]],
    [4, [['initial_caption', 'Our oat latte is back']]],
    [6, [['caption', 'Our oat latte is back']]],
  ] as const)('tool %i sends the model parameters, then its own fields in order', (id, fields) => {
    const body = toolBody(id, input());
    expect(Object.keys(body).slice(0, Object.keys(aiConfig).length)).toEqual(Object.keys(aiConfig));
    expect(fieldsAfterConfig(body)).toEqual(fields);
  });

  test('shorten replaces the two sampling parameters in place and keeps the others', () => {
    const body = toolBody(5, input());
    expect(body).toEqual({ ...aiConfig, temperature: 0.2, top_p: 0.2, post_caption: 'Our oat latte is back' });
    // toEqual on objects ignores key order, so the keys are compared as a list too. Overwriting an
    // existing key keeps its position, which is why only post_caption is added at the end.
    expect(Object.keys(body)).toEqual([...Object.keys(aiConfig), 'post_caption']);
  });

  // The prompt becomes the post idea and the working text is not sent. The tone stays
  // 'Informative' although the input has a professional tone picked, since that pick belongs to
  // tool 3.
  test.each([
    ['TikTok', 'tiktok', 'tiktok'],
    ['no channel', '', 'instagram'],
  ] as const)('generate caption with %s selected', (_case, selectedChannel, channel) => {
    expect(fieldsAfterConfig(toolBody(1, input({ selectedChannel })))).toEqual([
      ['social_media_channel', channel],
      ['length', 'medium'],
      ['tone', 'Informative'],
      ['included_content', 'None'],
      ['post_idea', 'make it warmer'],
      ['purpose', 'Informative'],
      ['point_of_view', 'First-Person'],
      ['brand_information', 'A small roastery'],
      ['audience', 'students, parents'],
    ]);
  });

  // The variation selector is an invisible character after the emoji. Left behind, it would make
  // the sent tone differ from 'conversational' while looking the same.
  test('the conversational tone drops its emoji and its variation selector', () => {
    expect(toolBody(3, input({ pickedTone: '\u{1F5E3}\u{FE0F} Conversational' })).new_voice_tone).toBe('conversational');
  });

  test.each([
    ['', 'typed text', 'typed text'],
    ['', undefined, ''],
    ['last result', 'typed text', 'last result'],
  ])('working text with last result %j and selected text %j', (last, selected, expected) => {
    expect(workingTextOf(last, selected)).toBe(expected);
  });

  // The order of the fields decides, not the tool that asked: short_caption wins over
  // corrected_caption, and an empty caption is passed over for new_post. A generation without a
  // known field gives '', while undefined is kept for an answer with no generation at all.
  test.each([
    [{ caption: 'a', short_caption: 'b' }, 'a'],
    [{ caption: '', new_post: 'b' }, 'b'],
    [{ improved_post: 'c' }, 'c'],
    [{ expanded_caption: 'd' }, 'd'],
    [{ short_caption: 'e', corrected_caption: 'f' }, 'e'],
    [{ corrected_caption: 'f' }, 'f'],
    [{ post_caption: 'ignored' }, ''],
    [undefined, undefined],
  ])('reply %j reads %j', (generation, expected) => {
    expect(toolReplyText(generation)).toBe(expected);
  });
});

describe('the quick post body', () => {
  const full = {
    tone: 'Warm',
    post_length: 'Two lines',
    writing_tone: { brand_tone: 'Inspirational' },
    description: 'A small roastery',
    audience_type: ['students', 'parents'],
  };

  // The empty caption is passed along with a last idea, and post_idea must still be ''.
  test('the brand information, in order, after the model parameters', () => {
    expect(fieldsAfterConfig(quickPostBody(full, '', 'last idea'))).toEqual([
      [
        'caption_instructions',
        {
          tone: 'Warm',
          structure: 'Two lines',
          hashtags: 'Include relevant hashtags',
          additional_info: { emojis: '\u{1F3AF}', call_to_action: '' },
        },
      ],
      ['post_idea', ''],
      ['brand_information', 'A small roastery'],
      ['target_audience', 'students, parents'],
    ]);
  });

  // The tone word is matched with its case: 'Inspirational' gives an emoji in the test above,
  // 'inspirational' gives ''.
  test.each([
    ['missing fields take the defaults', {}, 'Use a friendly tone', 'Use short sentences with emojis', ''],
    ['a tone word in another case finds no emoji', { writing_tone: { brand_tone: 'inspirational' } }, 'Use a friendly tone', 'Use short sentences with emojis', ''],
  ])('%s', (_case, info, tone, structure, emojis) => {
    const body = quickPostBody(info, 'x', undefined);
    expect(body.caption_instructions).toEqual({
      tone,
      structure,
      hashtags: 'Include relevant hashtags',
      additional_info: { emojis, call_to_action: '' },
    });
    expect(body.target_audience).toBe('');
    expect(body.brand_information).toBe('');
  });

  // Only an undefined caption falls back to the last idea, which is passed on in its own shape,
  // here an object. Hence toEqual, as the expected object is a separate literal.
  test.each([
    ['a typed text', 'my idea', { idea: 'old' }, 'my idea'],
    ['an empty text', '', { idea: 'old' }, ''],
    ['no text at all', undefined, { idea: 'old' }, { idea: 'old' }],
    ['no text and no idea', undefined, undefined, ''],
  ])('post idea with %s', (_case, caption, last, expected) => {
    expect(quickPostBody(full, caption, last).post_idea).toEqual(expected);
  });
});
