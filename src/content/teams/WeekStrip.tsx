// One week of days with their names, arrows to the week before and after, and a bar under the
// chosen day.
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { COLORS } from '../../config/AppConfig';
import { ionicon } from '../../ui/icons';
import { MIN_TAP, tapBox } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import { DAY_KEY, weekOf } from './scheduleDays';

export interface WeekStripProps {
  /** The chosen day, "DD-MM-YYYY". */
  selected: string;
  /**
   * Gets the tapped day as a "DD-MM-YYYY" key. The strip keeps no choice of its own, so the bar
   * moves only once the caller passes that key back as `selected`.
   */
  onSelect: (day: string) => void;
}

/**
 * The chosen day belongs to the caller, while the week on show is state kept here. The arrows
 * change only the week, so browsing never calls `onSelect`.
 */
export function WeekStrip({ selected, onSelect }: WeekStripProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  // Any day of a week can stand for it, since `weekOf` goes back to the week's start.
  const [shownWeekOf, setShownWeekOf] = useState(selected);
  // A new chosen day from outside (a reload goes back to today) brings its week.
  const [shownFor, setShownFor] = useState(selected);
  // Setting state during render makes React render again at once, before the old week reaches the
  // screen. Updating `shownFor` ends the loop, and the comparison leaves a browsed week alone
  // while `selected` stays the same.
  if (shownFor !== selected) {
    setShownFor(selected);
    setShownWeekOf(selected);
  }
  // For "01-05-2024", a Wednesday, this gives 28 April to 4 May. The heading takes its month from
  // the middle day, index 3, so that week reads May 2024.
  const days = weekOf(shownWeekOf);
  const ink = dark ? 'white' : 'black';
  // The key must be parsed with its own format, as day-first text is not what dayjs expects by
  // default. One week on from "28-12-2024" gives "04-01-2025".
  const move = (weeks: number) => setShownWeekOf(dayjs(shownWeekOf, DAY_KEY).add(weeks, 'week').format(DAY_KEY));

  return (
    <View style={[styles.strip, { paddingVertical: ms(6, 0.2) }]} testID="week-strip">
      {/* The week arrows flank the month: beside seven days of 44 px there is no room for them. */}
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          onPress={() => move(-1)}
          style={tapBox}
        >
          <Ionicons name={ionicon('ios-arrow-back')} size={ms(22, 0.2)} color={ink} />
        </Pressable>
        <Text style={[styles.month, { color: ink, fontSize: text.$smText }]}>{days[3].format('MMMM YYYY')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next week" onPress={() => move(1)} style={tapBox}>
          <Ionicons name={ionicon('ios-arrow-forward')} size={ms(22, 0.2)} color={ink} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {days.map((day) => {
          const key = day.format(DAY_KEY);
          // Both sides are zero-padded text in the same format, so plain equality is enough. In a
          // week without the chosen day no bar is coloured, but the transparent one still holds
          // its height.
          const chosen = key === selected;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={day.format('dddd, MMMM D')}
              aria-selected={chosen}
              onPress={() => onSelect(key)}
              style={styles.day}
            >
              <Text maxFontSizeMultiplier={1.3} style={{ color: ink, fontSize: text.$xxsText }}>
                {day.format('ddd').toUpperCase()}
              </Text>
              <Text maxFontSizeMultiplier={1.3} style={[styles.date, { color: ink, fontSize: text.$lgText }]}>
                {day.format('D')}
              </Text>
              <View style={[styles.mark, { backgroundColor: chosen ? COLORS.main : 'transparent' }]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6 },
  month: { flex: 1, textAlign: 'center', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2, minHeight: MIN_TAP },
  date: { fontWeight: '600' },
  mark: { height: 3, width: '70%', marginTop: 3, borderRadius: 2 },
});

export default WeekStrip;
