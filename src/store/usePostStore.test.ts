/*
 * Pins down the behaviour of the composer store: what each kind of setter may touch, how a new
 * composition starts, and what a reset empties or keeps. The tests drive the real store through
 * its actions and compare either by value or, where untouched parts must not be rebuilt, by
 * identity. The reset tests begin from a filled store, so a cleared field can be told from one
 * that was never set. Pending keystrokes live outside the store in their own module, so dropping
 * them is checked through that module.
 */
import { renderHook } from '@testing-library/react-native';

import { flushPendingEdits, hasTyped, holdPendingEdit, markTyped } from './pendingEdits';
import {
  clearData,
  createInitialPostState,
  NO_THREAD_IDS,
  tiktokOptions,
  useClearDataOnSuccess,
  usePostStore,
  type MediaItem,
  type PostStoreState,
} from './usePostStore';

const store = () => usePostStore.getState();
/**
 * The default address is derived from the index, so items with different indexes also differ in
 * address.
 */
const idle = (index: number, url = `https://cdn.example.com/${index}.jpg`): MediaItem => ({
  index,
  status: 'Idle',
  mediaData: [],
  finalURL: url,
});

// The store outlives each test, so its fields go back to fresh values here. The merge leaves other
// store members, such as actions, in place.
beforeEach(() => usePostStore.setState(createInitialPostState()));

describe('setters', () => {
  // The second "facebook" is dropped and the first keeps its place. Passing the store's own list
  // back must still give a new array, so that a subscriber comparing by identity sees a change.
  test('the selection keeps each platform at its first position and is always a new list', () => {
    store().setSelectedChannels(['facebook', 'instagram', 'facebook']);
    const first = store().selectedChannels;
    expect(first).toEqual(['facebook', 'instagram']);
    store().setSelectedChannels(first);
    expect(store().selectedChannels).toEqual(first);
    expect(store().selectedChannels).not.toBe(first);
  });

  // `toBe` on the neighbours checks that their objects are reused. Components that select only
  // those fields then have no reason to render again.
  test('a member setter changes one member; other fields keep their very values', () => {
    const before = store();
    store().setYoutube('title', 'Morning brew');
    const after = store();
    expect(after.youtube).toEqual({ ...before.youtube, title: 'Morning brew' });
    expect(after.facebook).toBe(before.facebook);
    expect(after.tiktok).toBe(before.tiktok);
    expect(after.scheduledDateAndTime).toBe(before.scheduledDateAndTime);
  });

  // Id 1 is the second option, so the first flip gives false, true, false. Id 7 matches no option,
  // and the list must then remain the same object and not an equal copy.
  test('a TikTok option flips by id; an unknown id changes nothing; two flips restore it', () => {
    store().setTiktokExtra(1);
    expect(store().tiktok.extra.map((o) => o.isChecked)).toEqual([false, true, false]);
    const options = store().tiktok.extra;
    store().setTiktokExtra(7);
    expect(store().tiktok.extra).toBe(options);
    store().setTiktokExtra(1);
    expect(store().tiktok.extra).toEqual(tiktokOptions());
  });

  // The action takes no value: it inverts the flag, so two calls in a row end where they began.
  test('the refetch toggle flips and flips back', () => {
    store().setIsRefetchPost();
    store().setIsRefetchPost();
    expect(store().isRefetchPost).toBe(false);
  });

  // The base text is set first because the action copies what it finds at the time of the call.
  // The identity checks show that the other platforms were not written.
  test('initializeSocialsPost copies the base text into that platform only', () => {
    store().setBaseContent('Fresh beans today');
    const before = store();
    store().initializeSocialsPost('linkedin', { basePost: before.basePost });
    expect(store().linkedin.content).toBe('Fresh beans today');
    expect(store().facebook).toBe(before.facebook);
    expect(store().twitter).toBe(before.twitter);
  });

  test('one caption of the caption writer changes, the text coming first', () => {
    // The argument order is the reverse of the member setters, which take the key first.
    store().setChannelsCaptionsText('New roast', 'tiktok');
    expect(store().channelsCaption).toEqual({ ...createInitialPostState().channelsCaption, tiktok: 'New roast' });
  });

  // Item 2 completes before item 1, each in its own update. If the last updater were given the
  // list from before item 2 finished, it would write item 2 back as Idle and lose that completion.
  test('list updaters get the list current at the update, so completions in any order compose', () => {
    store().setFacebookMediaUploadWithStatus(() => [idle(1), idle(2)]);
    store().setFacebookMediaUploadWithStatus((list) => list.map((m) => (m.index === 2 ? { ...m, status: 'Complete' } : m)));
    store().setFacebookMediaUploadWithStatus((list) => list.map((m) => (m.index === 1 ? { ...m, status: 'Complete' } : m)));
    expect(store().facebookMediaUploadWithStatus.map((m) => m.status)).toEqual(['Complete', 'Complete']);
  });

  // Writes to two different slots, then reads a third to show that a best time set for TikTok does
  // not spread to Facebook.
  test('a schedule setter changes one member of one slot', () => {
    store().scheduleGeneralDateAndTime('date', '2027-01-05');
    store().scheduleTikTokDateAndTime('bestTime', '02:00 PM');
    expect(store().scheduledDateAndTime.general.date).toBe('2027-01-05');
    expect(store().scheduledDateAndTime.tiktok.bestTime).toBe('02:00 PM');
    expect(store().scheduledDateAndTime.facebook.bestTime).toBe('');
  });

  test('the stored save passes the Unix time on to the given function', () => {
    const save = jest.fn();
    store().setUpdateScheduledPost(save);
    // The slot may be empty, hence the optional call. The function has to be stored as it is and
    // not run by the setter.
    store().updateScheduledPost?.(1767600000);
    expect(save).toHaveBeenCalledWith(1767600000);
  });

  // An empty audience means that nothing has been chosen yet, which is different from the "No"
  // label that loading a stored video without meta sets.
  test('a fresh store has an empty audience, neither of the two labels', () => {
    expect(store().youtube.audience).toBe('');
  });
});

