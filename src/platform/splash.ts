import * as SplashScreen from 'expo-splash-screen';
import { markFirstScreen } from './deferredSdk';

export function preventAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden or not available (web): nothing to keep up.
  });
}

export function hide(): void {
  // The first screen draws now; on the web the reporting SDKs load after it.
  markFirstScreen();
  SplashScreen.hideAsync().catch(() => {});
}
