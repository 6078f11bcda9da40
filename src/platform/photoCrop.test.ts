import { coverCropPlan, windowCropPlan } from './photoCrop';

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

describe('the camera window', () => {
  // 390 by 844: the preview is 312 by 675.2, so its height is 844/390 of its width.
  const PHONE = 844 / 390;
  test.each([
    // A picture of the preview's own shape: resized to 640 by 640R, the middle 480 rows kept.
    [
      "a picture of the preview's shape",
      1000,
      1000 * PHONE,
      PHONE,
      { width: 640, height: 1385 },
      { originX: 0, originY: 452 },
    ],
    // A 3:4 portrait photo is wider than the preview: the preview cut its sides, so does the crop.
    ['a 3:4 portrait picture', 3000, 4000, PHONE, { width: 1039, height: 1385 }, { originX: 199, originY: 452 }],
    // The browser's fake camera gives 640 by 480 landscape frames.
    ['a 4:3 landscape picture', 640, 480, PHONE, { width: 1847, height: 1385 }, { originX: 603, originY: 452 }],
    ['a 4:3 preview is a plain cover crop', 1280, 960, 0.75, { width: 640, height: 480 }, { originX: 0, originY: 0 }],
  ])('%s', (_name, w, h, ratio, resize, origin) => {
    const plan = windowCropPlan(w, h, ratio);
    expect(plan.resize).toEqual(resize);
    expect(plan.crop).toEqual({ ...origin, width: 640, height: 480 });
    expect(Math.abs(plan.resize.width / plan.resize.height - w / h)).toBeLessThan(0.01);
    // The window lies inside the resized picture.
    expect(plan.crop.originX + 640).toBeLessThanOrEqual(plan.resize.width);
    expect(plan.crop.originY + 480).toBeLessThanOrEqual(plan.resize.height);
  });
});
