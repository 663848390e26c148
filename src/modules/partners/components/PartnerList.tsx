import { DirectoryList, type DirectoryRowsProps } from '@/components';
import type { PartnerRecord } from '../types';

/** The flat partners list, filling the rest of the screen. */
export function PartnerList(props: DirectoryRowsProps<PartnerRecord>) {
  return <DirectoryList {...props} />;
}
