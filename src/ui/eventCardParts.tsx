// The pieces the game and practice cards share: the venue line with directions, the live mark
// with the stream buttons, the cancelled mark and the reminder bell.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { onPressMap, type VenueLike } from './directions';
import { ionicon } from './icons';
import { LINE, MIN_TAP, tapAround } from './tapTarget';
import { useScale } from './useScale';

/**
 * One value for the LIVE text, the live stream icons and the cancelled mark, so the three cannot
 * drift apart.
 */
const RED = 'red';

export interface VenueLineProps {
  venue: VenueLike;
  /** Whether the venue can be shown on a map: then a tap offers directions. */
  mapped: boolean;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function VenueLine({ venue, mapped, color, style, testID }: VenueLineProps) {
  const { ms } = useScale();
  const line = (
    <Text
      maxFontSizeMultiplier={1.6}
      numberOfLines={2}
      style={[style, { color, fontSize: ms(11, 0.1) }]}
      testID={testID}
    >
      {mapped ? <Ionicons name={ionicon('ios-pin')} size={ms(11, 0.1)} color={color} /> : null}
      {mapped ? ' ' : null}
      {venue.facility ?? ''}
    </Text>
  );
  if (!mapped) return line;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Show directions to ${venue.facility || venue.venueName || 'the venue'}`}
      onPress={() => onPressMap(venue)}
      style={[tapAround(MIN_TAP, ms(11, 0.1) * LINE), styles.venue]}
    >
      {line}
    </Pressable>
  );
}

export interface LiveStreamButtonsProps {
  live: boolean;
  showVideo: boolean;
  showAudio: boolean;
  onVideoPress?: () => void;
  onAudioPress?: () => void;
  color: string;
  /** Without a handler the button is drawn but does not react. */
  disableWithoutHandler?: boolean;
}

/** The LIVE mark over the video and audio buttons; the icons turn red while live. */
export function LiveStreamButtons({
  live,
  showVideo,
  showAudio,
  onVideoPress,
  onAudioPress,
  color,
  disableWithoutHandler = false,
}: LiveStreamButtonsProps) {
  const { ms } = useScale();
  const iconColor = live ? RED : color;
  const iconSize = ms(22, 0.1);
  return (
    <View style={styles.streams}>
      <Text maxFontSizeMultiplier={1.5} style={[styles.bold, { color: RED, fontSize: ms(13, 0.1) }]}>
        {live ? 'LIVE' : ' '}
      </Text>
      <View style={styles.streamButtons}>
        {showVideo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Watch video"
            disabled={disableWithoutHandler && !onVideoPress}
            onPress={() => onVideoPress?.()}
            style={[tapAround(iconSize, iconSize), styles.sideBySide]}
          >
            <Ionicons name={ionicon('ios-videocam')} size={iconSize} color={iconColor} />
          </Pressable>
        ) : null}
        {showAudio ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Listen to audio"
            disabled={disableWithoutHandler && !onAudioPress}
            onPress={() => onAudioPress?.()}
            style={[tapAround(iconSize, iconSize), styles.sideBySide]}
          >
            <Ionicons name={ionicon('ios-headset')} size={iconSize} color={iconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The font size is used exactly as given, so a caller that wants it to follow the window must
 * scale it first.
 */
export function CancelledMark({ fontSize }: { fontSize: number }) {
  return (
    <Text maxFontSizeMultiplier={2} style={[styles.bold, { color: RED, fontSize }]}>
      Cancelled
    </Text>
  );
}

export function ReminderBell({ color, onPress }: { color: string; onPress: () => void }) {
  const { ms } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Set reminder"
      onPress={onPress}
      style={[tapAround(ms(16, 0.1), ms(16, 0.1)), { marginTop: ms(2, 0.2) - (MIN_TAP - ms(16, 0.1)) / 2 }]}
    >
      <FontAwesome name="bell" size={ms(16, 0.1)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  streams: { width: '44%', alignItems: 'center', justifyContent: 'center' },
  streamButtons: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  // As wide as its text, so that a tap beside the line still opens the card.
  venue: { alignSelf: 'flex-start', alignItems: 'flex-start', maxWidth: '100%' },
  // Side by side, the touch areas of the two buttons must not overlap.
  sideBySide: { marginHorizontal: 0, paddingHorizontal: 0 },
  bold: { fontWeight: 'bold' },
});
