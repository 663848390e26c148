import type { BrandRegistry, BuildVariables, Config, EnvironmentRecord } from './types';

/** Picks the brand entry and server environment named by the build variables. */
export function resolveConfig(
  variables: BuildVariables,
  registry: BrandRegistry,
  defaultApp: string,
): Config {
  let app = variables.app || defaultApp;
  const type = variables.type || 'normal';
  const envName = variables.env || 'dev';

  if (!Object.hasOwn(registry, app)) app = 'default';
  const entry = registry[app];
  const environments: Record<string, EnvironmentRecord> = { ...entry.environments };
  // Only a missing environment falls back to dev; an empty prod record is used as it is.
  const environment = Object.hasOwn(environments, envName)
    ? environments[envName]
    : entry.environments.dev;

  // Pictures and fonts are bundler handles and stay untouched; the records are frozen.
  const config: Config = {
    app,
    type,
    logo: entry.logo,
    hero: entry.hero,
    splash: entry.splash,
    placeholderIcon: entry.placeholderIcon,
    venue: Object.freeze({ ...entry.venue }),
    ui: Object.freeze({ ...entry.ui }),
    environment: Object.freeze({ ...environment }),
  };
  if (entry.body !== undefined) config.body = entry.body;
  if (entry.fonts !== undefined) config.fonts = Object.freeze({ ...entry.fonts });
  return Object.freeze(config);
}
