// A window that slides in over a dark backdrop: a tap outside its box closes it, and the
// system back button does nothing while it is open. Drawn inside the screen (not as a native
// modal), so the app's dialogs still show above it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ionicon } from '../ui/icons';
import { useScale } from '../ui/useScale';
import { tapBox } from '../ui/tapTarget';

/**
 * Length of the slide-in, in milliseconds.
 */
export const SLIDE_MS = 250;

export interface SlideDialogProps {
  visible: boolean;
  /**
   * Only a request to close: the window stays until the caller sets visible to false.
   */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

export function SlideDialog({ visible, onClose, children, testID }: SlideDialogProps) {
  const { height } = useWindowDimensions();
  const { ms } = useScale();
  // Starts one window height down, which is just off the bottom of the screen.
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!visible) {
      // Puts the window back below the screen, so the next opening slides in again. There is no
      // slide out, as nothing is drawn once visible is false.
      offset.setValue(height);
      return;
    }
    // On a window 800 high the offset runs from 800 to 0 in 250 ms.
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Stops a slide still running when the dialog closes, unmounts or the window height changes.
    return () => slide.stop();
  }, [visible, height, offset]);

  useEffect(() => {
    if (!visible) return;
    // Returning true marks the press as handled, so handlers registered earlier, such as
    // navigation, do not see it. The listener exists only while the dialog is visible.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  // Comes after the hooks so that they run on every render. The children unmount here, so any
  // state inside them is lost on closing.
  if (!visible) return null;
  // The full-size Pressable lies behind the box as an earlier sibling, so a tap inside the box
  // does not reach it.
  return (
    <Animated.View style={[styles.backdrop, { transform: [{ translateY: offset }] }]} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close dialog" onPress={onClose} />
      <View style={[styles.box, { padding: ms(14, 0.3), borderRadius: ms(14, 0.3) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, tapBox]}
        >
          <Ionicons name={ionicon('md-close-circle')} size={ms(30, 0.2)} color="white" />
        </Pressable>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: ms(28, 0.2) }}>
          {children}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

/**
 * The box stops growing at 85% of the height, and longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    justifyContent: 'center',
    paddingHorizontal: '6%',
    backgroundColor: 'rgba(25, 25, 25, 0.9)',
  },
  box: { backgroundColor: 'black', maxHeight: '85%' },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
});
