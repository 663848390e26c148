import { DEFAULT_ALIAS_TARGET } from '@/config/buildTargets';
import { comedyClub } from './themes/comedyClub';
import { countyFair } from './themes/countyFair';
import { normalVenue } from './themes/normalVenue';
import { summerFestival } from './themes/summerFestival';
import { techConference } from './themes/techConference';
import type { ThemeRegistry } from './types';

/** One theme per brand key; `default` is the same record as its brand's theme. */
export const THEMES: ThemeRegistry = {
  countyFair,
  summerFestival,
  comedyClub,
  techConference,
  normalVenue,
};
THEMES.default = THEMES[DEFAULT_ALIAS_TARGET];
