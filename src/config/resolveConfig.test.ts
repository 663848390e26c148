/*
 * Builds a registry of two small brands with the real buildRegistry and checks which brand, type
 * and environment resolveConfig picks from the build variables. The alias points at `plain` while
 * most cases pass `fancy` as the default app, so an unset brand and an unknown one give visibly
 * different results.
 */
import { buildRegistry } from './registry';
import { resolveConfig } from './resolveConfig';
import type { BrandDefinition } from './types';
import { EMPTY_VENUE } from './venue';

const plain: BrandDefinition = {
  logo: 1,
  hero: 2,
  splash: 3,
  placeholderIcon: 4,
  venue: { ...EMPTY_VENUE, name: 'Plain Hall', timezone: 'America/Chicago' },
  ui: { scheduleCutOff: false },
};
/**
 * Adds the optional members that `plain` lacks, so the pair covers both their presence and their
 * absence.
 */
const fancy: BrandDefinition = {
  ...plain,
  body: 5,
  fonts: { headerRegular: 6, headerBold: 6, bodyRegular: 7, bodyBold: 8 },
  venue: { ...plain.venue, name: 'Fancy Fest' },
  ui: { scheduleCutOff: true, hideArtistDates: true },
};

/**
 * Fancy's prod settings are present but empty, and the registry fills in only missing ones, so
 * they stay as given. The last argument replaces the alias target from buildTargets.json.
 */
const registry = buildRegistry(
  { plain, fancy },
  {
    plain: {
      dev: { apiUrl: 'https://dev.plain.example/api', apiKey: 'plain-dev' },
      prod: { apiUrl: 'https://plain.example/api', apiKey: 'plain-prod' },
    },
    fancy: {
      dev: { apiUrl: 'https://dev.fancy.example/api', apiKey: 'fancy-dev' },
      prod: { apiUrl: '', apiKey: '' },
    },
  },
  'plain',
);

describe('resolveConfig', () => {
  // Unset and unknown part ways here: no app gives `fancy`, the passed default, while "nosuch"
  // gives the key "default" with plain's data, hence plain-dev. An unknown environment becomes
  // dev, yet an unknown type such as "circus" passes through.
  it.each([
    ['nothing set: default brand, normal, dev', {}, 'fancy', 'normal', 'fancy-dev'],
    ['a known brand', { app: 'plain', env: 'prod' }, 'plain', 'normal', 'plain-prod'],
    [
      'an unknown brand falls back to the alias',
      { app: 'nosuch' },
      'default',
      'normal',
      'plain-dev',
    ],
    [
      'an unknown environment falls back to dev',
      { app: 'plain', env: 'staging' },
      'plain',
      'normal',
      'plain-dev',
    ],
    ['an empty prod is used as it is', { app: 'fancy', env: 'prod' }, 'fancy', 'normal', ''],
    ['type is not validated', { app: 'plain', type: 'circus' }, 'plain', 'circus', 'plain-dev'],
    [
      'empty texts count as not set',
      { app: '', type: '', env: '' },
      'fancy',
      'normal',
      'fancy-dev',
    ],
  ])('%s', (_name, variables, app, type, apiKey) => {
    const config = resolveConfig(variables, registry, 'fancy');
    // toMatchObject compares only the members named here, so the venue and pictures do not matter
    // to these rows.
    expect(config).toMatchObject({ app, type, environment: { apiKey } });
  });

  it('uses the alias entry under the key "default"', () => {
    const config = resolveConfig({ app: 'nosuch' }, registry, 'fancy');
    expect(config.venue.name).toBe('Plain Hall');
    // toBe demands the very same object, not an equal copy.
    expect(registry.default).toBe(registry.plain);
  });

  it('leaves optional members absent and copies present ones', () => {
    const bare = resolveConfig({ app: 'plain' }, registry, 'plain');
    // `in` tells an absent member from one present with the value undefined, which toBeUndefined
    // would not.
    expect('fonts' in bare).toBe(false);
    expect('body' in bare).toBe(false);
    expect(bare.ui.hideArtistDates).toBeUndefined();
    const rich = resolveConfig({ app: 'fancy' }, registry, 'plain');
    expect(rich).toMatchObject({ body: 5, fonts: { bodyBold: 8 }, ui: { hideArtistDates: true } });
  });

  it('is immutable', () => {
    const config = resolveConfig({ app: 'plain' }, registry, 'plain');
    // Object.freeze reaches only one level deep, so the nested records are checked one by one.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.venue)).toBe(true);
    expect(Object.isFrozen(config.environment)).toBe(true);
    // The config needs its own venue: freezing the registry's record would also freeze what the
    // `default` alias shares.
    expect(registry.plain.venue).not.toBe(config.venue);
  });
});
