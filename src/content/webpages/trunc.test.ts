/*
 * Pins trunc's cut: text over n keeps n - 1 characters plus three dots.
 */
import { trunc } from './trunc';

test.each([
  ['a 100-character text to 75', 'x'.repeat(100), 75, 'x'.repeat(74) + '...'],
  ['a 75-character text to 75', 'y'.repeat(75), 75, 'y'.repeat(75)],
  ['nothing', undefined, 10, ''],
])('trunc of %s', (_, text, n, expected) => {
  expect(trunc(text, n)).toBe(expected);
});
