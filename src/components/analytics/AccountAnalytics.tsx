/*
 * Draws the account figures of the chosen channel as a two-column grid, or a notice in their
 * place. The frame hook holds the channel, the period and the loading figures; the component
 * derives from the platform which notice applies and whether figures may be drawn. It hands both
 * to the shared frame view, which draws the pills, loader and errors and calls the child function
 * only once an answer is there. That function turns the answer into cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ChannelConnection } from '@/api/records';
import { useAccountActions } from '@/components/brands/permissions';
import { Btn } from '@/components/ui/Buttons';
import { AnalyticsColors, KitColors } from '@/components/ui/colors';
import { MediumText, TextBase } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import type { SocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';

import { AnalyticsFrameView, DataUnavailable, ResultHeader } from './AnalyticsFrame';
import { useAnalyticsFrame, type FrameConfig } from './useAnalyticsFrame';
import { figureText, toMetricCards, type MetricCard } from './viewFigures';

/**
 * An Instagram channel connected through Instagram's own login has no account figures here:
 * the view asks the user to connect it through Facebook instead.
 */
export function needsFacebookConnection(platform: SocialPlatform, instagram: ChannelConnection | undefined): boolean {
  // With no Instagram connection at hand the result is false, so the banner never shows for a
  // channel that isn't there. Any connect_with other than 'facebook', a missing one included,
  // gives true.
  return platform === 'instagram' && instagram !== undefined && instagram.page.connect_with !== 'facebook';
}

/**
 * Kept outside the component, so the hook receives the same object on every render. The
 * analyticsType text is what the events carry as analytics_type, so changing it changes the
 * recorded events.
 */
const ACCOUNT_FRAME: FrameConfig = {
  platforms: ['facebook', 'instagram', 'linkedin', 'tiktok'],
  analyticsType: 'Account Analytics',
  // TikTok has no account figures: a pick of it asks for none (a period chosen later does).
  fetchesOnPick: (platform) => platform !== 'tiktok',
};

/**
 * Takes what it needs from the brand store instead of props. Its hooks run only while it is
 * mounted, which is when AccountAnalytics passes it as the notice.
 */
function ConnectWithFacebookBanner() {
  const activeBrand = useBrandStore((s) => s.activeBrand);
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const { accountActionsHandler } = useAccountActions({ activeAccount });
  return (
    <View style={styles.banner}>
      <View style={styles.bannerIcon}>
        <Ionicons name="checkmark-circle" size={20} color={KitColors.secondaryBlue} />
      </View>
      <View style={styles.bannerBody}>
        <MediumText value="Connect with Facebook to view Instagram Analytics" style={styles.bannerTitle} />
        <TextBase
          value="To access detailed analytics for your Instagram posts, you'll need to authenticate your Instagram Professional account through Facebook."
          style={styles.bannerText}
        />
        <Btn
          value="Connect with Facebook"
          btnWidth="100%"
          onPressHandler={() => {
            // Runs before the push, so the store already has manageChannels set when the brand's
            // page opens.
            accountActionsHandler();
            router.push({ pathname: ROUTES.brandProfile, params: { brand: String(activeBrand) } });
          }}
        />
      </View>
    </View>
  );
}

/**
 * The spoken label and the visible number both go through figureText, so they cannot differ: a
 * null page_likes gives "Page likes: 0" and a visible 0. The tests find cards by this label.
 */
function Card({ card }: { card: MetricCard }) {
  return (
    <View style={styles.card} accessibilityLabel={`${card.label}: ${figureText(card.value)}`}>
      {card.label !== '' ? <Text style={styles.cardLabel}>{card.label}</Text> : null}
      <Text style={styles.cardValue}>{figureText(card.value)}</Text>
    </View>
  );
}

/** The "Account" page: a channel's account-level figures as a grid of cards. */
export function AccountAnalytics() {
  const frame = useAnalyticsFrame('account', ACCOUNT_FRAME);
  // Empty while no channel is on screen. Neither notice applies then, and the frame leaves the
  // place blank or shows its own empty state.
  const { platform } = frame.view;
  const isTikTok = platform === 'tiktok';
  // Its figures are asked for all the same, and the loader shows while they load.
  const needsFacebook = platform !== '' && needsFacebookConnection(platform, frame.instagram);
  // The two cases exclude each other, as each needs a different platform. Both hide the figures
  // below, but only the Facebook case shows a loader: for TikTok with "Last 7 days" a request goes
  // out and the notice alone stays on screen.
  const notice = isTikTok ? <DataUnavailable platform={platform} /> : needsFacebook ? <ConnectWithFacebookBanner /> : undefined;
  return (
    <AnalyticsFrameView<'account'>
      testID="analytics-account"
      frame={frame}
      notice={notice}
      showsFigures={!isTikTok && !needsFacebook}
      loaderWhileHidden={needsFacebook}
    >
      {(answer) => {
        // A false answer and an answer without cards leave the place blank.
        const cards = toMetricCards(answer);
        // Must come before the list, whose header would otherwise show the dates and the
        // "Overview" heading above an empty grid.
        if (cards.length === 0) return null;
        // The dates and headings are the list's header, so they scroll with the cards.
        // columnWrapperStyle is accepted only with more than one column, so a change to numColumns
        // must take it into account.
        return (
          <FlatList
            data={cards}
            keyExtractor={(card) => card.id}
            numColumns={2}
            columnWrapperStyle={styles.cardRow}
            contentContainerStyle={styles.grid}
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={
              <View style={styles.gridHeader}>
                <ResultHeader dates={frame.dates} />
                <MediumText value="Overview" style={styles.heading} />
                <TextBase value="Key performance metrics for the selected period" style={styles.subheading} />
              </View>
            }
            renderItem={({ item }) => <Card card={item} />}
          />
        );
      }}
    </AnalyticsFrameView>
  );
}

/**
 * Card widths are fixed, and the row's space-between turns the rest into the gap: on a screen 390
 * wide the grid is 351, two cards take 327, and 24 remain between them.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    gap: 12,
    width: '90%',
    alignSelf: 'center',
    marginTop: 8,
    padding: 16,
    borderLeftWidth: 4,
    borderLeftColor: KitColors.secondaryBlue,
    borderRadius: 8,
    backgroundColor: KitColors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.divider,
  },
  bannerIcon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: KitColors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerBody: { flex: 1, gap: 8 },
  bannerTitle: { color: KitColors.ink },
  bannerText: { fontSize: 14, color: AnalyticsColors.quietText },
  grid: { width: '90%', alignSelf: 'center', paddingBottom: 80, gap: 10 },
  gridHeader: { gap: 4, marginBottom: 6 },
  heading: { fontSize: 16, color: KitColors.ink, marginTop: 12 },
  subheading: { fontSize: 14, color: AnalyticsColors.quietText },
  cardRow: { justifyContent: 'space-between' },
  card: {
    width: 163.5,
    height: 92,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.selectedFill,
    backgroundColor: KitColors.faintFill,
  },
  cardLabel: { fontSize: 12, color: AnalyticsColors.quietText, fontFamily: FontFamily.CircularBook },
  cardValue: { fontSize: 34, fontFamily: FontFamily.InterBold, color: KitColors.ink },
});
