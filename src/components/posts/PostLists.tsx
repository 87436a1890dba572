/*
 * Turns the post queries into lists of cards and runs the actions offered for a chosen card. Each
 * list maps its answer to cards, passes cards and then rows through `useKept` so unchanged objects
 * survive a refetch, and gives the rows to `PostList`. A tap records the card and opens an options
 * sheet, whose rows act on that recorded card. Editing fills the shared post store first and hands
 * the record to the composer last; deleting opens a confirmation dialog.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  draftByIdOptions,
  postByIdOptions,
  useApproveDraft,
  useDeleteDraft,
  useDeletePost,
  useDrafts,
  useFailedPosts,
  useQueuedPosts,
  useScheduledPosts,
  useSentPosts,
} from '@/api/postsQueries';
import { useActiveIds } from '@/api/signedIn';
import { toEditablePost, type EditablePost, type FillablePost } from '@/store/storedPost';
import { ComposerColors } from '@/components/ui/colors';
import { EmptyState } from '@/components/ui/EmptyState';
import { ScreenLoader } from '@/components/ui/Loaders';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { QueryState } from '@/components/ui/QueryState';
import { SkeletonLoaderMultiple } from '@/components/ui/Skeletons';
import { useSheet } from '@/components/ui/useSheet';
import { isSocialPlatform } from '@/config/platforms';
import { useDuplicatePost } from '@/hooks/useDuplicatePost';
import { useAlive } from '@/hooks/useAlive';
import { editStoredPost, PostType } from '@/hooks/useEditPost';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore, type ChannelInfoItem } from '@/store/usePostStore';

import {
  canApproveDraft,
  draftCards,
  extractDateTime,
  failedCards,
  groupCards,
  keepUnchangedCards,
  nextPageFromUrl,
  queuedCards,
  scheduledCards,
  sentCards,
  sentGroups,
  spacedInitials,
  type PostCard,
} from './listRules';
import { keepUnchangedRows, NOTHING_FOR_CHANNEL_TEXT, PostList, rowsOfGroups, rowsWithLabels, type PostListRow } from './PostList';
import { OptionsSheet, type OptionRow } from './PostsSheets';

/**
 * `platform` is a plain string because the "all channels" entry uses it too; code that needs a
 * real platform narrows it with `isSocialPlatform`.
 */
export type ChannelOption = { id: number; name: string; platform: string; photo?: string; checked: boolean };

export type ListProps = { selectedChannel: ChannelOption; channelInfo: ChannelInfoItem[] };

const PLAN_TEXT = 'Plan and schedule your post to improve your brand strategy.';
export const DELETE_POST_TEXT = 'Deleting this post will erase all activities on the post. This action cannot be undone.';
export const DELETE_DRAFT_TEXT = 'Deleting this draft will erase all activities on the draft. This action cannot be undone.';

const nothingForChannel = <Text style={{ color: ComposerColors.mutedText }}>{NOTHING_FOR_CHANNEL_TEXT}</Text>;

/** `next`, or what `keep` makes of it against the value returned last time. */
function useKept<T>(next: T, keep: (previous: T, next: T) => T): T {
  // `from` is the last input and `value` the answer given for it. On the first render both are
  // `next`, so `keep` has nothing to compare yet.
  const [held, setHeld] = useState({ from: next, value: next });
  // Callers must memoise `next`. An array built anew at each render would never match here, and
  // the state update below would repeat until React stops it with an error.
  if (held.from === next) return held.value;
  const value = keep(held.value, next);
  // Runs during render, so React renders again at once and the test above then returns the held
  // value. For example, if array B replaces A with equal rows, `keep` returns A and the state
  // becomes from B, value A: later renders with B still get A.
  setHeld({ from: next, value });
  return value;
}

