// A web page given by address, full screen with a caption: a player's social page or
// recruiting page, and a game's ticket page.
import { StyleSheet, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { ModalScreenProps } from '../../frame/routes';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import { isWebAddress } from '../../platform/links';
import { WebPageView } from '../../platform/webView';
import { ModalHeader } from '../../ui/ModalHeader';
import { WebPageNotice } from './WebPageNotice';

function WebPageModal({
  navigation,
  route: { name, params },
}: ModalScreenProps<'SocialMediaModal' | 'SchoolTicketsModal'>) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const url = params?.url?.trim() ?? '';
  const title = params?.title ?? '';
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.body, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader title={title} back={() => navigation.goBack()} />
        {isWebAddress(url) ? (
          <WebPageView
            url={url}
            media
            // A ticket page is a plain page drawn for a white ground, as in the drawer's TICKETS.
            backgroundColor={name === 'SchoolTicketsModal' ? 'white' : 'black'}
            title={title}
            testID="web-page"
          />
        ) : (
          <WebPageNotice missing={url === ''} />
        )}
        <BannerAdStrip />
      </View>
    </View>
  );
}

export function SocialMediaModal(props: ModalScreenProps<'SocialMediaModal'>) {
  return <WebPageModal {...props} />;
}

export function SchoolTicketsModal(props: ModalScreenProps<'SchoolTicketsModal'>) {
  return <WebPageModal {...props} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
