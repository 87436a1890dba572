/*
 * Draws the AI tab and passes the user on to the caption writer or the ideas page. Data reaches
 * the writer in two ways: captions through the post store, and the idea text as a route parameter,
 * so the store is prepared before each of these navigations. Saved ideas come from a query, and
 * deleting one goes through a popup whose visibility depends on a single piece of local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { PortalHost } from '@gorhom/portal';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDeleteSavedIdea, useSavedIdeas } from '@/api/aiQueries';
import type { SavedIdea } from '@/api/aiInHouse';
import { BackHeader } from '@/components/ui/BackHeader';
import { KitColors } from '@/components/ui/colors';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { PortalHosts } from '@/components/ui/portalHosts';
import { QueryState } from '@/components/ui/QueryState';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/ui/touchArea';
import { ROUTES } from '@/config/routes';
import { usePostStore } from '@/store/usePostStore';

import { openSavedIdea, prepareCaptionWriter } from './savedIdeas';

/**
 * Used both for the link's text style and for working out its touch area, so the two stay in step
 * when the size changes.
 */
const LINK_FONT_SIZE = 14;
const CAPTION_LINES = 4;
/**
 * Marks that no idea is chosen for deletion. The popup shows for any other value, so this number
 * must not be the id of a real idea.
 */
const NO_IDEA = 0;

/**
 * `as const` keeps the icon names as literal types, which the icon component's `name` needs;
 * widened to string they would not type-check. The titles serve as list keys and so have to
 * differ.
 */
const CARDS = [
  { icon: 'flash-outline', title: 'Post ideas', text: 'Get post ideas tailored to your business.', route: ROUTES.postIdeas },
  { icon: 'pencil-outline', title: 'Post caption', text: 'Create new captions to engage your audience', route: ROUTES.postCaption },
] as const;

