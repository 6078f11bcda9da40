import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, View } from 'react-native';

import type { FontAwesomeName } from './icons';
import { tapAround } from './tapTarget';
import { useScale } from './useScale';

export interface IconBorderButtonProps {
  icon: FontAwesomeName;
  /** Names the action for screen readers and tests ("Share", "Edit", ...): the button has no text. */
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  borderColor?: string;
}

export function IconBorderButton({
  icon,
  accessibilityLabel,
  onPress,
  disabled = false,
  borderColor = 'white',
}: IconBorderButtonProps) {
  const { ms } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      // The touch area reaches past the drawn border, which stays as small as it was.
      style={tapAround(ms(16, 0.2) + 2 * ms(18, 0.2) + 4, ms(16, 0.2) + 2 * ms(5, 0.2) + 4)}
    >
      <View
        style={{
          borderColor,
          borderWidth: 2,
          borderRadius: 8,
          paddingVertical: ms(5, 0.2),
          paddingHorizontal: ms(18, 0.2),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FontAwesome name={icon} size={ms(16, 0.2)} color={borderColor} />
      </View>
    </Pressable>
  );
}

export default IconBorderButton;
