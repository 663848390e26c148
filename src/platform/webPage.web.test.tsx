/*
 * Covers the browser version of the page in two steps: canFrame on its own, with page origin and
 * API address passed in, then the rendered WebPage, which takes both from its defaults and the
 * mocked config. The outcome is a frame, the fallback or nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { canFrame, WebPage } from './webPage.web';

// The content server of the tests is https://venue.test/api.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig({}));

describe('pages framed in a browser', () => {
  const page = 'https://app.fair.test';
  // Whole origins are compared, so scheme, host and port must all match: port 8443 or plain http
  // makes app.fair.test a different origin. This is stricter than the same-site rule for
  // navigations, which ignores both.
  it.each([
    ['a page of the server that serves the app', 'https://app.fair.test/feed', '/api', true],
    [
      'a page of the content server',
      'https://api.fair.test/social',
      'https://api.fair.test/api',
      true,
    ],
    ['a social network', 'https://twitter.com/fair', 'https://api.fair.test/api', false],
    ['the same host on another port', 'https://app.fair.test:8443/feed', '/api', false],
    ['the same host over plain http', 'http://app.fair.test/feed', '/api', false],
    ['a script address', 'javascript:alert(1)', '/api', false],
    ['no address', '', '/api', false],
  ])('%s: %s', (_case, url, apiUrl, framed) => {
    expect(canFrame(url, page, apiUrl)).toBe(framed);
  });

  it('frames nothing where the app has no page and no content server', () => {
    // A missing page origin puts null in the list of own origins, which a real address's origin
    // can't equal.
    expect(canFrame('https://app.fair.test/feed', null, '')).toBe(false);
  });
});

describe('a web page in a browser', () => {
  const fallback = <Text>Open it</Text>;
  const show = (url: string) =>
    render(<WebPage url={url} title="Feed" fallback={fallback} testID="page" />);

  it('frames a page of the venue with only what the page needs', () => {
    show('https://venue.test/social/feed');
    // Found by element type because the test ID sits on the surrounding View, not on the iframe.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://venue.test/social/feed');
    expect(frame.props.sandbox).toBe(
      'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    );
    // Above all, the frame may not navigate the app's own page.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });

  // The web address check runs before canFrame, which is why the script address draws nothing
  // instead of the fallback.
  it('shows a page of another site as the fallback, and a non-web address as nothing', () => {
    show('https://www.instagram.com/fair');
    expect(screen.getByText('Open it')).toBeOnTheScreen();
    screen.unmount();
    show('javascript:alert(1)');
    expect(screen.toJSON()).toBeNull();
  });
});
