/*
 * Renders the whole app against a fake venue server to check that a link which launched it waits
 * for its route. The hunt answer is held back, so the drawer first appears without a hunt entry;
 * releasing the answer must then lead to the hunt and its success message.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';

import { getAppVersion } from '@/api/appVersion';
import { apiClient } from '@/api/client';
import { AppProviders } from '@/app/AppProviders';
import { links } from '@/platform/links';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { Navigation } from './Navigation';

jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({ venue: { timezone: 'America/Chicago' } }),
);
jest.mock('@/platform/links', () => ({
  links: {
    getInitialLink: jest.fn(async () => null),
    openedAddress: jest.fn(() => null),
    linkPrefixes: jest.fn(() => []),
    onLink: jest.fn(() => () => undefined),
  },
}));
jest.mock('@/utils/analytics');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const DAY = 86_400_000;
/**
 * Cuts the ISO time to 19 characters, so 2024-05-01T12:00:00.000Z becomes "2024-05-01 12:00:00",
 * UTC without a zone mark. A day's margin on either side outweighs Chicago's offset of five or six
 * hours if it is read as venue time.
 */
const serverTime = (offset: number) =>
  new Date(Date.now() + offset).toISOString().slice(0, 19).replace('T', ' ');
const CODE = 'https://fair.test/hunt-item/cow';

/** From now on the hunt items answer only once the returned function has been called. */
function holdHuntItems(): () => void {
  // Wraps the transport in place at the time of the call, so the fake server has to be set up
  // first.
  const answer = apiClient.transport;
  let release = () => undefined as void;
  // The executor runs at once, so release already holds the real resolver when it is returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  apiClient.transport = async (request) => {
    if (request.url.endsWith('/hunt_items')) await released;
    return answer(request);
  };
  return release;
}

afterEach(cleanup);

it('takes a launching hunt link to the hunt once the drawer lists it, past the splash page', async () => {
  jest.mocked(links.getInitialLink).mockResolvedValue(CODE);
  fakeVenueServer({
    [`/check_min_supported_version/${getAppVersion()}`]: {
      body: {
        result: true,
        menu_items: [
          { title: 'Home', link: 'menu', is_active: '1', is_internal: '1' },
          { title: 'Hunt', link: 'scavenger-hunt', is_active: '1', is_internal: '1' },
        ],
      },
    },
    '/splash_page': {
      body: { result: true, item: { image_url: 'https://x.test/s.png', link: '' } },
    },
    '/hunt_items': {
      body: {
        result: true,
        items: [
          {
            id: '902',
            title: 'Butter Cow',
            points: '15',
            qr_code_uri: CODE,
            start_date: serverTime(-DAY),
            end_date: serverTime(DAY),
          },
        ],
      },
    },
  });
  // The hunt items come last: until then the drawer has no hunt entry to go to.
  const release = holdHuntItems();
  render(
    <AppProviders>
      <Navigation />
    </AppProviders>,
  );
  // The menu button proves that the splash page was passed while the link is still pending.
  expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  expect(screen.queryByTestId('hunt-message-text')).toBeNull();

  act(release);
  await waitFor(() =>
    expect(screen.getByTestId('hunt-message-text')).toHaveTextContent(
      'Nice - you found Butter Cow, and you earned 15 points!',
    ),
  );
});
