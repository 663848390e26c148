/*
 * Drives the whole wallet screen through its form, list and ticket sheet, against a fake venue
 * server that answers two known orders with tickets and records the paths it is asked for. A test
 * first awaits renderWallet, which lets the opening lookup settle, and then search, which fills
 * both fields, presses the button and waits again. Expectations look at the recorded paths, at
 * what is on screen, or at both. The offline flag, AsyncStorage and the query client outlive a
 * single test, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { NO_TICKETS_FOUND } from './components/TicketList';
import { WalletScreen } from './WalletScreen';

// Jest hoists this call above the imports, so the factory fetches mockConfig through requireActual
// instead of using an imported name. The fixed zone is what makes the start time expected below
// the same on any machine.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({ venue: { timezone: 'America/Chicago' } }),
);
jest.mock('@/utils/analytics');
// The module stays real except for isLoaded, which reports any font as ready.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Two tickets of one order, as the server writes them.
const ORDER = {
  result: true,
  tickets: [
    {
      barcode: '11002340001',
      event_name: 'Grandstand: Tractor Pull',
      event_start_time: '2024-07-05 01:30:00',
      section_name: 'Grandstand A',
      row_name: 'F',
      seat_name: '14',
      pass_data: 'UEsDBA==',
    },
    {
      barcode: '11002340002',
      event_name: 'Grandstand: Tractor Pull',
      event_start_time: '2024-07-05 01:30:00',
      section_name: 'Grandstand A',
      row_name: 'F',
      seat_name: '15',
    },
  ],
};
/**
 * Order number, then last name, as single path segments; the server handler compares the whole
 * path, so a lookup that differs in one character finds nothing.
 */
const RIVERA = '/tickets/100234/Rivera/1';
/**
 * encodeURIComponent turns the blank into %20 but leaves the apostrophe as it is, so a curly
 * apostrophe in the request would not match this path.
 */
const OBRIEN = `/tickets/100235/${encodeURIComponent("O'Brien Smith")}/1`;

/**
 * The handler in renderWallet reads this when it runs, not when it is created, so a test can
 * change the connection between two renders.
 */
let offline = false;
/**
 * Moves both signs of a connection together: what NetInfo reports and whether the fake server
 * answers. Setting just one would describe a device that is online without a network, or the
 * reverse.
 */
function setOnline(isConnected: boolean) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as NetInfoState);
  offline = !isConnected;
}

const Drawer = createDrawerNavigator();

