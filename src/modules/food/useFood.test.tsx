/*
 * Drives `useFood` inside the real app providers against a fake server, so the answers pass
 * through the query cache, key conversion and the filters context before the hook builds its list.
 * The category answer decides the list's form: several names give sections, while a single name or
 * a failed answer gives a flat list. Search text, selected category and selected vendor are then
 * changed through the returned setters, inside `act` so that the next read sees the new render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { useFiltersContext } from '@/context/FiltersContext';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import type { FoodRecord, FoodSection } from './types';
import { useFood } from './useFood';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

// Vendors as the server writes them.
const FOODS = [
  { id: '1', is_active: '1', title: "Joe's BBQ Pit", category: 'Grill' },
  { id: '2', is_active: '1', title: 'Pie Kitchen', category: 'Sweets' },
  { id: '3', is_active: '1', title: 'Corn Stand', category: null },
  { id: '4', is_active: '1', title: 'Taco Trailer' },
  { id: '5', is_active: '1', title: 'BBQ Shack', category: '' },
  { id: '6', is_active: '0', title: 'Closed BBQ', category: 'Grill' },
  { id: '7', is_active: '1', title: 'Gelato', category: 'Frozen' },
  { id: '8', is_active: '1', title: 'Lemonade', category: 'Sweets' },
];

/**
 * A category answer in the server's form; with two or more names the list is sectioned.
 */
const categories = (...names: string[]): FakeAnswer => ({
  body: { result: true, items: names.map((name) => ({ name })) },
});

/**
 * Renders the food hook and the filters context in one hook, so both share the same providers and
 * a test can change the category that `useFood` reads. The fake server must be set up first,
 * because the queries start on the first render.
 */
async function renderFood(categoryAnswer: FakeAnswer) {
  fakeVenueServer({
    '/foods': { body: { result: true, items: FOODS } },
    '/categories/foods': categoryAnswer,
  });
  const hook = renderHook(() => ({ food: useFood(), filters: useFiltersContext() }), {
    wrapper: AppProviders,
  });
  // Both answers are in and every query has settled.
  await waitFor(() => {
    // This flag covers the food query alone; the `isFetching` count below also holds the wait
    // until the categories are in, without which a test could still see the flat list.
    expect(hook.result.current.food.isLoading).toBe(false);
    expect(queryClient.isFetching()).toBe(0);
  });
  return hook;
}

const titles = (rows: FoodRecord[]) => rows.map((row) => row.title).join(', ');
/**
 * Flattens each section to "heading: title, title", so one comparison checks headings, vendors and
 * the order of both.
 */
const shape = (sections: FoodSection[]) => sections.map((s) => `${s.title}: ${titles(s.data)}`);

