// A coach or staff member: photo, name and title (or administrative title).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { StaffMemberRecord } from '../api/records/core';
import type { RosterStaffRecord } from '../api/records/team';
import { RosterPhoto } from './RosterPhoto';
import { useScale } from './useScale';

/**
 * Both record kinds carry the name, title and image fields read below, so one row component serves
 * either.
 */
type StaffRow = RosterStaffRecord | StaffMemberRecord;

/**
 * Generic so that onStaffPress gets back the same record type that was passed as item, and the
 * caller needs no cast.
 */
export interface RosterStaffItemProps<T extends StaffRow> {
  item: T;
  onStaffPress: (item: T) => void;
  wide?: boolean;
}

function StaffItem<T extends StaffRow>({ item, onStaffPress, wide = false }: RosterStaffItemProps<T>) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const ink = dark ? 'white' : 'black';
  // Uses || rather than ?? so that an empty title also gives way to the administrative one. With
  // neither, the second line is drawn empty.
  const title = item.title || item.administrativeTitle || '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.fullName}
      onPress={() => onStaffPress(item)}
      style={[styles.item, wide ? styles.wide : { width: ms(160, 0.3) }]}
    >
      <RosterPhoto uri={item.personnelImage} />
      <View style={[styles.text, { marginLeft: ms(6, 0.2) }]}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.5}
          style={[styles.name, { color: ink, fontSize: text.$smText }]}
        >
          {item.fullName}
        </Text>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.5}
          style={[styles.title, { color: ink, fontSize: text.$xsText }]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The type of memo's result loses the type parameter of StaffItem, so the cast restores the
 * generic call signature. The memo comparison is by reference: a new onStaffPress function on each
 * parent render would redraw the row.
 */
export const RosterStaffItem = memo(StaffItem) as typeof StaffItem;

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  wide: { width: '94%', alignSelf: 'center' },
  text: { flex: 1 },
  name: { fontWeight: '500' },
  title: { fontWeight: '300' },
});

export default RosterStaffItem;
