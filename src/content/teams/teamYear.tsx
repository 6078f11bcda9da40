// Whether the team tabs know their school year yet. Each showing of the team tabs first asks
// the server for the current year; the lists that depend on the year wait for that answer, so
// they never load (and show) the year of an earlier visit or a built-in default first.
//
// Those lists are the second step of one load: the showing's deadline bounds both steps, so a
// hanging server shows the lists' failure after one time-out, not after the year's and theirs.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { REQUEST_TIMEOUT_MS } from '../../api/http';

interface TeamYearState {
  ready: boolean;
  /** The end of the showing's first load; gone once its lists have been asked. */
  chainDeadline: number | undefined;
  /** The year answers are in. */
  markReady: () => void;
  /** The user chose a year: the lists are asked as a load of their own. */
  markChosen: () => void;
}

// Outside the team tabs (tests of one screen, reuse elsewhere) the stored year is taken as it is.
const TeamYearContext = createContext<TeamYearState>({
  ready: true,
  chainDeadline: undefined,
  markReady: () => undefined,
  markChosen: () => undefined,
});

export function TeamYearProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [chainDeadline, setChainDeadline] = useState<number | undefined>(() => Date.now() + REQUEST_TIMEOUT_MS);
  // One function for the whole showing: whoever holds it is not started again when `ready` turns.
  const markReady = useCallback(() => setReady(true), []);
  const markChosen = useCallback(() => {
    setChainDeadline(undefined);
    setReady(true);
  }, []);
  // The lists shown have asked by now (a child's effects run before its parent's); a list asked
  // later (another tab, another team, a retry) is a load of its own with the full time. The
  // second render is the point: it must come after the children's asks.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ready) setChainDeadline(undefined);
  }, [ready]);
  const value = useMemo(
    () => ({ ready, chainDeadline, markReady, markChosen }),
    [ready, chainDeadline, markReady, markChosen],
  );
  return <TeamYearContext.Provider value={value}>{children}</TeamYearContext.Provider>;
}

export function useTeamYearReady(): boolean {
  return useContext(TeamYearContext).ready;
}

/** The deadline the year-bound lists are asked with: the showing's, while their first ask is its step. */
export function useTeamYearChainDeadline(): number | undefined {
  return useContext(TeamYearContext).chainDeadline;
}

export function useMarkTeamYearReady(): () => void {
  return useContext(TeamYearContext).markReady;
}

export function useMarkTeamYearChosen(): () => void {
  return useContext(TeamYearContext).markChosen;
}
