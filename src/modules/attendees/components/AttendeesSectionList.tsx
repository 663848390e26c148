import { DirectoryList, type DirectorySectionsProps } from '@/components';
import type { AttendeeEntry } from '../types';

/** The attendees under their category headings, filling the rest of the screen. */
export function AttendeesSectionList(props: DirectorySectionsProps<AttendeeEntry>) {
  return <DirectoryList {...props} />;
}
