// A form over the list: a dark translucent backdrop with the form sliding in from below. Drawn
// in the screen rather than as a native modal, so dialogs opened from the form stay on top.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, useColorScheme } from 'react-native';

import { Palette } from '../../config/palette';

export function FormSheet({ children }: { children: ReactNode }) {
  const dark = useColorScheme() === 'dark';
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [600, 0] });
  return (
    <View style={styles.backdrop}>
      <Animated.View
        style={[styles.sheet, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white', transform: [{ translateY }] }]}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
  },
  sheet: { maxHeight: '92%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  content: { paddingVertical: 16, paddingHorizontal: 12 },
});
