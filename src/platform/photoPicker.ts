// Roster pictures on the device: the photo library or the camera, then cut to 640 by 480 as a
// JPEG without stretching it.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { coverCropPlan } from './photoCrop';

export interface PickedPhoto {
  /** Local address of the picture. */
  uri: string;
  /** The chosen file itself, in a browser. */
  file?: Blob;
  name?: string;
}

/** 'denied' when the camera may not be used; null when the user cancelled. */
export type PickOutcome = PickedPhoto | null | 'denied';

async function cut(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const plan = coverCropPlan(asset.width, asset.height);
  const result = await ImageManipulator.manipulateAsync(asset.uri, [{ resize: plan.resize }, { crop: plan.crop }], {
    compress: 1,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: result.uri };
}

export async function pickLibraryPhoto(): Promise<PickOutcome> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 0.8,
  });
  if (result.canceled || !result.assets?.[0]) return null;
  return cut(result.assets[0]);
}

export async function takeCameraPhoto(): Promise<PickOutcome> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
    cameraType: ImagePicker.CameraType.back,
  });
  if (result.canceled || !result.assets?.[0]?.uri) return null;
  return cut(result.assets[0]);
}
