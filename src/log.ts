// The app's one way to the console, at the base of the app so that every layer may use it.
// Failures are written with their operation's name. Nothing logged may carry a token, a secret
// or an address that holds one, so every line goes through redact().
import { buildSettings } from './config/buildSettings';

const secrets = new Set<string>();

/** Registers a value that must never reach the console (tokens, secrets). */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

registerSecret(buildSettings.clientSecret);
registerSecret(buildSettings.socialToken);
registerSecret(buildSettings.amplitudeKey);

export function redact(text: string): string {
  let out = text.replace(/Bearer\s+[^\s"',]+/gi, 'Bearer [redacted]');
  for (const secret of secrets) {
    out = out.split(secret).join('[redacted]');
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) out = out.split(encoded).join('[redacted]');
  }
  return out;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return redact(error.message || error.name);
  if (typeof error === 'string') return redact(error);
  try {
    return redact(JSON.stringify(error));
  } catch {
    return 'unknown error';
  }
}

/** Writes "operation: error" to the console, redacted. */
export function logFailure(operation: string, error: unknown): void {
  console.error(`${operation}: ${describeError(error)}`);
}

/** Writes a plain line to the console, redacted. */
export function logLine(text: string): void {
  console.log(redact(text));
}

/** Writes a warning line to the console, redacted. */
export function logWarning(text: string): void {
  console.warn(redact(text));
}
