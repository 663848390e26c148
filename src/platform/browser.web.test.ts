/*
 * Puts a mock in place of `window.open`, calls the web `browser.open` once and checks the exact
 * arguments passed on, which leaves the bar colours out.
 */
import { browser } from './browser.web';

describe('web browser', () => {
  it('opens the page in a new tab cut off from the app', async () => {
    const open = jest.fn();
    const original = Object.getOwnPropertyDescriptor(window, 'open');
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
    try {
      await browser.open('https://x.example?no_cookie_banner=1', {
        toolbarColor: '#000000',
        controlsColor: '#000000',
        secondaryToolbarColor: '#000000',
      });
    } finally {
      // Runs even when `open` rejects, so the mock does not outlive this test.
      if (original) Object.defineProperty(window, 'open', original);
      else delete (window as { open?: unknown }).open;
    }
    expect(open).toHaveBeenCalledWith(
      'https://x.example?no_cookie_banner=1',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
