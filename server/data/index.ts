/*
 * Gathers the brand contents into one table keyed by brand and re-exports the dataset builders, so
 * that callers need only this module.
 */
import { comedyClub } from './brands/comedyClub';
import { countyFair } from './brands/countyFair';
import { summerFestival } from './brands/summerFestival';
import { techConference } from './brands/techConference';
import type { BrandContent, BrandKey } from './content';

/** The demo brands the server plays, in the order `--brands` lists them. */
export const BRANDS: Record<BrandKey, BrandContent> = {
  countyFair,
  summerFestival,
  comedyClub,
  techConference,
};

/**
 * Object.keys is typed as plain strings, hence the cast; the order is that of BRANDS.
 */
export const BRAND_KEYS = Object.keys(BRANDS) as BrandKey[];

export { buildDataset, DEMO_ORDERS, type BuildContext } from './build';
export { changedProgramme, programmeEdit, ADDED_EVENT_ID, MOVED_BY_MINUTES } from './changed';
export type { ProgrammeEdit } from './changed';
export { buildLargeProgramme, LARGE_DAYS, LARGE_WITHDRAWN } from './large';
export type { BrandKey } from './content';
