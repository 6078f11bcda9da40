// Screens see a load as one of four states, with a retry and a pull-to-refresh; writes are
// guarded so that a second tap while one is under way sends nothing.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSelector } from 'react-redux';

import { selectListId } from '../store/selectors';
import type { SelectedSchoolState } from '../store/slices';
import type { LoadFailure } from './serverState';

/** Every list of a school is asked for with the school in its arguments, so answers for
 * different schools are cached apart and an earlier school's answer never shows. */
export interface SchoolArg {
  /** The list id of the current school (the network id in network builds). */
  schoolId: string;
}

/** The current school as query arguments, from the store; changes when the user switches schools. */
export function useSchoolArg(): SchoolArg {
  const schoolId = useSelector(selectListId);
  return useMemo(() => ({ schoolId }), [schoolId]);
}

/** Whether an answer asked for this list id is still for the store's current school. */
export function isCurrentList(state: unknown, schoolId: string): boolean {
  return selectListId(state as { selectedSchool: SelectedSchoolState }) === schoolId;
}

export type LoadStatus = 'loading' | 'loaded' | 'empty' | 'failed';

/** The part of a query hook's result that the load state reads. */
export interface QueryResultLike<T> {
  currentData?: T;
  isError: boolean;
  isFetching: boolean;
  isUninitialized?: boolean;
  refetch: () => unknown;
}

export interface LoadState<T> {
  status: LoadStatus;
  /** The answer for the current arguments only; never one for an earlier school, team or year. */
  data: T | undefined;
  retry: () => void;
  /** Pull-to-refresh: reloads and reports `refreshing` until the answer lands. */
  refresh: () => void;
  refreshing: boolean;
}

const isEmptyAnswer = (data: unknown) =>
  data === null || data === undefined || (Array.isArray(data) && data.length === 0);

export function loadStatus<T>(
  query: Pick<QueryResultLike<T>, 'currentData' | 'isError'>,
  isEmpty: (data: T) => boolean = isEmptyAnswer,
): LoadStatus {
  if (query.currentData !== undefined) return isEmpty(query.currentData) ? 'empty' : 'loaded';
  return query.isError ? 'failed' : 'loading';
}

export function useLoadState<T>(
  query: QueryResultLike<T>,
  isEmpty: (data: T) => boolean = isEmptyAnswer,
): LoadState<T> {
  const [pulled, setPulled] = useState(false);
  const { isUninitialized, refetch } = query;
  const retry = useCallback(() => {
    if (!isUninitialized) refetch();
  }, [isUninitialized, refetch]);
  const refresh = useCallback(() => {
    if (isUninitialized) return;
    setPulled(true);
    // The refetch settles with its answer or its failure; either ends the pull.
    void Promise.resolve(refetch())
      .catch(() => undefined)
      .finally(() => setPulled(false));
  }, [isUninitialized, refetch]);
  return {
    status: loadStatus(query, isEmpty),
    data: query.currentData,
    retry,
    refresh,
    refreshing: pulled,
  };
}

/** Reloads each time the screen regains focus (not on the first focus: mounting loaded it). */
export function useReloadOnFocus(reload: () => void): void {
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      reload();
    }, [reload]),
  );
}

export type SendOutcome<R> = { data: R } | { error: LoadFailure };

/** Runs one whole write action under the guard; resolves once it has ended (or was refused). */
export type GuardedRun = (action: () => unknown) => Promise<void>;

/**
 * One write at a time, for the whole action: from the tap, through any confirmation, the
 * request and its outcome, to the dialog that ends it. `run(action)` holds the guard while the
 * action runs; `send(arg)` sends inside it, or on its own as an action of its own. A tap while
 * the guard is held (ten taps in one go, a stale handler after the request ended) does nothing:
 * `run` returns at once and `send` resolves to undefined. The guard is let go only once the
 * screen has drawn the outcome, so no handler of the screen as it was before can send again.
 * `sending` is true while the request is on its way (the loading overlay).
 */
export function useGuardedSend<A, R>(
  trigger: (arg: A) => { unwrap(): Promise<R> },
): [(arg: A) => Promise<SendOutcome<R> | undefined>, boolean, GuardedRun] {
  const held = useRef(false);
  const running = useRef(false);
  const inFlight = useRef(false);
  const releasing = useRef(false);
  const [sending, setSending] = useState(false);
  const [drawn, setDrawn] = useState(0);

  // Let go after the draw that shows the outcome: effects run once it is on screen.
  useEffect(() => {
    if (!releasing.current) return;
    releasing.current = false;
    held.current = false;
  }, [drawn]);
  const release = useCallback(() => {
    releasing.current = true;
    setDrawn((n) => n + 1);
  }, []);

  const send = useCallback(
    async (arg: A): Promise<SendOutcome<R> | undefined> => {
      if (inFlight.current || (held.current && !running.current)) return undefined;
      const own = !held.current;
      held.current = true;
      inFlight.current = true;
      setSending(true);
      try {
        return { data: await trigger(arg).unwrap() };
      } catch (error) {
        return { error: error as LoadFailure };
      } finally {
        inFlight.current = false;
        setSending(false);
        if (own) release();
      }
    },
    [trigger, release],
  );

  const run = useCallback<GuardedRun>(
    async (action) => {
      if (held.current) return;
      held.current = true;
      running.current = true;
      try {
        await action();
      } finally {
        running.current = false;
        release();
      }
    },
    [release],
  );

  return [send, sending, run];
}
