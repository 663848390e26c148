/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useListOpenedAt } from './listOpening.web';
import { FIRST_ROW_ESTIMATE, rowStarts } from './rowStarts';

const SPACING = { top: 16, between: 8 };

describe('rowStarts', () => {
  it.each([
    ['no rows: only the header', [], {}, [76]],
    [
      'nothing measured: every row the first estimate',
      ['a', 'b'],
      {},
      [76, 76 + FIRST_ROW_ESTIMATE + 8, 76 + 2 * FIRST_ROW_ESTIMATE + 8],
    ],
    [
      'measured rows as measured, no gap after the last',
      ['a', 'b'],
      { a: 50.5, b: 70.25 },
      [76, 134.5, 204.75],
    ],
    [
      'a row not drawn yet counts as the average of those that were',
      ['a', 'b', 'c'],
      { a: 40, c: 60 },
      [76, 124, 182, 242],
    ],
  ])('%s', (_case, keys, heights, starts) => {
    const measured = new Map(Object.entries(heights));
    expect(Array.from(rowStarts(keys, measured, 60, SPACING))).toEqual(starts);
  });
});

/** A layout report as the browser gives it: whole pixels, with the element it is about. */
function layout(height: number): LayoutChangeEvent {
  const target = document.createElement('div');
  target.getBoundingClientRect = () => ({ height }) as DOMRect;
  const nativeEvent = { layout: { x: 0, y: 0, width: 390, height: Math.round(height) }, target };
  return { nativeEvent } as unknown as LayoutChangeEvent;
}

describe('useListOpenedAt in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('places each row after the exact heights of the header and the rows above it, keeping the last heights of a list out of sight', () => {
    const keys = ['a', 'b', 'c'];
    const { result } = renderHook(() =>
      useListOpenedAt<string>({ listRef: { current: null }, keys, index: 0, spacing: SPACING }),
    );
    act(() => {
      result.current.onHeaderLayout?.(layout(60));
      result.current.onRowLayout('a')?.(layout(50.4));
      result.current.onRowLayout('b')?.(layout(70.4));
      jest.runOnlyPendingTimers();
    });
    const offsets = () =>
      keys.map(
        (_, i) =>
          Math.round((result.current.listProps.getItemLayout?.(null, i).offset ?? 0) * 100) / 100,
      );
    expect(offsets()).toEqual([76, 134.4, 212.8]);

    // Out of sight every row measures 0; then "a" grows while shown again.
    act(() => {
      keys.forEach((key) => result.current.onRowLayout(key)?.(layout(0)));
      jest.runOnlyPendingTimers();
    });
    expect(offsets()).toEqual([76, 134.4, 212.8]);
    act(() => {
      result.current.onRowLayout('a')?.(layout(90.4));
      jest.runOnlyPendingTimers();
    });
    expect(offsets()).toEqual([76, 174.4, 252.8]);
    expect(result.current.listProps.getItemLayout?.(null, 2).length).toBeCloseTo(80.4);
  });
});
