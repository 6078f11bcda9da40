// Analytics on the device: Firebase Analytics (first service) and Amplitude (second service).
// Firebase is loaded lazily and guarded, so a build without its native module or its project
// configuration still runs, just without the first service. Under Jest both services are the
// in-memory sink, so tests never reach the SDKs or the network.
import { createInstance } from '@amplitude/analytics-react-native';

import { logFailure } from '../log';
import { CRED } from '../config/AppConfig';
import { recordAnalyticsEvent, type AnalyticsParams } from './analyticsSink';

export { clearRecordedAnalytics, recordedAnalytics } from './analyticsSink';
export type { AnalyticsParams, AnalyticsServiceName, RecordedAnalyticsEvent } from './analyticsSink';

type FirebaseAnalyticsModule = typeof import('@react-native-firebase/analytics');
type FirstServiceLog = (event: string, params: AnalyticsParams) => void;

export interface DeviceAnalytics {
  logFirst: FirstServiceLog;
  logSecond: (event: string, props: AnalyticsParams) => Promise<void>;
}

/** Firebase only takes text, numbers and flags as event parameters. */
export function firstServiceParams(params: AnalyticsParams): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = value;
  }
  return out;
}

function loadFirstService(): FirstServiceLog | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('@react-native-firebase/analytics') as FirebaseAnalyticsModule;
    const instance = firebase.getAnalytics();
    return (event, params) => {
      try {
        Promise.resolve(firebase.logEvent(instance, event, firstServiceParams(params))).catch(() => undefined);
      } catch {
        // A failed report is never retried nor shown.
      }
    };
  } catch (error) {
    logFailure('firebaseAnalytics', error);
    return null;
  }
}

/** The SDK-backed services. Amplitude is initialised here, once, with the build's key. */
export function createDeviceAnalytics(): DeviceAnalytics {
  const amplitude = createInstance();
  amplitude.init(CRED.amplitudeApiKeyProd, undefined, { trackingSessionEvents: false });

  let first: FirstServiceLog | null | undefined;
  return {
    logFirst(event, params) {
      if (first === undefined) first = loadFirstService();
      first?.(event, params);
    },
    async logSecond(event, props) {
      try {
        await amplitude.track(event, props).promise;
      } catch {
        // As above: the reporting screen goes on as if it had succeeded.
      }
    },
  };
}

const sinkAnalytics: DeviceAnalytics = {
  logFirst: (event, params) => recordAnalyticsEvent('firebase', event, params),
  logSecond: async (event, props) => recordAnalyticsEvent('amplitude', event, props),
};

const services: DeviceAnalytics = process.env.NODE_ENV === 'test' ? sinkAnalytics : createDeviceAnalytics();

export function logToFirstService(event: string, params: AnalyticsParams): void {
  services.logFirst(event, params);
}

export function logToSecondService(event: string, props: AnalyticsParams): Promise<void> {
  return services.logSecond(event, props);
}
