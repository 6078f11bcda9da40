// The card every event list draws a game with: teams, venue with directions, live mark and
// stream buttons, scores while live or else date and time, reminder bell, footnote and an
// optional action button.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { isCanceled, isScore, opponentOf, startOf, type EventRecord } from '../api/records/event';
import { SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { addToCalendar, eventInstant } from './addToCalendar';
import { CancelledMark, LiveStreamButtons, ReminderBell, VenueLine } from './eventCardParts';
import { PillButton } from './PillButton';
import { useScale } from './useScale';

export interface EventListItemProps {
  item: EventRecord;
  /** Called with the event id on a tap; without it the card does not react to taps. */
  onPress?: (eventId: number) => void;
  onVideoStreamPress?: (item: EventRecord) => void;
  onAudioStreamPress?: (item: EventRecord) => void;
  /** Offers the reminder bell for games that have not started. */
  reminder?: boolean;
  /** With a title, a pill button under the card calls onButtonPress with the record. */
  buttonTitle?: string;
  /**
   * If left out, the pill is still drawn when there is a title, and a tap on it does nothing.
   */
  onButtonPress?: (item: EventRecord) => void;
  /** The present time, for tests; defaults to the time the card was first drawn. */
  now?: number;
}

/**
 * True for zero, false and empty text: a latitude of 0 is a location, which a plain truth test
 * would drop.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Directions are offered for a postal address, or for coordinates of a venue that is decided. */
export function hasMapLocation(item: EventRecord): boolean {
  // '1 Main St' with 'Tessmar' gives directions even for a 'TBD' venue; the street without a city
  // does not, nor does latitude 30.1 while the venue is 'TBD'.
  return (given(item.venueCity) && given(item.venueAddress)) || (given(item.venueLatitude) && item.facility !== 'TBD');
}

/** Scores are shown only while the game is live and both sides have one. */
export function showsScores(item: EventRecord): boolean {
  // A missing broadcastActive counts as not live. Scores may be numbers or text: 21 and '14' pass,
  // while '-953' and 3 fail because isScore rejects the first.
  return item.broadcastActive === true && isScore(item.opponentScore) && isScore(item.schoolScore);
}

/**
 * Text of spaces alone counts as no link, so a blank field in the record gives no button.
 */
function hasLink(link: string | undefined): boolean {
  return typeof link === 'string' && link.trim() !== '';
}

/**
 * Works out plain flags and texts first, then draws from them. Up to three parts are stacked: a
 * band with the team on a network build, the tappable card, and the optional pill button. Band and
 * pill lie outside the card's Pressable, so a tap on the pill never calls onPress. Live scores
 * take over the date column: a cancelled game that is live at 2 to 1 shows 2 and 1, without the
 * cancelled mark, date or bell.
 */
export function EventListItem({
  item,
  onPress,
  onVideoStreamPress,
  onAudioStreamPress,
  reminder = false,
  buttonTitle,
  onButtonPress,
  now,
}: EventListItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // Read once, when the card mounts, so redraws compare with the same moment. A card left on
  // screen past the start therefore keeps its bell until it is mounted anew or given a later now.
  const [drawnAt] = useState(() => Date.now());
  const color = dark ? 'white' : 'black';
  const fontSize = ms(12, 0.1);
  const live = item.broadcastActive === true;
  const network = SCHOOLDATA.isNetwork === true;
  const opponent = opponentOf(item);
  const start = startOf(item);
  // dayjs(undefined) is the current time, so a record without a start must stay null here or it
  // would show today's date.
  const startDay = start ? dayjs(start) : null;
  // The date is printed without applying cstOffset; an unreadable one becomes empty text instead
  // of 'Invalid Date'.
  const dateText = startDay?.isValid() ? startDay.format('M/D/YY') : '';
  // Unlike the printed date, this takes the offset in hours from Central into account: 11:00 with
  // -2 is 13:00 Central, so at noon Central the game is still upcoming.
  const startsAt = start ? eventInstant(start, item.cstOffset) : null;
  const upcoming = startsAt !== null && startsAt.getTime() > (now ?? drawnAt);
  // The stream buttons do not depend on live: a broadcast that has not begun shows its button too,
  // as long as it has a link.
  const showVideo = item.broadcastEvent === true && hasLink(item.broadcastOptionVideoLink);
  const showAudio = item.broadcastEvent === true && hasLink(item.broadcastOptionAudioLink);
  // Decides who gets a tap on the venue line: with a location it opens directions, otherwise the
  // card's onPress receives it.
  const mapped = hasMapLocation(item);
  const text = { color, fontSize };

  return (
    <View style={styles.wrapper}>
      {network ? (
        <View style={[styles.band, { paddingVertical: ms(3, 0.2) }]}>
          <Text maxFontSizeMultiplier={1.6} style={[styles.bandText, { fontSize }]}>
            {item.teamName ?? ''}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress ? () => onPress(item.id) : undefined}
        style={({ pressed }) => [
          styles.card,
          { paddingVertical: ms(8, 0.2) },
          pressed && onPress ? styles.pressed : null,
        ]}
        testID={`event-${item.id}`}
      >
        <View style={styles.row}>
          <View style={[styles.bar, { backgroundColor: color, marginRight: ms(8, 0.2) }]} />
          <View style={styles.left}>
            <Text maxFontSizeMultiplier={1.6} numberOfLines={1} style={[text, styles.light]}>
              {(network ? item.schoolName : item.teamName) ?? ''}
            </Text>
            <Text maxFontSizeMultiplier={1.6} numberOfLines={2} style={[text, styles.bold]}>
              {`${item.home ? 'vs' : '@'} ${opponent}`}
            </Text>
            <VenueLine venue={item} mapped={mapped} color={color} style={styles.clip} testID="event-venue" />
          </View>
          <View style={styles.right}>
            <LiveStreamButtons
              live={live}
              showVideo={showVideo}
              showAudio={showAudio}
              onVideoPress={onVideoStreamPress ? () => onVideoStreamPress(item) : undefined}
              onAudioPress={onAudioStreamPress ? () => onAudioStreamPress(item) : undefined}
              color={color}
              disableWithoutHandler
            />
            <View style={styles.when}>
              {showsScores(item) ? (
                <>
                  <Text
                    maxFontSizeMultiplier={1.5}
                    numberOfLines={1}
                    style={[text, styles.bold, styles.fit]}
                    testID="school-score"
                  >
                    {String(item.schoolScore)}
                  </Text>
                  <Text
                    maxFontSizeMultiplier={1.5}
                    numberOfLines={1}
                    style={[text, styles.bold, styles.fit]}
                    testID="opponent-score"
                  >
                    {String(item.opponentScore)}
                  </Text>
                </>
              ) : (
                <>
                  {isCanceled(item) ? <CancelledMark fontSize={fontSize} /> : null}
                  <Text maxFontSizeMultiplier={1.5} numberOfLines={1} style={[text, styles.fit]}>
                    {dateText}
                  </Text>
                  <Text maxFontSizeMultiplier={1.5} numberOfLines={2} style={[text, styles.fit]} testID="event-time">
                    {item.eventTime ?? ''}
                  </Text>
                  {reminder && upcoming && start ? (
                    <ReminderBell
                      color={color}
                      onPress={() =>
                        addToCalendar(
                          `${item.teamName ?? ''}: ${opponent}`,
                          item.facility ?? '',
                          dayjs(start).format(),
                          null,
                          item.cstOffset ?? 0,
                        )
                      }
                    />
                  ) : null}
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
      {buttonTitle ? (
        <View style={{ marginBottom: ms(8, 0.2) }}>
          <PillButton title={buttonTitle} onPress={() => onButtonPress?.(item)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The columns are shares of the card: 50% for teams and venue, 38% for the right side. The when
 * column takes 56% of that 38%, about 21% of the card, which leaves 44% of the right side to the
 * stream buttons. The band has the card's 94% width so their edges line up.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  band: { width: '94%', alignSelf: 'center', backgroundColor: Palette.greyBackground, alignItems: 'center' },
  bandText: { color: 'white' },
  card: { width: '94%', alignSelf: 'center' },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 3 },
  left: { width: '50%', justifyContent: 'center' },
  right: { width: '38%', marginLeft: 'auto', flexDirection: 'row' },
  when: { width: '56%', alignItems: 'center', justifyContent: 'center' },
  // A long score or time is cut to the column instead of running out of the card.
  fit: { alignSelf: 'stretch', textAlign: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  footnote: { fontStyle: 'italic' },
});

export default EventListItem;
