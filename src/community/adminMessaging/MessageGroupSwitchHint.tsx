/*
 * Draws a centred line of instructions, at most two lines high, in a colour that follows the
 * colour scheme. It takes no props, so a list can use it directly as its header.
 */
import { Text, useColorScheme } from 'react-native';

import { useScale } from '../../ui/useScale';

export function MessageGroupSwitchHint() {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  return (
    <Text
      numberOfLines={2}
      maxFontSizeMultiplier={2}
      style={{
        color: dark ? 'white' : 'black',
        fontSize: text.$smText,
        textAlign: 'center',
        marginVertical: ms(8, 0.2),
      }}
    >
      Select or Unselect the message groups below.
    </Text>
  );
}

export default MessageGroupSwitchHint;
