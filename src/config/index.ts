import { readBuildExtra } from './buildSettings';
import { BRAND_DEFINITIONS } from './brands';
import { DEFAULT_APP } from './buildTargets';
import { buildRegistry } from './registry';
import { resolveConfig } from './resolveConfig';
import type { Config as BuildConfig } from './types';

const extra = readBuildExtra();

/** Every brand entry by key, with `default` standing for the designated client brand. */
export const BRANDS = buildRegistry(BRAND_DEFINITIONS, extra.environments);

/** The build configuration, resolved once when the program loads. */
export const Config: BuildConfig = resolveConfig(extra.build, BRANDS, DEFAULT_APP);

export type {
  BrandEntry,
  Config as ConfigRecord,
  EnvironmentRecord,
  VenueRecord,
  VenueType,
} from './types';
