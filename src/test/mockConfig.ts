import type { ConfigRecord } from '@/config';

/** The content server every test talks to through `fakeVenueServer`. */
export const TEST_ENVIRONMENT = { apiUrl: 'https://venue.test/api', apiKey: 'key' };

export interface ConfigOverrides extends Partial<Omit<ConfigRecord, 'venue'>> {
  venue?: Partial<ConfigRecord['venue']>;
}

/**
 * The `@/config` module of a test: the real brand record pointed at the test server, with the
 * fields a test sets. Use it as `jest.mock('@/config', () =>
 * jest.requireActual('@/test/mockConfig').mockConfig({ ... }))`; the record is a copy, so a
 * test may change its fields.
 */
export function mockConfig({ venue, ...overrides }: ConfigOverrides = {}) {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  return {
    ...actual,
    Config: {
      ...actual.Config,
      environment: TEST_ENVIRONMENT,
      ...overrides,
      venue: { ...actual.Config.venue, ...venue },
    },
  };
}
