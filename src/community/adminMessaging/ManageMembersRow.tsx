/*
 * Draws one pressable row with a bold title, a chevron and an optional lighter line below. It
 * keeps no state of its own: the caller builds both texts and decides what a press does, and only
 * colours and sizes are worked out here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useScale } from '../../ui/useScale';

export interface ManageMembersRowProps {
  title: string;
  /** The line under the title; none when it is "". */
  countTitle: string;
  onPress: () => void;
}

/**
 * The whole block is one button, so a screen reader gets both texts as one label, such as "Manage
 * Subscribers: 12 Subscribers". With an empty count line the label is the title alone, without a
 * trailing colon.
 */
export function ManageMembersRow({ title, countTitle, onPress }: ManageMembersRowProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={countTitle ? `${title}: ${countTitle}` : title}
      onPress={onPress}
      style={[styles.block, { paddingVertical: ms(10, 0.2) }]}
    >
      <View style={styles.row}>
        <Text maxFontSizeMultiplier={2} style={[styles.title, { color, fontSize: text.$mdText }]}>
          {title}
        </Text>
        <FontAwesome name="chevron-right" size={ms(14, 0.2)} color={color} />
      </View>
      {countTitle ? (
        <Text
          maxFontSizeMultiplier={2}
          style={{ color, fontSize: text.$smText, fontWeight: '300', marginLeft: ms(12, 0.2) }}
        >
          {countTitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The title takes all free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  block: { width: '94%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold' },
});

export default ManageMembersRow;
