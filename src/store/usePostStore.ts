import { useMemo } from 'react';
import { create } from 'zustand';

import { SOCIAL_PLATFORMS, type SocialPlatform } from '@/config/platforms';
import type { TikTokPrivacyLabel } from '@/utils/text';

import {
  CurrentFacebookType,
  CurrentInstagramType,
  CurrentYoutubeType,
  tiktokOptions,
  type FacebookKind,
  type InstagramKind,
  type YoutubeKind,
  type BasePostRecord,
  type ChannelErrorGroup,
  type ChannelInfoItem,
  type ChannelsCaption,
  type DuplicateSourceKind,
  type MediaItem,
  type PlatformRecords,
  type ScheduledSave,
  type ScheduleSlot,
  type ScheduleSlotName,
  type SelectedChannel,
  type ThreadIdsToEdit,
  type TikTokOption,
  type YoutubeRecord,
} from './composerRecords';
import { resetPendingEdits } from './pendingEdits';

export * from './composerRecords';

/** The store field of each platform's media list. */
export const MEDIA_LIST_FIELDS = {
  facebook: 'facebookMediaUploadWithStatus',
  instagram: 'instagramMediaUploadWithStatus',
  linkedin: 'linkedinMediaUploadWithStatus',
  twitter: 'twitterMediaUploadWithStatus',
  youtube: 'youtubeMediaUploadWithStatus',
  tiktok: 'tiktokMediaUploadWithStatus',
} as const satisfies Record<SocialPlatform, string>;

export type MediaListField = (typeof MEDIA_LIST_FIELDS)[SocialPlatform] | 'baseMediaUploadWithStatus';

/** The store field of each platform's validation texts. */
export const ERROR_LIST_FIELDS = {
  facebook: 'facebookErrorList',
  instagram: 'instagramErrorList',
  linkedin: 'linkedInErrorList',
  twitter: 'twitterErrorList',
  youtube: 'youtubeErrorList',
  tiktok: 'tiktokErrorList',
} as const satisfies Record<SocialPlatform, string>;

type ErrorListField = (typeof ERROR_LIST_FIELDS)[SocialPlatform];

export type ListUpdater<Item> = (current: Item[]) => Item[];

type PostState = PlatformRecords & { basePost: BasePostRecord } & Record<MediaListField, MediaItem[]> &
  Record<ErrorListField, string[]> & {
    selectedChannel: SelectedChannel;
    /** In the order chosen, without repeats. */
    selectedChannels: SocialPlatform[];
    selectedChannelsErrors: ChannelErrorGroup[];
    failedPostErrors: ChannelErrorGroup[];
    currentFacebookType: FacebookKind;
    currentInstagramType: InstagramKind;
    currentYoutubeType: YoutubeKind;
    /** One list per thread item, in the order of the thread texts. */
    twitterThreadMediaUploadWithStatus: MediaItem[][];
    scheduledDateAndTime: Record<ScheduleSlotName, ScheduleSlot>;
    /** 0 no date; 1 a date is being chosen for an undated edited draft; else Unix seconds. */
    scheduleDraftDate: number;
    /** Unix seconds of local midnight of the calendar day content is added to; 0 none. */
    addToCalendarDate: number;
    isCreateDraft: boolean;
    isEditingDraft: boolean;
    isEditingScheduledPost: boolean;
    selectedDraftId: number;
    selectedScheduledPostId: number;
    isEditingTwitterThread: boolean;
    twitterThreadIdsToEdit: ThreadIdsToEdit;
    isFixingFailedPost: boolean;
    isCalendar: boolean;
    isShareDraft: boolean;
    duplicatePostId: number;
    isDuplicatingPostType: DuplicateSourceKind;
    channelInfo: ChannelInfoItem[];
    isEditScheduledPostLoading: boolean;
    isEditScheduledDraftLoading: boolean;
    /** Flipped after each draft or post save, so the lists that key on it fetch anew. */
    isRefetchPost: boolean;
    isDiscardPostCreationChanges: boolean;
    /** True while the composer's text box holds the keyboard. */
    isCreatePostTextInputActive: boolean;
    updateScheduledPost: ScheduledSave | null;
    updateScheduledDraft: ScheduledSave | null;
    isPrompt: boolean;
    /** The empty text stands for the base caption. */
    selectedCaptionChannel: string;
    channelsCaption: ChannelsCaption;
    basePostCaption: string;
    createPostGeneratedAIContent: string;
    isImageCaptionMediaUpload: boolean;
    /**
     * An AI tool the composer is to start with, set by a Home shortcut; the empty text means none
     * is pending. The composer's AI tools act on it once and set it back to the empty text.
     */
    aiTriggerFromHome: string;
    /**
     * A scene of the Posts or Inbox tab to show, set by a Home shortcut; the empty text means none
     * is pending. The receiving tab acts on it once and sets it back to the empty text.
     */
    featureTriggerFromHome: string;
  };

