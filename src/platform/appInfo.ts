// The app's version and build number as the app configuration gives them, and the device's
// system version and model (for feedback mails).
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import appJson from '../../app.json';

interface VersionedConfig {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
}

// The browser build's embedded configuration leaves out the platform sections, so the
// build numbers fall back to the app settings the build was made from.
const SETTINGS: VersionedConfig = appJson.expo;

function config(): VersionedConfig {
  const embedded = (Constants.expoConfig ?? {}) as VersionedConfig;
  return {
    version: embedded.version ?? SETTINGS.version,
    ios: embedded.ios?.buildNumber ? embedded.ios : SETTINGS.ios,
    android: typeof embedded.android?.versionCode === 'number' ? embedded.android : SETTINGS.android,
  };
}

export function appVersion(): string {
  return config().version ?? '';
}

/** The Android version code; both platforms carry the same number. */
export function appBuildNumber(): string {
  const { android, ios } = config();
  if (typeof android?.versionCode === 'number') return String(android.versionCode);
  return ios?.buildNumber ?? '';
}

export function osVersion(): string {
  return Device.osVersion ?? '';
}

export function deviceModel(): string {
  return Device.modelName ?? '';
}
