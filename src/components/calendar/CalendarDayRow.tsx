/*
 * Draws the two kinds of row in the calendar list: a day's heading and a single event's card. They
 * are separate list rows, so they look like one block purely because both use the same column
 * widths and gaps. Neither holds state: whether a day is past or has events comes in as props, and
 * presses go back out through the callbacks with the day number or the whole event. The components
 * are memoised, so callers need to pass stable callbacks and channel lists for that to save any
 * work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SocialIcon } from '@/components/posts/socials';
import { AppColors, CalendarColors, ComposerColors, PostListColors } from '@/components/ui/colors';
import type { ChannelInfoItem } from '@/store/usePostStore';
import { getDayOfDate } from '@/utils/dates';
import { isVideoUrl } from '@/utils/files';
import { capitalizeFirstLetter, getFirstAndSecondWordChars } from '@/utils/text';

import { cardLook, channelOfEvent, hasOptionsButton, type CalendarEvent } from './calendarRules';

/**
 * Put on the label and content columns separately and not on the whole row, so the rule above a
 * past day keeps its full strength.
 */
const PAST_OPACITY = 0.3;

/**
 * `onOpen` receives the event object itself, not its id, so the screen can pick the right sheet
 * without looking the event up again.
 */
type EventCardProps = { event: CalendarEvent; channelInfo: readonly ChannelInfoItem[]; onOpen: (event: CalendarEvent) => void };

/** One post or draft of a day, coloured by its state. */
const EventCard = memo(function EventCard({ event, channelInfo, onOpen }: EventCardProps) {
  // Background and left border both come from this one lookup, so a new state needs its colours
  // added there and not in the card.
  const look = cardLook(event);
  // The match is made on the event's platform. When no channel is found, or it lacks a photo or
  // name, those parts are left out and the line with the channel type is still drawn.
  const channel = channelOfEvent(channelInfo, event.platform);
  // Undefined when the event has no media, which drops the preview and lets the text use the full
  // width. With three files, the first is previewed and the badge reads +2. A first file that is a
  // video gets a dark tile with a play icon, since an Image cannot draw it.
  const first = event.media[0];
  // Shared by the card and its dots button. The button lies inside the card, and the innermost
  // pressable takes the touch, so one tap on the dots opens the event once.
  const open = () => onOpen(event);
  // `specialTime` replaces the plain time when it is not empty. `||` is used, so an empty string
  // falls back to `time` as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Event: ${event.content}`}
      testID={`calendar-event-${event.id}`}
      onPress={open}
      style={[styles.card, { backgroundColor: look.background, borderLeftColor: look.border }]}
    >
      <View style={styles.row}>
        <View style={styles.inline}>
          {channel?.photo ? <Image source={{ uri: channel.photo }} style={styles.photo} /> : null}
          <View>
            {channel?.name ? <Text style={styles.channelName}>{channel.name}</Text> : null}
            <Text style={styles.kind}>{capitalizeFirstLetter(event.channel.type)}</Text>
          </View>
        </View>
        <View style={styles.inline}>
          <Text style={styles.time}>{event.specialTime || event.time}</Text>
          {hasOptionsButton(event) ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Event options" onPress={open} hitSlop={16}>
              <Text style={styles.dots}>⋮</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.inline}>
        {first ? (
          <View>
            {isVideoUrl(first) ? (
              <View style={[styles.preview, styles.video]}>
                <Ionicons name="play" size={20} color={PostListColors.onDark} />
              </View>
            ) : (
              <Image source={{ uri: first }} style={styles.preview} />
            )}
            {event.media.length > 1 ? <Text style={styles.more}>+{event.media.length - 1}</Text> : null}
          </View>
        ) : null}
        <Text numberOfLines={4} style={styles.content}>
          {event.content}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.inline}>
          <Text style={styles.by}>by</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{getFirstAndSecondWordChars(event.by)}</Text>
          </View>
          <Text style={styles.by}>{event.by}</Text>
        </View>
        <SocialIcon platform={event.platform} />
      </View>
    </Pressable>
  );
});

/**
 * `date` is the day number within the month, for example 14, and not a timestamp. The weekday is
 * worked out from it together with `year` and `monthName`, so the three must describe the same
 * month.
 */
