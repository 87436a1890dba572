/*
 * Draws a row with the brand avatar on the left, the title in the middle and three buttons on the
 * right. It holds no state: the caller supplies the brand's name and picture and decides what a
 * press on the avatar does. The three buttons act on their own, two by pushing a route and one by
 * presenting the support chat. Every pressable gets its style from touchArea, while an inner View
 * sets the size that is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, HeaderColors, KitColors } from '@/components/ui/colors';
import { touchArea } from '@/components/ui/touchArea';
import { FontFamily } from '@/components/ui/typography';
import { ROUTES } from '@/config/routes';
import { TabType, type TabName } from '@/config/tabs';
import { supportChat } from '@/platform/supportChat';

import { BrandAvatar } from './BrandAvatar';

/**
 * Sizes the picture, the box around it and the touch area together, so a change here keeps all
 * three in step.
 */
const AVATAR_SIZE = 32;
/**
 * The border lies inside this size: 14 less 1 on either side leaves 12 for the chevron of 10. Half
 * of it, 7, is the radius that makes the badge a circle.
 */
const BADGE_SIZE = 14;
const BUTTON_SIZE = 36;
const TUTORIALS_FILL = HeaderColors.tutorialsFill;
const ROUND_BUTTON_FILL = KitColors.softFill;
/**
 * Shared by the title and the icons on the round buttons; the icon on the tutorials button takes
 * the on-accent colour instead.
 */
const ICON_COLOUR = KitColors.ink;

/**
 * Computed once when the module loads, from the drawn size, and not on each render.
 */
const AVATAR_TOUCH = touchArea(AVATAR_SIZE);
const BUTTON_TOUCH = touchArea(BUTTON_SIZE);

export type HeaderDashboardProps = {
  /** Opens the brand switcher. */
  pressHandler: () => void;
  /**
   * Without it the bar falls back to the publishing title.
   */
  type?: TabName;
  /** The active brand, as far as it is loaded. */
  brandName?: string;
  /**
   * The wrapper passes null until the brand's record has loaded.
   */
  avatarUri?: string | null;
};

/** The dashboard's top bar: brand avatar, title, tutorials, notifications and support chat. */
export function HeaderDashboard({ pressHandler, type, brandName, avatarUri }: HeaderDashboardProps) {
  const title = type ?? TabType.PUBLISHING;
  // A missing or empty name gives the plain "Switch brand", so the label never reads out an
  // undefined brand.
  const switcherLabel = brandName ? `Switch brand, ${brandName} is active` : 'Switch brand';
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={switcherLabel}
        onPress={pressHandler}
        style={AVATAR_TOUCH}
      >
        <View style={styles.avatarFace}>
          <BrandAvatar uri={avatarUri} size={AVATAR_SIZE} fill={AppColors.primary.blue} />
          <View style={styles.badge}>
            <Ionicons name="chevron-down" size={10} color={AppColors.primary.blue} />
          </View>
        </View>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutorials"
          onPress={() => router.push(ROUTES.tutorials)}
          style={BUTTON_TOUCH}
        >
          <View style={[styles.button, styles.tutorials]}>
            <Ionicons name="play" size={16} color={KitColors.onAccent} />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => router.push(ROUTES.notifications)}
          style={BUTTON_TOUCH}
        >
          <View style={[styles.button, styles.round]}>
            <Ionicons name="notifications-outline" size={18} color={ICON_COLOUR} />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Support chat"
          onPress={() => void supportChat.present()}
          style={BUTTON_TOUCH}
        >
          <View style={[styles.button, styles.round]}>
            <Ionicons name="chatbubbles-outline" size={18} color={ICON_COLOUR} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left between the avatar and the buttons. Together with its
 * one-line limit this cuts a long title short instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
  },
  avatarFace: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: KitColors.surface,
    borderWidth: 1,
    borderColor: KitColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: FontFamily.CircularMedium, fontSize: 20, color: ICON_COLOUR },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  tutorials: { borderRadius: 8, backgroundColor: TUTORIALS_FILL },
  round: { borderRadius: BUTTON_SIZE / 2, backgroundColor: ROUND_BUTTON_FILL },
});
