/*
 * Checks what the shortcuts do and in which order, without rendering anything. A recording set of
 * effects is passed to runShortcut, and the resulting list is compared whole, so an extra, missing
 * or swapped step fails.
 */
import { HOME_SHORTCUTS, runShortcut, type ShortcutEffects, type ShortcutHandlerName } from './homeShortcuts';

const ACTIVE_BRAND = 301;

/** Runs a shortcut and lists what it did, in order. */
function effectsOf(name: ShortcutHandlerName): unknown[][] {
  // The effects write to one shared list, because separate mocks would not show whether a value
  // was set before or after the push. Calendar, for example, gives the trigger entry first and the
  // push second.
  const done: unknown[][] = [];
  const effects: ShortcutEffects = {
    push: (href) => done.push(['push', href]),
    setAITriggerFromHome: (value) => done.push(['aiTriggerFromHome', value]),
    setFeatureTriggerFromHome: (value) => done.push(['featureTriggerFromHome', value]),
    accountActionsHandler: () => done.push(['accountActions']),
    presentSupportChat: () => done.push(['supportChat']),
    activeBrand: ACTIVE_BRAND,
  };
  runShortcut(HOME_SHORTCUTS[name], effects);
  return done;
}

/**
 * The numeric id 301 from the effects reaches the route as the text "301".
 */
const profile = { pathname: '/brandsManagement/[brand]', params: { brand: '301' } };

// Tabs get their value before the push, the composer after it.
it.each<[ShortcutHandlerName, unknown[][]]>([
  ['routeToConnectChannelHandler', [['accountActions'], ['push', profile]]],
  ['routeToSchedulePostHandler', [['push', '/post/create']]],
  ['routeToCalendarHandler', [['featureTriggerFromHome', 'calendar'], ['push', '/(tabs)/publishing']]],
  ['routeToIntercomHandler', [['supportChat']]],
  ['routeToQuickPostHandler', [['push', '/post/create'], ['aiTriggerFromHome', 'quick-post']]],
  ['routeToImageCaptionHandler', [['push', '/post/create'], ['aiTriggerFromHome', 'image-caption']]],
  ['routeToPostIdeasHandler', [['push', '/ai/post-ideas']]],
  ['routeToAICaptionHandler', [['push', '/post/create'], ['aiTriggerFromHome', 'ai-caption-writer']]],
  ['routeToDMSHandler', [['featureTriggerFromHome', 'dms'], ['push', '/(tabs)/engagement']]],
  ['routeToCommentsHandler', [['featureTriggerFromHome', 'comments'], ['push', '/(tabs)/engagement']]],
  ['routeToAnalyticsHandler', [['push', '/(tabs)/analytics']]],
])('%s', (name, expected) => {
  // toEqual on the nested arrays compares order as well as content.
  expect(effectsOf(name)).toEqual(expected);
});
