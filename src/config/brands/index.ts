import type { BrandDefinition } from '@/config/types';
import { comedyClub } from './comedyClub';
import { countyFair } from './countyFair';
import { normalVenue } from './normalVenue';
import { summerFestival } from './summerFestival';
import { techConference } from './techConference';

/** Every brand as written down, by brand key (without the `default` alias). */
export const BRAND_DEFINITIONS: Record<string, BrandDefinition> = {
  countyFair,
  summerFestival,
  comedyClub,
  techConference,
  normalVenue,
};
