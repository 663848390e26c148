/**
 * Records as the venue content server writes them: snake_case keys (the app turns them into
 * lower camel case on arrival), flags as "1"/"0" texts, date-times as UTC wall-clock texts
 * "YYYY-MM-DD HH:mm:ss".
 */

export type Flag = '1' | '0';

export interface BannerRecord {
  image_url: string;
  url: string;
}

/**
 * The flags are texts, and "0" is truthy in JavaScript, so compare them with "1" rather than
 * testing them directly.
 */
export interface MenuItemRecord {
  title: string;
  icon: string;
  /**
   * Either the name of a screen, such as "events" or "faq", or a web address. It isn't a unique
   * key: hostile.ts also needs the title "Schedule" to tell apart two entries that lead to
   * "events".
   */
  link: string;
  is_active: Flag;
  is_internal: Flag;
  /**
   * May be absent, which hostile.ts treats the same as an empty list.
   */
  banners?: BannerRecord[];
}

export interface ContactRecord {
  name: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  email: string;
  twitter: string;
  facebook: string;
  instagram: string;
  google_maps_link: string;
  privacy_policy: string;
  terms_and_conditions: string;
  /**
   * The schedule needs this zone, because event times travel in UTC; the hostile scenario leaves
   * it intact for that reason.
   */
  timezone: string;
  additional_info: string;
  /**
   * Coordinates are texts here, as in geofences and pins, so they must be parsed before any
   * arithmetic.
   */
  lat: string;
  lng: string;
  message_banner_text: string;
  message_banner_url: string;
}

export interface OffseasonRecord {
  is_offseason_enabled: Flag;
  offseason_start_time: string;
  offseason_message: string;
  is_offseason_countdown_enabled: Flag;
  countdown_end_time: string;
  is_offseason_screen_closing_allowed: Flag;
  /**
   * Kept as text so that a leading zero survives: "0123" as a number would be 123.
   */
  preview_code: string;
}

export interface SplashRecord {
  image_url: string;
  link: string;
}

export interface GeofenceRecord {
  id: string;
  name: string;
  is_active: Flag;
  lat: string;
  lng: string;
  radius: string;
}

/**
 * A flat record: category, group and artist details are repeated in each event instead of being
 * nested.
 */
export interface EventRecord {
  id: string;
  /**
   * Events marked "0" can still be part of the answer; they just don't reach the app's lists.
   */
  is_active: Flag;
  name: string;
  description: string;
  start_time: string;
  end_time: string;
  doors_open_time: string;
  category: string;
  category_id: string;
  /**
   * Typed as a plain text, unlike the `Flag` fields, so the compiler doesn't limit it to "1" or
   * "0".
   */
  is_featured: string;
  group_id: string;
  group: string;
  group_image_url: string;
  group_thumb_url: string;
  venue_name: string;
  display_venue_name: Flag;
  min_price: string;
  max_price: string;
  /** Becomes `purchaseURL`: the capitals after the underscore stay. */
  purchase_URL: string;
  /**
   * Follows the rule of `purchase_URL` and becomes `imageURL`, whereas `group_image_url` becomes
   * `groupImageUrl`. Changing the case here changes the key the app receives.
   */
  image_URL: string;
  thumb_URL: string;
  /**
   * When the artist fields are filled, the artist's name and description are shown in place of the
   * event's own; hostile.ts empties every `artist_` key to get the event's texts on screen.
   */
  artist_id: string;
  artist_name: string;
  artist_description: string;
  artist_image_url: string;
  artist_thumb_url: string;
  artist_website_url: string;
  artist_facebook_url: string;
  artist_twitter_url: string;
  artist_instagram_url: string;
  artist_soundcloud_url: string;
  artist_apple_music_url: string;
  artist_spotify_url: string;
  artist_bandcamp_url: string;
}

export interface CategoryRecord {
  id: string;
  name: string;
}

/**
 * The same eight links appear in `EventRecord` with an `artist_` prefix, so a link added here
 * needs its counterpart there.
 */
export interface ArtistLinks {
  website_url: string;
  facebook_url: string;
  twitter_url: string;
  instagram_url: string;
  soundcloud_url: string;
  apple_music_url: string;
  spotify_url: string;
  bandcamp_url: string;
}

export interface ArtistRecord extends ArtistLinks {
  id: string;
  is_active: Flag;
  name: string;
  thumb_url: string;
  image_url: string;
  description: string;
  map_location_id: string;
}

