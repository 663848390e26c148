/*
 * Runs the events store inside the app's own providers against a fake venue server, and checks
 * events, day groups, categories, stars and the plan steps. A test calls serve for its answers and
 * then mounts the store, mostly through renderStore; to change an answer later it calls serve
 * again and refetches. Storage, mock call counts and PLAN_STEPS outlive a single test, so the
 * first two are cleared before each one and an added step has to be removed again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { getAppVersion } from '@/api/appVersion';
import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { Config } from '@/config';
import { type EventsState, useEventsContext } from '@/context/EventsContext';
import type { PlanInput, PlanStep } from '@/context/events/plan/pipeline';
import { PLAN_STEPS } from '@/context/events/plan/steps';
import { groupEventsByDay } from '@/context/events/rules';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import { firebaseLogEvent } from '@/utils/analytics';

// Jest hoists this call above the imports, so the store loads with the mocked Config. The type
// must be 'normal', since other builds keep the brand venue and would ignore the zones served
// below.
jest.mock('@/config', () =>
  jest
    .requireActual('@/test/mockConfig')
    .mockConfig({ type: 'normal', ui: { scheduleCutOff: true } }),
);

// Counts the day groupings, which the store leaves until a screen reads the groups.
jest.mock('@/context/events/rules', () => {
  const actual = jest.requireActual('@/context/events/rules');
  return { ...actual, groupEventsByDay: jest.fn(actual.groupEventsByDay) };
});

// Reports are recorded instead of sent, so the star tests can compare their names, parameters and
// order.
jest.mock('@/utils/analytics', () => ({
  firebaseScreen: jest.fn(async () => undefined),
  firebaseLogEvent: jest.fn(async () => undefined),
}));

const CONFIG_PATH = `/check_min_supported_version/${getAppVersion()}`;

/**
 * The server's names are in snake case, such as contact_info, where the app's records have
 * contactInfo. The zone is the part the tests vary.
 */
const configAnswer = (timezone: string): FakeAnswer => ({
  body: { result: true, menu_items: [], contact_info: { name: 'Fair', timezone } },
});

// Venue times (America/Chicago, CDT) in the comments.
const EVENTS = [
  // Fri 5 July 21:00
  {
    id: '1',
    is_active: '1',
    name: 'Pig Races',
    start_time: '2024-07-06 02:00:00',
    artist_id: 'a1',
  },
  { id: '2', is_active: '0', name: 'Hidden', start_time: '2024-07-05 20:00:00' },
  // Sat 6 July 01:30: after midnight, so still Friday's schedule
  {
    id: '3',
    is_active: '1',
    name: 'Late Show',
    start_time: '2024-07-06 06:30:00',
    artist_id: 'a2',
  },
  // Thu 4 July 19:00
  { id: '4', is_active: '1', name: 'Opening', start_time: '2024-07-05 00:00:00', artist_id: 'a1' },
  // no start time: listed, never in a day
  { id: '5', is_active: '1', name: 'All Week' },
];

/**
 * Overrides are spread last, so each replaces the whole default answer for its path. Calling this
 * again within a test puts a new server in place, and the earlier one's seen list stops growing.
 */
function serve(overrides: Record<string, FakeAnswer> = {}) {
  return fakeVenueServer({
    [CONFIG_PATH]: configAnswer('America/Chicago'),
    '/splash_page': { body: { result: true } },
    '/events': { body: { result: true, items: EVENTS } },
    '/categories/events': {
      body: { result: true, items: [{ name: 'Music' }, { name: 'Food' }, { name: 'Music' }] },
    },
    ...overrides,
  });
}

const ids = (events: { id?: string }[]) => events.map((event) => event.id);

/**
 * Reduces each group to its day key, weekday and event ids. Date keys keep their insertion order,
 * so comparing the result also checks the order of the days.
 */
function dayIds(grouped: EventsState['groupedEvents']) {
  return Object.entries(grouped).map(([key, group]) => [key, group.weekDay, ids(group.events)]);
}

/**
 * Mounts the store and waits until the query cache is at rest. A query that starts only after
 * another's answer can still be missing then, so tests that need one wait for it themselves.
 */
async function renderStore() {
  const hook = renderHook(() => useEventsContext(), { wrapper: AppProviders });
  // Every query asked for has its answer (a query waiting to start is not fetching yet).
  await waitFor(() => {
    const queries = queryClient.getQueryCache().getAll();
    // An empty cache would pass the next check at once, so at least one query must exist first.
    expect(queries.length).toBeGreaterThan(0);
    // A failed query counts as settled, because its status is 'error'; the test with the 500
    // answer relies on this.
    expect(
      queries.filter((q) => q.state.status === 'pending' || q.state.fetchStatus !== 'idle'),
    ).toEqual([]);
  });
  return hook;
}

