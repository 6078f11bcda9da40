// An in-memory record of every analytics report, per service: what the browser build and the
// tests have in place of the analytics SDKs. Bounded, so a long browser session cannot grow it
// without end.
export type AnalyticsServiceName = 'firebase' | 'amplitude';
export type AnalyticsParams = Record<string, unknown>;

export interface RecordedAnalyticsEvent {
  service: AnalyticsServiceName;
  event: string;
  params: AnalyticsParams;
}

const LIMIT = 1000;
const recorded: RecordedAnalyticsEvent[] = [];

export function recordAnalyticsEvent(service: AnalyticsServiceName, event: string, params: AnalyticsParams): void {
  // Copied, so a caller that mutates its record later cannot change what was reported.
  recorded.push({ service, event, params: { ...params } });
  if (recorded.length > LIMIT) recorded.splice(0, recorded.length - LIMIT);
}

/** What has been reported so far, oldest first; only one service's reports when it is named. */
export function recordedAnalytics(service?: AnalyticsServiceName): RecordedAnalyticsEvent[] {
  return recorded.filter((entry) => service === undefined || entry.service === service);
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}
