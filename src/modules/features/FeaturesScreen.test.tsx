/*
 * Tests the feature rules on plain data, then the whole screen inside the app's providers against
 * a fake venue server. renderFeatures sets the server's answer before rendering and waits for the
 * query client to go idle, so the screen tests start from a settled list. A replaced bottom sheet
 * counts its mounts in mockSheets, which shows whether picking another feature makes a second
 * sheet.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { AppProviders } from '@/app/AppProviders';
import { findFeature, searchFeatures, selectFeatures } from './featureRules';
import { FeaturesScreen } from './FeaturesScreen';

// Jest hoists these mocks above the imports, so a factory loads what it needs with requireActual
// and can name outer variables only if they begin with "mock".
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
// The bottom sheets made so far, counted by the shared stand-in of the sheet.
const mockSheets = { made: 0 };
jest.mock('@gorhom/bottom-sheet', () => {
  const stand = jest.requireActual('@gorhom/bottom-sheet/mock');
  class CountedSheet extends stand.default {
    componentDidMount() {
      mockSheets.made += 1;
    }
  }
  return { __esModule: true, ...stand, default: CountedSheet };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

const FEATURES = [
  { id: '1', name: 'Main Stage', description: 'The big one.' },
  { id: '2', name: 'Ferris Wheel', description: 'Up high.' },
  { id: '3', name: 'Stage Door', description: 'Autographs.' },
];

describe('the feature rules', () => {
  it('searches the names in any case, and everything for no search', () => {
    const names = (search: string) => searchFeatures(FEATURES, search).map((f) => f.name);
    expect(names('stage')).toEqual(['Main Stage', 'Stage Door']);
    expect(names('')).toEqual(['Main Stage', 'Ferris Wheel', 'Stage Door']);
    expect(names('zzz')).toEqual([]);
  });

  it('finds the first feature by exact id, none for the empty text', () => {
    const twice = [...FEATURES, { id: '2', name: 'Second Wheel' }];
    expect(findFeature(twice, '2')?.name).toBe('Ferris Wheel');
    expect(findFeature(twice, '')).toBeUndefined();
    expect(findFeature(twice, '9')).toBeUndefined();
  });

  // The last case has items as an object with an index key, which isn't an array and so gives an
  // empty list.
  it.each([null, {}, { items: { 0: FEATURES[0] } }])('reads no features from %p', (answer) => {
    expect(selectFeatures(answer)).toEqual([]);
  });
});

async function renderFeatures(items: unknown[] = FEATURES) {
  fakeVenueServer({ '/features': { body: { result: true, items } } });
  render(
    <AppProviders>
      <FeaturesScreen />
    </AppProviders>,
  );
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/**
 * The anchored pattern takes ids that end in digits, such as feature-row-3, and leaves out longer
 * ids that merely start alike.
 */
const rows = () =>
  screen.queryAllByTestId(/^feature-row-\d+$/).map((row) => row.props.accessibilityLabel);

it('keeps the search field over an empty list, and opens the sheet of a picked feature', async () => {
  await renderFeatures();
  expect(await screen.findByRole('header', { name: 'Features' })).toBeOnTheScreen();
  const search = screen.getByPlaceholderText(/search/i);
  fireEvent.changeText(search, 'STAGE');
  expect(rows()).toEqual(['Main Stage', 'Stage Door']);
  // hasFeatures looks at the unsearched list, so a search without hits empties the rows but
  // doesn't swap the screen for the message.
  fireEvent.changeText(search, 'nothing like it');
  expect(rows()).toEqual([]);
  expect(screen.getByPlaceholderText(/search/i)).toBeOnTheScreen();

  fireEvent.changeText(search, '');
  fireEvent.press(screen.getByTestId('feature-row-3'));
  expect(await screen.findByRole('header', { name: 'Stage Door' })).toBeOnTheScreen();
  expect(screen.getByText('Autographs.')).toBeOnTheScreen();
});

it('makes no sheet until a feature is picked, then keeps the one it made for the next', async () => {
  // The counter is shared by the tests of this module, and the one above has already mounted a
  // sheet.
  mockSheets.made = 0;
  await renderFeatures();
  expect(rows()).toHaveLength(3);
  expect(mockSheets.made).toBe(0);

  fireEvent.press(screen.getByTestId('feature-row-2'));
  expect(await screen.findByText('Up high.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('feature-row-3'));
  expect(await screen.findByText('Autographs.')).toBeOnTheScreen();
  // Two picks, one mount: the second pick only changes the props of the sheet already there.
  expect(mockSheets.made).toBe(1);
});

it('says "No features available" when the venue has none', async () => {
  await renderFeatures([]);
  expect(await screen.findByText('No features available')).toBeOnTheScreen();
});
