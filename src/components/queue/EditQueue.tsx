/*
 * Shows one platform's posting days and lets the user switch days, add or remove times, and save
 * the result. The loaded days are copied into local state; edits change that copy and reach the
 * server only through Save. The "Enable queue" switch works differently: it sends its pause or
 * resume at once, and a success reloads the days, which replaces the copy. The switch's own value
 * is kept next to the day list it was derived from, so a new list brings it up to date.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { usePauseQueue, useSaveQueue, useSingleQueue } from '@/api/queueQueries';
import type { QueueDay } from '@/api/socialRecords';
import { SocialIcon } from '@/components/posts/socials';
import { Btn, BtnTransparent } from '@/components/ui/Buttons';
import { AppColors, ComposerColors, KitColors, QueueColors } from '@/components/ui/colors';
import { Loader } from '@/components/ui/Loaders';
import { TimePickerDialog } from '@/components/ui/TimePicker';
import { Wrapper } from '@/components/ui/Wrapper';
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';
import { firstParam, goBackOr } from '@/utils/navigation';
import { capitalizeFirstLetter } from '@/utils/text';

import { addTimeSlot, isQueueEnabled, queueSettingsUpdate, queueTimeText, removeTimeSlot, toggleDaySwitch } from './queueRules';

export const QUEUE_LOAD_FAILED_TEXT = 'This queue could not be loaded.';

/**
 * Shared constant, so the fallback is the same array on each render; the code below compares day
 * lists by identity.
 */
const NO_DAYS: QueueDay[] = [];

/**
 * Used both by the chevron and after a successful save.
 */
const goBack = () => goBackOr(ROUTES.more);

/**
 * The platform is optional because the bar also heads the page for an unknown platform, where
 * going back must still work. The empty view on the right is as wide as the 24-point chevron,
 * which keeps the title centred.
 */
