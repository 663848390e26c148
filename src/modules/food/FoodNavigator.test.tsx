/*
 * Drives the food screens through real navigation: a home probe and FoodNavigator sit in an outer
 * drawer, the server is faked, and the tests press, type and read what is on screen. renderFood
 * sets the answers, mounts the app, lets fetching settle and then enters through the home button.
 * Whether the filter drawer is open is read from the navigation state instead of the drawn panel.
 * The query client and the navigation ref are shared by the tests, so afterEach unmounts the tree
 * and beforeEach empties the cache.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  useNavigation,
} from '@react-navigation/native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Button } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import { isRecord } from '@/utils/records';
import { FoodNavigator } from './FoodNavigator';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('@/utils/analytics');
// With isLoaded always true, code that asks expo-font about a font is told it is ready, without
// any loading in the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The bottom sheets made so far, counted by the shared stand-in of the sheet.
const mockSheets = { made: 0 };
jest.mock('@gorhom/bottom-sheet', () => {
  const stand = jest.requireActual('@gorhom/bottom-sheet/mock');
  class CountedSheet extends stand.default {
    componentDidMount() {
      // mockSheets is read at mount and not while the factory runs, since the hoisted factory can
      // run before the constant has its value.
      mockSheets.made += 1;
    }
  }
  // The default must come after the spread; the other way round the mock's own default would
  // replace the counting class and the count would stay 0.
  return { __esModule: true, ...stand, default: CountedSheet };
});

// Vendors as the server writes them.
const FOODS = [
  {
    id: '301',
    is_active: '1',
    title: "Joe's BBQ Pit",
    category: 'Grill & BBQ',
    map_location_id: 'pin-1',
  },
  { id: '302', is_active: '1', title: 'Pie Kitchen', category: 'Sweets', location: 'South side' },
  { id: '303', is_active: '1', title: 'Corn Stand', category: null },
  { id: '304', is_active: '0', title: 'Closed Booth', category: 'Sweets' },
  { id: '305', is_active: '1', title: '', category: 'Sweets' },
];
const CATEGORIES = ['Grill & BBQ', 'Sweets', 'Uncategorized'];

const Drawer = createDrawerNavigator();
const root = createNavigationContainerRef<ParamListBase>();

function HomeProbe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Button title="Food entry" onPress={() => navigation.navigate('food')} />;
}

/**
 * An empty title passes no initialParams at all, so the screen falls back to the heading "Food",
 * which the last wait expects.
 */
