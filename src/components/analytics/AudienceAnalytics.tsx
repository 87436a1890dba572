/*
 * Draws the audience page: follower totals, gender and age charts, and country and city shares for
 * the channel picked in the analytics frame. The frame hook supplies the view's platform and
 * dates, and AnalyticsFrameView calls the page back with the answer to draw. That answer is
 * reduced to its cards, which AudienceResult passes through the helpers of viewFigures before
 * anything is shown. The page owns the control of the unavailable-data sheet, so the notice deep
 * inside the scroll view can open a sheet that is mounted beside the frame.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AudienceAnalyticsRecord } from '@/api/socialRecords';
import { AppImages } from '@/components/ui/AppImages';
import { BtnTransparent } from '@/components/ui/Buttons';
import { AnalyticsColors, KitColors } from '@/components/ui/colors';
import { MediumText, TextBase } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { useSheet, type SheetControl } from '@/components/ui/useSheet';
import type { SocialPlatform } from '@/config/platforms';

import { AnalyticsFrameView, ResultHeader } from './AnalyticsFrame';
import { UnavailableDataSheet } from './AnalyticsSheets';
import { AgeBars, GenderPie } from './AudienceCharts';
import { useAnalyticsFrame, type FrameConfig } from './useAnalyticsFrame';
import { ageBars, cityRows, countryRows, figureText, genderSlices, hasDemographics, type ShareRow } from './viewFigures';

// The audience calls serve Twitter too, but the sheet offers only these.
const AUDIENCE_FRAME: FrameConfig = {
  platforms: ['facebook', 'instagram', 'linkedin'],
  analyticsType: 'Audience Analytics',
};

/**
 * Used for the three sections of the result; title and line are fixed texts, so "the selected
 * period" isn't filled in with the dates.
 */
function Heading({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.heading}>
      <MediumText value={title} style={styles.headingTitle} />
      <TextBase value={line} style={styles.headingLine} />
    </View>
  );
}

/**
 * Draws the rows in the order given; sorting and percentages are already done. The index in the
 * key matters because names can repeat, for example when two codes both read "Unknown Country
 * Code". The label joins name and share, as in "Lagos: 12.50%", and the audience test finds the
 * rows by it. barPercent is used directly as the width of the bar within its track.
 */
