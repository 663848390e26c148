/*
 * Draws the active articles that useNews supplies as a titled list with a search field. While no
 * answer has arrived it shows a loading sign, and a message takes the list's place when no article
 * is active. Pressing a row logs the view and passes the whole article on, so the detail screen
 * needs no lookup.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { CenteredMessage, DirectoryFrame, Loading } from '@/components';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { firebaseLogEvent } from '@/utils/analytics';
import { idText, textOf } from '@/utils/records';
import { NewsList } from './components/NewsList';
import { NewsRow } from './components/NewsRow';
import { NEWS_SCREENS, type NewsStackParamList } from './routes';
import type { Article } from './types';
import { useNews } from './useNews';

type Props = StackScreenProps<NewsStackParamList, typeof NEWS_SCREENS.list>;

/** The venue's active articles under a search field; a row opens the article. */
export function NewsScreen({ navigation, route }: Props) {
  const { articles, activeArticles, search, setSearch, screenReady } = useNews();
  const { config } = useAppConfigContext();
  const zone = config.venue.timezone;

  const openArticle = useCallback(
    (article: Article) => {
      firebaseLogEvent('news_detail', { type: 'view', id: idText(article.id) });
      navigation.navigate(NEWS_SCREENS.detail, { article });
    },
    [navigation],
  );

  if (!screenReady) return <Loading />;
  // Tests activeArticles, not the searched articles: a search without a hit must leave the list
  // and its field in place, or the user could not clear the text.
  if (activeArticles.length === 0) return <CenteredMessage message="No news available" />;
  return (
    <DirectoryFrame title={textOf(route.params?.title) || 'News'}>
      <NewsList
        testID="news-list"
        rows={articles}
        keyOf={(article, index) => idText(article.id) || `row-${index}`}
        search={{ value: search, onChangeText: setSearch }}
        renderRow={(article) => <NewsRow article={article} zone={zone} onOpen={openArticle} />}
      />
    </DirectoryFrame>
  );
}
