/*
 * Runs the notifications and news navigators inside one drawer, with a fake server behind them,
 * and checks what pressing rows, searching and following links put on screen. Each test starts
 * with renderEntries, which sets up the answers, renders the app and waits for the fetches to
 * settle. Analytics and the in-app browser are mocks shared by the whole file, so their calls are
 * cleared before each test. Tests that need a slow or changed answer replace the transport or the
 * fake server after that first render.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { apiClient } from '@/api/client';
import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { NewsNavigator } from '@/modules/news/NewsNavigator';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import { firebaseLogEvent, firebaseScreen } from '@/utils/analytics';
import { NotificationsNavigator } from './NotificationsNavigator';

// Jest lifts these mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name. The fixed zone decides which calendar day the
// article dates fall on.
jest.mock('@/config', () =>
  jest.requireActual('@/test/mockConfig').mockConfig({ venue: { timezone: 'America/Chicago' } }),
);
jest.mock('@/utils/analytics');
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
// Keeps the rest of the font module real but reports each font as loaded, so nothing waits for a
// font file.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const logEvent = jest.mocked(firebaseLogEvent);
const logScreen = jest.mocked(firebaseScreen);
const openBrowser = jest.mocked(openBrowserAsync);
const MINUTE = 60_000;

/**
 * Turns the ISO form "2024-06-01T14:30:00.000Z" into "2024-06-01 14:30:00", which is still UTC but
 * no longer says so. The ages count from when this file is loaded, not from when a test starts.
 */
function sentAgo(minutes: number): string {
  return new Date(Date.now() - minutes * MINUTE).toISOString().slice(0, 19).replace('T', ' ');
}

// As the server writes them.
const NOTIFICATIONS = [
  {
    id: '801',
    message: 'Callie Jo takes the stage at 7:30!',
    type: 'event',
    date_sent: sentAgo(25),
    event_id: '114',
    article_id: '',
  },
  {
    id: '802',
    message: 'Record entries in the barns: read the story.',
    type: 'article',
    date_sent: sentAgo(90),
    event_id: '',
    article_id: '701',
  },
  {
    id: '803',
    message: 'Storm watch lifted: all rides open again.',
    type: 'weather',
    date_sent: sentAgo(240),
    event_id: '114',
    article_id: '701',
  },
  {
    id: '804',
    message: 'An event without its id.',
    type: 'event',
    date_sent: sentAgo(60 * 50),
    event_id: '',
  },
  {
    id: '805',
    message: 'The parking draft.',
    type: 'article',
    date_sent: sentAgo(3),
    article_id: '705',
  },
];
/**
 * The first id is a number while notification 802 names '701' as text, so the lookup works only by
 * comparing both as text. Article 705 is the inactive one, the target of notification 805.
 */
const ARTICLES = [
  {
    id: 701,
    title: 'Record entries in the 4-H barns',
    image_url: 'https://cdn.test/barns.png',
    display_date: '2024-06-01 14:30:00',
    text: '<p>More than <b>600 animals</b>. <a href="https://fair.test/grandstand">Get your seats</a> or <a href="javascript:alert(1)">this</a>.</p>',
    is_active: '1',
  },
  {
    id: '702',
    title: 'New rides on the MIDWAY',
    image_url: '',
    display_date: '2024-07-04 03:00:00',
    text: '',
    is_active: '1',
  },
  {
    id: '705',
    title: 'Parking changes draft',
    display_date: '2024-06-02 09:30:00',
    text: '<p>Not yet.</p>',
    is_active: '0',
  },
];
const EVENTS = [
  { id: '114', is_active: '1', name: 'Callie Jo Turner', start_time: '2024-06-01 23:30:00' },
];

const Drawer = createDrawerNavigator();
/**
 * Lets a test navigate from outside the component tree, as a link does.
 */
const navigation = createNavigationContainerRef<{
  notifications: object;
  news: object | undefined;
}>();

async function renderEntries({
  initialRoute = 'notifications',
  articles = { body: { result: true, items: ARTICLES } },
}: {
  initialRoute?: 'notifications' | 'news';
  articles?: FakeAnswer | (() => Promise<FakeAnswer>);
} = {}) {
  fakeVenueServer((path) => {
    if (path === '/notifications') return { body: { result: true, items: NOTIFICATIONS } };
    if (path === '/events') return { body: { result: true, items: EVENTS } };
    if (path === '/articles' && typeof articles !== 'function') return articles;
    return { status: 404, body: { result: false } };
  });
  render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Drawer.Screen
            name="notifications"
            component={NotificationsNavigator}
            initialParams={{ title: 'Alerts' }}
          />
          <Drawer.Screen
            name="news"
            component={NewsNavigator}
            initialParams={{ title: 'Fair News' }}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Goes on only when the query cache has no fetch running, so tests can read rows at once without
  // waiting for each answer.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/** From now on the articles answer only once the returned function has been called. */
function holdArticles(): () => void {
  // Taken before the replacement below; read inside the new function, it would be that function
  // itself and call itself without end. Call this helper after renderEntries, so that it wraps the
  // transport in use.
  const answer = apiClient.transport;
  let release = () => undefined as void;
  // The promise runs its callback at once, so release already holds the real resolver when it is
  // returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  apiClient.transport = async (request) => {
    // Other paths are answered without delay. Once released, the promise stays resolved, so later
    // article requests pass straight through too.
    if (request.url.endsWith('/articles')) await released;
    return answer(request);
  };
  return release;
}