type MemberSetter<Record> = <Key extends keyof Record>(key: Key, value: Record[Key]) => void;
type ListSetter = (updater: ListUpdater<MediaItem>) => void;

/** How a new composition starts: a new post or a new draft. */
export type NewCompositionMode = { isCreateDraft: boolean };

type PostActions = {
  setSelectedChannel(value: SelectedChannel): void;
  /** Keeps each platform at its first position; always stores a new list. */
  setSelectedChannels(value: readonly SocialPlatform[]): void;
  setSelectedChannelsErrors(value: readonly ChannelErrorGroup[]): void;
  setFailedPostErrors(value: ChannelErrorGroup[]): void;
  setCurrentFacebookType(value: FacebookKind): void;
  setCurrentInstagramType(value: InstagramKind): void;
  setCurrentYoutubeType(value: YoutubeKind): void;

  setBaseContent(text: string): void;
  setFacebook: MemberSetter<PlatformRecords['facebook']>;
  setInstagram: MemberSetter<PlatformRecords['instagram']>;
  setLinkedIn: MemberSetter<PlatformRecords['linkedin']>;
  setTwitter: MemberSetter<PlatformRecords['twitter']>;
  setYoutube: MemberSetter<PlatformRecords['youtube']>;
  setYoutubeExtra: MemberSetter<YoutubeRecord>;
  setTikTok: MemberSetter<PlatformRecords['tiktok']>;
  setTiktokPrivacy(label: TikTokPrivacyLabel): void;
  setInstagramReelShareToFeed(value: boolean): void;
  /** Flips one option; an id no option has changes nothing. */
  setTiktokExtra(id: number): void;
  setTikTokExtraAll(list: TikTokOption[]): void;
  setTiktokExtraDefault(list: TikTokOption[]): void;
  /** Merges the base record's members into the platform's record, the base values winning. */
  initializeSocialsPost(platform: SocialPlatform, record: { basePost: BasePostRecord }): void;

  scheduleGeneralDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleFacebookDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleInstagramDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleLinkedInDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleTwitterDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleYoutubeDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleTikTokDateAndTime: MemberSetter<ScheduleSlot>;

  setBaseMediaUploadWithStatus: ListSetter;
  setFacebookMediaUploadWithStatus: ListSetter;
  setInstagramMediaUploadWithStatus: ListSetter;
  setLinkedinMediaUploadWithStatus: ListSetter;
  setTwitterMediaUploadWithStatus: ListSetter;
  setYoutubeMediaUploadWithStatus: ListSetter;
  setTiktokMediaUploadWithStatus: ListSetter;
  setTwitterThreadMediaUploadWithStatus(updater: ListUpdater<MediaItem[]>): void;
  setTwitterThreadContent(updater: ListUpdater<string>): void;

  setFacebookErrorList(list: readonly string[]): void;
  setInstagramErrorList(list: readonly string[]): void;
  setLinkedInErrorList(list: readonly string[]): void;
  setTwitterErrorList(list: readonly string[]): void;
  setYoutubeErrorList(list: readonly string[]): void;
  setTikTokErrorList(list: readonly string[]): void;

  setIsCreateDraft(value: boolean): void;
  setIsEditingDraft(value: boolean): void;
  setIsShareDraft(value: boolean): void;
  setIsEditingScheduledPost(value: boolean): void;
  setIsEditingTwitterThread(value: boolean): void;
  setIsFixingFailedPost(value: boolean): void;
  setIsCalendar(value: boolean): void;
  setIsEditScheduledPostLoading(value: boolean): void;
  setIsEditScheduledDraftLoading(value: boolean): void;
  setSelectedDraftId(value: number): void;
  setSelectedScheduledPostId(value: number): void;
  setDuplicatePostId(value: number): void;
  setIsDuplicatingPostType(value: DuplicateSourceKind): void;
  setTwitterThreadIdsToEdit(value: ThreadIdsToEdit): void;
  setChanelInfo(value: ChannelInfoItem[]): void;
  setScheduleDraftDate(value: number): void;
  setAddToCalendarDate(value: number): void;
  setIsRefetchPost(): void;
  discardPostCreationChanges(value: boolean): void;
  setIsCreatePostTextInputActive(value: boolean): void;
  setUpdateScheduledPost(save: ScheduledSave): void;
  setUpdateScheduledDraft(save: ScheduledSave): void;
  /**
   * Puts the composer in a new post's or a new draft's mode, with no edit context left over
   * from an earlier composition: callers that start a new composition run it before opening
   * the composer.
   */
  beginNewComposition(mode: NewCompositionMode): void;

  setIsPrompt(value: boolean): void;
  setSelectedCaptionChannel(value: string): void;
  setBasePostCaption(value: string): void;
  setChannelsCaptions(value: ChannelsCaption): void;
  resetChannelsCaptions(): void;
  setChannelsCaptionsText(text: string, platform: SocialPlatform): void;
  setCreatePostGeneratedAIContent(value: string): void;
  setIsImageCaptionMediaUpload(value: boolean): void;
  setAITriggerFromHome(value: string): void;
  setFeatureTriggerFromHome(value: string): void;

  // The steps of the reset after a save or a discard, in the order it runs them.
  clearAllMedia(): void;
  clearAllContent(): void;
  clearSelectedChannels(): void;
  switchChannelTypesToDefault(): void;
  clearExtras(): void;
  clearAllOtherStates(): void;
  clearAllDates(): void;
};