/** Cards that keep their objects across refetches, and rows that stay the same array when nothing changed. */
function useKeptCards(cards: PostCard[]): PostCard[] {
  return useKept(cards, keepUnchangedCards);
}
function useKeptRows(rows: PostListRow[]): readonly PostListRow[] {
  // Rows are compared by card identity, so the cards must have gone through `useKeptCards` first;
  // fresh card objects would make every refetch look like new data. The cast only bridges the
  // readonly type, as `keepUnchangedRows` does not write to `next`.
  return useKept<readonly PostListRow[]>(rows, (previous, next) => keepUnchangedRows(previous, next as PostListRow[]));
}

/** The chosen card of a list; choosing one only records it, nothing starts an edit yet. */
function useChosenCard() {
  const sheet = useSheet();
  // A snapshot of the card as it was tapped. It is not cleared when the sheet closes, so the
  // delete dialog and the edit handlers can still read it.
  const [chosen, setChosen] = useState<PostCard | null>(null);
  // Keeps its identity as long as `sheet` does, which the memoised cards rely on to avoid
  // redrawing.
  const onSelect = useCallback(
    (card: PostCard) => {
      setChosen(card);
      sheet.open();
    },
    [sheet],
  );
  return { sheet, chosen, onSelect };
}

/** A stored post or draft loaded afresh and handed to the composer; nothing opens on a failed load. */
function useEditStored(postType: typeof PostType.SCHEDULE | typeof PostType.DRAFT) {
  const [isLoading, setIsLoading] = useState(false);
  // A ref rather than state, because it is read after an await, when values captured at the tap
  // would be out of date.
  const aliveRef = useAlive();
  /** Opens a complete record in the composer, unless the list has gone meanwhile. */
  const handOver = useCallback(
    (data: FillablePost) => {
      // Either failed test means the composer stays closed without a message: the list was left
      // during the load, or the record's platform is not a known one.
      if (aliveRef.current && isSocialPlatform(data.platform)) editStoredPost(data, postType);
    },
    [aliveRef, postType],
  );
  // Takes a function, so each list brings its own request and conversion while the loading flag
  // and the error handling stay here.
  const open = useCallback(
    async (load: () => Promise<EditablePost | null>) => {
      setIsLoading(true);
      try {
        const data = await load();
        if (data) handOver(data);
      } catch (error) {
        // The error ends here, so callers can start `open` with `void` without leaving an
        // unhandled rejection.
        console.warn('Loading a post for editing failed:', error);
      } finally {
        // Also reached after a failure or a null record; otherwise the list would stay hidden
        // behind its loader.
        setIsLoading(false);
      }
    },
    [handOver],
  );
  // `handOver` is returned on its own for a caller that already holds a complete record and has
  // nothing to load.
  return { open, handOver, isLoading };
}

/** The composer's general date and time of a stored post's moment, before it is edited. */
export function writeGeneralSchedule(seconds: number) {
  // Date and time are stored under separate keys, so both are written; writing one would leave the
  // other from an earlier post.
  const { date, time } = extractDateTime(seconds);
  const store = usePostStore.getState();
  store.scheduleGeneralDateAndTime('date', date);
  store.scheduleGeneralDateAndTime('time', time);
}

/**
 * A thread is marked as being edited only once "Edit" is chosen: a card opened and its sheet
 * closed (or another option taken) must not leave the composer in thread-editing mode.
 */
function markThread(card: PostCard) {
  // Matches "thread" anywhere in the channel type; other types leave the flag untouched.
  if (card.channel.type.includes('thread')) usePostStore.getState().setIsEditingTwitterThread(true);
}

function useIds() {
  // A missing name becomes an empty string, so the card builders are given a string.
  const by = useBrandStore((s) => s.userFullname) ?? '';
  return { ...useActiveIds(), by };
}

/**
 * Lists mount this only while a deletion is being confirmed, so each opening starts with a fresh
 * mutation. Cancelling and a completed deletion both end in `onClose`.
 */
