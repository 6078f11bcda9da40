// The app's own camera view: the back camera's preview and still pictures, through expo-camera on
// the device and in the browser alike (there the preview is the browser's camera, getUserMedia).
import { Camera, CameraView } from 'expo-camera';
import { useRef, type Ref, useImperativeHandle } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logFailure } from '../log';

/**
 * Asks for the camera. A browser without a camera, without camera access (an insecure page) or
 * whose user refuses answers false, like a device whose user refuses.
 */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (error) {
    logFailure('cameraPermission', error);
    return false;
  }
}

export interface CapturedPicture {
  /** Local address of the picture (a data address in the browser). */
  uri: string;
  width: number;
  height: number;
}

export interface CameraPreviewHandle {
  takePicture(): Promise<CapturedPicture | null>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  /** The camera can take pictures from now on. */
  onReady(): void;
}

/** The back camera's live preview, filling its box (the picture's edges beyond it are cut off). */
export function CameraPreview({ ref, style, onReady }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const picture = await camera.current?.takePictureAsync({ quality: 1, imageType: 'jpg', shutterSound: false });
        return picture?.uri ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      testID="camera-preview"
      style={style}
      facing="back"
      animateShutter={false}
      onCameraReady={onReady}
      onMountError={(event) => logFailure('camera', event.message)}
    />
  );
}
