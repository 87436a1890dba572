import { router } from 'expo-router';
import { useEffect } from 'react';

import { fillComposer, PostType, threadIdsOf, threadOf, type FillablePost, type PostTypeName } from '@/store/storedPost';
import { toastError } from '@/components/ui/Toasts';
import { isSocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { usePostStore } from '@/store/usePostStore';

export { PostType };

export type UseEditPostOptions = {
  /** The stored post or draft, or nothing yet. */
  data: FillablePost | null | undefined;
  /** Raised by the caller once `data` is complete. */
  isFetched: boolean;
  /** Called with false once the composer has been opened. */
  setIsEditEnabled: (value: boolean) => void;
  postType?: PostTypeName;
};

/**
 * Opens a stored post or draft in the composer for editing: the edit mode with its id, the
 * post's content, and nothing left of an earlier composition's new-draft or thread mode.
 */
export function editStoredPost(data: FillablePost, postType: PostTypeName): void {
  const store = usePostStore.getState();
  if (postType === PostType.SCHEDULE) {
    store.setIsEditingScheduledPost(true);
    store.setIsEditingDraft(false);
    store.setSelectedScheduledPostId(data.id);
  } else {
    store.setIsEditingDraft(true);
    store.setSelectedDraftId(data.id);
    store.setIsEditingScheduledPost(false);
  }
  // An edited post saves over itself: never as a new draft, and through the thread editor
  // only when it is a thread the composer holds item by item.
  store.setIsCreateDraft(false);
  store.setIsEditingTwitterThread(threadOf(data) !== null);
  store.setTwitterThreadIdsToEdit(threadIdsOf(data));
  fillComposer(data).forEach((notice) => toastError(notice));
  router.push(ROUTES.createPost);
}

/** Each time the caller hands over a complete record, opens it in the composer for editing. */
export function useEditPost({ data, isFetched, setIsEditEnabled, postType = PostType.DRAFT }: UseEditPostOptions): void {
  useEffect(() => {
    if (!data || !isFetched || !isSocialPlatform(data.platform)) return;
    editStoredPost(data, postType);
    setIsEditEnabled(false);
    // The caller's record and flag start it; the setter and kind go with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, isFetched]);
}
