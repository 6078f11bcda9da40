// A broadcast that lives on an outside page (paid broadcasts and the outside-page source
// types), shown in a web view. The "home" button loads the broadcast's own address again,
// wherever the user has gone inside the page.
import { useEffect, useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';
import type { ModalScreenProps } from '../frame/routes';
import { Palette } from '../config/palette';
import { WebPageView } from '../platform/webView';
import { actions, events, mediaTypes, trackEvent } from '../services/analytics';
import { ModalHeader } from '../ui/ModalHeader';
import { BannerAdStrip } from './BannerAdStrip';

export function ExternalBroadcastModal({ navigation, route: { params } }: ModalScreenProps<'ExternalBroadcastModal'>) {
  const dark = useColorScheme() === 'dark';
  const [pageUrl] = useState(() => params.broadcastOptionVideoLink ?? '');
  const [reloads, setReloads] = useState(1);

  useEffect(() => {
    void trackEvent(events.MEDIA, {
      action: actions.VIEW,
      teamName: params.teamName,
      opponent: params.opponent,
      facility: params.facility,
      mediaLink: pageUrl,
      mediaType: mediaTypes.BROADCAST,
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={[styles.outer, { backgroundColor: COLORS.main }]} edges={['top', 'left', 'right']}>
      <View style={[styles.inner, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader
          title="Broadcast"
          back={() => navigation.goBack()}
          icon="home"
          iconLabel="Reload broadcast page"
          onPress={() => setReloads((n) => n + 1)}
        />
        {/* A new key makes a new web view, which starts again from the broadcast's address. */}
        <WebPageView
          key={reloads}
          url={pageUrl}
          title="Broadcast page"
          backgroundColor={Palette.darkmodeGrey3}
          style={styles.page}
          testID="external-broadcast"
        />
        <BannerAdStrip />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1 },
  page: { flex: 1 },
});

export default ExternalBroadcastModal;