describe('beginNewComposition leaves no edit context of an earlier composition', () => {
  test.each([
    ['a new post', false],
    ['a new draft', true],
  ])('%s', (_mode, isCreateDraft) => {
    // Each field starts at a value other than the expected one, `isCreateDraft` included, so a
    // field the action forgot to write would fail the test.
    usePostStore.setState({
      isCreateDraft: !isCreateDraft,
      isEditingDraft: true,
      isEditingScheduledPost: true,
      isEditingTwitterThread: true,
      twitterThreadIdsToEdit: { familyId: 4, threadId: 'th-1', postIds: [1, 2] },
      isFixingFailedPost: true,
    });
    store().beginNewComposition({ isCreateDraft });
    expect(store()).toMatchObject({
      isCreateDraft,
      isEditingDraft: false,
      isEditingScheduledPost: false,
      isEditingTwitterThread: false,
      twitterThreadIdsToEdit: NO_THREAD_IDS,
      isFixingFailedPost: false,
    });
  });
});

describe('clearData', () => {
  // Fixed moments keep the filled state the same on every run. `CHOSEN` serves as the slot time
  // whose survival is checked later.
  const CREATED = new Date('2026-01-01T08:00:00Z');
  const CHOSEN = new Date('2026-01-05T14:30:00Z');
  // One function fills both callback slots. Functions are compared by reference, so the table can
  // tell that the very same one is still there.
  const save = () => undefined;

  /** A store in the middle of editing a scheduled TikTok thread, with every field away from its default. */
  function composing(): Partial<PostStoreState> {
    // Supplies the schedule slots that are not overridden below, so the slots object is complete.
    const fresh = createInitialPostState(CREATED);
    // The general, TikTok and Facebook slots share these values on purpose, because a reset treats
    // them differently. The general slot loses its date and keeps its best time, while a platform
    // slot loses its best time and keeps its date and time.
    const slot = { date: '2026-01-05', time: CHOSEN, bestTime: '05:00 PM' };
    return {
      basePost: { content: 'base' },
      facebook: { content: 'fb' },
      instagram: { content: 'ig', extra: { shareToFeed: true } },
      linkedin: { content: 'li' },
      twitter: { content: 'tw', threadContent: ['one', 'two'] },
      youtube: { title: 'Title', visibility: 'Unlisted', audience: "Yes, it's a video made for kids", content: 'yt' },
      tiktok: { content: 'tt', privacy: 'Self only', extra: tiktokOptions([true, true, false]) },
      selectedChannel: 'tiktok',
      selectedChannels: ['facebook', 'tiktok'],
      selectedChannelsErrors: [{ name: 'tiktok', errors: ['Too long'] }],
      failedPostErrors: [{ name: 'tiktok', errors: ['Token expired'] }],
      currentFacebookType: 'reel',
      currentInstagramType: 'story',
      currentYoutubeType: 'shorts',
      baseMediaUploadWithStatus: [idle(1)],
      facebookMediaUploadWithStatus: [idle(1)],
      instagramMediaUploadWithStatus: [idle(1)],
      linkedinMediaUploadWithStatus: [idle(1)],
      twitterMediaUploadWithStatus: [idle(1)],
      youtubeMediaUploadWithStatus: [idle(1)],
      tiktokMediaUploadWithStatus: [idle(1)],
      twitterThreadMediaUploadWithStatus: [[idle(1)], []],
      facebookErrorList: ['e'],
      tiktokErrorList: ['e'],
      scheduledDateAndTime: { ...fresh.scheduledDateAndTime, general: slot, tiktok: slot, facebook: slot },
      scheduleDraftDate: 1767600000,
      addToCalendarDate: 1767571200,
      isCreateDraft: true,
      isEditingDraft: true,
      isEditingScheduledPost: true,
      selectedDraftId: 41,
      selectedScheduledPostId: 42,
      isEditingTwitterThread: true,
      twitterThreadIdsToEdit: { familyId: 9, threadId: 'th-9', postIds: [1, 2] },
      isFixingFailedPost: true,
      isCalendar: true,
      isShareDraft: true,
      channelInfo: [{ platform: 'tiktok', name: 'Pine Street Bakery', photo: '' }],
      isRefetchPost: true,
      isDiscardPostCreationChanges: true,
      isCreatePostTextInputActive: true,
      updateScheduledPost: save,
      updateScheduledDraft: save,
      isPrompt: false,
      selectedCaptionChannel: 'tiktok',
      basePostCaption: 'caption',
      createPostGeneratedAIContent: 'ai',
      isImageCaptionMediaUpload: true,
      aiTriggerFromHome: 'quick-post',
      featureTriggerFromHome: 'calendar',
    };
  }

  // Each row reads one group of fields after a reset. The rows record a deliberate split, so a new
  // store field needs a decision on which side it belongs to. Emptied does not always mean blank:
  // YouTube visibility returns to "Public", while TikTok privacy stays at "Self only" instead of
  // going back to its default.
  test.each<[string, (s: PostStoreState) => unknown, unknown]>([
    // What a reset empties.
    ['every text', (s) => [s.basePost, s.facebook.content, s.linkedin, s.twitter, s.youtube.content, s.tiktok.content], [{ content: '' }, '', { content: '' }, { content: '', threadContent: [] }, '', '']],
    ['every media list, thread lists too', (s) => [s.baseMediaUploadWithStatus, s.facebookMediaUploadWithStatus, s.tiktokMediaUploadWithStatus, s.twitterThreadMediaUploadWithStatus], [[], [], [], []]],
    ['the chosen channels', (s) => s.selectedChannels, []],
    ['the post kinds', (s) => [s.currentFacebookType, s.currentInstagramType, s.currentYoutubeType], ['post', 'post', 'post']],
    ['the YouTube options', (s) => [s.youtube.title, s.youtube.visibility, s.youtube.audience], ['', 'Public', '']],
    ['the TikTok switches, ids and titles kept', (s) => s.tiktok.extra, tiktokOptions()],
    ['share to feed', (s) => s.instagram.extra.shareToFeed, false],
    ['the edit and fix context', (s) => [s.isEditingDraft, s.isEditingScheduledPost, s.isEditingTwitterThread, s.twitterThreadIdsToEdit, s.isFixingFailedPost, s.failedPostErrors], [false, false, false, NO_THREAD_IDS, false, []]],
    ['the draft date and the calendar mode', (s) => [s.scheduleDraftDate, s.isCalendar], [0, false]],
    ['the general date and every best time', (s) => [s.scheduledDateAndTime.general.date, s.scheduledDateAndTime.general.bestTime, s.scheduledDateAndTime.tiktok.bestTime], ['', '05:00 PM', '']],
    // What survives a reset.
    ['TikTok privacy as last chosen', (s) => s.tiktok.privacy, 'Self only'],
    ['the channel being edited (the header derives it anew)', (s) => s.selectedChannel, 'tiktok'],
    ['the new-draft and share modes', (s) => [s.isCreateDraft, s.isShareDraft], [true, true]],
    ['the ids of the last edit', (s) => [s.selectedDraftId, s.selectedScheduledPostId], [41, 42]],
    ['the channel list of a duplication', (s) => s.channelInfo, [{ platform: 'tiktok', name: 'Pine Street Bakery', photo: '' }]],
    ['the calendar day', (s) => s.addToCalendarDate, 1767571200],
    ['the validation results', (s) => [s.facebookErrorList, s.tiktokErrorList, s.selectedChannelsErrors], [['e'], ['e'], [{ name: 'tiktok', errors: ['Too long'] }]]],
    ['the date and time of the platform slots', (s) => [s.scheduledDateAndTime.tiktok.date, s.scheduledDateAndTime.facebook.time], ['2026-01-05', CHOSEN]],
    ['the callback slots', (s) => [s.updateScheduledPost, s.updateScheduledDraft], [save, save]],
    ['the screen flags', (s) => [s.isRefetchPost, s.isDiscardPostCreationChanges, s.isCreatePostTextInputActive], [true, true, true]],
    ['the AI hand-off and shortcuts', (s) => [s.isPrompt, s.selectedCaptionChannel, s.basePostCaption, s.createPostGeneratedAIContent, s.aiTriggerFromHome, s.featureTriggerFromHome], [false, 'tiktok', 'caption', 'ai', 'quick-post', 'calendar']],
    ['not the image-caption wait, which belonged to the finished composition', (s) => s.isImageCaptionMediaUpload, false],
  ])('%s', (_what, read, expected) => {
    // Filled anew for each row, after the fresh state set before each test, so no row sees what
    // another reset left behind.
    usePostStore.setState(composing());
    clearData();
    // Read from a new snapshot, since one taken before `clearData` would still hold the filled
    // values.
    expect(read(store())).toEqual(expected);
  });

  // The new time depends on the clock and cannot be a fixed table value, so it is bracketed by a
  // reading before the reset and one after it. Both bounds are inclusive because all three may
  // fall in the same millisecond.
  test("the general slot's time becomes the moment of the reset", () => {
    usePostStore.setState(composing());
    const before = Date.now();
    clearData();
    const time = store().scheduledDateAndTime.general.time.getTime();
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });

  // An edit held back for a delayed write would otherwise reach the store after the reset and put
  // old text into the new composition. The typed mark has to go as well, or the emptied field
  // would still count as edited by the user.
  test('drops the keystrokes still waiting for their write and forgets the typed marks', () => {
    const flush = jest.fn();
    holdPendingEdit('facebook-post', { flush, cancel: jest.fn() });
    markTyped('facebook-post');
    // The function comes from a hook, and hooks run only inside a rendered component, which
    // `renderHook` provides.
    const { result } = renderHook(() => useClearDataOnSuccess());
    result.current.clearData();
    // Asks for all held edits to be written now. If the reset had left the entry in place, its
    // `flush` would be called here.
    flushPendingEdits();
    expect(flush).not.toHaveBeenCalled();
    expect(hasTyped('facebook-post')).toBe(false);
  });
});