function DeletePostDialog({ postId, onClose, cleanRefusal = false }: { postId: number; onClose: () => void; cleanRefusal?: boolean }) {
  const { brandId, accountId } = useIds();
  const remove = useDeletePost({ onDeleted: onClose, cleanRefusal });
  return (
    <PopupDelete
      title="Delete post"
      content={DELETE_POST_TEXT}
      primaryBtnTitle="Yes, delete"
      isLoading={remove.isPending}
      cancelHandler={onClose}
      deleteHandler={() => remove.mutate({ postId, brandId, accountId })}
    />
  );
}

/**
 * The part of a query that the shared list needs. `data` is unknown so that queries with different
 * answers fit.
 */
type ListQuery = { data: unknown; isError: boolean; isFetching: boolean; refetch: () => Promise<unknown> };

/**
 * A day-grouped list fed by one query: placeholder rows until the first answer, an error with a
 * retry, the list's own empty state, and the cards (a line when the channel filter leaves none).
 */
function GroupedList({
  query,
  hasCards,
  empty,
  rows,
  channelInfo,
  onSelect,
}: {
  query: ListQuery;
  /**
   * Counts the cards before the channel filter, whereas `rows` come after it. With five cards and
   * none on the chosen channel, this is true and the rows are empty, so the note shows; with no
   * cards at all, the `empty` state shows instead.
   */
  hasCards: boolean;
  empty: React.ReactNode;
  rows: readonly PostListRow[];
  channelInfo: ChannelInfoItem[];
  onSelect: (card: PostCard) => void;
}) {
  const refresh = usePullToRefresh(query.refetch);
  return (
    <QueryState query={query} loader={<SkeletonLoaderMultiple />} isEmpty={!hasCards} empty={empty}>
      <PostList rows={rows} channelInfo={channelInfo} onSelect={onSelect} isRefreshing={refresh.isRefreshing} onRefresh={refresh.onRefresh} emptyNote={nothingForChannel} />
    </QueryState>
  );
}

/** Posts waiting for their time, earliest first, by day. */
export function ScheduledPost({ selectedChannel, channelInfo }: ListProps) {
  const query = useScheduledPosts();
  const { brandId, accountId, by } = useIds();
  const queryClient = useQueryClient();
  const { sheet, chosen, onSelect } = useChosenCard();
  const [isDeleting, setIsDeleting] = useState(false);
  const edit = useEditStored(PostType.SCHEDULE);
  // Hooks must run on every render, even before a card is chosen, so 0 fills in for the id until
  // then.
  const duplicate = useDuplicatePost({ postId: chosen?.id ?? 0, channelInfo });
  // The inner memo gives `useKept` a stable input between answers. Before the first answer the
  // list is simply empty.
  const cards = useKeptCards(useMemo(() => scheduledCards(query.data?.posts ?? [], by), [query.data, by]));
  const rows = useKeptRows(useMemo(() => rowsOfGroups(groupCards(cards, selectedChannel.platform)), [cards, selectedChannel.platform]));
  const options: OptionRow[] = [
    {
      id: 1,
      title: 'Edit post',
      icon: 'pencil',
      // The thread flag and the schedule are in the store before the load starts, so they are
      // ready when the composer opens.
      onPress: () => {
        if (!chosen) return;
        markThread(chosen);
        writeGeneralSchedule(chosen.baseDate);
        void edit.open(async () =>
          toEditablePost({ kind: 'post', record: await queryClient.fetchQuery(postByIdOptions(brandId, accountId, chosen.id)) }, channelInfo),
        );
      },
    },
    { id: 3, title: 'Duplicate draft', icon: 'copy-outline', onPress: () => duplicate.routeToCreatePostScreenHandler('scheduled') },
    { id: 2, title: 'Delete post', icon: 'trash-outline', onPress: () => setIsDeleting(true) },
  ];
  // Must stay below all hooks, whose order may not change between renders. Only the output is
  // replaced: the component stays mounted, so `aliveRef` still allows the record to be handed
  // over.
  if (edit.isLoading) return <ScreenLoader />;
  return (
    <View style={styles.fill}>
      <GroupedList query={query} hasCards={cards.length > 0} empty={<EmptyState image="schedule" title="No posts Scheduled" text={PLAN_TEXT} />} rows={rows} channelInfo={channelInfo} onSelect={onSelect} />
      <OptionsSheet sheetRef={sheet.ref} close={sheet.close} title="Post options" rows={options} />
      {isDeleting && chosen ? <DeletePostDialog postId={chosen.id} onClose={() => setIsDeleting(false)} /> : null}
    </View>
  );
}

