// The composition itself: the chosen channels, each platform's text, options, post kind and
// media, and the validation texts, with the reset steps that empty them after a save.
import { SOCIAL_PLATFORMS, type SocialPlatform } from '@/config/platforms';
import type { TikTokPrivacyLabel } from '@/utils/text';

import {
  CurrentFacebookType,
  CurrentInstagramType,
  CurrentYoutubeType,
  tiktokOptions,
  type BasePostRecord,
  type ChannelErrorGroup,
  type FacebookKind,
  type InstagramKind,
  type MediaItem,
  type PlatformRecords,
  type SelectedChannel,
  type TikTokOption,
  type YoutubeKind,
  type YoutubeRecord,
} from '../composerRecords';
import { fieldSetter, type ListUpdater, type MemberSetter, type SliceSet } from './sliceSetters';

/** The store field of each platform's media list. */
export const MEDIA_LIST_FIELDS = {
  facebook: 'facebookMediaUploadWithStatus',
  instagram: 'instagramMediaUploadWithStatus',
  linkedin: 'linkedinMediaUploadWithStatus',
  twitter: 'twitterMediaUploadWithStatus',
  youtube: 'youtubeMediaUploadWithStatus',
  tiktok: 'tiktokMediaUploadWithStatus',
} as const satisfies Record<SocialPlatform, string>;

/**
 * The base list belongs to no platform, so it is added by hand. The Twitter thread's media is left
 * out because it is a list of lists, which `updatedMediaList` does not handle.
 */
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

/**
 * Take these names from the map and don't build them from the platform id: LinkedIn's error field
 * is spelled `linkedInErrorList`, while its media field starts with `linkedin`.
 */
type ErrorListField = (typeof ERROR_LIST_FIELDS)[SocialPlatform];

/**
 * Each platform's record sits at the top level under its platform id. `member` and
 * `initializeSocialsPost` rely on this when they index the state by platform.
 */
export type CompositionState = PlatformRecords & { basePost: BasePostRecord } & Record<MediaListField, MediaItem[]> &
  Record<ErrorListField, string[]> & {
    /**
     * Independent of `selectedChannels`: the setter of either field leaves the other untouched, so
     * callers that drop a channel decide themselves which editor is shown next.
     */
    selectedChannel: SelectedChannel;
    /** In the order chosen, without repeats. */
    selectedChannels: SocialPlatform[];
    selectedChannelsErrors: ChannelErrorGroup[];
    currentFacebookType: FacebookKind;
    currentInstagramType: InstagramKind;
    currentYoutubeType: YoutubeKind;
    /** One list per thread item, in the order of the thread texts. */
    twitterThreadMediaUploadWithStatus: MediaItem[][];
    isDiscardPostCreationChanges: boolean;
    /** True while the composer's text box holds the keyboard. */
    isCreatePostTextInputActive: boolean;
  };

/**
 * Takes a function from the current list to the next one, not a finished list, so a change made
 * after an await works on the list as it is then and does not overwrite items added meanwhile.
 */
type ListSetter = (updater: ListUpdater<MediaItem>) => void;

export type CompositionActions = {
  setSelectedChannel(value: SelectedChannel): void;
  /** Keeps each platform at its first position; always stores a new list. */
  setSelectedChannels(value: readonly SocialPlatform[]): void;
  setSelectedChannelsErrors(value: readonly ChannelErrorGroup[]): void;
  setCurrentFacebookType(value: FacebookKind): void;
  setCurrentInstagramType(value: InstagramKind): void;
  setCurrentYoutubeType(value: YoutubeKind): void;

  setBaseContent(text: string): void;
  setFacebook: MemberSetter<PlatformRecords['facebook']>;
  setInstagram: MemberSetter<PlatformRecords['instagram']>;
  setLinkedIn: MemberSetter<PlatformRecords['linkedin']>;
  setTwitter: MemberSetter<PlatformRecords['twitter']>;
  setYoutube: MemberSetter<PlatformRecords['youtube']>;
  /** The same as `setYoutube`. */
  setYoutubeExtra: MemberSetter<YoutubeRecord>;
  setTikTok: MemberSetter<PlatformRecords['tiktok']>;
  setTiktokPrivacy(label: TikTokPrivacyLabel): void;
  setInstagramReelShareToFeed(value: boolean): void;
  /** Flips one option; an id no option has changes nothing. */
  setTiktokExtra(id: number): void;
  /** The same as `setTiktokExtraDefault`. */
  setTikTokExtraAll(list: TikTokOption[]): void;
  setTiktokExtraDefault(list: TikTokOption[]): void;
  /** Merges the base record's members into the platform's record, the base values winning. */
  initializeSocialsPost(platform: SocialPlatform, record: { basePost: BasePostRecord }): void;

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

  /**
   * Only records the flag; the emptying itself is done by the reset steps below.
   */
  discardPostCreationChanges(value: boolean): void;
  setIsCreatePostTextInputActive(value: boolean): void;

  // Steps of the reset after a save or a discard.
  clearAllMedia(): void;
  clearAllContent(): void;
  clearSelectedChannels(): void;
  switchChannelTypesToDefault(): void;
  clearExtras(): void;
};

