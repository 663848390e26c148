/*
 * Drives DirectoryList in its two forms, under headings and flat, and then DirectoryFrame around
 * plain text. Most tests go through renderList, which empties the shared record of drawn rows,
 * renders a theme probe beside the list and returns the list's host element. Expected colours come
 * from what the probe saw, so they are read only after a render. Styles are flattened before
 * comparison, because components pass them as arrays or nested objects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInApp } from '@/test/renderInApp';
import { type ThemeColors, useTheme } from '@/theme';
import { LIST_WINDOW_SIZE } from './ContentList';
import { DirectoryFrame, DirectoryList, type DirectoryListProps } from './DirectoryList';
import { START_BELOW_SEARCH } from './startBelowSearch';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

interface Stall {
  id: string;
  name: string;
}

/**
 * stall(3) gives id "3" and name "Stall 3", and its row is then found as "stall-3".
 */
const stall = (n: number): Stall => ({ id: String(n), name: `Stall ${n}` });
const STALLS = [1, 2, 3].map(stall);
const SECTIONS = [
  { title: 'Grill', data: [stall(1), stall(2)] },
  { title: 'Sweets', data: [stall(3)] },
];

/** The theme the list was drawn with, as the probe saw it. */
const drawnWith: { colors?: ThemeColors } = {};
/**
 * Draws nothing. Its effect has no dependency list, so it runs after every render of the probe and
 * keeps `drawnWith` on the latest theme.
 */
function ThemeProbe() {
  const { colors } = useTheme();
  useEffect(() => {
    drawnWith.colors = colors;
  });
  return null;
}

/**
 * Shared by all tests: renderRow appends the row's id and its `sectioned` flag at each call, so a
 * row drawn twice appears twice.
 */
const drawn: [string, boolean][] = [];
const base = {
  testID: 'stalls',
  keyOf: (row: Stall) => row.id,
  renderRow: (row: Stall, sectioned: boolean) => {
    drawn.push([row.id, sectioned]);
    return <Text testID={`stall-${row.id}`}>{row.name}</Text>;
  },
};

const colour = (key: keyof ThemeColors) => drawnWith.colors?.[key];

/**
 * Props given here win over the defaults, even when undefined: `rows: undefined` removes STALLS so
 * that only `sections` remains. The cast is needed because a merged Partial no longer proves which
 * form of the union it is.
 */
async function renderList(props: Partial<DirectoryListProps<Stall>>) {
  drawn.length = 0;
  const all = { ...base, rows: STALLS, ...props } as DirectoryListProps<Stall>;
  await renderInApp(
    <>
      <ThemeProbe />
      <DirectoryList {...all} />
    </>,
  );
  return screen.getByTestId('stalls');
}

