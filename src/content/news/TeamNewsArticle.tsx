// One news article in full: photo, title, author, date and text with its links, the source
// page inside the app, and a share action.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useEffect, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useArticleQuery } from '../../api/contentApi';
import type { ArticleRecord } from '../../api/records/article';
import { COLORS, IMAGES } from '../../config/AppConfig';
import type { ModalScreenProps } from '../../frame/routes';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import { showPlainAlert } from '../../platform/dialog';
import { isWebAddress } from '../../platform/links';
import { WebPageView } from '../../platform/webView';
import type { RootState } from '../../store/rootReducer';
import { LINK_COLOR, LinkText } from '../../ui/LinkText';
import { FailureNotice } from '../../ui/LoadStateNotice';
import { ModalHeader } from '../../ui/ModalHeader';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { useScale } from '../../ui/useScale';
import { shareOrSayWhy } from './detailShare';
import { openOutsideLink, showInvalidLink } from '../webpages/serverLinks';
import { showOutsideContentNotice } from '../webpages/showOutsideContentNotice';
import { MIN_TAP } from '../../ui/tapTarget';

// Needed for the "Do" token in articleDate. Without the plugin dayjs reads only the "D" and would
// print "March 7o 2022" instead of "March 7th 2022". It runs once, when the module loads and
// before any date is formatted.
dayjs.extend(advancedFormat);

export const ARTICLE_FAILED_MESSAGE = 'Article not accessible. Please try again later.';
export const BODY_LINK_LABEL = '[ Click here to open link ]';

/** "March 7th 2022 at 5:30 pm"; empty for an unreadable date. */
export function articleDate(publishDate: string | undefined): string {
  // The check comes first because dayjs(undefined) means the present moment, so an article without
  // a date would otherwise show today's.
  const day = publishDate ? dayjs(publishDate) : null;
  // The word "at" stays outside the format strings, because dayjs would read its "a" as the am/pm
  // token. A missing day and an invalid one both fall through to the empty string.
  return day?.isValid() ? `${day.format('MMMM Do YYYY')} at ${day.format('h:mm a')}` : '';
}

/** What a share sends: the title, and the article's page (its picture when it has no page). */
export function articleShare(article: ArticleRecord): { message: string; url: string | undefined } {
  // The || operator skips empty strings as well as missing values. With an empty page link and a
  // photo the photo's address is sent, and with both empty the url is undefined and only the title
  // goes out.
  return { message: article.title, url: article.articleWebsiteLink || article.photoURL || undefined };
}

/**
 * Loads the article by the id in the route params, so callers pass only that. Until an answer
 * arrives the body stays empty between the headers and the banner.
 */
