// The browser build has no native web view: the page goes into an iframe. Only http and https
// pages are loaded, since a javascript: address in an iframe would run in the app's own page.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWebAddress } from './links';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  title?: string;
}

export function WebPage({ uri, style, title }: WebPageProps) {
  return (
    <View style={[styles.fill, style]}>
      {isWebAddress(uri) ? (
        <iframe
          src={uri}
          title={title ?? 'Web page'}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
