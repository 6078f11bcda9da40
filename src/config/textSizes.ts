// Size scaling and the app's eight named text sizes. Sizes grow with the window width:
// "scaled" is proportional to the width, "moderately scaled" moves the design size only part
// of the way there, so text stays readable on small phones without ballooning on tablets.
// The functions take the width explicitly so that widgets can follow rotation and browser
// resizes (see useScale); the reference sizes match react-native-size-matters, so screens
// that use that library directly agree with these on a portrait phone.
import { Dimensions } from 'react-native';

/** Window width (and height) the design sizes were drawn for. */
export const REFERENCE_WIDTH = 350;
export const REFERENCE_HEIGHT = 680;
/** Factor of moderate scaling when a caller gives none. */
export const DEFAULT_MODERATE_FACTOR = 0.5;

/** `size` in proportion to the window width. */
export function scaleFor(width: number, size: number): number {
  return (width / REFERENCE_WIDTH) * size;
}

/** `size` in proportion to the window height. */
export function verticalScaleFor(height: number, size: number): number {
  return (height / REFERENCE_HEIGHT) * size;
}

/** `size` moved towards its width-proportional value by `factor` of the difference. */
export function moderateScaleFor(width: number, size: number, factor: number = DEFAULT_MODERATE_FACTOR): number {
  return size + (scaleFor(width, size) - size) * factor;
}

export const TEXT_SIZE_SCALE = {
  $xxsText: { base: 10, factor: 0.2 },
  $xsText: { base: 11, factor: 0.2 },
  $smText: { base: 12, factor: 0.2 },
  $mdText: { base: 14, factor: 0.2 },
  $lgText: { base: 16, factor: 0.2 },
  $xlText: { base: 18, factor: 0.3 },
  $xxlText: { base: 20, factor: 0.3 },
  $xxxlText: { base: 22, factor: 0.3 },
} as const satisfies Record<string, { base: number; factor: number }>;

export type TextSizeName = keyof typeof TEXT_SIZE_SCALE;
export type TextSizes = Readonly<Record<TextSizeName, number>>;

export const TEXT_SIZE_NAMES = Object.keys(TEXT_SIZE_SCALE) as readonly TextSizeName[];

/** All eight text sizes for a window of the given width. */
export function textSizesFor(width: number): TextSizes {
  const sizes = {} as Record<TextSizeName, number>;
  for (const name of TEXT_SIZE_NAMES) {
    const { base, factor } = TEXT_SIZE_SCALE[name];
    sizes[name] = moderateScaleFor(width, base, factor);
  }
  return sizes;
}

/** One named text size; without a width, for the window as it is now. */
export function textSize(name: TextSizeName, width: number = Dimensions.get('window').width): number {
  const { base, factor } = TEXT_SIZE_SCALE[name];
  return moderateScaleFor(width, base, factor);
}
