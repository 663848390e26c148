import type { ShareFacility } from './share.types';

/**
 * The Web Share API where the browser has it; elsewhere (most desktop browsers) the text and
 * address are copied to the clipboard and the caller says so.
 */
export const share: ShareFacility = {
  async share({ title, text, url }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title, text, url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed here): the clipboard below instead.
      }
    }
    try {
      await nav?.clipboard.writeText(`${text} ${url}`);
      return nav?.clipboard ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  },
};
