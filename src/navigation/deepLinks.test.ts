/*
 * Checks two pure decisions against tables of inputs and expected results: which target a link
 * string yields, and whether the off-season has begun. A link that fits no known form must give
 * undefined, not a partial target. The off-season check has three outcomes, with undefined for a
 * start that cannot be worked out.
 */
import { platformLinkTarget, pushLinkTarget } from './deepLinks';
import { offseasonHasBegun } from './offseasonFlag';

describe('links into the app', () => {
  // The first segment must be exactly singular: "events/42" does not contain "event/", so it
  // matches nothing, while "event/" splits into an empty id and is dropped.
  it.each([
    ['events', { route: 'events2' }],
    ['event/42', { route: 'events2', screen: 'EventDetail', params: { eventId: '42' } }],
    ['article/7', { route: 'news', screen: 'NewsDetail', params: { articleId: '7' } }],
    ['events/42', undefined],
    ['event/', undefined],
    ['article/', undefined],
    ['', undefined],
    ['news', undefined],
  ])('push link %j', (link, target) => {
    expect(pushLinkTarget(link)).toEqual(target);
  });

  it.each([
    [
      'https://fair.example/hunt-item/abc',
      { route: 'scavenger-hunt', params: { qrCode: 'https://fair.example/hunt-item/abc' } },
    ],
    ['https://fair.example/events', undefined],
  ])('platform link %j', (link, target) => {
    expect(platformLinkTarget(link)).toEqual(target);
  });
});

describe('off-season', () => {
  // Date.UTC counts months from zero, so 11 is December: noon UTC on the 23rd, 06:00 in Chicago.
  const now = Date.UTC(2026, 11, 23, 12, 0, 0);
  const zone = 'America/Chicago';
  // A missing record means false, but an enabled one without a readable start means undefined;
  // toBe keeps the two apart.
  it.each([
    [
      'enabled and begun',
      { isOffseasonEnabled: '1', offseasonStartTime: '2026-12-01 00:00:00' },
      true,
    ],
    [
      'enabled, not yet',
      { isOffseasonEnabled: '1', offseasonStartTime: '2027-01-01 00:00:00' },
      false,
    ],
    ['disabled', { isOffseasonEnabled: '0', offseasonStartTime: '2026-12-01 00:00:00' }, false],
    ['unreadable start', { isOffseasonEnabled: '1', offseasonStartTime: 'soon' }, undefined],
    ['no start', { isOffseasonEnabled: '1' }, undefined],
    ['no record', undefined, false],
  ])('%s', (_name, record, begun) => {
    expect(offseasonHasBegun(record, zone, now)).toBe(begun);
  });

  it('cannot tell without a venue zone', () => {
    const record = { isOffseasonEnabled: '1', offseasonStartTime: '2026-12-01 00:00:00' };
    expect(offseasonHasBegun(record, '', now)).toBeUndefined();
  });
});
