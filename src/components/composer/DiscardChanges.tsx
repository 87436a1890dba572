import { router, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { isBackAction } from '@/components/channels/leavingRule';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { ROUTES } from '@/config/routes';
import { clearData, usePostStore } from '@/store/usePostStore';

export const DISCARD_TITLE = 'Discard Changes?';
export const DISCARD_TEXT = 'This action cannot be undone, and you will lose all the changes you have made. ';

/** The newest composer visit; an older composer still mounted under it must not clear its store. */
let latestVisit = 0;

/**
 * However the composer is left (the browser's Back or history, a typed address, a route reset),
 * a leave that neither saved nor discarded must not hand its composition to the next composer:
 * when the newest composer goes away the store is cleared as "Discard" does. A save clears it
 * itself first, so this is a no-op then.
 */
function useClearOnLeave() {
  useEffect(() => {
    latestVisit += 1;
    const visit = latestVisit;
    return () => {
      if (visit === latestVisit) clearData();
    };
  }, []);
}

/**
 * The composer is left only through "Discard" (or a save): a back action while it is open is
 * held and asks the discard question instead. "Discard" empties the store and goes back once.
 */
export function DiscardChanges() {
  const navigation = useNavigation();
  const isAsking = usePostStore((s) => s.isDiscardPostCreationChanges);
  const discardPostCreationChanges = usePostStore((s) => s.discardPostCreationChanges);
  const discarded = useRef(false);
  useClearOnLeave();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (discarded.current || !isBackAction(event.data.action) || event.data.action.source !== undefined) return;
        event.preventDefault();
        usePostStore.getState().discardPostCreationChanges(true);
      }),
    [navigation],
  );

  if (!isAsking) return null;

  const discardChangesHandler = () => {
    clearData();
    discarded.current = true;
    discardPostCreationChanges(false);
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.home);
  };

  return (
    <PopupDelete
      title={DISCARD_TITLE}
      content={DISCARD_TEXT}
      primaryBtnTitle="Discard"
      secondaryBtnTitle="Cancel"
      deleteHandler={discardChangesHandler}
      cancelHandler={() => discardPostCreationChanges(false)}
    />
  );
}
