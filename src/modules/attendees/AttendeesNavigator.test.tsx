/*
 * Drives the whole Attendees entry as a user would: a fake server answers, the real providers and
 * navigators render, and presses and typed text move between the list and an attendee's page. A
 * drawer with a plain home screen stands around the entry, so each test begins outside it and goes
 * in through a button. Assertions read what is on the screen, plus the calls recorded by the
 * mocked analytics and the spied link opener.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, Linking } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { firebaseLogEvent, firebaseScreen } from '@/utils/analytics';
import { AttendeesNavigator } from './AttendeesNavigator';

// Jest hoists these mocks above the imports, so the factories fetch what they need with
// `requireActual` instead of using imported names.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('@/utils/analytics');
// Fonts count as loaded from the first render; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** People whose last names begin with the first `initials` letters. */
const people = (initials: number) =>
  Array.from({ length: initials }, (_, n) => ({
    id: String(n + 1),
    first_name: 'Anna',
    last_name: `${LETTERS[n]}ster`,
    email_address: n === 0 ? 'anna@people.example' : '',
    bio: n === 0 ? 'Builds apps.' : '',
  }));

const Drawer = createDrawerNavigator();

function HomeProbe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Button title="Attendees entry" onPress={() => navigation.navigate('attendees')} />;
}

/**
 * The server must be in place before rendering, because queries may start at once.
 */
async function renderAttendees(items: unknown[]) {
  fakeVenueServer({ '/attendees': { body: { result: true, items } } });
  render(
    <AppProviders>
      <NavigationContainer>
        <Drawer.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="home" component={HomeProbe} />
          <Drawer.Screen name="attendees" component={AttendeesNavigator} />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Queries started by the first render settle before the list is opened.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  fireEvent.press(screen.getByRole('button', { name: 'Attendees entry' }));
  await screen.findByRole('header', { name: 'Attendees' });
}

const letters = () => screen.queryAllByTestId(/^letter-/).map((l) => l.props.accessibilityLabel);

// These two cases sit on either side of `INDEX_INITIALS`, which is 20.
it.each([
  [19, []],
  [20, [...LETTERS.slice(0, 20)]],
])('with %s initials shows the letters %j', async (initials, shown) => {
  await renderAttendees(people(initials));
  expect(letters()).toEqual(shown);
});

// "aster" leaves just the first person, since the others are Bster, Cster and so on.
it('hides the index while a search narrows the list, and says when none is found', async () => {
  await renderAttendees(people(20));
  fireEvent.changeText(screen.getByPlaceholderText(/search/i), 'aster');
  expect(letters()).toEqual([]);
  fireEvent.changeText(screen.getByPlaceholderText(/search/i), 'zzz');
  expect(screen.getByText('No Attendees Found')).toBeOnTheScreen();
});

it('opens an attendee with a log and a screen view, and links the mail address', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await renderAttendees(people(3));
  fireEvent.press(screen.getByTestId('attendee-1'));
  expect(jest.mocked(firebaseLogEvent)).toHaveBeenCalledWith('attendee_detail', {
    type: 'view',
    id: '1',
  });
  // The page is loaded lazily on first opening, so the link has to be awaited.
  fireEvent.press(await screen.findByRole('link', { name: 'anna@people.example' }));
  expect(openURL).toHaveBeenCalledWith('mailto:anna@people.example');
  expect(screen.getByText('Builds apps.')).toBeOnTheScreen();
  await waitFor(() => expect(jest.mocked(firebaseScreen)).toHaveBeenCalledWith('Attendee Detail'));
});
