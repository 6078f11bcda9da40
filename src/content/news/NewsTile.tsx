// An article cell of the Home feed's two-column grid.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ArticleRow } from '../../api/records/article';
import { LazyImage } from '../../platform/lazyImage';
import { useScale } from '../../ui/useScale';
import { SCRIM } from './tileParts';

export interface NewsTileProps {
  item: ArticleRow;
  index: number;
  showNewsArticle: (articleId: number) => void;
}

/**
 * Takes 0.45 of the window width, so two cells side by side use 0.9 and leave 0.1 for the spacing
 * around them. Without a photo no image is mounted and the caption stands on the tile's dark
 * background.
 */
export function NewsTile({ item, showNewsArticle }: NewsTileProps) {
  const { width } = useWindowDimensions();
  const { text } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => showNewsArticle(item.id)}
      style={[tileStyles.tile, { width: 0.45 * width }]}
    >
      {item.photoURL ? (
        <LazyImage source={{ uri: item.photoURL }} resizeMode="cover" style={tileStyles.picture} />
      ) : null}
      <View style={tileStyles.caption} pointerEvents="none">
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={1.4}
          style={[tileStyles.text, { width: 0.4 * width, fontSize: text.$smText }]}
        >
          {item.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared with SocialTile, so a change here alters the article and the post cells together, which
 * keeps both kinds equally high in a grid row. The caption is anchored to the bottom edge and
 * grows upward from one line to two. Clipping on the tile keeps the picture and the caption band
 * inside the rounded corners.
 */
export const tileStyles = StyleSheet.create({
  tile: { height: 180, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.7)' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.7 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    paddingBottom: 10,
    alignItems: 'center',
    backgroundColor: SCRIM,
  },
  text: { color: 'white', fontWeight: 'bold' },
});

export default NewsTile;
