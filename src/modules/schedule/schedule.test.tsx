/*
 * Drives the Schedule, My Schedule and Featured Events entries through rendered navigation, from
 * server-shaped events to what a visitor sees, stores and reports. Config, the event list and
 * analytics are mocked, while stars go through AsyncStorage and are read back from it. Timers are
 * fake, so waits are either polled by the testing library or stepped by hand. Each test picks its
 * build type before rendering, since that decides whether a star stands for an event or for an
 * artist.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { findStar, renderSchedule, type ServerEvent } from '@/test/scheduleNavigation';
import { firebaseLogEvent, firebaseScreen } from '@/utils/analytics';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`. The getter below reads this on each access, so a test can
 * change it after the config module has loaded.
 */
let mockBuildType = 'normal';
jest.mock('@/config', () => {
  const mocked = jest.requireActual('@/test/mockConfig').mockConfig({
    venue: { timezone: 'America/Chicago' },
    ui: { scheduleCutOff: false },
  });
  // The build type is chosen per test.
  Object.defineProperty(mocked.Config, 'type', { get: () => mockBuildType, enumerable: true });
  return mocked;
});
// The lists draw every row at once here: on a phone the rest follow as the rows are laid out.
jest.mock('@/components/EventList', () => {
  // Required inside the factory because the lifted mock cannot rely on this module's imports being
  // ready.
  const { FlatList } = jest.requireActual('react-native');
  const actual = jest.requireActual('@/components/EventList');
  // The other exports stay real. The row count is kept at 1 or more, so an empty list still passes
  // a positive number.
  return {
    ...actual,
    EventList: jest.fn((props: { data: unknown[] }) => (
      <FlatList {...props} initialNumToRender={Math.max(props.data.length, 1)} />
    )),
  };
});
// The stubs resolve like async functions, so code that awaits or chains them keeps working while
// the tests inspect the calls.
jest.mock('@/utils/analytics', () => ({
  firebaseScreen: jest.fn(async () => undefined),
  firebaseLogEvent: jest.fn(async () => undefined),
}));

// Venue times (America/Chicago, CDT) in the comments.
const FAIR: ServerEvent[] = [
  // Thu 4 July 12:00 - 13:00
  {
    id: '1',
    name: 'Pig Races',
    description: 'Fast pigs on the track',
    start_time: '2024-07-04 17:00:00',
    end_time: '2024-07-04 18:00:00',
    venue_name: 'Barn',
    display_venue_name: '1',
    is_featured: '1',
  },
  // Thu 4 July 15:00
  { id: '2', name: 'Tractor Pull', description: 'Big engines', start_time: '2024-07-04 20:00:00' },
  // Fri 5 July 12:00
  {
    id: '3',
    name: 'Fireworks',
    description: 'Over the lake',
    start_time: '2024-07-05 17:00:00',
    is_featured: 0,
  },
  // Fri 5 July 17:00: an act, found by its artist
  {
    id: '4',
    name: 'Main stage',
    artist_id: 'a1',
    artist_name: 'The Fiddlers',
    start_time: '2024-07-05 22:00:00',
    is_featured: '2',
  },
  // Fri 5 July 18:00: nothing to search by, so always listed
  { id: '5', start_time: '2024-07-05 23:00:00' },
];

// Night Owls play both days; one star covers both performances.
const FESTIVAL: ServerEvent[] = [
  {
    id: '11',
    name: 'Owls early',
    artist_id: 'a7',
    artist_name: 'Night Owls',
    start_time: '2024-07-04 17:00:00',
  },
  {
    id: '12',
    name: 'Sun set',
    artist_id: 'a8',
    artist_name: 'Sun Band',
    start_time: '2024-07-04 19:00:00',
  },
  {
    id: '13',
    name: 'Owls late',
    artist_id: 'a7',
    artist_name: 'Night Owls',
    start_time: '2024-07-05 17:00:00',
  },
];

/**
 * The tabs' accessible names, on one line; the visible labels are split over two.
 */
const THURSDAY = 'THU Jul. 4';
const FRIDAY = 'FRI Jul. 5';

/**
 * Waits for the tab to exist before pressing it. The day's rows come later, so callers must still
 * wait for those.
 */
async function openTab(label: string) {
  fireEvent.press(await screen.findByRole('tab', { name: label }));
}

/**
 * Gives null when nothing was ever written, which differs from the `{ ids: [] }` left behind after
 * the last star is removed.
 */
async function storedStars(): Promise<unknown> {
  const text = await AsyncStorage.getItem('favoriteEvents');
  return text === null ? null : JSON.parse(text);
}

