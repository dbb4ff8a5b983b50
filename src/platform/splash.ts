import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/** Keeps the splash up until the app hides it itself. */
export function keepSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  hideAsync().catch(() => undefined);
}
