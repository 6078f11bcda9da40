// Whether the team tabs know their school year yet. Each showing of the team tabs first asks
// the server for the current year; the lists that depend on the year wait for that answer, so
// they never load (and show) the year of an earlier visit or a built-in default first.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

interface TeamYearState {
  ready: boolean;
  markReady: () => void;
}

// Outside the team tabs (tests of one screen, reuse elsewhere) the stored year is taken as it is.
const TeamYearContext = createContext<TeamYearState>({ ready: true, markReady: () => undefined });

export function TeamYearProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  // One function for the whole showing: whoever holds it is not started again when `ready` turns.
  const markReady = useCallback(() => setReady(true), []);
  const value = useMemo(() => ({ ready, markReady }), [ready, markReady]);
  return <TeamYearContext.Provider value={value}>{children}</TeamYearContext.Provider>;
}

export function useTeamYearReady(): boolean {
  return useContext(TeamYearContext).ready;
}

export function useMarkTeamYearReady(): () => void {
  return useContext(TeamYearContext).markReady;
}