export type CalendarDayRowProps = {
  date: number;
  year: number;
  monthName: string;
  isPast: boolean;
  hasEvents: boolean;
  onAddContent: (day: number) => void;
};

/** A listed day: its number and weekday, and "Tap to add content" from today on; its events follow as rows of their own. */
export const CalendarDayRow = memo(function CalendarDayRow({ date, year, monthName, isPast, hasEvents, onAddContent }: CalendarDayRowProps) {
  // Three cases: a past day with events shows nothing beside its number, as the cards follow in
  // their own rows; a past day without events shows the note; a day that is not past offers the
  // add button whether or not it has events. The day number in the button's label tells otherwise
  // identical buttons apart.
  return (
    <View style={styles.day} testID={`calendar-day-${date}`}>
      <View style={[styles.dayLabel, isPast && styles.past]}>
        <Text style={styles.dayNumber}>{date}</Text>
        <Text style={styles.weekday}>{getDayOfDate(year, monthName, date)}</Text>
      </View>
      <View style={[styles.dayContent, isPast && styles.past]}>
        {isPast ? (
          hasEvents ? null : <Text style={styles.note}>No posts published</Text>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={`Tap to add content on ${date}`} style={styles.add} onPress={() => onAddContent(date)}>
            <Ionicons name="add-circle-outline" size={18} color={AppColors.secondary.blue} />
            <Text style={styles.addText}>Tap to add content</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * `isPast` has to match the value given to the day's heading, otherwise the cards and the heading
 * would fade differently.
 */
export type CalendarEventRowProps = { event: CalendarEvent; isPast: boolean; channelInfo: readonly ChannelInfoItem[]; onOpenEvent: (event: CalendarEvent) => void };

/** One event of a day, under the day's content column. */
export const CalendarEventRow = memo(function CalendarEventRow({ event, isPast, channelInfo, onOpenEvent }: CalendarEventRowProps) {
  // The empty first column takes the same 44 points as the day label. With the 16 of padding and
  // the gap of 12, the card starts 72 points from the left, right under the day's content.
  return (
    <View style={styles.eventRow}>
      <View style={styles.dayLabel} />
      <View style={[styles.dayContent, isPast && styles.past]}>
        <EventCard event={event} channelInfo={channelInfo} onOpen={onOpenEvent} />
      </View>
    </View>
  );
});

/**
 * `day` and `eventRow` must keep the same horizontal padding and gap, or the cards stop lining up
 * with their heading. `eventRow` has no top border or top padding, so the rule marks the start of
 * a day and not of each event. `more` is positioned absolutely, so the count lies over the
 * preview's lower left corner without changing the card's size.
 */
const styles = StyleSheet.create({
  day: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8, gap: 12, borderTopWidth: 1, borderTopColor: ComposerColors.rule },
  eventRow: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8, gap: 12 },
  dayLabel: { width: 44, alignItems: 'center' },
  past: { opacity: PAST_OPACITY },
  dayNumber: { fontSize: 20, color: ComposerColors.text },
  weekday: { fontSize: 12, color: ComposerColors.mutedText },
  dayContent: { flex: 1, gap: 8 },
  note: { fontSize: 13, color: ComposerColors.mutedText, paddingVertical: 6 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  addText: { fontSize: 13, color: ComposerColors.text },
  card: { borderLeftWidth: 4, borderRadius: 8, padding: 10, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  photo: { width: 24, height: 24, borderRadius: 12 },
  channelName: { fontSize: 13, color: ComposerColors.text },
  kind: { fontSize: 10, color: ComposerColors.mutedText },
  time: { fontSize: 12, color: ComposerColors.mutedText },
  dots: { fontSize: 16, color: ComposerColors.text, paddingHorizontal: 4 },
  preview: { width: 56, height: 56, borderRadius: 6 },
  video: { backgroundColor: ComposerColors.text, alignItems: 'center', justifyContent: 'center' },
  more: { position: 'absolute', left: 0, bottom: 0, color: PostListColors.onDark, backgroundColor: PostListColors.mediaBadge, fontSize: 10, paddingHorizontal: 3 },
  content: { flex: 1, fontSize: 13, color: ComposerColors.text },
  by: { fontSize: 12, color: ComposerColors.mutedText },
  badge: { width: 16, height: 16, borderRadius: 8, backgroundColor: CalendarColors.byDisc, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: PostListColors.onDark, fontSize: 7 },
});
