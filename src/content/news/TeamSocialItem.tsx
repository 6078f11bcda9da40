// One post in full: author, age, picture, text with its links, the text it retweets, a link
// to the post on the network and a share action.
import { Image, ScrollView, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { TweetItem } from '../../api/records/social';
import { COLORS } from '../../config/AppConfig';
import type { ModalScreenProps } from '../../frame/routes';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import type { RootState } from '../../store/rootReducer';
import { LinkText } from '../../ui/LinkText';
import { ModalHeader } from '../../ui/ModalHeader';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { useScale } from '../../ui/useScale';
import { shareOrSayWhy } from './detailShare';
import { openOutsideLink } from '../webpages/serverLinks';

const NETWORK_SITE = 'https://twitter.com';

/** The post's page on the network's web site. */
export function postPage(item: Pick<TweetItem, 'user_name' | 'id'>): string {
  // Both parts are encoded so that a slash or a question mark in them cannot change the path: the
  // name "ab/c" with the id "12" gives the path "/ab%2Fc/status/12". A missing name becomes an
  // empty segment.
  return `${NETWORK_SITE}/${encodeURIComponent(item.user_name ?? '')}/status/${encodeURIComponent(item.id)}`;
}

/** A share carries the post's text and its address (its page on the network when it has none of its own). */
export function postShare(item: TweetItem): { message: string; url: string } {
  // The || operator makes an empty address fall back to the network page just like a missing one,
  // so a share of a post always carries a url.
  return { message: item.text, url: item.url || postPage(item) };
}

/**
 * Draws the post straight from the route params and sends no query of its own, so there is no
 * loading or failed state. What is shown is the post as it was when the list opened it.
 */
export function TeamSocialItem({ navigation, route: { params } }: ModalScreenProps<'TeamSocialItem'>) {
  // Can be undefined when the route is opened without params. The screen then keeps its headers
  // and banner and puts an empty growing view where the post would be.
  const item = params?.item;
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { ms, text } = useScale();
  const teamSportName = useSelector((state: RootState) => state.sportsteam.teamSportName);
  const color = dark ? 'white' : 'black';
  // The post's own photo wins and the photo of the retweeted post is the fallback. An empty string
  // counts as no photo, and if neither has one the image is left out, so no blank box remains.
  const picture = item?.photo || item?.reftweet_photo;
  // One scaled size serves as width and height, and half of it as the corner radius, which makes
  // the picture a circle. At a size of 40 the radius is 20.
  const avatar = ms(36, 0.2);

  // The retweeted text is joined to the post's own in one LinkText, after a blank line and the
  // word RETWEET, so links in both parts open through the same handler. Opening the post always
  // uses its network page, while a share prefers the post's own address.
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.body, { backgroundColor: dark ? 'black' : 'white' }]}>
        <ModalHeader title={teamSportName} back={() => navigation.goBack()} />
        <SectionHeader title="Twitter" />
        {item ? (
          <ScrollView contentContainerStyle={[styles.scroll, { gap: ms(10, 0.1), paddingVertical: ms(10, 0.1) }]}>
            <View style={styles.authorRow}>
              <View style={[styles.author, { gap: ms(8, 0.1) }]}>
                {item.user_image ? (
                  <Image
                    source={{ uri: item.user_image }}
                    style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
                <Text
                  numberOfLines={1}
                  maxFontSizeMultiplier={1.5}
                  style={[styles.userName, { color, fontSize: text.$lgText }]}
                >
                  {item.user_name ?? ''}
                </Text>
              </View>
              <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: text.$xsText }}>
                {`${item.created} ago`}
              </Text>
            </View>
            {picture ? (
              <Image
                source={{ uri: picture }}
                resizeMode="contain"
                style={{ width: 0.94 * width, height: 0.65 * width }}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <LinkText
              testID="post-text"
              text={item.reftweet_text ? `${item.text}\n\nRETWEET: ${item.reftweet_text}` : item.text}
              onLinkPress={openOutsideLink}
              style={[styles.text, { color, fontSize: text.$mdText }]}
            />
            <OutlineButton
              title="Open in Twitter"
              icon="share"
              backgroundColor="#D3D3D3"
              textColor="black"
              borderColor="black"
              onPress={() => openOutsideLink(postPage(item))}
            />
            <OutlineButton
              title="Share"
              icon="share"
              backgroundColor="#D3D3D3"
              textColor="black"
              borderColor="black"
              onPress={() => void shareOrSayWhy(postShare(item))}
            />
          </ScrollView>
        ) : (
          <View style={styles.scroll} />
        )}
        <BannerAdStrip />
      </View>
    </View>
  );
}

/**
 * In the author row the name side takes the free space and the name itself may shrink, so a long
 * name is cut on its single line and the age at the right edge stays visible. The scroll style
 * also serves the empty view shown without a post; its flexGrow fills the height and keeps the
 * banner at the bottom. Its side padding of 3% leaves the 94% that the picture's width uses.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: '3%' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  userName: { fontWeight: '800', flexShrink: 1 },
  text: { textAlign: 'justify', alignSelf: 'stretch' },
});

export default TeamSocialItem;
