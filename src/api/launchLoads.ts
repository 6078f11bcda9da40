// Answers asked for while the launch view holds. The app's queries load afresh on every mount, so
// a screen that mounts once the hold ends would ask again for what is already on its way or in:
// it claims the launch's answer instead (once), and asks afresh from then on.
import { useState } from 'react';

/** A claimed answer older than this is asked for again (a hold that waited for "Continue"). */
export const LAUNCH_ANSWER_FRESH_S = 30;

const started = new Set<string>();

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => v !== undefined);
    return Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([k, v]) => [k, stable(v)]));
  }
  return value;
}

/** One key per load and argument; the order of the argument's fields does not matter. */
export function launchLoadKey(load: string, arg: unknown): string {
  return `${load}:${JSON.stringify(stable(arg)) ?? ''}`;
}

/** The launch has started this load with this argument. */
export function noteLaunchLoad(load: string, arg: unknown): void {
  started.add(launchLoadKey(load, arg));
}

/** True the first time a screen asks for a load the launch started; false ever after. */
export function claimLaunchLoad(load: string, arg: unknown): boolean {
  return started.delete(launchLoadKey(load, arg));
}

/** Forgets every launch load; for tests. */
export function resetLaunchLoads(): void {
  started.clear();
}

/**
 * The `refetchOnMountOrArgChange` of a query that the launch may have started: on the mount that
 * claims it, the cached answer stands while it is fresh (one still on its way is awaited, a failed
 * one is asked again); any other mount or argument loads afresh.
 */
export function useLaunchAnswer(load: string, arg: unknown): true | number {
  const key = launchLoadKey(load, arg);
  const [claimed] = useState(() => (claimLaunchLoad(load, arg) ? key : null));
  const [moved, setMoved] = useState(false);
  // Once the argument has left the claimed one, coming back to it is an ordinary change.
  if (claimed !== null && key !== claimed && !moved) setMoved(true);
  return claimed !== null && key === claimed && !moved ? LAUNCH_ANSWER_FRESH_S : true;
}
