/*
 * Checks that a registered secret is cut out of a text in plain or percent-encoded form, and that
 * logFailure and logLine both apply this before writing.
 */
import { logFailure, logLine, redact, registerSecret } from './log';
import { expectConsoleError } from './testing/consoleGuard';

const SECRET = 'session-token-4711';
registerSecret(SECRET);

// The second case keeps its surroundings: encoding turns the space into %20 and the slash into
// %2F, and just the secret between them is replaced.
test.each([
  [`Bearer ${SECRET}`, 'Bearer [redacted]'],
  [`GET /Auth/GetToken/${encodeURIComponent(`a ${SECRET}/`)}`, `GET /Auth/GetToken/a%20[redacted]%2F`],
  [`token=${encodeURIComponent(SECRET)}&x=1`, 'token=[redacted]&x=1'],
  ['nothing secret', 'nothing secret'],
])('redact(%p)', (text, expected) => expect(redact(text)).toBe(expected));

test('both kinds of line reach the console redacted', () => {
  // The whole line: the secret written anywhere in it fails the test as unexpected.
  expectConsoleError(/^fetchThing: failed for \[redacted\]$/);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logFailure('fetchThing', new Error(`failed for ${SECRET}`));
  logLine(`sound: https://streams.example/${SECRET}`);
  expect(log).toHaveBeenCalledWith('sound: https://streams.example/[redacted]');
  jest.restoreAllMocks();
});
