import * as SplashScreen from 'expo-splash-screen';

export function preventAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden or not available (web): nothing to keep up.
  });
}

export function hide(): void {
  SplashScreen.hideAsync().catch(() => {});
}
