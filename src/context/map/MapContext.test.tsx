/*
 * Exercises the map store through small reader components inside the app providers, with a fake
 * server that hands out map answers in sequence. Each reader prints its pin ids as text, which the
 * tests wait for, and also leaves the store in the shared `seen` object so a test can inspect it
 * or call its setters. The cases cover the lazy first request, later answers that lack pins or
 * fail, category selection and warnings about pins that cannot be drawn.
 */
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { type FakeAnswer, fakeVenueServer } from '@/test/fakeVenueServer';
import { type MapState, useMapContext } from '../MapContext';

jest.mock('@/config', () => jest.requireActual('@/test/mockConfig').mockConfig());

// A map answer as the server writes it.
const pin = (id: string | number, extra: object = {}) => ({
  id,
  description: `Pin ${id}`,
  category_name: 'Stages',
  category_color: '#B22222',
  category_shape: 'star',
  category_icon: 'fas fa-music',
  lat: '120',
  lng: '45',
  ...extra,
});
/**
 * Numbers are deliberately mixed as texts and numbers, and the second pin has an upper-case color,
 * so the first test can check the conversion.
 */
const ANSWER = {
  result: true,
  map: { map_url: 'https://venue.test/plan.png', map_width: '1600', map_height: 1200 },
  map_categories: [{ id: '1', name: 'Stages', icon: 'fas fa-music', color: '#B22222' }],
  map_locations: [pin('a'), pin(7, { category_color: '#FFAA00', lat: 3 })],
};

// What the last reader saw, for the test to look at and call.
const seen: { latest?: MapState } = {};
function Reader({ name }: { name: string }) {
  const store = useMapContext();
  // Without a dependency list the effect runs after each render of the reader, so `seen.latest`
  // follows state changes. With several readers mounted together, the last one's effect runs last.
  useEffect(() => {
    seen.latest = store;
  });
  return <Text>{`${name}: ${store.locations.map((l) => l.id).join(',')}`}</Text>;
}

/**
 * Each '/map' request takes the next answer and the last one repeats: with two answers, requests
 * 1, 2 and 3 get the first, second and second. Other paths get an empty body and do not advance
 * the count.
 */
function answering(...answers: FakeAnswer[]) {
  let next = 0;
  return fakeVenueServer((path) =>
    path === '/map' ? answers[Math.min(next++, answers.length - 1)] : { body: {} },
  );
}

async function settle() {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

// Unmounting comes first so that no reader can write to `seen` again after it is cleared for the
// next test.
afterEach(() => {
  cleanup();
  seen.latest = undefined;
});

it('refuses to work outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useMapContext())).toThrow(
    'useMapContext must be used within MapContextProvider',
  );
});

it('asks for the map only when a screen first reads the store, once for all readers', async () => {
  const server = answering({ body: ANSWER });
  // The providers are mounted without a reader, so a '/map' request at this point could only come
  // from the providers themselves.
  const view = render(<AppProviders>{null}</AppProviders>);
  await settle();
  expect(server.seen).not.toContain('/map');

  view.rerender(
    <AppProviders>
      <Reader name="header" />
      <Reader name="screen" />
    </AppProviders>,
  );
  // Checked before waiting, while the first request is still unanswered.
  expect(seen.latest?.loadingMap).toBe(true);
  await screen.findByText('screen: a,7');
  await settle();
  // Both readers mounted in the same pass, so a second entry here would mean that they did not
  // share one request.
  expect(server.seen.filter((path) => path === '/map')).toHaveLength(1);
  expect(seen.latest).toMatchObject({
    loadingMap: false,
    map: { mapUrl: 'https://venue.test/plan.png', mapWidth: 1600, mapHeight: 1200 },
    categories: [{ id: '1', name: 'Stages', icon: 'fas fa-music', color: '#B22222' }],
    filterText: 'all',
  });
  // The numeric id stays a number, the color is lower-cased, and the text '45' and the number 3
  // both end up as numbers.
  expect(seen.latest?.locations[1]).toMatchObject({ id: 7, color: '#ffaa00', lat: 3, lng: 45 });
});

it('keeps its pins when a later answer has no pin list, and takes a new list', async () => {
  const { map_locations: _pins, ...withoutPins } = ANSWER;
  // The first answer serves the mount and the other three serve the refetches in the loop below,
  // so their order must match the expected texts there.
  answering(
    { body: ANSWER },
    { body: withoutPins },
    { status: 500, body: {} },
    { body: { ...ANSWER, map_locations: [pin('b')] } },
  );
  render(
    <AppProviders>
      <Reader name="map" />
    </AppProviders>,
  );
  await screen.findByText('map: a,7');
  // The first two rounds, an answer without pins and a failed one, must leave the text as it was;
  // the third replaces both pins with the single new one.
  for (const expected of ['map: a,7', 'map: a,7', 'map: b']) {
    await act(() => queryClient.refetchQueries({ queryKey: ['getMapConfig'] }));
    await screen.findByText(expected);
  }
  // The answer that failed had no plan and no categories either; the one after has both.
  expect(seen.latest?.map?.mapUrl).toBe('https://venue.test/plan.png');
});

it('holds pins without a plan when the answer has no plan record', async () => {
  const { map: _plan, ...withoutPlan } = ANSWER;
  answering({ body: withoutPlan });
  render(
    <AppProviders>
      <Reader name="map" />
    </AppProviders>,
  );
  await screen.findByText('map: a,7');
  // The missing plan stays undefined and does not keep the pins from being listed.
  expect(seen.latest?.map).toBeUndefined();
});

it('chooses a category, and every pin again when no name is given', async () => {
  answering({ body: ANSWER });
  render(
    <AppProviders>
      <Reader name="map" />
    </AppProviders>,
  );
  await settle();
  // The setter is read from `seen.latest` at each step, because `act` lets the reader render and
  // store the current state before the next call.
  act(() => seen.latest?.filterLocations('Stages'));
  expect(seen.latest?.filterText).toBe('Stages');
  act(() => seen.latest?.filterLocations());
  expect(seen.latest?.filterText).toBe('all');
  // The text is stored as given, with its surrounding spaces.
  act(() => seen.latest?.setFilterText(' Food '));
  expect(seen.latest?.filterText).toBe(' Food ');
});

it('names each pin it cannot draw once, however many screens read the same answer', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answering({
    body: { ...ANSWER, map_locations: [pin('bad-lat', { lat: 'north' }), pin('fine')] },
  });
  render(
    <AppProviders>
      <Reader name="header" />
      <Reader name="drawer" />
      <Reader name="screen" />
    </AppProviders>,
  );
  await screen.findByText('screen: fine');
  // The same bad pin arrives a second time, so the count below covers repeated answers as well as
  // several readers.
  await act(() => queryClient.refetchQueries({ queryKey: ['getMapConfig'] }));
  // Warnings that do not mention this pin are ignored, so other console output cannot change the
  // result.
  const told = warn.mock.calls.filter(([line]) => String(line).includes('bad-lat'));
  expect(told).toEqual([['Map pin bad-lat is not drawn: its position is not numeric.']]);
  warn.mockRestore();
});
