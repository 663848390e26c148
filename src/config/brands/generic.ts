import type { BrandDefinition } from '@/config/types';
import { EMPTY_VENUE } from '@/config/venue';

/** What the generic brand holds besides its pictures: the empty venue and the plain switches. */
export const GENERIC_RECORD: Pick<BrandDefinition, 'venue' | 'ui'> = {
  venue: EMPTY_VENUE,
  ui: { scheduleCutOff: false },
};
