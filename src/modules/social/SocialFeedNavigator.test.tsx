/*
 * Checks which social tabs appear and which address each one shows, first on the plain rule and
 * then on the rendered navigator. The rendered cases set Config, start a fake venue server and
 * mount the real providers, so the venue reaches the tabs through the app's own context. Config is
 * shared and changed in place, so it is restored after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAppVersion } from '@/api/appVersion';
import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { Config } from '@/config';
import { fakeVenueServer } from '@/test/fakeVenueServer';
import { SocialFeedNavigator } from './SocialFeedNavigator';
import { socialTabs } from './socialRules';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig({}));

/**
 * Taken before any test changes Config; afterEach copies these two members back.
 */
const built = { type: Config.type, venue: Config.venue };
const BRAND = {
  twitter: 'https://twitter.com/fair',
  facebook: 'https://www.facebook.com/fair',
  instagram: 'https://www.instagram.com/fair',
};

async function renderFeeds({
  type,
  venue,
  contact,
}: {
  type: 'normal' | 'festival';
  venue: Partial<typeof BRAND>;
  contact?: Record<string, string>;
}) {
  // Config has to be set before the render, because the providers mount straight away and the
  // navigator reads the venue from their context.
  Config.type = type;
  Config.venue = { ...built.venue, ...venue };
  fakeVenueServer({
    [`/check_min_supported_version/${getAppVersion()}`]: {
      body: { result: true, menu_items: [], ...(contact ? { contact_info: contact } : null) },
    },
  });
  render(
    <AppProviders>
      <NavigationContainer>
        <SocialFeedNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
  // Returns once no query is in flight, so the assertions see the tabs after the server's answer
  // and not before it.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const tabNames = () =>
  screen.queryAllByTestId(/^social-tab-/).map((tab) => tab.props.testID.replace('social-tab-', ''));

describe('the social feeds', () => {
  afterEach(() => {
    // The tree is unmounted first, so nothing is still rendered when Config changes back.
    cleanup();
    Object.assign(Config, built);
  });

  // Addresses are trimmed before the empty check: the third row's Facebook address of two spaces
  // gives no tab, leaving Twitter and Instagram in their usual order.
  it.each([
    [{ ...BRAND }, ['TWITTER', 'FACEBOOK', 'INSTAGRAM']],
    [{ instagram: BRAND.instagram, twitter: '', facebook: '' }, ['INSTAGRAM']],
    [
      { twitter: BRAND.twitter, facebook: '  ', instagram: BRAND.instagram },
      ['TWITTER', 'INSTAGRAM'],
    ],
    [{ twitter: '', facebook: '', instagram: '' }, []],
  ])('of a venue with %j are the tabs %j', (venue, names) => {
    expect(socialTabs(venue).map((tab) => tab.name)).toEqual(names);
  });

  it('in a festival build follow the brand entry, whatever the server says', async () => {
    // The two sources disagree on purpose: the brand has no Facebook address and the server has
    // one, so a FACEBOOK tab would show that the server's record had been used.
    await renderFeeds({
      type: 'festival',
      venue: { ...BRAND, facebook: '' },
      contact: { name: 'Server', facebook: 'https://www.facebook.com/server' },
    });
    await waitFor(() => expect(tabNames()).toEqual(['TWITTER', 'INSTAGRAM']));
  });

  it("in a normal build follow the server's contact record, which drops the missing Facebook", async () => {
    // The brand has all three addresses, yet only TWITTER remains: the server's Instagram is empty
    // and its Facebook is absent, and neither is filled in from the brand.
    await renderFeeds({
      type: 'normal',
      venue: BRAND,
      contact: { name: 'Server', twitter: 'https://twitter.com/server', instagram: '' },
    });
    await waitFor(() => expect(tabNames()).toEqual(['TWITTER']));
    // The page shown is the server's address, in a web view.
    expect(screen.getByTestId('social-page-TWITTER').props.source).toEqual({
      uri: 'https://twitter.com/server',
    });
  });

  it("shows each tab's own page", async () => {
    await renderFeeds({ type: 'festival', venue: BRAND });
    fireEvent.press(await screen.findByTestId('social-tab-INSTAGRAM'));
    await waitFor(() =>
      expect(screen.getByTestId('social-page-INSTAGRAM').props.source).toEqual({
        uri: BRAND.instagram,
      }),
    );
  });

  it('says "No social feeds available" without any address', async () => {
    await renderFeeds({ type: 'festival', venue: { twitter: '', facebook: '', instagram: '' } });
    expect(await screen.findByText('No social feeds available')).toBeOnTheScreen();
    expect(tabNames()).toEqual([]);
  });
});
