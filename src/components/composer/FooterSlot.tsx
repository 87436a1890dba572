// The publish footer under every channel editor: the date button, the share button of a new
// draft and the main button, with the sheets they open.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApproveDraft, useShareDrafts } from '@/api/postsQueries';
import { useTeamMembers } from '@/api/teamQueries';
import { BtnDisabledButPressable, DisabledBtnWithSpinner } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { Popup } from '@/components/ui/Popup';
import { useSheet } from '@/components/ui/useSheet';
import { ROUTES } from '@/config/routes';
import { useTimezone } from '@/hooks/useTimezone';
import { dismissKeyboard } from '@/platform/keyboard';
import { flushPendingEdits } from '@/store/pendingEdits';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import type { EditorChannel } from './postEntries';
import { DraftActionsSheet, PublishingSheet, ShareDraftSheet, type ActionRow, type ShareMember } from './ComposerSheets';
import type { ComposerSaves } from './composerSaves';
import { generalUnixTime, routeChannel, SCHEDULE_MODE, type ScheduleRouteParams } from './scheduleRoute';
import { useEditTwitterThread } from './useEditTwitterThread';
import {
  DATE_AND_TIME_TEXT,
  DRAFT_DATE_PICKING,
  MAIN_BUTTON_LABELS,
  dateButtonState,
  dateTimeLabel,
  footerCheck,
  hasDraftDate,
  isShareDraftReady,
  mainButtonMode,
} from './footerRules';

/**
 * The spinner shown while busy takes the same width as the main button, so the row keeps its
 * layout when one replaces the other.
 */
const MAIN_BUTTON_WIDTH = '30%';
const FAINT_OPACITY = 0.3;
/**
 * A member with this role stays in the share list but gets `canApprove: false`.
 */
const CONTRIBUTOR_ROLE = 'CONTRIBUTOR';

export type FooterScheduleProps = {
  selectedChannel: EditorChannel['type'];
  saves: ComposerSaves;
  /** Opens the composer core's "Errors" sheet. */
  onShowErrors: () => void;
};


/**
 * Pending edits are flushed before the push, so the date screen finds the latest text in the
 * store. A bare `openDateScreen(channel)` sends `datetime` as `SCHEDULE_MODE.chosenTime`; callers
 * override it for the draft and best-time variants.
 */
function openDateScreen(channel: string, extra: Partial<Pick<ScheduleRouteParams, 'datetime' | 'isSchedulePostFromDraft'>> = {}) {
  flushPendingEdits();
  const params: Record<string, string> = { datetime: extra.datetime ?? SCHEDULE_MODE.chosenTime, channel };
  // The key is left out when unset, because the params record holds strings and has no place for
  // undefined.
  if (extra.isSchedulePostFromDraft) params.isSchedulePostFromDraft = extra.isSchedulePostFromDraft;
  router.push({ pathname: ROUTES.postDateTime, params });
}

/** The workspace's owners, who can be asked to look at a new draft. */
function useShareMembers(): ShareMember[] {
  const accountId = useBrandStore((s) => s.activeAccount) ?? 0;
  const { data } = useTeamMembers(accountId);
  // The list keeps its identity until the query's data changes. While nothing has loaded it is
  // empty, not undefined, so the sheet can map it at once.
  return useMemo(
    () =>
      (data?.users ?? [])
        .filter((member) => member.is_owner_of_account === 1)
        .map((member) => ({
          id: member.id,
          name: member.full_name,
          avatar: member.image_thumbnail,
          canApprove: member.user_role !== CONTRIBUTOR_ROLE,
        })),
    [data],
  );
}

/**
 * Sharing a new draft: "Share" saves the draft, and each new set of saved ids goes to the
 * members ticked at that moment. Drafts saved for a share that then failed are shared again by
 * the next "Share", not saved a second time.
 */
