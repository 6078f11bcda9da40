// The magazine list of news articles and social posts that the news screens share: the merged,
// keyed items, whether either source is still loading, and how an item is drawn and opened.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ArticleRow } from '../../api/records/article';
import type { TweetItem } from '../../api/records/social';
import type { LoadStatus } from '../../api/useLoad';
import { feedKey, isTweet, mergeFeed, uniqueKeys, type FeedItem } from '../feed';
import { NewsMagazineItem } from './NewsMagazineItem';
import { SocialMagazineItem } from './SocialMagazineItem';

const NO_TWEETS: TweetItem[] = [];
const NO_ARTICLES: ArticleRow[] = [];

export interface MagazineSources {
  articles: ArticleRow[] | undefined;
  articlesStatus: LoadStatus;
  /** The posts query; read only where posts are allowed. */
  posts: { currentData?: TweetItem[]; isFetching: boolean };
  postsAllowed: boolean;
}

export function useMagazineFeed({ articles, articlesStatus, posts, postsAllowed }: MagazineSources) {
  const tweets = (postsAllowed && posts.currentData) || NO_TWEETS;
  const shownArticles = articles ?? NO_ARTICLES;
  const items = useMemo(() => mergeFeed(tweets, shownArticles), [tweets, shownArticles]);
  const keys = useMemo(() => uniqueKeys(items, feedKey), [items]);
  const loading = articlesStatus === 'loading' || (postsAllowed && posts.isFetching && !posts.currentData);
  return { items, keys, loading };
}

export function useMagazineRenderItem() {
  const navigation = useNavigation();
  const openTweet = (item: TweetItem) => navigation.navigate('TeamSocialItem', { item });
  const openArticle = (articleId: number) => navigation.navigate('TeamNewsArticle', { articleId, teamNews: true });
  return function renderMagazineItem({ item, index }: { item: FeedItem; index: number }) {
    if (isTweet(item)) return <SocialMagazineItem item={item} index={index} type="TW" showNewsArticle={openTweet} />;
    if (item.title) return <NewsMagazineItem item={item} index={index} showNewsArticle={openArticle} />;
    return null;
  };
}
