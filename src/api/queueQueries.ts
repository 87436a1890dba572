// The brand's posting queues in the server-state cache: the section's list of queues with the
// pause of them all, and the editor's load, pause and save of one platform's queue. The editor
// keeps what it edits outside the cache, so its load is a plain fetch.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { toastError, toastSuccess } from '@/components/ui/Toasts';
import type { SocialPlatform } from '@/config/platforms';
import { useBrandStore } from '@/store/useBrandStore';

import { postKeys } from './postsQueries';
import { whenSignedIn } from './signedIn';
import { socialMediaFunctions } from './socialMedia';
import type { QueueAction, QueueSettingsUpdate } from './socialRecords';

export const queueKeys = {
  settings: postKeys.queueSettings,
  /** One platform's days as the editor loads them; apart from the section's list. */
  days: (brandId: number, platform: SocialPlatform) => ['queue-days', brandId, platform] as const,
};

export const QUEUE_PAUSED_TEXT = 'Queue paused';
export const QUEUE_RESUMED_TEXT = 'Queue resumed';
export const QUEUE_SAVED_TEXT = 'Changes saved';
export const QUEUE_SAVE_FAILED_TEXT = 'Your changes could not be saved. Please try again.';
export const QUEUE_ACTION_FAILED_TEXT = 'The queue could not be changed. Please try again.';

const failureText = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

export const queueSettingsOptions = (brandId: number) =>
  queryOptions({ queryKey: queueKeys.settings(brandId), queryFn: () => socialMediaFunctions.getQueueSettings({ brandId }) });

function useActiveBrand() {
  return useBrandStore((s) => s.activeBrand) ?? 0;
}

/** Every queue of the active brand. */
export function useQueueSettings() {
  const brandId = useActiveBrand();
  return useQuery({ ...queueSettingsOptions(brandId), enabled: whenSignedIn(Boolean(brandId)) });
}

/** The refresh the section runs each time its screen shows. */
export function useRefreshQueueSettings() {
  const queryClient = useQueryClient();
  const brandId = useActiveBrand();
  return () => queryClient.invalidateQueries({ queryKey: queueKeys.settings(brandId) });
}

/** Pauses or resumes the queues of all platforms; `onFailed` puts the switch back. */
export function usePauseAllQueues({ onFailed }: { onFailed: () => void }) {
  const queryClient = useQueryClient();
  const brandId = useActiveBrand();
  return useMutation({
    mutationFn: async (action: QueueAction) => {
      const status = await socialMediaFunctions.pauseAllQueues({ brandId, action });
      if (status === false) throw new Error(QUEUE_ACTION_FAILED_TEXT);
      return action;
    },
    onSuccess: async (action) => {
      toastSuccess(action === 'pause' ? QUEUE_PAUSED_TEXT : QUEUE_RESUMED_TEXT);
      await queryClient.invalidateQueries({ queryKey: queueKeys.settings(brandId) });
    },
    onError: (error) => {
      toastError(failureText(error, QUEUE_ACTION_FAILED_TEXT));
      onFailed();
    },
  });
}

export const singleQueueOptions = (brandId: number, platform: SocialPlatform) =>
  queryOptions({
    queryKey: queueKeys.days(brandId, platform),
    queryFn: () => socialMediaFunctions.getSingleQueueSettings({ brandId, social: platform }),
    // The editor loads afresh each time it opens and keeps nothing once it is gone. Each answer
    // replaces what is being edited, so nothing else may load one: not a window regaining
    // focus, not the network coming back.
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** One platform's queue days of the active brand, for the editor. */
export function useSingleQueue(platform: SocialPlatform) {
  const brandId = useActiveBrand();
  return useQuery({ ...singleQueueOptions(brandId, platform), enabled: whenSignedIn(Boolean(brandId)) });
}

/** Pauses or resumes one platform's queue; `onFailed` puts the switch back. */
export function usePauseQueue({ platform, onPaused, onFailed }: { platform: SocialPlatform; onPaused: () => void; onFailed: () => void }) {
  const brandId = useActiveBrand();
  return useMutation({
    mutationFn: async (action: QueueAction) => {
      await socialMediaFunctions.pauseMultipleSelectedQueue({ brandId, action, social: platform });
      return action;
    },
    onSuccess: (action) => {
      toastSuccess(action === 'pause' ? QUEUE_PAUSED_TEXT : QUEUE_RESUMED_TEXT);
      onPaused();
    },
    onError: (error) => {
      toastError(failureText(error, QUEUE_ACTION_FAILED_TEXT));
      onFailed();
    },
  });
}

/** Saves one platform's queue; a refused save leaves the editor and its edits as they are. */
export function useSaveQueue({ onSaved }: { onSaved: () => void }) {
  const queryClient = useQueryClient();
  const brandId = useActiveBrand();
  return useMutation({
    mutationFn: (body: QueueSettingsUpdate) => socialMediaFunctions.updateQueueSettings({ brandId, queue_settings: body }),
    onSuccess: async () => {
      toastSuccess(QUEUE_SAVED_TEXT);
      onSaved();
      await queryClient.invalidateQueries({ queryKey: queueKeys.settings(brandId) });
    },
    onError: (error) => toastError(failureText(error, QUEUE_SAVE_FAILED_TEXT)),
  });
}
