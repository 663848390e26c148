/**
 * One ticket of the `/tickets` lookup, after key conversion and reading: every field is a text
 * (empty when the server left it out or sent something else).
 */
export interface Ticket {
  /** The barcode value; the ticket's key in the list. */
  barcode: string;
  eventName: string;
  /** Server date-time text, UTC. */
  eventStartTime: string;
  sectionName: string;
  rowName: string;
  seatName: string;
  /** The wallet pass as the server sends it; empty without one. */
  passData: string;
}

/** What the Wallet entry takes: the menu label. */
export interface WalletParams {
  title?: string;
}
