import { DirectoryList, type DirectoryRowsProps } from '@/components';
import type { FoodRecord } from '../types';

/** The flat food list, filling the rest of the screen, its search field at the top. */
export function FoodList(props: DirectoryRowsProps<FoodRecord>) {
  return <DirectoryList {...props} />;
}
