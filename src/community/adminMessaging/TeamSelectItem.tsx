/*
 * Draws one pressable team row, an icon beside the sport's name, and hands the whole team record
 * to the parent on a press. The row keeps no selection; its only feedback is a background shown
 * while it is held down.
 */
import { Image, Pressable, StyleSheet, Text, useColorScheme } from 'react-native';

import type { MessageGroupTeamRecord } from '../../api/records/messageGroups';
import { Palette } from '../../config/palette';
import { useScale } from '../../ui/useScale';

/** The app's generic event icon, for a team whose sport has no icon of its own. */
const EVENT_ICON = require('../../../assets/images/event.png');

export interface TeamSelectItemProps {
  item: MessageGroupTeamRecord;
  onSelectTeam: (item: MessageGroupTeamRecord) => void;
}

export function TeamSelectItem({ item, onSelectTeam }: TeamSelectItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  // Used as tintColor, which recolours the opaque pixels of an image, so a sport's own icon and
  // the bundled one both turn into one-colour shapes that follow the colour scheme.
  const tint = dark ? 'white' : Palette.darkmodeGrey2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name_of_sport}
      onPress={() => onSelectTeam(item)}
      style={({ pressed }) => [
        styles.row,
        { minHeight: 40, paddingHorizontal: ms(12, 0.2) },
        pressed ? { backgroundColor: dark ? Palette.darkmodeGrey3 : Palette.lightmodeGrey1 } : null,
      ]}
    >
      <Image
        testID="team-icon"
        source={item.sport_icon ? { uri: item.sport_icon } : EVENT_ICON}
        style={[styles.icon, { tintColor: tint }]}
      />
      <Text
        maxFontSizeMultiplier={2}
        numberOfLines={2}
        style={[styles.name, { color: dark ? 'white' : 'black', fontSize: text.$mdText, marginLeft: ms(10, 0.2) }]}
      >
        {item.name_of_sport}
      </Text>
    </Pressable>
  );
}

/**
 * The name's flex of 1 takes the width left beside the 24-point icon, so long names wrap within
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  name: { flex: 1, fontWeight: 'bold' },
});

export default TeamSelectItem;