/**
 * Width and height are real numbers, unlike most numeric values in these records, which are texts.
 */
export interface MapImageRecord {
  map_url: string;
  map_width: number;
  map_height: number;
}

export interface MapCategoryRecord {
  id: string;
  name: string;
  icon: string;
  color: string;
}

export type PinShape = 'circle' | 'penta' | 'star' | 'square';

/**
 * Carries its category's name, colour, shape and icon itself, and no category id.
 */
export interface PinRecord {
  id: string;
  description: string;
  category_name: string;
  category_color: string;
  category_shape: PinShape;
  category_icon: string;
  lat: string;
  lng: string;
}

export interface FoodRecord {
  id: string;
  title: string;
  thumb_url: string;
  image_url: string;
  description: string;
  location: string;
  map_location_id: string;
  /**
   * Null is a legal value here, as for partners and attendees, so check before using it as a text.
   */
  category: string | null;
  is_active: Flag;
}

export interface PartnerRecord {
  id: string;
  name: string;
  image_url: string;
  url: string;
  category: string | null;
}

export interface AttendeeRecord {
  id: string;
  first_name: string;
  last_name: string;
  title: string;
  company: string;
  thumb_url: string;
  image_url: string;
  email_address: string;
  bio: string;
  category: string | null;
}

export interface PlaceRecord {
  id: string;
  name: string;
  url: string;
  address: string;
  city: string;
  state: string;
  zip: string;
}

export interface PlaceGroupRecord {
  name: string;
  items: PlaceRecord[];
}

export interface FaqRecord {
  id: string;
  question: string;
  answer: string;
}

export interface FeatureRecord {
  id: string;
  name: string;
  image_url: string;
  description: string;
}

/**
 * Both id keys are required, so a message that points to no event or article must still hold a
 * text in each.
 */
export interface NotificationRecord {
  id: string;
  message: string;
  type: string;
  date_sent: string;
  event_id: string;
  article_id: string;
}

export interface ArticleRecord {
  id: string;
  title: string;
  image_url: string;
  display_date: string;
  text: string;
  is_active: Flag;
}

export interface HuntItemRecord {
  id: string;
  title: string;
  description: string;
  points: string;
  qr_code_uri: string;
  start_date: string;
  end_date: string;
}

export interface TicketRecord {
  barcode: string;
  event_name: string;
  event_start_time: string;
  section_name: string;
  row_name: string;
  seat_name: string;
  pass_data?: string;
}

/**
 * Its own keys are camel case, unlike the snake_case tickets it holds.
 */
export interface TicketOrder {
  orderId: string;
  lastName: string;
  tickets: TicketRecord[];
}

/** Everything one brand's server knows, ready to be put into envelopes. */
export interface BrandDataset {
  menuItems: MenuItemRecord[];
  /**
   * When this is absent, the hostile configuration answer sends null for `contact_info`.
   */
  contactInfo?: ContactRecord;
  offseason: OffseasonRecord;
  email: string;
  splash: SplashRecord;
  geofences: GeofenceRecord[];
  /**
   * hostile.ts builds its events answer once per dataset object and caches it, so later changes to
   * this list don't show in that scenario.
   */
  events: EventRecord[];
  /**
   * All four types must be present; one without categories needs an empty list.
   */
  categories: Record<CategoryType, CategoryRecord[]>;
  artists: ArtistRecord[];
  map: MapImageRecord;
  mapCategories: MapCategoryRecord[];
  mapLocations: PinRecord[];
  foods: FoodRecord[];
  partners: PartnerRecord[];
  attendees: AttendeeRecord[];
  /**
   * An object keyed by group, not a list, so readers go through its values.
   */
  poi: Record<string, PlaceGroupRecord>;
  faqs: FaqRecord[];
  features: FeatureRecord[];
  notifications: NotificationRecord[];
  articles: ArticleRecord[];
  huntItems: HuntItemRecord[];
  orders: TicketOrder[];
}

export type CategoryType = 'events' | 'foods' | 'partners' | 'attendees';

/**
 * The union doesn't exist at run time, hence this list. The compiler rejects an unknown entry but
 * doesn't notice a missing one, so extend both together.
 */
export const CATEGORY_TYPES: readonly CategoryType[] = ['events', 'foods', 'partners', 'attendees'];
