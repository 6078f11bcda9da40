// The header of one group inside an open hub category.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { HubGroupRecord } from '../../api/records/hub';
import { useScale } from '../../ui/useScale';

export interface HubGroupHeaderProps {
  item: HubGroupRecord;
  /**
   * Only turns the chevron. The hub screen passes true while both the group and its category are
   * open.
   */
  expanded: boolean;
}

/**
 * Has no press handler and no state: the hub screen wraps it in a Pressable and decides there
 * whether the group opens, closes or loads first.
 */
export function HubGroupHeader({ item, expanded }: HubGroupHeaderProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  // The row paints no background of its own, so this colour has to contrast with the screen behind
  // it.
  const color = dark ? 'white' : 'black';
  return (
    <View style={styles.row}>
      <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={[styles.name, { color, fontSize: text.$smText }]}>
        {item.schoolGroupName}
      </Text>
      <FontAwesome name={expanded ? 'chevron-up' : 'chevron-down'} size={ms(14, 0.2)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 42, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 14 },
  name: { flex: 1, fontWeight: '600' },
});

export default HubGroupHeader;
