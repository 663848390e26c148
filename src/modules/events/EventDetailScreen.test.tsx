/*
 * Opens the event detail screen inside a test navigator fed with fake server records, and checks
 * what it draws and where its category link leads. Each test goes through openEvent, which sets
 * the route parameters, so the whole path from raw record to screen text is exercised. The
 * expected times are in the venue's zone, while the records hold UTC.
 */
import { screen } from '@testing-library/react-native';

import { openedOn, pressAndSettle, renderDetails, whereAmI } from '@/test/detailNavigation';
import { EventDetailScreen } from './EventDetailScreen';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
// The build configuration, pointed at the fake venue server.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
// Fonts count as loaded from the start, so no drawing has to wait for a font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Server records as the venue sends them. Venue times (America/Chicago, CDT) in the comments.
const EVENTS = [
  // Thu 4 July 19:30 to 21:00, doors 19:00
  {
    id: '42',
    is_active: '1',
    name: 'Pig Races',
    start_time: '2024-07-05 00:30:00',
    end_time: '2024-07-05 02:00:00',
    doors_open_time: '2024-07-05 00:00:00',
    category: 'Animals',
    min_price: '10',
    max_price: '25.5',
  },
  // The same identifier, but not active: never shown.
  { id: '7', is_active: '0', name: 'Cancelled Show', start_time: '2024-07-05 00:30:00' },
  {
    id: '8',
    is_active: '1',
    name: 'Grandstand Concert',
    artist_name: 'Callie Jo Turner',
    artist_description: '<p>Country from Cedar Falls.</p>',
    description: '<p>The event text.</p>',
    start_time: '2024-07-06 01:00:00',
    min_price: 'free',
    artist_spotify_url: 'https://spotify.example/callie',
  },
];

/**
 * Leaving out params opens the route with no parameters at all, which the "no identifier" case
 * needs.
 */
async function openEvent(params?: Record<string, unknown>) {
  await renderDetails(
    EVENTS,
    { event: EventDetailScreen },
    openedOn('events2', 'EventDetail', params),
  );
}

describe('EventDetailScreen', () => {
  it('shows the event named by the route, times in the venue zone and prices from texts', async () => {
    await openEvent({ eventId: '42' });
    expect(await screen.findByRole('header', { name: 'Pig Races' })).toBeOnTheScreen();
    expect(screen.getByText('Thursday, July 4, 2024')).toBeOnTheScreen();
    // The start, 00:30 UTC on July 5, is 7:30 PM on July 4 in Chicago (UTC-5), which is why the
    // date above is a day earlier than the record's. Both lines are matched as one joined text,
    // hence "PMDoors".
    expect(screen.getByText('Start Time: 7:30 PM - 9:00 PMDoors: 7:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('Pricing: $10.00 to $25.50 per ticket')).toBeOnTheScreen();
  });

  it("shows an artist's name, description and links instead of the event's", async () => {
    await openEvent({ eventId: '8' });
    expect(await screen.findByRole('header', { name: 'Callie Jo Turner' })).toBeOnTheScreen();
    // Event 8 carries both its own name and an artist's, so the absence of the first proves a
    // replacement and not an addition.
    expect(screen.queryByText('Grandstand Concert')).toBeNull();
    expect(screen.getByText('Country from Cedar Falls.')).toBeOnTheScreen();
    expect(screen.queryByText('The event text.')).toBeNull();
    expect(screen.getByRole('link', { name: 'Spotify' })).toBeOnTheScreen();
    // A price that is not a number gives no pricing line.
    expect(screen.queryByText(/Pricing/)).toBeNull();
  });

  // Identifier 7 exists but is inactive. Identifier 4 matches no record, though it is the
  // beginning of '42', so a prefix comparison would fail here, whether the parameter comes as text
  // or as a number.
  it.each([
    ['an inactive event', { eventId: '7' }],
    ['an unknown identifier', { eventId: '4' }],
    ['a number instead of the text', { eventId: 4 }],
    ['no identifier', undefined],
  ])('draws nothing for %s', async (_case, params) => {
    await openEvent(params);
    expect(screen.queryByText(/Start Time/)).toBeNull();
    expect(screen.queryByText('Cancelled Show')).toBeNull();
  });

  // The route carries the number 42 while the record holds the text '42'; they meet because the
  // screen turns the parameter into text before the lookup.
  it('takes a numeric identifier as its text', async () => {
    await openEvent({ eventId: 42 });
    expect(await screen.findByRole('header', { name: 'Pig Races' })).toBeOnTheScreen();
  });

  it('the category link selects the category and goes back to the list', async () => {
    await openEvent({ eventId: '42' });
    await pressAndSettle(await screen.findByRole('link', { name: 'Animals' }));
    // The stack holds the list alone, so the detail has been removed and not covered by a second
    // list.
    expect(whereAmI()).toEqual({ drawer: 'events2', stack: ['EventListDrawer'] });
    expect(screen.getByText('Events list: Animals')).toBeOnTheScreen();
  });
});
