/** Records of the configuration, splash, geofence and hunt answers, as the app reads them. */

export interface Banner {
  imageUrl?: string;
  url?: string;
}

export interface MenuItem {
  title?: string;
  icon?: string;
  link?: string;
  isActive?: string;
  isInternal?: string;
  banners?: Banner[];
}

export interface ContactInfo {
  name?: string;
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  zip?: string;
  phone?: string;
  email?: string;
  twitter?: string;
  facebook?: string;
  instagram?: string;
  googleMapsLink?: string;
  privacyPolicy?: string;
  termsAndConditions?: string;
  timezone?: string;
  additionalInfo?: string;
  lat?: number | string;
  lng?: number | string;
  messageBannerText?: string;
  messageBannerUrl?: string;
}

export interface Offseason {
  isOffseasonEnabled?: string;
  offseasonStartTime?: string;
  offseasonMessage?: string;
  isOffseasonCountdownEnabled?: string;
  countdownEndTime?: string;
  isOffseasonScreenClosingAllowed?: string;
  previewCode?: string;
}

export interface AppConfigAnswer {
  result?: boolean;
  menuItems?: MenuItem[];
  contactInfo?: ContactInfo;
  offseason?: Offseason;
  email?: string;
}

export interface SplashRecord {
  imageUrl?: string;
  link?: string;
}

export interface Geofence {
  isActive?: string;
  [member: string]: unknown;
}

/** The hunt-item fields the configuration store needs to tell whether the hunt is on. */
export interface HuntWindow {
  startDate?: string;
  endDate?: string;
}
