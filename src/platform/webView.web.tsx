// Web pages in the browser build: an iframe, since react-native-webview has no web version.
// Only http and https addresses are loaded (see webView.tsx). The frame is sandboxed without
// "allow-same-origin": a page served from the app's own origin (a hub form, say) runs in an
// opaque origin and cannot read the app's storage, where the session token lives.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './links';
import type { WebPageViewProps } from './webView';

export type { WebPageViewProps } from './webView';

/** What the pages need: their scripts, their forms, and links that open a new window. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

export function WebPageView({
  url,
  media = false,
  scrollEnabled = true,
  backgroundColor,
  title,
  style,
  testID,
  onLoadEnd,
}: WebPageViewProps) {
  return (
    <View style={[styles.page, { backgroundColor }, style]} testID={testID}>
      {isWebAddress(url)
        ? createElement('iframe', {
            src: url,
            title: title ?? 'Web page',
            sandbox: FRAME_SANDBOX,
            // "fullscreen" in allow is what lets embedded players go full screen.
            allow: media ? 'autoplay; fullscreen; encrypted-media; picture-in-picture' : undefined,
            referrerPolicy: 'no-referrer-when-downgrade',
            scrolling: scrollEnabled ? 'auto' : 'no',
            onLoad: onLoadEnd,
            style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