/**
 * The anchored pattern takes digits only at the end, so "notification-row-801-icon" is not counted
 * as a row. Without a match the result is an empty list, not an error.
 */
const rowIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-row-\\d+$`)).map((row) => row.props.testID);

// Clearing drops the recorded calls but keeps the implementations, so the browser mock still
// returns a promise.
beforeEach(() => {
  logEvent.mockClear();
  logScreen.mockClear();
  openBrowser.mockClear();
});
afterEach(cleanup);

describe('the notifications list', () => {
  it('lists every notification in server order with how long ago it was sent', async () => {
    await renderEntries();
    expect(await screen.findByRole('header', { name: 'Alerts' })).toBeOnTheScreen();
    // Notification 805 is the newest, sent 3 minutes ago, yet comes last: the rows are not sorted
    // by date.
    expect(rowIds('notification')).toEqual(NOTIFICATIONS.map((n) => `notification-row-${n.id}`));
    expect(
      screen.getByRole('button', { name: 'Callie Jo takes the stage at 7:30!, 25 minutes ago' }),
    ).toBeOnTheScreen();
    // 90 minutes ago is "an hour ago".
    expect(screen.getByText('an hour ago')).toBeOnTheScreen();
    // 240 minutes make 4 hours; the 60 * 50 minutes of notification 804 make 50 hours, which reads
    // as 2 days.
    expect(screen.getByText('4 hours ago')).toBeOnTheScreen();
    expect(screen.getByText('2 days ago')).toBeOnTheScreen();
  });

  it('draws the chevron only on notifications about an event or an article', async () => {
    await renderEntries();
    await screen.findByTestId('notification-row-801');
    const withGlyph = NOTIFICATIONS.filter(
      (n) =>
        screen.queryByTestId(`notification-row-${n.id}-icon`, { includeHiddenElements: true }) !==
        null,
    ).map((n) => n.id);
    // The type alone decides: 804 has the icon although its event id is empty, and 803 has none
    // although it carries both ids.
    expect(withGlyph).toEqual(['801', '802', '804', '805']);
  });

  it('opens the event of an event notification, after its analytics event', async () => {
    await renderEntries();
    fireEvent.press(await screen.findByTestId('notification-row-801'));
    expect(await screen.findByText('Callie Jo Turner')).toBeOnTheScreen();
    // Comparing the whole list of calls also proves that nothing else was logged.
    expect(logEvent.mock.calls).toEqual([['event_detail', { type: 'view', id: '114' }]]);
    expect(logScreen.mock.calls).toEqual([['Event Detail']]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Alerts' })).toBeOnTheScreen();
  });

  it('opens the article of an article notification, after its analytics event', async () => {
    await renderEntries();
    fireEvent.press(await screen.findByTestId('notification-row-802'));
    expect(
      await screen.findByRole('header', { name: 'Record entries in the 4-H barns' }),
    ).toBeOnTheScreen();
    expect(logEvent.mock.calls).toEqual([['news_detail', { type: 'view', id: '701' }]]);
    expect(logScreen.mock.calls).toEqual([['News Detail']]);
  });

  // 803 names both an event and an article, so a press that looked at the ids before the type
  // would wrongly open one of them.
  it.each([
    ['of another type', '803'],
    ['about an event, without its id', '804'],
  ])('does nothing for a notification %s', async (_case, id) => {
    await renderEntries();
    fireEvent.press(await screen.findByTestId(`notification-row-${id}`));
    expect(screen.getByRole('header', { name: 'Alerts' })).toBeOnTheScreen();
    // A Back button would mean that a screen had been pushed over the list.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('shows "No article found" for an article that is switched off', async () => {
    await renderEntries();
    // The server does send article 705, but with is_active '0', so it is dropped before the lookup
    // and the page finds nothing.
    fireEvent.press(await screen.findByTestId('notification-row-805'));
    expect(await screen.findByText('No article found')).toBeOnTheScreen();
  });
});

describe('the news list', () => {
  it('lists the active articles with their dates, and the search narrows them', async () => {
    await renderEntries({ initialRoute: 'news' });
    expect(await screen.findByRole('header', { name: 'Fair News' })).toBeOnTheScreen();
    expect(rowIds('news')).toEqual(['news-row-701', 'news-row-702']);
    // "ddd. MMM. Do, yyyy" in the venue's zone: 03:00 UTC on 4 July is the evening of the 3rd.
    expect(screen.getByText('Sat. Jun. 1st, 2024')).toBeOnTheScreen();
    // Chicago is five hours behind UTC in July, so 03:00 becomes 22:00 on the day before.
    expect(screen.getByText('Wed. Jul. 3rd, 2024')).toBeOnTheScreen();

    const search = screen.getByLabelText('Search');
    // Lower case on purpose: the title spells it "MIDWAY", and the search ignores case.
    fireEvent.changeText(search, 'midway');
    expect(rowIds('news')).toEqual(['news-row-702']);
    fireEvent.changeText(search, 'nothing of the sort');
    expect(rowIds('news')).toEqual([]);
    // The field has to survive a search without hits, since the next step clears it to get both
    // rows back.
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    fireEvent.changeText(search, '');
    expect(rowIds('news')).toEqual(['news-row-701', 'news-row-702']);
  });

  // The second case shows that a failure must still end the loading state: the screen shows the
  // message only once the query holds data.
  it.each<[string, FakeAnswer]>([
    ['only inactive articles', { body: { result: true, items: [ARTICLES[2]] } }],
    ['a failed fetch', { status: 500, body: { result: false } }],
  ])('with %s says "No news available"', async (_case, articles) => {
    await renderEntries({ initialRoute: 'news', articles });
    expect(await screen.findByText('No news available')).toBeOnTheScreen();
  });

  it('opens the tapped article whole, keeping the search for the way back', async () => {
    await renderEntries({ initialRoute: 'news' });
    fireEvent.changeText(await screen.findByLabelText('Search'), 'rides');
    fireEvent.press(screen.getByTestId('news-row-702'));
    expect(
      await screen.findByRole('header', { name: 'New rides on the MIDWAY' }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('news-date')).toHaveTextContent('Wed. Jul. 3rd, 2024');
    expect(logEvent.mock.calls).toEqual([['news_detail', { type: 'view', id: '702' }]]);
    expect(logScreen.mock.calls).toEqual([['News Detail']]);

    // The server withdraws the article meanwhile: the page shows what was passed.
    fakeVenueServer({ '/articles': { body: { result: true, items: [ARTICLES[0]] } } });
    // The new answer holds only article 701, so a page that looked its article up again would lose
    // 702 here.
    await act(() => queryClient.refetchQueries({ queryKey: ['getArticles'] }));
    expect(screen.getByRole('header', { name: 'New rides on the MIDWAY' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The search text is state of the list screen, which stays mounted beneath the article.
    expect(await screen.findByDisplayValue('rides')).toBeOnTheScreen();
  });

  it('opens web links of an article in the in-app browser, and nothing else', async () => {
    await renderEntries({ initialRoute: 'news' });
    fireEvent.press(await screen.findByTestId('news-row-701'));
    // This link has a javascript: address, and pressing it must not reach the browser.
    fireEvent.press(await screen.findByText('this'));
    expect(openBrowser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Get your seats'));
    // Opening is asynchronous, hence the wait. A count of one also shows that the earlier press
    // did not open anything late.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
    // The query parameter is not in the article's link; it is added on the way to the browser.
    expect(openBrowser.mock.calls[0][0]).toBe('https://fair.test/grandstand?no_cookie_banner=1');
  });
});

describe('the article of a link', () => {
  it('shows the article with the news list beneath it', async () => {
    await renderEntries({ initialRoute: 'notifications' });
    await screen.findByRole('header', { name: 'Alerts' });
    // With initial set to false the stack puts its list under the article; otherwise the article
    // would be the first screen and Back could not lead to the list.
    act(() =>
      navigation.navigate('news', {
        screen: 'NewsDetail',
        params: { articleId: '701' },
        initial: false,
      }),
    );
    expect(
      await screen.findByRole('header', { name: 'Record entries in the 4-H barns' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('news-row-702')).toBeOnTheScreen();
  });

  it('waits for the articles, then shows the one named', async () => {
    await renderEntries();
    await screen.findByRole('header', { name: 'Alerts' });
    // Held before the reset, so that any fetch the reset or the new screen starts has to wait. The
    // other way round, the articles could arrive before the loading check.
    const release = holdArticles();
    await act(() => queryClient.resetQueries({ queryKey: ['getArticles'] }));
    act(() =>
      navigation.navigate('news', {
        screen: 'NewsDetail',
        params: { articleId: '702' },
        initial: false,
      }),
    );
    // The reset emptied the cache and an article id is given, so the page waits instead of saying
    // that there is no article.
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    act(release);
    expect(
      await screen.findByRole('header', { name: 'New rides on the MIDWAY' }),
    ).toBeOnTheScreen();
  });
});
