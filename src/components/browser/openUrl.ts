import { browser, type BrowserColors } from '@/platform/browser';
import { isWebLink, withNoCookieBanner } from './links';

/**
 * Opens a web page in the in-app browser, with the cookie-banner parameter added. An empty link
 * does nothing, and so does anything that is not an http: or https: address: only web pages
 * open in the browser. Resolves true when the browser was asked to open the page; never
 * rejects, and callers need not wait.
 */
export async function openWebLink(
  link: string | null | undefined,
  colors: BrowserColors,
): Promise<boolean> {
  const trimmed = (link ?? '').trim();
  if (!trimmed || !isWebLink(trimmed)) return false;
  try {
    await browser.open(withNoCookieBanner(trimmed), colors);
    return true;
  } catch {
    // A browser that cannot open leaves the visitor where they were.
    return false;
  }
}
