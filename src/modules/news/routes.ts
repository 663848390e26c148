import type { Article } from './types';

/** The screens of the News entry's stack. */
export const NEWS_SCREENS = { list: 'News', detail: 'NewsDetail' } as const;

/** What the article screen takes: the tapped row's article, or the identifier of one. */
export interface NewsDetailParams {
  /** The whole article, shown as it was passed. */
  article?: Article;
  /** An article to look up among the active ones (from a notification or a push link). */
  articleId?: string;
}

export type NewsStackParamList = {
  [NEWS_SCREENS.list]: { title?: string } | undefined;
  [NEWS_SCREENS.detail]: NewsDetailParams | undefined;
};