export type PostStore = PostState & PostActions;
export type PostStoreState = PostState;

export const NO_THREAD_IDS: ThreadIdsToEdit = { familyId: 0, threadId: '', postIds: [] };

const emptySlot = (time: Date): ScheduleSlot => ({ date: '', time, bestTime: '' });

const emptyCaptions = (): ChannelsCaption =>
  Object.fromEntries(SOCIAL_PLATFORMS.map((platform) => [platform, ''])) as ChannelsCaption;

/** A fresh store's values; `now` is the clock time every schedule slot starts with. */
export function createInitialPostState(now: Date = new Date()): PostState {
  return {
    basePost: { content: '' },
    facebook: { content: '' },
    instagram: { content: '', extra: { shareToFeed: false } },
    linkedin: { content: '' },
    twitter: { content: '', threadContent: [] },
    youtube: { title: '', visibility: 'Public', audience: '', content: '' },
    tiktok: { content: '', privacy: 'Public to everyone', extra: tiktokOptions() },

    selectedChannel: '',
    selectedChannels: [],
    selectedChannelsErrors: [],
    failedPostErrors: [],
    currentFacebookType: CurrentFacebookType.POST,
    currentInstagramType: CurrentInstagramType.POST,
    currentYoutubeType: CurrentYoutubeType.VIDEO,

    baseMediaUploadWithStatus: [],
    facebookMediaUploadWithStatus: [],
    instagramMediaUploadWithStatus: [],
    linkedinMediaUploadWithStatus: [],
    twitterMediaUploadWithStatus: [],
    youtubeMediaUploadWithStatus: [],
    tiktokMediaUploadWithStatus: [],
    twitterThreadMediaUploadWithStatus: [],

    facebookErrorList: [],
    instagramErrorList: [],
    linkedInErrorList: [],
    twitterErrorList: [],
    youtubeErrorList: [],
    tiktokErrorList: [],

    scheduledDateAndTime: {
      facebook: emptySlot(now),
      instagram: emptySlot(now),
      linkedin: emptySlot(now),
      twitter: emptySlot(now),
      youtube: emptySlot(now),
      tiktok: emptySlot(now),
      general: emptySlot(now),
    },
    scheduleDraftDate: 0,
    addToCalendarDate: 0,

    isCreateDraft: false,
    isEditingDraft: false,
    isEditingScheduledPost: false,
    selectedDraftId: 0,
    selectedScheduledPostId: 0,
    isEditingTwitterThread: false,
    twitterThreadIdsToEdit: NO_THREAD_IDS,
    isFixingFailedPost: false,
    isCalendar: false,
    isShareDraft: false,
    duplicatePostId: 0,
    isDuplicatingPostType: '',
    channelInfo: [{ platform: '', name: '', photo: '' }],
    isEditScheduledPostLoading: false,
    isEditScheduledDraftLoading: false,
    isRefetchPost: false,
    isDiscardPostCreationChanges: false,
    isCreatePostTextInputActive: false,
    updateScheduledPost: null,
    updateScheduledDraft: null,

    isPrompt: true,
    selectedCaptionChannel: '',
    channelsCaption: emptyCaptions(),
    basePostCaption: '',
    createPostGeneratedAIContent: '',
    isImageCaptionMediaUpload: false,
    aiTriggerFromHome: '',
    featureTriggerFromHome: '',
  };
}

