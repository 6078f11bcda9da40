// Once per launch, on the first usable token: compare the app's version with the newest one the
// backend announces and offer the store page when this app is older. Draws nothing.
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { appApi, appArg, type AppVersionRecord } from '../../api/appApi';
import { TEXTS } from '../../config/AppConfig';
import { showDialog } from '../../platform/dialog';
import { isWebAddress, openAddress } from '../../platform/links';
import { consumeJustLaunchedVersion } from '../../services/launchFlags';
import type { AppDispatch } from '../../store';
import { logLine } from '../../log';

export type { AppVersionRecord } from '../../api/appApi';

const LOW = -2147483647;

function toInt32(part: string | undefined): number {
  if (!part) return 0;
  const n = parseInt(part, 10);
  return Number.isNaN(n) ? 0 : n | 0;
}

/**
 * 1 when `latest` is newer than `own`, -1 when older, 0 when equal. A character that is neither
 * a digit nor a dot becomes its own (very negative) part, so "1.3.0b" is older than "1.3.0".
 */
export function compareVersions(latest: unknown, own: unknown): -1 | 0 | 1 {
  const split = (v: unknown) =>
    String(v ?? '')
      .replace(/[^0-9.]/g, (c) => `.${c.toLowerCase().charCodeAt(0) + LOW}.`)
      .split('.');
  const a = split(latest);
  const b = split(own);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = toInt32(a[i]);
    const y = toInt32(b[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

export type StorePlatform = 'ios' | 'android';

/**
 * Which half of the record applies. The browser build is neither phone: it takes the Android
 * half, the same as every other non-iOS platform, so the check can be seen and tested there
 * (the store page then opens in a new tab).
 */
export function storePlatform(os: string = Platform.OS): StorePlatform {
  return os === 'ios' ? 'ios' : 'android';
}

export function isActiveFlag(value: unknown): boolean {
  return value === 1 || value === true || (typeof value === 'string' && value.trim() === '1');
}

/** The version in the app's build manifest. */
export function ownAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function versionDialogTitle(): string {
  return `There is a newer version of the ${TEXTS.appTitle} app available.`;
}

/** Shows the dialog when the announced version is newer than this app's. */
export function offerUpdate(
  record: Partial<AppVersionRecord> | null,
  own: string = ownAppVersion(),
  os: string = Platform.OS,
): void {
  if (!record) return;
  const ios = storePlatform(os) === 'ios';
  const latest = ios ? record.iosLatestVersion : record.androidLatestVersion;
  const active = ios ? record.iosActive : record.androidActive;
  const storeLink = ios ? record.iosAppStoreLink : record.androidAppStoreLink;
  if (!isActiveFlag(active)) {
    logLine('VERSION_CHECK: app is not active ');
    return;
  }
  if (compareVersions(latest, own) !== 1) return;
  showDialog(
    versionDialogTitle(),
    '',
    [
      // The store page is a web page; any other kind of address from the server is not opened.
      {
        text: 'Update Now',
        style: 'default',
        onPress: () => void (isWebAddress(storeLink) ? openAddress(storeLink) : undefined),
      },
      { text: 'Later', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

export function AppVersionCheck(): null {
  const dispatch = useDispatch<AppDispatch>();
  // At most once per launch, also when the request fails: the first mount spends the flag and
  // asks once, with no subscription, so neither a new token nor a later mount asks again.
  useEffect(() => {
    if (!consumeJustLaunchedVersion()) return;
    void dispatch(appApi.endpoints.appVersion.initiate(appArg(), { subscribe: false }))
      .unwrap()
      .then(
        (record) => offerUpdate(record),
        () => undefined,
      );
  }, [dispatch]);
  return null;
}

export default AppVersionCheck;
