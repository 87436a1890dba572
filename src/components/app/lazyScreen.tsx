import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { Loader } from '@/components/ui/Loaders';
import { TRY_AGAIN_LABEL } from '@/components/ui/QueryState';
import { TextBase } from '@/components/ui/Texts';
import { TextSize } from '@/components/ui/typography';
import { useLoadOnce } from '@/hooks/useLoadOnce';
import { LOAD_SCREENS_UP_FRONT } from '@/platform/screenLoading';
import { loadOnce, type OnceLoader } from '@/utils/loadOnce';

// Every route file draws its screen inside this boundary; it comes from here, the one module
// of screens a route file may import, and ships with the first bundle. So do the loaders that
// start-up shares with the routes of the screens it fetches ahead.
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
export { homeScreen } from './startupScreens';

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection and try again.';

/** What a route shows while its screen's code loads: the kit's loader on a blank page. */
function RouteLoading() {
  return (
    <View style={styles.page}>
      <Loader />
    </View>
  );
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <TextBase value={SCREEN_LOAD_FAILED_TEXT} accessibilityRole="alert" style={styles.text} />
      <Btn value={TRY_AGAIN_LABEL} onPressHandler={onRetry} />
    </View>
  );
}

/**
 * A route's screen whose code is loaded apart from the app's: on the web it ships in a chunk of
 * its own, fetched the first time the route is drawn, while the route shows the kit's loader.
 * A chunk that does not arrive (no network, or a newer release replaced it) shows an error whose
 * retry fetches it again. `props` are the screen's own, fixed by the route.
 *
 * A route file is written as (the `import()` names the module literally: the bundler splits there)
 *
 *     import { lazyScreen } from '@/components/app/lazyScreen';
 *
 *     export default lazyScreen(() => import('@/components/inbox/Chats').then((m) => m.Chats));
 *
 * or, with props fixed by the route, `lazyScreen(() => import(...).then((m) => m.X), { title: 'Chat' })`.
 * A screen that start-up fetches ahead passes the loader it shares (`loadOnce(() => import(...))`):
 * once that has arrived the route draws the screen at once, without a loader in between.
 */
export function lazyScreen<P extends object>(
  load: (() => Promise<ComponentType<P>>) | OnceLoader<ComponentType<P>>,
  ...props: keyof P extends never ? [] : [P]
): ComponentType {
  const screenProps = (props[0] ?? {}) as P;
  const screen = typeof load === 'function' ? loadOnce(load) : load;
  if (LOAD_SCREENS_UP_FRONT) screen.load().catch(() => undefined);

  return function LazyScreen() {
    const { value: Screen, failed, retry } = useLoadOnce(screen);
    if (Screen) return <Screen {...screenProps} />;
    if (failed) return <ScreenLoadFailure onRetry={retry} />;
    return <RouteLoading />;
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: KitColors.page,
  },
  text: { ...TextSize.base, textAlign: 'center', maxWidth: '90%' },
});
