// Roster pictures on the device: one from the photo library, or one the camera view took, cut
// to 640 by 480 as a JPEG without stretching it.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { CapturedPicture } from './camera';
import { coverCropPlan, type CropPlan } from './photoCrop';

export interface PickedPhoto {
  /** Local address of the picture. */
  uri: string;
  /** The chosen file itself, in a browser. */
  file?: Blob;
  name?: string;
}

async function cut(uri: string, plan: CropPlan): Promise<PickedPhoto> {
  const result = await ImageManipulator.manipulateAsync(uri, [{ resize: plan.resize }, { crop: plan.crop }], {
    compress: 1,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: result.uri };
}

/** The picked picture, or null when the user cancelled. */
export async function pickLibraryPhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return cut(asset.uri, coverCropPlan(asset.width, asset.height));
}

/** A picture of the camera view, cut as the plan says. */
export function cutCameraPicture(picture: CapturedPicture, plan: CropPlan): Promise<PickedPhoto> {
  return cut(picture.uri, plan);
}