// Undoes what a test can leave behind: the festival build type, recorded analytics calls and
// stored stars. mockClear drops the calls but keeps the stubs' implementations.
beforeEach(async () => {
  jest.useFakeTimers();
  mockBuildType = 'normal';
  jest.mocked(firebaseLogEvent).mockClear();
  jest.mocked(firebaseScreen).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Schedule', () => {
  it('builds one tab per venue day from the store, each listing its own day', async () => {
    renderSchedule(FAIR, 'events');
    const tabs = await screen.findAllByRole('tab');
    // The label may sit under either prop, so both are tried.
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
      THURSDAY,
      FRIDAY,
    ]);
    // Two lines per tab: the date above the weekday.
    expect(within(tabs[0]).getAllByText('Jul. 4').length).toBeGreaterThan(0);
    expect(within(tabs[0]).getAllByText('THU').length).toBeGreaterThan(0);

    expect(await screen.findByText('Pig Races')).toBeTruthy();
    // The stored 17:00 and 18:00 are UTC; five hours earlier in Chicago's summer time gives noon
    // and one o'clock.
    expect(screen.getByText('12:00 pm - 1:00 pm')).toBeTruthy();
    expect(screen.getByText('Barn')).toBeTruthy();
    expect(await screen.findByText('Tractor Pull')).toBeTruthy();
    // Fireworks belongs to Friday, so its absence shows that Thursday's list is cut to its own
    // day.
    expect(screen.queryByText('Fireworks')).toBeNull();

    await openTab(FRIDAY);
    expect(await screen.findByText('Fireworks')).toBeTruthy();
    // An act is listed under its artist's name.
    expect(await screen.findByText('The Fiddlers')).toBeTruthy();
    expect(screen.queryByText('Main stage')).toBeNull();
  });

  it('shares one search across the days', async () => {
    renderSchedule(FAIR, 'events');
    expect(await screen.findByText('Tractor Pull')).toBeTruthy();
    // Upper case on purpose: it must still match "Pig Races".
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'PIG');
    await waitFor(() => expect(screen.queryByText('Tractor Pull')).toBeNull());
    expect(screen.getByText('Pig Races')).toBeTruthy();

    await openTab(FRIDAY);
    // Friday's list opens with the same search text: only the nameless event stays.
    expect(await screen.findByTestId('schedule-row-5')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('PIG');
    expect(screen.queryByText('Fireworks')).toBeNull();
    expect(screen.queryByText('The Fiddlers')).toBeNull();
  });

  it('draws a day’s rows half a second after its tab has come up', async () => {
    renderSchedule(FAIR, 'events');
    // Steps one millisecond at a time so that the measured wait starts right as the tabs appear; a
    // coarse step could use up part of the half second.
    while (screen.queryAllByRole('tab').length === 0) {
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    // At 490 ms the day still shows its loading state, and the 20 ms below take it to 510, just
    // past the 500 ms mark.
    await act(() => jest.advanceTimersByTimeAsync(490));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Pig Races')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('Pig Races')).toBeTruthy();
  });

  it('says so when there is no day at all', async () => {
    renderSchedule([], 'events');
    expect(await screen.findByText('No events available')).toBeTruthy();
  });

  it('stars the event itself in a normal build', async () => {
    renderSchedule(FAIR, 'events');
    const star = await findStar('Pig Races', false);
    expect(star.props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(star);
    const filled = await findStar('Pig Races', true);
    expect(filled.props.accessibilityState).toMatchObject({ checked: true });
    // The stored id is the event's own, kept as a string.
    expect(await storedStars()).toEqual({ ids: ['1'] });
    expect(firebaseLogEvent).toHaveBeenCalledWith('event_starred', {
      type: 'action',
      id: '1',
      name: 'Pig Races',
    });

    fireEvent.press(filled);
    await findStar('Pig Races', false);
    // Removing the last star writes an empty list and does not delete the entry.
    expect(await storedStars()).toEqual({ ids: [] });
  });

  it('stars the act at a festival, filling its stars on every day', async () => {
    mockBuildType = 'festival';
    renderSchedule(FESTIVAL, 'events');
    fireEvent.press(await findStar('Night Owls', false));
    await findStar('Night Owls', true);
    // One artist id is stored, although events 11 and 13 are both performances by a7.
    expect(await storedStars()).toEqual({ ids: ['a7'] });
    // The report names the performance that was tapped.
    expect(firebaseLogEvent).toHaveBeenCalledWith('event_starred', {
      type: 'action',
      id: '11',
      name: 'Owls early',
    });
    // Sun Band plays the same day as a8 and must stay unstarred.
    expect(await findStar('Sun Band', false)).toBeTruthy();

    // Friday's performance of the act is starred too.
    await openTab(FRIDAY);
    // Both performances carry the same label, so the testID is what proves the button found is
    // Friday's; the wait covers the switch between tabs.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Unstar Night Owls' }).props.testID).toBe(
        'schedule-row-13-star',
      ),
    );
  });

  it('opens the detail with its own screen view', async () => {
    renderSchedule(FAIR, 'events');
    fireEvent.press(await screen.findByTestId('schedule-row-2'));
    // Event 2 has no end time, artist or venue, so this also opens a detail with sparse data.
    expect(firebaseLogEvent).toHaveBeenCalledWith('event_detail', { type: 'view', id: '2' });
    expect(await screen.findByText('Thursday, July 4, 2024')).toBeTruthy();
    expect(firebaseScreen).toHaveBeenCalledWith('Schedule Event Detail');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('My Schedule', () => {
  it('invites to the Schedule while nothing is starred, and the invitation leads there', async () => {
    renderSchedule(FAIR, 'my-schedule');
    const invitation = await screen.findByText(/You have not favorited any events/);
    expect(invitation).toHaveTextContent(
      'You have not favorited any events. Please visit our Schedule and tap the stars to add events to My Schedule.',
    );
    fireEvent.press(screen.getByTestId('my-schedule-empty'));
    expect(await findStar('Pig Races', false)).toBeTruthy();
  });

  it('does nothing on the invitation when the menu has no Schedule', async () => {
    // Leaves the Schedule out of the menu, so the invitation has nowhere to lead.
    renderSchedule(FAIR, 'my-schedule', { routes: ['my-schedule'] });
    fireEvent.press(await screen.findByTestId('my-schedule-empty'));
    // Gives an unwanted navigation time to happen; checked at once, the invitation would still be
    // there either way.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('my-schedule-empty')).toBeTruthy();
  });

  it('follows stars made in the Schedule, day by day, until the last one goes', async () => {
    const { navigation } = renderSchedule(FAIR, 'events');
    fireEvent.press(await findStar('Pig Races', false));
    await findStar('Pig Races', true);
    await openTab(FRIDAY);
    fireEvent.press(await findStar('Fireworks', false));
    await findStar('Fireworks', true);

    // Navigating from outside the components changes their state, hence the act wrapper.
    act(() => navigation.navigate('my-schedule'));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
      THURSDAY,
      FRIDAY,
    ]);
    expect(await findStar('Pig Races', true)).toBeTruthy();
    // Runs past the half-second delay of the rows, so Tractor Pull is missing because it has no
    // star and not because it is still to be drawn.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Tractor Pull')).toBeNull();

    // Un-starring the day's last event removes its tab.
    fireEvent.press(await findStar('Pig Races', true));
    // Thursday held only Pig Races among the starred events, so one press leaves Friday alone.
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
        FRIDAY,
      ]),
    );
    // Un-starring the last one of all brings the invitation back.
    fireEvent.press(await findStar('Fireworks', true));
    expect(await screen.findByText(/You have not favorited any events/)).toBeTruthy();
  });

  it('at a festival lists every performance of a starred act', async () => {
    mockBuildType = 'festival';
    const { navigation } = renderSchedule(FESTIVAL, 'events');
    fireEvent.press(await findStar('Night Owls', false));
    await findStar('Night Owls', true);

    act(() => navigation.navigate('my-schedule'));
    expect(await findStar('Night Owls', true)).toBeTruthy();
    // Sun Band was never starred, so Thursday lists only the first Night Owls performance.
    expect(screen.queryByText('Sun Band')).toBeNull();
    // Friday's performance of the act is starred too.
    await openTab(FRIDAY);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Unstar Night Owls' }).props.testID).toBe(
        'schedule-row-13-star',
      ),
    );
  });
});

