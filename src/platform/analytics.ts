// Analytics services where no SDK runs: reports are only recorded in memory. The device build
// uses analytics.native.ts and the browser build analytics.web.ts; all three share this API.
import { recordAnalyticsEvent, type AnalyticsParams } from './analyticsSink';

export { clearRecordedAnalytics, recordedAnalytics } from './analyticsSink';
export type { AnalyticsParams, AnalyticsServiceName, RecordedAnalyticsEvent } from './analyticsSink';

/** Reports to the first service; nobody waits for it. */
export function logToFirstService(event: string, params: AnalyticsParams): void {
  recordAnalyticsEvent('firebase', event, params);
}

/** Reports to the second service; settles once the report is handed over and never rejects. */
export async function logToSecondService(event: string, props: AnalyticsParams): Promise<void> {
  recordAnalyticsEvent('amplitude', event, props);
}
