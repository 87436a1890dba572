/*
 * Draws the Home tab: the header, a greeting with the stored user name, and groups of cards whose
 * presses go to the handlers from useHomeShortcuts. The component holds no state of its own; it
 * reads the brand store and leaves navigation and hand-off values to those handlers. Showing it
 * also has effects: it marks the launch check as done, starts the brand info check and sets up the
 * promo box. The card labels double as the accessible names by which the buttons are found.
 */
import { PortalHost } from '@gorhom/portal';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderDashboardWrapper } from '@/components/header/HeaderDashboardWrapper';
import { usePromoBox } from '@/components/promos/usePromoBox';
import { Btn } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { TextRegular } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { Wrapper } from '@/components/ui/Wrapper';
import { TabType } from '@/config/tabs';
import { useCheckHasBrandInfo } from '@/hooks/useCheckHasBrandInfo';
import { useBrandStore } from '@/store/useBrandStore';

import { ConnectChannelCard, IconShortcut, InboxCard, PictureCard, SectionTitle } from './HomeCards';
import { useHomeShortcuts } from './useHomeShortcuts';

/** "Hello Ada 👋🏼"; with no name the two blanks stay. */
export function greetingOf(userFullname: string): string {
  return `Hello ${userFullname} 👋🏼`;
}

/** The Home tab: a greeting and shortcuts into the rest of the app. */
export function Home() {
  // Selecting single fields keeps Home from rendering again when unrelated parts of the brand
  // store change.
  const userFullname = useBrandStore((s) => s.userFullname);
  const setIsPersistentLoginChecked = useBrandStore((s) => s.setIsPersistentLoginChecked);
  const shortcuts = useHomeShortcuts();
  // The hook hands back the overlay as a component, which is drawn after the ScrollView so that it
  // sits outside the scrolled content.
  const { PromoBoxOverlay } = usePromoBox();

  // Once Home shows, the launch check is over: a later logout shows the carousel at once.
  useEffect(() => setIsPersistentLoginChecked(true), [setIsPersistentLoginChecked]);
  // Called for its effect alone: when the active brand has no stored info, it pushes the short
  // questionnaire, so Home can open another route without a press.
  useCheckHasBrandInfo();

  // The portal host and the header stay outside the ScrollView and so do not move with the
  // shortcuts. The handler names must match the keys of HOME_SHORTCUTS, from which the type of
  // `shortcuts` is derived; renaming a key there breaks the build here.
  return (
    <Wrapper>
      <PortalHost name={TabType.HOME} />
      <HeaderDashboardWrapper type={TabType.HOME} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.greeting}>{greetingOf(userFullname)}</Text>
        <TextRegular value="What would you like to do today?" />

        <ConnectChannelCard label="Connect Channel" onPress={shortcuts.routeToConnectChannelHandler} />
        <View style={styles.row}>
          <PictureCard label="Schedule Post" picture="draft" onPress={shortcuts.routeToSchedulePostHandler} />
          <PictureCard label="Calendar" picture="schedule" onPress={shortcuts.routeToCalendarHandler} />
          <PictureCard label="Support" picture="support" onPress={shortcuts.routeToIntercomHandler} />
        </View>

        <SectionTitle value="AI Assistant" />
        <View style={styles.row}>
          <IconShortcut label="Quick Post" icon="rocket-outline" onPress={shortcuts.routeToQuickPostHandler} />
          <IconShortcut label="Image Caption" icon="image-outline" onPress={shortcuts.routeToImageCaptionHandler} />
          <IconShortcut label="Post Ideas" icon="bulb-outline" onPress={shortcuts.routeToPostIdeasHandler} />
          <IconShortcut label="AI Caption Writer" icon="sparkles-outline" onPress={shortcuts.routeToAICaptionHandler} />
        </View>

        <SectionTitle value="Engagement" />
        <View style={styles.row}>
          <InboxCard label="DMs" picture="emptyData" onPress={shortcuts.routeToDMSHandler} />
          <InboxCard label="Comments" picture="comments" onPress={shortcuts.routeToCommentsHandler} />
        </View>

        <SectionTitle value="Analytics" />
        <View style={styles.analytics}>
          <TextRegular value="Gain insight into your busines analytics" style={styles.analyticsLine} />
          <Btn value="View Analytics" btnWidth="100%" onPressHandler={shortcuts.routeToAnalyticsHandler} />
        </View>
      </ScrollView>
      <PromoBoxOverlay />
    </Wrapper>
  );
}

/**
 * The scrolled column takes 90% of the width and is centred. A row just sets direction and gaps;
 * the cards inside share its width through their own flex: 1, so adding a card narrows the others
 * instead of wrapping.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, width: '90%', alignSelf: 'center' },
  scrollContent: { paddingTop: 8, paddingBottom: 32 },
  greeting: { fontFamily: FontFamily.CircularMedium, fontSize: 18, color: KitColors.ink, marginBottom: 4 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  analytics: {
    borderWidth: 1,
    borderColor: AppColors.secondary.blue,
    backgroundColor: KitColors.accentTint,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  analyticsLine: { color: KitColors.ink },
});
