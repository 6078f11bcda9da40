// A player of a roster: photo, number and name; in the wide form also grade and position.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { RosterAthleteRecord } from '../api/records/team';
import { RosterPhoto } from './RosterPhoto';
import { useScale } from './useScale';

/** " #7 " before the trimmed name, or the trimmed name alone without a number. */
export function athleteLabel(item: Pick<RosterAthleteRecord, 'rosterNumber' | 'fullName'>): string {
  // A missing name becomes an empty string, so the label can be built without a null check.
  const name = (item.fullName ?? '').trim();
  const number = item.rosterNumber;
  // Compared case by case rather than by truthiness, because 0 is a valid number to show: 0 with
  // "Ann Lee" gives " #0 Ann Lee", while an empty string gives just "Ann Lee".
  return number === null || number === undefined || number === '' ? name : ` #${number} ${name}`;
}

export interface RosterAthleteItemProps {
  item: RosterAthleteRecord;
  /**
   * Receives the whole record that was passed as item, not an id.
   */
  onRosterPress: (item: RosterAthleteRecord) => void;
  /** The wide form, with grade and position. */
  extra?: boolean;
}

/**
 * memo skips a redraw while the props are identical by reference. That works only if the parent
 * passes the same onRosterPress function each time; a new inline function would redraw the row.
 * Changes of colour scheme still come through, since the hook subscribes inside.
 */
export const RosterAthleteItem = memo(function RosterAthleteItem({
  item,
  onRosterPress,
  extra = false,
}: RosterAthleteItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const ink = dark ? 'white' : 'black';
  // Shown with its leading space but trimmed for screen readers. Without extra the row has a fixed
  // scaled width; with it the row fills its parent and the two columns take 30%.
  const label = athleteLabel(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={() => onRosterPress(item)}
      style={[styles.item, extra ? [styles.wide, { paddingLeft: ms(16, 0.2) }] : { width: ms(160, 0.3) }]}
    >
      <RosterPhoto uri={item.playerPhotoUrl} />
      <Text
        numberOfLines={2}
        maxFontSizeMultiplier={1.5}
        style={[styles.name, { color: ink, fontSize: text.$smText, marginLeft: ms(6, 0.2) }]}
      >
        {label}
      </Text>
      {extra ? (
        <View style={styles.columns}>
          <Text style={[styles.column, { color: ink, fontSize: text.$smText }]}>{String(item.grade ?? '')}</Text>
          <Text style={[styles.column, { color: ink, fontSize: text.$smText }]}>{String(item.position ?? '')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  wide: { width: '100%' },
  name: { flex: 1 },
  columns: { flexDirection: 'row', width: '30%' },
  column: { flex: 1, textAlign: 'center' },
});

export default RosterAthleteItem;
