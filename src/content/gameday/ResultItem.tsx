// One row of the results list: the team, the game and its venue on the left; cancellation,
// date and the result text on the right; the footnote under it.
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { ScheduleEventRecord } from '../../api/records/team';
import { SCHOOLDATA } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import { useScale } from '../../ui/useScale';
import { shortDate } from '../dates';

/**
 * The handler is optional. Without it the row is plain content: no button role, disabled, and no
 * dimming on a press.
 */
export interface ResultItemProps {
  item: ScheduleEventRecord;
  /**
   * Receives only the event's id, so the caller needs no access to the row's record.
   */
  onPress?: (eventId: number) => void;
}

/**
 * Optional parts are chosen with a ternary ending in null. With && an empty footnote or result
 * would itself become a child outside a Text, where React Native does not accept strings. An empty
 * result therefore leaves out its line, while missing names and venues still render as empty
 * lines.
 */
export function ResultItem({ item, onPress }: ResultItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  // Used for the texts of the row and also for the thin bar at its left edge, so both follow the
  // theme. The band text stays white and the cancellation red in either theme.
  const color = dark ? 'white' : 'black';
  // Only a literal true counts, so a missing flag means a single school. In a network the team
  // moves up into the band and the first line names the school; for a single school there is no
  // band and the first line names the team.
  const network = SCHOOLDATA.isNetwork === true;
  return (
    <Pressable
      testID={`result-${item.eventId}`}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress ? () => onPress(item.eventId) : undefined}
      style={({ pressed }) => [styles.wrapper, pressed && onPress ? styles.pressed : null]}
    >
      {network ? (
        <View style={[styles.band, { paddingVertical: ms(3, 0.2) }]}>
          <Text maxFontSizeMultiplier={1.6} style={{ color: 'white', fontSize: text.$xsText }}>
            {item.teamName ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={[styles.row, { paddingVertical: ms(8, 0.2) }]}>
        <View style={[styles.bar, { backgroundColor: color, marginRight: ms(8, 0.2) }]} />
        <View style={styles.left}>
          <Text
            maxFontSizeMultiplier={1.6}
            numberOfLines={1}
            style={{ color, fontWeight: '300', fontSize: text.$smText }}
          >
            {(network ? item.schoolName : item.teamName) ?? ''}
          </Text>
          <Text
            maxFontSizeMultiplier={1.6}
            numberOfLines={2}
            style={{ color, fontWeight: '800', fontSize: text.$smText }}
          >
            {item.eventName ?? ''}
          </Text>
          <Text
            maxFontSizeMultiplier={1.6}
            numberOfLines={2}
            style={{ color, fontWeight: '300', fontSize: text.$xsText }}
          >
            {item.facility ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          {item.canceled ? (
            <Text maxFontSizeMultiplier={1.6} style={{ color: 'red', fontWeight: 'bold', fontSize: text.$smText }}>
              Cancelled
            </Text>
          ) : null}
          <Text maxFontSizeMultiplier={1.6} style={{ color, fontWeight: 'bold', fontSize: text.$smText }}>
            {shortDate(item.eventStartDate)}
          </Text>
          {item.results ? (
            <Text maxFontSizeMultiplier={1.6} style={{ color, fontWeight: 'bold', fontSize: text.$mdText }}>
              {item.results}
            </Text>
          ) : null}
        </View>
      </View>
      {item.footnote ? (
        <Text
          maxFontSizeMultiplier={1.6}
          numberOfLines={2}
          style={[styles.footnote, { color, fontSize: text.$xsText, marginBottom: ms(6, 0.2) }]}
        >
          {item.footnote}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The bar has a width but no height: it is as tall as the row because the row stretches its
 * children. The left column has flex 1 and takes the width the right column leaves, so long names
 * wrap or are cut there and do not push the date off the row.
 */
const styles = StyleSheet.create({
  wrapper: { width: '94%', alignSelf: 'center' },
  pressed: { opacity: 0.5 },
  band: { backgroundColor: Palette.greyBackground, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 3 },
  left: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  footnote: { fontStyle: 'italic' },
});

export default ResultItem;
