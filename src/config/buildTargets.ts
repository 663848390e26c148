/**
 * What the native build itself needs per brand (store name, identifiers, launcher pictures).
 * The data sits in buildTargets.json because app.config.ts reads it in plain Node.
 */
import data from './buildTargets.json';

export interface BuildTarget {
  displayName: string;
  slug: string;
  bundleId: string;
  /** Folder under src/config/assets holding the brand's pictures. */
  assetFolder: string;
  /** Backdrop of the native launch screen: the brand's primary colour. */
  splashBackground: string;
  /** Tint of the Android notification icon: the theme's `button` colour, the brand's accent. */
  notificationColor: string;
}

/** Brand used when the build variable `APP` is not set. */
export const DEFAULT_APP: string = data.defaultApp;

/** Brand that the `default` key stands for in the registries. */
export const DEFAULT_ALIAS_TARGET: string = data.defaultAliasTarget;

export const BUILD_TARGETS: Record<string, BuildTarget> = data.targets;
