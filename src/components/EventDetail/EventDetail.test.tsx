/*
 * Checks the event detail from two sides: the text helpers run directly on tables of inputs, and
 * the whole component is drawn inside a navigation tree and read back through screen queries.
 * `renderDetail` draws it in the Events entry with links from `useEventLinks`, so a press runs the
 * app's navigation code and `whereAmI` tells where it led. Tests that start in another stack call
 * `renderDetails` themselves. Two things are shared between tests: the mocked browser, whose calls
 * are cleared before each one, and `Config.type`, which is put back after each one.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Config } from '@/config';
import { useEventLinks } from '@/modules/events/useEventLinks';
import { openedOn, pressAndSettle, renderDetails, whereAmI } from '@/test/detailNavigation';
import { THEMES } from '@/theme';
import { priceRange, timesParagraph } from './detailText';
import { EventDetail, type EventDetailProps } from './EventDetail';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// A copy that tests may change: the real build configuration is frozen.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

/**
 * The very function the mock factory made; `jest.mocked` only adds the mock's types.
 */
const open = jest.mocked(openBrowserAsync);
/**
 * Expected colours come from the theme table, with the default theme for an app that has none of
 * its own, so the checks hold for whichever app is configured.
 */
const colors = THEMES[Config.app]?.colors ?? THEMES.default.colors;
/**
 * Read once while the module loads, before a test can overwrite it.
 */
const buildType = Config.type;

// `mockClear` forgets the recorded calls but keeps the implementation, so the browser still
// answers "opened" and call counts start from zero.
beforeEach(() => open.mockClear());
afterEach(() => {
  Config.type = buildType;
});

/** The detail as the event screens draw it, its links into the Events entry. */
function LinkedDetail(props: EventDetailProps) {
  // The hook needs a navigator above it, so it runs in this component and not in the test body.
  // `links` follows the spread and therefore wins over one passed in `props`.
  return <EventDetail {...props} links={useEventLinks()} />;
}

async function renderDetail(props: EventDetailProps) {
  await renderDetails(
    [],
    { event: () => <LinkedDetail {...props} /> },
    openedOn('events2', 'EventDetail'),
  );
}

