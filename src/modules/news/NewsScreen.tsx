import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import {
  CenteredMessage,
  ListFooter,
  ListHeader,
  ListSeparator,
  Loading,
  SafeArea,
  TitleBand,
} from '@/components';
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
  if (activeArticles.length === 0) return <CenteredMessage message="No news available" />;
  return (
    <SafeArea insetTop={false}>
      <TitleBand title={textOf(route.params?.title) || 'News'} />
      <NewsList
        data={articles}
        keyExtractor={(article, index) => idText(article.id) || `row-${index}`}
        keyboardDismissMode="on-drag"
        ListHeaderComponent={<ListHeader value={search} onChangeText={setSearch} />}
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListFooter}
        renderItem={({ item }) => <NewsRow article={item} zone={zone} onOpen={openArticle} />}
      />
    </SafeArea>
  );
}
