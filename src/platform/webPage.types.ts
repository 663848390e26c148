import type { ComponentType, ReactNode } from 'react';

export interface WebPageProps {
  /** The page's address. */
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
  testID?: string;
}

/** A web page shown inside a screen, filling it. */
export interface WebPageFacility {
  WebPage: ComponentType<WebPageProps>;
}
