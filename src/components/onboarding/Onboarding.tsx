/*
 * Draws the splash until the saved login has been checked, then the welcome screen with its two
 * ways in. Both buttons open a browser session with their own page and return address, and the
 * link that comes back is noted and then taken by the same function that handles a link from the
 * app's launch. That function gets the navigation as a callback, so the route change happens here.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/components/ui/AppImages';
import { Btn } from '@/components/ui/Buttons';
import { KitColors, OnboardingColors } from '@/components/ui/colors';
import { TopSpace } from '@/components/ui/TopSpace';
import { ROUTES } from '@/config/routes';
import { SIGNIN_URL, SIGNUP_URL } from '@/config/settings';
import { noteAppLink } from '@/platform/appLinks';
import { openSignInSession, returnAddress } from '@/platform/authSession';
import { useBrandStore } from '@/store/useBrandStore';
import { appLinkPathOf } from '@/utils/appRoutes';

import { SlideMain } from './SlideMain';
import { takeSignInLink } from './signIn';

/**
 * Read once when the module loads; the positions computed from it do not follow a later change of
 * the window size.
 */
const { height: SCREEN_HEIGHT } = Dimensions.get('window');
const BLUE = KitColors.secondaryBlue;
const PANEL_BLUE = OnboardingColors.panel;

export function Onboarding() {
  const isPersistentLoginChecked = useBrandStore((s) => s.isPersistentLoginChecked);
  const [busy, setBusy] = useState(false);

  // The welcome screen takes the app link received last when it shows, so a sign-in whose
  // return came while the app was closed still signs in. (In a browser there are no app links:
  // only the popup's result, after its state check, is ever noted.)
  useEffect(() => {
    // Nothing is taken before the login check has ended. The flag is a dependency, so the effect
    // runs again once it turns true.
    if (!isPersistentLoginChecked) return;
    takeSignInLink((path) => router.replace(path)).catch((error: unknown) =>
      console.error('Error taking the sign-in link:', error instanceof Error ? error.message : ''),
    );
  }, [isPersistentLoginChecked]);

  // Runs one browser session from start to finish for either button. A failure is logged and
  // leaves the user on this screen, where a new attempt can be made.
  const runSession = async (pageUrl: string, returnPath: string) => {
    // One flag serves both buttons, so while a sign-up session is open a press on sign-in does
    // nothing either.
    if (busy) return;
    setBusy(true);
    try {
      const result = await openSignInSession(pageUrl, returnAddress(returnPath));
      // Noting has to come before taking: takeSignInLink is given no address and works from the
      // link noted last. A session that ends without a url adds nothing, yet the take still runs.
      if (result.url) noteAppLink(result.url);
      await takeSignInLink((path) => router.replace(path));
    } catch (error) {
      console.error('Error opening the sign-in page:', error instanceof Error ? error.message : '');
    } finally {
      // Reset on success, on a closed session and on an error alike; otherwise both buttons would
      // stay dead after the first failure.
      setBusy(false);
    }
  };

  // The two sessions come back to different places: sign-up to the brand setup path, sign-in to
  // this screen's own route.
  const handleSignUP = () => runSession(SIGNUP_URL, appLinkPathOf(ROUTES.brandSetup));
  const handleSignIn = () => runSession(SIGNIN_URL, ROUTES.onboarding);

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!isPersistentLoginChecked) {
    return (
      <View style={styles.splash}>
        <Image source={AppImages.logo} style={styles.logo} accessibilityLabel="Tovarel" />
      </View>
    );
  }

  // Order gives the layering: the panel lies at the back, the gradient over it, and the content
  // comes last. The panel ignores touches.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.panel} pointerEvents="none">
        <View style={styles.panelTop} />
      </View>
      <Image source={AppImages.onboardingGradient} style={styles.gradient} resizeMode="cover" />
      <TopSpace />
      <Image source={AppImages.fullLogo} style={styles.fullLogo} accessibilityLabel="Tovarel" />
      <SlideMain />
      <View style={styles.actions}>
        <Btn value="I'm new to Tovarel" onPressHandler={() => void handleSignUP()} />
        <Pressable accessibilityRole="button" onPress={handleSignIn} style={styles.signIn}>
          <Text style={styles.signInText}>I already have an account</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The background is laid out in shares of the window height. At a height of 800 the panel starts
 * at 384, its first 80 have the page's blue, so the panel colour begins at 464. The gradient runs
 * from 256 to 608 and so covers that seam; change these shares together.
 */
const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: KitColors.surface, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 71, height: 90 },
  page: { flex: 1, backgroundColor: BLUE },
  panel: {
    position: 'absolute',
    top: SCREEN_HEIGHT * 0.48,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PANEL_BLUE,
  },
  panelTop: { height: SCREEN_HEIGHT * 0.1, backgroundColor: BLUE },
  gradient: {
    position: 'absolute',
    top: SCREEN_HEIGHT * (0.48 - 0.16),
    bottom: SCREEN_HEIGHT * 0.24,
    left: 0,
    right: 0,
    width: '100%',
  },
  fullLogo: { width: 112, height: 24, alignSelf: 'center' },
  actions: { alignItems: 'center', gap: 12, paddingBottom: 24 },
  signIn: {
    height: 44,
    width: '90%',
    borderRadius: 5,
    backgroundColor: KitColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInText: { fontFamily: 'CircularBold', fontSize: 14, color: KitColors.ink },
});
