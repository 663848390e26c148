import { logEvent } from '@react-native-firebase/analytics';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform } from 'react-native';

import { parseConverted } from '@/api/convertKeys';
import App from '@/app/App';
import { UPDATE_MESSAGE } from '@/app/UpdateRequired';
import { Config } from '@/config';
import type { MenuItem } from '@/context/appConfig/types';
import { ERROR_MESSAGE } from '@/modules/error/ErrorScreen';
import { demoVenueServer } from '@/test/demoVenueServer';
import type { BrandDataset } from '../../server/data/types';
import { DRAWER_SCREENS_MAP } from './drawerScreens';
import { mapMenuItems, type MenuEntry, withDistinctRoutes } from './mapMenuItems';
import { navigationRef } from './Navigation';

/*
 * The whole app as a phone starts it, on the platform of the preset (the facilities' native
 * files are the ones loaded), against the demo venue server's own answers. Only the native
 * modules themselves are stand-ins (jest.setup.ts: the maps, the camera, the web view,
 * Firebase). A screen that imports web-only code, misses a native facility or throws on the
 * demo data fails here.
 */

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig({}));

const built = { type: Config.type };
const TIMEOUT = { timeout: 5000 };
/** The header bar's own controls, which every screen has. */
const CHROME = new Set(['Open menu', 'Filter', 'Back']);

type Brand = 'countyFair' | 'summerFestival';

/** The buttons of the screen's own content (list rows, tiles), not the header bar's. */
function contentButtons(): ReactTestInstance[] {
  return screen
    .queryAllByRole('button')
    .filter((button) => !CHROME.has(String(button.props.accessibilityLabel ?? '')));
}

/**
 * What each screen draws first, by its link key: its title band with the menu label, or where
 * the screen has none, the first thing of its own.
 */
function firstContent(link: string, entry: MenuEntry, entries: MenuEntry[]) {
  switch (link) {
    case 'menu': {
      // The home grid lists the other entries.
      const other = entries.find((e) => e.route !== entry.route && !e.url);
      return screen.queryAllByRole('button', { name: other?.label });
    }
    case 'events':
    case 'featured-events':
      return contentButtons();
    case 'schedule':
      return screen.queryAllByRole('tab');
    case 'my-schedule':
      return screen.queryAllByText(/You have not favorited any/);
    case 'map':
      // The plan's map view, whatever draws it (the pins follow once the view is laid out).
      return screen.queryAllByTestId('venue-map');
    case 'social-feeds':
      return screen.queryAllByRole('tab');
    case 'contacts':
      return screen.queryAllByRole('button', { name: 'Get Directions' });
    case 'default':
      return screen.queryAllByText(ERROR_MESSAGE);
    default:
      return screen.queryAllByRole('header', { name: entry.label });
  }
}

/**
 * Elements of a web page (div, iframe, video...) among the drawn views: the host views of a
 * phone are the platform's own (View, Text, RCTScrollView...), never the browser's.
 */
function webElements(): string[] {
  const found = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^[a-z]/.test(node.type),
  );
  return [...new Set(found.map((node) => String(node.type)))];
}

/** The link key behind each menu entry, as the drawer reads it. */
function linkOf(item: MenuItem, entry: MenuEntry): string {
  if (entry.url) return 'default';
  const link = String(item.link);
  if (link === 'events' && item.title === 'Schedule') return 'schedule';
  return link in DRAWER_SCREENS_MAP ? link : 'default';
}

/** The demo data of `brand`, with every menu entry switched on, so that every screen is drawn. */
function serveEveryEntry(brand: Brand) {
  const { data } = demoVenueServer(brand, {
    edit: (d: BrandDataset) => ({
      ...d,
      menuItems: d.menuItems.map((item) => ({ ...item, is_active: '1' as const })),
    }),
  });
  const items = parseConverted(JSON.stringify(data.menuItems)) as unknown as MenuItem[];
  const entries = withDistinctRoutes(mapMenuItems(items, DRAWER_SCREENS_MAP));
  return { data, items, entries };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
  jest.mocked(logEvent).mockClear();
});
afterEach(() => {
  cleanup();
  Object.assign(Config, built);
  // Nothing the app drew, from its start to its end, reported an error.
  // React's notice of a state update outside act() is about the test's timing (timers and
  // answers that land between steps), not an error of the app.
  const reported = errors.mock.calls
    .map(([first]) => String(first))
    .filter(
      (message) => !message.startsWith('An update to %s inside a test was not wrapped in act'),
    );
  errors.mockRestore();
  expect(reported).toEqual([]);
});

/** Every analytics report went out: none was refused by the analytics library. */
async function everyReportSent() {
  const reports = jest.mocked(logEvent).mock.results.map((result) => result.value);
  expect(reports.length).toBeGreaterThan(0);
  await expect(Promise.all(reports)).resolves.toBeDefined();
}

describe.each<[Brand, 'normal' | 'festival']>([
  ['countyFair', 'normal'],
  ['summerFestival', 'festival'],
])(`the app on ${Platform.OS}, %s (%s build)`, (brand, type) => {
  it('draws every drawer screen with the demo data, without an error', async () => {
    Config.type = type;
    const { items, entries } = serveEveryEntry(brand);
    const links = new Set(entries.map((entry, i) => linkOf(items[i], entry)));
    // The demo menu has an entry for every screen of the drawer's table.
    expect([...links].sort()).toEqual(Object.keys(DRAWER_SCREENS_MAP).sort());

    render(<App />);
    // The venue's splash page comes first; a tap on it goes on (and opens its link).
    fireEvent.press(await screen.findByLabelText(/announcement\./, {}, TIMEOUT));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), TIMEOUT);

    for (const [i, entry] of entries.entries()) {
      const link = linkOf(items[i], entry);
      act(() => navigationRef.navigate(entry.route));
      await waitFor(() => {
        const drawer = navigationRef.getRootState();
        expect(drawer?.routes[drawer.index]?.name).toBe(entry.route);
        expect({
          screen: entry.label,
          drawn: firstContent(link, entry, entries).length > 0,
        }).toEqual({ screen: entry.label, drawn: true });
      }, TIMEOUT);
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect({ screen: entry.label, webElements: webElements() }).toEqual({
        screen: entry.label,
        webElements: [],
      });
    }
    await act(everyReportSent);
  }, 60_000);

  it('draws the off-season screen of the demo off-season', async () => {
    Config.type = type;
    const { data } = demoVenueServer(brand, { scenario: 'offseason' });
    render(<App />);
    fireEvent.press(await screen.findByLabelText(/announcement\./, {}, TIMEOUT));
    const message = String(data.offseason?.offseason_message ?? '');
    expect(message).not.toBe('');
    expect(await screen.findByText(message, {}, TIMEOUT)).toBeOnTheScreen();
    // Its countdown runs.
    const shown = () =>
      String(screen.getByLabelText(message, { exact: false }).props.accessibilityLabel);
    const first = shown();
    expect(first).toMatch(/, \S/);
    await waitFor(() => expect(shown()).not.toBe(first), { timeout: 3000 });
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('draws the update message when the server refuses this version', async () => {
    Config.type = type;
    demoVenueServer(brand, { scenario: 'update' });
    render(<App />);
    expect(await screen.findByText(UPDATE_MESSAGE, {}, TIMEOUT)).toBeOnTheScreen();
  });
});
