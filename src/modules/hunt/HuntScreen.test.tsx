/*
 * Plays the whole scavenger hunt through the screen: listing, scanning, storing, the daily
 * restart, codes that arrive by link, and camera permission. `renderHunt` mounts the real
 * providers and a drawer over a fake server, and the tests then press buttons and feed codes to
 * the camera's handler. Finds are checked on screen and in AsyncStorage, which the tests also seed
 * directly. Storage is shared by the tests, so it is emptied before each one, and seeds normally
 * go in before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import { AppState } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import { firebaseLogEvent } from '@/utils/analytics';
import { readFindDate, writeFindDate } from './findDate';
import { HuntScreen } from './HuntScreen';

jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({ venue: { timezone: 'America/Chicago' } }),
);
// The automatic mock turns `firebaseLogEvent` into a recorder: nothing is sent, and the calls can
// be compared.
jest.mock('@/utils/analytics');
// Icon fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const logEvent = jest.mocked(firebaseLogEvent);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The storage key under which the finds lie, as `{ items: [{ item, date }] }`. Seeding and reading
 * back both go through it.
 */
const KEY = 'HuntItemsFound';

/** A UTC server time `offset` from now. */
function serverTime(offset: number): string {
  // Drops the "T", the milliseconds and the "Z": "2024-05-01T05:00:00.000Z" becomes "2024-05-01
  // 05:00:00". The loss of milliseconds matters for the test that waits for a window to close.
  return new Date(Date.now() + offset).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The name goes in unchanged, so `code('COW')` and `code('cow')` are different codes.
 */
const code = (name: string) => `https://fair.test/hunt-item/${name}`;
// Items as the server writes them; points as text and as a number.
const BARN = {
  id: '901',
  title: 'Blue Ribbon Barn',
  description: 'On the prize board.',
  points: '10',
  qr_code_uri: code('barn'),
  start_date: serverTime(-DAY),
  end_date: serverTime(3 * DAY),
};
/**
 * Id and points are numbers here but texts in BARN, so adding the two as texts would show up in
 * the total.
 */
const COW = { ...BARN, id: 902, title: 'Butter Cow', points: 15, qr_code_uri: code('cow') };
/**
 * Listed by a single test, which gives it an end a few seconds ahead.
 */
const OAK = {
  ...BARN,
  id: '903',
  title: 'Heritage Oak',
  points: '20',
  qr_code_uri: code('oak'),
};
/**
 * A window that lies in the past. In Chicago, five hours behind UTC in May, it runs from midnight
 * on 1 May to 23:59:59 on 2 May, so the dates shown must be 05/01 and 05/02, although the UTC end
 * falls on 3 May.
 */
const FLAG = {
  ...BARN,
  id: '904',
  title: 'Opening Flag',
  qr_code_uri: code('flag'),
  start_date: '2024-05-01 05:00:00',
  end_date: '2024-05-03 04:59:59',
};
/**
 * The closed item is part of the default answer, so the default list also shows that closed items
 * are left out.
 */
const ITEMS = [BARN, COW, FLAG];

/** The records as the app holds them (after key conversion), for seeding the store. */
const held = (item: typeof BARN | typeof COW) => ({
  id: item.id,
  title: item.title,
  description: item.description,
  points: item.points,
  qrCodeUri: item.qr_code_uri,
  startDate: item.start_date,
  endDate: item.end_date,
});

const Drawer = createDrawerNavigator();
/**
 * Lets a test navigate and read the route's parameters from outside the screen, as an opened link
 * would.
 */
const navigation = createNavigationContainerRef<{ 'scavenger-hunt': object }>();

function answer(items: unknown[]): FakeAnswer {
  return { body: { result: true, items } };
}

/**
 * `items` may be a fixed answer or a function run for each request, which lets a test count the
 * fetches. `qrCode` reaches the screen as a route parameter, the way a link hands it over.
 */
async function renderHunt({
  items = answer(ITEMS),
  qrCode,
}: { items?: FakeAnswer | (() => FakeAnswer); qrCode?: string } = {}) {
  // Any other request of the providers gets a 404, so the tests do not depend on further server
  // data.
  fakeVenueServer((path) => {
    if (path === '/hunt_items') return typeof items === 'function' ? items() : items;
    return { status: 404, body: { result: false } };
  });
  render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen
            name="scavenger-hunt"
            component={HuntScreen}
            initialParams={{ title: 'Hunt', ...(qrCode ? { qrCode } : null) }}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Returns when no query is running any more. Stored finds are read separately, so tests that
  // seed them still wait for the points.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/**
 * A missing key reads as no finds; text that is not JSON would throw here.
 */
async function storedFinds(): Promise<{ item: { qrCodeUri: string }; date: string }[]> {
  const text = await AsyncStorage.getItem(KEY);
  return text ? JSON.parse(text).items : [];
}

/**
 * Replaces the whole stored value. It goes past the screen, so a mounted screen does not notice it
 * until it reads the store again.
 */
async function seedFinds(...entries: { item: object; date: string }[]) {
  await AsyncStorage.setItem(KEY, JSON.stringify({ items: entries }));
}

const row = (id: string) => screen.getByTestId(`hunt-item-${id}`);
/**
 * Reads the raw child, so the points must be drawn as one text such as "0 / 10" and not as several
 * pieces.
 */
const pointsOf = (id: string) => screen.getByTestId(`hunt-item-${id}-points`).props.children;
const total = () => screen.getByTestId('hunt-total');
const messageText = () => screen.getByTestId('hunt-message-text');

/**
 * The scanner closes as a phone closes it: on iOS (these tests' platform) the system reports
 * the end of the slide through the modal's `onDismiss`, which the test modal never calls.
 */
function closingScanner(during: () => void) {
  // Read before `during` runs, because the scanner may be gone from the screen afterwards.
  const { onDismiss } = screen.getByTestId('hunt-scanner').props;
  during();
  // The call changes state, so it runs inside `act`; it is skipped when the modal has no such
  // handler.
  act(() => onDismiss?.());
}

/**
 * Feeds a code to the open scanner and plays its closing; an item's button must have been pressed
 * before.
 */
function scan(data: string) {
  closingScanner(() =>
    fireEvent(screen.getByTestId('hunt-camera'), 'barcodeScanned', { data, type: 'qr' }),
  );
}

/**
 * Waits until the text is gone, so that a later check cannot match the previous message.
 */
async function closeMessage() {
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByTestId('hunt-message-text')).toBeNull());
}

