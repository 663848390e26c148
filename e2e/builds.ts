import path from 'node:path';

export interface WebBuild {
  app: string;
  type: 'normal' | 'festival';
}

/** The brands the journeys visit; each is exported once per run. */
export const BUILDS = {
  fair: { app: 'countyFair', type: 'normal' },
  festival: { app: 'summerFestival', type: 'festival' },
  generic: { app: 'normalVenue', type: 'normal' },
  conference: { app: 'techConference', type: 'normal' },
  comedy: { app: 'comedyClub', type: 'normal' },
} satisfies Record<string, WebBuild>;

// Journey builds carry the page hooks the journeys drive (opened notifications, analytics
// reports); the exports inherit this setting.
process.env.EXPO_PUBLIC_JOURNEY_HOOKS = '1';

export const ARTIFACTS = path.join(__dirname, '..', 'e2e-artifacts');

export function buildDir(build: WebBuild): string {
  return path.join(ARTIFACTS, 'builds', `${build.app}-${build.type}`);
}
