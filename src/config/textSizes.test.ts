import { textSize, textSizesFor } from './textSizes';

describe('text sizes', () => {
  // At the reference width every size is its base; at twice that width it grows by its factor.
  test.each([
    ['$xxsText', 10, 12],
    ['$xsText', 11, 13.2],
    ['$smText', 12, 14.4],
    ['$mdText', 14, 16.8],
    ['$lgText', 16, 19.2],
    ['$xlText', 18, 23.4],
    ['$xxlText', 20, 26],
    ['$xxxlText', 22, 28.6],
  ] as const)('%s is %d at 350 and %d at 700 wide', (name, at350, at700) => {
    expect(textSizesFor(350)[name]).toBeCloseTo(at350, 5);
    expect(textSizesFor(700)[name]).toBeCloseTo(at700, 5);
    expect(textSize(name, 700)).toBeCloseTo(at700, 5);
  });
});
