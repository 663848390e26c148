/** Colours of the in-app browser's bars, taken from the brand theme. */
export interface BrowserColors {
  toolbarColor: string;
  controlsColor: string;
  secondaryToolbarColor: string;
}

/** The in-app browser: shows one web page over the app. */
export interface BrowserService {
  /** Opens `url`; resolves once the browser has been asked, whatever it answers. */
  open(url: string, colors: BrowserColors): Promise<void>;
}
