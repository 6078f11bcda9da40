// Analytics in the browser build: no SDK runs here. Every report is recorded in memory and,
// when the app talks to the local fixture backend, also posted to it, so browser journeys can
// count what the sponsors would be billed for.
import { buildSettings, isLoopbackHost } from '../config/buildSettings';
import { recordAnalyticsEvent, type AnalyticsParams, type AnalyticsServiceName } from './analyticsSink';

export { clearRecordedAnalytics, recordedAnalytics } from './analyticsSink';
export type { AnalyticsParams, AnalyticsServiceName, RecordedAnalyticsEvent } from './analyticsSink';

function fixtureSinkAddress(): string | null {
  try {
    const api = new URL(buildSettings.apiUrl);
    // A real backend has no such path; reports are never sent off the machine.
    return isLoopbackHost(api.hostname) ? `${buildSettings.apiUrl}/__fixture/analytics` : null;
  } catch {
    return null;
  }
}

const sinkAddress = fixtureSinkAddress();

function post(service: AnalyticsServiceName, event: string, params: AnalyticsParams): Promise<void> {
  if (!sinkAddress) return Promise.resolve();
  return fetch(sinkAddress, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service, name: event, properties: params }),
  }).then(
    () => undefined,
    // Reports are never retried nor shown; the journey that needs them will notice.
    () => undefined,
  );
}

export function logToFirstService(event: string, params: AnalyticsParams): void {
  recordAnalyticsEvent('firebase', event, params);
  void post('firebase', event, params);
}

export async function logToSecondService(event: string, props: AnalyticsParams): Promise<void> {
  recordAnalyticsEvent('amplitude', event, props);
  await post('amplitude', event, props);
}
