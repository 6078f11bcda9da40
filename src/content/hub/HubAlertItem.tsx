// One hub alert: its icon, group heading and text, pressed to open the message behind it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HubAlertRecord } from '../../api/records/hub';
import { Palette } from '../../config/palette';
import { ServerIcon } from '../../platform/serverIcon';
import type { FontAwesomeName } from '../../ui/icons';
import { useScale } from '../../ui/useScale';

/** The server names a FontAwesome icon; an unknown name gets the bell. */
export function alertIcon(name: string | null | undefined): FontAwesomeName {
  // The own-property check keeps inherited names out: 'constructor' or 'toString' would pass a
  // plain `in` test and be handed on as an icon name. Null, undefined and '' already stop at the
  // first test, so they end at 'bell' as well. The cast is sound only because the key was just
  // found in the glyph map.
  return name && Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name) ? (name as FontAwesomeName) : 'bell';
}

export interface HubAlertItemProps {
  item: HubAlertRecord;
  /**
   * Gets the whole record, because the message page needs the sport and gender ids along with the
   * alert's id.
   */
  onHubMessagePress: (item: HubAlertRecord) => void;
}

/**
 * The box stays light grey in both colour schemes, so its texts and chevron are fixed black and
 * must not follow the dark scheme as the group and message rows do.
 */
export function HubAlertItem({ item, onHubMessagePress }: HubAlertItemProps) {
  const { ms, text } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.rowGroup}: ${item.message}`}
      onPress={() => onHubMessagePress(item)}
      style={[styles.box, { paddingVertical: ms(8, 0.2) }]}
    >
      <ServerIcon name={alertIcon(item.messageIcon)} size={ms(22, 0.2)} color={Palette.alertRed} style={styles.icon} />
      <View style={styles.texts}>
        <Text numberOfLines={1} maxFontSizeMultiplier={1.5} style={[styles.group, { fontSize: text.$smText }]}>
          {(item.rowGroup ?? '').toUpperCase()}
        </Text>
        <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={[styles.message, { fontSize: text.$smText }]}>
          {item.message}
        </Text>
      </View>
      <FontAwesome name="chevron-right" size={ms(14, 0.2)} color="black" style={styles.chevron} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between icon and chevron, so a long message is cut after two lines
 * and does not push the chevron out of the row.
 */
const styles = StyleSheet.create({
  box: {
    width: '94%',
    alignSelf: 'center',
    backgroundColor: '#E4E4E4',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
  },
  icon: { marginHorizontal: 12, width: 26, textAlign: 'center' },
  texts: { flex: 1 },
  group: { fontWeight: 'bold', color: 'black' },
  message: { color: 'black', marginTop: 2 },
  chevron: { marginHorizontal: 12 },
});

export default HubAlertItem;
