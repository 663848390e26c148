import { DirectoryList, type DirectorySectionsProps } from '@/components';
import type { FoodRecord } from '../types';

/** The food list under category headings, filling the rest of the screen, its search on top. */
export function FoodSectionList(props: DirectorySectionsProps<FoodRecord>) {
  return <DirectoryList {...props} />;
}
