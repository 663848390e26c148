/**
 * What a brand file writes down: the venue's programme, places and texts in a compact form.
 * The shared builder (build.ts) turns it into the records the server sends, placing every
 * date relative to the server's start.
 */
import type { ArtistLinks, PinShape } from './types';

export type BrandKey = 'countyFair' | 'summerFestival' | 'comedyClub' | 'techConference';

/** Pictures are drawn from these motifs by server/scripts/make-media.ts. */
export type Motif =
  | 'cow'
  | 'horse'
  | 'ferris-wheel'
  | 'tractor'
  | 'ribbon'
  | 'guitar'
  | 'fiddle'
  | 'tent'
  | 'sun'
  | 'corn'
  | 'speaker'
  | 'vinyl'
  | 'waves'
  | 'headphones'
  | 'disco-ball'
  | 'mic'
  | 'laugh'
  | 'spotlight'
  | 'curtain'
  | 'code'
  | 'laptop'
  | 'cloud'
  | 'chip'
  | 'chart'
  | 'rocket'
  | 'people'
  | 'burger'
  | 'taco'
  | 'pizza'
  | 'coffee'
  | 'ice-cream'
  | 'pie'
  | 'cocktail'
  | 'noodles'
  | 'pretzel'
  | 'star'
  | 'ticket'
  | 'heart'
  | 'leaf'
  | 'camera';

export interface Palette {
  /** Brand colours: backgrounds of the pictures. */
  primary: string;
  secondary: string;
  /** Deep and light companions for text and shapes. */
  dark: string;
  light: string;
  /** Extra colours cycled through by pictures of one kind. */
  accents: string[];
  /** Font family of picture titles (a bundled Google font or a system font). */
  font: 'Bebas Neue' | 'Bangers' | 'DejaVu Sans';
}

export interface EventCategorySeed {
  id: string;
  name: string;
  motif: Motif;
}

export interface GroupSeed {
  id: string;
  name: string;
  motif: Motif;
}

export interface ArtistSeed {
  id: string;
  name: string;
  bio: string;
  motif: Motif;
  links: Partial<ArtistLinks>;
  /** Map pin of the artist's stage or booth. */
  pin?: string;
  inactive?: true;
}

/** One line of the programme, repeated on the listed days. */
export interface SlotSeed {
  /** Venue-local start "HH:mm". */
  at: string;
  minutes: number;
  /** Programme days: 0 is the venue-local day on which the server started. */
  days: number[];
  /** One title for all days, or one per entry of `days`; the artist's name when absent. */
  title?: string | string[];
  /** Event category id. */
  category: string;
  venue: string;
  description: string;
  group?: string;
  /** One artist id for all days, or one per entry of `days`. */
  artist?: string | string[];
  /** Single price or [min, max]; absent means free. */
  price?: number | [number, number];
  /** Doors open this many minutes before the start. */
  doors?: number;
  /** Days (values of `days`) on which the event is featured. */
  featured?: number[];
  /** Days on which the event is switched off on the server. */
  inactive?: number[];
  hideVenue?: true;
}

export type PlanKind =
  | 'stage'
  | 'tent'
  | 'hall'
  | 'barn'
  | 'building'
  | 'booth'
  | 'ride'
  | 'parking'
  | 'water'
  | 'lawn'
  | 'room'
  | 'bar'
  | 'service'
  | 'seating';

export interface PlanArea {
  id: string;
  kind: PlanKind;
  label: string;
  x: number;
  y: number;
  w: number;
  h: number;
  round?: true;
}

export interface FloorPlan {
  width: number;
  height: number;
  ground: 'grass' | 'floor';
  title: string;
  paths: { points: [number, number][]; width: number }[];
  areas: PlanArea[];
  trees?: [number, number][];
}

export interface MapCategorySeed {
  id: string;
  name: string;
  /** Bare glyph name; the builder adds the icon-set markers. */
  icon: string;
  color: string;
  shape: PinShape;
}

