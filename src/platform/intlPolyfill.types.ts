/** Makes sure the engine's `Intl` draws the app's dates before the first one is drawn. */
export interface IntlPolyfillFacility {
  /**
   * Runs `start` once dates can be drawn: at once where the engine's own `Intl` passed the
   * start-up check or was completed in place (always at once on a phone, where the app must
   * register synchronously), else once the polyfills have loaded or failed to load. Called
   * once, as the program entry's last step.
   */
  whenDatesReady: (start: () => void) => void;
}
