import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash up until the first screen is drawn. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
