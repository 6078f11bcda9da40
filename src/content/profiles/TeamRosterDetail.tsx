// The profile of a player (photo, number, facts, biography, social links, recruiting page) or
// of a coach (photo, name, title, e-mail and telephone as text).
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { ModalScreenProps } from '../../frame/routes';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import { COMMONIMAGES } from '../../media/commonImages';
import { ModalHeader } from '../../ui/ModalHeader';
import { OutlineButton } from '../../ui/OutlineButton';
import { PersonPhoto } from '../../ui/PersonPhoto';
import { SectionHeader } from '../../ui/SectionHeader';
import { useScale } from '../../ui/useScale';
import { bioLinkKind, contactLine, factsLine, profileNameLine } from './profiles';
import { withWebAddress } from '../webpages/serverLinks';
import { tapAround } from '../../ui/tapTarget';

/** Three quarters of three quarters of the window width. */
export const PHOTO_SHARE = 0.5625;

/**
 * One screen serves two kinds of person. Whether an athleteId is present picks the header, the
 * name line and the whole lower part, so params for a coach must leave that field out or null.
 */
export function TeamRosterDetail({ navigation, route: { params = {} } }: ModalScreenProps<'TeamRosterDetail'>) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  // Compared with undefined and null and not tested for truth, so an athleteId of 0 still counts
  // as a player.
  const player = params.athleteId !== undefined && params.athleteId !== null;
  // Used as the coach's heading and in the titles of opened pages. The player's heading passes the
  // raw fullName instead, because profileNameLine trims it and adds the number, as in "#7 Name".
  const name = (params.fullName ?? '').trim();

  // Navigation happens only inside the callback and with the address that withWebAddress hands
  // over, not with the raw url. Both the social links and the recruiting button go through here.
  const openPage = (url: string | undefined, title: string) =>
    withWebAddress(url, (address) => navigation.navigate('SocialMediaModal', { url: address, title }));

  // Grade 11, no position, height 6-1 and weight 180 give "11 | 6-1 | 180 lbs". With nothing given
  // the result is '', and the line is left out.
  const facts = factsLine(params);
  // Either part may be missing: the separator appears only when both are there, and '' drops the
  // text. It is read only in the coach branch and, unlike on the staff profile, is plain text
  // without actions.
  const contact = contactLine(params.email, params.phone);
  // The photo's size follows the window: 0.5625 of 390 points is about 219. A coach's title and
  // contact line and a player's facts, biography, links and recruiting button exclude each other
  // through the player flag.
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.body, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader title={params.teamSportName ?? ''} back={() => navigation.goBack()} />
        <SectionHeader title={player ? 'Player Profile' : 'Coach Profile'} />
        <ScrollView contentContainerStyle={[styles.content, { gap: ms(10, 0.1), paddingVertical: ms(12, 0.1) }]}>
          <PersonPhoto uri={params.photoURL} size={PHOTO_SHARE * width} width="100%" />
          <Text maxFontSizeMultiplier={1.5} style={[styles.center, styles.name, { color, fontSize: text.$xlText }]}>
            {player ? profileNameLine(params.fullName, params.rosterNumber) : name}
          </Text>
          {!player && params.title ? (
            <Text maxFontSizeMultiplier={1.5} style={[styles.center, { color, fontSize: text.$mdText }]}>
              {params.title}
            </Text>
          ) : null}
          {player ? (
            <>
              {facts ? (
                <Text
                  testID="facts-line"
                  maxFontSizeMultiplier={1.5}
                  style={[styles.center, { color, fontSize: text.$mdText }]}
                >
                  {facts}
                </Text>
              ) : null}
              {params.bio ? (
                <Text
                  maxFontSizeMultiplier={1.6}
                  style={[styles.center, styles.bio, { color, fontSize: text.$smText }]}
                >
                  {params.bio}
                </Text>
              ) : null}
              <View style={[styles.links, { gap: ms(14, 0.1) }]}>
                {(params.athleteBioLinks ?? []).map((link, index) => {
                  // Supplies the label, the picture and its unscaled size, for example 45 by 18
                  // for Hudl. A feedTypeId other than 1, 3 or 8 falls to the Twitter entry, so a
                  // link is never without a picture.
                  const kind = bioLinkKind(link);
                  // tapAround and the image get the same scaled width and height, so change them
                  // together. The index in the key keeps two links with the same url distinct.
                  return (
                    <Pressable
                      key={`${index}-${link.url}`}
                      accessibilityRole="button"
                      accessibilityLabel={kind.label}
                      style={tapAround(ms(kind.width, 0.1), ms(kind.height, 0.1))}
                      onPress={() => openPage(link.url, `${kind.label}: ${name}`)}
                    >
                      <Image
                        source={COMMONIMAGES[kind.image]}
                        resizeMode="contain"
                        style={{ width: ms(kind.width, 0.1), height: ms(kind.height, 0.1) }}
                      />
                    </Pressable>
                  );
                })}
              </View>
              {params.recruitingUrl ? (
                <OutlineButton
                  title="Recruiting Info"
                  dark={dark}
                  onPress={() => openPage(params.recruitingUrl, `Recruiting Info: ${name}`)}
                />
              ) : null}
            </>
          ) : contact ? (
            <Text maxFontSizeMultiplier={1.5} style={[styles.center, { color, fontSize: text.$mdText }]}>
              {contact}
            </Text>
          ) : null}
        </ScrollView>
        <BannerAdStrip />
      </View>
    </View>
  );
}

/**
 * The links row's minHeight of 18 equals the unscaled height of the link pictures, so the row
 * keeps its place even for a player without links. The biography takes 88% of the width left
 * inside the padding: about 322 of 366 points on a 390-point window.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 12 },
  center: { textAlign: 'center' },
  name: { fontWeight: '600' },
  bio: { width: '88%' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 18 },
});

export default TeamRosterDetail;
