/*
 * Checks the decisions behind the image caption as plain functions, with no screen, store or
 * request involved. The cases follow the order of the tool's work: what "Continue" does, what an
 * upload's media list means, which earlier captions go along, how the request body is built and
 * which caption is taken from the answer. Media entries and posts come from the two small builders
 * below.
 */
import type { PostInsight } from '@/api/socialRecords';
import { aiConfig } from '@/config/aiConfig';
import type { MediaItem } from '@/store/usePostStore';

import { continueCase, firstImageCaption, imageCaptionBody, previousCaptions, uploadedAddress, uploadGaveNothing } from './imageCaption';

const item = (status: MediaItem['status'], finalURL = ''): MediaItem => ({ index: 1, status, mediaData: [], finalURL });
/**
 * The cast fills in for the rest of the record; `previousCaptions` reads `content` alone.
 */
const post = (content: string | null) => ({ content, media_type: 'image', media_url: null, social: 'facebook' }) as PostInsight;

describe('the image caption', () => {
  // An empty media list is tested first, so "Hi" without media still gives 'pick'. The text is
  // compared with '' untrimmed, which is why two blanks give 'showText'.
  test.each([
    ['text and media', 'Hi', [item('Complete', 'a.jpg')], 'showText'],
    ['blanks and media', '  ', [item('Complete', 'a.jpg')], 'showText'],
    ['no text and media', '', [item('Pending')], 'compressFirst'],
    ['a missing text and media', undefined, [item('Complete', 'a.jpg')], 'compressFirst'],
    ['text and no media', 'Hi', [], 'pick'],
  ] as const)('"Continue" with %s', (_case, text, media, expected) => {
    expect(continueCase(text, media)).toBe(expected);
  });

  // The two results are read together: no address and `false` means keep waiting, as in the third
  // row, where the complete first entry is ignored because the last one is pending. No address and
  // `true` means the upload is over with nothing to compress.
  test.each([
    ['the last entry complete with an address', [item('Pending'), item('Complete', 'b.jpg')], 'b.jpg', false],
    ['the last entry complete without an address', [item('Complete')], undefined, true],
    ['the last entry still uploading', [item('Complete', 'a.jpg'), item('Pending')], undefined, false],
    ['an upload that was removed', [], undefined, true],
  ] as const)('after an upload, %s', (_case, media, address, gaveNothing) => {
    expect(uploadedAddress(media)).toBe(address);
    expect(uploadGaveNothing(media)).toBe(gaveNothing);
  });

  // Four posts lose the first, since the slice keeps the last three. A null text holds its place
  // in the list.
  test.each([
    [{ data: [post('1'), post('2'), post('3'), post('4')] }, ['2', '3', '4']],
    [{ data: [post('1'), post(null)] }, ['1', null]],
    [{ data: [] }, []],
    [false as const, []],
  ])('previous captions of %j', (answer, expected) => {
    expect(previousCaptions(answer)).toEqual(expected);
  });

  test('the caption body: vision, brand, previous captions and the compressed picture', () => {
    const body = imageCaptionBody({ brandName: 'North Bean', info: { description: 'Roastery' }, previous: ['a'], hasChannel: true, compressedUrl: 'c.jpg' });
    // Skips as many leading entries as `aiConfig` has keys, leaving the caption's own fields.
    // Comparing entries pins their order too.
    expect(Object.entries(body).slice(Object.keys(aiConfig).length)).toEqual([
      ['requires_vision', true],
      ['brand_name', 'North Bean'],
      ['brand_description', 'Roastery'],
      ['previous_captions', ['a']],
      ['image_map', [{ id: 'id180', image_url: 'c.jpg' }]],
    ]);
  });

  test.each([
    ['no channel: an empty list, no description', { previous: undefined, hasChannel: false, info: {} }, { previous_captions: [] }, ['brand_description']],
    ['a channel whose posts are not in yet', { previous: undefined, hasChannel: true, info: undefined }, {}, ['previous_captions', 'brand_description']],
  ])('%s', (_case, args, present, absent) => {
    const body = imageCaptionBody({ brandName: 'B', compressedUrl: undefined, ...args });
    expect(body).toMatchObject(present);
    // The key itself has to be gone; one present with the value undefined would fail here.
    for (const field of absent) expect(body).not.toHaveProperty(field);
    expect(body.image_map).toEqual([{ id: 'id180' }]);
  });

  test.each([
    [{ captions: [{ caption: 'Nice' }] }, 'Nice'],
    [{ captions: [] }, undefined],
    [undefined, undefined],
  ])('the first caption of %j', (generation, expected) => {
    expect(firstImageCaption(generation)).toBe(expected);
  });
});
