/*
 * Tests the two parts of the drawer's frame: the panel with the menu entries and the header with
 * its buttons. Both get their callbacks as mocks, so the tests see which one a press reaches
 * without a real drawer. The colour checks rely on a theme with unmistakable values, and the tests
 * of late-built rows hold back the idle tasks and run them by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { browser } from '@/platform/browser';
import { renderInApp } from '@/test/renderInApp';
import { CustomThemeProvider, THEMES } from '@/theme';
import type { Theme } from '@/theme';
import * as transitions from '@/utils/afterTransitions';
import { DrawerContent } from './DrawerContent';
import { DrawerHeader } from './DrawerHeader';
import type { MenuEntry } from './mapMenuItems';

// Keeps a web-link press from opening a page; the mock is async, so a caller can await it as
// usual.
jest.mock('@/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));

/**
 * Three colours that differ from one another, so a colour found on a glyph tells which theme field
 * it came from.
 */
const bare: Theme = {
  colors: {
    ...THEMES.normalVenue.colors,
    headerTitle: '#123456',
    primary: '#aa0000',
    secondary: '#00aa00',
  },
};

/**
 * The route also ends the row's `testID`: "map" gives `drawer-item-map`, and a web link, whose
 * route is its address, gives `drawer-item-` plus that address.
 */
const entry = (label: string, route: string, url = ''): MenuEntry => ({
  label,
  route,
  url,
  icon: 'star',
  screen: () => null,
  headerShown: true,
});

/**
 * Collects the text colours set on nodes under the given one. A colour may come up more than once,
 * so the tests ask whether the list contains it, not what it equals.
 */
function iconColors(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.color === 'string')
    .map((node) => node.props.color as string);
}

describe('drawer panel', () => {
  const entries = [
    entry('  Map  ', 'map'),
    entry('Tickets', 'https://fair.example/t', 'https://fair.example/t'),
  ];

  it('highlights the focused entry, trims labels and uses the fallback colours', async () => {
    const navigate = jest.fn();
    const closeDrawer = jest.fn();
    await renderInApp(
      <CustomThemeProvider theme={bare}>
        <DrawerContent
          menuItems={entries}
          selectedItem="map"
          closeDrawer={closeDrawer}
          navigate={navigate}
        />
      </CustomThemeProvider>,
    );
    expect(screen.getByText('Map')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-item-map')).toHaveStyle({ backgroundColor: '#00aa00' });
    // No drawerActiveIcon / drawerInactiveIcon: primary when focused, secondary otherwise.
    expect(iconColors('drawer-item-map')).toContain('#aa0000');
    // The second entry is not the selected one, so its glyph takes `secondary`.
    expect(iconColors('drawer-item-https://fair.example/t')).toContain('#00aa00');

    // The entry already shown: the menu closes as it would after going elsewhere.
    fireEvent.press(screen.getByText('Map'));
    // Pressing the selected entry must call both: `navigate` to the screen already shown changes
    // nothing to look at, so the panel needs its own call to close.
    expect(navigate).toHaveBeenCalledWith('map');
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('opens a web-link entry in the browser instead of navigating', async () => {
    const navigate = jest.fn();
    await renderInApp(
      <DrawerContent
        menuItems={entries}
        selectedItem="map"
        closeDrawer={jest.fn()}
        navigate={navigate}
      />,
    );
    // The async `act` lets work started by the press finish before the mocks are read.
    await act(async () => fireEvent.press(screen.getByText('Tickets')));
    expect(navigate).not.toHaveBeenCalled();
    // The entry's own address has no query; the parameter is added on the way to the browser.
    expect(jest.mocked(browser.open)).toHaveBeenCalledWith(
      'https://fair.example/t?no_cookie_banner=1',
      expect.anything(),
    );
  });
});

describe("the closed panel's rows", () => {
  const props = {
    menuItems: [entry('Map', 'map')],
    closeDrawer: jest.fn(),
    navigate: jest.fn(),
  };
  // Tasks the panel puts off until the app is idle. The spy stores them instead of running them,
  // so a test decides when that moment comes.
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    jest.spyOn(transitions, 'afterTransitions').mockImplementation((task) => {
      idle.push(task);
      return () => undefined;
    });
  });
  // Puts the real `afterTransitions` back for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['closed', false],
    ['open', true],
  ])(
    'are built once the app is idle, not with the first screen (%s at first)',
    async (_case, open) => {
      await renderInApp(<DrawerContent {...props} open={open} />);
      // Before any stored task has run, the row exists only if the panel started open.
      expect(screen.queryByText('Map') !== null).toBe(open);
      // Plays the idle moment; `act` lets the resulting state change render, after which the row
      // must exist in both cases.
      await act(async () => idle.forEach((task) => task()));
      expect(screen.getByText('Map')).toBeOnTheScreen();
    },
  );
});

describe('drawer header', () => {
  // Uses `bare` unless a test passes its own theme, so the glyph colours are known.
  async function renderHeader(props: Parameters<typeof DrawerHeader>[0], theme: Theme = bare) {
    await renderInApp(
      <NavigationContainer>
        <CustomThemeProvider theme={theme}>
          <DrawerHeader {...props} />
        </CustomThemeProvider>
      </NavigationContainer>,
    );
  }

  it('shows the menu button, or back and filter buttons, in the header colours', async () => {
    const toggleDrawer = jest.fn();
    await renderHeader({ toggleDrawer });
    // Without `showBackButton` and `onRightButtonPress` neither button may be drawn.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('Filter')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(toggleDrawer).toHaveBeenCalled();
    // No headerIcons in the theme: glyphs in headerTitle.
    expect(
      screen.getByLabelText('Open menu').findAll((n) => n.props.color === '#123456').length,
    ).toBeGreaterThan(0);
  });

  it('has back and filter buttons when asked', async () => {
    const onBack = jest.fn();
    const onRightButtonPress = jest.fn();
    await renderHeader({ showBackButton: true, onBack, onRightButtonPress });
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(onBack).toHaveBeenCalled();
    expect(onRightButtonPress).toHaveBeenCalled();
    // The back button takes the menu button's place; the two are not shown together.
    expect(screen.queryByLabelText('Open menu')).toBeNull();
  });

  it('does nothing on five logo taps without a preview code', async () => {
    // The clock is faked before the header renders, so that timers started by rendering or by the
    // taps do not run on real time.
    jest.useFakeTimers();
    try {
      await renderHeader({});
      for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('header-logo'));
      expect(screen.queryByTestId('code-boxes')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
