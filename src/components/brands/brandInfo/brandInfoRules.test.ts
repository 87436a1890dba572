/*
 * Checks the pure functions behind both brand forms with plain values, rendering nothing. The
 * cases follow an answer's path: limiting the description as it is edited, reading a stored record
 * into form state, deciding whether the form may be saved, and building the body that goes out.
 * Business type titles and service values are looked up in brandInfoConfig, so changing one there
 * can break cases here.
 */
import {
  acceptDescription,
  businessTypeTitle,
  descriptionCounter,
  EMPTY_FULL_FORM,
  EMPTY_SHORT_FORM,
  fullFormBody,
  fullFormFromRecord,
  isFullFormComplete,
  isShortFormComplete,
  shortFormBody,
  shortFormFromRecord,
  toggleGoal,
} from './brandInfoRules';

const a = (n: number) => 'a'.repeat(n);
const EMOJI = '😊'; // outside the basic plane: two UTF-16 units

describe('the description limit', () => {
  // Each row gives the previous text, the next text and the accepted one. 199 + 2 = 201 units
  // passes the limit, so the emoji is refused whole and never cut into half a pair; 198 + 2 = 200
  // fits. Going from 250 to 249 is taken although still over 200, because the text gets shorter.
  test.each([
    ['typing up to 200 units', a(199), a(200), a(200)],
    ['a 201st character', a(200), a(201), a(200)],
    ['an emoji that would make 201 units', a(199), a(199) + EMOJI, a(199)],
    ['an emoji that makes exactly 200 units', a(198), a(198) + EMOJI, a(198) + EMOJI],
    ['a paste that would pass the limit, refused whole', 'Hello', 'Hello' + a(196), 'Hello'],
    ['a paste that fits', 'Hello', 'Hello' + a(195), 'Hello' + a(195)],
    ['deleting from a longer stored text', a(250), a(249), a(249)],
    ['clearing the box', a(120), '', ''],
  ])('%s', (_case, previous, next, accepted) => {
    expect(acceptDescription(previous, next)).toBe(accepted);
  });

  // Units are counted, not visible characters: two emoji take 4 and " ok" takes 3, giving 7. In
  // the last row the emoji's 2, the variation selector's 1 and 15 for the space and the word make
  // 18.
  test.each([
    ['', '0/200'],
    [a(200), '200/200'],
    [`${EMOJI}${EMOJI} ok`, '7/200'],
    ['\u{1F5E3}\u{FE0F} Conversational', '18/200'],
  ])('the counter of %j reads %s', (description, counter) => {
    expect(descriptionCounter(description)).toBe(counter);
  });
});

describe('reading a stored record', () => {
  // Both name keys are present to show that the short form takes name and ignores brand_name;
  // brand_link is given yet must be missing from the result.
  test('the short form reads name, description and the business type title', () => {
    expect(
      shortFormFromRecord({
        name: 'Sunrise',
        brand_name: 'Other',
        description: 'Bread',
        best_description: 'socialMediaManager',
        brand_link: 'sunrise.example',
      }),
    ).toEqual({ name: 'Sunrise', description: 'Bread', best_description: 'Social Media Manager' });
  });

  test.each([['unknownVariant'], [null], [undefined]])('a business type of %j leaves the select empty', (variant) => {
    expect(businessTypeTitle(variant)).toBe('');
  });

  test('the full form reads brand_name, tone, category and the audiences', () => {
    expect(
      fullFormFromRecord({
        name: 'Ignored',
        brand_name: 'Brightside',
        description: 'We help',
        category: 'Banking',
        tone: '😊 Friendly',
        audience_type: ['Teens', 'Parents'],
      }),
    ).toEqual({
      form: { name: 'Brightside', description: 'We help', category: 'Banking', tone: '😊 Friendly' },
      audience: ['Teens', 'Parents'],
    });
  });

  // Each record carries only the other form's name key, so neither reader may fall back to it.
  test('absent fields read as empty', () => {
    expect(fullFormFromRecord({ name: 'Only short' })).toEqual({
      form: { name: '', description: '', category: '', tone: '' },
      audience: [],
    });
    expect(shortFormFromRecord({ brand_name: 'Only full' })).toEqual({
      name: '',
      description: '',
      best_description: '',
    });
  });
});

describe('completeness and the bodies sent', () => {
  const short = { name: 'S', description: 'D', best_description: 'Business Owner', websiteLink: '' };
  const full = { ...EMPTY_FULL_FORM, name: 'N', description: 'D', category: 'Banking', tone: '😊 Friendly', goals: ['Sales'] };

  // websiteLink is empty even in the rows that count as complete, since the link is optional.
  test.each([
    ['all three answered', short, true],
    ['a name of blanks counts', { ...short, name: '  ' }, true],
    ['no business type', { ...short, best_description: '' }, false],
    ['no description', { ...short, description: '' }, false],
    ['nothing', EMPTY_SHORT_FORM, false],
  ])('short form: %s', (_case, form, complete) => {
    expect(isShortFormComplete(form)).toBe(complete);
  });

  test.each([
    ['everything', full, ['Teens'], true],
    ['no goal', { ...full, goals: [] }, ['Teens'], false],
    ['no audience', full, [], false],
    ['no tone', { ...full, tone: '' }, ['Teens'], false],
    ['no category', { ...full, category: '' }, ['Teens'], false],
  ])('full form: %s', (_case, form, audience, complete) => {
    expect(isFullFormComplete(form, audience)).toBe(complete);
  });

  test('the short body sends the business type as its service value and an empty link', () => {
    expect(shortFormBody(short)).toEqual({
      name: 'S',
      description: 'D',
      brand_link: '',
      best_description: 'businessOwner',
    });
  });

  // The input holds the goal "Sales", so toEqual would fail if goals slipped into the body.
  test('the full body carries the audiences but no goals', () => {
    expect(fullFormBody({ ...full, websiteLink: 'x.example' }, ['Teens'])).toEqual({
      name: 'N',
      description: 'D',
      brand_link: 'x.example',
      category: 'Banking',
      audience_type: ['Teens'],
      tone: '😊 Friendly',
    });
  });

  test.each([
    ['adds a new goal at the end', ['Sales'], 'Awareness', ['Sales', 'Awareness']],
    ['removes a picked goal', ['Sales', 'Awareness'], 'Sales', ['Awareness']],
  ])('toggling %s', (_case, goals, title, expected) => {
    expect(toggleGoal(goals, title)).toEqual(expected);
  });
});
