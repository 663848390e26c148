/*
 * Checks each kind of link from its table entry to the opened page. Every row compares the glyph
 * and name, finds the rendered button by that spoken name, presses it and looks at what reached
 * the mocked expo-web-browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { SOCIAL_LINKS, SocialButton, type SocialType } from './SocialButton';

// Jest hoists this call above the imports, so the button's code gets the fake and no real browser
// opens.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const open = jest.mocked(openBrowserAsync);

describe('SocialButton', () => {
  it.each([
    ['website', 'link', 'Website'],
    ['facebook', 'facebook-square', 'Facebook'],
    ['twitter', 'twitter', 'Twitter'],
    ['instagram', 'instagram', 'Instagram'],
    ['soundcloud', 'soundcloud', 'SoundCloud'],
    ['applemusic', 'music', 'Apple Music'],
    ['spotify', 'spotify', 'Spotify'],
    ['bandcamp', 'bandcamp', 'Bandcamp'],
  ] as const)('%s shows %s and is named %s', (type: SocialType, glyph, name) => {
    expect(SOCIAL_LINKS[type]).toEqual({ glyph, name });
    render(<SocialButton type={type} url="https://artist.example/" />);
    fireEvent.press(screen.getByRole('link', { name }));
    // The address differs from the url prop because withNoCookieBanner drops the closing slash and
    // adds its parameter.
    expect(open).toHaveBeenLastCalledWith(
      'https://artist.example?no_cookie_banner=1',
      expect.any(Object),
    );
  });
});