/** The values the store was created with when the app started. */
export const initialPostState: PostState = createInitialPostState();

/** What the user composes until it is sent; held in memory only and untouched by logout. */
export const usePostStore = create<PostStore>()((set, get) => {
  /** One member of a record field, the record and every other field left as they were. */
  const member =
    <Field extends SocialPlatform>(field: Field) =>
    <Key extends keyof PostState[Field]>(key: Key, value: PostState[Field][Key]) =>
      set((state) => {
        const record: PostState[Field] = { ...state[field], [key]: value };
        return { [field]: record } as Partial<PostState>;
      });

  const slot =
    (name: ScheduleSlotName): MemberSetter<ScheduleSlot> =>
    (key, value) =>
      set((state) => ({
        scheduledDateAndTime: {
          ...state.scheduledDateAndTime,
          [name]: { ...state.scheduledDateAndTime[name], [key]: value },
        },
      }));

  const mediaList =
    (field: MediaListField): ListSetter =>
    (updater) =>
      set((state) => ({ [field]: [...updater(state[field])] }) as Pick<PostState, MediaListField>);

  const errorList = (field: ErrorListField) => (list: readonly string[]) =>
    set({ [field]: [...list] } as Pick<PostState, ErrorListField>);

  const flag =
    <Field extends keyof PostState>(field: Field) =>
    (value: PostState[Field]) =>
      set({ [field]: value } as Pick<PostState, Field>);

  return {
    ...initialPostState,

    setSelectedChannel: flag('selectedChannel'),
    setSelectedChannels: (list) => set({ selectedChannels: [...new Set(list)] }),
    setSelectedChannelsErrors: (list) => set({ selectedChannelsErrors: [...list] }),
    setFailedPostErrors: flag('failedPostErrors'),
    setCurrentFacebookType: flag('currentFacebookType'),
    setCurrentInstagramType: flag('currentInstagramType'),
    setCurrentYoutubeType: flag('currentYoutubeType'),

    setBaseContent: (content) => set((state) => ({ basePost: { ...state.basePost, content } })),
    setFacebook: member('facebook'),
    setInstagram: member('instagram'),
    setLinkedIn: member('linkedin'),
    setTwitter: member('twitter'),
    setYoutube: member('youtube'),
    setYoutubeExtra: member('youtube'),
    setTikTok: member('tiktok'),
    setTiktokPrivacy: (privacy) => set((state) => ({ tiktok: { ...state.tiktok, privacy } })),
    setInstagramReelShareToFeed: (shareToFeed) =>
      set((state) => ({ instagram: { ...state.instagram, extra: { ...state.instagram.extra, shareToFeed } } })),
    setTiktokExtra: (id) =>
      set((state) => {
        if (!state.tiktok.extra.some((option) => option.id === id)) return {};
        const extra = state.tiktok.extra.map((option) =>
          option.id === id ? { ...option, isChecked: !option.isChecked } : option,
        );
        return { tiktok: { ...state.tiktok, extra } };
      }),
    setTikTokExtraAll: (list) => set((state) => ({ tiktok: { ...state.tiktok, extra: [...list] } })),
    setTiktokExtraDefault: (list) => set((state) => ({ tiktok: { ...state.tiktok, extra: [...list] } })),
    initializeSocialsPost: (platform, { basePost }) =>
      set((state) => ({ [platform]: { ...state[platform], ...basePost } }) as Pick<PostState, SocialPlatform>),

    scheduleGeneralDateAndTime: slot('general'),
    scheduleFacebookDateAndTime: slot('facebook'),
    scheduleInstagramDateAndTime: slot('instagram'),
    scheduleLinkedInDateAndTime: slot('linkedin'),
    scheduleTwitterDateAndTime: slot('twitter'),
    scheduleYoutubeDateAndTime: slot('youtube'),
    scheduleTikTokDateAndTime: slot('tiktok'),

    setBaseMediaUploadWithStatus: mediaList('baseMediaUploadWithStatus'),
    setFacebookMediaUploadWithStatus: mediaList('facebookMediaUploadWithStatus'),
    setInstagramMediaUploadWithStatus: mediaList('instagramMediaUploadWithStatus'),
    setLinkedinMediaUploadWithStatus: mediaList('linkedinMediaUploadWithStatus'),
    setTwitterMediaUploadWithStatus: mediaList('twitterMediaUploadWithStatus'),
    setYoutubeMediaUploadWithStatus: mediaList('youtubeMediaUploadWithStatus'),
    setTiktokMediaUploadWithStatus: mediaList('tiktokMediaUploadWithStatus'),
    setTwitterThreadMediaUploadWithStatus: (updater) =>
      set((state) => ({ twitterThreadMediaUploadWithStatus: [...updater(state.twitterThreadMediaUploadWithStatus)] })),
    setTwitterThreadContent: (updater) =>
      set((state) => ({ twitter: { ...state.twitter, threadContent: [...updater(state.twitter.threadContent)] } })),

    setFacebookErrorList: errorList('facebookErrorList'),
    setInstagramErrorList: errorList('instagramErrorList'),
    setLinkedInErrorList: errorList('linkedInErrorList'),
    setTwitterErrorList: errorList('twitterErrorList'),
    setYoutubeErrorList: errorList('youtubeErrorList'),
    setTikTokErrorList: errorList('tiktokErrorList'),

    setIsCreateDraft: flag('isCreateDraft'),
    setIsEditingDraft: flag('isEditingDraft'),
    setIsShareDraft: flag('isShareDraft'),
    setIsEditingScheduledPost: flag('isEditingScheduledPost'),
    setIsEditingTwitterThread: flag('isEditingTwitterThread'),
    setIsFixingFailedPost: flag('isFixingFailedPost'),
    setIsCalendar: flag('isCalendar'),
    setIsEditScheduledPostLoading: flag('isEditScheduledPostLoading'),
    setIsEditScheduledDraftLoading: flag('isEditScheduledDraftLoading'),
    setSelectedDraftId: flag('selectedDraftId'),
    setSelectedScheduledPostId: flag('selectedScheduledPostId'),
    setDuplicatePostId: flag('duplicatePostId'),
    setIsDuplicatingPostType: flag('isDuplicatingPostType'),
    setTwitterThreadIdsToEdit: flag('twitterThreadIdsToEdit'),
    setChanelInfo: flag('channelInfo'),
    setScheduleDraftDate: flag('scheduleDraftDate'),
    setAddToCalendarDate: flag('addToCalendarDate'),
    setIsRefetchPost: () => set((state) => ({ isRefetchPost: !state.isRefetchPost })),
    discardPostCreationChanges: flag('isDiscardPostCreationChanges'),
    setIsCreatePostTextInputActive: flag('isCreatePostTextInputActive'),
    setUpdateScheduledPost: (save) => set({ updateScheduledPost: (unixSeconds) => save(unixSeconds) }),
    setUpdateScheduledDraft: (save) => set({ updateScheduledDraft: (unixSeconds) => save(unixSeconds) }),
    beginNewComposition: ({ isCreateDraft }) =>
      set({
        isCreateDraft,
        isEditingDraft: false,
        isEditingScheduledPost: false,
        isEditingTwitterThread: false,
        twitterThreadIdsToEdit: NO_THREAD_IDS,
        isFixingFailedPost: false,
        failedPostErrors: [],
        duplicatePostId: 0,
        isDuplicatingPostType: '',
      }),

    setIsPrompt: flag('isPrompt'),
    setSelectedCaptionChannel: flag('selectedCaptionChannel'),
    setBasePostCaption: flag('basePostCaption'),
    setChannelsCaptions: flag('channelsCaption'),
    resetChannelsCaptions: () => set({ channelsCaption: emptyCaptions() }),
    setChannelsCaptionsText: (text, platform) =>
      set((state) => ({ channelsCaption: { ...state.channelsCaption, [platform]: text } })),
    setCreatePostGeneratedAIContent: flag('createPostGeneratedAIContent'),
    setIsImageCaptionMediaUpload: flag('isImageCaptionMediaUpload'),
    setAITriggerFromHome: flag('aiTriggerFromHome'),
    setFeatureTriggerFromHome: flag('featureTriggerFromHome'),

    clearAllMedia: () => {
      const store = get();
      store.setBaseMediaUploadWithStatus(() => []);
      for (const platform of SOCIAL_PLATFORMS) mediaList(MEDIA_LIST_FIELDS[platform])(() => []);
      store.setTwitterThreadMediaUploadWithStatus(() => []);
    },
    clearAllContent: () =>
      set((state) => ({
        basePost: { ...state.basePost, content: '' },
        facebook: { ...state.facebook, content: '' },
        instagram: { ...state.instagram, content: '' },
        linkedin: { ...state.linkedin, content: '' },
        twitter: { ...state.twitter, content: '', threadContent: [] },
        youtube: { ...state.youtube, content: '' },
        tiktok: { ...state.tiktok, content: '' },
      })),
    clearSelectedChannels: () => get().setSelectedChannels([]),
    switchChannelTypesToDefault: () =>
      set({
        currentFacebookType: CurrentFacebookType.POST,
        currentInstagramType: CurrentInstagramType.POST,
        currentYoutubeType: CurrentYoutubeType.VIDEO,
      }),
    clearExtras: () =>
      set((state) => ({
        youtube: { ...state.youtube, title: '', audience: '', visibility: 'Public' },
        tiktok: { ...state.tiktok, extra: state.tiktok.extra.map((option) => ({ ...option, isChecked: false })) },
        instagram: { ...state.instagram, extra: { ...state.instagram.extra, shareToFeed: false } },
      })),
    clearAllOtherStates: () =>
      set({
        isEditingDraft: false,
        isEditingScheduledPost: false,
        scheduleDraftDate: 0,
        isCalendar: false,
        isFixingFailedPost: false,
        failedPostErrors: [],
        isEditingTwitterThread: false,
        twitterThreadIdsToEdit: NO_THREAD_IDS,
      }),
    clearAllDates: () =>
      set((state) => {
        const slots = { ...state.scheduledDateAndTime };
        slots.general = { ...slots.general, date: '', time: new Date() };
        for (const platform of SOCIAL_PLATFORMS) slots[platform] = { ...slots[platform], bestTime: '' };
        return { scheduledDateAndTime: slots };
      }),
  };
});

