// The profile of a member of the staff directory, with e-mail and telephone actions.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, TEXTS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { ModalScreenProps } from '../../frame/routes';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import { openIfSupported, telAddress } from '../../platform/links';
import { ionicon } from '../../ui/icons';
import { ModalHeader } from '../../ui/ModalHeader';
import { PersonPhoto } from '../../ui/PersonPhoto';
import { SectionHeader } from '../../ui/SectionHeader';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import { mailAddress } from './profiles';
import { PHOTO_SHARE } from './TeamRosterDetail';

/**
 * Shows only what the route's params carry and loads nothing itself. The default of {} covers a
 * route opened without params, and each field is read as optional after that.
 */
export function StaffDetail({ navigation, route: { params = {} } }: ModalScreenProps<'StaffDetail'>) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  // Read through the hook, so the photo size below follows a change of window size. At 390 points
  // the size is 0.5625 * 390, about 219.
  const { width } = useWindowDimensions();
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  // A missing address and one made of blanks both become '', the single value the render tests to
  // leave the row out.
  const email = params.emailAddress?.trim() ?? '';
  // Same rule as for the e-mail: '' means no telephone row at all, while text that telAddress
  // gives no address for still gets a row, only a disabled one.
  const phone = params.phone?.trim() ?? '';

  // A number that is no telephone number is shown without the call action.
  const action = (icon: string, label: string, value: string, address: string | null) => (
    <Pressable
      accessibilityRole={address ? 'button' : undefined}
      accessibilityLabel={label}
      disabled={!address}
      onPress={() => address && void openIfSupported(address)}
      style={[styles.action, { gap: ms(8, 0.1), paddingVertical: ms(6, 0.1), minHeight: MIN_TAP }]}
    >
      <Ionicons name={ionicon(icon)} size={ms(22, 0.1)} color={color} />
      <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: text.$mdText }}>
        {value}
      </Text>
    </Pressable>
  );

  // The two contact rows differ in what builds their address. mailAddress returns null for text
  // such as "see office", and the row then shows that text, has no button role and ignores
  // presses. For a valid address it adds the encoded app title as subject, so a title "My School"
  // is sent as "My%20School". The outer frame carries the main colour and the top inset, which
  // puts that colour behind the status bar.
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.body, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader title={`${TEXTS.schoolTitle} Staff`} back={() => navigation.goBack()} />
        <SectionHeader title="Staff Profile" />
        <ScrollView contentContainerStyle={[styles.content, { gap: ms(8, 0.1), paddingVertical: ms(12, 0.1) }]}>
          <PersonPhoto uri={params.photoURL} size={PHOTO_SHARE * width} width="100%" />
          <Text
            maxFontSizeMultiplier={1.5}
            style={[styles.center, { color, fontSize: text.$xlText, fontWeight: '600' }]}
          >
            {(params.fullName ?? '').trim()}
          </Text>
          <Text
            maxFontSizeMultiplier={1.5}
            style={[styles.center, { color, fontSize: text.$mdText, fontWeight: '300' }]}
          >
            {params.administrativeTitle ?? ''}
          </Text>
          {email !== '' ? action('ios-mail', `E-mail ${email}`, email, mailAddress(email, TEXTS.appTitle)) : null}
          {phone !== '' ? action('ios-call', `Call ${phone}`, phone, telAddress(phone)) : null}
        </ScrollView>
        <BannerAdStrip />
      </View>
    </View>
  );
}

/**
 * The centred content makes each child only as wide as it needs, so an action row, and with it the
 * pressable area, spans its icon and text and not the whole screen.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 12 },
  center: { textAlign: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
});

export default StaffDetail;
