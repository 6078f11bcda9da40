// How a picture becomes the 640 by 480 roster photo without being stretched: scale it so that
// it covers 640 by 480, keeping its proportions, then cut the middle.
export const PHOTO_WIDTH = 640;
export const PHOTO_HEIGHT = 480;

export interface CropPlan {
  resize: { width: number; height: number };
  crop: { originX: number; originY: number; width: number; height: number };
}

export function coverCropPlan(width: number, height: number): CropPlan {
  const w = width > 0 ? width : PHOTO_WIDTH;
  const h = height > 0 ? height : PHOTO_HEIGHT;
  const scale = Math.max(PHOTO_WIDTH / w, PHOTO_HEIGHT / h);
  const resized = {
    width: Math.max(PHOTO_WIDTH, Math.round(w * scale)),
    height: Math.max(PHOTO_HEIGHT, Math.round(h * scale)),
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
