import type { BrandDefinition } from '@/config/types';
import { normalVenue } from './normalVenue';

/*
 * In an app build the bundler puts this module in place of every client brand that is not
 * being built (see metro.config.js), so no client's pictures or fonts ship inside another
 * client's app. Those keys then hold the generic entry. Tests and the brand check read the
 * real brand modules.
 */
export const countyFair: BrandDefinition = normalVenue;
export const summerFestival: BrandDefinition = normalVenue;
export const comedyClub: BrandDefinition = normalVenue;
export const techConference: BrandDefinition = normalVenue;
