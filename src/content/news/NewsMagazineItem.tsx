// An article in the magazine layout of the News screen and the team news.
import type { ArticleRow } from '../../api/records/article';
import { IMAGES } from '../../config/AppConfig';
import { longDate } from '../dates';
import { MagazineBlock } from './MagazineBlock';

export interface NewsMagazineItemProps {
  item: ArticleRow;
  index: number;
  showNewsArticle: (articleId: number) => void;
}

/**
 * An article without a photo gets the placeholder picture, so this item does not hand the block a
 * null for a missing photo. The date is passed at every index, but the block shows it only from
 * position 5 on.
 */
export function NewsMagazineItem({ item, index, showNewsArticle }: NewsMagazineItemProps) {
  return (
    <MagazineBlock
      index={index}
      picture={item.photoURL ? { uri: item.photoURL } : IMAGES.rosterPlaceholderImageSmall}
      text={item.title}
      date={longDate(item.publishDate)}
      onPress={() => showNewsArticle(item.id)}
      accessibilityLabel={item.title}
    />
  );
}

export default NewsMagazineItem;