export interface PinSeed {
  id: string;
  category: string;
  description: string;
  /** A plan area (the pin stands at its centre) or a pixel position. */
  at: string | [number, number];
}

export interface FoodSeed {
  title: string;
  description: string;
  location: string;
  category: string | null;
  motif: Motif;
  pin?: string;
  inactive?: true;
}

export interface PartnerSeed {
  name: string;
  url: string;
  category: string | null;
  motif: Motif;
}

export interface PeopleSeed {
  count: number;
  /** Where in the shared name pool this brand starts, so the brands differ. */
  offset: number;
  /** Category names assigned in turn; null entries leave attendees without a category. */
  categories: (string | null)[];
  titles: string[];
  companies: string[];
  bios: string[];
  emailDomain: string;
}

export interface PlaceSeed {
  name: string;
  url: string;
  address: string;
  city: string;
  state: string;
  zip: string;
}

export interface ArticleSeed {
  title: string;
  daysAgo: number;
  text: string;
  motif: Motif;
  inactive?: true;
}

export interface NotificationSeed {
  message: string;
  minutesAgo: number;
  /** Title of the event the message is about. */
  event?: string;
  /** Index into `articles` of the article the message is about. */
  article?: number;
  /** Any other kind of message ("announcement", "weather", ...). */
  type?: string;
}

export type HuntWindow = 'active' | 'ending' | 'expired' | 'upcoming';

export interface HuntSeed {
  title: string;
  description: string;
  points: number;
  window: HuntWindow;
}

export interface ContactSeed {
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  email: string;
  twitter: string;
  facebook: string;
  instagram: string;
  lat: number;
  lng: number;
  additionalInfo: string;
  messageBannerText: string;
  messageBannerUrl: string;
}

export type LinkKey =
  | 'menu'
  | 'events'
  | 'featured-events'
  | 'artists'
  | 'schedule'
  | 'my-schedule'
  | 'contacts'
  | 'notifications'
  | 'settings'
  | 'local-info'
  | 'social-feeds'
  | 'map'
  | 'faq'
  | 'food'
  | 'partners'
  | 'scavenger-hunt'
  | 'news'
  | 'features'
  | 'wallet'
  | 'attendees'
  | 'default';

export interface BrandContent {
  key: BrandKey;
  venueName: string;
  zone: string;
  /** Festival builds draw menu icons from FontAwesome 5 and keep their own venue data. */
  festival: boolean;
  site: string;
  palette: Palette;
  /** Menu labels that differ from the defaults. */
  menuTitles: Partial<Record<LinkKey, string>>;
  /** Address of the web-link menu entry. */
  webLink: { title: string; url: string };
  banners: { text: string; url: string }[];
  splashLink: string;
  email: string;
  previewCode: string;
  offseasonMessage: string;
  contact?: ContactSeed;
  geofences: { name: string; lat: number; lng: number; radius: number; active: boolean }[];
  eventCategories: EventCategorySeed[];
  /**
   * Series the events belong to. A venue that lists its programme performance by performance
   * (`flatProgramme`) sends its events without them, so the app shows them one by one.
   */
  groups: GroupSeed[];
  flatProgramme?: boolean;
  artists: ArtistSeed[];
  programme: SlotSeed[];
  /** Base of purchase links; the event id is appended. */
  ticketShop: string;
  plan: FloorPlan;
  mapCategories: MapCategorySeed[];
  pins: PinSeed[];
  foodCategories: string[];
  foods: FoodSeed[];
  partnerCategories: string[];
  partners: PartnerSeed[];
  people: PeopleSeed;
  /** Keys of the points-of-interest map; numeric and named keys both occur. */
  poi: Record<string, { name: string; items: PlaceSeed[] }>;
  faqs: { question: string; answer: string }[];
  features: { name: string; description: string; motif: Motif }[];
  articles: ArticleSeed[];
  notifications: NotificationSeed[];
  hunt: HuntSeed[];
  /** Seating names for the demo tickets. */
  seating: { section: string; rows: string[] };
}
