import { router, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { isBackAction } from '@/components/channels/leavingRule';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { ROUTES } from '@/config/routes';
import { clearData, usePostStore } from '@/store/usePostStore';

export const DISCARD_TITLE = 'Discard Changes?';
export const DISCARD_TEXT = 'This action cannot be undone, and you will lose all the changes you have made. ';

/**
 * The composer is left only through "Discard" (or a save): a back action while it is open is
 * held and asks the discard question instead. "Discard" empties the store and goes back once.
 */
export function DiscardChanges() {
  const navigation = useNavigation();
  const isAsking = usePostStore((s) => s.isDiscardPostCreationChanges);
  const discardPostCreationChanges = usePostStore((s) => s.discardPostCreationChanges);
  const discarded = useRef(false);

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
