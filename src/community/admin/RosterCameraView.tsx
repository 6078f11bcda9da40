// The camera view of the roster photo screen: the back camera's preview, on Android and in the
// browser with a clear 4:3 window between two bands (what the window shows becomes the photo),
// on iOS a 4:3 preview; "Take Picture" and "Cancel".
import { useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';

import { logFailure } from '../../log';
import { CameraPreview, type CameraPreviewHandle } from '../../platform/camera';
import { showPlainAlert } from '../../platform/dialog';
import { coverCropPlan, windowCropPlan } from '../../platform/photoCrop';
import { cutCameraPicture, type PickedPhoto } from '../../platform/photoPicker';
import { OutlineButton } from '../../ui/OutlineButton';
import { useScale } from '../../ui/useScale';

export const CAMERA_NOT_READY = 'Camera not ready, try again.';

/** The bands must hold the name and the buttons; a wide window narrows the preview instead. */
const MIN_BAND = 64;

export type CameraLayout =
  | {
      kind: 'window';
      previewWidth: number;
      previewHeight: number;
      windowHeight: number;
      bandHeight: number;
      /** The preview's height over its width: the shape the picture is cut to before the window. */
      ratio: number;
    }
  | { kind: 'plain'; previewWidth: number; previewHeight: number };

/**
 * Android and the browser: a preview of 0.8 of the window each way, its clear window 3/4 of the
 * preview's width tall, the rest split into the two bands. iOS: 0.95 of the width, 4:3.
 */
export function cameraLayout(width: number, height: number, os: string = Platform.OS): CameraLayout {
  if (os === 'ios') return { kind: 'plain', previewWidth: 0.95 * width, previewHeight: 0.75 * 0.95 * width };
  const previewHeight = 0.8 * height;
  // On a phone held upright this is the window's own width; only a landscape or desktop window
  // is narrowed, so that the bands keep room for the buttons.
  const usable = Math.max(1, Math.min(width, (previewHeight - 2 * MIN_BAND) / 0.6));
  const previewWidth = 0.8 * usable;
  const windowHeight = 0.75 * previewWidth;
  return {
    kind: 'window',
    previewWidth,
    previewHeight,
    windowHeight,
    bandHeight: (previewHeight - windowHeight) / 2,
    ratio: previewHeight / previewWidth,
  };
}

export interface RosterCameraViewProps {
  fullName: string;
  /** A picture was taken and cut: it waits to be saved. */
  onTaken(photo: PickedPhoto): void;
  onCancel(): void;
}

export function RosterCameraView({ fullName, onTaken, onCancel }: RosterCameraViewProps) {
  const dark = useColorScheme() === 'dark';
  const { width, height } = useWindowDimensions();
  const { s } = useScale();
  const preview = useRef<CameraPreviewHandle>(null);
  const [ready, setReady] = useState(false);
  const taking = useRef(false);
  const layout = cameraLayout(width, height);

  const background = dark ? 'black' : 'white';
  const color = dark ? 'white' : 'black';

  const take = async () => {
    if (!ready) return showPlainAlert(CAMERA_NOT_READY);
    // One picture per press, however fast the taps come.
    if (taking.current) return;
    taking.current = true;
    try {
      const picture = await preview.current?.takePicture();
      if (!picture) return;
      const plan =
        layout.kind === 'window'
          ? windowCropPlan(picture.width, picture.height, layout.ratio)
          : coverCropPlan(picture.width, picture.height);
      onTaken(await cutCameraPicture(picture, plan));
    } catch (error) {
      logFailure('takePicture', error);
      showPlainAlert(CAMERA_NOT_READY);
    } finally {
      taking.current = false;
    }
  };

  const name = <Text style={[styles.name, { color, fontSize: s(12) }]}>{fullName.trim()}</Text>;
  const buttons = (
    <View style={styles.buttons}>
      <OutlineButton title="Cancel" dark={dark} onPress={onCancel} />
      <OutlineButton title="Take Picture" dark={dark} onPress={() => void take()} />
    </View>
  );

  return (
    <Modal visible animationType="none" onRequestClose={onCancel}>
      <View testID="camera-view" style={[styles.screen, { backgroundColor: background }]}>
        {layout.kind === 'window' ? (
          <View style={{ width: layout.previewWidth, height: layout.previewHeight }}>
            <CameraPreview ref={preview} style={StyleSheet.absoluteFill} onReady={() => setReady(true)} />
            <View style={[styles.band, { height: layout.bandHeight, backgroundColor: background }]}>{name}</View>
            <View
              testID="camera-window"
              accessibilityLabel="Camera window: the photo is what shows here"
              style={{ height: layout.windowHeight }}
            />
            <View style={[styles.band, { height: layout.bandHeight, backgroundColor: background }]}>{buttons}</View>
          </View>
        ) : (
          <>
            {name}
            <View testID="camera-window" style={{ width: layout.previewWidth, height: layout.previewHeight }}>
              <CameraPreview ref={preview} style={StyleSheet.absoluteFill} onReady={() => setReady(true)} />
            </View>
            {buttons}
            <View style={{ height: 100 }} />
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 8 },
});
