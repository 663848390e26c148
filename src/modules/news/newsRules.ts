import { formatDate } from '@/utils/date';
import { idText, isRecord, textOf } from '@/utils/records';
import type { Article } from './types';

/** How an article's date reads: "Sat. Jun. 1st, 2024". */
export const NEWS_DATE_PATTERN = 'ddd. MMM. Do, yyyy';

const NO_ARTICLES: Article[] = [];

/**
 * The active articles of an articles answer, in server order. Any answer counts as arrived: one
 * without a list of articles has none. Kept at module level so the query cache runs it once per
 * answer.
 */
export function selectActiveArticles(answer: unknown): Article[] {
  const items = isRecord(answer) ? answer.items : undefined;
  if (!Array.isArray(items)) return NO_ARTICLES;
  return items.filter((item): item is Article => isRecord(item) && item.isActive === '1');
}

/** The articles whose title holds `search` in any letter case; all of them for an empty search. */
export function searchArticles(articles: Article[], search: string): Article[] {
  if (search === '') return articles;
  const wanted = search.toLowerCase();
  return articles.filter((article) => textOf(article.title).toLowerCase().includes(wanted));
}

/** The article whose identifier is `articleId`, compared as text; none for an empty one. */
export function findArticle(articles: Article[], articleId: string): Article | undefined {
  if (articleId === '') return undefined;
  return articles.find((article) => idText(article.id) === articleId);
}

/** An article passed whole to the article screen counts when it has an identifier. */
export function passedArticle(value: unknown): Article | undefined {
  return isRecord(value) && idText(value.id) !== '' ? (value as Article) : undefined;
}

/** The article's date in the venue's time zone, or nothing when it cannot be read. */
export function newsDate(article: Article, zone: string | undefined): string {
  return formatDate(textOf(article.displayDate), NEWS_DATE_PATTERN, zone);
}
