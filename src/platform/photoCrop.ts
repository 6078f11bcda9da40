// How a picture becomes the 640 by 480 roster photo without being stretched: scale it so that
// it covers 640 by 480, keeping its proportions, then cut the middle.
export const PHOTO_WIDTH = 640;
export const PHOTO_HEIGHT = 480;

export interface CropPlan {
  resize: { width: number; height: number };
  crop: { originX: number; originY: number; width: number; height: number };
}

/** Scale to cover PHOTO_WIDTH by `boxHeight` (proportions kept), then cut 640 by 480 from the middle. */
function centreCut(width: number, height: number, boxHeight: number): CropPlan {
  const w = width > 0 ? width : PHOTO_WIDTH;
  const h = height > 0 ? height : PHOTO_HEIGHT;
  const scale = Math.max(PHOTO_WIDTH / w, boxHeight / h);
  const resized = {
    width: Math.max(PHOTO_WIDTH, Math.round(w * scale)),
    height: Math.max(PHOTO_HEIGHT, Math.round(boxHeight), Math.round(h * scale)),
  };
  return {
    resize: resized,
    crop: {
      originX: Math.floor((resized.width - PHOTO_WIDTH) / 2),
      originY: Math.floor((resized.height - PHOTO_HEIGHT) / 2),
      width: PHOTO_WIDTH,
      height: PHOTO_HEIGHT,
    },
  };
}

export function coverCropPlan(width: number, height: number): CropPlan {
  return centreCut(width, height, PHOTO_HEIGHT);
}

/**
 * What the camera view showed through its window: the preview (`ratio` = its height / its
 * width) fills its box with the picture, edges cut off, and the window is the 4:3 band across
 * its middle. So the picture is scaled to cover 640 by 640 × ratio, and the window's 640 by 480
 * is cut from the middle. A picture of the preview's own shape is only resized to that size.
 */
export function windowCropPlan(width: number, height: number, ratio: number): CropPlan {
  return centreCut(width, height, PHOTO_WIDTH * Math.max(ratio, PHOTO_HEIGHT / PHOTO_WIDTH));
}