/**
 * Reads storage directly, so a test sees what was written and not what the store holds in memory.
 */
async function storedStars(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem('favoriteEvents')) ?? 'null');
}

/** Refetches one query and lets the cache hand the answer to its subscribers. */
async function refetch(key: string) {
  await act(async () => {
    await queryClient.refetchQueries({ queryKey: [key] });
    // The query cache notifies its subscribers from a zero-delay timer. Waiting for one here lets
    // the hook rerender inside act, before the test reads its result.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Also undoes spies when a test fails midway, such as a getItem that is held back.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Stars are persisted, so one test's list would otherwise be the next one's starting point.
  await AsyncStorage.clear();
  jest.mocked(firebaseLogEvent).mockClear();
  jest.mocked(groupEventsByDay).mockClear();
});

it('fails outside its provider with a message naming both', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useEventsContext())).toThrow(
    'useEventsContext must be used within EventsContextProvider',
  );
  jest.mocked(console.error).mockRestore();
});

describe('events, day groups and categories', () => {
  it('holds the active events in server order and groups them by venue day', async () => {
    serve();
    // Mounted directly, because renderStore would return only after the loading phase checked
    // here.
    const { result } = renderHook(() => useEventsContext(), { wrapper: AppProviders });
    expect(result.current.eventsLoading).toBe(true);
    await waitFor(() => expect(result.current.eventsLoading).toBe(false));
    // Categories have their own query and may arrive after the events. The repeated 'Music' is
    // offered once.
    await waitFor(() => expect(result.current.filterCategories).toEqual(['Music', 'Food']));

    expect(ids(result.current.events)).toEqual(['1', '3', '4', '5']);
    // Days stand in the order in which the events open them, not by date: event 1 opens 5 July
    // before event 4 opens 4 July.
    expect(dayIds(result.current.groupedEvents)).toEqual([
      ['2024-07-05', 'FRI', ['1', '3']],
      ['2024-07-04', 'THU', ['4']],
    ]);
    expect(result.current.groupedEvents['2024-07-05'].date).toBe('Jul. 5');
    expect(result.current.getEventsGrouped()).toBe(result.current.groupedEvents);
    expect(result.current.getEventById('3')?.name).toBe('Late Show');
    expect(result.current.getEventById('2')).toBeUndefined();
    // Events 1 and 4 share this artist; the first in server order is returned.
    expect(result.current.getEventByArtistId('a1')?.id).toBe('1');
  });

  it('groups the days only when a screen first reads them, and once', async () => {
    serve();
    const { result } = await renderStore();
    // A star changes the store and rerenders its reader, and even that must not trigger the
    // grouping.
    act(() => result.current.starArtist('4', 'Opening', 'event', '4'));
    expect(ids(result.current.events)).toEqual(['1', '3', '4', '5']);
    // Nothing at start reads the groups: the first screen does not wait for the date work.
    expect(groupEventsByDay).not.toHaveBeenCalled();

    // The starred days are taken from the full day groups, so this read causes the single grouping
    // counted below, and the later reads reuse it.
    expect(dayIds(result.current.getFavoriteEventsGrouped())).toEqual([
      ['2024-07-04', 'THU', ['4']],
    ]);
    expect(Object.keys(result.current.groupedEvents)).toEqual(['2024-07-05', '2024-07-04']);
    expect(result.current.getEventsGrouped()).toBe(result.current.groupedEvents);
    expect(groupEventsByDay).toHaveBeenCalledTimes(1);
  });

  it('keeps its events and category names when later answers differ', async () => {
    const server = serve();
    const { result } = await renderStore();
    // The events query starts once the venue's zone is known: wait for its first answer.
    await waitFor(() => expect(result.current.events.length).toBeGreaterThan(0));
    // Kept for an identity check: even an equal copy of the list would fail it.
    const events = result.current.events;
    await waitFor(() => expect(result.current.filterCategories).toEqual(['Music', 'Food']));
    const asked = server.seen.filter((path) => path === '/events').length;

    // The new events answer has no active event, yet the events already held must stay.
    serve({
      '/events': { body: { result: true, items: [{ id: '9', is_active: '0' }] } },
      '/categories/events': { body: { result: true, items: [{ name: 'Rides' }] } },
    });
    await refetch('getEvents');
    await refetch('getCategoriesEvents');
    expect(result.current.events).toBe(events);
    expect(result.current.filterCategories).toEqual(['Music', 'Food']);
    // The later answers came from the new server only.
    expect(server.seen.filter((path) => path === '/events')).toHaveLength(asked);
  });

  it('offers no category names while the events answer has no items', async () => {
    // The categories answer still carries its names, so the empty list below comes from the failed
    // events answer alone.
    serve({ '/events': { status: 500, body: {} } });
    const { result } = await renderStore();
    // A failure ends the loading state too, so a screen does not wait forever.
    expect(result.current).toMatchObject({
      events: [],
      eventsLoading: false,
      groupedEvents: {},
      filterCategories: [],
    });
  });

  it('groups only while the venue zone is set, and keeps the old groups when it empties', async () => {
    // No zone from the build either, so the events may answer before the configuration does.
    jest.replaceProperty(Config.venue, 'timezone', '');
    serve({ [CONFIG_PATH]: configAnswer('') });
    const { result } = await renderStore();
    expect(ids(result.current.events)).toEqual(['1', '3', '4', '5']);
    // No day can be worked out without a zone, so the groups stay empty although the events are
    // listed.
    expect(result.current.groupedEvents).toEqual({});

    serve({ [CONFIG_PATH]: configAnswer('America/Chicago') });
    // The configuration is cached under this key, so refetching it is what brings in the new zone.
    await refetch('menuItems');
    const grouped = result.current.groupedEvents;
    expect(Object.keys(grouped)).toEqual(['2024-07-05', '2024-07-04']);

    serve({ [CONFIG_PATH]: configAnswer('') });
    await refetch('menuItems');
    // The very same object must remain: an emptied zone neither clears the groups nor builds them
    // again.
    expect(result.current.groupedEvents).toBe(grouped);

    // A new zone regroups: in Tokyo every event is on its own next-morning day.
    serve({ [CONFIG_PATH]: configAnswer('Asia/Tokyo') });
    await refetch('menuItems');
    // Tokyo is nine hours ahead of UTC: event 1 moves from 02:00 to 11:00 and event 3 from 06:30
    // to 15:30, both on 6 July, while event 4 moves from 00:00 to 09:00 on 5 July.
    expect(dayIds(result.current.groupedEvents)).toEqual([
      ['2024-07-06', 'SAT', ['1', '3']],
      ['2024-07-05', 'FRI', ['4']],
    ]);
  });

  it('selects a category and sets the shared search text', async () => {
    serve();
    const { result } = await renderStore();
    act(() => result.current.filterEvents('Music'));
    expect(result.current.filterText).toBe('Music');
    // Without a name the selection returns to 'all', which stands for every category.
    act(() => result.current.filterEvents());
    expect(result.current.filterText).toBe('all');
    act(() => result.current.setSearchEvent('pig'));
    expect(result.current.searchEvent).toBe('pig');
  });
});

