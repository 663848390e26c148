import Constants from 'expo-constants';

import type { EnvironmentSettings } from './registry';
import type { BuildVariables } from './types';

interface BuildExtra {
  build?: BuildVariables;
  environments?: EnvironmentSettings;
}

/** What app.config.ts put into the build: the build variables and the brand's server settings. */
export function readBuildExtra(): Required<BuildExtra> {
  const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;
  return { build: extra.build ?? {}, environments: extra.environments ?? {} };
}
