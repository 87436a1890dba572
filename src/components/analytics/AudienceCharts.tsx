// The audience's two charts, drawn in SVG on the phone and the web alike.
import { StyleSheet, Text, View } from 'react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import { AnalyticsColors, KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';

import type { AgeBar, GenderSlice } from './viewFigures';

/**
 * Turns the audience's gender and age entries into the data shape of the chart library and lays
 * the charts out. Both components keep no state and map their props afresh on every render, so the
 * order of the entries is the order drawn. The pie's legend is built here from the same slices,
 * which keeps its colours and counts in step with the chart. Without slices a blank box replaces
 * the pie, while the bars pass an empty list on to the chart.
 */
const PIE_WIDTH = 350;
const PIE_HEIGHT = 180;
/**
 * Also sizes the blank box: 80 * 2 = 160, which fits the row's height of 180. A radius above 90
 * would outgrow the row.
 */
const PIE_RADIUS = 80;
const BAR_CHART_SIZE = 280;
const BAR_WIDTH = 20;
const LEGEND_DOT = 10;
const AXIS_LABEL_SIZE = 10;

/** Followers by gender: one slice per entry, sized by its count, with a legend beside it. */
export function GenderPie({ slices }: { slices: readonly GenderSlice[] }) {
  // The raw counts go in, not percentages: counts of 30 and 10 draw as three quarters and one
  // quarter.
  const data = slices.map((slice) => ({ value: slice.population, color: slice.color }));
  return (
    <View testID="gender-pie" accessibilityLabel="Followers by gender" style={styles.pie}>
      {data.length > 0 ? <PieChart data={data} radius={PIE_RADIUS} /> : <View style={styles.emptyPie} />}
      <View style={styles.legend}>
        {slices.map((slice, i) => (
          <View key={`${slice.name}-${i}`} style={styles.legendRow}>
            <View style={[styles.legendDot, { backgroundColor: slice.color }]} />
            <Text style={{ color: slice.legendFontColor, fontSize: slice.legendFontSize, fontFamily: FontFamily.CircularBook }}>
              {`${slice.population} ${slice.name}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Followers by age range, one bar per entry in the answer's order. */
export function AgeBars({ bars }: { bars: readonly AgeBar[] }) {
  const data = bars.map((bar) => ({ value: bar.value, label: bar.label }));
  return (
    <View testID="age-bars" accessibilityLabel="Followers by age" style={styles.bars}>
      <BarChart
        data={data}
        width={BAR_CHART_SIZE}
        height={BAR_CHART_SIZE}
        barWidth={BAR_WIDTH}
        frontColor={AnalyticsColors.ageBar}
        isAnimated
        xAxisLabelTextStyle={styles.axisLabel}
        yAxisTextStyle={styles.axisLabel}
        yAxisColor={KitColors.divider}
        xAxisColor={KitColors.divider}
      />
    </View>
  );
}

/**
 * On a full 350 row with the blank pie, the legend gets 350 - 160 - 16 = 174.
 */
const styles = StyleSheet.create({
  pie: {
    width: PIE_WIDTH,
    maxWidth: '100%',
    height: PIE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: KitColors.surface,
  },
  emptyPie: { width: PIE_RADIUS * 2, height: PIE_RADIUS * 2 },
  legend: { flex: 1, gap: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: LEGEND_DOT, height: LEGEND_DOT, borderRadius: LEGEND_DOT / 2 },
  bars: { paddingVertical: 12, overflow: 'hidden' },
  axisLabel: { fontSize: AXIS_LABEL_SIZE, color: AnalyticsColors.quietText },
});