describe('the store made of slices', () => {
  // Every action screens and other subsystems call by name.
  const ACTIONS = [
    'setSelectedChannel', 'setSelectedChannels', 'setSelectedChannelsErrors', 'setFailedPostErrors',
    'setCurrentFacebookType', 'setCurrentInstagramType', 'setCurrentYoutubeType', 'setBaseContent',
    'setFacebook', 'setInstagram', 'setLinkedIn', 'setTwitter', 'setYoutube', 'setYoutubeExtra', 'setTikTok',
    'setTiktokPrivacy', 'setInstagramReelShareToFeed', 'setTiktokExtra', 'setTikTokExtraAll', 'setTiktokExtraDefault',
    'initializeSocialsPost', 'scheduleGeneralDateAndTime', 'scheduleFacebookDateAndTime', 'scheduleInstagramDateAndTime',
    'scheduleLinkedInDateAndTime', 'scheduleTwitterDateAndTime', 'scheduleYoutubeDateAndTime', 'scheduleTikTokDateAndTime',
    'setBaseMediaUploadWithStatus', 'setFacebookMediaUploadWithStatus', 'setInstagramMediaUploadWithStatus',
    'setLinkedinMediaUploadWithStatus', 'setTwitterMediaUploadWithStatus', 'setYoutubeMediaUploadWithStatus',
    'setTiktokMediaUploadWithStatus', 'setTwitterThreadMediaUploadWithStatus', 'setTwitterThreadContent',
    'setFacebookErrorList', 'setInstagramErrorList', 'setLinkedInErrorList', 'setTwitterErrorList', 'setYoutubeErrorList',
    'setTikTokErrorList', 'setIsCreateDraft', 'setIsEditingDraft', 'setIsShareDraft', 'setIsEditingScheduledPost',
    'setIsEditingTwitterThread', 'setIsFixingFailedPost', 'setIsCalendar', 'setIsEditScheduledPostLoading',
    'setIsEditScheduledDraftLoading', 'setSelectedDraftId', 'setSelectedScheduledPostId', 'setDuplicatePostId',
    'setIsDuplicatingPostType', 'setTwitterThreadIdsToEdit', 'setChanelInfo', 'setScheduleDraftDate', 'setAddToCalendarDate',
    'setIsRefetchPost', 'discardPostCreationChanges', 'setIsCreatePostTextInputActive', 'setUpdateScheduledPost',
    'setUpdateScheduledDraft', 'setIsPrompt', 'setSelectedCaptionChannel', 'setBasePostCaption', 'setChannelsCaptions',
    'resetChannelsCaptions', 'setChannelsCaptionsText', 'setCreatePostGeneratedAIContent', 'setIsImageCaptionMediaUpload',
    'setAITriggerFromHome', 'setFeatureTriggerFromHome', 'clearAllMedia', 'clearAllContent', 'clearSelectedChannels',
    'switchChannelTypesToDefault', 'clearExtras', 'clearAllOtherStates', 'clearAllDates',
  ] as const;

  // The slices are merged into one object and callers use these names directly, so a renamed or
  // dropped action shows up here.
  test('offers every action', () => {
    // Collects the absent names instead of stopping at the first, so a failure prints the whole
    // list.
    const missing = ACTIONS.filter((name) => typeof store()[name] !== 'function');
    expect(missing).toEqual([]);
  });

  // Covers two pairs: `setTikTokExtraAll` with `setTiktokExtraDefault`, and `setYoutube` with
  // `setYoutubeExtra`.
  test('the two names of one action do the same', () => {
    const options = tiktokOptions([true, false, true]);
    store().setTikTokExtraAll(options);
    expect(store().tiktok.extra).toEqual(options);
    // Despite its name this action takes the list to set. The defaults come from the argument,
    // which here has every switch off.
    store().setTiktokExtraDefault(tiktokOptions());
    expect(store().tiktok.extra).toEqual(tiktokOptions());

    // The title goes in through one name and the audience through the other. Both must be present
    // at the end, so the two write to the same object and the second keeps what the first wrote.
    store().setYoutubeExtra('title', 'Roast day');
    store().setYoutube('audience', "No, it's not a video made for kids");
    expect(store().youtube).toMatchObject({ title: 'Roast day', audience: "No, it's not a video made for kids" });
  });
});
