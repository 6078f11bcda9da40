// Flags of one process run, kept outside the store so that a restored store cannot carry them
// over: set at every start, each cleared by the first piece of work that consumes it.
let justLaunched = false;
let justLaunchedVersion = false;
let nationalRefreshNeeded = false;

/** Called by the start-up each time the app process starts. */
export function markLaunched(): void {
  justLaunched = true;
  justLaunchedVersion = true;
}

/** True once per launch: the first caller gets true, every later one false. */
export function consumeJustLaunched(): boolean {
  const was = justLaunched;
  justLaunched = false;
  return was;
}

/** Whether the version check of this launch is still to run (does not spend it). */
export function isJustLaunchedVersion(): boolean {
  return justLaunchedVersion;
}

/** As consumeJustLaunched, for the version check. */
export function consumeJustLaunchedVersion(): boolean {
  const was = justLaunchedVersion;
  justLaunchedVersion = false;
  return was;
}

export function setNationalRefreshNeeded(needed: boolean): void {
  nationalRefreshNeeded = needed;
}

/** True once after a national school was restored; the page header then refreshes it. */
export function consumeNationalRefreshNeeded(): boolean {
  const was = nationalRefreshNeeded;
  nationalRefreshNeeded = false;
  return was;
}
