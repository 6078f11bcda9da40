// A pop-up menu anchored under the control that opened it. A tap outside closes it; a choice
// hands its index back. Long lists scroll inside the menu.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';

import { Palette } from '../config/palette';
import { useScale } from './useScale';

/**
 * Where the menu's top left corner should go, measured from the window's own corner. The menu
 * moves up or left from here when it would run too close to an edge.
 */
export interface MenuAnchor {
  left: number;
  top: number;
}

export interface PopupMenuProps {
  visible: boolean;
  anchor: MenuAnchor;
  /** Entries in the order shown. */
  entries: readonly string[];
  /**
   * Choosing an entry calls only this, not onClose, so the caller must also set visible to false
   * if the menu should go away. The index refers to the entries array as passed for that render.
   */
  onSelect: (index: number) => void;
  /**
   * Runs on a tap outside the menu and on the system's request to close, such as the Android back
   * button.
   */
  onClose: () => void;
  /**
   * Also used to keep the menu inside the right edge; left out, it counts as 0 there.
   */
  minWidth?: number;
  /** Names the menu for screen readers. */
  label: string;
  /** Stands above the entries: how their load stands while there are none to list. */
  notice?: ReactNode;
}

export function PopupMenu({ visible, anchor, entries, onSelect, onClose, minWidth, label, notice }: PopupMenuProps) {
  const dark = useColorScheme() === 'dark';
  const { width, height } = useWindowDimensions();
  const { ms, text } = useScale();
  // Keeps at least 100 points of height for the list. In a window 800 high, an anchor at 750
  // becomes 680, and the maximum height is 800 - 680 - 20 = 100.
  const top = Math.min(anchor.top, height - 120);
  // Leaves a margin of 4 at both sides. With a window 400 wide, minWidth 200 and an anchor at 300,
  // left becomes 196 and the maximum width 200. The outer maximum comes last, so a menu too wide
  // for the window still starts at 4.
  const left = Math.max(4, Math.min(anchor.left, width - (minWidth ?? 0) - 4));
  // The backdrop has to come before the menu: later siblings lie on top, so taps on entries reach
  // the entries and the rest close the menu.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View
        accessibilityLabel={label}
        style={[
          styles.menu,
          {
            top,
            left,
            minWidth,
            maxWidth: width - left - 4,
            maxHeight: height - top - 20,
            backgroundColor: dark ? Palette.darkmodeGrey2 : 'white',
          },
        ]}
      >
        <ScrollView>
          {notice ? (
            <View
              style={{ width: Math.max(minWidth ?? 0, Math.min(280, width - left - 8)), paddingVertical: ms(6, 0.2) }}
            >
              {notice}
            </View>
          ) : null}
          {entries.map((entry, index) => (
            <Pressable
              key={`${index}-${entry}`}
              accessibilityRole="button"
              accessibilityLabel={entry}
              onPress={() => onSelect(index)}
              style={({ pressed }) => [
                { paddingVertical: ms(10, 0.2), paddingHorizontal: ms(14, 0.2) },
                pressed ? { backgroundColor: dark ? Palette.darkmodeGrey3 : Palette.lightmodeGrey1 } : null,
              ]}
            >
              <Text maxFontSizeMultiplier={1.5} style={{ color: dark ? 'white' : 'black', fontSize: text.$mdText }}>
                {entry}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The shadow settings draw the shadow on iOS; elevation does it on Android.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});

export default PopupMenu;
