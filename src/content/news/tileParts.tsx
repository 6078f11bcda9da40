// Pieces shared by the feed tiles and the magazine blocks: the picture of a post, its shortened
// text and the bird mark.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { TweetItem } from '../../api/records/social';
import { IMAGES } from '../../config/AppConfig';

/**
 * The dark band under white text on a picture, so that it reads on a pale picture too: 60% black
 * over white is #666, 5.7:1 against white.
 */
export const SCRIM = 'rgba(0,0,0,0.6)';

/** The post's own picture, else the referenced post's, else the school's small placeholder. */
export function tweetPicture(item: TweetItem): ImageSourcePropType {
  const uri = item.photo || item.reftweet_photo;
  return uri ? { uri } : IMAGES.rosterPlaceholderImageSmall;
}

/** The first n characters followed by "..." (always, however short the text). */
export function tweetExcerpt(item: TweetItem, n: number): string {
  return `${(item.text ?? '').slice(0, n)}...`;
}

export function BirdMark({ color = 'white', size = 16 }: { color?: string; size?: number }) {
  return (
    <View style={styles.bird} pointerEvents="none">
      <FontAwesome name="twitter" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  bird: { position: 'absolute', top: 6, right: 8 },
});
