// The best-time view: recommended times per channel as chips, and YouTube's own time control.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BestTimesAnswer } from '@/api/postRecords';
import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { glyphOf } from '@/components/channels/channelRows';
import { KitColors } from '@/components/ui/colors';
import { MediumText, TextRegular } from '@/components/ui/Texts';
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import { usePostStore } from '@/store/usePostStore';

import { bestTimeChannels, chipBackground, chipBorder } from './scheduleRules';
import { SelectTime } from './SelectTime';

export const YOUTUBE_BEST_TIME_NOTE =
  "Unfortunately, the 'Best time to post' feature is currently unavailable for YouTube.  Manually choose the time you want to schedule this post.";

/**
 * The chosen chip differs from its neighbours by border width alone; its colours come from the
 * platform and the chip's position.
 */
const CHOSEN_BORDER_WIDTH = 2;
const CHIP_BORDER_WIDTH = 1;

/** The setter of each platform's schedule slot. */
const SLOT_SETTERS = {
  facebook: 'scheduleFacebookDateAndTime',
  instagram: 'scheduleInstagramDateAndTime',
  linkedin: 'scheduleLinkedInDateAndTime',
  twitter: 'scheduleTwitterDateAndTime',
  youtube: 'scheduleYoutubeDateAndTime',
  tiktok: 'scheduleTikTokDateAndTime',
} as const satisfies Record<SocialPlatform, string>;

/**
 * Reads the store at the moment of the press instead of subscribing, so it can live outside the
 * components. The platform picks the setter's name and the time goes into that platform's own
 * slot: instagram with "06:00 PM" calls scheduleInstagramDateAndTime('bestTime', '06:00 PM').
 */
function setBestTimeHandler(platform: SocialPlatform, time: string) {
  usePostStore.getState()[SLOT_SETTERS[platform]]('bestTime', time);
}

/**
 * One platform's row of chips. The press writes to the store and the row reads its choice back
 * from there, so no selection is held locally. An empty list of times draws an empty row.
 */
function Chips({ platform, times }: { platform: SocialPlatform; times: readonly string[] }) {
  // Subscribes to this platform's choice only, so a press in another platform's row does not
  // redraw this one through the store.
  const chosen = usePostStore((s) => s.scheduledDateAndTime[platform].bestTime);
  return (
    <View style={styles.chips}>
      {times.map((time, position) => {
        // Chips are compared by text, so two equal times in one row are both shown as chosen. The
        // key includes the position for the same reason: the text alone would not be unique.
        const isChosen = time === chosen;
        return (
          <Pressable
            key={`${time}-${position}`}
            accessibilityRole="button"
            accessibilityLabel={`${platform} ${time}`}
            accessibilityState={{ selected: isChosen }}
            onPress={() => {
              // A second press on the chosen chip writes nothing; it does not clear the choice.
              if (!isChosen) setBestTimeHandler(platform, time);
            }}
            style={[
              styles.chip,
              {
                borderColor: chipBorder(platform),
                backgroundColor: chipBackground(platform, position),
                borderWidth: isChosen ? CHOSEN_BORDER_WIDTH : CHIP_BORDER_WIDTH,
              },
            ]}
          >
            <Text style={styles.chipText}>{time}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type BestTimesProps = {
  /**
   * Undefined until the first answer arrives; the rows then fall back to an empty list, so
   * headings show before their chips do.
   */
  answer: BestTimesAnswer | undefined;
  selectedChannels: readonly SocialPlatform[];
  /** The route's channel, shown alone when one channel is selected. */
  channel: string;
  /**
   * Used by YouTube's time control only. The date-time screen stores this time in the general
   * slot, not in a platform's best-time slot as the chips do.
   */
  setTimeHandler: (time: Date) => void;
  /**
   * Held by the date-time screen and passed through to the time control, because the same flag
   * disables "Schedule" there.
   */
  isTimeInPast: boolean;
  setIsTimeInPast: (isPast: boolean) => void;
};

/**
 * Chooses between two layouts by the number of selected channels. With none or one, the row
 * belongs to the route's channel; with more, each chip channel gets a headed row, and YouTube,
 * when selected, gets a time control and a note below them.
 */
export function BestTimes({ answer, selectedChannels, channel, setTimeHandler, isTimeInPast, setIsTimeInPast }: BestTimesProps) {
  // The route's channel is a plain string, so it is checked before it is used as a key of the
  // answer and the store. An unknown value leaves the title without chips.
  if (selectedChannels.length <= 1) {
    return (
      <View style={styles.area}>
        <MediumText value="Best time to post" style={styles.title} />
        {isSocialPlatform(channel) ? <Chips platform={channel} times={answer?.[channel] ?? []} /> : null}
      </View>
    );
  }
  // Splits the selection: facebook, youtube and instagram give chip rows for facebook and
  // instagram, with the YouTube block after them wherever it stood in the selection.
  const { chips, hasYoutube } = bestTimeChannels(selectedChannels);
  return (
    <ScrollView style={styles.area}>
      <MediumText value="Recommended posting times " style={styles.title} />
      {chips.map((platform) => (
        <View key={platform} style={styles.channel}>
          <View style={styles.channelHead}>
            <ChannelGlyph glyph={glyphOf(platform)} />
            <TextRegular value={`${platform} posting times`} />
          </View>
          <Chips platform={platform} times={answer?.[platform] ?? []} />
        </View>
      ))}
      {hasYoutube ? (
        <View style={styles.channel}>
          <View style={styles.channelHead}>
            <ChannelGlyph glyph={glyphOf('youtube')} />
            <TextRegular value=" Set youtube time" />
          </View>
          <SelectTime setTimeHandler={setTimeHandler} isTimeInPast={isTimeInPast} setIsTimeInPast={setIsTimeInPast} />
          <TextRegular value={YOUTUBE_BEST_TIME_NOTE} style={styles.note} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 20 },
  title: { marginVertical: 12 },
  channel: { marginBottom: 16, gap: 8 },
  channelHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chipText: { color: KitColors.ink },
  note: { color: KitColors.secondaryText },
});
