// An article row of the Home screen's "Latest News" list (network builds).
import { Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';

import type { ArticleRow } from '../../api/records/article';
import { LazyImage } from '../../platform/lazyImage';
import { useScale } from '../../ui/useScale';
import { longDate } from '../dates';

export interface NewsRowItemProps {
  item: ArticleRow;
  showNewsArticle: (articleId: number) => void;
}

/**
 * Draws a row of fixed picture size and flexible text. On a window 400 wide the row is 380, the
 * picture takes 80 and the margin 10, which leaves 290 for the title and date. A tap hands over
 * only the article's id, so the caller has to find or load the article itself.
 */
export function NewsRowItem({ item, showNewsArticle }: NewsRowItemProps) {
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const { text } = useScale();
  const color = dark ? 'white' : 'black';
  // Without a photo a plain View takes the same picture style, so the dark square keeps its place
  // and the titles of all rows start at the same edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => showNewsArticle(item.id)}
      style={[styles.row, { width: 0.95 * width }]}
    >
      {item.photoURL ? (
        <LazyImage source={{ uri: item.photoURL }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={[styles.title, { color, fontSize: text.$smText }]}>
          {item.title}
        </Text>
        <Text maxFontSizeMultiplier={1.5} style={{ color, fontSize: text.$xsText }}>
          {longDate(item.publishDate)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 6 },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.7)' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', marginBottom: 4 },
});

export default NewsRowItem;
