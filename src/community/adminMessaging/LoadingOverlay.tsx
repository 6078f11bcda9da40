// A full-screen spinner that blocks touches while a load or a write is on the way.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      testID="loading-overlay"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      style={styles.overlay}
    >
      <ActivityIndicator size="large" color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