/** The brand's drafts by the day they were made, polled every minute. */
export function Draft({ selectedChannel, channelInfo }: ListProps) {
  const query = useDrafts({ poll: true });
  const { brandId } = useIds();
  const role = useBrandStore((s) => s.membershipRole);
  const queryClient = useQueryClient();
  const { sheet, chosen, onSelect } = useChosenCard();
  const [isDeleting, setIsDeleting] = useState(false);
  const edit = useEditStored(PostType.DRAFT);
  const duplicate = useDuplicatePost({ postId: chosen?.id ?? 0, channelInfo });
  // While an approval is pending, placeholder rows replace the list.
  const approve = useApproveDraft();
  // Closes the dialog once the request ends, whether it succeeded or failed.
  const remove = useDeleteDraft({ onSettled: () => setIsDeleting(false) });
  // Judged against the time of each answer (the poll included), so "New" goes within a minute.
  const cards = useKeptCards(useMemo(() => draftCards(query.data?.drafts ?? [], query.dataUpdatedAt), [query.data, query.dataUpdatedAt]));
  const rows = useKeptRows(useMemo(() => rowsOfGroups(groupCards(cards, selectedChannel.platform)), [cards, selectedChannel.platform]));
  // The approve row is spread in only when role and card permit it. The role is known before a
  // card is, so the check must accept an undefined card.
  const options: OptionRow[] = [
    ...(canApproveDraft(role, chosen ?? undefined)
      ? [{ id: 0, title: 'Approve draft', icon: 'thumbs-up-outline' as const, onPress: () => chosen && approve.mutate({ brandId, draftId: chosen.id }) }]
      : []),
    {
      id: 1,
      title: 'Edit draft',
      icon: 'pencil',
      onPress: () => {
        if (!chosen) return;
        markThread(chosen);
        // A draft may have no planned moment; a `baseDate` of 0 skips the general schedule.
        if (chosen.baseDate) writeGeneralSchedule(chosen.baseDate);
        const seconds = chosen.baseDate;
        void edit.open(async () => {
          const record = await queryClient.fetchQuery(draftByIdOptions(brandId, chosen.id));
          // Comes after the fetch, so a failed load does not change the stored draft date, and
          // before the return, so the date is set when the composer opens. It is written even when
          // there is no planned moment.
          usePostStore.getState().setScheduleDraftDate(seconds);
          return toEditablePost({ kind: 'draft', record }, channelInfo);
        });
      },
    },
    { id: 3, title: 'Duplicate draft', icon: 'copy-outline', onPress: () => duplicate.routeToCreatePostScreenHandler('draft') },
    { id: 2, title: 'Delete draft', icon: 'trash-outline', onPress: () => setIsDeleting(true) },
  ];
  if (edit.isLoading) return <ScreenLoader />;
  return (
    <View style={styles.fill}>
      {approve.isPending ? (
        <SkeletonLoaderMultiple />
      ) : (
        <GroupedList
          query={query}
          hasCards={cards.length > 0}
          empty={<EmptyState image="draft" title="Draft box is Empty" text="Add draft to your post to improve your brand strategy." />}
          rows={rows}
          channelInfo={channelInfo}
          onSelect={onSelect}
        />
      )}
      <OptionsSheet sheetRef={sheet.ref} close={sheet.close} title="Draft options" rows={options} />
      {isDeleting && chosen ? (
        <PopupDelete
          title="Delete draft"
          content={DELETE_DRAFT_TEXT}
          primaryBtnTitle="Yes, delete"
          isLoading={remove.isPending}
          cancelHandler={() => setIsDeleting(false)}
          deleteHandler={() => remove.mutate({ brandId, draftId: chosen.id })}
        />
      ) : null}
    </View>
  );
}

