/*
 * Runs coverCropPlan on pictures of different shapes and checks the scaled size, the centred cut
 * and the kept proportions.
 */
import { coverCropPlan } from './photoCrop';

// For 1000 by 2000 the larger ratio is 640/1000 = 0.64, giving 640 by 1280; the spare 800 rows are
// halved, so originY is 400.
test.each([
  ['a 4:3 picture is only scaled', 1280, 960, { width: 640, height: 480 }, { originX: 0, originY: 0 }],
  [
    'a portrait picture keeps its proportions and loses top and bottom',
    1000,
    2000,
    { width: 640, height: 1280 },
    { originX: 0, originY: 400 },
  ],
  ['a square picture loses top and bottom', 640, 640, { width: 640, height: 640 }, { originX: 0, originY: 80 }],
  ['a wide picture loses its sides', 1600, 600, { width: 1280, height: 480 }, { originX: 320, originY: 0 }],
  ['a small picture is scaled up', 320, 240, { width: 640, height: 480 }, { originX: 0, originY: 0 }],
])('%s', (_name, w, h, resize, origin) => {
  const plan = coverCropPlan(w, h);
  expect(plan.resize).toEqual(resize);
  expect(plan.crop).toEqual({ ...origin, width: 640, height: 480 });
  // Same proportions before and after the resize (to the pixel).
  expect(Math.abs(plan.resize.width / plan.resize.height - w / h)).toBeLessThan(0.01);
});
