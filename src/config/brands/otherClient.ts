import type { BrandDefinition } from '@/config/types';
import built from './built';
import { GENERIC_RECORD } from './generic';

/*
 * In an app build the bundler puts this module in place of every brand that is not being built,
 * the generic one included (see metro.config.js), so no other brand's pictures or fonts ship
 * inside a client's app. Those keys then hold the generic record, drawn with the built brand's
 * own pictures. Tests and the brand check read the real brand modules.
 */
const standIn: BrandDefinition = {
  logo: built.logo,
  hero: built.hero,
  splash: built.splash,
  placeholderIcon: built.placeholderIcon,
  ...GENERIC_RECORD,
};

export const countyFair: BrandDefinition = standIn;
export const summerFestival: BrandDefinition = standIn;
export const comedyClub: BrandDefinition = standIn;
export const techConference: BrandDefinition = standIn;
export const normalVenue: BrandDefinition = standIn;
