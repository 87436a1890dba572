/*
 * Shows a channel's posts as a list with a few figures each, and opens a sheet for the one tapped.
 * The frame hook supplies the answer, the header dates and the current platform; the frame view
 * calls the function given as its child with the answer, and that function picks between nothing,
 * the empty text and the list. The tapped post is kept in state here, and one sheet beside the
 * frame serves all rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentAnalyticsRecord, PostInsight } from '@/api/socialRecords';
import { AnalyticsColors, KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';
import { useSheet } from '@/components/ui/useSheet';

import { AnalyticsFrameView, FrameEmptyState, NO_DATA_TEXT, ResultHeader } from './AnalyticsFrame';
import { PostInsightSheet, PostMedia } from './AnalyticsSheets';
import { useAnalyticsFrame, type FrameConfig } from './useAnalyticsFrame';
import { postRowFigures } from './viewFigures';

/**
 * Kept outside the component so that the hook receives the same object on every render.
 */
const CONTENT_FRAME: FrameConfig = {
  platforms: ['facebook', 'instagram', 'linkedin', 'tiktok'],
  analyticsType: 'Content Analytics',
};

/** The posts of an answer; an answer without a list has none. */
export const postsOf = (answer: ContentAnalyticsRecord): PostInsight[] => (Array.isArray(answer.data) ? answer.data : []);

function PostRow({ post, onPress }: { post: PostInsight; onPress: () => void }) {
  // Worked out once for both the spoken label and the visible columns, so the two agree: "Post
  // insight, Reach 120, Engagement 0, Impressions 300". The words also serve as keys, so they must
  // differ within a row.
  const figures = postRowFigures(post);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Post insight, ${figures.map((f) => `${f.word} ${f.value}`).join(', ')}`}
      onPress={onPress}
      style={styles.row}
    >
      <PostMedia post={post} fallback />
      {figures.map((figure) => (
        <View key={figure.word} style={styles.figure}>
          <Text style={styles.figureValue}>{figure.value}</Text>
          <Text style={styles.figureWord}>{figure.word}</Text>
        </View>
      ))}
      <Ionicons name="chevron-forward" size={18} color={KitColors.ink} />
    </Pressable>
  );
}

/** The "Content" page: a channel's posts with their figures; a row opens all of them. */
export function ContentAnalytics() {
  const frame = useAnalyticsFrame('content', CONTENT_FRAME);
  const insight = useSheet();
  // The post tapped last: it stays after the sheet closes and after the list changes.
  const [selected, setSelected] = useState<PostInsight | null>(null);
  return (
    <>
      <AnalyticsFrameView<'content'> testID="analytics-content" frame={frame} emptyWithoutPlatform>
        {(answer) => {
          // A false answer is an empty list; an answer without a list shows nothing at all.
          if (answer !== false && !Array.isArray(answer.data)) return null;
          // The guard above has already dropped an answer without a list, so the empty text
          // appears for `false` and for `{ data: [] }`, but not for `{ data: null }`.
          const posts = answer === false ? [] : postsOf(answer);
          if (posts.length === 0) return <FrameEmptyState text={NO_DATA_TEXT} />;
          return (
            <FlatList
              data={posts}
              keyExtractor={(_post, index) => String(index)}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              showsVerticalScrollIndicator={false}
              ListHeaderComponent={
                <View style={styles.listHeader}>
                  <ResultHeader dates={frame.dates} />
                </View>
              }
              renderItem={({ item }) => (
                <PostRow
                  post={item}
                  onPress={() => {
                    // The sheet reads its post from `selected`, so a press has to do both steps.
                    // Opening alone would show the post tapped before, or null on the first press.
                    setSelected(item);
                    insight.open();
                  }}
                />
              )}
            />
          );
        }}
      </AnalyticsFrameView>
      <PostInsightSheet sheet={insight} post={selected} platform={frame.view.platform} />
    </>
  );
}

/**
 * The header's margin adds to the list's gap, so the first row starts 8 + 12 = 20 below it.
 */
const styles = StyleSheet.create({
  list: { width: '90%', alignSelf: 'center' },
  listContent: { gap: 12, paddingBottom: 80 },
  listHeader: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 16, fontWeight: '500', color: KitColors.ink, fontFamily: FontFamily.CircularMedium },
  figureWord: { fontSize: 12, color: AnalyticsColors.quietText, fontFamily: FontFamily.CircularBook },
});
