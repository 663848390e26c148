/*
 * Opens the group screen in a test navigator with fake server records and checks its heading, its
 * schedule and the two ways out of it: an event of the schedule and the category link. The real
 * event detail screen is registered too, so a press can be followed to its destination. Analytics
 * is mocked in order to inspect the logged event.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '@/config';
import { openedOn, pressAndSettle, renderDetails, whereAmI } from '@/test/detailNavigation';
import { THEMES } from '@/theme';
import { firebaseLogEvent } from '@/utils/analytics';
import { EventDetailScreen } from './EventDetailScreen';
import { GroupEventDetailScreen } from './GroupEventDetailScreen';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
// The build configuration, pointed at the fake venue server.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/utils/analytics', () => ({
  firebaseScreen: jest.fn(async () => undefined),
  firebaseLogEvent: jest.fn(async () => undefined),
}));

/**
 * Uses the same fallback for an app without a theme of its own, so the colour check follows the
 * configured app.
 */
const colors = THEMES[Config.app]?.colors ?? THEMES.default.colors;

// Server records. Venue times (America/Chicago, CDT) in the comments.
const EVENTS = [
  // Thu 4 July 19:30; the group's first event, without a group picture.
  {
    id: '11',
    is_active: '1',
    name: 'Rodeo Night 1',
    group_id: 'g1',
    group: 'Rodeo Week',
    category: 'Rodeo',
    start_time: '2024-07-05 00:30:00',
  },
  { id: '20', is_active: '1', name: 'Pig Races', group_id: 'g10', group: 'Pigs' },
  // Fri 5 July 20:00
  {
    id: '12',
    is_active: '1',
    name: 'Rodeo Night 2',
    group_id: 'g1',
    group: 'Rodeo Finals',
    group_image_url: 'https://cdn.example/rodeo.png',
    category: 'Finals',
    start_time: '2024-07-06 01:00:00',
  },
  { id: '13', is_active: '0', name: 'Rodeo Night 3', group_id: 'g1' },
];

/**
 * Both screens are registered, but the route opened first is the group's; params become its route
 * parameters.
 */
async function openGroup(params?: Record<string, unknown>) {
  await renderDetails(
    EVENTS,
    { group: GroupEventDetailScreen, event: EventDetailScreen },
    openedOn('events2', 'GroupEventDetail', params),
  );
}

// The mock is shared by all tests here. mockClear drops the recorded calls but keeps the async
// implementation, so the function still returns a promise.
beforeEach(() => jest.mocked(firebaseLogEvent).mockClear());

describe('GroupEventDetailScreen', () => {
  it("lists the group's active events in order, headed by its first event's data", async () => {
    await openGroup({ groupid: 'g1' });
    const title = await screen.findByRole('header', { name: 'Rodeo Week' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: colors.listAccent,
      fontSize: 18,
    });
    expect(screen.getByRole('link', { name: 'Rodeo' })).toBeOnTheScreen();
    // "Finals" is the category of the group's second event; its absence, like the title "Rodeo
    // Week" instead of "Rodeo Finals", shows that the heading comes from the first event alone.
    expect(screen.queryByText('Finals')).toBeNull();
    expect(screen.getByRole('header', { name: 'Schedule' })).toBeOnTheScreen();
    // The first event has no group picture: the cover stays empty.
    expect(screen.getByTestId('group-detail-cover').children).toHaveLength(0);

    const blocks = screen.getAllByTestId(/^group-event-/).map((block) => block.props.testID);
    // The exact list checks order and membership together. Event 13 has the right group but is
    // inactive, and event 20 belongs to 'g10', which a prefix match on 'g1' would wrongly let in.
    expect(blocks).toEqual(['group-event-11', 'group-event-12']);
    const first = within(screen.getByTestId('group-event-11'));
    expect(first.getByText('Rodeo Night 1')).toBeOnTheScreen();
    // The record's 00:30 UTC on July 5 is 19:30 on July 4 in Chicago. Dates in the schedule carry
    // an ordinal, "4th", and a lower-case "pm", unlike those on the event detail screen.
    expect(first.getByText('Thursday, July 4th, 2024')).toBeOnTheScreen();
    expect(first.getByText('Show: 7:30 pm')).toBeOnTheScreen();
    const second = within(screen.getByTestId('group-event-12'));
    expect(second.getByText('Friday, July 5th, 2024')).toBeOnTheScreen();
    // 01:00 UTC on July 6 is 20:00 on July 5 at the venue.
    expect(second.getByText('Show: 8:00 pm')).toBeOnTheScreen();
  });

  // Group identifiers must match exactly, including case: 'G1' does not find the events of 'g1'.
  it.each([
    ['an unknown group', { groupid: 'g2' }],
    ['a group that differs in case', { groupid: 'G1' }],
    ['no group parameter', undefined],
  ])('shows "No group data" for %s', async (_case, params) => {
    await openGroup(params);
    expect(await screen.findByText('No group data')).toBeOnTheScreen();
    expect(screen.queryByText('Schedule')).toBeNull();
  });

  it('opens an event of the schedule, reporting it first, with the group underneath', async () => {
    await openGroup({ groupid: 'g1' });
    await pressAndSettle(await screen.findByTestId('group-event-12'));
    expect(firebaseLogEvent).toHaveBeenCalledWith('event_detail', { type: 'view', id: '12' });
    // The group stays in the stack below the event, so going back returns to the schedule.
    expect(whereAmI()).toEqual({
      drawer: 'events2',
      stack: ['EventListDrawer', 'GroupEventDetail', 'EventDetail'],
    });
    expect(await screen.findByRole('header', { name: 'Rodeo Night 2' })).toBeOnTheScreen();
  });

  it('the category link selects the category and goes back to the list', async () => {
    await openGroup({ groupid: 'g1' });
    await pressAndSettle(await screen.findByRole('link', { name: 'Rodeo' }));
    // Both the group and its place in the stack are gone; only the list remains, now showing the
    // chosen category.
    expect(whereAmI()).toEqual({ drawer: 'events2', stack: ['EventListDrawer'] });
    expect(screen.getByText('Events list: Rodeo')).toBeOnTheScreen();
  });
});
