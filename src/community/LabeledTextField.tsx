// A titled one-line text box with its error line; password fields get an eye button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View, useColorScheme, type KeyboardTypeOptions } from 'react-native';

import { Palette } from '../config/palette';
import { tapBox } from '../ui/tapTarget';
import { useScale } from '../ui/useScale';

/**
 * The parent holds both the text and whether it is masked; the field keeps no state of its own.
 */
export interface LabeledTextFieldProps {
  title: string;
  value: string;
  setValue: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** An eye button follows the field. */
  secure?: boolean;
  /** Hides the typed text. */
  securePasswordEntry?: boolean;
  /**
   * Called on a press of the eye. The parent must answer by flipping securePasswordEntry, or the
   * icon and the masking stay as they are.
   */
  toggleSecurePasswordEntry?: () => void;
  /**
   * A null, missing or empty message draws no error line, so a parent clears the line by passing
   * null.
   */
  error?: string | null;
  /** Submits the form from the keyboard. */
  onSubmitEditing?: () => void;
}

/**
 * secure and securePasswordEntry work separately: the first only adds the eye, the second masks
 * the text and picks the icon and its spoken label. With the title "Password" and masked text, the
 * button reads "Show password"; once the text is visible it reads "Hide password". The title is
 * also the input's accessibility label, and the log-in tests find the boxes by it.
 */
export function LabeledTextField({
  title,
  value,
  setValue,
  keyboardType = 'default',
  autoCorrect = false,
  autoCapitalize = 'none',
  secure = false,
  securePasswordEntry = false,
  toggleSecurePasswordEntry,
  error,
  onSubmitEditing,
}: LabeledTextFieldProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, s } = useScale();
  const color = dark ? 'white' : 'black';
  return (
    <View style={{ marginVertical: ms(6, 0.2) }}>
      <Text maxFontSizeMultiplier={2} style={{ color, fontWeight: '500', fontSize: s(15) }}>
        {title}
      </Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={title}
          value={value}
          onChangeText={setValue}
          keyboardType={keyboardType}
          autoCorrect={autoCorrect}
          autoCapitalize={autoCapitalize}
          autoComplete="off"
          secureTextEntry={securePasswordEntry}
          onSubmitEditing={onSubmitEditing}
          maxFontSizeMultiplier={2}
          numberOfLines={1}
          style={[styles.input, { color, fontSize: ms(15, 0.3), paddingVertical: ms(6, 0.2) }]}
        />
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={securePasswordEntry ? `Show ${title.toLowerCase()}` : `Hide ${title.toLowerCase()}`}
            onPress={toggleSecurePasswordEntry}
            // A full tap area beside the box, taking no more height than the box.
            style={[tapBox, { marginVertical: -7 }]}
          >
            <Ionicons name={securePasswordEntry ? 'eye-off' : 'eye'} size={22} color={color} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text maxFontSizeMultiplier={2} style={{ color: Palette.iconRedColor, fontSize: s(11), marginTop: 2 }}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The width stays at 85% with or without an eye, so stacked fields have underlines of equal length
 * and the eye fits beside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { width: '85%', borderBottomWidth: 1, borderBottomColor: 'grey' },
});

export default LabeledTextField;
