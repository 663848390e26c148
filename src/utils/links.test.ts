/*
 * Pins the loose, case-sensitive rule: "http" anywhere makes a web link, while upper case, an
 * empty text and undefined do not.
 */
import { isURL } from './links';

describe('isURL', () => {
  it.each([
    ['https://venue.example/tickets', true],
    ['http://venue.example', true],
    ['open:http://venue.example', true],
    ['www.example.com/http', true],
    ['events', false],
    ['Featured Events', false],
    ['HTTPS://VENUE.EXAMPLE', false],
    ['', false],
    [undefined, false],
  ])('%j is a web link: %s', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });
});
