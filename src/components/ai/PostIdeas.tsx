/*
 * Shows post ideas as cards and turns a tap into a prepared caption writer. The cards are drawn
 * inside QueryState, while the title and the footer button sit outside it and stay on screen
 * whatever the query is doing. A tap first resets fields in the composer store, then navigates
 * with the idea's text as a route parameter.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sortIdeasNewestFirst, useGenerateMorePostIdeas, usePostIdeas } from '@/api/aiQueries';
import { BtnWithPending } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { QueryState } from '@/components/ui/QueryState';
import { ROUTES } from '@/config/routes';
import { usePostStore } from '@/store/usePostStore';

import { ScreenTitleRow } from './ScreenTitleRow';

/** The brand's post ideas, newest first; one opens the caption writer with its text. */
export function PostIdeas() {
  const ideas = usePostIdeas();
  const generateMore = useGenerateMorePostIdeas();
  // Before the first answer the data is undefined; the empty list lets the mapping below run
  // without a guard.
  const sorted = sortIdeasNewestFirst(ideas.data ?? []);

  const openIdea = (content: string) => {
    const store = usePostStore.getState();
    // The store is written before the push so that PostCaption's first render already finds prompt
    // mode, not a result left from another idea.
    store.setIsPrompt(true);
    // This also decides the next request: `run` in useBaseCaption generates only while the base
    // caption is "". With an old caption left here it would rewrite that one and ignore the idea.
    store.setBasePostCaption('');
    router.push({ pathname: ROUTES.postCaption, params: { idea: content } });
  };

  return (
    <View style={styles.page}>
      <ScreenTitleRow title="Post ideas" />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.line}>Stay creative, stay productive</Text>
        <Text style={styles.lead}>Create post in seconds with these post ideas</Text>
        {/* No empty text: the lines above and "Generate more" stand alone. */}
        <QueryState query={ideas}>
          {sorted.map((idea) => (
            <Pressable key={idea.id} accessibilityRole="button" onPress={() => openIdea(idea.content)} style={styles.card}>
              <Text style={styles.text}>{idea.content}</Text>
            </Pressable>
          ))}
        </QueryState>
      </ScrollView>
      <View style={styles.footer}>
        <BtnWithPending value="Generate more" isPending={generateMore.isPending} onPressHandler={() => generateMore.mutate()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.surface, paddingTop: 48 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider, marginVertical: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  line: { fontSize: 14, fontFamily: 'InterRegular', color: KitColors.secondaryText },
  lead: { fontSize: 18, fontFamily: 'CircularMedium', color: KitColors.ink, marginBottom: 8 },
  card: { borderWidth: 1, borderColor: KitColors.fieldBorder, borderRadius: 12, padding: 12, marginBottom: 8 },
  text: { fontSize: 14, fontFamily: 'InterRegular', color: KitColors.ink },
  footer: { padding: 16 },
});
