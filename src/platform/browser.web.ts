import type { BrowserService } from './browser.types';

/**
 * In a browser the page opens in a new tab. expo-web-browser would open a small popup window
 * instead and keep a handle on it (`window.opener`), so the tab is opened here directly and cut
 * off from the app's page. Bar colours have no meaning for a browser tab.
 */
export const browser: BrowserService = {
  async open(url) {
    if (typeof window === 'undefined') return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
