/*
 * Turns the HOME_SHORTCUTS table into ready-to-call handlers by binding its entries to the router,
 * the stores, the permission hook and the support chat. What a shortcut does is decided in
 * runShortcut; this hook just supplies the means.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import { useAccountActions } from '@/components/brands/permissions';
import { supportChat } from '@/platform/supportChat';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import { HOME_SHORTCUTS, runShortcut, type ShortcutHandlerName } from './homeShortcuts';

/** The handlers of the Home tab's shortcuts, by name. */
export function useHomeShortcuts(): Record<ShortcutHandlerName, () => void> {
  const router = useRouter();
  const activeBrand = useBrandStore((s) => s.activeBrand);
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const setAITriggerFromHome = usePostStore((s) => s.setAITriggerFromHome);
  const setFeatureTriggerFromHome = usePostStore((s) => s.setFeatureTriggerFromHome);
  const { accountActionsHandler } = useAccountActions({ activeAccount });

  // The handlers keep their identity until a dependency changes. activeBrand must be among them,
  // or "Connect Channel" would go on opening the previously active brand's profile.
  return useMemo(() => {
    const effects = {
      push: (href: Href) => router.push(href),
      setAITriggerFromHome,
      setFeatureTriggerFromHome,
      accountActionsHandler,
      // `void` drops the call's result, so the effect returns nothing and does not wait for the
      // chat.
      presentSupportChat: () => void supportChat.present(),
      activeBrand,
    };
    // Handlers are built from the table's keys, so a new entry there gets one without a change
    // here.
    const names = Object.keys(HOME_SHORTCUTS) as ShortcutHandlerName[];
    return Object.fromEntries(
      names.map((name) => [name, () => runShortcut(HOME_SHORTCUTS[name], effects)]),
    ) as Record<ShortcutHandlerName, () => void>;
  }, [router, setAITriggerFromHome, setFeatureTriggerFromHome, accountActionsHandler, activeBrand]);
}
