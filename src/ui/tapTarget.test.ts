import { MIN_TAP, tapAround } from './tapTarget';

const num = (v: unknown) => (typeof v === 'number' ? v : 0);

describe('tapAround', () => {
  test.each([
    ['a small icon', 22, 24],
    ['a thin text line', 183, 13],
    ['a control already large enough', 60, 50],
    ['an odd size', 15, 31],
  ])('%s reaches the tap size and keeps its place in the row', (_what, width, height) => {
    const style = tapAround(width, height);
    const padX = num(style.paddingHorizontal);
    const padY = num(style.paddingVertical);
    // The touch area: the drawn control plus the padding, never under the tap size.
    expect(width + 2 * padX).toBeGreaterThanOrEqual(MIN_TAP);
    expect(height + 2 * padY).toBeGreaterThanOrEqual(MIN_TAP);
    // The room taken in the row: the padding is given back by the margin.
    expect(num(style.marginHorizontal)).toBe(-padX);
    expect(num(style.marginVertical)).toBe(-padY);
    expect(padX).toBeGreaterThanOrEqual(0);
    expect(padY).toBeGreaterThanOrEqual(0);
  });
});
