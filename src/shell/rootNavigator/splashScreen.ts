import * as SplashScreen from 'expo-splash-screen';

/** The splash screen as the shell uses it; `hiddenCount` tells how often it was asked to go. */
export const splashScreen = {
  hiddenCount: 0,
  /** Keeps the splash screen up until the shell hides it (called once at start-up). */
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    splashScreen.hiddenCount += 1;
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
