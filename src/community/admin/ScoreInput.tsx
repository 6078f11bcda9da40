// A one-line numeric box with its caption under it.
import { StyleSheet, Text, TextInput, View } from 'react-native';

export interface ScoreInputProps {
  title: string;
  /**
   * The input is controlled: it shows this text, so setText must store the change for typing to
   * appear.
   */
  text: string;
  setText: (text: string) => void;
  dark: boolean;
}

/**
 * The numeric keyboard is only a hint to the device, and the text is passed on unfiltered. A
 * caller must check it before use, as EnterScoreForm does on submit.
 */
export function ScoreInput({ title, text, setText, dark }: ScoreInputProps) {
  const color = dark ? 'white' : 'black';
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={title}
        value={text}
        onChangeText={setText}
        keyboardType="numeric"
        autoCorrect={false}
        autoCapitalize="none"
        maxFontSizeMultiplier={1.8}
        style={[styles.input, { color, borderColor: color }]}
      />
      <Text maxFontSizeMultiplier={1.8} numberOfLines={2} style={[styles.caption, { color }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * flex: 1 shares the row equally between two boxes, and gives a single one the full width.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 8 },
  input: { borderWidth: 1, borderRadius: 4, height: 44, paddingHorizontal: 10, fontSize: 18, textAlign: 'center' },
  caption: { fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
});

export default ScoreInput;
