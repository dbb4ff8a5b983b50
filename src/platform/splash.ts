import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up until the app hides it itself. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
