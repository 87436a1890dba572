/*
 * Checks the publish footer's decisions on plain state objects, with nothing rendered: the main
 * button's mode, the date button's state and the check a press meets first. Each case overrides a
 * few fields of a post that would pass, so the result can be traced to those fields.
 */
import { createInitialPostState, type MediaItem, type PostStoreState } from '@/store/usePostStore';

import { dateButtonState, footerCheck, mainButtonMode, NO_CHANNEL_TEXT, NO_CONTENT_TEXT } from './footerRules';

/**
 * The spread is shallow: an override replaces a platform's whole object, so the thread test has to
 * give content along with threadContent.
 */
const state = (overrides: Partial<PostStoreState>): PostStoreState => ({
  ...createInitialPostState(),
  selectedChannels: ['facebook'],
  facebook: { content: 'Fika' },
  ...overrides,
});

const item = (status: MediaItem['status']): MediaItem => ({ index: 1, status, mediaData: [], finalURL: '' });

// The first case sets two flags at once to pin the order: fixing a failed post wins over editing a
// draft.
test.each([
  ['fixed and edited as a draft', { isFixingFailedPost: true, isEditingDraft: true }, 'resend'],
  ['an edited draft with a date', { isEditingDraft: true, scheduleDraftDate: 1893456000 }, 'actions'],
  ['an edited scheduled post', { isEditingScheduledPost: true }, 'save'],
  ['a new draft', { isCreateDraft: true }, 'next'],
] as const)('main button: %s is %s', (_case, flags, mode) => {
  expect(mainButtonMode(state(flags))).toBe(mode);
});

// A draft's date counts only above 2, so 1893456000 is dated, while 1, the mark for a date being
// picked, is not. A calendar post needs a day as well as the flag.
test.each([
  ['an edited dated draft', { isEditingDraft: true, scheduleDraftDate: 1893456000 }, 'dated'],
  ['an edited draft whose date is being picked', { isEditingDraft: true, scheduleDraftDate: 1 }, 'undated-draft'],
  ['a post from the calendar', { isCalendar: true, addToCalendarDate: 1893456000 }, 'dated'],
  ['the calendar without a day', { isCalendar: true }, 'new'],
  ['an edited scheduled post', { isEditingScheduledPost: true }, 'dated'],
  ['a new post', {}, 'new'],
] as const)('date button: %s is %s', (_case, flags, expected) => {
  expect(dateButtonState(state(flags))).toBe(expected);
});

describe('the checks before anything goes', () => {
  test.each([
    ['no channel', { selectedChannels: [] }, { kind: 'popup', text: NO_CHANNEL_TEXT }],
    ['a channel without text or media', { selectedChannels: ['facebook', 'linkedin'] }, { kind: 'popup', text: NO_CONTENT_TEXT }],
    ['media still uploading counts as media, but holds the post back', { facebook: { content: '' }, facebookMediaUploadWithStatus: [item('Pending')] }, { kind: 'errors' }],
    ['errors of a failed post', { failedPostErrors: [{ name: 'facebook', errors: ['Token expired'] }] }, { kind: 'errors' }],
    ['everything in order', {}, { kind: 'pass' }],
  ] as const)('%s', (_case, overrides, expected) => {
    // With isSaving false, an "errors" result can only come from the state itself.
    expect(footerCheck(state(overrides as Partial<PostStoreState>), false)).toEqual(expected);
  });

  // Every thread item needs text or media of its own: the empty second item fails the check
  // although the first has text.
  test('a thread of "a" and an empty item, without media, has no content; "a" and "b" has', () => {
    const thread = (texts: string[]) =>
      state({ selectedChannels: ['twitter'], twitter: { content: '', threadContent: texts }, twitterThreadMediaUploadWithStatus: texts.map(() => []) });
    expect(footerCheck(thread(['a', '']), false)).toEqual({ kind: 'popup', text: NO_CONTENT_TEXT });
    expect(footerCheck(thread(['a', 'b']), false)).toEqual({ kind: 'pass' });
  });

  // The same passing post is checked twice, so the saving flag alone makes the difference.
  test('a save under way sends the press to the errors', () => {
    expect(footerCheck(state({}), true)).toEqual({ kind: 'errors' });
    expect(footerCheck(state({}), false)).toEqual({ kind: 'pass' });
  });
});
