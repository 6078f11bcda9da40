// One sport the author may post for; a tap hands the sport back.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, useColorScheme } from 'react-native';

import type { HubSportRecord } from '../../api/records/admin';
import { MIN_TAP } from '../../ui/tapTarget';

export interface HubSportRowProps {
  item: HubSportRecord;
  /**
   * The arguments go by position, and both ids are numbers, as both names are strings: swapping a
   * pair would still compile and open the form for the wrong school or sport.
   */
  onHubSportPress: (schoolId: number, schoolName: string, sportId: number, sportName: string) => void;
}

/**
 * Keeps no state and does no navigation; the parent decides what a tap does. The record spells
 * sportname in lower case, unlike schoolName.
 */
export function HubSportRow({ item, onHubSportPress }: HubSportRowProps) {
  const color = useColorScheme() === 'dark' ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.sportname}
      onPress={() => onHubSportPress(item.schoolId, item.schoolName, item.sportId, item.sportname)}
      style={styles.row}
    >
      <Text numberOfLines={2} style={[styles.name, { color }]}>
        {item.sportname}
      </Text>
      <Feather name="chevron-right" size={20} color={color} />
    </Pressable>
  );
}

/**
 * The name's flex takes the free width, keeping the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: MIN_TAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  name: { fontWeight: '600', flex: 1 },
});

export default HubSportRow;
