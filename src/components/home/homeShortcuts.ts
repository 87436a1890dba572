import type { Href } from 'expo-router';

import { AI_TRIGGER_FROM_HOME, FEATURE_TRIGGER_FROM_HOME } from '@/config/constants';
import { ROUTES } from '@/config/routes';

/**
 * A value a shortcut leaves for the screen it opens. Tabs are told before they are pushed;
 * the composer after, since its AI tools act on the value whenever it changes.
 */
export type HandOff =
  | { field: 'featureTriggerFromHome'; value: string; order: 'beforePush' }
  | { field: 'aiTriggerFromHome'; value: string; order: 'afterPush' };

export type Shortcut =
  | { kind: 'route'; route: string; handOff?: HandOff }
  /** The active brand's profile, after deriving the user's permissions for it. */
  | { kind: 'brandProfile' }
  | { kind: 'supportChat' };

const tabWith = (route: string, value: string): Shortcut => ({
  kind: 'route',
  route,
  handOff: { field: 'featureTriggerFromHome', value, order: 'beforePush' },
});

const composerWith = (value: string): Shortcut => ({
  kind: 'route',
  route: ROUTES.createPost,
  handOff: { field: 'aiTriggerFromHome', value, order: 'afterPush' },
});

/** The Home tab's shortcuts, by the name of their handler. */
export const HOME_SHORTCUTS = {
  routeToConnectChannelHandler: { kind: 'brandProfile' },
  // Opens the composer in whatever mode it holds: Home resets nothing.
  routeToSchedulePostHandler: { kind: 'route', route: ROUTES.createPost },
  routeToCalendarHandler: tabWith(ROUTES.publishing, FEATURE_TRIGGER_FROM_HOME.CALENDAR),
  routeToIntercomHandler: { kind: 'supportChat' },
  routeToQuickPostHandler: composerWith(AI_TRIGGER_FROM_HOME.QUICK_POST),
  routeToImageCaptionHandler: composerWith(AI_TRIGGER_FROM_HOME.IMAGE_CAPTION),
  routeToPostIdeasHandler: { kind: 'route', route: ROUTES.postIdeas },
  routeToAICaptionHandler: composerWith(AI_TRIGGER_FROM_HOME.AI_CAPTION_WRITER),
  routeToDMSHandler: tabWith(ROUTES.engagement, FEATURE_TRIGGER_FROM_HOME.DMS),
  routeToCommentsHandler: tabWith(ROUTES.engagement, FEATURE_TRIGGER_FROM_HOME.COMMENTS),
  routeToAnalyticsHandler: { kind: 'route', route: ROUTES.analytics },
} as const satisfies Record<string, Shortcut>;

export type ShortcutHandlerName = keyof typeof HOME_SHORTCUTS;

/** What a shortcut acts through. */
export type ShortcutEffects = {
  push: (href: Href) => void;
  setAITriggerFromHome: (value: string) => void;
  setFeatureTriggerFromHome: (value: string) => void;
  /** Derives and stores the permissions of the active workspace. */
  accountActionsHandler: () => void;
  presentSupportChat: () => void;
  activeBrand: number | null;
};

function leave(handOff: HandOff, effects: ShortcutEffects): void {
  if (handOff.field === 'aiTriggerFromHome') effects.setAITriggerFromHome(handOff.value);
  else effects.setFeatureTriggerFromHome(handOff.value);
}

/** Runs one shortcut: at most one hand-off value and one route. */
export function runShortcut(shortcut: Shortcut, effects: ShortcutEffects): void {
  switch (shortcut.kind) {
    case 'supportChat':
      effects.presentSupportChat();
      return;
    case 'brandProfile':
      // Just before the push, so the profile reads permissions from the current role.
      effects.accountActionsHandler();
      effects.push({ pathname: ROUTES.brandProfile, params: { brand: String(effects.activeBrand ?? '') } });
      return;
    case 'route': {
      const { handOff } = shortcut;
      if (handOff?.order === 'beforePush') leave(handOff, effects);
      effects.push(shortcut.route as Href);
      if (handOff?.order === 'afterPush') leave(handOff, effects);
    }
  }
}
