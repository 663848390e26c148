/*
 * Runs FoodModal with its real sheet logic inside a drawer navigator, on top of a mock of the
 * bottom sheet library. The mock moves nothing by itself: it logs snap and close requests in the
 * shared mockSheet and keeps the latest props there, so a test reports a position by calling
 * onChange with an index. Navigation is checked through a second screen that prints its route
 * params. The last group renders Background alone and checks its flattened styles.
 */
import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { CustomThemeProvider } from '@/theme';
import type { BackgroundVariant } from './bottom-sheet';
import { Background } from './bottom-sheet/Background';
import { barTransform } from './bottom-sheet/handleMotion';
import { FoodModal, type FoodModalProps } from './FoodModal';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** What the sheet was asked to do, and the props it was last drawn with. */
const mockSheet: { calls: string[]; props?: BottomSheetProps; index: number } = {
  calls: [],
  index: 1,
};

// A sheet that records its moves and draws its handle, background and content at once, at the
// position index the test sets.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists this factory above the imports, so it has to load React itself. It may refer to
  // mockSheet because of the "mock" prefix, and reads it once Sheet renders, when the constant is
  // already set.
  const React = jest.requireActual<typeof import('react')>('react');
  const { makeMutable: mutable } = jest.requireActual('react-native-reanimated');
  function Sheet({ ref, ...props }: BottomSheetProps & { ref?: React.Ref<unknown> }) {
    React.useImperativeHandle(ref, () => ({
      snapToIndex: (index: number) => mockSheet.calls.push(`snap ${index}`),
      close: () => mockSheet.calls.push('close'),
    }));
    // Without a dependency list this runs after each committed render, so tests call the current
    // onChange and not one from an earlier render.
    React.useEffect(() => {
      mockSheet.props = props;
    });
    // Built from mockSheet.index during render, whatever index prop the sheet got, so a test has
    // to set the index before it renders.
    const position = mutable(mockSheet.index);
    const vars = { animatedIndex: position, animatedPosition: position };
    const Handle = props.handleComponent;
    const Back = props.backgroundComponent;
    return (
      <>
        {Back ? <Back {...vars} style={{}} /> : null}
        {props.children}
        {Handle ? <Handle {...vars} /> : null}
      </>
    );
  }
  // The spread keeps the library's other mocked exports, such as the scroll view DetailSheet
  // imports; __esModule makes the default import resolve to Sheet.
  return { ...jest.requireActual('@gorhom/bottom-sheet/mock'), __esModule: true, default: Sheet };
});

const Drawer = createDrawerNavigator();
// The picture is decoration, hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };

function MapProbe() {
  return <Text testID="map-params">{JSON.stringify(useRoute().params ?? null)}</Text>;
}

const JOE: FoodModalProps = {
  imageUrl: 'https://cdn.test/joe.png',
  name: "Joe's BBQ Pit",
  description: 'Smoked brisket.',
  location: 'Food Court',
  mapLocationId: 'pin-7',
};

const closed = jest.fn();

/**
 * onClose comes after the spread, so the spy wins over one in the props. The food screen is a
 * render callback, which lets a rerender hand new props to the same mounted modal.
 */
function tree(props: FoodModalProps) {
  return (
    <CustomThemeProvider>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="food">
            {() => <FoodModal {...props} onClose={closed} />}
          </Drawer.Screen>
          <Drawer.Screen name="map" component={MapProbe} />
        </Drawer.Navigator>
      </NavigationContainer>
    </CustomThemeProvider>
  );
}

// The saved props are not reset here; they stay from the previous test until the next render
// replaces them.
beforeEach(() => {
  mockSheet.calls = [];
  mockSheet.index = 1;
  closed.mockClear();
});

const NOBODY: FoodModalProps = {
  ...JOE,
  name: '',
  description: '',
  location: '',
  mapLocationId: '',
};

it('opens each time the name changes to one, and has nothing to reach while closed', () => {
  const { rerender } = render(tree(NOBODY));
  expect(screen.queryByRole('button', { name: 'Locate' })).toBeNull();
  expect(screen.queryByTestId('sheet-close')).toBeNull();
  expect(mockSheet.props?.index).toBe(-1);
  expect(mockSheet.props?.snapPoints).toEqual(['1%', '50%']);

  // The name goes from empty to Joe's, which puts the content in the tree and makes the effect ask
  // for index 1.
  rerender(tree(JOE));
  expect(mockSheet.calls).toEqual(['snap 1']);
  expect(screen.getByRole('header', { name: "Joe's BBQ Pit" })).toBeTruthy();
  expect(screen.getByText('Smoked brisket.')).toBeTruthy();

  // A new description under the same name asks for no move, and neither does an emptied name. The
  // next vendor's name does, which makes two snaps in total.
  rerender(tree({ ...JOE, description: 'Now with ribs.' }));
  rerender(tree(NOBODY));
  rerender(tree({ ...JOE, name: 'Pie Kitchen' }));
  expect(mockSheet.calls).toEqual(['snap 1', 'snap 1']);
});

