// A link or a document shown inside the app, full screen, with close and share buttons.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Platform, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import { Palette } from '../../config/palette';
import { WebPageView } from '../../platform/webView';
import { ionicon } from '../../ui/icons';
import { useScale } from '../../ui/useScale';
import { trunc } from './trunc';
import { tapBox } from '../../ui/tapTarget';

const DOCUMENT_EXTENSIONS = ['pdf', 'xlsx', 'xls', 'doc', 'docx'];

/** The extension of the address's path (a query does not hide it), lower-cased. */
function extensionOf(link: string): string {
  let path = link;
  try {
    path = new URL(link).pathname;
  } catch {
    // not an absolute address: use it as it is
  }
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

/**
 * What the viewer loads. Office documents and PDFs go through the online document viewer where
 * the platform cannot show them itself: Android, and the browser build (which takes the same
 * branch, as a browser frame shows no office documents). The link travels encoded, so its own
 * query cannot mix with the viewer's.
 */
export function viewerAddress(link: string | null | undefined, os: string = Platform.OS): string {
  const address = link ?? '';
  if (address === '' || os === 'ios' || !DOCUMENT_EXTENSIONS.includes(extensionOf(address))) return address;
  return `${buildSettings.docViewerUrl.replace(/\/+$/, '')}/gview?embedded=true&url=${encodeURIComponent(address)}`;
}

export function viewerTitle(message?: string | null, title?: string | null): string {
  if (message) return trunc(message, 75);
  if (title) return title;
  return 'Link';
}

export interface DocumentViewerModalProps {
  modalVisible: boolean;
  closeModal: () => void;
  shareHubMessage: () => void;
  link: string | null | undefined;
  title?: string;
  message?: string;
}

export function DocumentViewerModal({
  modalVisible,
  closeModal,
  shareHubMessage,
  link,
  title,
  message,
}: DocumentViewerModalProps) {
  const dark = useColorScheme() === 'dark';
  const insets = useSafeAreaInsets();
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  const heading = viewerTitle(message, title);
  return (
    <Modal visible={modalVisible} animationType="slide" transparent={false} onRequestClose={closeModal}>
      <View
        style={[styles.frame, { backgroundColor: COLORS.main, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View style={[styles.body, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
          <View style={[styles.bar, { paddingVertical: ms(6, 0.2) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={closeModal}
              style={[styles.side, tapBox]}
            >
              <Ionicons
                name={ionicon('md-close-circle')}
                size={ms(32, 0.2)}
                color={dark ? 'white' : Palette.greyBackground}
              />
            </Pressable>
            <Text
              accessibilityRole="header"
              numberOfLines={2}
              maxFontSizeMultiplier={1.6}
              style={[styles.title, { color, fontSize: text.$mdText }]}
            >
              {heading}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={shareHubMessage}
              style={[styles.side, tapBox]}
            >
              <FontAwesome name="share-square-o" size={ms(24, 0.2)} color={color} />
            </Pressable>
          </View>
          {modalVisible ? <WebPageView url={viewerAddress(link)} media title={heading} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
});

export default DocumentViewerModal;
