/*
 * Draws one post as a single pressable card with a header, a body and a footer row. It keeps no
 * state: what shows depends on the card's fields, the optional channel and the `initials`
 * function, and a press hands the card back through `onSelect`. The component is memoised on
 * shallow prop equality, so it skips a redraw only while the caller passes the same card object,
 * channel and callbacks. Lists must therefore keep card objects across refetches.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ComposerColors, PostListColors } from '@/components/ui/colors';
import type { ChannelInfoItem } from '@/store/usePostStore';
import { isVideoUrl } from '@/utils/files';
import { capitalizeFirstLetter, getFirstAndSecondWordChars } from '@/utils/text';

import type { PostCard } from './listRules';
import { SocialIcon } from './socials';

export type PostCardViewProps = {
  card: PostCard;
  /** The first channel of the card's platform, for its photo and name. */
  channel?: ChannelInfoItem;
  /**
   * Lets a list choose its own way of shortening the author's name. A parent may pass `undefined`
   * through, because the default in the parameter list then applies.
   */
  initials?: (by: string | undefined) => string;
  /** Called with the card's id: a stable callback keeps untouched cards from drawing again. */
  onSelect: (card: PostCard) => void;
};

/**
 * Defined outside the component so the default keeps one identity. A missing or empty author gives
 * an empty badge and never reaches the text helper.
 */
const cardInitials = (by: string | undefined) => (by ? getFirstAndSecondWordChars(by) : '');

/** One post of a list: channel and time, preview and text, author and platform. */
export const PostCardView = memo(function PostCardView({ card, channel, initials = cardInitials, onSelect }: PostCardViewProps) {
  // Hands over the whole card, so the list can act on it without looking it up again.
  const select = () => onSelect(card);
  // Undefined when there is no media, and the preview is then left out. Only this first item is
  // drawn and the rest are counted: three items show "+2", a single one shows no count.
  const first = card.media[0];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Post: ${card.content}`} onPress={select} style={styles.card} testID={`post-card-${card.id}`}>
      <View style={styles.row}>
        <View style={styles.channel}>
          {channel?.photo ? <Image source={{ uri: channel.photo }} style={styles.photo} /> : null}
          <View>
            {channel?.name ? <Text style={styles.channelName}>{channel.name}</Text> : null}
            <Text style={styles.kind}>{capitalizeFirstLetter(card.channel.type)}</Text>
          </View>
        </View>
        <View style={styles.channel}>
          {card.isRecent ? (
            <View style={styles.newPill}>
              <Text style={styles.newText}>New</Text>
            </View>
          ) : (
            <Text style={styles.time}>{card.time}</Text>
          )}
          {/* The card itself is the one button: a tap on "⋮" selects it as a tap anywhere does,
              and a button inside a button is no valid page on the web. */}
          <View style={styles.options} accessible={false} importantForAccessibility="no-hide-descendants">
            <Ionicons name="ellipsis-vertical" size={16} color={ComposerColors.text} />
          </View>
        </View>
      </View>
      <View style={styles.body}>
        {first ? (
          <View>
            {isVideoUrl(first) ? (
              <View style={[styles.preview, styles.video]}>
                <Ionicons name="play" size={20} color="#fff" />
              </View>
            ) : (
              <Image source={{ uri: first }} style={styles.preview} />
            )}
            {card.media.length > 1 ? <Text style={styles.more}>+{card.media.length - 1}</Text> : null}
          </View>
        ) : null}
        <Text numberOfLines={4} style={[styles.content, card.isRecent !== undefined && styles.draftContent]}>
          {card.content}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.channel}>
          <Text style={styles.by}>by</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{initials(card.by)}</Text>
          </View>
          <Text style={styles.by}>{card.by ?? ''}</Text>
          {card.scheduleDate ? (
            <View style={[styles.chip, card.baseDate ? styles.chipScheduled : styles.chipUnscheduled]}>
              <Text style={[styles.chipText, card.baseDate ? styles.chipTextScheduled : null]}>{card.scheduleDate}</Text>
            </View>
          ) : null}
        </View>
        <SocialIcon platform={card.platform} />
      </View>
    </Pressable>
  );
});

/**
 * Several entries follow the state of the card. `isRecent` has three cases: true shows the "New"
 * pill, false the time, and undefined also the time; `draftContent` applies to the first two,
 * since it tests for undefined and not for truth. The date chip appears only with a
 * `scheduleDate`, and takes the scheduled colours when `baseDate` is set and the plain ones when
 * it is 0. Radii of half the side, such as 24 and 12, make the photo and badge round.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: ComposerColors.rule, borderRadius: 12, padding: 12, gap: 10, marginHorizontal: 16, marginBottom: 12, backgroundColor: PostListColors.onDark },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  photo: { width: 24, height: 24, borderRadius: 12 },
  channelName: { fontSize: 13, color: ComposerColors.text },
  kind: { fontSize: 11, color: ComposerColors.mutedText },
  time: { fontSize: 12, color: ComposerColors.mutedText },
  options: { padding: 2 },
  newPill: { width: 37, height: 18, borderRadius: 9, backgroundColor: AppColors.secondary.blue, alignItems: 'center', justifyContent: 'center' },
  newText: { color: PostListColors.onDark, fontSize: 10 },
  body: { flexDirection: 'row', gap: 10 },
  preview: { width: 56, height: 56, borderRadius: 6 },
  video: { backgroundColor: ComposerColors.text, alignItems: 'center', justifyContent: 'center' },
  more: { position: 'absolute', left: 0, bottom: 0, color: PostListColors.onDark, backgroundColor: PostListColors.mediaBadge, fontSize: 10, paddingHorizontal: 3 },
  content: { flex: 1, fontSize: 13, color: ComposerColors.text },
  draftContent: { fontSize: 14 },
  by: { fontSize: 12, color: ComposerColors.mutedText },
  badge: { width: 16, height: 16, borderRadius: 8, backgroundColor: AppColors.primary.blue, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: PostListColors.onDark, fontSize: 7 },
  chip: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  chipUnscheduled: { backgroundColor: ComposerColors.rule },
  chipScheduled: { backgroundColor: PostListColors.scheduledChip },
  chipText: { fontSize: 11, color: ComposerColors.text },
  chipTextScheduled: { color: PostListColors.approve },
});
