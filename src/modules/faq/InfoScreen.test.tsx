/*
 * Renders the FAQ screen inside the app's providers against a fake venue server, and checks the
 * folding of answers, the way links open and the text shown without questions. Each case starts
 * with `renderFaq`, which sets the server's answer, renders, and waits for the queries to settle.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { queryClient } from '@/app/queryClient';
import { InfoScreen } from './InfoScreen';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
// Only `useRoute` is replaced, to supply the title that the first case expects as the header; the
// rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { title: 'Help' } }),
}));

/**
 * The second answer holds one link of each kind the link case taps: mail, web and script.
 */
const FAQ = [
  { id: '1', question: 'Where is the badge desk?', answer: 'Level 2.<br />Bring ID.' },
  {
    id: '2',
    question: 'Who do I call?',
    answer:
      'Mail <a href="mailto:help@venue.example">help</a>, see <a href="https://venue.example/faq">the page</a> or <a href="javascript:alert(1)">this</a>.',
  },
];

async function renderFaq(items: unknown[] = FAQ) {
  // The answer has to be in place before the render, so that the screen's first fetch finds it.
  fakeVenueServer({ '/faqs': { body: { result: true, items } } });
  render(
    <AppProviders>
      <InfoScreen />
    </AppProviders>,
  );
  // `isFetching` counts the queries in flight, so zero means the response has arrived.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const question = (name: string) => screen.getByRole('button', { name });

it('unfolds one answer at a time, and folds the open one on a second tap', async () => {
  await renderFaq();
  expect(await screen.findByRole('header', { name: 'Help' })).toBeOnTheScreen();
  expect(question('Where is the badge desk?').props.accessibilityState).toMatchObject({
    expanded: false,
  });
  fireEvent.press(question('Where is the badge desk?'));
  // The `<br />` adds no character to the matched text, so the two lines read as joined.
  expect(screen.getByText('Level 2.Bring ID.')).toBeOnTheScreen();
  expect(question('Where is the badge desk?').props.accessibilityState).toMatchObject({
    expanded: true,
  });

  fireEvent.press(question('Who do I call?'));
  // Opening the second question must also have folded the first.
  expect(screen.queryByText('Level 2.Bring ID.')).toBeNull();
  expect(screen.getByRole('link', { name: 'help' })).toBeOnTheScreen();

  fireEvent.press(question('Who do I call?'));
  expect(screen.queryByRole('link', { name: 'help' })).toBeNull();
});

it('opens mail links with the system, web links in the in-app browser, and nothing else', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await renderFaq();
  fireEvent.press(await screen.findByRole('button', { name: 'Who do I call?' }));
  fireEvent.press(screen.getByRole('link', { name: 'help' }));
  expect(openURL).toHaveBeenCalledWith('mailto:help@venue.example');
  fireEvent.press(screen.getByRole('link', { name: 'the page' }));
  // The opened address carries an added query parameter, so the pattern checks how it begins
  // instead of the whole text.
  expect(openBrowserAsync).toHaveBeenCalledWith(
    expect.stringMatching(/^https:\/\/venue\.example\/faq\?no_cookie_banner/),
    expect.anything(),
  );
  fireEvent.press(screen.getByRole('link', { name: 'this' }));
  // Both counts stay at one from the two earlier taps, which shows that the `javascript:` link
  // opened neither way.
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openBrowserAsync).toHaveBeenCalledTimes(1);
});

it('says "No data available" without questions', async () => {
  await renderFaq([]);
  expect(await screen.findByText('No data available')).toBeOnTheScreen();
});
