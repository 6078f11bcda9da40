// The top row of the hub-message screens: a close or back button and the centred title.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { ionicon } from '../../ui/icons';
import { useScale } from '../../ui/useScale';
import { tapBox } from '../../ui/tapTarget';

export function HubFormTopRow({ kind, onPress }: { kind: 'close' | 'back'; onPress: () => void }) {
  const dark = useColorScheme() === 'dark';
  const { s } = useScale();
  const color = dark ? 'white' : '#373737';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kind === 'close' ? 'Close' : 'Back'}
        onPress={onPress}
        style={[styles.button, tapBox]}
      >
        <Ionicons name={ionicon(kind === 'close' ? 'md-close-circle' : 'ios-arrow-back')} size={30} color={color} />
      </Pressable>
      <Text maxFontSizeMultiplier={2.5} style={[styles.title, { color: dark ? 'white' : 'black', fontSize: s(14) }]}>
        CREATE HUB MESSAGE
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center' },
  // A 44 px touch area with the 30 px icon where it was drawn before.
  button: { position: 'absolute', left: 3, top: 3, zIndex: 1 },
  title: { textAlign: 'center', fontWeight: '700' },
});