/** Posts the server reports as failed, newest update first; "Fix issues" opens them in the composer. */
export function FailedPost({ selectedChannel, channelInfo }: ListProps) {
  const query = useFailedPosts();
  const { by } = useIds();
  const { sheet, chosen, onSelect } = useChosenCard();
  const [isDeleting, setIsDeleting] = useState(false);
  // Only `handOver` is used: the failed card itself serves as the record, so nothing is loaded and
  // this list needs no loader.
  const edit = useEditStored(PostType.SCHEDULE);
  const cards = useKeptCards(useMemo(() => failedCards(query.data?.posts ?? [], by), [query.data, by]));
  const rows = useKeptRows(useMemo(() => rowsOfGroups(groupCards(cards, selectedChannel.platform)), [cards, selectedChannel.platform]));
  const options: OptionRow[] = [
    {
      id: 1,
      title: 'Fix issues',
      icon: 'pencil',
      onPress: () => {
        // The platform test also narrows the type for the error entry below.
        if (!chosen || !isSocialPlatform(chosen.platform)) return;
        const store = usePostStore.getState();
        // The composer's errors are grouped by platform; a post that failed without a message
        // still gets an entry, with an empty text.
        store.setFailedPostErrors([{ name: chosen.platform, errors: [chosen.failureMessage ?? ''] }]);
        writeGeneralSchedule(chosen.baseDate);
        store.setIsFixingFailedPost(true);
        // Last, after the errors, the schedule and the fixing flag are in the store. The card is
        // copied with its title defaulted to an empty string.
        edit.handOver({ ...chosen, title: chosen.title ?? '' });
      },
    },
    { id: 2, title: 'Delete post', icon: 'trash-outline', onPress: () => setIsDeleting(true) },
  ];
  return (
    <View style={styles.fill}>
      <GroupedList query={query} hasCards={cards.length > 0} empty={<EmptyState image="failedPost" title="No Failed Posts" text={PLAN_TEXT} />} rows={rows} channelInfo={channelInfo} onSelect={onSelect} />
      <OptionsSheet sheetRef={sheet.ref} close={sheet.close} title="Post options" rows={options} layer="screen" />
      {isDeleting && chosen ? <DeletePostDialog postId={chosen.id} onClose={() => setIsDeleting(false)} /> : null}
    </View>
  );
}

