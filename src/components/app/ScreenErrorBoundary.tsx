import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { LoadFailedNotice } from '@/components/ui/QueryState';
import { hideSplashScreen } from '@/platform/splashScreen';

/** What a screen shows in place of itself when it could not be drawn. */
export const SCREEN_FAILED_TEXT = 'Something went wrong. Please try again.';
export const SCREEN_FAILED_LOG = 'A screen could not be drawn:';

/**
 * The router's boundary around one route: a fault while a screen draws (a record it cannot
 * read, a bug) replaces that screen alone with the kit's error and "Try again", which draws
 * the screen anew. Layouts around it (the tab bar, the stack) stay usable. Every route file
 * exports it as its `ErrorBoundary`.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.error(SCREEN_FAILED_LOG, error instanceof Error ? error.message : String(error));
    // A fault before start-up has drawn the app must not stay hidden behind the splash screen.
    hideSplashScreen();
  }, [error]);
  return (
    <View style={styles.page}>
      <LoadFailedNotice text={SCREEN_FAILED_TEXT} onRetry={() => void retry()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.page },
});
