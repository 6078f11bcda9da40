// Fault rules: per path pattern, answer with a status, a delay, a broken or empty body, a body that
// stalls after the headers, or no answer at all.
import { json } from './reply';
import type { FaultRule, FixtureResponse } from './types';

export interface ActiveFault {
  rule: FaultRule;
  test(path: string): boolean;
  remaining: number;
}

const REGEX_PATTERN = /^\/(.+)\/([a-z]*)$/;

/** Checks a rule as posted; answers the rule or the reason it is refused. */
export function parseFault(raw: unknown): FaultRule | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'A fault rule must be an object.';
  const r = raw as Record<string, unknown>;
  if (typeof r.pattern !== 'string' || r.pattern === '') return 'pattern must be a non-empty text.';
  const rule: FaultRule = { pattern: r.pattern };
  if (r.method !== undefined) {
    if (typeof r.method !== 'string' || r.method === '') return 'method must be a text.';
    rule.method = r.method.toUpperCase();
  }
  if (r.status !== undefined) {
    if (typeof r.status !== 'number' || !Number.isInteger(r.status) || r.status < 200 || r.status > 599) {
      return 'status must be a whole number from 200 to 599.';
    }
    rule.status = r.status;
  }
  if (r.delayMs !== undefined) {
    if (typeof r.delayMs !== 'number' || !Number.isFinite(r.delayMs) || r.delayMs < 0 || r.delayMs > 600_000) {
      return 'delayMs must be a number of milliseconds from 0 to 600000.';
    }
    rule.delayMs = r.delayMs;
  }
  if (r.body !== undefined) {
    if (typeof r.body !== 'string') return 'body must be "malformed", "empty" or a text.';
    rule.body = r.body;
  }
  if (r.drop !== undefined) {
    if (typeof r.drop !== 'boolean') return 'drop must be true or false.';
    rule.drop = r.drop;
  }
  if (r.stallBody !== undefined) {
    if (typeof r.stallBody !== 'boolean') return 'stallBody must be true or false.';
    rule.stallBody = r.stallBody;
  }
  if (r.times !== undefined) {
    if (typeof r.times !== 'number' || !Number.isInteger(r.times) || r.times < 1)
      return 'times must be a whole number above 0.';
    rule.times = r.times;
  }
  const compiled = compile(rule.pattern);
  if (typeof compiled === 'string') return compiled;
  return rule;
}

function compile(pattern: string): ((path: string) => boolean) | string {
  const m = REGEX_PATTERN.exec(pattern);
  if (!m) return (path) => path.includes(pattern);
  // "g" and "y" make test() stateful; they mean nothing for a yes/no match.
  const flags = m[2].replace(/[gy]/g, '');
  try {
    const re = new RegExp(m[1], flags);
    return (path) => re.test(path);
  } catch {
    return `pattern ${pattern} is not a valid regular expression.`;
  }
}

export function activate(rule: FaultRule): ActiveFault {
  const test = compile(rule.pattern);
  if (typeof test === 'string') throw new Error(test);
  return { rule, test, remaining: rule.times ?? Infinity };
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The first live rule for the request, which then counts one use. */
export function takeFault(faults: ActiveFault[], method: string, path: string): FaultRule | null {
  const decoded = safeDecode(path);
  const index = faults.findIndex(
    (f) => f.remaining > 0 && (!f.rule.method || f.rule.method === method) && (f.test(path) || f.test(decoded)),
  );
  if (index < 0) return null;
  const fault = faults[index];
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults.splice(index, 1);
  return fault.rule;
}

export const MALFORMED_BODY = '{"malformed": [1, 2';

/** The answer a rule gives, or null when it only delays (or stalls) the real answer. */
export function faultResponse(rule: FaultRule): FixtureResponse | null {
  if (rule.drop) return { status: 0, headers: {}, body: '', drop: true };
  if (rule.status === undefined && rule.body === undefined) return null;
  const status = rule.status ?? 200;
  if (rule.body === undefined) return json(status, { message: `Injected fault (${status}).` });
  const body = rule.body === 'malformed' ? MALFORMED_BODY : rule.body === 'empty' ? '' : rule.body;
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body };
}

/** The answer as a rule leaves it: one whose body stalls keeps its status and headers only. */
export function withFault(rule: FaultRule | null, response: FixtureResponse): FixtureResponse {
  if (!rule?.stallBody || response.drop) return response;
  return { ...response, stallBody: true };
}
