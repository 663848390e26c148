/** The screens of the News entry's stack. */
export const NEWS_SCREENS = { list: 'News', detail: 'NewsDetail' } as const;

export type NewsStackParamList = {
  [NEWS_SCREENS.list]: { title?: string } | undefined;
  /** The tapped row's article, or the identifier of one (from a notification). */
  [NEWS_SCREENS.detail]: { article?: unknown; articleId?: string } | undefined;
};
