/*
 * Shows a brand's posts and drafts as a list of days and starts the actions on them. The chosen
 * date, ticked statuses and ticked channels form one selection; it drives the events query, whose
 * answer is built into days and then flattened into rows for the list. Tapping an event or a day
 * writes flags and dates to the shared post store and opens a sheet, and the sheet's choice leads
 * on to the composer, a duplicate, an approval or a delete confirmation. The store has to be
 * filled before the composer is opened, so the order of calls in those handlers matters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useActiveBrandRecord } from '@/api/brandsQueries';
import { useCalendarEvents, useCalendarEventActions } from '@/api/calendarQueries';
import { draftByIdOptions, postByIdOptions } from '@/api/postsQueries';
import { ALL_CHANNELS_OPTION, channelOptionsOf, toChannelInfo } from '@/components/posts/channelOptions';
import { toEditablePost } from '@/store/storedPost';
import { DELETE_DRAFT_TEXT, DELETE_POST_TEXT, writeGeneralSchedule, type ChannelOption } from '@/components/posts/PostLists';
import { OptionsSheet, type OptionRow } from '@/components/posts/PostsSheets';
import { canApproveDraft } from '@/components/posts/listRules';
import { AppColors, CalendarColors, ComposerColors } from '@/components/ui/colors';
import { ScreenLoader } from '@/components/ui/Loaders';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { QueryState } from '@/components/ui/QueryState';
import { SkeletonLoaderMultiple } from '@/components/ui/Skeletons';
import { toastError } from '@/components/ui/Toasts';
import { useSheet } from '@/components/ui/useSheet';
import { isSocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { useDuplicatePost } from '@/hooks/useDuplicatePost';
import { editStoredPost, PostType } from '@/hooks/useEditPost';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useTimezone } from '@/hooks/useTimezone';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';
import { localMidnightOf, monthNameOf, previousWeek } from '@/utils/calendarMonth';
import { partsOf, todayDayText } from '@/utils/dayTexts';

import { CalendarDayRow, CalendarEventRow } from './CalendarDayRow';
import {
  addSheetTitle,
  buildCalendarDays,
  calendarQuery,
  calendarRows,
  channelPart,
  eventSheetKind,
  initialStatusFilters,
  monthChipText,
  statusPart,
  tickChannel,
  toCalendarEvents,
  type CalendarEvent,
  type CalendarRow,
  type CalendarStatusName,
} from './calendarRules';
import { AddContentSheet, FiltersSheet, MonthPickerSheet } from './CalendarSheets';

export const EDIT_LOAD_FAILED_TEXT = 'This post could not be loaded for editing. Please try again.';
const NOTHING_TEXT = 'Nothing to Display!';

/**
 * Decides which options sheet is shown, which record is loaded for editing and which delete
 * request is sent.
 */
type EventKind = 'draft' | 'post';

/** The brand's channels as filter rows, taken once per brand; another brand's are never offered. */
function useChannelRows() {
  const activeBrand = useBrandStore((s) => s.activeBrand);
  const brand = useActiveBrandRecord();
  const [taken, setTaken] = useState<{ brandId: number | null; options: ChannelOption[] } | null>(null);
  const record = brand.data;
  // State is set during render, so React renders again at once with the new rows. The test on
  // `taken.brandId` ends that loop after one pass and also keeps the user's ticks when the same
  // brand's record is refetched. Comparing `record.id` with the active brand stops a record of the
  // previous brand from being taken during a switch.
  if (record && record.id === activeBrand && taken?.brandId !== activeBrand) setTaken({ brandId: activeBrand, options: channelOptionsOf(record) });
  // Until the active brand's rows are taken, the list falls back to the single all-channels row,
  // so ticks made for another brand do not reach the query.
  const options = useMemo(() => (taken && taken.brandId === activeBrand ? taken.options : [ALL_CHANNELS_OPTION]), [taken, activeBrand]);
  // Works from the current state passed to the updater, which lets the callback keep one identity
  // with no dependencies. Before any rows are taken a choice changes nothing.
  const choose = useCallback(
    (chosen: ChannelOption) => setTaken((current) => (current ? { ...current, options: tickChannel(current.options, chosen) } : current)),
    [],
  );
  const channelInfo = useMemo(() => toChannelInfo(options), [options]);
  // A query that is not enabled stays pending with an idle fetch status. Testing `isPending` alone
  // would leave the skeleton on screen for as long as no brand record is being requested.
  return { options, choose, channelInfo, isLoading: brand.isPending && brand.fetchStatus !== 'idle' };
}