export function TeamNewsArticle({ navigation, route: { params } }: ModalScreenProps<'TeamNewsArticle'>) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { ms, text } = useScale();
  const teamSportName = useSelector((state: RootState) => state.sportsteam.teamSportName);
  // Shows the source page in a modal over the article. It becomes true only through readFull,
  // after the link has been checked and the notice has called back.
  const [sourceOpen, setSourceOpen] = useState(false);
  const color = dark ? 'white' : 'black';

  const query = useArticleQuery({ articleId: params?.articleId ?? 0 });
  // After a failed load nothing of an earlier answer stays on screen.
  const article = query.isError ? undefined : (query.currentData ?? undefined);
  // A null answer means the article does not exist for the reader and is treated like an error.
  // Undefined is different: no answer has arrived yet, so nothing is reported.
  const unavailable = query.isError || query.currentData === null;
  // Shows the alert from an effect, so that other renders, such as a change of colour scheme, do
  // not repeat it. A retry turns isFetching on and off again, which runs the effect anew, so a
  // second failure is announced too.
  useEffect(() => {
    if (unavailable && !query.isFetching) showPlainAlert(ARTICLE_FAILED_MESSAGE);
  }, [unavailable, query.isFetching]);

  const readFull = () => {
    // Narrows the type for the lines below and makes a call without a loaded article do nothing.
    if (!article) return;
    // The source opens only from the notice's callback, not directly on the tap. A link that is
    // not a web address gets the invalid link message, and the modal stays closed.
    if (isWebAddress(article.externalLink)) showOutsideContentNotice(() => setSourceOpen(true));
    else showInvalidLink();
  };

  // Does nothing while there is no article. The promise is not awaited, as shareOrSayWhy itself
  // shows the message of a failed share.
  const share = () => article && void shareOrSayWhy(articleShare(article));

  // Serves the article's header and also the header and the system back action of the source
  // modal. Going back from the source page therefore leaves the article screen as well.
  const close = () => navigation.goBack();
  // The photo's box is 0.94 by 0.65 of the window width, for example 376 by 260 on a window 400
  // wide. The picture is fitted inside it whole, so other proportions leave empty margins and are
  // not cropped.
  const photoWidth = 0.94 * width;
  return (
    <View style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top }]}>
      <View style={[styles.body, { backgroundColor: dark ? 'black' : 'white' }]}>
        <ModalHeader title={params?.teamNews ? teamSportName : 'News'} back={close} />
        <SectionHeader title="News Article" />
        <View style={styles.content}>
          {/* Besides the dialog, a way to ask again without leaving the page. */}
          {unavailable && !query.isFetching ? (
            <FailureNotice contentType="Article" onRetry={() => void query.refetch()} />
          ) : null}
          {article ? (
            <ScrollView contentContainerStyle={[styles.scroll, { gap: ms(8, 0.1), paddingVertical: ms(10, 0.1) }]}>
              {article.photoURL ? (
                <Image
                  source={{ uri: article.photoURL }}
                  resizeMode="contain"
                  style={{ width: photoWidth, height: 0.65 * width }}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <View style={[styles.placeholder, { width: photoWidth, height: ms(180, 0.2) }]}>
                  <Image source={IMAGES.rosterPlaceholderImage} resizeMode="contain" style={styles.placeholderImage} />
                </View>
              )}
              <Text maxFontSizeMultiplier={1.5} style={[styles.title, { color, fontSize: text.$xlText }]}>
                {article.title}
              </Text>
              <Text maxFontSizeMultiplier={1.5} style={[styles.byline, { color, fontSize: text.$xsText }]}>
                {`by ${article.author ?? ''} ${article.sourceName ?? ''}`.toUpperCase()}
              </Text>
              <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: text.$xsText }}>
                {articleDate(article.publishDate)}
              </Text>
              <LinkText
                testID="article-body"
                text={`${article.body ?? ''}${article.externalLink ? ' ...' : ''}`}
                linkLabel={BODY_LINK_LABEL}
                onLinkPress={openOutsideLink}
                style={[styles.text, { color, fontSize: text.$mdText }]}
              />
              {article.externalLink !== '' ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={readFull}
                  style={{ minHeight: MIN_TAP, justifyContent: 'center' }}
                >
                  <Text
                    maxFontSizeMultiplier={1.5}
                    style={{ color: LINK_COLOR, fontSize: text.$mdText, fontWeight: '600' }}
                  >
                    [ READ FULL ARTICLE ]
                  </Text>
                </Pressable>
              ) : null}
              <OutlineButton
                title="Share"
                icon="share"
                backgroundColor="#D3D3D3"
                textColor="black"
                borderColor="black"
                onPress={share}
              />
            </ScrollView>
          ) : null}
        </View>
        <BannerAdStrip />
      </View>
      {article ? (
        <Modal visible={sourceOpen} animationType="fade" transparent={false} onRequestClose={close}>
          <View style={[styles.frame, { backgroundColor: 'black', paddingTop: insets.top }]}>
            <ModalHeader title={article.title} back={close} />
            <WebPageView
              url={article.externalLink}
              media
              backgroundColor="black"
              title={article.title}
              testID="article-source"
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The side padding of 3% on both edges leaves 94% of the width, which matches photoWidth. Change
 * the two together, or the photo no longer lines up with the text.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1 },
  scroll: { alignItems: 'center', paddingHorizontal: '3%' },
  placeholder: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  placeholderImage: { width: '60%', height: '90%' },
  title: { fontWeight: '800', textAlign: 'center' },
  byline: { textAlign: 'center' },
  text: { textAlign: 'justify', alignSelf: 'stretch' },
});

export default TeamNewsArticle;
