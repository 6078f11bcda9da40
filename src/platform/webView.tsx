// A web page inside the app. Only http and https pages are loaded: an address from the server
// could otherwise run script (javascript:) or read local files (file:).
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './links';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Names the page for screen readers and tests. */
  title?: string;
}

export function WebPage({ uri, style, title }: WebPageProps) {
  if (!isWebAddress(uri)) return <View style={[styles.fill, style]} accessibilityLabel={title} />;
  return (
    <WebView
      source={{ uri }}
      style={[styles.fill, style]}
      accessibilityLabel={title}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      startInLoadingState={false}
      originWhitelist={['http://*', 'https://*']}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