/** Draws the sheet for a vendor, forgetting the move its creation asked for. */
function renderOpen(props: FoodModalProps) {
  render(tree(props));
  // A sheet mounted with a name starts at index 1, yet its effect still logs "snap 1"; dropping
  // that leaves just the moves a test causes.
  mockSheet.calls = [];
}

it('shuts when let down to its sliver, and reports the close once it is shut', () => {
  renderOpen(JOE);
  act(() => mockSheet.props?.onChange?.(1, 400, 0));
  expect(mockSheet.calls).toEqual([]);
  // Index 0 merely requests the close. onClose waits for index -1, which the mock does not send,
  // so the test reports it below.
  act(() => mockSheet.props?.onChange?.(0, 830, 0));
  expect(mockSheet.calls).toEqual(['close']);
  expect(closed).not.toHaveBeenCalled();
  act(() => mockSheet.props?.onChange?.(-1, 844, 0));
  expect(closed).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Food Court' })).toBeNull();
});

it('closes from the labelled button on its handle', () => {
  renderOpen(JOE);
  fireEvent.press(screen.getByRole('button', { name: "Close Joe's BBQ Pit" }));
  expect(mockSheet.calls).toEqual(['close']);
});

describe('the map button', () => {
  // The description is sent empty even though Joe has one.
  it('opens the map on the vendor pin, without a callout text, and closes the sheet', () => {
    renderOpen(JOE);
    fireEvent.press(screen.getByRole('button', { name: 'Food Court' }));
    expect(JSON.parse(screen.getByTestId('map-params').props.children)).toEqual({
      screen: 'MapDrawer',
      initial: false,
      params: {
        screen: 'MapScreen',
        initial: false,
        params: { pinId: 'pin-7', pinDescription: '' },
      },
    });
    expect(mockSheet.calls).toEqual(['close']);
  });

  // MapProbe turns missing params into the text "null", which shows that navigate was called with
  // the route name alone.
  it('reads "Locate" without a location and opens the bare map without a pin, the sheet left open', () => {
    renderOpen({ ...JOE, location: '', mapLocationId: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Locate' }));
    expect(screen.getByTestId('map-params').props.children).toBe('null');
    expect(mockSheet.calls).toEqual([]);
  });
});

it('draws the handle as a V at the open point', () => {
  render(tree(JOE));
  // Index 1 gives pivot 0 and angles of 30 and -30 degrees.
  expect(getAnimatedStyle(screen.getByTestId('sheet-handle-left')).transform).toEqual(
    barTransform(0, 30, -1),
  );
  expect(getAnimatedStyle(screen.getByTestId('sheet-handle-right')).transform).toEqual(
    barTransform(0, -30, 1),
  );
});

it('draws the handle flat at the low point', () => {
  mockSheet.index = 0;
  render(tree(JOE));
  expect(getAnimatedStyle(screen.getByTestId('sheet-handle-left')).transform).toEqual(
    barTransform(-1, 0, -1),
  );
});

describe('Background', () => {
  const index = makeMutable(1);
  it.each([
    ['food', '#931a22', 20, 18],
    ['features', 'white', undefined, 20],
    ['tickets', 'white', undefined, 20],
  ] as const)('%s: %s, box corners %s, picture corners %d', (variant, colour, box, picture) => {
    render(
      <Background
        variant={variant as BackgroundVariant}
        imageUrl="https://cdn.test/p.png"
        style={{ position: 'absolute' }}
        animatedIndex={index}
        animatedPosition={index}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId(`sheet-background-${variant}`).props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      backgroundColor: colour,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderWidth: 1,
      borderTopColor: 'black',
    });
    // Variants without a box radius leave borderRadius out of the style, so it reads undefined
    // while the two top corners stay at 20.
    expect(style.borderRadius).toBe(box);
    const drawn = StyleSheet.flatten(
      screen.getByTestId('sheet-background-picture', HIDDEN).props.style,
    );
    expect(drawn).toMatchObject({ borderTopLeftRadius: picture, borderTopRightRadius: picture });
  });

  it('draws no picture without an address', () => {
    render(<Background variant="food" animatedIndex={index} animatedPosition={index} />);
    // Hidden elements are included in the query, so null means the picture is not drawn at all,
    // not just hidden from screen readers.
    expect(screen.queryByTestId('sheet-background-picture', HIDDEN)).toBeNull();
  });
});
