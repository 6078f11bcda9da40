// Web pages inside the app (broadcast pages, web streams, video-site embeds). Addresses come
// from the server, so only http and https pages are opened, and the page cannot send the view
// to any other kind of address (app links, files, scripts).
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './links';

export interface WebPageViewProps {
  /** The page; anything but an http or https address shows an empty view. */
  url: string | null | undefined;
  /** Scripts, DOM storage, sound and full-screen video: what players and embeds need. */
  media?: boolean;
  scrollEnabled?: boolean;
  backgroundColor?: string;
  /** Names the page for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WEB_ONLY = ['http://*', 'https://*'];

export function WebPageView({ url, media = false, scrollEnabled = true, backgroundColor, title, style, testID }: WebPageViewProps) {
  if (!isWebAddress(url)) return <View style={[styles.page, { backgroundColor }, style]} testID={testID} />;
  return (
    <View style={[styles.page, style]} testID={testID} accessibilityLabel={title}>
      <WebView
        source={{ uri: url }}
        originWhitelist={WEB_ONLY}
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
        javaScriptEnabled
        domStorageEnabled={media}
        scrollEnabled={scrollEnabled}
        allowsFullscreenVideo={media}
        allowsInlineMediaPlayback={media}
        mediaPlaybackRequiresUserAction={!media}
        style={[styles.page, { backgroundColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