/** The AI tab: the brand information link, the two tools and the brand's saved ideas. */
export function AI() {
  const savedIdeas = useSavedIdeas();
  // Holds the id of the idea awaiting confirmation, and so also decides whether the popup is open.
  const [ideaToDelete, setIdeaToDelete] = useState(NO_IDEA);
  // The popup closes through this callback or through cancel, not when the button is pressed, so
  // it stays up with its loading state while the request runs.
  const remove = useDeleteSavedIdea({ onDeleted: () => setIdeaToDelete(NO_IDEA) });
  // `reverse` works in place, so the list is copied first; otherwise the array held in the query
  // cache would flip on each render. A list of A, B, C is shown as C, B, A, and while there is no
  // data yet the list is empty.
  const ideas = [...(savedIdeas.data ?? [])].reverse();

  // Reads the store with `getState` at the moment of the press, so the tab does not subscribe to
  // it and does not render again when captions change. Preparing comes before the push, so the
  // next page finds the store ready when it mounts.
  const openCard = (route: string) => {
    prepareCaptionWriter(usePostStore.getState());
    router.push(route);
  };

  // Loads the idea's captions into the store, then opens the writer. An idea without text gives
  // undefined, and the route is then pushed with no `idea` parameter at all. Both the expand icon
  // and the card body lead here.
  const expand = (idea: SavedIdea) => {
    const text = openSavedIdea(usePostStore.getState(), idea);
    router.push(text === undefined ? ROUTES.postCaption : { pathname: ROUTES.postCaption, params: { idea: text } });
  };

  // The saved ideas are drawn inside `QueryState`, which gets the same query the list was taken
  // from. `content` is read with `?.`, so an idea lacking it shows blank text and does not break
  // the page. The caption block is drawn only when there is at least one caption, which is what
  // makes reading `captions[0]` valid; it shows the first entry whatever its type. The popup sits
  // outside the scroll view, so it does not scroll with the list.
  return (
    <View style={styles.page}>
      <BackHeader title="AI assistant" />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push(ROUTES.brandInfoFull)}
          style={[styles.row, touchArea(MIN_TOUCH_SIZE, LINK_FONT_SIZE)]}
        >
          <Ionicons name="settings-outline" size={18} color={KitColors.secondaryBlue} />
          <Text style={styles.link}>Manage brand info</Text>
        </Pressable>
        <View style={styles.divider} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {CARDS.map((card) => (
            <Pressable key={card.title} accessibilityRole="button" onPress={() => openCard(card.route)} style={styles.card}>
              <Ionicons name={card.icon} size={22} color={KitColors.secondaryBlue} />
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text style={styles.cardText}>{card.text}</Text>
              <Ionicons name="arrow-forward" size={18} color={KitColors.ink} />
            </Pressable>
          ))}
        </ScrollView>
        <Text accessibilityRole="header" style={styles.heading}>
          Saved ideas
        </Text>
        {/* No empty text: with no ideas the heading stands over an empty list. */}
        <QueryState query={savedIdeas}>
          {ideas.map((idea) => (
            <View key={idea.id} style={styles.idea} testID="saved-idea">
              <View style={styles.row}>
                <Text numberOfLines={1} style={styles.pill}>
                  {idea.content?.idea}
                </Text>
                <Pressable accessibilityLabel="Open idea" onPress={() => expand(idea)} style={touchArea(MIN_TOUCH_SIZE, 18)}>
                  <Ionicons name="expand-outline" size={18} color={KitColors.ink} />
                </Pressable>
                <Pressable accessibilityLabel="Delete idea" onPress={() => setIdeaToDelete(idea.id)} style={touchArea(MIN_TOUCH_SIZE, 18)}>
                  <Ionicons name="trash-outline" size={18} color={KitColors.destructive} />
                </Pressable>
              </View>
              <Pressable onPress={() => expand(idea)}>
                <Text style={styles.label}>POST IDEA</Text>
                <Text numberOfLines={1} style={styles.cardText}>
                  {idea.content?.idea}
                </Text>
                {idea.captions.length > 0 && (
                  <>
                    <Text style={styles.label}>CAPTION</Text>
                    <Text numberOfLines={CAPTION_LINES} style={styles.cardText}>
                      {idea.captions[0].caption}
                    </Text>
                  </>
                )}
              </Pressable>
            </View>
          ))}
        </QueryState>
      </ScrollView>
      {ideaToDelete !== NO_IDEA && (
        <PopupDelete
          title="Delete Post Idea"
          content="Deleting this post idea will remove all activities and history. This action cannot be undone."
          isLoading={remove.isPending}
          deleteHandler={() => remove.mutate(ideaToDelete)}
          cancelHandler={() => setIdeaToDelete(NO_IDEA)}
        />
      )}
      <PortalHost name={PortalHosts.AI} />
    </View>
  );
}

/**
 * `row` serves both the brand link and the top line of each idea. In the latter, the pill's `flex:
 * 1` takes the free width, which keeps the two icons at the right edge and cuts long idea text to
 * one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.surface },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { fontSize: LINK_FONT_SIZE, fontFamily: 'InterMedium', color: KitColors.secondaryBlue },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider, marginVertical: 12 },
  cards: { gap: 12 },
  card: { width: 220, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: KitColors.fieldBorder, gap: 6 },
  cardTitle: { fontSize: 16, fontFamily: 'CircularMedium', color: KitColors.ink },
  cardText: { fontSize: 14, fontFamily: 'InterRegular', color: KitColors.ink },
  heading: { fontSize: 16, fontFamily: 'CircularMedium', color: KitColors.ink, marginTop: 20, marginBottom: 8 },
  idea: { borderWidth: 1, borderColor: KitColors.fieldBorder, borderRadius: 12, padding: 12, marginBottom: 12, gap: 6 },
  pill: { flex: 1, backgroundColor: KitColors.chipFill, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  label: { fontSize: 11, fontFamily: 'InterMedium', color: KitColors.ink, marginTop: 4 },
});
