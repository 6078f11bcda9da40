// Covers the whole screen with a spinner while a form's request runs, so nothing is tapped twice.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} accessibilityLabel="Loading" accessibilityRole="progressbar" testID="loading-overlay">
      <ActivityIndicator size="large" color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