/** The style of the nearest view around `node` whose style sets `key`. */
function hostAround(node: ReactTestInstance, key: string): Record<string, unknown> | undefined {
  // Starts at the parent, so the node's own style never counts. Only string types, the host views,
  // are considered; component wrappers carrying a style prop are passed over.
  for (let up = node.parent; up; up = up.parent) {
    const style = StyleSheet.flatten(up.props.style) as Record<string, unknown> | undefined;
    if (typeof up.type === 'string' && style && key in style) return style;
  }
  return undefined;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DirectoryList', () => {
  it.each([
    ['under headings', { sections: SECTIONS, rows: undefined }],
    ['flat', { rows: STALLS }],
  ])(
    '%s: a list bounded by its frame that lets the keyboard down when dragged',
    async (_form, props) => {
      const list = await renderList(props);
      expect(list.props.keyboardDismissMode).toBe('on-drag');
      expect(StyleSheet.flatten(list.props.style).flex).toBe(1);
    },
  );

  it('draws the themed headings over their rows, each row boxed and told it is sectioned', async () => {
    await renderList({ sections: SECTIONS, rows: undefined });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Grill', 'Sweets']);
    const heading = screen.getByRole('header', { name: 'Grill' });
    // Guards the colour checks around it: were the theme not captured, both sides of a comparison
    // could be undefined and still agree.
    expect(colour('sectionBackground')).toEqual(expect.any(String));
    expect(StyleSheet.flatten(heading.props.style).color).toBe(colour('sectionTitle'));
    expect(hostAround(heading, 'backgroundColor')).toMatchObject({
      backgroundColor: colour('sectionBackground'),
      padding: 8,
    });
    // This padding comes from the box SectionedRows puts around each row; FlatRows returns the row
    // without one.
    expect(hostAround(screen.getByTestId('stall-1'), 'paddingLeft')).toMatchObject({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 8,
      paddingBottom: 8,
    });
    // Exact equality also fixes the order, section by section, and that each row was drawn just
    // once.
    expect(drawn).toEqual([
      ['1', true],
      ['2', true],
      ['3', true],
    ]);
  });

  it('keeps the search field at the top of the list and hands it the text typed', async () => {
    const onChangeText = jest.fn();
    await renderList({ search: { value: 'pie', onChangeText } });
    const field = screen.getByDisplayValue('pie');
    fireEvent.changeText(field, 'pies');
    expect(onChangeText).toHaveBeenCalledWith('pies');
    expect(drawn.every(([, sectioned]) => !sectioned)).toBe(true);
  });

  // Columns are the look, the font size and the theme colour key. The plain look has neither size
  // nor key, so it is checked for black text and its top margin of 16 instead.
  it.each([
    ['message', 18, 'text'],
    ['plain', undefined, undefined],
  ] as const)('says the empty message, %s look, in place of rows', async (look, size, key) => {
    await renderList({ rows: [], emptyMessage: 'No Stalls Found', emptyLook: look });
    const style = StyleSheet.flatten(screen.getByText('No Stalls Found').props.style);
    expect(style.color).toBe(key ? colour(key) : '#000000');
    if (size) expect(style.fontSize).toBe(size);
    else expect(style.marginTop).toBe(16);
  });

  it('says nothing for no rows without a message', async () => {
    // The search field belongs to the list's header, so it stays when there are no rows and the
    // visitor can still change the text.
    await renderList({ rows: [], search: { value: 'zzz', onChangeText: jest.fn() } });
    expect(screen.getByDisplayValue('zzz')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^stall-/)).toEqual([]);
  });

  const LONG = Array.from({ length: 2000 }, (_, n) => stall(n));

  it.each([
    ['flat', { rows: LONG }],
    ['under headings', { sections: [{ title: 'All', data: LONG }], rows: undefined }],
  ])('%s: draws a few screens of a long directory, not every row', async (_form, props) => {
    const list = await renderList(props);
    // Only the flat form goes through ContentList, which sets this window; the sectioned form
    // leaves SectionList's default, so there only the row count is checked.
    if (props.rows) expect(list.props.windowSize).toBe(LIST_WINDOW_SIZE);
    const rows = screen.queryAllByTestId(/^stall-/).length;
    expect(rows).toBeGreaterThan(0);
    // A loose ceiling, not an expected count: 100 of 2000 rows is enough to tell a windowed list
    // from one that draws everything.
    expect(rows).toBeLessThan(100);
  });

  /** The rules drawn between rows: host views on the theme's list accent. */
  const rules = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === colour('listAccent'),
    );

  // Columns after the props are height, inset and number of rules. Sections of two and one rows
  // have a single gap inside a section, hence 1; three flat rows have two gaps, hence 2.
  it.each([
    ['thin rules under headings', { sections: SECTIONS, rows: undefined }, 1, 0, 1],
    [
      'thick inset rules under headings',
      { sections: SECTIONS, rows: undefined, rule: { height: 2, inset: 8 } },
      2,
      8,
      1,
    ],
    ['rules in the flat list when asked', { flatSeparator: 'rule', rule: { height: 2 } }, 2, 0, 2],
  ] as const)('separates rows with %s', async (_case, props, height, inset, count) => {
    await renderList(props);
    // Only between two rows: under headings, none after a heading's last row.
    const drawnRules = rules();
    expect(drawnRules.length).toBe(count);
    expect(StyleSheet.flatten(drawnRules[0].props.style)).toMatchObject({
      height,
      marginVertical: 8,
      marginHorizontal: inset,
    });
  });

  // With `flatSeparator` left out, FlatRows takes ListSeparator, so no host view has the accent
  // colour that `rules` looks for.
  it('separates flat rows with the 8-high spacer, not a rule', async () => {
    await renderList({});
    expect(rules()).toEqual([]);
  });

  it('starts below its search only when asked', async () => {
    const list = await renderList({
      startBelowSearch: true,
      search: { value: '', onChangeText: jest.fn() },
    });
    // FlatRows calls the hook either way but spreads its result only when `startBelowSearch` is
    // set, which is why the second render has no offset at all.
    expect(list.props.contentOffset).toEqual({ x: 0, y: START_BELOW_SEARCH });
    const plain = await renderList({ search: { value: '', onChangeText: jest.fn() } });
    expect(plain.props.contentOffset).toBeUndefined();
  });
});

describe('DirectoryFrame', () => {
  it('draws the title band and a search field above the list, none without them', async () => {
    const onChangeText = jest.fn();
    await renderInApp(
      <DirectoryFrame title="Attendees" search={{ value: 'ann', onChangeText }} testID="frame">
        <Text>the list</Text>
      </DirectoryFrame>,
    );
    expect(screen.getByRole('header', { name: 'Attendees' })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('ann')).toBeOnTheScreen();
    expect(screen.getByText('the list')).toBeOnTheScreen();
    // The frame has to fill the screen for the list inside, itself flex 1, to get a bounded height
    // to scroll in.
    expect(flat('frame').flex).toBe(1);

    // Rendered with no props but children: an undefined title leaves out the band, and a missing
    // search leaves out the field.
    await renderInApp(
      <DirectoryFrame>
        <Text>the list</Text>
      </DirectoryFrame>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByPlaceholderText(/search/i)).toBeNull();
  });
});
