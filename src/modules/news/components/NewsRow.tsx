import { ListItem } from '@/components';
import { newsDate } from '@/modules/news/newsRules';
import type { Article } from '@/modules/news/types';
import { idText, textOf } from '@/utils/records';

interface Props {
  article: Article;
  zone: string | undefined;
  onOpen: (article: Article) => void;
}

/** One article of the news list: picture, title (two lines at most), date and a chevron. */
export function NewsRow({ article, zone, onOpen }: Props) {
  const id = idText(article.id);
  return (
    <ListItem
      id={id}
      label={textOf(article.title)}
      subLabel={newsDate(article, zone)}
      imageUrl={textOf(article.imageUrl) || undefined}
      iconName="angle-right"
      onTap={() => onOpen(article)}
      testID={`news-row-${id}`}
    />
  );
}
