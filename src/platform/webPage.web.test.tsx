import { canFrame } from './webPage.web';

describe('pages framed in a browser', () => {
  const page = 'https://app.fair.test';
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
    expect(canFrame('https://app.fair.test/feed', null, '')).toBe(false);
  });
});