async function renderFood({
  categories = CATEGORIES,
  foods = { body: { result: true, items: FOODS } },
  title = 'Food & Drink',
}: { categories?: string[]; foods?: FakeAnswer; title?: string } = {}) {
  fakeVenueServer({
    '/foods': foods,
    '/categories/foods': { body: { result: true, items: categories.map((name) => ({ name })) } },
  });
  render(
    <AppProviders>
      <NavigationContainer ref={root}>
        <Drawer.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="home" component={HomeProbe} />
          <Drawer.Screen
            name="food"
            component={FoodNavigator}
            initialParams={title ? { title } : undefined}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  fireEvent.press(screen.getByRole('button', { name: 'Food entry' }));
  await screen.findByRole('header', { name: title || 'Food' });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the drawer around the food list is out, from the navigation state. */
function filterDrawerOpen(): boolean {
  const find = (state: AnyState | undefined): AnyState | undefined => {
    if (!state) return undefined;
    // The outer drawer knows just home and food, so the search goes down, depth first, to the
    // state that lists FoodList among its routes.
    if (state.routeNames?.includes('FoodList')) return state;
    for (const route of state.routes) {
      const found = find(route.state);
      if (found) return found;
    }
    return undefined;
  };
  const drawer = find(root.getRootState());
  const history: unknown[] = drawer?.history ?? [];
  // A drawer closed by default has an entry of type "drawer" in its history while it is open; the
  // other entries there are routes. Before the food screen is mounted no such state is found, and
  // the result is false.
  return history.some((entry) => isRecord(entry) && entry.type === 'drawer');
}

/** The spoken names of the listed vendors, in order. */
function rowLabels(): string[] {
  return screen.queryAllByTestId(/^food-row-\d+$/).map((row) => row.props.accessibilityLabel);
}

// The drawer's slide never finishes under Jest, so its panel counts as hidden throughout.
const PANEL = { includeHiddenElements: true };
const categoryRow = (name: string) => screen.getByTestId(`filter-category-${name}`, PANEL);

afterEach(() => {
  // Also restores the clock when a test fails while fake timers are on; cleanup then unmounts on
  // real time.
  jest.useRealTimers();
  cleanup();
});
// The food screen asks the server again once it is drawn and idle; an answer that came in as the
// last test ended (with that test's categories) must not be read by this one.
beforeEach(() => queryClient.clear());

// The heading order decides the row order: 301 under Grill & BBQ, 302 and 305 under Sweets, then
// 303, whose category is null, under Uncategorized. 304 isn't active and is missing.
it('lists the active vendors under every offered category, titled with the menu label', async () => {
  await renderFood();
  expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  // The vendor without a title is still a named button.
  expect(rowLabels()).toEqual(["Joe's BBQ Pit", 'Pie Kitchen', 'Food vendor', 'Corn Stand']);
  for (const heading of CATEGORIES) {
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
  }
});

it.each([
  ['a single category', ['Sweets']],
  ['no categories', []],
])(
  'with %s: a flat list, no filter button, and "No Food Found" for a fruitless search',
  async (_case, categories) => {
    await renderFood({ categories, title: '' });
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Sweets' })).toBeNull();
    // Five records less the inactive 304 leave four, whatever their categories.
    expect(screen.queryAllByTestId(/^food-row-\d+$/)).toHaveLength(4);
    fireEvent.changeText(screen.getByPlaceholderText(/search/i), 'zzz');
    expect(screen.getByText('No Food Found')).toBeOnTheScreen();
  },
);

it('drops the headings a search empties, and says "No Food Found" when none is left', async () => {
  await renderFood();
  // The search ignores case, so PIE finds Pie Kitchen, and just its heading Sweets stays.
  fireEvent.changeText(screen.getByPlaceholderText(/search/i), 'PIE');
  expect(rowLabels()).toEqual(['Pie Kitchen']);
  expect(screen.getByRole('header', { name: 'Sweets' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Grill & BBQ' })).toBeNull();
  expect(screen.queryByRole('header', { name: 'Uncategorized' })).toBeNull();
  expect(screen.queryByText('No Food Found')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText(/search/i), 'zzz');
  expect(screen.queryAllByTestId(/^food-row-\d+$/)).toHaveLength(0);
  for (const heading of CATEGORIES) {
    expect(screen.queryByRole('header', { name: heading })).toBeNull();
  }
  expect(screen.getByText('No Food Found')).toBeOnTheScreen();
});

it('filters by the category picked in the drawer, which closes 100 ms later', async () => {
  await renderFood();
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await waitFor(() => expect(filterDrawerOpen()).toBe(true));
  // A list named for screen readers, of buttons named by their category.
  const list = screen.getByLabelText('Categories', { exact: true, ...PANEL });
  expect(list.props.role).toBe('list');
  expect(
    within(list)
      .getAllByRole('button', PANEL)
      .map((row) => row.props.accessibilityLabel),
  ).toEqual(['All', ...CATEGORIES]);
  expect(categoryRow('All').props.accessibilityState).toMatchObject({ selected: true });
  expect(categoryRow('Grill & BBQ').props.accessibilityState).toMatchObject({ selected: false });

  // Fake timers start after the drawer has opened on real time and before the press, so the
  // closing delay is set on the fake clock.
  jest.useFakeTimers();
  fireEvent.press(categoryRow('Sweets'));
  expect(categoryRow('Sweets').props.accessibilityState).toMatchObject({ selected: true });
  expect(categoryRow('All').props.accessibilityState).toMatchObject({ selected: false });
  // The list is filtered at once, while the drawer is still open: 302 and 305 are the active
  // vendors in Sweets.
  expect(rowLabels()).toEqual(['Pie Kitchen', 'Food vendor']);
  expect(screen.queryByRole('header', { name: 'Grill & BBQ' })).toBeNull();
  // After 99 ms the drawer is still open, and the 1 ms after that reaches 100, which pins the
  // delay exactly.
  act(() => jest.advanceTimersByTime(99));
  expect(filterDrawerOpen()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(filterDrawerOpen()).toBe(false);
  jest.useRealTimers();

  // The choice outlives the screen: another entry and back, it still holds.
  act(() => root.navigate('home'));
  fireEvent.press(screen.getByRole('button', { name: 'Food entry' }));
  expect(rowLabels()).toEqual(['Pie Kitchen', 'Food vendor']);
});

it('opens the sheet from a row or its map glyph, never for a vendor without a title', async () => {
  await renderFood();
  // 305 has an empty title; its row is spoken as "Food vendor", but the press opens nothing.
  fireEvent.press(screen.getByTestId('food-row-305'));
  expect(screen.queryByRole('button', { name: /^Close / })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Locate' })).toBeNull();

  // The glyph is drawn inside the row, as decoration of the row's one button.
  fireEvent.press(screen.getByTestId('food-row-302-icon', { includeHiddenElements: true }));
  // The button is named by the vendor's location text, which only 302 has among FOODS.
  expect(await screen.findByRole('button', { name: 'South side' })).toBeOnTheScreen();
  expect(screen.getAllByRole('header', { name: 'Pie Kitchen' })).toHaveLength(1);
});

it('makes no sheet until a vendor is picked, then keeps the one it made for the next', async () => {
  // Earlier tests in this module mount sheets too, so the count starts over.
  mockSheets.made = 0;
  await renderFood();
  expect(rowLabels()).toHaveLength(4);
  expect(mockSheets.made).toBe(0);

  fireEvent.press(screen.getByTestId('food-row-302'));
  expect(await screen.findByRole('button', { name: 'South side' })).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('food-row-301'));
  expect(await screen.findByRole('header', { name: "Joe's BBQ Pit" })).toBeOnTheScreen();
  // Going from 302 to 301 changes the sheet's content and mounts nothing new.
  expect(mockSheets.made).toBe(1);
});
