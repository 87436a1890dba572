/*
 * Holds the presentational pieces of the Home tab: four kinds of pressable card and a section
 * heading. They keep no state and know nothing of routes; a press simply calls the handler passed
 * in. The cards share one props shape, and the constants at the top keep their corners, circles
 * and text colours alike. Pictures are chosen by key from AppImages, icons by Ionicons name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages, type AppImageKey } from '@/components/ui/AppImages';
import { AppColors, KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';

/**
 * Taken from the component's own props, so an icon name the set doesn't have fails type checking
 * instead of showing a missing glyph.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

const CARD_RADIUS = 12;
/**
 * The corner radius is derived as half the size, here 32 / 2 = 16, which makes the square a
 * circle. Change the size here and the shape holds.
 */
const CHEVRON_CIRCLE = 32;
const ICON_CIRCLE = 56;
/**
 * Fill of the wide and the small cards; the inbox cards use the surface colour with a border
 * instead.
 */
const GREY_CARD = KitColors.softFill;
const TEXT_COLOUR = KitColors.ink;

/**
 * The label is both the visible text and the accessible name, so rewording it also changes what
 * screen readers announce and what the tests look up.
 */
type PressProps = { label: string; onPress: () => void };

/** The wide card that leads to connecting channels, with its chevron button. */
export function ConnectChannelCard({ label, onPress }: PressProps) {
  // The whole card is one Pressable. The chevron circle is decoration without a handler of its
  // own, so a tap on it counts as a tap on the card.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.wideCard}>
      <View style={styles.wideTexts}>
        <Text style={styles.cardLabel}>{label}</Text>
        <Image source={AppImages.channels} style={styles.channelsPicture} resizeMode="contain" />
      </View>
      <View style={styles.chevronCircle}>
        <Ionicons name="chevron-forward" size={18} color={KitColors.onAccent} />
      </View>
    </Pressable>
  );
}

/** One of the three equal cards under the wide one. */
export function PictureCard({ label, picture, onPress }: PressProps & { picture: AppImageKey }) {
  // Equal widths come from flex: 1 in smallCard and hold just while the parent lays its children
  // out in a row, as Home does.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.smallCard}>
      <Image source={AppImages[picture]} style={styles.smallPicture} resizeMode="contain" />
      <Text style={styles.smallLabel}>{label}</Text>
    </Pressable>
  );
}

/** A round icon button of the AI tools, its label under it. */
export function IconShortcut({ label, icon, onPress }: PressProps & { icon: IoniconName }) {
  // The label lies inside the Pressable, so tapping the text works as well as tapping the circle.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconShortcut}>
      <View style={styles.iconCircle}>
        <Ionicons name={icon} size={22} color={AppColors.secondary.blue} />
      </View>
      <Text style={styles.iconLabel}>{label}</Text>
    </Pressable>
  );
}

/** A white card of the inbox shortcuts, with a chevron. */
export function InboxCard({ label, picture, onPress }: PressProps & { picture: AppImageKey }) {
  // The card takes an equal share of its row; inside, space-between pushes the label and the
  // chevron to opposite edges under the picture.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.whiteCard}>
      <Image source={AppImages[picture]} style={styles.inboxPicture} resizeMode="contain" />
      <View style={styles.inboxRow}>
        <Text style={styles.smallLabel}>{label}</Text>
        <Ionicons name="chevron-forward" size={16} color={TEXT_COLOUR} />
      </View>
    </Pressable>
  );
}

export function SectionTitle({ value }: { value: string }) {
  // The header role lets screen reader users move from section to section.
  return (
    <Text accessibilityRole="header" style={styles.sectionTitle}>
      {value}
    </Text>
  );
}

/**
 * wideTexts takes the room the chevron circle leaves, which keeps the circle at the right edge.
 * Icon labels are centred because a longer one, such as "AI Caption Writer", may wrap in its
 * narrow column.
 */
const styles = StyleSheet.create({
  wideCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: CARD_RADIUS,
    backgroundColor: GREY_CARD,
    padding: 16,
    marginTop: 16,
  },
  wideTexts: { flex: 1, gap: 8 },
  cardLabel: { fontFamily: FontFamily.CircularMedium, fontSize: 16, color: TEXT_COLOUR },
  channelsPicture: { width: 140, height: 28 },
  chevronCircle: {
    width: CHEVRON_CIRCLE,
    height: CHEVRON_CIRCLE,
    borderRadius: CHEVRON_CIRCLE / 2,
    backgroundColor: AppColors.secondary.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallCard: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    borderRadius: CARD_RADIUS,
    backgroundColor: GREY_CARD,
    paddingVertical: 16,
  },
  smallPicture: { width: 40, height: 40 },
  smallLabel: { fontFamily: FontFamily.CircularMedium, fontSize: 14, color: TEXT_COLOUR },
  iconShortcut: { flex: 1, alignItems: 'center', gap: 6 },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    backgroundColor: KitColors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconLabel: { fontFamily: FontFamily.CircularBook, fontSize: 12, color: TEXT_COLOUR, textAlign: 'center' },
  whiteCard: {
    flex: 1,
    gap: 8,
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    borderColor: KitColors.divider,
    backgroundColor: KitColors.surface,
    padding: 12,
  },
  inboxPicture: { width: 40, height: 40 },
  inboxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: FontFamily.CircularMedium, fontSize: 16, color: TEXT_COLOUR, marginTop: 24, marginBottom: 12 },
});
