import type { BrandDefinition } from '../types';
import { EMPTY_VENUE } from '../venue';

/** The generic brand for venues whose data all comes from the content server. */
export const normalVenue: BrandDefinition = {
  logo: require('../assets/normalVenue/logo.png'),
  hero: require('../assets/normalVenue/hero.png'),
  splash: require('../assets/normalVenue/splash.png'),
  placeholderIcon: require('../assets/normalVenue/placeholder.png'),
  venue: EMPTY_VENUE,
  ui: { scheduleCutOff: false },
};
