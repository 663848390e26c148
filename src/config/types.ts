import type { FontSource } from 'expo-font';
import type { ImageSourcePropType } from 'react-native';

/** A picture bundled with the app (the result of `require('./x.png')`). */
export type ImageAsset = ImageSourcePropType;

export interface VenueRecord {
  name: string;
  place: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  postalCode: string;
  phone: string;
  email: string;
  twitter: string;
  facebook: string;
  instagram: string;
  googleMapsLink: string;
  privacyPolicy: string;
  termsAndConditions: string;
  lat: number;
  lng: number;
  latDelta: number;
  lngDelta: number;
  /** IANA zone of the venue; every server time is shown in it. */
  timezone: string;
  /** HTML; only present once the server's contact data has replaced the venue record. */
  additionalInfo?: string;
}

export interface BrandFonts {
  headerRegular: FontSource;
  headerBold: FontSource;
  bodyRegular: FontSource;
  bodyBold: FontSource;
}

export interface EnvironmentRecord {
  /** Base address of the content server, ending in "/api". */
  apiUrl: string;
  apiKey: string;
  /** The brand's web app address (an https origin), whose links the phone opens in the app. */
  webOrigin?: string;
}

export interface BrandEnvironments {
  dev: EnvironmentRecord;
  prod: EnvironmentRecord;
}

export interface BrandUi {
  /** Events starting before 04:00 venue time belong to the previous day. */
  scheduleCutOff: boolean;
  hideArtistDates?: boolean;
}

/** A brand as written down, before its server settings are attached. */
export interface BrandDefinition {
  logo: ImageAsset;
  hero: ImageAsset;
  splash: ImageAsset;
  placeholderIcon: ImageAsset;
  body?: ImageAsset;
  venue: VenueRecord;
  fonts?: BrandFonts;
  ui: BrandUi;
}

export interface BrandEntry extends BrandDefinition {
  environments: BrandEnvironments;
}

export type BrandRegistry = Record<string, BrandEntry>;

export type VenueType = 'normal' | 'festival' | (string & {});

export interface Config {
  app: string;
  type: VenueType;
  logo: ImageAsset;
  hero: ImageAsset;
  splash: ImageAsset;
  placeholderIcon: ImageAsset;
  body?: ImageAsset;
  venue: VenueRecord;
  fonts?: BrandFonts;
  ui: BrandUi;
  environment: EnvironmentRecord;
}

export interface BuildVariables {
  app?: string;
  type?: string;
  env?: string;
}