function useShareDraft(saves: ComposerSaves, closeSheet: () => void) {
  // Member ids in the order they were ticked. They are cleared after a successful share, so a
  // failed one keeps the ticks for the next try.
  const [selection, setSelection] = useState<number[]>([]);
  // The joined ids of the last share that succeeded. It is a ref because nothing drawn depends on
  // it.
  const sharedKey = useRef('');
  const share = useShareDrafts({
    onShared: () => {
      closeSheet();
      saves.trackSharedDraftHandler();
      setSelection([]);
    },
  });
  // Joining turns the ids into a value that compares by content: a new array holding 12 and 15
  // again gives "12,15", and the effect below stays quiet.
  const idsKey = saves.draftsIds.join(',');

  // Brand and account are read when the share is sent, not when the component was drawn. The key
  // comes from the ids passed in, so what is recorded on success is exactly what was sent.
  const send = (draftIds: number[], users: number[]) => {
    const { activeBrand, activeAccount } = useBrandStore.getState();
    const key = draftIds.join(',');
    share.mutate(
      { brandId: activeBrand ?? 0, accountId: activeAccount ?? 0, users, draftIds },
      { onSuccess: () => (sharedKey.current = key) },
    );
  };

  // Starts at the ids present on mount, so drafts that were already saved by then are not sent
  // just because the footer appeared.
  const lastSeenKey = useRef(idsKey);
  useEffect(() => {
    if (idsKey === lastSeenKey.current) return;
    // Recorded before the selection is tested. Ids that arrive while nobody is ticked therefore
    // count as seen, and ticking a member later does not send them by itself; the next "Share"
    // does.
    lastSeenKey.current = idsKey;
    if (saves.draftsIds.length > 0 && selection.length > 0) send(saves.draftsIds, selection);
    // Only a new set of ids sends; the selection is read as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsKey]);

  /** "Share": saves the draft, whose new ids then go to the ticked members (above). */
  const shareDraftHandler = () => {
    // Decides between sending and saving. If sharing "12,15" failed, `sharedKey` does not hold
    // that key, so the same ids are sent again. Once it succeeded the keys match, and the next
    // press saves a draft, whose new ids reach `send` through the effect.
    const hasUnshared = saves.draftsIds.length > 0 && idsKey !== sharedKey.current;
    if (hasUnshared) send(saves.draftsIds, selection);
    else void saves.saveDraft();
  };

  /** Ticks a member, or unticks one already ticked. */
  const handleSelectTeamMembers = (id: number) =>
    setSelection((current) => (current.includes(id) ? current.filter((item) => item !== id) : [...current, id]));

  return { selection, handleSelectTeamMembers, shareDraftHandler, isSharing: share.isPending };
}

export const FooterSchedule = memo(function FooterSchedule({ selectedChannel, saves, onShowErrors }: FooterScheduleProps) {
  const { timezone } = useTimezone();
  const publishing = useSheet();
  const actions = useSheet();
  const shareSheet = useSheet();
  const [popupText, setPopupText] = useState('');
  const members = useShareMembers();
  const approve = useApproveDraft();
  const sharing = useShareDraft(saves, shareSheet.close);

  // The mode picks both the main button's label and the branch its press takes, so the two cannot
  // disagree within one render.
  const mode = usePostStore(mainButtonMode);
  const dateState = usePostStore(dateButtonState);
  const dateLabel = usePostStore(dateTimeLabel);
  const isCreateDraft = usePostStore((s) => s.isCreateDraft);
  const hasChannels = usePostStore((s) => s.selectedChannels.length > 0);
  const isDisabled = saves.isDisabled;
  const isReadyToShare = usePostStore((s) => isShareDraftReady(s, selectedChannel));
  const draftHasDate = usePostStore(hasDraftDate);
  // A scheduled post's thread keeps a date; a draft's only when it has one.
  const thread = useEditTwitterThread({ isSchedule: mode === 'save' || draftHasDate });
  // The date screen gets this mapped channel; the readiness check above works on the unmapped
  // `selectedChannel`.
  const channel = routeChannel(selectedChannel);
  // Any one of the four running requests swaps the main button for the spinner, which keeps a
  // second press from starting another save meanwhile.
  const isBusy = saves.isSaving || approve.isPending || sharing.isSharing || thread.isEditTwitterThreadLoading;

  /** The checks every press that would send or schedule runs first; true when it may go on. */
  const passesChecks = (): boolean => {
    // Text typed in the last moments is still on its way to the store; the checks need it.
    flushPendingEdits();
    // Reads the store directly, because the values captured by this render can be older than the
    // flush just above.
    const check = footerCheck(usePostStore.getState(), saves.isSaving);
    if (check.kind === 'popup') setPopupText(check.text);
    if (check.kind === 'errors') onShowErrors();
    return check.kind === 'pass';
  };

  // Handlers go through this getter to see the state at the moment of the press rather than at the
  // last render.
  const store = () => usePostStore.getState();
  const unixTime = () => generalUnixTime(store(), timezone);
  // Hands the store a callback instead of saving here: the time is not known until it has been
  // picked, so it arrives as the callback's argument. `slotPostSave` does the same for a scheduled
  // post.
  const slotDraftSave = () => store().setUpdateScheduledDraft((unix) => saves.updateDraft(unix));
  const slotPostSave = () => store().setUpdateScheduledPost((unix) => saves.updatePost(unix));

  /** The "Actions" sheet of an edited draft. */
  const handleDraftActions = () => actions.open();

  // The checks come first, so a refused press changes neither the share flag nor any post. In
  // 'actions' and 'next' mode a press just opens a sheet, and the chosen row does the work.
  const onMainPress = () => {
    if (!passesChecks()) return;
    // Lowers the flag that `onSharePress` raises, so an earlier visit to the share sheet does not
    // mark this save as a shared one.
    store().setIsShareDraft(false);
    switch (mode) {
      case 'resend':
        void saves.savePost();
        return;
      case 'actions':
        handleDraftActions();
        return;
      case 'save':
        // An edited thread goes through its own handler and not through `updatePost`.
        if (store().isEditingTwitterThread) void thread.editTwitterThreadHandler();
        else void saves.updatePost(unixTime());
        return;
      case 'next':
        publishing.open();
    }
  };

  const onDatePress = () => {
    // Every way to the date screen checks first: an edited or calendar-started post too.
    if (!passesChecks()) return;
    // Taken after `passesChecks` has flushed, so the branches below judge the latest edits.
    const state = store();
    state.setIsShareDraft(false);
    // What is handed over depends on the state. An undated draft gets the draft callback and is
    // marked as picking a date; a dated item gets the callback matching what is being edited; a
    // new post gets neither and goes straight to the date screen.
    if (dateState === 'undated-draft') {
      slotDraftSave();
      state.setScheduleDraftDate(DRAFT_DATE_PICKING);
    } else if (dateState === 'dated') {
      if (state.isEditingDraft && hasDraftDate(state)) slotDraftSave();
      if (state.isEditingScheduledPost) slotPostSave();
    }
    openDateScreen(channel);
  };

  // The flag is raised before the sheet opens, so it is already set when "Share" calls
  // `saveDraft`.
  const onSharePress = () => {
    store().setIsShareDraft(true);
    dismissKeyboard();
    shareSheet.open();
  };

  // Wraps a row's action so that its sheet is closed before the action navigates, saves or opens
  // something else. Both row lists are wrapped where they are rendered, so new rows need no close
  // call of their own.
  const closeThen = (control: { close: () => void }, action: () => void) => () => {
    control.close();
    action();
  };

  // "Schedule post" appears in both lists but differs: from a new draft it adds
  // `isSchedulePostFromDraft`, passed as the string 'true' because route params are strings.
  const publishingRows: ActionRow[] = isCreateDraft
    ? [
        { label: 'Schedule as draft', icon: 'calendar-outline', onPress: () => openDateScreen(channel, { datetime: SCHEDULE_MODE.draft }) },
        { label: 'Save as draft', icon: 'create-outline', onPress: () => void saves.saveDraft() },
        { label: 'Send now', icon: 'paper-plane-outline', onPress: () => void saves.savePost() },
        { label: 'Schedule post', icon: 'calendar-number-outline', onPress: () => openDateScreen(channel, { isSchedulePostFromDraft: 'true' }) },
      ]
    : [
        { label: 'Send now', icon: 'paper-plane-outline', onPress: () => void saves.savePost() },
        { label: 'Schedule post', icon: 'calendar-number-outline', onPress: () => openDateScreen(channel) },
        { label: 'Best time to post', icon: 'time-outline', onPress: () => openDateScreen(channel, { datetime: SCHEDULE_MODE.bestTime }) },
        { label: 'Save as draft', icon: 'create-outline', onPress: () => void saves.saveDraft() },
        { label: 'Add to queue', icon: 'reorder-four-outline', onPress: () => void saves.addToQueue() },
      ];

  // Rows for a draft being edited. Approving is disabled without a date, since that row saves with
  // a time; "Save changes" works either way.
  const actionRows: ActionRow[] = [
    {
      label: 'Save and approve',
      icon: 'thumbs-up-outline',
      isDisabled: !draftHasDate,
      // Draft and brand ids are read before the save starts, so the approval goes to the draft
      // that was open at the press even if the store moves on while the save runs.
      onPress: () => {
        const draftId = store().selectedDraftId;
        const brandId = useBrandStore.getState().activeBrand ?? 0;
        // Only a draft that was saved is approved: a refused save leaves it as it was.
        void saves.updateDraft(unixTime()).then((saved) => {
          if (saved) approve.mutate({ brandId, draftId });
        });
      },
    },
    {
      label: 'Save changes',
      icon: 'download-outline',
      // A dated draft is saved with its time. For an undated one undefined is passed, so no time
      // is made up for it.
      onPress: () => {
        if (store().isEditingTwitterThread) void thread.editTwitterThreadHandler();
        else void saves.updateDraft(hasDraftDate(store()) ? unixTime() : undefined);
      },
    },
    { label: 'Schedule as post', icon: 'calendar-number-outline', onPress: () => openDateScreen(channel, { isSchedulePostFromDraft: 'true' }) },
    { label: 'Send now', icon: 'paper-plane-outline', onPress: () => void saves.savePost() },
  ];

  // Affects the look alone: the date button has no `disabled` prop, so a faint one still takes the
  // press, and `passesChecks` can then explain what is missing.
  const dateFaint = dateState === 'new' && (isDisabled || !hasChannels);
  // Fades and disables the share button. `isDisabled` on its own disables it too, but without the
  // fade.
  const shareFaint = saves.isSaving || !isReadyToShare;

  return (
    <View testID="composer-footer" style={styles.bar}>
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dateState === 'dated' ? dateLabel : DATE_AND_TIME_TEXT}
          onPress={onDatePress}
          style={[styles.dateButton, dateFaint && styles.faint]}
        >
          <Ionicons name="calendar-outline" size={18} color={KitColors.ink} />
          <Text style={styles.dateText}>{dateState === 'dated' ? dateLabel : DATE_AND_TIME_TEXT}</Text>
          {dateState === 'new' ? <Ionicons name="chevron-down" size={16} color={KitColors.ink} /> : null}
        </Pressable>
        {isCreateDraft ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share draft"
            accessibilityState={{ disabled: isDisabled || shareFaint }}
            disabled={isDisabled || shareFaint}
            onPress={onSharePress}
            style={[styles.shareButton, shareFaint && styles.faint]}
          >
            <Ionicons name="share-social-outline" size={20} color={KitColors.ink} />
          </Pressable>
        ) : null}
      </View>
      {isBusy ? (
        <DisabledBtnWithSpinner value="Save" btnWidth={MAIN_BUTTON_WIDTH} />
      ) : (
        <BtnDisabledButPressable
          value={MAIN_BUTTON_LABELS[mode]}
          btnWidth={MAIN_BUTTON_WIDTH}
          isDisabled={isDisabled || !hasChannels}
          onPressHandler={onMainPress}
        />
      )}
      <PublishingSheet control={publishing} rows={publishingRows.map((row) => ({ ...row, onPress: closeThen(publishing, row.onPress) }))} />
      <DraftActionsSheet control={actions} rows={actionRows.map((row) => ({ ...row, onPress: closeThen(actions, row.onPress) }))} />
      <ShareDraftSheet
        control={shareSheet}
        members={members}
        selection={sharing.selection}
        onToggle={sharing.handleSelectTeamMembers}
        onShare={sharing.shareDraftHandler}
        isSharing={sharing.isSharing}
      />
      {popupText ? <Popup info={popupText} btnValue="Cancel" closeHandler={() => setPopupText('')} /> : null}
    </View>
  );
});

/**
 * `left` may shrink, so a long date label gives way before it pushes the main button out of the
 * row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  dateButton: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: KitColors.softFill, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 10 },
  dateText: { color: KitColors.ink, fontSize: 13 },
  shareButton: { backgroundColor: KitColors.softFill, borderRadius: 8, padding: 10 },
  faint: { opacity: FAINT_OPACITY },
});