describe('with categories offered', () => {
  it('lists the vendors under every category, those without one under Uncategorized', async () => {
    const { result } = await renderFood(categories('Grill', 'Sweets', 'Uncategorized'));
    expect(result.current.food.isCategorized).toBe(true);
    // Headings follow the order of the offered categories, vendors the server order within them. A
    // null, missing or empty category lands under Uncategorized. Gelato is active, but its
    // category "Frozen" isn't offered, so it appears in no section.
    expect(shape(result.current.food.sections)).toEqual([
      "Grill: Joe's BBQ Pit",
      'Sweets: Pie Kitchen, Lemonade',
      'Uncategorized: Corn Stand, Taco Trailer, BBQ Shack',
    ]);
    expect(result.current.food.food).toBe(result.current.food.sections);
  });

  it('searches titles anywhere, in any case, and drops the categories it empties', async () => {
    const { result } = await renderFood(categories('Grill', 'Sweets', 'Uncategorized'));
    // Two active titles hold "bbq", one in Grill and one without a category, so Sweets loses its
    // heading. "Closed BBQ" matches too but was already removed as inactive.
    act(() => result.current.food.setSearch('bbq'));
    expect(shape(result.current.food.sections)).toEqual([
      "Grill: Joe's BBQ Pit",
      'Uncategorized: BBQ Shack',
    ]);
    // Nothing left: no section at all, so the list says no food was found.
    act(() => result.current.food.setSearch('nothing like it'));
    expect(result.current.food.sections).toEqual([]);
    expect(result.current.food.food).toEqual([]);
    // An empty result keeps the sectioned form; the list doesn't fall back to flat rows.
    expect(result.current.food.isCategorized).toBe(true);
  });

  it('shows only the selected category, the others having no vendor left', async () => {
    const { result } = await renderFood(categories('Grill', 'Sweets', 'Uncategorized'));
    act(() => result.current.filters.setFoodFilterText('Sweets'));
    expect(shape(result.current.food.sections)).toEqual(['Sweets: Pie Kitchen, Lemonade']);
    act(() => result.current.filters.setFoodFilterText('Uncategorized'));
    // The selected category is matched more narrowly than the heading is filled: the vendor whose
    // category is null stays, while the ones with a missing or empty category, listed here under
    // "all", do not.
    expect(shape(result.current.food.sections)).toEqual(['Uncategorized: Corn Stand']);
    // A search on top of the category can empty it too.
    act(() => result.current.food.setSearch('pie'));
    // Category and search must both match: Pie Kitchen holds "pie" but belongs to Sweets.
    expect(result.current.food.sections).toEqual([]);
  });

  it('leaves out an offered category that no vendor is in', async () => {
    const { result } = await renderFood(categories('Grill', 'Vegan', 'Sweets'));
    // Vegan gets no heading as no vendor names it. Uncategorized isn't offered this time, so the
    // three vendors without a category aren't shown.
    expect(shape(result.current.food.sections)).toEqual([
      "Grill: Joe's BBQ Pit",
      'Sweets: Pie Kitchen, Lemonade',
    ]);
  });
});

describe('with one category or none offered', () => {
  it.each([
    ['a single category', categories('Grill')],
    ['a failed category answer', 'network error' as const],
  ])('lists every active vendor flat after %s', async (_case, answer) => {
    const { result } = await renderFood(answer);
    expect(result.current.food.isCategorized).toBe(false);
    // The flat list ignores categories, so Gelato, which no offered category covers, is shown
    // here; seven of the eight vendors are active.
    expect(titles(result.current.food.rows)).toBe(
      "Joe's BBQ Pit, Pie Kitchen, Corn Stand, Taco Trailer, BBQ Shack, Gelato, Lemonade",
    );
    act(() => result.current.food.setSearch('BBQ'));
    expect(titles(result.current.food.rows)).toBe("Joe's BBQ Pit, BBQ Shack");
    act(() => result.current.food.setSearch('zzz'));
    expect(result.current.food.food).toEqual([]);
  });
});

it('selects a listed vendor by id and clears the selection for any other id', async () => {
  const { result } = await renderFood(categories('Grill'));
  act(() => result.current.food.selectFood('2'));
  expect(result.current.food.selectedFood?.title).toBe('Pie Kitchen');
  // Listed by the server but switched off.
  act(() => result.current.food.selectFood('6'));
  // Vendor 6 was filtered out as inactive, so the lookup finds nothing and that result replaces
  // the earlier selection of vendor 2.
  expect(result.current.food.selectedFood).toBeUndefined();
  act(() => result.current.food.selectFood('1'));
  act(() => result.current.food.selectFood(''));
  expect(result.current.food.selectedFood).toBeUndefined();
});

// An answer without `items` is read as an empty list, so it still counts as data and ends the
// loading state.
it('is loading until the first food answer, which an empty record ends too', async () => {
  fakeVenueServer({ '/foods': { body: {} } });
  const { result } = renderHook(() => useFood(), { wrapper: AppProviders });
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(result.current.isLoading).toBe(false);
  expect(result.current.food).toEqual([]);
});