describe('stars', () => {
  it('toggles, stores at once and reports every change, without regrouping', async () => {
    serve();
    const { result } = await renderStore();
    const grouped = result.current.groupedEvents;

    // The three calls run with no render between them, so each must build on the change before it,
    // not on the list as last rendered. Event 1 is starred and unstarred, which leaves only 3.
    act(() => {
      result.current.starArtist('1', 'Pig Races', 'event', '1');
      result.current.starArtist('1', 'Pig Races', 'event', '1');
      result.current.starArtist('3', 'Late Show', 'event', '3');
    });
    expect(result.current.favoriteArtistIds).toEqual(['3']);
    await waitFor(async () => expect(await storedStars()).toEqual({ ids: ['3'] }));

    // Festival builds star the artist from the schedule: the report still names the event.
    act(() => result.current.starArtist('a1', 'Headliner', 'event', '4'));
    // The same id was starred just before as an event. The id alone decides, so this call removes
    // the star, and the kind only sets the name of the report.
    act(() => result.current.starArtist('a1', 'Headliner', 'artist'));
    act(() => result.current.starArtist('a2', 'Band', 'artist'));
    expect(result.current.favoriteArtistIds).toEqual(['3', 'a2']);
    await waitFor(async () => expect(await storedStars()).toEqual({ ids: ['3', 'a2'] }));

    // Comparing the whole call list also catches missing, extra or reordered reports. The fourth
    // has id '4', the call's last argument, and not the starred 'a1'.
    expect(jest.mocked(firebaseLogEvent).mock.calls).toEqual([
      ['event_starred', { type: 'action', id: '1', name: 'Pig Races' }],
      ['event_unstarred', { type: 'action', id: '1', name: 'Pig Races' }],
      ['event_starred', { type: 'action', id: '3', name: 'Late Show' }],
      ['event_starred', { type: 'action', id: '4', name: 'Headliner' }],
      ['artist_unstarred', { type: 'action', id: 'a1', name: 'Headliner' }],
      ['artist_starred', { type: 'action', id: 'a2', name: 'Band' }],
    ]);
    expect(result.current.groupedEvents).toBe(grouped);
  });

  it('gives the starred days by event id, or by artist id in festival builds', async () => {
    serve();
    const { result } = await renderStore();
    // '4' is an event id and 'a1' an artist id, so each reading below matches just one of them:
    // the first finds event 4, the second finds events 1 and 4 through their artist.
    act(() => result.current.setFavoriteArtistIds(['4', 'a1']));
    expect(dayIds(result.current.getFavoriteEventsGrouped())).toEqual([
      ['2024-07-04', 'THU', ['4']],
    ]);
    expect(dayIds(result.current.getFavoriteEventsGrouped(true))).toEqual([
      ['2024-07-05', 'FRI', ['1']],
      ['2024-07-04', 'THU', ['4']],
    ]);
    // Repeated calls must return one object, so that a reader can compare results by identity.
    expect(result.current.getFavoriteEventsGrouped(true)).toBe(
      result.current.getFavoriteEventsGrouped(true),
    );
  });

  it('rereads the stored list each time a screen starts using the store', async () => {
    await AsyncStorage.setItem('favoriteEvents', JSON.stringify({ ids: ['7'] }));
    serve();
    let seen: EventsState | undefined;
    function Screen({ report }: { report?: boolean }) {
      const store = useEventsContext();
      if (report) seen = store;
      return null;
    }
    // Each added Screen acts as another screen starting to use the store. The reporting one stays
    // mounted, so a change it sees came through the shared store and not from its own mounting.
    const tree = (screens: number) => (
      <AppProviders>
        <Screen report />
        {Array.from({ length: screens }, (_, i) => (
          <Screen key={i} />
        ))}
      </AppProviders>
    );
    const view = render(tree(0));
    await waitFor(() => expect(seen?.favoriteArtistIds).toEqual(['7']));

    // Written past the store, so only a new read of storage can bring '8' in.
    await AsyncStorage.setItem('favoriteEvents', JSON.stringify({ ids: ['7', '8'] }));
    view.rerender(tree(1));
    await waitFor(() => expect(seen?.favoriteArtistIds).toEqual(['7', '8']));

    // A text that does not parse reads as no stars and replaces the two held so far.
    await AsyncStorage.setItem('favoriteEvents', 'not json');
    view.rerender(tree(2));
    await waitFor(() => expect(seen?.favoriteArtistIds).toEqual([]));
    // Lets running requests finish, so no late answer reaches the store after the test has ended.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  it('never lets a read that started before a star overwrite it', async () => {
    await AsyncStorage.setItem('favoriteEvents', JSON.stringify({ ids: ['old'] }));
    let finishRead: (text: string) => void = () => undefined;
    // Holds one read open until finishRead is called; later reads reach the storage as usual.
    const getItem = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(
        () => new Promise<string | null>((resolve) => (finishRead = resolve)),
      );
    serve();
    const { result } = renderHook(() => useEventsContext(), { wrapper: AppProviders });
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('favoriteEvents'));

    // The star is set while the read is still open, and the read then delivers 'old'. The star
    // must win both in storage and in memory.
    act(() => result.current.starArtist('1', 'Pig Races', 'event', '1'));
    await act(async () => finishRead(JSON.stringify({ ids: ['old'] })));
    await waitFor(async () => expect(await storedStars()).toEqual({ ids: ['1'] }));
    expect(result.current.favoriteArtistIds).toEqual(['1']);
    getItem.mockRestore();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });
});

