// Date and time together in the browser: a date-time input with "Confirm" and "Cancel".
import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './dateTimePickerTypes';

export type { DateTimePickerProps } from './dateTimePickerTypes';

/**
 * The text a datetime-local input takes and returns: local time to the minute, without a zone,
 * such as 2025-11-08T19:30.
 */
const INPUT_FORMAT = 'YYYY-MM-DDTHH:mm';

/**
 * Neither button hides the card by itself: the parent has to set isVisible to false in response to
 * onConfirm or onCancel.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  // Mounted afresh at each opening, so it starts at the value it is given.
  return props.isVisible ? <PickerCard {...props} /> : null;
}

/**
 * Keeps the choice as the input's own text and works out validity from it at each render; a Date
 * is made again only on confirming. The input's step is in seconds, so an interval of 15 minutes
 * becomes 900.
 */
function PickerCard({ date, minimumDate, minuteInterval = 1, dark, onConfirm, onCancel }: DateTimePickerProps) {
  // Read on the first render only: a new date prop does not overwrite what the user has entered
  // while the card is open. Seconds are cut off here.
  const [value, setValue] = useState(() => dayjs(date).format(INPUT_FORMAT));

  // A cleared input gives an empty text, which parses as invalid and disables Confirm without
  // showing the hint.
  const picked = dayjs(value);
  // The minute of slack makes up for the lost seconds. With a minimum of 10:00:30, the entry 10:00
  // lies 30 seconds before it and still passes, while 09:59 lies 90 seconds before it and is
  // refused.
  const tooEarly = !!minimumDate && picked.isValid() && picked.valueOf() < minimumDate.getTime() - 60_000;
  const usable = picked.isValid() && !tooEarly;
  const color = dark ? 'white' : 'black';
  return (
    <View style={styles.backdrop}>
      <View
        style={[styles.card, { backgroundColor: dark ? '#2C2C2E' : 'white' }]}
        role="dialog"
        aria-label="Choose date and time"
      >
        {createElement('input', {
          type: 'datetime-local',
          'aria-label': 'Date and time',
          value,
          min: minimumDate ? dayjs(minimumDate).format(INPUT_FORMAT) : undefined,
          step: minuteInterval * 60,
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: { fontSize: 18, padding: 8, colorScheme: dark ? 'dark' : 'light' },
        })}
        {tooEarly ? <Text style={[styles.hint, { color }]}>Please choose a time that is not in the past.</Text> : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={{ color }}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !usable }}
            disabled={!usable}
            onPress={() => onConfirm(picked.toDate())}
            style={styles.button}
          >
            <Text style={{ color, fontWeight: '600', opacity: usable ? 1 : 0.4 }}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The cast is for the type checker, as React Native's style types do not list 'fixed'; at run time
 * the browser gets 'fixed' and pins the backdrop to the window.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { padding: 16, borderRadius: 10, minWidth: 280, gap: 12 },
  hint: { fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
