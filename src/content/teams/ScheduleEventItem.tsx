// A game of the team schedule: team, title and venue; live mark and stream buttons; the live
// scores, or else cancellation, date, result or time and the reminder bell; the footnote.
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { ScheduleEventRecord } from '../../api/records/team';
import { addToCalendar } from '../../ui/addToCalendar';
import { CancelledMark, LiveStreamButtons, ReminderBell, VenueLine } from '../../ui/eventCardParts';
import { useScale } from '../../ui/useScale';
import { gameIsAhead } from './scheduleDays';

/**
 * Zero and false count as given, so a latitude of 0 is still a usable coordinate. A plain truth
 * test would reject it.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Two ways to qualify: city and address together, or a latitude with a facility other than 'TBD'.
 * The 'TBD' test belongs to the second way only, so a full address is mapped even when the
 * facility is still open.
 */
export function canMapVenue(item: ScheduleEventRecord): boolean {
  return (given(item.venueCity) && given(item.venueAddress)) || (given(item.venueLatitude) && item.facility !== 'TBD');
}

/** The no-score marker, as a number or as text. */
export function isNoScore(value: unknown): boolean {
  // Going through text lets the number -953 and the string " -953 " both match. A score of 0 does
  // not, so it is shown as a real score.
  return value === undefined || value === null || String(value).trim() === '-953';
}

export function showsLiveScores(item: ScheduleEventRecord): boolean {
  // Only the opponent's score is tested. A broadcast without one falls back to the date and time
  // lines, and a missing home score is drawn as blank beside the opponent's.
  return item.broadcastActive === true && !isNoScore(item.opponentScore);
}

/**
 * A link of nothing but spaces counts as none, which keeps its stream button hidden.
 */
const hasLink = (link: string | undefined) => typeof link === 'string' && link.trim() !== '';

/** The reminder of a game: its title, place and start. */
export function setGameReminder(item: ScheduleEventRecord): void {
  // The || makes an empty venue name fall back to the facility, as a missing one does. The start
  // is passed as formatted text, and null stands for the end because a game has no end time here.
  addToCalendar(
    `${item.teamName}: ${item.eventName}`,
    item.venueName || item.facility,
    dayjs(item.eventStartDate).format(),
    null,
    item.cstOffset ?? 0,
  );
}

export interface ScheduleEventItemProps {
  item: ScheduleEventRecord;
  /**
   * Gets the event id alone, whereas the stream callbacks get the whole record. Without it the
   * card is disabled.
   */
  onPress?: (eventId: number) => void;
  /**
   * Optional, like its audio partner: the button is drawn from the record's flag and link, and
   * pressing it does nothing when no callback was given.
   */
  onVideoStreamPress?: (item: ScheduleEventRecord) => void;
  onAudioStreamPress?: (item: ScheduleEventRecord) => void;
  reminder?: boolean;
  /** The present time, for tests. */
  now?: number;
}

/**
 * The right side has two exclusive forms. With live scores it shows just the two numbers;
 * otherwise it shows the cancelled mark, date, result or time, and bell. A game with live scores
 * therefore never shows its bell, even when one is due.
 */
export const ScheduleEventItem = memo(function ScheduleEventItem({
  item,
  onPress,
  onVideoStreamPress,
  onAudioStreamPress,
  reminder = false,
  now,
}: ScheduleEventItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // Fixed at mount, so every redraw judges "ahead" from the same moment. Tests pass now instead.
  const [drawnAt] = useState(() => Date.now());
  const color = dark ? 'white' : 'black';
  const fontSize = ms(12, 0.1);
  const text = { color, fontSize };
  // Strict comparison: a missing flag, or a truthy value such as 1, does not count as live.
  const live = item.broadcastActive === true;
  const mapped = canMapVenue(item);
  const canceled = item.canceled === 1;
  // An unreadable start date gives an invalid day, which is drawn as an empty date.
  const day = dayjs(item.eventStartDate);
  // A cancelled game takes no reminder.
  const bell = reminder && !canceled && gameIsAhead(item, now ?? drawnAt);
  // Left undefined without a callback; the role, the disabled state and the pressed look below all
  // follow from this one value.
  const press = onPress ? () => onPress(item.eventId) : undefined;

  return (
    <Pressable
      accessibilityRole={press ? 'button' : undefined}
      accessibilityLabel={`${item.teamName} ${item.eventName}`}
      disabled={!press}
      onPress={press}
      style={({ pressed }) => [styles.card, { paddingVertical: ms(8, 0.2) }, pressed && press ? styles.pressed : null]}
      testID={`game-${item.eventId}`}
    >
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: color, marginRight: ms(8, 0.2) }]} />
        <View style={styles.left}>
          <Text maxFontSizeMultiplier={1.6} numberOfLines={1} style={[text, styles.light]}>
            {item.teamName}
          </Text>
          <Text maxFontSizeMultiplier={1.6} numberOfLines={2} style={[text, styles.bold]}>
            {item.eventName}
          </Text>
          <VenueLine venue={item} mapped={mapped} color={color} />
        </View>
        <View style={styles.right}>
          <LiveStreamButtons
            live={live}
            showVideo={item.broadcastEvent === true && hasLink(item.videoBroadcastLink)}
            showAudio={item.broadcastEvent === true && hasLink(item.audioBroadcastLink)}
            onVideoPress={() => onVideoStreamPress?.(item)}
            onAudioPress={() => onAudioStreamPress?.(item)}
            color={color}
          />
          <View style={styles.when}>
            {showsLiveScores(item) ? (
              <>
                <Text maxFontSizeMultiplier={1.5} style={[text, styles.bold]} testID="home-score">
                  {String(item.homeScore ?? '')}
                </Text>
                <Text maxFontSizeMultiplier={1.5} style={[text, styles.bold]} testID="opponent-score">
                  {String(item.opponentScore)}
                </Text>
              </>
            ) : (
              <>
                {canceled ? <CancelledMark fontSize={fontSize} /> : null}
                <Text maxFontSizeMultiplier={1.5} style={text}>
                  {day.isValid() ? day.format('M/D/YY') : ''}
                </Text>
                <Text maxFontSizeMultiplier={1.5} style={text} numberOfLines={1}>
                  {item.scoreResultType === 4 ? item.eventTime : item.results}
                </Text>
                {bell ? <ReminderBell color={color} onPress={() => setGameReminder(item)} /> : null}
              </>
            )}
          </View>
        </View>
      </View>
      {item.footnote ? (
        <Text maxFontSizeMultiplier={2} numberOfLines={2} style={[text, styles.footnote, { marginTop: ms(4, 0.2) }]}>
          {item.footnote}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Shared with the practice cards, which spread it into their own styles, so a change here alters
 * both kinds of row in the schedule.
 */
export const scheduleItemStyles = StyleSheet.create({
  card: { width: '94%', alignSelf: 'center' },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 3 },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
});

/**
 * The shared styles are spread first, so a key of the same name added below would override them
 * for game cards only. The left and right columns take 50% and 38%, and the automatic margin puts
 * the slack between them.
 */
const styles = StyleSheet.create({
  ...scheduleItemStyles,
  left: { width: '50%', justifyContent: 'center' },
  right: { width: '38%', marginLeft: 'auto', flexDirection: 'row' },
  when: { width: '56%', alignItems: 'center', justifyContent: 'center' },
  footnote: { fontStyle: 'italic' },
});

export default ScheduleEventItem;
