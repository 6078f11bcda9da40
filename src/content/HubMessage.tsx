// One hub message on its own page (a modal route): loaded by id, shared, and its link or form
// opened inside the app.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { logFailure } from '../api/log';
import type { HubMessageRecord } from '../api/records/hub';
import { useTokenLoad } from '../api/token';
import { COLORS } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { BannerAdStrip } from '../media/BannerAdStrip';
import type { RootState } from '../store/rootReducer';
import { ModalHeader } from '../ui/ModalHeader';
import { useScale } from '../ui/useScale';
import { longDate } from './dates';
import { HubMessageBody } from './HubMessageBody';
import { shareHubMessage } from './hubShare';
import { fetchHubMessage } from './hubRequests';

export interface HubMessageParams {
  hubMessageId: number;
  sportId?: number | null;
  genderId?: number | null;
}

export const NOT_AVAILABLE_TEXT = 'Sorry, the hub message is not available.';

/** An answer without a message (no body, an empty list, anything but a record) counts as missing. */
export function presentMessage(answer: unknown): HubMessageRecord | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  // Only the outer shape is checked: an empty object passes as a message, so the cast promises
  // nothing about single fields.
  return answer as HubMessageRecord;
}

/**
 * Loads the message whenever the school or a route parameter changes, and draws from two states:
 * message holds the record, loaded tells whether the newest request has finished. Both are needed,
 * because a null message alone could mean "still loading" as well as "not available".
 */
export function HubMessage() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ HubMessage: HubMessageParams | undefined }, 'HubMessage'>>();
  // Undefined when the route is opened without parameters, hence the optional chaining wherever a
  // field is read.
  const params = route.params;
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { text } = useScale();
  const selectedSchoolId = useSelector((state: RootState) => state.selectedSchool.selectedSchoolId);
  const [message, setMessage] = useState<HubMessageRecord | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Number of the newest request. It is a ref because callbacks of older requests must see the
  // current value, and changing it needs no redraw.
  const latest = useRef(0);

  // Waiting form: with a stale token the page waits for the new one instead of showing
  // "not available" for a request that was bound to fail.
  useTokenLoad(
    'waiting',
    (token) => {
      // Each request keeps its own number and may set state only while that is still the newest.
      // If request 1 answers after request 2 has started, 1 no longer equals 2 and its answer is
      // dropped. A failure is logged either way, and since the catch comes before the finally,
      // loaded still becomes true after one.
      const mine = ++latest.current;
      // Hides the body until the new answer arrives; the previous message stays in state
      // meanwhile, so the header keeps its share button.
      setLoaded(false);
      fetchHubMessage(params?.hubMessageId, params?.sportId, params?.genderId, token)
        .then((answer) => mine === latest.current && setMessage(presentMessage(answer)))
        .catch((error: unknown) => logFailure('fetchHubMessage ', error))
        .finally(() => mine === latest.current && setLoaded(true));
    },
    [selectedSchoolId, params?.hubMessageId, params?.sportId, params?.genderId],
  );

  // Does nothing while there is no message; void marks the result of sharing as deliberately not
  // awaited.
  const share = () => message && void shareHubMessage(message.message, message.link);
  const color = dark ? 'white' : 'black';

  // While loading, neither the notice nor the body is drawn, only the header and the banner strip.
  // The outer frame's top padding equals the safe-area inset, so the strip above the header shows
  // the school's main colour instead of the page background.
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.body, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        {message ? (
          <ModalHeader
            title="HUB MESSAGE"
            back={() => navigation.goBack()}
            icon="share"
            iconLabel="Share"
            onPress={share}
          />
        ) : (
          <ModalHeader title="HUB MESSAGE" back={() => navigation.goBack()} />
        )}
        <View style={styles.content}>
          {loaded && !message ? (
            <Text maxFontSizeMultiplier={1.6} style={[styles.missing, { color, fontSize: text.$mdText }]}>
              {NOT_AVAILABLE_TEXT}
            </Text>
          ) : null}
          {loaded && message ? (
            <HubMessageBody
              message={message.message}
              link={message.link}
              category={message.messageType}
              schoolName={message.schoolName}
              createdByUser={message.createdByUser}
              createdDate={longDate(message.createdDate)}
            />
          ) : null}
        </View>
        <BannerAdStrip />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1 },
  missing: { padding: 16, textAlign: 'center' },
});

export default HubMessage;
