// In the browser the launch splash is the picture index.html draws before the script has
// arrived (added by scripts/launchSplash.ts at build time); hiding takes it away.
export const LAUNCH_SPLASH_ID = 'launch-splash';

export function keepLaunchSplash(): void {
  // It stays until hidden: nothing to do.
}

export function hideLaunchSplash(): void {
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}
