/** Links the platform hands to the app (for example a scavenger-hunt QR code). */
export interface LinksService {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /**
   * The address the page was opened at when it names something other than the start page
   * (the web; a phone has no such address and answers null). Known at once, before any drawing.
   */
  openedAddress(): string | null;
  /** The beginnings of the links that lead to a screen's path (the brand's scheme on a phone). */
  linkPrefixes(): string[];
  /** Calls the listener for each link received while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}
