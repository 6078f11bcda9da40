// The app's version and build number as the app configuration gives them, and the device's
// system version and model (for feedback mails).
import Constants from 'expo-constants';
import * as Device from 'expo-device';

interface VersionedConfig {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
}

function config(): VersionedConfig {
  return (Constants.expoConfig ?? {}) as VersionedConfig;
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
