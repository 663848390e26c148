/** The installed web app: its offline worker and the updates it brings. */
export interface WebAppService {
  /**
   * Starts the offline worker once the first screen is drawn (the code loads only then) and
   * asks the site for a new version. Safe to call more than once.
   */
  start(): void;
  /**
   * Calls `listener` when a new version has arrived and waits for the visitor (at once when one
   * is already waiting). Returns the unsubscribe.
   */
  onUpdateReady(listener: () => void): () => void;
  /** Whether a new version is waiting. */
  updateReady(): boolean;
  /** Switches to the waiting version and reloads the page with it. */
  activateUpdate(): void;
}