/** The channel's posting queue in the server's order, a day label above every card. */
export function QueuedPost({ selectedChannel, channelInfo }: ListProps) {
  // Anything that is not a known platform, the "all channels" entry included, becomes 'all'.
  const platform = isSocialPlatform(selectedChannel.platform) ? selectedChannel.platform : 'all';
  // The platform is an argument of the query here, while the scheduled, draft and failed lists
  // filter the cards they already hold.
  const query = useQueuedPosts(platform);
  const { by } = useIds();
  const { sheet, chosen, onSelect } = useChosenCard();
  const [isDeleting, setIsDeleting] = useState(false);
  const cards = useKeptCards(useMemo(() => queuedCards(query.data?.posts ?? [], by, selectedChannel.name), [query.data, by, selectedChannel.name]));
  // Not grouped: two posts of one day give four rows, label, card, label, card. The label keys use
  // the card id, so equal dates do not clash.
  const rows = useKeptRows(useMemo(() => rowsWithLabels(cards), [cards]));
  // Called directly because this list renders `PostList` itself, to pass its own initials, instead
  // of going through `GroupedList`.
  const refresh = usePullToRefresh(query.refetch);
  const options: OptionRow[] = [
    { id: 1, title: 'Edit post', icon: 'pencil', onPress: () => undefined },
    { id: 2, title: 'Delete post', icon: 'trash-outline', onPress: () => setIsDeleting(true) },
  ];
  // With no channel chosen, the empty state asks for one rather than suggesting to plan a post.
  const emptyLine = platform === 'all' ? 'Please select a channel' : PLAN_TEXT;
  return (
    <View style={styles.fill}>
      <QueryState query={query} isEmpty={cards.length === 0} empty={<EmptyState image="draft" title="No queue post" text={emptyLine} />}>
        <PostList rows={rows} channelInfo={channelInfo} onSelect={onSelect} initials={spacedInitials} isRefreshing={refresh.isRefreshing} onRefresh={refresh.onRefresh} />
      </QueryState>
      <OptionsSheet sheetRef={sheet.ref} close={sheet.close} title="Post options" rows={options} layer="screen" />
      {isDeleting && chosen ? <DeletePostDialog postId={chosen.id} onClose={() => setIsDeleting(false)} cleanRefusal /> : null}
    </View>
  );
}

/** Published posts by day, loaded page by page as the end of the list comes near. */
export function SentPost({ selectedChannel, channelInfo }: ListProps) {
  const isRefetchPost = usePostStore((s) => s.isRefetchPost);
  const query = useSentPosts(isRefetchPost, nextPageFromUrl);
  const { by } = useIds();
  const { sheet, chosen, onSelect } = useChosenCard();
  const duplicate = useDuplicatePost({ postId: chosen?.id ?? 0, channelInfo });
  // Joins the pages loaded so far into one list; a page without `posts` adds nothing, so pages of
  // 10, 0 and 4 posts are joined into 14.
  const cards = useKeptCards(
    useMemo(() => sentCards(query.data?.pages.flatMap((page) => page.posts ?? []) ?? [], by, selectedChannel.name), [query.data, by, selectedChannel.name]),
  );
  // A page that adds no card leaves these rows as they were, so the list neither redraws nor
  // reports its end again by itself: the next page waits until the user reaches the end again.
  const rows = useKeptRows(useMemo(() => rowsOfGroups(sentGroups(cards, selectedChannel.platform)), [cards, selectedChannel.platform]));
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    // The list can report its end repeatedly, even while empty. A request goes out only after a
    // successful answer, when another page exists and none is being fetched, so the same page is
    // not asked for twice.
    if (query.isSuccess && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [query.isSuccess, hasNextPage, isFetchingNextPage, fetchNextPage]);
  const refresh = usePullToRefresh(query.refetch);
  const options: OptionRow[] = [{ id: 1, title: 'Duplicate draft', icon: 'copy-outline', onPress: () => duplicate.routeToCreatePostScreenHandler('sent') }];
  return (
    <View style={styles.fill}>
      <QueryState query={query} isEmpty={cards.length === 0} empty={<EmptyState image="sent" title="No posts sent" text={PLAN_TEXT} />}>
        <PostList
          rows={rows}
          channelInfo={channelInfo}
          onSelect={onSelect}
          initials={spacedInitials}
          isRefreshing={refresh.isRefreshing}
          onRefresh={refresh.onRefresh}
          onEndReached={loadMore}
          isLoadingMore={isFetchingNextPage}
          emptyNote={nothingForChannel}
        />
      </QueryState>
      <OptionsSheet sheetRef={sheet.ref} close={sheet.close} title="Post options" rows={options} index={0} />
    </View>
  );
}

/**
 * The list needs a parent with a bounded height to virtualise its rows, and `flex: 1` takes the
 * space left under the pills.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
