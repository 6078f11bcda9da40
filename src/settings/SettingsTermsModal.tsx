// The maker's Terms of Use page for this platform, in a web view under a modal header. The
// maker has no page for the browser build; it shows the iOS page, whose terms are the app's.
import { Platform, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSettings } from '../config/buildSettings';
import { Palette } from '../config/palette';
import type { ModalScreenProps } from '../frame/routes';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { WebPageView } from '../platform/webView';
import { ModalHeader } from '../ui/ModalHeader';

export function termsAddress(os: string = Platform.OS): string {
  return `${buildSettings.termsUrl}${os === 'android' ? '/terms-android/' : '/terms-ios/'}`;
}

export function SettingsTermsModal({ navigation }: ModalScreenProps<'SettingsTermsModal'>) {
  const dark = useColorScheme() === 'dark';
  const background = dark ? Palette.darkBackground : Palette.lightBackground;
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: background }]}>
      <ModalHeader title="Terms of Use" back={() => navigation.goBack()} />
      <WebPageView
        url={termsAddress()}
        domStorage
        title="Terms of Use"
        // A web page draws on white unless it says otherwise.
        backgroundColor="white"
        testID="terms-page"
      />
      <BannerAdStrip />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default SettingsTermsModal;
