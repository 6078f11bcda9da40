// The system launch splash: kept up while the app gets ready. Hiding twice is harmless.
import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

export function keepLaunchSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