/** The wallet in a drawer, against a server that knows the Rivera order; returns its paths. */
async function renderWallet() {
  const { seen } = fakeVenueServer((path) => {
    if (offline) return 'network error';
    if (path === RIVERA || path === OBRIEN) return { body: ORDER };
    // An unknown order is a regular answer with a negative result, not a 404, so it exercises the
    // "nothing found" path and not the error path.
    if (path.startsWith('/tickets/')) return { body: { result: false } };
    return { status: 404, body: { result: false } };
  });
  const { unmount } = render(
    <AppProviders>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="wallet" component={WalletScreen} />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The screen starts a lookup on mounting. Waiting for it here keeps its request from mixing with
  // those a test causes afterwards.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return { seen, unmount };
}

/**
 * Replaces the text of both fields, so an empty string clears what an earlier search left. The
 * wait also passes when the press sends no request, as with a missing field.
 */
async function search(orderId: string, lastName: string) {
  fireEvent.changeText(screen.getByLabelText('Order ID'), orderId);
  fireEvent.changeText(screen.getByLabelText('Last Name'), lastName);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/**
 * Matches the start of a card's accessibility label, which leaves out other buttons such as
 * Search. The queryAll form gives an empty array where getAll would throw, so a test can expect
 * zero cards.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Grandstand: Tractor Pull, section/ });

beforeEach(async () => {
  setOnline(true);
  await AsyncStorage.clear();
});
afterEach(() => {
  // Unmounts before emptying the client. The client is one shared instance, so answers left in it
  // could serve the next test without a request.
  cleanup();
  queryClient.clear();
});

describe('looking tickets up', () => {
  it('asks once at once with two empty fields, and shows nothing for the empty answer', async () => {
    const { seen } = await renderWallet();
    // With both fields empty, "/tickets/" + "" + "/" + "" + "/1" gives three slashes in a row.
    expect(seen.filter((p) => p.startsWith('/tickets/'))).toEqual(['/tickets///1']);
    // The route has no params here, so the title falls back to "Wallet".
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeOnTheScreen();
    expect(screen.queryByText(NO_TICKETS_FOUND)).toBeNull();
  });

  it('says "No Tickets Found" after a Search that finds nothing', async () => {
    await renderWallet();
    await search('100234', 'Smith');
    expect(screen.getByText(NO_TICKETS_FOUND)).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });

  it('lists the order in server order with seat, barcode and venue-local start time', async () => {
    await renderWallet();
    await search('100234', 'Rivera');
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Grandstand: Tractor Pull, section Grandstand A, row F, seat 14',
      'Grandstand: Tractor Pull, section Grandstand A, row F, seat 15',
    ]);
    expect(screen.getByLabelText('Barcode 11002340001')).toBeOnTheScreen();
    // 01:30 UTC on 5 July is the evening before in Chicago.
    expect(screen.getAllByText('Start time: Thu. Jul. 4, 2024 8:30 pm')).toHaveLength(2);
    expect(screen.queryByText(NO_TICKETS_FOUND)).toBeNull();
  });

  it.each([
    ['a slash and a blank', 'A/B 7', 'Rivera'],
    ['blanks', '100234', 'van der Berg'],
    ['a letter outside ASCII', '100234', 'Müller'],
    ['a way up the path', '../config', 'x/../..'],
    ['an encoded dot pair', '%2e%2e', '%2E%2e'],
  ])('sends fields with %s as one path segment each', async (_case, orderId, lastName) => {
    const { seen } = await renderWallet();
    await search(orderId, lastName);
    const path = seen[seen.length - 1];
    expect(path).toBe(`/tickets/${encodeURIComponent(orderId)}/${encodeURIComponent(lastName)}/1`);
    // A path such as /tickets/a/b/1 splits into "", "tickets", "a", "b" and "1". A slash left
    // unencoded in a field would add a sixth part.
    expect(path.split('/')).toHaveLength(5);
  });

  // Encoding cannot help here: encodeURIComponent leaves dots alone, and URL parsing resolves "."
  // and ".." segments, even when written as %2e. Such a name must therefore cause no request,
  // which leaves just the opening one.
  it.each(['.', '..'])('never sends "%s" as a field, which would climb the path', async (name) => {
    const { seen } = await renderWallet();
    await search('100234', name);
    expect(seen.filter((p) => p.startsWith('/tickets/'))).toEqual(['/tickets///1']);
    // A path that had climbed out of /tickets/ would slip past the filter above, so it is looked
    // for by its ending.
    expect(seen.some((p) => !p.startsWith('/tickets/') && p.endsWith('/1'))).toBe(false);
    expect(screen.getByText(NO_TICKETS_FOUND)).toBeOnTheScreen();
  });
});

describe('names as the visitor means them', () => {
  it.each([
    ['the typographic apostrophe of phone keyboards', 'O\u2019Brien Smith'],
    ['blanks around and between the words', '  O\u2018Brien \u00A0\tSmith '],
    ['the plain apostrophe', "O'Brien Smith"],
  ])('finds the order of a name typed with %s', async (_case, typed) => {
    const { seen } = await renderWallet();
    await search(' 100235 ', typed);
    // Every spelling must reach the server as the same path: blanks trimmed and collapsed, the
    // apostrophe made plain, and the order number trimmed too.
    expect(seen[seen.length - 1]).toBe(OBRIEN);
    expect(cards()).toHaveLength(2);
  });
});

describe('a Search with an empty field', () => {
  it.each([
    ['', 'Rivera', 'Enter your order number'],
    ['100234', '', 'Enter your last name'],
    ['100234', ' \u00A0 ', 'Enter your last name'],
    ['', '', 'Enter your order number and last name'],
  ])(
    'order %j, name %j: says "%s", not "No Tickets Found", and asks nothing',
    async (orderId, lastName, message) => {
      const { seen } = await renderWallet();
      // The opening lookup is already counted, so an unchanged length means that Search itself
      // sent nothing.
      const asked = seen.length;
      await search(orderId, lastName);
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(screen.queryByText(NO_TICKETS_FOUND)).toBeNull();
      expect(seen).toHaveLength(asked);
    },
  );

  it('says nothing more once the field is filled in, and then looks the order up', async () => {
    await renderWallet();
    await search('100234', '');
    expect(screen.getByText('Enter your last name')).toBeOnTheScreen();
    await search('100234', 'Rivera');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cards()).toHaveLength(2);
    // A later empty field says so again, over the tickets already shown.
    await search('', 'Rivera');
    expect(screen.getByText('Enter your order number')).toBeOnTheScreen();
    // Typing alone must remove the alert; Search is not pressed again.
    fireEvent.changeText(screen.getByLabelText('Order ID'), '100234');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('offline', () => {
  it('lists the last successful lookup on opening, and for any other order', async () => {
    const first = await renderWallet();
    await search('100234', 'Rivera');
    expect(cards()).toHaveLength(2);
    first.unmount();
    // With the screen gone and the query cache empty, the tickets expected below must come from
    // something that outlives both. AsyncStorage is deliberately not cleared at this point.
    queryClient.clear();

    setOnline(false);
    await renderWallet();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText(NO_TICKETS_FOUND)).toBeNull();
    // The server would not know this order, but offline the last successful list stays instead of
    // an empty one.
    await search('999999', 'Nobody');
    expect(cards()).toHaveLength(2);
  });
});

describe('the ticket sheet', () => {
  it('opens on a card with the pass button only for the ticket that has a pass', async () => {
    await renderWallet();
    await search('100234', 'Rivera');
    // The async act lets state updates and promises set off by the press finish before the sheet
    // is looked for.
    await act(async () => fireEvent.press(cards()[0]));
    expect(await screen.findByTestId('ticket-box')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SAVE TICKET TO IMAGES' })).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-button')).toBeOnTheScreen();

    // The sheet is still showing the first ticket, which has pass_data; the second has none, so
    // the button must go when the choice changes.
    await act(async () => fireEvent.press(cards()[1]));
    await waitFor(() => expect(screen.queryByTestId('wallet-button')).toBeNull());
    expect(screen.queryByTestId('wallet-hint')).toBeNull();
  });
});
