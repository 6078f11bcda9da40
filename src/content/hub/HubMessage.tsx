// One hub message on its own page (a modal route): loaded by id, shared, and its link or form
// opened inside the app.
import { StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHubMessageQuery } from '../../api/hubApi';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { COLORS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { ModalScreenProps } from '../../frame/routes';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { ModalHeader } from '../../ui/ModalHeader';
import { useScale } from '../../ui/useScale';
import { longDate } from '../dates';
import { HubMessageBody } from './HubMessageBody';
import { shareHubMessage } from './hubShare';

export const NOT_AVAILABLE_TEXT = 'Sorry, the hub message is not available.';

/**
 * Status and data steer different parts. 'loading' and 'failed' bring the notice, with a retry,
 * and 'empty' brings the "not available" text, while the share button and the body depend on the
 * message itself. The header keeps its back button in each case, so the page can be left while
 * nothing has loaded.
 */
export function HubMessage({ navigation, route: { params } }: ModalScreenProps<'HubMessage'>) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { text } = useScale();
  const school = useSchoolArg();
  // The sport and gender ids travel with the message id because the request for a single message
  // carries them as its query. `hubMessageParams` puts the three into the route, so a new caller
  // of this page should build its params there.
  const query = useHubMessageQuery({
    ...school,
    hubMessageId: params.hubMessageId,
    sportId: params.sportId,
    genderId: params.genderId,
  });
  const load = useLoadState(query);
  // One null test then serves the header, the body and `share`.
  const message = load.data ?? null;

  // The function is built on each render, also before a message is there, hence the guard. The
  // header offers it only in the branch that has a message. `void` drops the promise, as nothing
  // here waits for the outcome of sharing.
  const share = () => message && void shareHubMessage(message.message, message.link);
  const color = dark ? 'white' : 'black';

  // The outer frame carries the school's main colour and the top inset, so the strip under the
  // status bar has that colour and the scheme's background starts below it.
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
          {load.status === 'loading' || load.status === 'failed' ? (
            <LoadStateNotice status={load.status} contentType="Hub Message" onRetry={load.retry} />
          ) : null}
          {load.status === 'empty' ? (
            <Text maxFontSizeMultiplier={1.6} style={[styles.missing, { color, fontSize: text.$mdText }]}>
              {NOT_AVAILABLE_TEXT}
            </Text>
          ) : null}
          {message ? (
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
