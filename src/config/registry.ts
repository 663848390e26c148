import { DEFAULT_ALIAS_TARGET } from './buildTargets';
import type { BrandDefinition, BrandEnvironments, BrandRegistry } from './types';

export type EnvironmentSettings = Record<string, Partial<BrandEnvironments> | undefined>;

const NO_SERVER = { apiUrl: '', apiKey: '' };

/**
 * Attaches each brand's server settings and adds the `default` alias, which is the very
 * same record as the brand it stands for.
 */
export function buildRegistry(
  definitions: Record<string, BrandDefinition>,
  settings: EnvironmentSettings,
  aliasTarget: string = DEFAULT_ALIAS_TARGET,
): BrandRegistry {
  const registry: BrandRegistry = {};
  for (const [key, definition] of Object.entries(definitions)) {
    const own = settings[key];
    registry[key] = {
      ...definition,
      environments: { dev: own?.dev ?? NO_SERVER, prod: own?.prod ?? NO_SERVER },
    };
  }
  registry.default = registry[aliasTarget];
  return registry;
}
