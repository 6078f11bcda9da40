// Scaled sizes for the window as it is at this draw, so widgets follow rotation, split view
// and browser resizes instead of the size the app started with.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { moderateScaleFor, scaleFor, textSizesFor, verticalScaleFor, type TextSizes } from '../config/textSizes';

export interface Scale {
  /** Width-proportional size. */
  s: (size: number) => number;
  /** Height-proportional size. */
  vs: (size: number) => number;
  /** Moderately scaled size (factor defaults to 0.5). */
  ms: (size: number, factor?: number) => number;
  /** The eight named text sizes. */
  text: TextSizes;
}

export function scaleForWindow(width: number, height: number): Scale {
  return {
    s: (size) => scaleFor(width, size),
    vs: (size) => verticalScaleFor(height, size),
    ms: (size, factor) => moderateScaleFor(width, size, factor),
    text: textSizesFor(width),
  };
}

export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleForWindow(width, height), [width, height]);
}
