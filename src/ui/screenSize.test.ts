/*
 * Feeds isTablet() mocked window sizes on both sides of its limit; 640 / 400 is exactly 1.6 and
 * still counts as a tablet.
 */
import { Dimensions } from 'react-native';

import { isTablet } from './screenSize';

afterEach(() => jest.restoreAllMocks());

test.each([
  [844, 390, false],
  [1024, 768, true],
  [640, 400, true],
  [390, 844, true],
])('isTablet at %px x %px = %p', (height, width, tablet) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ height, width, scale: 1, fontScale: 1 });
  expect(isTablet()).toBe(tablet);
});
