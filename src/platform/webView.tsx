// Web pages inside the app (broadcast pages, web streams, video-site embeds). Addresses come
// from the server, so only http and https pages are opened, and the page cannot send the view
// to any other kind of address (app links, files, scripts).
import { createElement, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { isWebAddress } from './links';

export interface WebPageViewProps {
  /** The page; anything but an http or https address shows an empty view. */
  url: string | null | undefined;
  /** Scripts, DOM storage, sound and full-screen video: what players and embeds need. */
  media?: boolean;
  /** DOM storage for pages that keep state, without the rest of `media`. */
  domStorage?: boolean;
  scrollEnabled?: boolean;
  backgroundColor?: string;
  /** Names the page for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a page has finished loading. */
  onLoadEnd?: () => void;
}

const WEB_ONLY = ['http://*', 'https://*'];

let nativeWebView: ComponentType<WebViewProps> | null | undefined;
/**
 * The native view, loaded on first use: importing it needs its native module, which screens
 * that merely import this file (and their tests) may not have.
 */
function loadWebView(): ComponentType<WebViewProps> | null {
  if (nativeWebView === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      nativeWebView = (require('react-native-webview') as typeof import('react-native-webview')).WebView;
    } catch {
      nativeWebView = null;
    }
  }
  return nativeWebView;
}

/** The native web view, or nothing where it cannot be loaded. */
function NativeWebView(props: WebViewProps) {
  const view = loadWebView();
  return view ? createElement(view, props) : null;
}

export function WebPageView({
  url,
  media = false,
  domStorage = false,
  scrollEnabled = true,
  backgroundColor,
  title,
  style,
  testID,
  onLoadEnd,
}: WebPageViewProps) {
  if (!isWebAddress(url)) return <View style={[styles.page, { backgroundColor }, style]} testID={testID} />;
  return (
    <View style={[styles.page, style]} testID={testID} accessibilityLabel={title}>
      <NativeWebView
        source={{ uri: url }}
        originWhitelist={WEB_ONLY}
        onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
        javaScriptEnabled
        domStorageEnabled={media || domStorage}
        scrollEnabled={scrollEnabled}
        allowsFullscreenVideo={media}
        allowsInlineMediaPlayback={media}
        mediaPlaybackRequiresUserAction={!media}
        onLoadEnd={onLoadEnd}
        style={[styles.page, { backgroundColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