function TopBar({ platform, name }: { platform?: SocialPlatform; name: string }) {
  return (
    <View style={styles.topBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={goBack} hitSlop={12}>
        <Ionicons name="chevron-back" size={24} color={AppColors.secondary.blue} />
      </Pressable>
      <View style={styles.title}>
        {platform ? <SocialIcon platform={platform} /> : null}
        <Text style={styles.titleText} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/** "/post/editQueue": one platform's weekly queue; only a known platform id opens an editor. */
export function EditQueue() {
  const params = useLocalSearchParams<{ platform?: string; platform_name?: string }>();
  // The fallback 0 only serves the editor's key below, so having no active brand still gives a
  // well-formed key.
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const platform = firstParam(params.platform);
  const name = firstParam(params.platform_name);
  // Comes before the editor mounts, so an id such as "myspace" starts no request. The loading
  // hooks live in a separate component because hooks cannot be called after a conditional return.
  if (!isSocialPlatform(platform)) {
    return (
      <Wrapper>
        <TopBar name="" />
      </Wrapper>
    );
  }
  // Another brand's or platform's days never stay on screen: a new pair starts a new editor.
  return <QueueEditor key={`${brandId}-${platform}`} platform={platform} name={name} />;
}

/**
 * Holds the state of one brand and platform pair. It relies on the key set by its parent: without
 * a remount, the edits, the changed flag and the last picked time of one queue would carry over to
 * the next.
 */
function QueueEditor({ platform, name }: { platform: SocialPlatform; name: string }) {
  const load = useSingleQueue(platform);
  // Every answer (the first, and each reload after a pause or resume) replaces the edits.
  const [edited, setEdited] = useState<{ from: number; days: QueueDay[] }>({ from: 0, days: [] });
  // Setting state during render makes React run the component again before it shows anything, so
  // old days do not flash up. The timestamp guard ends the loop: the first answer's time differs
  // from 0 and is copied, and on the rerun both are equal. Edits keep "from", so they are not
  // mistaken for outdated data.
  if (load.data && edited.from !== load.dataUpdatedAt) setEdited({ from: load.dataUpdatedAt, days: load.data });
  const loaded = load.data ?? NO_DAYS;
  // Save stays disabled until an edit sets this. Using the "Enable queue" switch does not count as
  // an edit.
  const [isChanged, setIsChanged] = useState(false);
  // Holds the name of the day whose picker is open; null means closed, so at most one picker is
  // shown.
  const [pickerDay, setPickerDay] = useState<string | null>(null);
  // One value for the whole editor, not one per day: a time picked for Monday is where Tuesday's
  // picker opens. Until a first pick it is the time at which the editor mounted.
  const [lastPicked, setLastPicked] = useState(() => new Date());
  // The switch moves at once when tapped; the edited days put it right whenever they change.
  const [enabled, setEnabled] = useState<{ days: QueueDay[]; value: boolean }>({ days: NO_DAYS, value: false });
  const derived = isQueueEnabled(edited.days);
  // Compares the lists by identity, so an edit must supply a new array for the switch to follow. A
  // tap on the switch leaves the list alone and therefore survives this line. When no value can be
  // derived (null), the switch stays as it is.
  if (enabled.days !== edited.days && derived !== null) setEnabled({ days: edited.days, value: derived });
  // Covers reloads as well as the first load, so the day cards give way to the loader while their
  // replacement is on its way.
  const isLoading = load.isFetching;
  // A retry in progress counts as loading, not as failed.
  const loadFailed = load.isError && !load.isFetching;

  const pause = usePauseQueue({
    platform,
    // The reload brings a new timestamp, and through it fresh days and a freshly derived switch.
    onPaused: () => void load.refetch(),
    // Undoes the tap by flipping once more: on, tapped to off, back to on. The updater form works
    // on the value held when the failure arrives.
    onFailed: () => setEnabled((current) => ({ ...current, value: !current.value })),
  });
  const save = useSaveQueue({ onSaved: goBack });

  // Common path for each change to a day. It keeps "from", or the next render would copy the
  // loaded days over the edit. The flag is set even when the edit happens to restore the loaded
  // state.
  const edit = (next: QueueDay[]) => {
    setEdited((current) => ({ ...current, days: next }));
    setIsChanged(true);
  };
  const toggleEnabled = () => {
    // Read before the update, since it decides both the new position and the action: a switch that
    // was on sends "pause", one that was off sends "resume".
    const wasOn = enabled.value;
    setEnabled((current) => ({ ...current, value: !wasOn }));
    pause.mutate(wasOn ? 'pause' : 'resume');
  };
  // Makes no request: it returns to the latest answer already held, or to an empty list if there
  // is none. Replacing the list also brings "Enable queue" back in line with it, and Save is
  // disabled again.
  const reset = () => {
    setEdited((current) => ({ ...current, days: loaded }));
    setIsChanged(false);
  };
  // Hands over the whole edited list. Nothing is cleared here, so after a failure the edits are
  // still there and can be sent again.
  const saveQueueSettings = () => save.mutate(queueSettingsUpdate(platform, edited.days));

  return (
    <Wrapper>
      <TopBar platform={platform} name={name} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.rowText}>Enable queue</Text>
            <Switch
              value={enabled.value}
              onValueChange={toggleEnabled}
              disabled={pause.isPending}
              accessibilityLabel="Enable queue"
              accessibilityState={{ checked: enabled.value }}
              trackColor={{ true: AppColors.secondary.blue, false: KitColors.divider }}
              thumbColor={KitColors.white}
            />
          </View>
        </View>
        <Text style={styles.heading}>Posting schedules</Text>
        {isLoading ? (
          <View style={styles.centre}>
            <Loader />
          </View>
        ) : loadFailed ? (
          <View style={styles.centre}>
            <Text style={styles.failed}>{QUEUE_LOAD_FAILED_TEXT}</Text>
            <Btn value="Try again" btnWidth="auto" onPressHandler={() => void load.refetch()} />
          </View>
        ) : (
          edited.days.map((day) => (
            <View key={`${day.id}-${day.day}`} style={styles.card} testID={`queue-day-${day.day}`}>
              <View style={styles.row}>
                <Text style={styles.dayName}>{capitalizeFirstLetter(day.day)}</Text>
                <Switch
                  value={day.status === 1}
                  onValueChange={() => edit(toggleDaySwitch(edited.days, day.day))}
                  accessibilityLabel={`${capitalizeFirstLetter(day.day)} on`}
                  accessibilityState={{ checked: day.status === 1 }}
                  trackColor={{ true: AppColors.secondary.blue, false: KitColors.divider }}
                  thumbColor={KitColors.white}
                />
              </View>
              {day.slots.map((slot, index) => (
                <View key={`${slot}-${index}`} style={styles.slot}>
                  <Text style={styles.slotText}>{slot}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${slot} from ${capitalizeFirstLetter(day.day)}`}
                    style={styles.remove}
                    onPress={() => edit(removeTimeSlot(edited.days, day.day, slot))}
                  >
                    <Ionicons name="close" size={12} color={KitColors.white} />
                  </Pressable>
                </View>
              ))}
              <Pressable accessibilityRole="button" accessibilityLabel={`Add new posting time to ${capitalizeFirstLetter(day.day)}`} style={styles.add} onPress={() => setPickerDay(day.day)}>
                <Ionicons name="add" size={16} color={AppColors.secondary.blue} />
                <Text style={styles.addText}>Add new posting time</Text>
              </Pressable>
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.half}>
          <BtnTransparent value="Reset changes" btnWidth="100%" onPressHandler={reset} />
        </View>
        <View style={styles.half}>
          <Btn value="Save changes" btnWidth="100%" isDisabled={!isChanged || save.isPending} onPressHandler={saveQueueSettings} />
        </View>
      </View>
      {pickerDay ? (
        <TimePickerDialog
          testID="queue-time-picker"
          clock="12-hour"
          value={lastPicked}
          title="Add posting time"
          confirmLabel="Add time"
          onDismiss={() => setPickerDay(null)}
          onPick={(time) => {
            // Closing first is harmless to the lines below: "pickerDay" in this closure keeps the
            // day it was rendered with, whatever the state becomes.
            setPickerDay(null);
            setLastPicked(time);
            // Only the hour and minute of the picked date are used: 19 and 5 become "07:05 PM".
            edit(addTimeSlot(edited.days, pickerDay, queueTimeText(time.getHours(), time.getMinutes())));
          }}
        />
      ) : null}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  titleText: { fontSize: 16, color: ComposerColors.text },
  side: { width: 24 },
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { backgroundColor: QueueColors.card, borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 14, color: ComposerColors.text },
  heading: { fontSize: 16, color: ComposerColors.text, marginTop: 8 },
  centre: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  failed: { fontSize: 14, color: ComposerColors.mutedText },
  dayName: { fontSize: 15, color: ComposerColors.text },
  slot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  slotText: { fontSize: 14, color: ComposerColors.text },
  remove: { width: 18, height: 18, borderRadius: 9, backgroundColor: QueueColors.removeDisc, alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  addText: { fontSize: 14, color: AppColors.secondary.blue },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  half: { flex: 1 },
});
