// An archive video: its title, its description and the video site's player page.
import { useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';
import { Palette } from '../config/palette';
import type { ModalScreenProps } from '../frame/routes';
import { WebPageView } from '../platform/webView';
import { actions, events, mediaTypes, trackEvent } from '../services/analytics';
import { ModalHeader } from '../ui/ModalHeader';
import { useScale } from '../ui/useScale';
import { BannerAdStrip } from './BannerAdStrip';

/**
 * Works from the route parameters alone: they fill the header, the description band, the player
 * page and the analytics event.
 */
export function VideoDetailModal({ navigation, route }: ModalScreenProps<'VideoDetailModal'>) {
  const { url, title, description, videoId } = route.params;
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();

  // The page sends no request, so it shows the player at once; one view per opening.
  useEffect(() => {
    // The promise is dropped on purpose with void, so the player does not wait for the report.
    // With the empty dependency list, the values are those of the first render, and later
    // parameter changes send no second event.
    void trackEvent(events.MEDIA, {
      action: actions.VIEW,
      title,
      videoId,
      mediaLink: url,
      mediaType: mediaTypes.ARCHIVEVIDEO,
    });
    // A full-screen video may have hidden the status bar.
    return () => StatusBar.setHidden(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty or missing description leaves out the band. A long one scrolls inside its height
  // limit, so it cannot push the player off the screen. The fallback "Video" applies to the web
  // view's title, while the header gets the title as it came.
  return (
    <SafeAreaView style={[styles.outer, { backgroundColor: COLORS.main }]} edges={['top', 'left', 'right']}>
      <View style={[styles.inner, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <ModalHeader title={title} back={() => navigation.goBack()} />
        {description ? (
          <ScrollView
            style={[styles.band, { maxHeight: ms(120, 0.3) }]}
            contentContainerStyle={{ padding: ms(10, 0.3) }}
          >
            <Text maxFontSizeMultiplier={1.5} style={[styles.description, { fontSize: text.$smText }]}>
              {description}
            </Text>
          </ScrollView>
        ) : null}
        <WebPageView url={url} media title={title || 'Video'} backgroundColor="black" testID="video-player" />
        <BannerAdStrip />
      </View>
    </SafeAreaView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the band as low as a short text needs. Its
 * white background and black text are fixed in both colour schemes.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1 },
  band: { backgroundColor: 'white', flexGrow: 0 },
  description: { color: 'black' },
});

export default VideoDetailModal;