/**
 * Builds new records and lists on each call, so two initial states share none of them. YouTube's
 * audience starts empty because the user has to choose it, while its visibility and TikTok's
 * privacy start with a usable value.
 */
export function initialComposition(): CompositionState {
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

    isDiscardPostCreationChanges: false,
    isCreatePostTextInputActive: false,
  };
}

/** Writes a media list with the list current at the moment of the update; always a new list. */
export const updatedMediaList =
  (field: MediaListField, updater: ListUpdater<MediaItem>) =>
  (state: Pick<CompositionState, MediaListField>): Partial<CompositionState> =>
    ({ [field]: [...updater(state[field])] }) as Pick<CompositionState, MediaListField>;

/**
 * `set` writes the fields, and `get` serves the actions that call other actions. Those look the
 * action up at call time, because the object returned here does not exist yet while it is being
 * built.
 */
export function compositionActions(
  set: SliceSet<CompositionState>,
  get: () => CompositionState & CompositionActions,
): CompositionActions {
  const flag = fieldSetter(set);

  /** One member of a record field, the record and every other field left as they were. */
  const member =
    <Field extends SocialPlatform>(field: Field) =>
    <Key extends keyof CompositionState[Field]>(key: Key, value: CompositionState[Field][Key]) =>
      set((state) => {
        // The annotated variable lets the compiler check the merged record before the cast on the
        // next line, which is needed because a computed key loses its exact field name in the
        // type.
        const record: CompositionState[Field] = { ...state[field], [key]: value };
        return { [field]: record } as Partial<CompositionState>;
      });

  const mediaList =
    (field: MediaListField): ListSetter =>
    (updater) =>
      set(updatedMediaList(field, updater));

  // Stores a copy, so a caller that goes on pushing to its own array does not change the store's
  // list behind its subscribers.
  const errorList = (field: ErrorListField) => (list: readonly string[]) =>
    set({ [field]: [...list] } as Pick<CompositionState, ErrorListField>);

  return {
    setSelectedChannel: flag('selectedChannel'),
    // A `Set` keeps the order of first insertion: ['twitter', 'facebook', 'twitter'] is stored as
    // ['twitter', 'facebook'].
    setSelectedChannels: (list) => set({ selectedChannels: [...new Set(list)] }),
    // Copies the outer list only; the groups inside are still the caller's objects and must not be
    // changed afterwards.
    setSelectedChannelsErrors: (list) => set({ selectedChannelsErrors: [...list] }),
    setCurrentFacebookType: flag('currentFacebookType'),
    setCurrentInstagramType: flag('currentInstagramType'),
    setCurrentYoutubeType: flag('currentYoutubeType'),

    setBaseContent: (content) => set((state) => ({ basePost: { ...state.basePost, content } })),
    setFacebook: member('facebook'),
    setInstagram: member('instagram'),
    setLinkedIn: member('linkedin'),
    setTwitter: member('twitter'),
    setYoutube: member('youtube'),
    // Kept as a second name that goes through the store, so both names share one implementation.
    setYoutubeExtra: (key, value) => get().setYoutube(key, value),
    setTikTok: member('tiktok'),
    setTiktokPrivacy: (privacy) => set((state) => ({ tiktok: { ...state.tiktok, privacy } })),
    // Copies both levels, the record and its `extra`, so the caption survives and no object
    // already handed to a reader is changed.
    setInstagramReelShareToFeed: (shareToFeed) =>
      set((state) => ({ instagram: { ...state.instagram, extra: { ...state.instagram.extra, shareToFeed } } })),
    setTiktokExtra: (id) =>
      set((state) => {
        // Without this check an unknown id would still produce a new list and a new TikTok record,
        // and readers comparing by reference would see a change where there is none.
        if (!state.tiktok.extra.some((option) => option.id === id)) return {};
        // Only the matching option gets a new object. From switches false, false, false, id 1
        // gives false, true, false, and a second call with 1 turns it back. The order of ids is
        // kept.
        const extra = state.tiktok.extra.map((option) =>
          option.id === id ? { ...option, isChecked: !option.isChecked } : option,
        );
        return { tiktok: { ...state.tiktok, extra } };
      }),
    setTikTokExtraAll: (list) => get().setTiktokExtraDefault(list),
    // The list is stored in the order given and replaces the former one whole, so callers pass all
    // three options in id order.
    setTiktokExtraDefault: (list) => set((state) => ({ tiktok: { ...state.tiktok, extra: [...list] } })),
    // The base record is spread last, which is why its text wins. A YouTube record with title 'T'
    // and content 'x' and a base content 'Hello' becomes title 'T', content 'Hello'; members the
    // base record lacks stay, such as the thread texts or the TikTok options.
    initializeSocialsPost: (platform, { basePost }) =>
      set((state) => ({ [platform]: { ...state[platform], ...basePost } }) as Pick<CompositionState, SocialPlatform>),

    setBaseMediaUploadWithStatus: mediaList('baseMediaUploadWithStatus'),
    setFacebookMediaUploadWithStatus: mediaList('facebookMediaUploadWithStatus'),
    setInstagramMediaUploadWithStatus: mediaList('instagramMediaUploadWithStatus'),
    setLinkedinMediaUploadWithStatus: mediaList('linkedinMediaUploadWithStatus'),
    setTwitterMediaUploadWithStatus: mediaList('twitterMediaUploadWithStatus'),
    setYoutubeMediaUploadWithStatus: mediaList('youtubeMediaUploadWithStatus'),
    setTiktokMediaUploadWithStatus: mediaList('tiktokMediaUploadWithStatus'),
    // Media and texts of a thread are matched by position but written by two separate actions.
    // Whoever adds, removes or moves a thread item must make the same change here and in
    // `setTwitterThreadContent`, or media ends up beside the wrong text.
    setTwitterThreadMediaUploadWithStatus: (updater) =>
      set((state) => ({ twitterThreadMediaUploadWithStatus: [...updater(state.twitterThreadMediaUploadWithStatus)] })),
    // Changes only the thread's texts; the single tweet in `content` is kept beside them.
    setTwitterThreadContent: (updater) =>
      set((state) => ({ twitter: { ...state.twitter, threadContent: [...updater(state.twitter.threadContent)] } })),

    setFacebookErrorList: errorList('facebookErrorList'),
    setInstagramErrorList: errorList('instagramErrorList'),
    setLinkedInErrorList: errorList('linkedInErrorList'),
    setTwitterErrorList: errorList('twitterErrorList'),
    setYoutubeErrorList: errorList('youtubeErrorList'),
    setTikTokErrorList: errorList('tiktokErrorList'),

    discardPostCreationChanges: flag('isDiscardPostCreationChanges'),
    setIsCreatePostTextInputActive: flag('isCreatePostTextInputActive'),

    // The base list and the thread lists are emptied on their own because `MEDIA_LIST_FIELDS`
    // covers platforms only. Each list is a separate store update, so a subscriber can briefly see
    // some lists emptied and others not.
    clearAllMedia: () => {
      const store = get();
      store.setBaseMediaUploadWithStatus(() => []);
      for (const platform of SOCIAL_PLATFORMS) mediaList(MEDIA_LIST_FIELDS[platform])(() => []);
      store.setTwitterThreadMediaUploadWithStatus(() => []);
    },
    // Empties the captions and the thread texts in one update. Titles, options and media stay:
    // `clearExtras` and `clearAllMedia` handle those, and the thread's media must be cleared along
    // with its texts to keep the two in step.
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
    // Empties the list of chosen channels only; `selectedChannel` and the error texts keep their
    // values.
    clearSelectedChannels: () => get().setSelectedChannels([]),
    // Uses the same kinds as `initialComposition`, so a change to the defaults there has to be
    // made here too.
    switchChannelTypesToDefault: () =>
      set({
        currentFacebookType: CurrentFacebookType.POST,
        currentInstagramType: CurrentInstagramType.POST,
        currentYoutubeType: CurrentYoutubeType.VIDEO,
      }),
    // Turns the TikTok switches off by mapping over the present options, which keeps their ids,
    // titles and order. The YouTube and Instagram values match those of `initialComposition`, and
    // the captions are left to `clearAllContent`.
    clearExtras: () =>
      set((state) => ({
        youtube: { ...state.youtube, title: '', audience: '', visibility: 'Public' },
        tiktok: { ...state.tiktok, extra: state.tiktok.extra.map((option) => ({ ...option, isChecked: false })) },
        instagram: { ...state.instagram, extra: { ...state.instagram.extra, shareToFeed: false } },
      })),
  };
}
