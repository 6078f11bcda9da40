// A test fails when something writes to console.error or console.warn that the test did not say
// it expects. Muting the console wholesale once hid a missing mock behind every Home screen test.
import { format } from 'util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp;
  required: boolean;
  seen: boolean;
}

interface GuardState {
  unexpected: string[];
  expectations: Expectation[];
}

// On globalThis, so a test that resets its modules still reaches the one guard.
const KEY = Symbol.for('app.consoleGuard');
const holder = globalThis as typeof globalThis & { [KEY]?: GuardState };

function state(): GuardState {
  return (holder[KEY] ??= { unexpected: [], expectations: [] });
}

const asPattern = (text: string | RegExp) =>
  typeof text === 'string' ? new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : text;

function expectation(level: Level, text: string | RegExp, required: boolean) {
  state().expectations.push({ level, pattern: asPattern(text), required, seen: false });
}

/** This test writes an error matching `text` to the console, at least once; the test fails if it does not. */
export function expectConsoleError(text: string | RegExp): void {
  expectation('error', text, true);
}

/** Errors matching `text` may be written during this test (a fault table whose rows differ in that). */
export function allowConsoleError(text: string | RegExp): void {
  expectation('error', text, false);
}

/** This test writes a warning matching `text`, at least once. */
export function expectConsoleWarning(text: string | RegExp): void {
  expectation('warn', text, true);
}

/** Warnings matching `text` may be written during this test. */
export function allowConsoleWarning(text: string | RegExp): void {
  expectation('warn', text, false);
}

function record(level: Level, args: unknown[]) {
  const text = format(...args);
  const match = state().expectations.find((e) => e.level === level && e.pattern.test(text));
  if (match) match.seen = true;
  else state().unexpected.push(`console.${level}: ${text}`);
}

/** Puts the guard in place around every test of the file. */
export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);

  beforeEach(() => {
    state().unexpected = [];
    state().expectations = [];
  });

  afterEach(() => {
    const { unexpected, expectations } = state();
    const missing = expectations.filter((e) => e.required && !e.seen);
    state().unexpected = [];
    state().expectations = [];
    const problems = [
      ...unexpected.map((line) => `unexpected ${line}`),
      ...missing.map((e) => `expected a console.${e.level} matching ${e.pattern}, none was written`),
    ];
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  });
}
