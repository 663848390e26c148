import { DirectoryList, type DirectorySectionsProps } from '@/components';
import type { PartnerRecord } from '../types';

/** The partners under their category headings, filling the rest of the screen. */
export function PartnerSectiionList(props: DirectorySectionsProps<PartnerRecord>) {
  return <DirectoryList {...props} />;
}
