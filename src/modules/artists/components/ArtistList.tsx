import { ContentList, type ContentListProps } from '@/components';
import type { Artist } from '../types';

/** The list of artists of the line-up. */
export function ArtistList(props: ContentListProps<Artist>) {
  return <ContentList {...props} />;
}
