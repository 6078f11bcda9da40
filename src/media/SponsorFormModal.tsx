// The maker's sponsorship request form, for businesses that want to advertise.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { WebPageView } from '../platform/webView';
import { AdConstants } from '../services/presentingSponsors';
import { ModalHeader } from '../ui/ModalHeader';
import { BannerAdStrip } from './BannerAdStrip';

/**
 * Shows the form page between a header with a back action and the banner strip. It takes no route
 * parameters: the address comes from AdConstants.
 */
export function SponsorFormModal() {
  const navigation = useNavigation();
  // The colour scheme changes the area around the page, while the web view itself keeps a white
  // background in both schemes.
  const dark = useColorScheme() === 'dark';
  return (
    <SafeAreaView style={[styles.outer, { backgroundColor: COLORS.main }]} edges={['top', 'left', 'right']}>
      <View style={[styles.inner, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader title="Sponsorship" back={() => navigation.goBack()} />
        <WebPageView
          url={AdConstants.adFormLink}
          media
          title="Sponsorship request form"
          backgroundColor="white"
          testID="sponsor-form"
        />
        <BannerAdStrip />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both layers fill their parent. The main colour of the outer one shows in the insets at the top
 * and sides, and the inner one covers the rest.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1 },
});

export default SponsorFormModal;
