/*
 * Runs the filter store inside the whole app provider tree against a fake venue server and checks
 * what it requests, which lists it builds and how it keeps selections. Answers are set up by path
 * with `serve`, which has to come before rendering because the providers send their requests at
 * launch. `renderStore` then mounts the hook and waits until the shared query cache is idle, so
 * assertions don't race the answers. The refetch test mounts its own hook instead, to watch the
 * raw answer and the store side by side.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_OPTIONS } from '@/api';
import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { useFiltersContext } from '@/context/FiltersContext';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// mock config through `requireActual`.
jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

/**
 * Ids come from the position, so a repeated name arrives as a separate record: 'Drinks', 'Food',
 * 'Drinks' get ids 0, 1 and 2.
 */
const names = (...list: string[]): FakeAnswer => ({
  body: { result: true, items: list.map((name, i) => ({ id: String(i), name })) },
});

/**
 * The record is looked up on each request, so a test can change an entry after rendering and the
 * next request gets the new answer. Unlisted paths answer 404.
 */
function serve(categories: Record<string, FakeAnswer>) {
  return fakeVenueServer((path) => categories[path] ?? { status: 404, body: { result: false } });
}

async function renderStore() {
  const hook = renderHook(() => useFiltersContext(), { wrapper: AppProviders });
  // Every query asked for has its answer (a query waiting to start is not fetching yet).
  await waitFor(() => {
    const queries = queryClient.getQueryCache().getAll();
    // An empty cache would pass the next check at once, before a single request had been
    // registered.
    expect(queries.length).toBeGreaterThan(0);
    // A failed query is neither pending nor fetching, so 404 answers count as settled too.
    expect(
      queries.filter((q) => q.state.status === 'pending' || q.state.fetchStatus !== 'idle'),
    ).toEqual([]);
  });
  return hook;
}

it('names both parts when used outside its provider', () => {
  // React logs an error thrown during rendering, which would clutter the output of a test that
  // expects one.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useFiltersContext())).toThrow(
    'useFiltersContext must be used within FiltersContextProvider',
  );
  quiet.mockRestore();
});

it('asks for the three directories and their categories at launch', async () => {
  const { seen } = serve({});
  await renderStore();
  // Only presence is checked, because the provider tree may send other requests and the order is
  // not fixed.
  expect(seen).toEqual(
    expect.arrayContaining([
      '/partners',
      '/foods',
      '/attendees',
      '/categories/foods',
      '/categories/partners',
      '/categories/attendees',
    ]),
  );
});

it('fills each filter list from its own categories, repeats dropped, single names ignored', async () => {
  serve({
    '/categories/foods': names('Drinks', 'Food', 'Drinks'),
    '/categories/partners': names('Sponsors'),
    '/categories/attendees': 'network error',
  });
  const { result } = await renderStore();
  // The list is drawn from the answer once it has reached the store.
  await waitFor(() => expect(result.current.foodFilters).toEqual(['Drinks', 'Food']));
  // One distinct name is fewer than the two a filter list needs, so the list stays empty just as
  // it does after the failed request.
  expect(result.current.partnersFilters).toEqual([]);
  expect(result.current.attendeesFilters).toEqual([]);
  expect([
    result.current.foodFilterText,
    result.current.partnersFilterText,
    result.current.attendeesFilterText,
  ]).toEqual(['all', 'all', 'all']);
});

it('keeps a filled list through later answers with one name or none, and takes a new full one', async () => {
  const answers: Record<string, FakeAnswer> = { '/categories/foods': names('Drinks', 'Food') };
  serve(answers);
  // The screen's own view of the answer, so that each step waits until the answer has drawn.
  const hook = renderHook(
    () => ({
      store: useFiltersContext(),
      answer: useQuery({ ...QUERY_OPTIONS.getCategoriesFood(), staleTime: Infinity }).data,
    }),
    { wrapper: AppProviders },
  );
  await waitFor(() => expect(hook.result.current.store.foodFilters).toEqual(['Drinks', 'Food']));

  // The count rises with each successful write to the cache, even when the new data equals the
  // old, so it shows an arrival that the data alone would not.
  const updates = () => queryClient.getQueryState(['getCategoriesFood'])?.dataUpdateCount ?? 0;
  async function answerAgain(answer: FakeAnswer) {
    const before = updates();
    answers['/categories/foods'] = answer;
    await act(() => queryClient.refetchQueries({ queryKey: ['getCategoriesFood'] }));
    await waitFor(() => {
      expect(updates()).toBeGreaterThan(before);
      // The same object reference shows that the hook has rendered with this answer. Without it, a
      // check that the list is unchanged could pass before the answer reached the component.
      expect(hook.result.current.answer).toBe(queryClient.getQueryData(['getCategoriesFood']));
    });
  }

  // A list of one name and an answer without items change nothing; a failed request serves the
  // stored answer (the last one), which changes nothing either.
  for (const later of [names('Drinks'), { body: { result: true } }, 'network error' as const]) {
    await answerAgain(later);
    expect(hook.result.current.store.foodFilters).toEqual(['Drinks', 'Food']);
  }

  await answerAgain(names('Sweets', 'Grill', 'Uncategorized'));
  await waitFor(() =>
    expect(hook.result.current.store.foodFilters).toEqual(['Sweets', 'Grill', 'Uncategorized']),
  );
});

it('stores each selection on its own', async () => {
  serve({});
  const { result } = await renderStore();
  act(() => result.current.setFoodFilterText('Drinks'));
  act(() => result.current.setAttendeesFilterText('Speakers'));
  // Both selections are kept although no category list was loaded, and the partners text has not
  // moved.
  expect([
    result.current.foodFilterText,
    result.current.partnersFilterText,
    result.current.attendeesFilterText,
  ]).toEqual(['Drinks', 'all', 'Speakers']);
  act(() => result.current.setPartnersFilterText('Media'));
  expect(result.current.partnersFilterText).toBe('Media');
});