/**
 * The style is flattened because it may be a nested array. The text must be on screen exactly
 * once, as `getByText` throws otherwise.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('detail texts', () => {
  it.each([
    ['a range', 10, 25, { min: '$10.00', max: '$25.00' }],
    ['equal prices', 10, 10, { min: '$10.00' }],
    ['the lowest only', 10, undefined, { min: '$10.00' }],
    ['a zero highest price', 7.5, 0, { min: '$7.50' }],
    ['a highest below the lowest', 30, 20, { min: '$30.00', max: '$20.00' }],
    ['a zero lowest price', 0, 25, undefined],
    ['no lowest price', undefined, 25, undefined],
    ['an unreadable lowest price', NaN, 25, undefined],
  ])('prices: %s', (_case, min, max, expected) => {
    // The highest price is compared only for being different, so 30 and 20 give "$30.00" and
    // "$20.00" unsorted. With 10 and 0 the zero does not count as a price, and `max` stays out.
    expect(priceRange(min, max)).toEqual(expected);
  });

  it.each([
    ['start only', ['7:30 PM', '', ''], 'Start Time: 7:30 PM '],
    ['start and end', ['7:30 PM', '9:00 PM', ''], 'Start Time: 7:30 PM - 9:00 PM'],
    ['start and doors', ['7:30 PM', '', '7:00 PM'], 'Start Time: 7:30 PM Doors: 7:00 PM'],
    // The doors text runs on right after the end time.
    ['all three', ['7:30 PM', '9:00 PM', '7:00 PM'], 'Start Time: 7:30 PM - 9:00 PMDoors: 7:00 PM'],
    ['no times at all', [undefined, undefined, undefined], 'Start Time:  '],
  ] as const)('times paragraph: %s', (_case, [start, end, doors], expected) => {
    // Undefined times become empty strings. With none at all, the blank of the label and the blank
    // after the start remain, hence two blanks at the end.
    expect(timesParagraph(start, end, doors)).toBe(expected);
  });
});

describe('EventDetail', () => {
  it('draws title, date, times, venue and the pricing line in their colours', async () => {
    await renderDetail({
      name: 'Pig Races',
      date: 'Thursday, July 4, 2024',
      startTime: '7:30 PM',
      endTime: '9:00 PM',
      displayVenueName: '1',
      venueName: 'Grandstand',
      minPrice: 10,
      maxPrice: 25,
    });
    expect(screen.getByRole('header', { name: 'Pig Races' })).toBeOnTheScreen();
    expect(colorOf('Pig Races')).toBe(colors.secondary);
    expect(screen.getByText('Thursday, July 4, 2024')).toBeOnTheScreen();
    expect(screen.getByText('Start Time: 7:30 PM - 9:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('Grandstand')).toBeOnTheScreen();

    // The amounts are nested text elements, yet the query matches the joined text of the outer
    // one. That lets the line and its amounts be checked for different colours.
    const line = screen.getByText('Pricing: $10.00 to $25.00 per ticket');
    expect(StyleSheet.flatten(line.props.style).color).toBe(colors.headerTitle);
    expect(colorOf('$10.00')).toBe(colors.text);
    expect(colorOf('$25.00')).toBe(colors.text);
  });

  it.each([
    ['equal prices', 10, 10, 'Pricing: $10.00 per ticket'],
    ['a numeric lowest price only', 12.5, undefined, 'Pricing: $12.50 per ticket'],
  ])('pricing line for %s', async (_case, minPrice, maxPrice, line) => {
    // 12.5 is padded to two decimals, "$12.50"; equal prices leave out the "to" part.
    await renderDetail({ name: 'Show', minPrice, maxPrice });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows no pricing line without a lowest price, even with a highest one', async () => {
    // A lowest price of 0 makes `priceRange` return undefined, which takes the 25 away with it.
    await renderDetail({ name: 'Show', minPrice: 0, maxPrice: 25 });
    expect(screen.queryByText(/Pricing/)).toBeNull();
    expect(screen.queryByText(/\$25/)).toBeNull();
  });

  it.each([
    ['0', false],
    ['', false],
    [undefined, false],
    ['yes', false],
    ['1', true],
  ])('venue line with displayVenueName %j: %s', async (displayVenueName, shown) => {
    // The venue name is the same in every case, so only the flag decides. "yes" is truthy and
    // still hides the line, because the comparison is with exactly "1".
    await renderDetail({ name: 'Show', venueName: 'Grandstand', displayVenueName });
    expect(screen.queryByText('Grandstand') !== null).toBe(shown);
  });

  it.each([
    ['festival', true],
    ['normal', false],
  ] as const)('in a %s build the description has an "About" heading: %s', async (type, about) => {
    // Set before drawing, since the heading is chosen while the component renders.
    Config.type = type;
    await renderDetail({ name: 'Show', description: '<p>A night of songs.</p>' });
    // This query does not wait, so the lazily loaded body must already be drawn when
    // `renderDetail` resolves.
    expect(screen.getByText('A night of songs.')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'About' }) !== null).toBe(about);
  });

  it('shows no "About" heading and an empty social row without description or links', async () => {
    // In a festival build only the missing description can be what hides the heading.
    Config.type = 'festival';
    await renderDetail({ name: 'Show' });
    expect(screen.queryByText('About')).toBeNull();
    // `queryAllByRole` gives an empty array for no match, where the `getAll` form would throw.
    expect(within(screen.getByTestId('event-detail-social')).queryAllByRole('link')).toHaveLength(
      0,
    );
  });

  it('"Buy Tickets" opens the purchase link in the in-app browser', async () => {
    await renderDetail({ name: 'Show', buyTicketsUrl: 'https://tickets.example/e/42' });
    // The async `act` lets the promises started by the press settle before the browser's calls are
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buy Tickets' })));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      'https://tickets.example/e/42?no_cookie_banner=1',
      expect.any(Object),
    );
  });

  it('has no "Buy Tickets" or "Full Schedule" button without their links', async () => {
    // Empty strings, not missing props: both must count as absent.
    await renderDetail({ name: 'Show', buyTicketsUrl: '', groupId: '' });
    expect(screen.queryByRole('button', { name: 'Buy Tickets' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Full Schedule' })).toBeNull();
  });

  it('shows a social button for each non-empty link, in the fixed order', async () => {
    await renderDetail({
      name: 'Show',
      bandcampUrl: 'https://band.example',
      websiteUrl: 'https://site.example',
      facebookUrl: '',
      spotifyUrl: 'https://spotify.example',
      instagramUrl: 'https://insta.example',
    });
    // The props above are given in another order, Bandcamp first, so the expected names show that
    // `SOCIAL_ORDER` decides. The empty Facebook link leaves no button.
    const row = within(screen.getByTestId('event-detail-social'));
    const names = row.getAllByRole('link').map((link) => link.props.accessibilityLabel);
    expect(names).toEqual(['Website', 'Instagram', 'Spotify', 'Bandcamp']);

    await act(async () => fireEvent.press(row.getByRole('link', { name: 'Spotify' })));
    expect(open).toHaveBeenCalledWith(
      'https://spotify.example?no_cookie_banner=1',
      expect.any(Object),
    );
  });

  it('draws the description in theme colours, dropping the HTML colours and sizes', async () => {
    await renderDetail({
      name: 'Show',
      description:
        '<p style="color:#ff0000;width:40px;height:30px;font-style:italic">Loud <a href="https://band.example/tour" style="color:#00ff00">tour dates</a></p>' +
        '<table><colgroup><col style="width:50%"/></colgroup><tr><td>Row</td></tr></table>',
    });
    const paragraph = StyleSheet.flatten(screen.getByText(/^Loud/).props.style);
    // The italic style has to survive: it shows that inline styles are still read and only the
    // ignored ones dropped.
    expect(paragraph).toMatchObject({ color: colors.text, fontStyle: 'italic' });
    expect(paragraph).not.toHaveProperty('width');
    expect(paragraph).not.toHaveProperty('height');
    const link = StyleSheet.flatten(screen.getByText('tour dates').props.style);
    expect(link).toMatchObject({
      color: colors.link,
      textDecorationLine: 'none',
      fontWeight: 'bold',
    });
    // No element of the description keeps a width or height of its own.
    const sized = screen.UNSAFE_root.findAll((node) => {
      // The search visits every node of the tree, and many have no style, hence the optional
      // access below.
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      return style?.width === 40 || style?.height === 30 || style?.width === '50%';
    });
    expect(sized).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByText('tour dates')));
    expect(open).toHaveBeenCalledWith(
      'https://band.example/tour?no_cookie_banner=1',
      expect.any(Object),
    );
  });

  it('hides pictures without an alt text from screen readers, and only those', async () => {
    // The preset's image loader answers in an older calling style than this React Native asks.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      // Answers through the callback as well as the promise, so a caller of either style gets the
      // size.
      success?.(320, 240);
      return Promise.resolve({ width: 320, height: 240 });
    });
    await renderDetail({
      name: 'Show',
      description:
        '<img src="https://cdn.example/deco.png"/><img src="https://cdn.example/map.png" alt="Stage map"/>',
    });
    // Queries skip elements hidden from screen readers by default, which would lose the first
    // picture.
    const pictures = screen.getAllByTestId('img', { includeHiddenElements: true });
    expect(pictures).toHaveLength(2);
    // `aria-hidden` sits on a view around the picture, so the check climbs the parents until it
    // finds it or passes the root.
    const hidden = (node: ReactTestInstance | null): boolean =>
      node !== null && (node.props['aria-hidden'] === true || hidden(node.parent));
    expect(pictures.map(hidden)).toEqual([true, false]);
    getSize.mockRestore();
  });

  it('the category link selects the category and goes back to the Events list', async () => {
    await renderDetail({ name: 'Show', category: 'Live Music' });
    // Pins the starting point, so the shorter stack after the press proves that the detail was
    // popped.
    expect(whereAmI()).toEqual({ drawer: 'events2', stack: ['EventListDrawer', 'EventDetail'] });
    expect(colorOf('Live Music')).toBe(colors.link);

    await pressAndSettle(screen.getByRole('link', { name: 'Live Music' }));
    expect(whereAmI()).toEqual({ drawer: 'events2', stack: ['EventListDrawer'] });
    expect(screen.getByText('Events list: Live Music')).toBeOnTheScreen();
  });

  it('the category link works from another stack, switching to the Events entry', async () => {
    await renderDetails(
      [],
      { other: () => <LinkedDetail name="Show" category="Rodeo" /> },
      openedOn('events', 'EventDetail'),
    );
    await pressAndSettle(screen.getByRole('link', { name: 'Rodeo' }));
    // The press must change the drawer entry too, from `events` to `events2`.
    expect(whereAmI()).toEqual({ drawer: 'events2', stack: ['EventListDrawer'] });
    expect(screen.getByText('Events list: Rodeo')).toBeOnTheScreen();
  });

  it('"Full Schedule" opens the group in the Events stack, its list underneath', async () => {
    const shown: unknown[] = [];
    function GroupProbe() {
      // Records the params at each render; the last entry is the one compared, however often the
      // probe draws.
      shown.push(useRoute().params);
      return null;
    }
    await renderDetails(
      [],
      {
        other: () => <LinkedDetail name="Show" groupId="g7" />,
        group: GroupProbe,
      },
      openedOn('events', 'EventDetail'),
    );
    await pressAndSettle(screen.getByRole('button', { name: 'Full Schedule' }));
    // The list lies underneath because `openGroup` navigates with `initial: false`.
    expect(whereAmI()).toEqual({
      drawer: 'events2',
      stack: ['EventListDrawer', 'GroupEventDetail'],
    });
    expect(shown.at(-1)).toEqual({ groupid: 'g7' });
  });
});