describe('the scavenger hunt', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clears the recorded calls, so that each test can compare the full list of its own.
    logEvent.mockClear();
  });
  afterEach(cleanup);

  it('lists the active items in server order with their points, and a search narrows them', async () => {
    await renderHunt();
    expect(await screen.findByRole('header', { name: 'Hunt' })).toBeOnTheScreen();
    // The opening flag was sent by the server, but its window is over.
    expect(screen.queryByTestId('hunt-item-904')).toBeNull();
    // The pattern is anchored at both ends, so ids such as `hunt-item-901-points` do not count as
    // rows.
    expect(screen.getAllByTestId(/^hunt-item-\d+$/).map((r) => r.props.testID)).toEqual([
      'hunt-item-901',
      'hunt-item-902',
    ]);
    expect([pointsOf('901'), pointsOf('902')]).toEqual(['0 / 10', '0 / 15']);
    expect(within(row('901')).getByLabelText(/Not found yet, 0 of 10 points/)).toBeOnTheScreen();
    expect(within(total()).getByText('0')).toBeOnTheScreen();

    // Capitals find "Butter Cow", so letter case does not matter to the search.
    fireEvent.changeText(screen.getByLabelText('Search'), 'COW');
    expect(screen.queryByTestId('hunt-item-901')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'no such thing');
    // The search field stays over an empty list.
    expect(screen.queryAllByTestId(/^hunt-item-\d+$/)).toEqual([]);
    // A search without matches is not the same as a hunt without items, so this text must stay
    // away.
    expect(screen.queryByText('No items to hunt')).toBeNull();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
  });

  // A failed request ends in the same text as an empty hunt, not in an error.
  it.each<[string, FakeAnswer]>([
    ['only closed items', answer([FLAG])],
    ['a failed fetch', { status: 500, body: { result: false } }],
  ])('with %s says "No items to hunt"', async (_case, items) => {
    await renderHunt({ items });
    expect(await screen.findByText('No items to hunt')).toBeOnTheScreen();
  });

  it('records a scanned find: message, found row, total, store and analytics', async () => {
    await renderHunt();
    fireEvent.press(await screen.findByRole('button', { name: 'FOUND IT! Blue Ribbon Barn' }));
    scan(code('barn'));
    await waitFor(() =>
      expect(messageText()).toHaveTextContent(
        'Nice - you found Blue Ribbon Barn, and you earned 10 points!',
      ),
    );
    expect(screen.queryByTestId('hunt-camera')).toBeNull();
    // Comparing the whole call list proves a single event. The points go out as the text the
    // server sent.
    expect(logEvent.mock.calls).toEqual([
      ['hunt_item_found', { id: '901', title: 'Blue Ribbon Barn', points: '10' }],
    ]);
    await closeMessage();

    expect(pointsOf('901')).toBe('10 / 10');
    expect(screen.getByTestId('hunt-item-901-found')).toBeOnTheScreen();
    // A found item has no button, so it cannot be scanned twice from the list.
    expect(screen.queryByRole('button', { name: 'FOUND IT! Blue Ribbon Barn' })).toBeNull();
    expect(within(row('901')).getByLabelText(/Found, 10 of 10 points/)).toBeOnTheScreen();
    expect(within(total()).getByText('10')).toBeOnTheScreen();

    const [entry] = await storedFinds();
    expect(entry.item.qrCodeUri).toBe(code('barn'));
    // The platform's long date text, read back to within the second of the find.
    expect(entry.date).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    // The stored text holds whole seconds, so up to one second is lost; the rest of the five is
    // room for the test itself.
    expect(Math.abs(readFindDate(entry.date) - Date.now())).toBeLessThan(5000);

    // Numbers and numeric texts add up alike.
    fireEvent.press(screen.getByRole('button', { name: 'FOUND IT! Butter Cow' }));
    scan(code('cow'));
    await closeMessage();
    // 10 as text plus 15 as a number gives 25; joined as texts it would be "1015".
    expect(within(total()).getByText('25')).toBeOnTheScreen();
  });

  it('tests one code per opening, against the item whose button was pressed', async () => {
    await renderHunt();
    fireEvent.press(await screen.findByRole('button', { name: 'FOUND IT! Blue Ribbon Barn' }));
    // The camera reads the cow's code, then the barn's, before the scanner has closed.
    const { onBarcodeScanned } = screen.getByTestId('hunt-camera').props;
    // Both codes go through the same handler within one `act`, so no render lies between them. The
    // second must be refused without waiting for the scanner to disappear.
    closingScanner(() =>
      act(() => {
        onBarcodeScanned({ data: code('cow'), type: 'qr' });
        onBarcodeScanned({ data: code('barn'), type: 'qr' });
      }),
    );
    // The cow's code belongs to a listed item, yet it counts as invalid because the barn's button
    // was pressed. The barn's own code came second and changes nothing.
    await waitFor(() => expect(messageText()).toHaveTextContent('Invalid item. Please try again.'));
    expect(logEvent).not.toHaveBeenCalled();
    await closeMessage();
    expect(pointsOf('901')).toBe('0 / 10');
    expect(await storedFinds()).toEqual([]);
  });

  it('closes the scanner on "Cancel" without a check', async () => {
    await renderHunt();
    fireEvent.press(await screen.findByRole('button', { name: 'FOUND IT! Butter Cow' }));
    expect(screen.getByTestId('hunt-camera')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('hunt-camera')).toBeNull());
    // Cancelling is not a failed scan, so it brings no message.
    expect(screen.queryByTestId('hunt-message-text')).toBeNull();
  });

  it('gives the date-range message for the right code once the window has closed', async () => {
    // Closes a moment after the list was loaded.
    const closes = Math.ceil((Date.now() + 2000) / 1000) * 1000;
    const oak = { ...OAK, end_date: new Date(closes).toISOString().slice(0, 19).replace('T', ' ') };
    await renderHunt({ items: answer([BARN, oak]) });
    // The button is fetched while the item is still open, then pressed after the end, so the
    // window has to be checked again at the scan.
    const button = await screen.findByRole('button', { name: 'FOUND IT! Heritage Oak' });
    await waitFor(() => expect(Date.now()).toBeGreaterThan(closes), { timeout: 4000 });
    fireEvent.press(button);
    scan(code('oak'));
    // The dates depend on the day of the run, so just their form is checked.
    await waitFor(() =>
      expect(messageText()).toHaveTextContent(
        /^Scan must be made within the allowed date range: \d{2}\/\d{2}\/\d{4} to \d{2}\/\d{2}\/\d{4}\.$/,
      ),
    );
    expect(logEvent).not.toHaveBeenCalled();
  });

  describe("today's finds", () => {
    // Seeds are written with the date writer from `findDate`, so the stored text has a form that
    // its reader understands.
    const today = () => writeFindDate(new Date());
    const yesterday = () => writeFindDate(new Date(Date.now() - DAY));

    it("start again each day: yesterday's find earns 0 and shows the button again", async () => {
      await seedFinds({ item: held(BARN), date: yesterday() });
      await renderHunt();
      expect(await screen.findByRole('button', { name: 'FOUND IT! Blue Ribbon Barn' }));
      // The old entry is still in the store at this point; its date alone keeps it from counting.
      expect(pointsOf('901')).toBe('0 / 10');
      expect(within(total()).getByText('0')).toBeOnTheScreen();

      // The first find of the day rewrites the store without the older day.
      fireEvent.press(screen.getByRole('button', { name: 'FOUND IT! Butter Cow' }));
      scan(code('cow'));
      await closeMessage();
      // The store is written after the message, so the check is repeated until the older day is
      // gone.
      await waitFor(async () =>
        expect((await storedFinds()).map((e) => e.item.qrCodeUri)).toEqual([code('cow')]),
      );
    });

    it('count two stored finds of one code once', async () => {
      // Counted twice, the barn would give 20.
      await seedFinds({ item: held(BARN), date: today() }, { item: held(BARN), date: today() });
      await renderHunt();
      await waitFor(() => expect(pointsOf('901')).toBe('10 / 10'));
      expect(within(total()).getByText('10')).toBeOnTheScreen();
      // The duplicate is also removed from the store, without a new scan.
      await waitFor(async () => expect(await storedFinds()).toHaveLength(1));
    });

    // Both finds are from today, which would make 25 points. With the barn no longer sent, 15
    // remain and the stored entry goes as well.
    it('leave out an item the server no longer lists, and its points', async () => {
      await seedFinds({ item: held(BARN), date: today() }, { item: held(COW), date: today() });
      await renderHunt({ items: answer([COW]) });
      await waitFor(() => expect(pointsOf('902')).toBe('15 / 15'));
      expect(within(total()).getByText('15')).toBeOnTheScreen();
      await waitFor(async () =>
        expect((await storedFinds()).map((e) => e.item.qrCodeUri)).toEqual([code('cow')]),
      );
    });

    it('keep the readable entries when one cannot be read', async () => {
      // The item itself is sound and just its date is unreadable, so this entry alone falls away
      // and the cow keeps its points.
      await seedFinds({ item: held(BARN), date: 'garbled' }, { item: held(COW), date: today() });
      await renderHunt();
      await waitFor(() => expect(pointsOf('902')).toBe('15 / 15'));
      expect(pointsOf('901')).toBe('0 / 10');
    });

    // Three ways to be unusable: cut-off JSON, a plain text, and a list without the `items`
    // wrapper.
    it.each(['{"items":', '"finds"', '[]'])(
      'read the stored value %s as no finds',
      async (text) => {
        // Written directly, because `seedFinds` would wrap the value in valid JSON.
        await AsyncStorage.setItem(KEY, text);
        await renderHunt();
        expect(await screen.findByRole('button', { name: 'FOUND IT! Blue Ribbon Barn' }));
        expect(within(total()).getByText('0')).toBeOnTheScreen();
      },
    );

    it('are read again when the app comes back to the front', async () => {
      const listen = jest.mocked(AppState.addEventListener);
      // Forgets the listeners of earlier tests, so the replay below reaches those of this screen.
      listen.mockClear();
      await renderHunt();
      await screen.findByRole('button', { name: 'FOUND IT! Butter Cow' });
      // Elsewhere (another screen of the app, another day) the stored finds changed.
      await seedFinds({ item: held(COW), date: today() });
      // Every listener of the app state hears the change, as they would on a phone.
      const onChange = (state: 'background' | 'active') =>
        listen.mock.calls.forEach(([, listener]) => listener(state));
      act(() => onChange('background'));
      // Neither the changed store nor going to the background causes a read; the return to the
      // front does.
      expect(pointsOf('902')).toBe('0 / 15');
      act(() => onChange('active'));
      await waitFor(() => expect(pointsOf('902')).toBe('15 / 15'));
      expect(within(total()).getByText('15')).toBeOnTheScreen();
    });
  });

  describe('a code that opened the app by link', () => {
    it('records the find once, and gives "already scanned" when the link comes again', async () => {
      // Counts the item requests, so that the refetch further down is known to have happened.
      let fetches = 0;
      await renderHunt({
        qrCode: code('cow'),
        items: () => {
          fetches += 1;
          return answer(ITEMS);
        },
      });
      await waitFor(() =>
        expect(messageText()).toHaveTextContent(
          'Nice - you found Butter Cow, and you earned 15 points!',
        ),
      );
      await closeMessage();
      expect(within(total()).getByText('15')).toBeOnTheScreen();
      expect(logEvent).toHaveBeenCalledTimes(1);
      // The parameter was cleared at once.
      expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('qrCode', code('cow'));

      // The same code arrives as a new parameter. This works because the first one was cleared;
      // otherwise the route would look unchanged.
      act(() => navigation.navigate('scavenger-hunt', { qrCode: code('cow') }));
      await waitFor(() => expect(messageText()).toHaveTextContent('The item was already scanned.'));
      await closeMessage();

      // A later fetch of the items brings no second message.
      await act(() => queryClient.refetchQueries({ queryKey: ['getHuntItems'] }));
      // One request from mounting and one from the refetch. Waiting for the second gives a
      // repeated message the chance to appear before its absence is checked.
      await waitFor(() => expect(fetches).toBe(2));
      await waitFor(() => expect(pointsOf('902')).toBe('15 / 15'));
      expect(screen.queryByTestId('hunt-message-text')).toBeNull();
      // Still one event: neither the repeated link nor the refetch was logged as a find.
      expect(logEvent).toHaveBeenCalledTimes(1);
    });

    // Linked codes are compared with all items the server sent, listed or not, and letter by
    // letter, so "COW" does not match "cow".
    it.each([
      ['matches no item', code('nowhere'), 'Invalid item. Please try again.'],
      // The flag's window closed on 2 May (venue time) and it is not listed, but the link finds it.
      [
        'names an item outside its window',
        code('flag'),
        'Scan must be made within the allowed date range: 05/01/2024 to 05/02/2024.',
      ],
      ['differs from the code in letter case', code('COW'), 'Invalid item. Please try again.'],
    ])('that %s gives its message', async (_case, link, message) => {
      await renderHunt({ qrCode: link });
      await waitFor(() => expect(messageText()).toHaveTextContent(message));
      expect(logEvent).not.toHaveBeenCalled();
      // A refused code leaves no trace in the store.
      expect(await storedFinds()).toEqual([]);
    });

    // The empty state and the message appear together: the check of the link must not depend on
    // the list being drawn.
    it('is tested once the items are in, even when the screen shows nothing to hunt', async () => {
      await renderHunt({ qrCode: code('flag'), items: answer([FLAG]) });
      expect(await screen.findByText('No items to hunt')).toBeOnTheScreen();
      await waitFor(() =>
        expect(messageText()).toHaveTextContent(/^Scan must be made within the allowed date range/),
      );
    });
  });

  describe('camera permission', () => {
    const permissions = jest.mocked(useCameraPermissions);
    // These tests replace the hook's result, so the replacement is dropped after each one.
    afterEach(() => permissions.mockReset());

    // `answer` is what the system replies when asked, and defaults to the state it starts in.
    function permissionState(initial: 'undetermined' | 'granted' | 'denied', answer = initial) {
      const response = (status: string) => ({
        status,
        granted: status === 'granted',
        canAskAgain: status === 'undetermined',
        expires: 'never',
      });
      // Resolves with the answer but leaves the hook's own response as it was, so these tests can
      // show that the system was asked, not what the screen does next.
      const request = jest.fn(async () => response(answer));
      permissions.mockImplementation(
        () =>
          [response(initial), request, jest.fn()] as unknown as ReturnType<
            typeof useCameraPermissions
          >,
      );
      return request;
    }

    // The explanation comes with the screen itself, before any item's button is pressed.
    it('explains the camera while undecided and asks the system on "Ok"', async () => {
      const request = permissionState('undetermined', 'granted');
      await renderHunt();
      expect(
        await screen.findByText(
          'This app requires access to your camera so you can participate in Scavenger Hunt by scanning QR codes.',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    });

    it('without camera access shows "No access to camera" and no explanation', async () => {
      permissionState('denied');
      await renderHunt();
      fireEvent.press(await screen.findByRole('button', { name: 'FOUND IT! Butter Cow' }));
      expect(screen.getByText('No access to camera')).toBeOnTheScreen();
      expect(screen.queryByTestId('hunt-camera')).toBeNull();
      // The explanation belongs to the undecided state; after a refusal its "Ok" must not be
      // offered.
      expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
      // The scanner still opens without a camera, so there has to be a way out of it.
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    });
  });
});
