// The full-screen photo viewer: swipe sideways between photos, double tap to zoom, swipe down
// or the close button to leave; the footer saves or shares the photo on show.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../config/AppConfig';
import { MIN_TAP, tapBox } from '../../ui/tapTarget';

/** One photo as the viewer shows it. */
export interface ViewerEntry {
  url: string;
  /** The caption, or the team's sport when there is none; may be empty. */
  title: string;
}

/**
 * The second tap must come less than this long after the first; at exactly 500 ms it counts as a
 * new first tap.
 */
export const DOUBLE_TAP_MS = 500;
/**
 * Multiplies the laid-out size of the image rather than applying a transform, so the scroll views
 * around it get real content to move across.
 */
const ZOOM = 2.5;

export interface PhotoViewerProps {
  entries: readonly ViewerEntry[];
  /**
   * The parent owns the index. The viewer reports a swipe through `onIndexChange`, and the title
   * and footer follow once the new index comes back.
   */
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  onSave: (entry: ViewerEntry) => void;
  onShare: (entry: ViewerEntry) => void;
  saving: boolean;
}

/**
 * Draws one page in one of two layouts, plain or zoomed. The zoom state lives here, and each
 * change is also reported upwards so that the viewer can stop paging meanwhile.
 */
function ZoomablePhoto({
  entry,
  width,
  height,
  onZoomChange,
  onSwipeDown,
}: {
  entry: ViewerEntry;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  onSwipeDown: () => void;
}) {
  const [zoomed, setZoomed] = useState(false);
  // A ref, since noting a tap needs no redraw. Zero lies so far before the current time that the
  // first tap can't pass for a second one.
  const lastTap = useRef(0);
  // A fixed 4:3 box: width 400 gives height 300, and 1000 by 750 when zoomed. `contain` fits
  // photos of other shapes inside it without cropping.
  const photoHeight = Math.round(width * 0.75);

  const tap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Clearing the time stops a third quick tap from toggling again. With taps at 0, 300 and 450
      // ms, the second zooms and the third merely starts a new pair.
      lastTap.current = 0;
      setZoomed(!zoomed);
      onZoomChange(!zoomed);
    } else {
      lastTap.current = now;
    }
  };

  // Kept between renders because the responder tracks the gesture in progress; a new `onSwipeDown`
  // builds a new one.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly downward drag, leaving taps to the photo and
        // sideways moves to the pager. With dy 30, a dx of 10 is claimed (30 > 20), but a dx of 20
        // is not (30 > 40 fails).
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // A drag of 80 or less is dropped without effect; the photo does not follow the finger
          // meanwhile.
          if (g.dy > 80) onSwipeDown();
        },
      }),
    [onSwipeDown],
  );

  // One scroll view moves along one axis, so the vertical one wraps a horizontal one. The pan
  // handlers are absent here, so dragging down moves the enlarged photo instead of closing the
  // viewer.
  if (zoomed) {
    return (
      <ScrollView style={{ width, height }} contentContainerStyle={styles.zoomOuter} testID="photo-zoomed">
        <ScrollView horizontal contentContainerStyle={styles.zoomOuter}>
          <Pressable onPress={tap} accessibilityLabel="Zoom out" accessibilityHint="Double tap">
            <Image
              source={{ uri: entry.url }}
              style={{ width: width * ZOOM, height: photoHeight * ZOOM }}
              resizeMode="contain"
            />
          </Pressable>
        </ScrollView>
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { width, height }]} {...pan.panHandlers}>
      <Pressable onPress={tap} accessibilityLabel={entry.title || 'Photo'} accessibilityHint="Double tap to zoom">
        <Image
          source={{ uri: entry.url, width, height: photoHeight }}
          style={{ width, height: photoHeight }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

export function PhotoViewer({ entries, index, onIndexChange, onClose, onSave, onShare, saving }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<ViewerEntry>>(null);
  // Undefined when the index lies outside the list. The footer is then left out, so saving and
  // sharing always receive a real entry.
  const entry = entries[index];

  // The list opens at the tapped photo.
  useEffect(() => {
    // The zero delay lets the list mount before it is told to scroll, and the cleanup cancels the
    // call if the viewer closes first. `getItemLayout` makes the jump possible to pages not yet
    // measured.
    const timer = setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), 0);
    return () => clearTimeout(timer);
    // Only on opening: later moves come from the user's own swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index halfway between pages: at width 400, offset 590 gives 1 and
    // offset 610 gives 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so only a changed index is reported. The bounds
    // matter when the list is pulled past either end.
    if (next !== index && next >= 0 && next < entries.length) onIndexChange(next);
  };

  const circle = { width: MIN_TAP, height: MIN_TAP, borderRadius: MIN_TAP / 2 };
  // `onRequestClose` covers the Android back button. Paging is off while a photo is zoomed, so
  // that sideways drags pan the photo instead of turning the page.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']}>
      <View style={[styles.screen, { backgroundColor: COLORS.main }]} testID="photo-viewer">
        <FlatList
          ref={list}
          data={entries}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${i}-${item.url}`}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          initialScrollIndex={index}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <ZoomablePhoto entry={item} width={width} height={height} onZoomChange={setZoomed} onSwipeDown={onClose} />
          )}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, tapBox, { top: insets.top + 12 }]}
        >
          <Ionicons name="close-circle" size={40} color="white" />
        </Pressable>
        {entry ? (
          <View style={[styles.footer, { width, bottom: 80 }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save photo"
              disabled={saving}
              onPress={() => onSave(entry)}
              style={[styles.round, circle, saving ? styles.busy : null]}
            >
              <Feather name="download" size={20} color="black" />
            </Pressable>
            <Text numberOfLines={2} style={styles.title} testID="photo-title">
              {entry.title || 'No Title'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={() => onShare(entry)}
              style={[styles.round, circle]}
            >
              <Feather name="share-2" size={20} color="black" />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  zoomOuter: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12 },
  footer: {
    position: 'absolute',
    left: 0,
    height: 55,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  round: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.5 },
  title: { flex: 1, color: '#EEE', textAlign: 'center', marginHorizontal: 10 },
});

export default PhotoViewer;
