// A practice of the team schedule: title and times; cancellation, date and the reminder bell.
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { PracticeRecord } from '../../api/records/team';
import { logFailure } from '../../api/log';
import { addToCalendar } from '../../ui/addToCalendar';
import { CancelledMark, ReminderBell } from '../../ui/eventCardParts';
import { useScale } from '../../ui/useScale';
import { scheduleItemStyles } from './ScheduleEventItem';
import { practiceDay, practiceIsAhead, practiceTime } from './scheduleDays';

/** The reminder of a practice: its day at its start and end times. */
export function setPracticeReminder(item: PracticeRecord): void {
  // Combines the practice's day with its time text; a falsy result means no usable start.
  const start = practiceTime(item, item.practiceStartTime);
  // Without a start there is nothing to put in the calendar, so the failure is logged with the raw
  // text and no entry is requested.
  if (!start) {
    logFailure('addPracticeToCalendar', `unreadable start time "${item.practiceStartTime}"`);
    return;
  }
  // Only the start is checked. The end goes on as practiceTime returned it, and a missing offset
  // counts as 0.
  addToCalendar(
    `${item.teamName}: ${item.description}`,
    item.site,
    start,
    practiceTime(item, item.practiceEndTime),
    item.cstOffset ?? 0,
  );
}

export interface PracticeItemProps {
  item: PracticeRecord;
  /**
   * Without it the card is disabled and loses its button role, so it reads as plain content.
   */
  onPress?: (item: PracticeRecord) => void;
  /**
   * Asks for the bell, but does not guarantee it: cancelled or past practices go without.
   */
  reminder?: boolean;
  now?: number;
}

export const PracticeItem = memo(function PracticeItem({ item, onPress, reminder = false, now }: PracticeItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // The clock is read once, when the card mounts, so redraws judge the practice against the same
  // moment. A card left mounted past the start therefore keeps its bell until it is mounted again.
  const [drawnAt] = useState(() => Date.now());
  const color = dark ? 'white' : 'black';
  const text = { color, fontSize: ms(12, 0.1) };
  // The flag is a number, and only 1 counts as cancelled; a missing value leaves the practice on.
  const canceled = item.canceled === 1;
  // May be invalid when the day cannot be read; the date text is then left blank instead of
  // showing dayjs's "Invalid Date".
  const day = dayjs(practiceDay(item));
  // A given now replaces the mount time, and ?? lets even 0 through as a valid moment.
  const bell = reminder && !canceled && practiceIsAhead(item, now ?? drawnAt);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={item.description}
      disabled={!onPress}
      onPress={onPress ? () => onPress(item) : undefined}
      style={({ pressed }) => [
        styles.card,
        { paddingVertical: ms(8, 0.2) },
        pressed && onPress ? styles.pressed : null,
      ]}
      testID={`practice-${item.eventId}`}
    >
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: color, marginRight: ms(8, 0.2) }]} />
        <View style={styles.left}>
          <Text maxFontSizeMultiplier={1.6} numberOfLines={2} style={[text, styles.bold]}>
            {item.description}
          </Text>
          <Text maxFontSizeMultiplier={1.6} style={text}>
            {`${item.practiceStartTime} - ${item.practiceEndTime}`}
          </Text>
        </View>
        <View style={styles.right}>
          {canceled ? <CancelledMark fontSize={text.fontSize} /> : null}
          <Text maxFontSizeMultiplier={1.5} style={text}>
            {day.isValid() ? day.format('M/D/YY') : ''}
          </Text>
          {bell ? <ReminderBell color={color} onPress={() => setPracticeReminder(item)} /> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Starts from the styles shared with the game cards and adds this card's own column widths, 65%
 * and 30%, with the automatic margin pushing the right column to the edge.
 */
const styles = StyleSheet.create({
  ...scheduleItemStyles,
  left: { width: '65%', justifyContent: 'center' },
  right: { width: '30%', marginLeft: 'auto', alignItems: 'center', justifyContent: 'center' },
});

export default PracticeItem;
