/** One hunt item of the `/hunt_items` answer, after key conversion. Read every field as untrusted. */
export interface HuntItem {
  /** Sent with the analytics event. */
  id?: string | number;
  /** Shown in the list and the success message; what the search looks in. */
  title?: string;
  description?: string;
  /** A number or a numeric text. */
  points?: number | string;
  /**
   * The exact text the item's QR code carries: the item's identity for matching, found status,
   * storage and scoring.
   */
  qrCodeUri?: string;
  /** UTC date-time texts of the first and last instant of the item's window. */
  startDate?: string;
  endDate?: string;
}

/** One find, as stored under "HuntItemsFound". */
export interface HuntItemFound {
  /** The whole item record as received when it was found. */
  item: HuntItem;
  /** The phone's local date and time of the find, as `Date.prototype.toString()` writes it. */
  date: string;
}

/** The outcome of checking a code, and the message it shows. */
export type ScanMessageType = 'success' | 'error' | 'error-date' | 'duplicated';

/** Route parameters of the drawer route "scavenger-hunt". */
export interface HuntParams {
  /** The menu label. */
  title?: string;
  /** A link that opened the app with an item's code. */
  qrCode?: string;
}
