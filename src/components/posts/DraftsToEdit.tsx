/*
 * Lists the active brand's drafts and opens one in the composer when its "Edit draft" is pressed.
 * The press fetches the full draft by id, turns it into an editable post and puts it into state,
 * from where useEditPost picks it up. The list itself comes from a separate query, so a failed
 * draft load raises a toast and leaves the list standing.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { draftByIdOptions, useDrafts } from '@/api/postsQueries';
import type { DraftRecord } from '@/api/postRecords';
import { toEditablePost, type EditablePost } from '@/components/composer/storedPost';
import { AppColors, ComposerColors } from '@/components/ui/colors';
import { EmptyState } from '@/components/ui/EmptyState';
import { ScreenLoader } from '@/components/ui/Loaders';
import { SkeletonLoaderMultiple } from '@/components/ui/Skeletons';
import { toastError } from '@/components/ui/Toasts';
import { isSocialPlatform, PLATFORMS } from '@/config/platforms';
import { PostType, useEditPost } from '@/hooks/useEditPost';
import { useBrandStore } from '@/store/useBrandStore';

export const DRAFT_LOAD_FAILED_TEXT = 'The draft could not be opened. Please try again.';

/** Loads a draft afresh by id and hands it to the composer for editing. */
function useEditDraft() {
  const queryClient = useQueryClient();
  // The data and its flag share one state object, so useEditPost cannot see the flag raised beside
  // the data of an earlier draft.
  const [request, setRequest] = useState<{ data: EditablePost | null; isFetched: boolean }>({ data: null, isFetched: false });
  const [isLoading, setIsLoading] = useState(false);
  useEditPost({
    data: request.data,
    isFetched: request.isFetched,
    // Lets the hook change the flag while the data stays as it is. The updater form works on the
    // latest state.
    setIsEditEnabled: (isFetched) => setRequest((current) => ({ ...current, isFetched })),
    postType: PostType.DRAFT,
  });
  const editDraft = async (draftId: number) => {
    // Read from the store at the moment of the press, so the request and the later comparison use
    // the same brand id.
    const brandId = useBrandStore.getState().activeBrand ?? 0;
    setIsLoading(true);
    try {
      const record = await queryClient.fetchQuery(draftByIdOptions(brandId, draftId));
      // The user may switch brand while the draft loads. A draft of brand 301 that arrives when
      // 302 is active is dropped, so it never opens under the wrong brand.
      if (useBrandStore.getState().activeBrand !== brandId) return;
      setRequest({ data: toEditablePost({ kind: 'draft', record }, []), isFetched: true });
    } catch {
      toastError(DRAFT_LOAD_FAILED_TEXT);
    } finally {
      // Runs after success, failure and the early return above alike, so the loader cannot stay
      // up.
      setIsLoading(false);
    }
  };
  return { editDraft, isLoading };
}

function DraftRow({ draft, onEdit }: { draft: DraftRecord; onEdit: () => void }) {
  // A platform the app does not know shows its raw name, since PLATFORMS has no entry to look up.
  const channel = isSocialPlatform(draft.platform) ? PLATFORMS[draft.platform].name : draft.platform;
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={styles.channel}>{channel}</Text>
        <Text numberOfLines={2} style={styles.content}>
          {draft.content ?? ''}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Edit draft: ${draft.content ?? ''}`} onPress={onEdit} hitSlop={8}>
        <Text style={styles.edit}>Edit draft</Text>
      </Pressable>
    </View>
  );
}

/** The active brand's drafts, each opened in the composer by "Edit draft". */
export function DraftsToEdit() {
  const drafts = useDrafts();
  const { editDraft, isLoading } = useEditDraft();

  if (drafts.isPending) return <SkeletonLoaderMultiple />;
  // A failed refetch also counts as an error, so this view replaces a list that was already
  // showing. Past both returns the data is defined, which lets it be read below without a check.
  if (drafts.isError) {
    return (
      <View style={styles.centre}>
        <Text style={styles.content}>Your drafts could not be loaded.</Text>
        <Pressable accessibilityRole="button" onPress={() => void drafts.refetch()} hitSlop={8}>
          <Text style={styles.edit}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // An answer without a drafts field counts as an empty list and shows the empty state.
  const list = drafts.data.drafts ?? [];
  return (
    <View style={styles.fill}>
      <Text accessibilityRole="header" style={styles.heading}>
        Drafts
      </Text>
      {list.length === 0 ? (
        <EmptyState image="draft" title="No drafts yet" text="Drafts you save show here." />
      ) : (
        <FlatList
          style={styles.fill}
          data={list}
          keyExtractor={(draft) => String(draft.id)}
          renderItem={({ item }) => <DraftRow draft={item} onEdit={() => void editDraft(item.id)} />}
        />
      )}
      {isLoading ? <ScreenLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  heading: { fontSize: 16, color: ComposerColors.text, paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: ComposerColors.rule,
  },
  rowTexts: { flex: 1, gap: 2 },
  channel: { fontSize: 12, color: ComposerColors.mutedText },
  content: { fontSize: 14, color: ComposerColors.text },
  edit: { fontSize: 14, color: AppColors.secondary.blue },
});
