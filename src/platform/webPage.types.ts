import type { ComponentType, ReactNode } from 'react';

export interface WebPageProps {
  /** The page's address; only an http(s) address is loaded, anything else draws nothing. */
  url: string;
  /** Names the page for assistive technology. */
  title: string;
  /** Shown behind the page while it loads. */
  backgroundColor?: string;
  /**
   * Drawn instead of the page where it cannot be shown inside the app: in a browser, for a page
   * of another site (such sites refuse to be framed).
   */
  fallback: ReactNode;
  /**
   * Called with an http(s) address the page goes to outside its own site, or opens in a new
   * window: the app's link rules open it (the in-app browser), while the page stays where it
   * was. Without it such links do nothing.
   */
  onOpenLink?: (url: string) => void;
  testID?: string;
}

/** A web page shown inside a screen, filling it. */
export interface WebPageFacility {
  WebPage: ComponentType<WebPageProps>;
}