function ShareList({ title, rows }: { title: string; rows: readonly ShareRow[] }) {
  return (
    <View style={styles.shares}>
      <MediumText value={title} style={styles.sharesTitle} />
      {rows.map((row, i) => (
        <View key={`${row.name}-${i}`} style={styles.share} accessibilityLabel={`${row.name}: ${row.shareText}`}>
          <TextBase value={row.name} style={styles.shareName} />
          <View style={styles.shareLine}>
            <View style={styles.track}>
              <View testID="share-bar" style={[styles.filled, { width: `${row.barPercent}%` }]} />
            </View>
            <Text style={styles.shareText}>{row.shareText}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shown under the result whenever the platform is LinkedIn, whatever the answer holds; it doesn't
 * check which figures are missing.
 */
function LinkedInNotice({ onLearnMore }: { onLearnMore: () => void }) {
  return (
    <View style={styles.notice}>
      <Image source={AppImages.exclamationTriangle} style={styles.warning} />
      <MediumText value="Data Unavailable" style={styles.noticeTitle} />
      <TextBase value="At this moment, we're unable to access all of your data" style={styles.noticeLine} />
      <BtnTransparent value="Learn more" btnWidth="60%" onPressHandler={onLearnMore} />
    </View>
  );
}

/**
 * The dates and the sheet control are handed down from the page, so this part holds no state and
 * depends on its props alone.
 */
type ResultProps = {
  cards: AudienceAnalyticsRecord['cards'];
  platform: SocialPlatform | '';
  dates: { from: string; to: string };
  unavailable: SheetControl;
};

/**
 * The total is formatted once and shown in three places; a null count reads 0. Gender and age must
 * be arrays to be drawn, while countries and cities may come as objects with a bucket under each
 * key, so those are just tested with != null, which turns away both null and undefined. The box
 * itself depends on hasDemographics, so it can appear with none of the four inside, as with an
 * empty fans_industry list.
 */
function AudienceResult({ cards, platform, dates, unavailable }: ResultProps) {
  const followers = figureText(cards.total_follower);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
      <ResultHeader dates={dates} />
      <Heading title="Overview" line="Audience date metrics for the selected period" />
      <View style={styles.card}>
        <TextBase value="Total Followers" style={styles.cardCaption} />
        <Text style={styles.bigFigure}>{followers}</Text>
      </View>
      <Heading title="Audience growth" line="Total number of followers for the selected period" />
      <View style={styles.card}>
        <TextBase value="The total audience is" style={[styles.cardCaption, styles.centred]} />
        <Text style={[styles.bigFigure, styles.centred]}>{`${followers} Followers`}</Text>
        {/* The service sends no count of new followers: the row repeats the total. */}
        <View style={styles.growthRow}>
          <TextBase value="Total new followers" style={styles.cardCaption} />
          <Text style={styles.growthFigure}>{followers}</Text>
        </View>
      </View>
      <Heading title="Demographics" line="Know the people engaging your posts during the selected period" />
      {hasDemographics(cards) ? (
        <View testID="demographics" style={styles.card}>
          {Array.isArray(cards.gender) ? <GenderPie slices={genderSlices(cards.gender)} /> : null}
          {Array.isArray(cards.age) ? <AgeBars bars={ageBars(cards.age)} /> : null}
          {cards.fans_country != null ? <ShareList title="By Countries" rows={countryRows(cards.fans_country)} /> : null}
          {cards.fans_city != null ? <ShareList title="By Cities" rows={cityRows(cards.fans_city)} /> : null}
        </View>
      ) : null}
      {platform === 'linkedin' ? <LinkedInNotice onLearnMore={unavailable.open} /> : null}
    </ScrollView>
  );
}

/**
 * typeof null is also 'object', hence the second test. An answer whose cards are missing or not an
 * object gives null, which the page replaces with {}; the result is then still drawn, with each
 * card field undefined, instead of failing on a property read.
 */
const cardsOf = (answer: AudienceAnalyticsRecord) =>
  typeof answer.cards === 'object' && answer.cards !== null ? answer.cards : null;

/** The "Audience" page: a channel's followers, by gender, age, country and city. */
export function AudienceAnalytics() {
  // The 'audience' here and the type argument of AnalyticsFrameView below go together: the type
  // argument decides how the answer passed to the callback is typed, so change both at once.
  const frame = useAnalyticsFrame('audience', AUDIENCE_FRAME);
  const unavailable = useSheet();
  return (
    <>
      <AnalyticsFrameView<'audience'> testID="analytics-audience" frame={frame}>
        {(answer) =>
          // A false answer leaves the place blank, without even the LinkedIn notice.
          answer === false ? null : (
            <AudienceResult cards={cardsOf(answer) ?? {}} platform={frame.view.platform} dates={frame.dates} unavailable={unavailable} />
          )
        }
      </AnalyticsFrameView>
      <UnavailableDataSheet sheet={unavailable} />
    </>
  );
}

/**
 * The share text has a fixed width of 64 and the track takes the rest of the line, so the bars
 * start and end at the same place in each row, and "7.00%" and "87.50%" leave them equally long.
 * The track's hidden overflow keeps the filled part inside its rounded ends.
 */
const styles = StyleSheet.create({
  scroll: { width: '90%', alignSelf: 'center' },
  scrollContent: { gap: 12, paddingBottom: 80 },
  heading: { gap: 2, marginTop: 8 },
  headingTitle: { fontSize: 16, color: KitColors.ink },
  headingLine: { fontSize: 14, color: AnalyticsColors.quietText },
  card: {
    padding: 16,
    gap: 8,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.selectedFill,
    backgroundColor: KitColors.faintFill,
  },
  cardCaption: { fontSize: 12, color: AnalyticsColors.quietText },
  centred: { textAlign: 'center' },
  bigFigure: { fontSize: 34, fontFamily: FontFamily.InterBold, color: KitColors.ink },
  growthRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  growthFigure: { fontSize: 16, fontFamily: FontFamily.CircularMedium, color: KitColors.ink },
  shares: { gap: 10 },
  sharesTitle: { fontSize: 16, color: KitColors.ink },
  share: { gap: 4 },
  shareName: { fontSize: 14, color: KitColors.ink },
  shareLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: KitColors.softFill, overflow: 'hidden' },
  filled: { height: 8, borderRadius: 4, backgroundColor: AnalyticsColors.shareBar },
  shareText: { width: 64, textAlign: 'right', fontSize: 12, color: AnalyticsColors.quietText },
  notice: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  warning: { width: 48, height: 48 },
  noticeTitle: { textAlign: 'center', color: KitColors.ink },
  noticeLine: { fontSize: 14, textAlign: 'center', color: AnalyticsColors.quietText },
});
