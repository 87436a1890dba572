import { PortalProvider } from '@gorhom/portal';
import { Stack, router, useRootNavigationState } from 'expo-router';
import { startTransition, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppFrame } from '@/components/app/AppFrame';
import { GlobalProvider } from '@/components/providers/GlobalProvider';
import { FONT_FACES } from '@/config/fonts';
import { KEYS } from '@/config/settings';
import { useLoadOnce } from '@/hooks/useLoadOnce';
import { useNotificationObserver } from '@/hooks/useNotificationObserver';
import { usePersistLogin } from '@/hooks/usePersistLogin';
import { useSessionReporting } from '@/hooks/useSessionReporting';
import { completeAuthSessionInPopup } from '@/platform/authSession';
import { loadFontFaces } from '@/platform/fontFaces';
import { GestureRoot } from '@/platform/gestureRoot';
import { launchAddress } from '@/platform/launchAddress';
import { sessionAnalytics } from '@/platform/sessionAnalytics';
import { hideSplashScreen, keepSplashScreen } from '@/platform/splashScreen';
import { useBrandStore } from '@/store/useBrandStore';
import { loadOnce } from '@/utils/loadOnce';

import { startupPlan } from './startupPlan';
import { prefetchSignedInScreen } from './startupScreens';

keepSplashScreen();

// In a browser the sign-in page returns into a popup running this app: that window only
// hands its address back to the window that opened it.
const isSignInPopup = completeAuthSessionInPopup();

const FADE = { headerShown: false, animation: 'fade' } as const;
/** The AI screens draw their own header row and slide in from the right. */
const SLIDE_IN = { headerShown: false, animation: 'slide_from_right' } as const;

// The faces start loading as soon as this code runs, while the router sets up.
const fontFaces = loadOnce(() => loadFontFaces(FONT_FACES));
if (!isSignInPopup) {
  fontFaces.load().catch((error: unknown) => console.error('The fonts did not load:', String(error)));
}

export function RootLayout() {
  if (isSignInPopup) return null;
  return <AppRoot />;
}

function AppRoot() {
  // Faces that cannot be fetched leave the texts in the browser's own: the app still opens.
  const fonts = useLoadOnce(fontFaces);
  const fontsSettled = fonts.loaded || fonts.failed;

  useEffect(() => {
    sessionAnalytics.initialize(KEYS.MICROSOFT_CLARITY);
  }, []);
  const { startupRouted } = useNotificationObserver();
  const { isLoading, token, userId } = usePersistLogin();
  useSessionReporting(userId, token);
  const signedIn = token !== '';
  useEffect(() => {
    if (signedIn) prefetchSignedInScreen();
  }, [signedIn]);

  const ready = fontsSettled && !isLoading;
  const navigationKey = useRootNavigationState()?.key;
  const routed = useRef(false);

  useEffect(() => {
    if (!ready || !navigationKey || routed.current) return;
    routed.current = true;
    hideSplashScreen();
    const { token: storedToken, activeBrand, isAppRelaunch } = useBrandStore.getState();
    const plan = startupPlan({ token: storedToken, activeBrand, isAppRelaunch }, launchAddress());
    // As a transition: the first screen is drawn without blocking the page, and its effects
    // (its requests among them) run once it is on screen rather than before.
    startTransition(() => {
      if (plan.replace) router.replace(plan.replace as never);
      if (plan.push) router.push(plan.push as never);
    });
    // Notification taps wait for this: their routes go on top of the first screen.
    startupRouted();
  }, [ready, navigationKey, startupRouted]);

  if (!ready) return null;
  return (
    <AppFrame>
      <GlobalProvider>
        <GestureRoot style={styles.fill}>
          <PortalProvider>
            <Stack initialRouteName="index">
              <Stack.Screen name="index" options={FADE} />
              <Stack.Screen name="(tabs)" options={FADE} />
              <Stack.Screen name="(brands)" options={FADE} />
              <Stack.Screen name="post/commentDetails" options={FADE} />
              <Stack.Screen name="post/chats" options={FADE} />
              <Stack.Screen name="post/editQueue" options={FADE} />
              <Stack.Screen name="ai/post-caption" options={SLIDE_IN} />
              <Stack.Screen name="ai/post-ideas" options={SLIDE_IN} />
            </Stack>
          </PortalProvider>
        </GestureRoot>
      </GlobalProvider>
    </AppFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
