// The one road every composer save takes once the service has accepted it, whichever screen
// started it (the composer's footer, the date screen, a thread edit). The mutation refreshes
// the cache, then runs the save's own step (this module's `finishSave`), then shows its toast:
// refresh, usage event, the list to open, navigation, reset, toast.
import { useCallback, useRef, useState } from 'react';

import { NO_ACTIVE_BRAND_TEXT } from '@/api/brandsQueries';
import { NO_MESSAGE_TEXT, logFailure } from '@/api/errors';
import { mixpanelFunctions, type UsageEvent } from '@/api/tracking';
import { toastError } from '@/components/ui/Toasts';
import { ROUTES } from '@/config/routes';
import { useBrandStore, type PostListKindId } from '@/store/useBrandStore';
import { clearData } from '@/store/usePostStore';
import { returnToTabs } from '@/utils/navigation';

export const USAGE_EVENT_LOG_PREFIX = 'Usage event not recorded:';

/**
 * Usage events never stand in the way of a save: sent without waiting, and a refusal is only
 * logged (the save it follows has succeeded; an error toast would say otherwise).
 */
export function sendUsageEvent(event: UsageEvent): void {
  void mixpanelFunctions.trackEvents({ data: event }).catch((error: unknown) => logFailure(USAGE_EVENT_LOG_PREFIX, error));
}

/** A save that stopped with its toast shown already (a refusal, or no brand to save for). */
export class SentFailure extends Error {}

/** Runs a request; its refusal, toasted by its mutation, becomes a `SentFailure`. */
export async function sent<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    throw new SentFailure(error instanceof Error ? error.message : String(error));
  }
}

/** The active brand and workspace; when either is missing the notice shows and the save stops. */
export function activeTarget(): { brandId: number; accountId: number } {
  const { activeBrand, activeAccount } = useBrandStore.getState();
  if (!activeBrand || !activeAccount) {
    toastError(NO_ACTIVE_BRAND_TEXT);
    throw new SentFailure(NO_ACTIVE_BRAND_TEXT);
  }
  return { brandId: activeBrand, accountId: activeAccount };
}

/**
 * The step between a save's refresh and its toast: the usage event while the composition is
 * still there, then the Posts tab on the list that holds the result, then the reset. The tabs
 * already on the stack are returned to, so no composer is left behind under a second set.
 */
export function finishSave(kind: PostListKindId, { track }: { track?: () => void } = {}): void {
  track?.();
  useBrandStore.getState().setSelectedPostTypeId(kind);
  returnToTabs(ROUTES.publishing);
  clearData();
}

/**
 * One save at a time: a tap while a save runs does nothing. The guard is set at once, before
 * any redraw, so a double tap sends once. `run` resolves true only when the save went through;
 * a failure has shown its toast (a `SentFailure` by its mutation, anything else here).
 */
export function useOneSaveAtATime() {
  const running = useRef(false);
  const [isSaving, setIsSaving] = useState(false);
  const run = useCallback(async (save: () => Promise<void>, { showsBusy = true } = {}): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    if (showsBusy) setIsSaving(true);
    try {
      await save();
      return true;
    } catch (error) {
      if (!(error instanceof SentFailure)) toastError(error instanceof Error && error.message ? error.message : NO_MESSAGE_TEXT);
      return false;
    } finally {
      running.current = false;
      if (showsBusy) setIsSaving(false);
    }
  }, []);
  return { run, isSaving };
}
