/*
 * Runs the text helpers on tables of inputs and their exact outputs. timePassed gets a fixed NOW,
 * so its ages do not move with the clock.
 */
import { capitalize, shuffle, timePassed } from './textHelpers';

describe('text and list helpers', () => {
  it.each([
    ['SAN  MARCOS', 'San  Marcos'],
    ['new braunfels', 'New Braunfels'],
    [42, ''],
    ['', ''],
  ])('capitalize(%p) = %p', (input, output) => expect(capitalize(input)).toBe(output));

  it('shuffles in place and keeps the entries', () => {
    const list = [1, 2, 3, 4, 5];
    expect(shuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  const NOW = Date.parse('2026-06-10T12:00:00Z');
  const ago = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();
  // 30 hours is still under the 36-hour switch, so the library's phrase stays; 359 and 360 days
  // sit on either side of the switch back.
  it.each([
    [0.01, 'a few seconds'],
    [3, '3 hours'],
    [30, 'a day'],
    [48, '2d'],
    [5 * 24, '5d'],
    [359 * 24, '359d'],
    [360 * 24, 'a year'],
    [3 * 365 * 24, '3 years'],
  ])('timePassed %p hours ago = %p', (hours, text) => expect(timePassed(ago(hours), NOW)).toBe(text));
});
