import { DirectoryList, type DirectoryRowsProps } from '@/components';
import type { Article } from '../types';

/** The list of articles, with 16 points of space around it. */
export function NewsList(props: DirectoryRowsProps<Article>) {
  return <DirectoryList {...props} />;
}
