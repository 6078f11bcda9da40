/*
 * Draws the bar across the top of a modal: a close button on the left, the title in the middle,
 * and on the right either an action button or an empty view. The props type ties the action's
 * icon, label and handler together, so the check on the icon alone decides which right-hand side
 * is drawn. Colours follow the system colour scheme and sizes come from the scale hook. It keeps
 * no state; both buttons hand control to the caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';
import { IconBorderButton } from './IconBorderButton';
import { tapAround } from './tapTarget';
import { ionicon, type FontAwesomeName } from './icons';
import { useScale } from './useScale';

/**
 * The fields common to both variants of the union below. An action field added here would escape
 * the rule that icon, label and handler come together.
 */
interface ModalHeaderBase {
  title: string;
  /** Closes the modal. */
  back: () => void;
}

/** The right-hand button comes with the label that names its action, or not at all. */
export type ModalHeaderProps = ModalHeaderBase &
  (
    | { icon?: undefined; iconLabel?: undefined; onPress?: undefined }
    | { icon: FontAwesomeName; iconLabel: string; onPress: () => void }
  );

/** Top bar of the modal screens: close button, centred title, optional action. */
export function ModalHeader({ title, back, icon, iconLabel, onPress }: ModalHeaderProps) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  const closeSize = ms(32, 0.2);
  // Shared by the close button and the empty view opposite it, so the title stays centred when
  // there is no action. With unscaled sizes that is 32 + 12 = 44 on each side; changing only one
  // side would shift the title.
  const side = { width: closeSize + ms(12, 0.2) };
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground, paddingVertical: ms(6, 0.2) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={back}
        style={[styles.close, side, tapAround(side.width, closeSize + 4)]}
      >
        <Ionicons name={ionicon('md-close-circle')} size={closeSize} color={dark ? 'white' : Palette.greyBackground} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        maxFontSizeMultiplier={1.8}
        style={[styles.title, { color: dark ? 'white' : 'black', fontSize: ms(17, 0.2) }]}
      >
        {title}
      </Text>
      {icon ? (
        <View style={styles.action}>
          <IconBorderButton
            icon={icon}
            accessibilityLabel={iconLabel}
            onPress={onPress}
            borderColor={dark ? 'white' : 'black'}
          />
        </View>
      ) : (
        <View testID="modal-header-balance" style={side} />
      )}
    </View>
  );
}

/**
 * The title's flex takes the room left between the two sides, and a long title wraps to two lines
 * before it is cut.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  close: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, maxWidth: '85%', textAlign: 'center' },
  action: { marginRight: 6 },
});

export default ModalHeader;
