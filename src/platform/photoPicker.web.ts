// Roster pictures in the browser: a chosen file is sent as it is; a picture of the camera view is
// cut like on the device and sent as the JPEG file it became.
import * as ImageManipulator from 'expo-image-manipulator';

import type { CapturedPicture } from './camera';
import type { CropPlan } from './photoCrop';

export interface PickedPhoto {
  uri: string;
  file?: Blob;
  name?: string;
}

function chooseFile(): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (outcome: PickedPhoto | null) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { uri: URL.createObjectURL(file), file, name: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const pickLibraryPhoto = () => chooseFile();

export async function cutCameraPicture(picture: CapturedPicture, plan: CropPlan): Promise<PickedPhoto> {
  const result = await ImageManipulator.manipulateAsync(picture.uri, [{ resize: plan.resize }, { crop: plan.crop }], {
    compress: 1,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  // The browser's form needs the file itself; the result's address is a blob address.
  const file = await (await fetch(result.uri)).blob();
  return { uri: result.uri, file, name: 'camera-photo.jpg' };
}