/**
 * The reset after a successful save or a discard. What the user typed and has not reached
 * the store yet goes with it: a finished composition leaves nothing to a later one.
 */
export function clearData(): void {
  resetPendingEdits();
  const store = usePostStore.getState();
  store.clearAllMedia();
  store.clearAllContent();
  store.clearSelectedChannels();
  store.switchChannelTypesToDefault();
  store.clearExtras();
  store.clearAllOtherStates();
  store.clearAllDates();
  // A picture waiting for its caption belongs to the composition just finished.
  store.setIsImageCaptionMediaUpload(false);
}

export function useClearDataOnSuccess(): { clearData: () => void } {
  return useMemo(() => ({ clearData }), []);
}

/** Thread mode: the store holds at least one thread item, with both its text and its media list. */
export function inThreadMode(state: PostState): boolean {
  return state.twitter.threadContent.length > 0 && state.twitterThreadMediaUploadWithStatus.length > 0;
}

/** A platform's media list. */
export function mediaListOf(state: PostState, platform: SocialPlatform): MediaItem[] {
  return state[MEDIA_LIST_FIELDS[platform]];
}

/** Updates a platform's media list with the list current at the time of the update. */
export function updateMediaList(platform: SocialPlatform, updater: ListUpdater<MediaItem>): void {
  const field = MEDIA_LIST_FIELDS[platform];
  usePostStore.setState((state) => ({ [field]: [...updater(state[field])] }) as Pick<PostState, MediaListField>);
}

/** Writes a platform's caption through its own setter. */
export function setPlatformContent(platform: SocialPlatform, content: string): void {
  const store = usePostStore.getState();
  const setters = {
    facebook: () => store.setFacebook('content', content),
    instagram: () => store.setInstagram('content', content),
    linkedin: () => store.setLinkedIn('content', content),
    twitter: () => store.setTwitter('content', content),
    youtube: () => store.setYoutube('content', content),
    tiktok: () => store.setTikTok('content', content),
  } satisfies Record<SocialPlatform, () => void>;
  setters[platform]();
}
