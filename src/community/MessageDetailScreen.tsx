// One group message on its own page. Fetching it is what marks it read for the user.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessageAndMarkReadQuery } from '../api/messagingApi';
import { audienceText } from '../api/records/messaging';
import { COLORS } from '../config/AppConfig';
import { Palette } from '../config/palette';
import type { ModalScreenProps } from '../frame/routes';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { showPlainAlert } from '../platform/dialog';
import { useAppSelector } from '../store';
import { FailureNotice } from '../ui/LoadStateNotice';
import { ModalHeader } from '../ui/ModalHeader';
import { SectionHeader } from '../ui/SectionHeader';
import { useScale } from '../ui/useScale';
import { formatSentDate } from './messageDates';

export const MESSAGE_NOT_AVAILABLE_TEXT = 'Sorry, the message is not available.';
/**
 * The trailing space separates this sentence from the reason that is appended to it.
 */
export const DETAIL_FAILURE_TEXT = 'There was a problem retrieving the data, please try again later. ';

/**
 * Treats a missing, empty or blank value as absent, so "   " yields the fallback. A value that is
 * used comes back untrimmed.
 */
const filled = (value: string | undefined, fallback: string) => (value && value.trim() !== '' ? value : fallback);

/**
 * Draws at once from the list item in the route params and then prefers the fetched copy field by
 * field, so a slow or failed request still leaves the message readable.
 */
export function MessageDetailScreen({ navigation, route: { params } }: ModalScreenProps<'MessageDetailScreen'>) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { ms, s } = useScale();
  const loggedIn = useAppSelector((state) => state.user.userLoggedIn);
  const userId = useAppSelector((state) => state.user.userId);
  const item = params.item;

  // Nothing is requested until a user is logged in and has an id. The 0 only satisfies the
  // argument type: whenever it would apply, skip is true.
  const query = useMessageAndMarkReadQuery(
    { messageId: item.id, userId: userId ?? 0 },
    { skip: !loggedIn || userId === null },
  );
  // currentData is empty until the answer for the present arguments arrives, whereas data could
  // still hold the previous message after a change of id.
  const fetched = query.currentData ?? null;

  // One alert per failed request, not per draw.
  const alerted = useRef<unknown>(null);
  useEffect(() => {
    // Compares the error object itself: redraws with the same error stay silent, while a retry
    // that fails with a new error object alerts again.
    if (!query.isError || alerted.current === query.error) return;
    alerted.current = query.error;
    // The error may carry no message; the alert then shows the general sentence alone.
    const reason = (query.error as { message?: string } | undefined)?.message ?? '';
    showPlainAlert(DETAIL_FAILURE_TEXT + reason);
  }, [query.isError, query.error]);

  const sender = filled(fetched?.sentByUser, item.sentByUser);
  const message = filled(fetched?.message, item.message);
  // The choice between fetched and listed date is made on the raw value, before formatting, so a
  // blank fetched date cannot replace a usable one.
  const date = formatSentDate(filled(fetched?.sentDate, item.sentDate));
  const color = dark ? 'white' : 'black';

  // The outer frame colours the strip behind the status bar and the inner one the page. The line
  // under the header holds a space while loading, so the layout does not jump when the notice
  // appears. That notice can stand above a filled-in message, since the text may come from the
  // list item. The audience line is drawn for admins only and reads the list item alone.
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.frame, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader title="Message" back={() => navigation.goBack()} />
        <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: s(12), marginHorizontal: ms(14, 0.3) }}>
          {!fetched && !query.isFetching ? MESSAGE_NOT_AVAILABLE_TEXT : ' '}
        </Text>
        {query.isError && !query.isFetching ? (
          <FailureNotice contentType="Message" onRetry={() => void query.refetch()} />
        ) : null}
        <SectionHeader title={params.groupName} />
        <ScrollView contentContainerStyle={{ padding: ms(14, 0.3), gap: ms(8, 0.3) }}>
          <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: s(12) }}>
            {date}
          </Text>
          <Text maxFontSizeMultiplier={1.5} style={{ color, fontWeight: '600', fontSize: s(13) }}>
            {`From: ${sender}`}
          </Text>
          {params.admin ? (
            <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: s(12) }}>
              {`Audience: ${audienceText(item.messageGroupMessageMemberTypes ?? [])}`}
            </Text>
          ) : null}
          <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: s(14) }} selectable>
            {message}
          </Text>
        </ScrollView>
        <BannerAdStrip />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

export default MessageDetailScreen;
