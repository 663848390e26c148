/*
 * Checks the rules that turn configuration answers into app state: which venue a build shows, what
 * carries over from one answer to the next, and when hunt items, featured events and geofences
 * count. The rules get their base configuration, zone and time as arguments, so nothing is mocked
 * here. Base records are copies of Config, which itself stays the brand's reference.
 */
import { Config } from '@/config';
import type { ConfigRecord } from '@/config';
import { applyConfigAnswer, initialConfigAnswerState } from './configAnswer';
import {
  activeGeofences,
  activeHuntItems,
  effectiveConfig,
  hasFeaturedEvent,
  isHuntItemActive,
} from './rules';

const normal: ConfigRecord = { ...Config, type: 'normal' };
/**
 * zip must come out as postalCode. lat is a text that parses to 41.5, while lng does not parse and
 * must end as NaN, not as the brand's longitude.
 */
const contact = {
  name: 'Server Fair',
  zip: '50001',
  city: 'Ames',
  lat: '41.5',
  lng: 'east-ish',
  timezone: 'America/Denver',
  additionalInfo: '<p>Gates open at 9</p>',
};

describe('contact data', () => {
  it('replaces the venue in normal builds, from the brand each time', () => {
    const { venue } = effectiveConfig(normal, { contactInfo: contact });
    expect(venue).toMatchObject({
      name: 'Server Fair',
      postalCode: '50001',
      city: 'Ames',
      lat: 41.5,
      timezone: 'America/Denver',
      additionalInfo: '<p>Gates open at 9</p>',
      place: Config.venue.place,
      latDelta: Config.venue.latDelta,
    });
    expect(venue.lng).toBeNaN();
    // Members the server left out are absent, not the brand's.
    expect('twitter' in venue).toBe(false);
    expect('phone' in venue).toBe(false);
    // Gives the absence check its meaning: the brand does have a twitter value, and it was not
    // carried over.
    expect(Config.venue.twitter).not.toBe('');
  });

  it.each(['festival', 'circus'])('keeps the brand venue in %s builds', (type) => {
    const base = { ...Config, type };
    // The base object itself must come back, not an equal copy.
    expect(effectiveConfig(base, { contactInfo: contact })).toBe(base);
  });

  it('folds answers: menu only when sent, update flag and email from the latest', () => {
    const first = applyConfigAnswer(
      initialConfigAnswerState(normal),
      {
        result: true,
        menuItems: [{ title: 'Map', link: 'map' }],
        contactInfo: contact,
        email: 'a@b.c',
      },
      normal,
    );
    expect(first).toMatchObject({
      shouldUpdateApp: false,
      email: 'a@b.c',
      menuItems: [{ title: 'Map' }],
    });

    // Without a menu or contact data in the answer, both stay as they were, but a missing email
    // resets to an empty text.
    const refused = applyConfigAnswer(first, { result: false }, normal);
    expect(refused).toMatchObject({ shouldUpdateApp: true, email: '', menuItems: first.menuItems });
    expect(refused.config).toBe(first.config);

    // An empty list counts as a menu that was sent, so it clears the kept items.
    const cleared = applyConfigAnswer(refused, { result: true, menuItems: [] }, normal);
    expect(cleared).toMatchObject({ shouldUpdateApp: false, menuItems: [] });

    // Members of the wrong type count as not sent, so the same menu and config objects are kept. A
    // missing result is no refusal; only false is.
    const broken = applyConfigAnswer(
      first,
      { menuItems: 'nope' as never, contactInfo: [] as never },
      normal,
    );
    expect(broken.menuItems).toBe(first.menuItems);
    expect(broken.config).toBe(first.config);
    expect(broken.shouldUpdateApp).toBe(false);
  });
});

describe('hunt items', () => {
  // Months count from 0, so this is 4 July 2026, 15:00 UTC. The windows below are read as UTC too:
  // an end of 15:00:00 is exactly now, although the zone is Chicago.
  const now = Date.UTC(2026, 6, 4, 15, 0, 0);
  const zone = 'America/Chicago';
  it.each([
    ['inside', '2026-07-04 10:00:00', '2026-07-04 20:00:00', true],
    ['ends now', '2026-07-04 10:00:00', '2026-07-04 15:00:00', true],
    ['starts now', '2026-07-04T15:00:00', '2026-07-05T15:00:00', true],
    ['ended', '2026-07-03 10:00:00', '2026-07-04 14:59:59', false],
    ['not started', '2026-07-04 15:00:01', '2026-07-05 10:00:00', false],
    ['end before start', '2026-07-05 10:00:00', '2026-07-03 10:00:00', false],
    ['unreadable', 'soon', '2026-07-05 10:00:00', false],
    ['missing end', '2026-07-04 10:00:00', undefined, false],
  ])('%s', (_name, startDate, endDate, active) => {
    expect(isHuntItemActive({ startDate, endDate }, zone, now)).toBe(active);
  });

  it('judges nothing active without a zone, and each item on its own', () => {
    const good = { startDate: '2026-07-04 10:00:00', endDate: '2026-07-04 20:00:00' };
    expect(activeHuntItems([good], '', now)).toEqual([]);
    expect(activeHuntItems([null, { startDate: 'x' }, good, 'item'], zone, now)).toEqual([good]);
    expect(activeHuntItems({ 0: good }, zone, now)).toEqual([]);
  });
});

describe('featured and geofences', () => {
  // isFeatured goes through Number: '2' and 1 count, while '' gives 0 and 'yes' gives NaN, so they
  // do not.
  it.each([
    [[{ isFeatured: '1', isActive: '0' }], true],
    [[{ isFeatured: '2' }], true],
    [[{ isFeatured: 1 }], true],
    [
      [{ isFeatured: '0' }, { isFeatured: '' }, { isFeatured: 'yes' }, {}, { isFeatured: null }],
      false,
    ],
    ['not a list', false],
  ])('%j featured: %s', (events, featured) => {
    expect(hasFeaturedEvent(events)).toBe(featured);
  });

  it('keeps only active geofences', () => {
    // Only the text '1' is active here; the number 1 is dropped, unlike with isFeatured.
    expect(
      activeGeofences([{ isActive: '1', id: 'a' }, { isActive: '0' }, { isActive: 1 }, null]),
    ).toEqual([{ isActive: '1', id: 'a' }]);
  });
});
