import type { BrandDefinition } from '@/config/types';
import { GENERIC_RECORD } from './generic';

/** The generic brand for venues whose data all comes from the content server. */
export const normalVenue: BrandDefinition = {
  logo: require('@/config/assets/normalVenue/logo.png'),
  hero: require('@/config/assets/normalVenue/hero.png'),
  splash: require('@/config/assets/normalVenue/splash.png'),
  placeholderIcon: require('@/config/assets/normalVenue/placeholder.png'),
  ...GENERIC_RECORD,
};

export default normalVenue;