describe('the plan', () => {
  it('waits for the stored stars, so a start never plans with everything unstarred', async () => {
    await AsyncStorage.setItem('favoriteEvents', JSON.stringify({ ids: ['3'] }));
    // The stored stars come late: after the events, the zone and the baseline.
    let finishRead: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (finishRead = resolve));
    // Goes through multiGet because getItem is mocked with this very function below; calling
    // getItem here would never end.
    const read = async (key: string) => (await AsyncStorage.multiGet([key]))[0]?.[1] ?? null;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      if (key === 'favoriteEvents') await late;
      return read(key);
    });
    const runs: PlanInput[] = [];
    const recorder: PlanStep = async (input) => void runs.push(input);
    // This is the shared list of steps, so the recorder is taken out in the finally block even
    // when an expectation fails.
    PLAN_STEPS.push(recorder);
    try {
      serve();
      const { result } = await renderStore();
      await waitFor(() => expect(result.current.events.length).toBeGreaterThan(0));
      // Once the events and the baseline are in, the empty list of runs below is due to the
      // missing stars.
      await waitFor(async () => expect(await read('scheduleBaseline')).not.toBeNull());
      expect(runs).toEqual([]);

      await act(async () => finishRead());
      await waitFor(() => expect(runs.length).toBeGreaterThan(0));
      // The number of runs is not fixed, so the expected list is built from the runs themselves:
      // each one, the first included, must have had star 3.
      expect(runs.map((run) => run.starredIds)).toEqual(runs.map(() => ['3']));
      expect(result.current.favoriteArtistIds).toEqual(['3']);
    } finally {
      PLAN_STEPS.splice(PLAN_STEPS.indexOf(recorder), 1);
    }
  });
});
