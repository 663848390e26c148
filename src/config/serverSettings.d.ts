/** The settings a build reads: environment variables and the .env files Expo loads. */
export type BuildSettings = Record<string, string | undefined>;

export interface ServerSetting {
  /** The brand the build is made for. */
  brandKey: string;
  /** The environment whose address and key the build carries. */
  envName: 'dev' | 'prod';
  /** ENV unset or "dev": the build may speak plain HTTP. */
  developmentBuild: boolean;
  /** Name of the setting the address came from, e.g. "COUNTY_FAIR_DEV_API_URL". */
  urlSetting: string;
  /** Name of the setting the key came from. */
  keySetting: string;
  apiUrl: string;
  apiKey: string;
  /** Name of the setting the web address comes from, e.g. "COUNTY_FAIR_DEV_WEB_ORIGIN". */
  webOriginSetting: string;
  /** The brand's web app address as an https origin, or "" when it has none. */
  webOrigin: string;
}

export function settingsPrefix(key: string): string;
export function builtBrand(app: string | undefined): string;
export function environmentName(env: string | undefined): 'dev' | 'prod';
export function serverSetting(settings: BuildSettings): ServerSetting;
export function nativeServerProblem(setting: ServerSetting): string | null;
