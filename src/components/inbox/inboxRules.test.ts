/*
 * Covers which channels a list offers, how long texts and badge sizes come out, and how a
 * selection changes with each press. One sample brand serves most cases, and the selection tests
 * chain `initialSelection` and `chooseChannel`, then read the result through the ticks and the
 * pill. Those two views can disagree with the listed platform, which is what the later tests pin
 * down.
 */
import type { BrandRecord, ChannelConnection } from '@/api/records';

import {
  COMMENT_PLATFORMS,
  MESSAGE_PLATFORMS,
  badgeGlyphOf,
  channelOptionsOf,
  chooseChannel,
  initialSelection,
  isOptionTicked,
  pillOf,
  previewText,
} from './inboxRules';

const connection = (id: number, platform: string, name: string): ChannelConnection => ({
  id,
  platform,
  page: { name, photo: `https://cdn.example.com/${id}.png`, is_access_token_valid: true },
});

/**
 * The connections sit two levels deep, under `socials.socials`. The cast lets the sample leave out
 * the record's other fields.
 */
const brandWith = (...socials: ChannelConnection[]) => ({ id: 7, socials: { socials } }) as unknown as BrandRecord;

/**
 * The Facebook and Instagram pages share a name on purpose, since ticks are matched by name.
 * YouTube belongs to neither list and must be filtered out.
 */
const BRAND = brandWith(
  connection(1, 'youtube', 'Tube'),
  connection(2, 'facebook', 'Northbean'),
  connection(3, 'tiktok', 'Beans'),
  connection(4, 'instagram', 'Northbean'),
  connection(5, 'linkedin', 'Northbean AB'),
);

describe('previewText', () => {
  const fifty = 'x'.repeat(50);
  // Exactly 50 characters stay whole; the 51st brings the cut, and the dots come on top of the 50
  // kept.
  test.each([
    [fifty, fifty],
    [fifty + 'y', fifty + '...'],
    ['short', 'short'],
    ['', ''],
    [null, ''],
  ])('%p previews as %p', (text, preview) => {
    expect(previewText(text)).toBe(preview);
  });

  // Each of these emoji takes two units, so 26 make 52 and the cut at 50 keeps 25 whole ones.
  test('counts UTF-16 units', () => {
    expect(previewText('😀'.repeat(26))).toBe('😀'.repeat(25) + '...');
  });
});

// Ids follow the record, not the order of the platform list: TikTok (3) precedes Instagram (4).
test.each([
  ['messages', MESSAGE_PLATFORMS, [2, 4]],
  ['comments', COMMENT_PLATFORMS, [2, 3, 4, 5]],
])('the %s sheet offers its channels in the record order', (_name, platforms, ids) => {
  expect(channelOptionsOf(BRAND, platforms).map((option) => option.id)).toEqual(ids);
});

test('a brand without channels offers none', () => {
  expect(channelOptionsOf(undefined, MESSAGE_PLATFORMS)).toEqual([]);
  expect(channelOptionsOf(brandWith(connection(1, 'youtube', 'Tube')), MESSAGE_PLATFORMS)).toEqual([]);
});

test.each([
  ['instagram', 12],
  ['facebook', 20],
  ['tiktok', 20],
])('the %s badge glyph is %i high', (platform, size) => {
  expect(badgeGlyphOf(platform)?.size).toBe(size);
});

test('an unknown platform shows the disc without a glyph', () => {
  expect(badgeGlyphOf('myspace')).toBeNull();
});

describe('the channel choice', () => {
  const options = channelOptionsOf(BRAND, MESSAGE_PLATFORMS);
  // Relies on the record order: Facebook is id 2 and Instagram id 4.
  const [facebook, instagram] = options;

  // No row has been chosen yet, so the tick comes from the platform and the pill's name from the
  // brand's connection.
  test('a brand with Instagram starts on it, picked by itself', () => {
    const start = initialSelection(7, BRAND);
    expect(start).toMatchObject({ platform: 'instagram', instagramPreselected: true });
    expect(options.map((option) => isOptionTicked(start, option))).toEqual([false, true]);
    expect(pillOf(start, BRAND).name).toBe('Northbean');
  });

  // The pill is given the brand that does have Instagram and still stays empty, because the
  // selection's flag decides and not the brand.
  test('a brand without Instagram starts on nothing', () => {
    const start = initialSelection(7, brandWith(connection(2, 'facebook', 'Northbean')));
    expect(start).toMatchObject({ platform: null, instagramPreselected: false });
    expect(pillOf(start, BRAND)).toEqual({ name: '', icon: null });
  });

  // The ticked name is 'Northbean', which both pages carry. The pill reads the chosen row itself,
  // so it shows Facebook alone.
  test('a row chooses its platform; pages of the same name both tick', () => {
    const next = chooseChannel(initialSelection(7, BRAND), facebook, 'row');
    expect(next).toMatchObject({ platform: 'facebook', channel: facebook, instagramPreselected: false });
    expect(options.map((option) => isOptionTicked(next, option))).toEqual([true, true]);
    expect(pillOf(next, BRAND).icon?.name).toBe('facebook');
  });

  // Facebook is stored as the chosen row, but while the flag is set both ticks and pill ignore it.
  test('a check box moves only the ticks while Instagram stays picked by itself', () => {
    const next = chooseChannel(initialSelection(7, BRAND), facebook, 'box');
    expect(next).toMatchObject({ platform: 'instagram', instagramPreselected: true, channel: facebook });
    expect(options.map((option) => isOptionTicked(next, option))).toEqual([false, true]);
    expect(pillOf(next, BRAND).icon?.name).toBe('instagram');
  });

  // The row press clears the flag even though Instagram was already showing. From then on the pill
  // follows the chosen row, so the box press changes it to Facebook while the list keeps
  // Instagram's items.
  test('a check box after a chosen row shows its page in the pill, the list stays', () => {
    const chosen = chooseChannel(initialSelection(7, BRAND), instagram, 'row');
    const next = chooseChannel(chosen, facebook, 'box');
    expect(next.platform).toBe('instagram');
    expect(pillOf(next, BRAND).icon?.name).toBe('facebook');
  });
});