/** The "Calendar" scene: the brand's posts and drafts by day, from a chosen day to its month's end. */
export function Calendar() {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const accountId = useBrandStore((s) => s.activeAccount) ?? 0;
  const role = useBrandStore((s) => s.membershipRole);
  const { timezone } = useTimezone();
  const queryClient = useQueryClient();
  // The function itself is passed, not its result, so today is worked out once on mount. A screen
  // left open past midnight keeps its chosen day.
  const [chosenDate, setChosenDate] = useState(todayDayText);
  const [statuses, setStatuses] = useState(initialStatusFilters);
  const channels = useChannelRows();
  // Stays set after the options sheet closes, because editing, duplicating and the delete popup
  // still read the event from here.
  const [selected, setSelected] = useState<{ event: CalendarEvent; kind: EventKind } | null>(null);
  const [pickedDay, setPickedDay] = useState(0);
  const [isHandingOff, setIsHandingOff] = useState(false);
  const [deleting, setDeleting] = useState<EventKind | null>(null);
  const monthSheet = useSheet();
  const filtersSheet = useSheet();
  const optionsSheet = useSheet();
  const addSheet = useSheet();

  // The query and the event actions are given this same object, so an action refers to the very
  // list on screen. The parts are kept beside the finished query text. With 10 March 2025 chosen
  // and nothing ticked, that text is `date_range=[2025-03-10, 2025-03-31]`.
  const selection = useMemo(() => {
    const channel = channelPart(channels.options, isSocialPlatform);
    const status = statusPart(statuses);
    return { date: chosenDate, channelPart: channel, statusPart: status, query: calendarQuery(chosenDate, channel, status) };
  }, [chosenDate, channels.options, statuses]);
  const query = useCalendarEvents(selection);
  // Both callbacks clear `deleting`, which takes the confirmation popup off the screen.
  const actions = useCalendarEventActions(selection, { onPostDeleted: () => setDeleting(null), onDraftSettled: () => setDeleting(null) });
  // The hook has to run on every render, so it gets id 0 while no event is selected. The duplicate
  // rows sit in a sheet that is opened after a selection is made.
  const duplicate = useDuplicatePost({ postId: selected?.event.id ?? 0, channelInfo: channels.channelInfo });

  const { year } = partsOf(chosenDate);
  const monthName = monthNameOf(chosenDate);
  // Null means no answer has arrived yet, which differs from an answer without posts: the latter
  // still goes through `buildCalendarDays` and can yield empty days to add content to.
  const days = useMemo(() => {
    if (!query.data) return null;
    return buildCalendarDays(chosenDate, toCalendarEvents(query.data.posts ?? []));
  }, [query.data, chosenDate]);
  const rows = useMemo(() => (days ? calendarRows(chosenDate, days) : []), [days, chosenDate]);
  const refresh = usePullToRefresh(query.refetch);

  const openEvent = useCallback(
    (event: CalendarEvent) => {
      // `getState()` reads the store without subscribing, so these writes do not redraw the
      // calendar and the callback does not change with the store's contents.
      const store = usePostStore.getState();
      store.setIsCalendar(true);
      const kind = eventSheetKind(event);
      // An event without a sheet kind clears the earlier selection and stops here, so no sheet
      // opens over the wrong event. The calendar flag has already been set by then.
      setSelected(kind ? { event, kind } : null);
      if (!kind) return;
      store.setIsEditingDraft(false);
      if (kind === 'draft') store.setScheduleDraftDate(event.scheduleDateRaw);
      optionsSheet.open();
    },
    [optionsSheet],
  );

  const addContent = useCallback(
    (day: number) => {
      // Clears the editing flags, the general date and the draft date before the sheet opens.
      // Values left by an event opened earlier would otherwise mix with the new content.
      const store = usePostStore.getState();
      store.setIsCalendar(true);
      store.setIsEditingDraft(false);
      store.setIsEditingScheduledPost(false);
      store.scheduleGeneralDateAndTime('date', '');
      store.setScheduleDraftDate(0);
      setPickedDay(day);
      addSheet.open();
    },
    [addSheet],
  );

  /** Hands the picked day to the composer: its local midnight as the preset date and time. */
  const handleAddToCalendarDate = () => {
    // The picked day is a number within the chosen date's month. With 2025-03-10 chosen and 14
    // picked, `day` is `2025-03-14`, `midnight` is a Date at 00:00 local time on that day, and
    // `seconds` is the same moment in Unix seconds.
    const { seconds, day, midnight } = localMidnightOf(chosenDate, pickedDay);
    const store = usePostStore.getState();
    store.setAddToCalendarDate(seconds);
    store.scheduleGeneralDateAndTime('date', day);
    store.scheduleGeneralDateAndTime('time', midnight);
  };

  const chooseAdd = (isCreateDraft: boolean) => {
    // The date preset and the draft flag are written before the push, so the composer finds them
    // in the store when it mounts.
    handleAddToCalendarDate();
    usePostStore.getState().setIsCreateDraft(isCreateDraft);
    router.push(ROUTES.createPost);
    addSheet.close();
  };

  // The event carries neither a thread's items nor all its fields: the stored record is loaded
  // by id, as the lists do, before the composer opens.
  const editSelected = async (kind: EventKind) => {
    if (!selected) return;
    // Taken before the first await, so the rest of the function keeps working on this event even
    // if another one is selected meanwhile.
    const { event } = selected;
    // A raw date of 0 means there is no schedule to copy, so the general schedule is left as it
    // is. The draft date below is written even then, which resets it to 0.
    if (event.scheduleDateRaw) writeGeneralSchedule(event.scheduleDateRaw);
    if (kind === 'draft') usePostStore.getState().setScheduleDraftDate(event.scheduleDateRaw);
    // Replaces the day list with the full loader while the record is fetched, so no second event
    // can be tapped from the list in the meantime.
    setIsHandingOff(true);
    try {
      // Drafts and posts come from different requests, and a post's also needs the account id.
      // `fetchQuery` rejects when the load fails, which skips `editStoredPost` and ends in the
      // toast, so the composer is not opened on a half-known post.
      const editable =
        kind === 'draft'
          ? toEditablePost({ kind: 'draft', record: await queryClient.fetchQuery(draftByIdOptions(brandId, event.id)) }, channels.channelInfo)
          : toEditablePost({ kind: 'post', record: await queryClient.fetchQuery(postByIdOptions(brandId, accountId, event.id)) }, channels.channelInfo);
      editStoredPost(editable, kind === 'draft' ? PostType.DRAFT : PostType.SCHEDULE);
    } catch {
      toastError(EDIT_LOAD_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike; without it a failed load would leave the loader in
      // place of the list.
      setIsHandingOff(false);
    }
  };

  // Rebuilt on each render, so the handlers see the current selection. The approve row appears
  // when `canApproveDraft` accepts the member's role and the selected event; the other three do
  // not depend on the role.
  const draftRows: OptionRow[] = [
    ...(selected && canApproveDraft(role, selected.event)
      ? [{ id: 0, title: 'Approve draft', icon: 'thumbs-up-outline' as const, onPress: () => selected && actions.approve.run({ brandId, draftId: selected.event.id }) }]
      : []),
    { id: 1, title: 'Edit draft', icon: 'pencil', onPress: () => void editSelected('draft') },
    { id: 3, title: 'Duplicate draft', icon: 'copy-outline', onPress: () => duplicate.routeToCreatePostScreenHandler('draft') },
    { id: 2, title: 'Delete draft', icon: 'trash-outline', onPress: () => setDeleting('draft') },
  ];
  const postRows: OptionRow[] = [
    { id: 1, title: 'Edit post', icon: 'pencil', onPress: () => void editSelected('post') },
    { id: 3, title: 'Duplicate draft', icon: 'copy-outline', onPress: () => duplicate.routeToCreatePostScreenHandler('scheduled') },
    { id: 2, title: 'Delete post', icon: 'trash-outline', onPress: () => setDeleting('post') },
  ];

  const isDeleting = actions.deleteDraft.isPending || actions.deletePost.isPending;
  let body: React.ReactNode;
  // Order matters: a hand-off or approval in progress wins over the skeleton, and both win over
  // the query's own states. `body` covers just the area under the header, so the filter bar,
  // sheets and delete popup stay mounted whichever branch is taken.
  if (isHandingOff || actions.approve.isPending) body = <ScreenLoader />;
  else if (isDeleting || channels.isLoading) body = <SkeletonLoaderMultiple />;
  else
    body = (
      <QueryState query={query} loader={<SkeletonLoaderMultiple />} isEmpty={!days || days.length === 0} empty={<Text style={styles.nothing}>{NOTHING_TEXT}</Text>}>
        <CalendarRows
          rows={rows}
          year={year}
          monthName={monthName}
          channelInfo={channels.channelInfo}
          onOpenEvent={openEvent}
          onAddContent={addContent}
          isRefreshing={refresh.isRefreshing}
          onRefresh={refresh.onRefresh}
        />
      </QueryState>
    );

  // `previousWeek` is passed as a state updater, so quick repeated taps each start from the latest
  // date. The month picker is keyed by the chosen date, so a new date remounts it and drops the
  // state it held.
  return (
    <View style={styles.fill}>
      <View style={styles.topBar}>
        <View style={styles.inline}>
          <Pressable accessibilityRole="button" accessibilityLabel="Choose month" style={styles.chip} onPress={monthSheet.open}>
            <Ionicons name="calendar-outline" size={16} color={ComposerColors.text} />
            <Text style={styles.chipText}>{monthChipText(chosenDate)}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Filters" style={styles.chip} onPress={filtersSheet.open}>
            <Ionicons name="funnel-outline" size={16} color={ComposerColors.text} />
            <Text style={styles.chipText}>Filters</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous week" style={[styles.chip, styles.greyChip]} onPress={() => setChosenDate(previousWeek)}>
          <Ionicons name="arrow-up" size={16} color={ComposerColors.text} />
          <Text style={styles.chipText}>Previous week</Text>
        </Pressable>
      </View>
      <View style={styles.header}>
        <Text style={styles.month}>{monthName}</Text>
        <Text style={styles.zone}>{timezone}</Text>
      </View>
      {body}
      <MonthPickerSheet
        key={chosenDate}
        sheetRef={monthSheet.ref}
        chosenDate={chosenDate}
        onPick={(date) => {
          setChosenDate(date);
          monthSheet.close();
        }}
      />
      <FiltersSheet
        sheetRef={filtersSheet.ref}
        statuses={statuses}
        onToggleStatus={(name: CalendarStatusName) => setStatuses((rows) => rows.map((row) => (row.name === name ? { ...row, checked: !row.checked } : row)))}
        channels={channels.options}
        onChooseChannel={channels.choose}
        onDone={filtersSheet.close}
      />
      <AddContentSheet sheetRef={addSheet.ref} title={pickedDay ? addSheetTitle(chosenDate, pickedDay) : ''} onChoose={chooseAdd} />
      <OptionsSheet sheetRef={optionsSheet.ref} close={optionsSheet.close} title={selected?.kind === 'draft' ? 'Draft options' : 'Post options'} rows={selected?.kind === 'draft' ? draftRows : postRows} />
      {deleting && selected ? (
        <PopupDelete
          title={deleting === 'draft' ? 'Delete draft' : 'Delete post'}
          content={deleting === 'draft' ? DELETE_DRAFT_TEXT : DELETE_POST_TEXT}
          primaryBtnTitle="Yes, delete"
          isLoading={isDeleting}
          cancelHandler={() => setDeleting(null)}
          deleteHandler={() =>
            deleting === 'draft'
              ? actions.deleteDraft.run({ brandId, draftId: selected.event.id })
              : actions.deletePost.run({ postId: selected.event.id, brandId, accountId })
          }
        />
      ) : null}
    </View>
  );
}

/**
 * `rows` is one flat list in which day rows and event rows are mixed and told apart by `kind`.
 * `year` and `monthName` apply to every day in it, so a list covers a single month.
 */
type CalendarRowsProps = {
  rows: readonly CalendarRow[];
  year: number;
  monthName: string;
  channelInfo: ReturnType<typeof toChannelInfo>;
  onOpenEvent: (event: CalendarEvent) => void;
  onAddContent: (day: number) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
};

/** The listed days and their events, drawn as they come into view: a busy month draws a screenful, not every card. */
export function CalendarRows({ rows, year, monthName, channelInfo, onOpenEvent, onAddContent, isRefreshing, onRefresh }: CalendarRowsProps) {
  // Keeps its identity until one of the listed values changes. The refresh state is not among
  // them, so starting or ending a pull does not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: CalendarRow }) =>
      item.kind === 'day' ? (
        <CalendarDayRow date={item.date} year={year} monthName={monthName} isPast={item.isPast} hasEvents={item.hasEvents} onAddContent={onAddContent} />
      ) : (
        <CalendarEventRow event={item.event} isPast={item.isPast} channelInfo={channelInfo} onOpenEvent={onOpenEvent} />
      ),
    [year, monthName, channelInfo, onOpenEvent, onAddContent],
  );
  // Rows are recycled while scrolling, and `getItemType` keeps a day's view from being reused for
  // an event card, whose layout is quite different. Keys must be unique across both kinds, as they
  // share one list.
  return (
    <FlashList
      testID="calendar-days"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={AppColors.secondary.blue} colors={[AppColors.secondary.blue]} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  inline: { flexDirection: 'row', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: ComposerColors.rule, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  greyChip: { backgroundColor: CalendarColors.chipFill, borderColor: CalendarColors.chipFill },
  chipText: { fontSize: 13, color: ComposerColors.text },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  month: { fontSize: 20, color: ComposerColors.text },
  zone: { fontSize: 12, color: ComposerColors.mutedText },
  nothing: { fontSize: 14, color: ComposerColors.mutedText },
});
