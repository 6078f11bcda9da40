// A post in the magazine layout of the News screen and the team news.
import type { TweetItem } from '../../api/records/social';
import { longDate } from '../dates';
import { MagazineBlock } from './MagazineBlock';
import { tweetExcerpt, tweetPicture } from './tileParts';

export interface SocialMagazineItemProps {
  item: TweetItem;
  index: number;
  type?: string;
  showNewsArticle: (item: TweetItem) => void;
}

/**
 * The excerpt is made once and used for both the caption and the spoken label, so the two agree.
 * Unlike an article, which passes its id, a tap passes the whole post, because the detail screen
 * draws it from its params.
 */
export function SocialMagazineItem({ item, index, showNewsArticle }: SocialMagazineItemProps) {
  const excerpt = tweetExcerpt(item, 100);
  return (
    <MagazineBlock
      index={index}
      picture={tweetPicture(item)}
      text={excerpt}
      date={longDate(item.timestamp)}
      bird
      onPress={() => showNewsArticle(item)}
      accessibilityLabel={`Post: ${excerpt}`}
    />
  );
}

export default SocialMagazineItem;
