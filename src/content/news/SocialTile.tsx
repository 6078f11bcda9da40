// A post cell of the Home feed's two-column grid.
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import type { TweetItem } from '../../api/records/social';
import { LazyImage } from '../../platform/lazyImage';
import { useScale } from '../../ui/useScale';
import { tileStyles } from './NewsTile';
import { BirdMark, tweetExcerpt, tweetPicture } from './tileParts';

export interface SocialTileProps {
  item: TweetItem;
  index: number;
  type?: string;
  showNewsArticle: (item: TweetItem) => void;
}

/**
 * Uses the article tile's styles and the same width shares, so posts and articles line up in one
 * grid. The picture is handed to LazyImage without a check, so the choice of what to show for a
 * post lies entirely in tweetPicture.
 */
export function SocialTile({ item, showNewsArticle }: SocialTileProps) {
  const { width } = useWindowDimensions();
  const { text } = useScale();
  // One excerpt serves the caption and the spoken label. The caption is still cut to two lines,
  // while the label carries the whole excerpt.
  const excerpt = tweetExcerpt(item, 200);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Post: ${excerpt}`}
      onPress={() => showNewsArticle(item)}
      style={[tileStyles.tile, { width: 0.45 * width }]}
    >
      <LazyImage source={tweetPicture(item)} resizeMode="cover" style={tileStyles.picture} />
      <BirdMark />
      <View style={tileStyles.caption} pointerEvents="none">
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={1.4}
          style={[tileStyles.text, { width: 0.4 * width, fontSize: text.$smText }]}
        >
          {excerpt}
        </Text>
      </View>
    </Pressable>
  );
}

export default SocialTile;
