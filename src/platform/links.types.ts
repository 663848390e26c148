/** Links the platform hands to the app (for example a scavenger-hunt QR code). */
export interface LinksService {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Calls the listener for each link received while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}
