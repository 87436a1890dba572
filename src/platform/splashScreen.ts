// Phone: the system's splash screen, which stays up until start-up hides it.
import * as SplashScreen from 'expo-splash-screen';

export function keepSplashScreen(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