describe('Featured Events', () => {
  it('lists the featured events with a search of their own, and opens their detail', async () => {
    renderSchedule(FAIR, 'Featured Events');
    expect(await screen.findByText('Pig Races')).toBeTruthy();
    // Listed under the event's own name, with its date.
    expect(screen.getByText('Main stage')).toBeTruthy();
    expect(screen.getByText('Thu. Jul. 4th. 12:00 pm - 1:00 pm')).toBeTruthy();
    // Values '1' and '2' count as featured; Fireworks has 0 and Tractor Pull has no value, so
    // neither is listed.
    expect(screen.queryByText('Fireworks')).toBeNull();
    expect(screen.queryByText('Tractor Pull')).toBeNull();

    const search = screen.getByPlaceholderText('Search');
    // Matches only the description "Fast pigs on the track", which shows that the search looks
    // beyond names and ignores case.
    fireEvent.changeText(search, 'TRACK');
    await waitFor(() => expect(screen.queryByText('Main stage')).toBeNull());
    expect(screen.getByText('Pig Races')).toBeTruthy();
    fireEvent.changeText(search, 'nothing like it');
    expect(await screen.findByText('No Events Found')).toBeTruthy();
    // Emptying the search brings the rows back, which the press below depends on.
    fireEvent.changeText(search, '');

    fireEvent.press(await screen.findByTestId('featured-row-1'));
    expect(firebaseLogEvent).toHaveBeenCalledWith('featured_event_detail', {
      type: 'view',
      id: '1',
    });
    expect(await screen.findByText('Thursday, July 4, 2024')).toBeTruthy();
    // Featured details report their own event and screen names, distinct from those of the
    // Schedule.
    expect(firebaseScreen).toHaveBeenCalledWith('Feature Event Detail');
  });

  it('shares no search with the Schedule', async () => {
    const { navigation } = renderSchedule(FAIR, 'events');
    // "tractor" matches neither the name nor the description of Pig Races, so that row would be
    // hidden if the search carried over.
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'tractor');
    act(() => navigation.navigate('Featured Events'));
    expect(await screen.findByText('Pig Races')).toBeTruthy();
  });
});
