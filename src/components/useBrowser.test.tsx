/*
 * Renders the real hook under a theme with two recognisable colours and puts a mock only where the
 * phone's browser would open, so the tests read the exact address and options that reach it. Each
 * case goes through openWith, which renders the hook anew, calls openUrl and leaves the outcome in
 * the shared mock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import type { ReactNode } from 'react';

import { CustomThemeProvider, THEMES, type Theme } from '@/theme';
import { type Browser, useBrowser } from './useBrowser';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const open = jest.mocked(openBrowserAsync);

/**
 * Primary and secondary differ from each other, so a swap of the toolbar and controls colours
 * fails the first test.
 */
const theme: Theme = {
  colors: { ...THEMES.default.colors, primary: '#112233', secondary: '#445566' },
};

function renderBrowser(): Browser {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CustomThemeProvider theme={theme}>{children}</CustomThemeProvider>
  );
  return renderHook(() => useBrowser(), { wrapper }).result.current;
}

async function openWith(link: string | null | undefined) {
  const { openUrl } = renderBrowser();
  await act(() => openUrl(link));
}

// Clears the recorded calls but keeps the mock's resolving implementation, so "not called" speaks
// of the current test alone.
beforeEach(() => open.mockClear());

describe('openUrl', () => {
  it('opens the page with the cookie parameter in the brand colours, share entry on', async () => {
    await openWith('https://venue.example/tickets/');
    expect(open).toHaveBeenCalledTimes(1);
    // The slash before the query goes: /tickets/ becomes /tickets?no_cookie_banner=1.
    expect(open).toHaveBeenCalledWith('https://venue.example/tickets?no_cookie_banner=1', {
      toolbarColor: '#445566',
      controlsColor: '#112233',
      secondaryToolbarColor: '#112233',
      enableDefaultShareMenuItem: true,
    });
  });

  // Outer blanks are trimmed, an upper-case scheme is accepted and kept as written, and an address
  // that already has a query gets the parameter with "&".
  it.each([
    ['  https://x.example  ', 'https://x.example?no_cookie_banner=1'],
    ['HTTP://x.example/a?b=c', 'HTTP://x.example/a?b=c&no_cookie_banner=1'],
  ])('opens %j as %j', async (link, expected) => {
    await openWith(link);
    expect(open).toHaveBeenCalledWith(expected, expect.any(Object));
  });

  it.each([
    '',
    '   ',
    null,
    undefined,
    'javascript:alert(document.cookie)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///data/data/app/secrets',
    'intent://x#Intent;end',
    'mailto:info@venue.example',
    'venue.example/page',
  ])('does not open %j', async (link) => {
    await openWith(link);
    expect(open).not.toHaveBeenCalled();
  });

  it('never rejects when the browser fails', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openWith('https://x.example')).resolves.toBeUndefined();
  });
});
