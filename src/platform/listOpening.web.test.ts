/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useListOpenedAt } from './listOpening.web';
import { FIRST_ROW_ESTIMATE, rowStarts } from './rowStarts';

/**
 * With the 60 px header these tests use, the first row starts at 16 + 60 = 76.
 */
const SPACING = { top: 16, between: 8 };

describe('rowStarts', () => {
  // The expected list has one entry more than there are keys: each row's start, then the end of
  // the last row. With 50.5 and 70.25 measured, b starts at 76 + 50.5 + 8 = 134.5 and ends at
  // 134.5 + 70.25 = 204.75. In the last case b counts as (40 + 60) / 2 = 50, so c starts at 124 +
  // 50 + 8 = 182.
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

/** The browser's size watcher, driven by the test: `resize` reports elements' new heights. */
class FakeResizeObserver {
  /**
   * The instance built last, which is how a test reaches the observer that the hook creates for
   * itself.
   */
  static watcher: FakeResizeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.watcher = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  resize(heights: [Element, number][]) {
    // As in a browser, an element that is not being observed gets no entry, so a height only
    // arrives if the hook registered that element first.
    const entries = heights
      .filter(([element]) => this.watched.has(element))
      .map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize, inlineSize: 390 }] }));
    this.report(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

/** An element whose top lies `top` pixels down the window. */
function element(top = 0): HTMLDivElement {
  const div = document.createElement('div');
  // jsdom does no layout and would report 0 for every position, so the test supplies the one field
  // it needs.
  div.getBoundingClientRect = () => ({ top }) as DOMRect;
  return div;
}

describe('useListOpenedAt in the browser', () => {
  beforeEach(() => {
    // jsdom has no ResizeObserver, so the fake must be in place before a hook renders.
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it('places each row after the exact heights of the header and the rows above it, keeping the last heights of a list out of sight', () => {
    const keys = ['a', 'b', 'c'];
    const { result } = renderHook(() =>
      useListOpenedAt<string>({ keys, index: 0, spacing: SPACING }),
    );
    const [header, a, b] = [element(), element(), element()];
    const resize = (heights: [Element, number][]) =>
      act(() => FakeResizeObserver.watcher?.resize(heights));
    // No list is rendered here, so the refs are called by hand as React would on mount. Row c is
    // left out and keeps an estimated height.
    act(() => {
      result.current.watchHeader?.(header as never);
      result.current.watchRow('a')?.(a as never);
      result.current.watchRow('b')?.(b as never);
    });
    resize([
      [header, 60],
      [a, 50.4],
      [b, 70.4],
    ]);
    // Rounded to hundredths, because sums such as 76 + 50.4 + 8 need not be exact in floating
    // point.
    const offsets = () =>
      keys.map(
        (_, i) =>
          Math.round((result.current.listProps.getItemLayout?.(null, i).offset ?? 0) * 100) / 100,
      );
    expect(offsets()).toEqual([76, 134.4, 212.8]);

    // Out of sight every row measures 0; then "a" grows while shown again.
    resize([
      [a, 0],
      [b, 0],
    ]);
    // Had the zeros been stored, the offsets would have collapsed to 76, 84 and 92.
    expect(offsets()).toEqual([76, 134.4, 212.8]);
    resize([[a, 90.4]]);
    // Only a changed: b starts at 76 + 90.4 + 8 = 174.4, and c follows b's remembered 70.4 at
    // 252.8.
    expect(offsets()).toEqual([76, 174.4, 252.8]);
    // The last row not drawn: the average of the drawn ones, with no gap after it.
    expect(result.current.listProps.getItemLayout?.(null, 2).length).toBeCloseTo(80.4);
  });

  it('lets go of the row once a search puts other rows in its place', () => {
    const { result, rerender } = renderHook(
      ({ keys }: { keys: string[] }) =>
        useListOpenedAt<string>({ keys, index: 1, spacing: SPACING }),
      { initialProps: { keys: ['a', 'b', 'c'] } },
    );
    const scrollToIndex = jest.fn();
    Object.assign(result.current.list, {
      current: { getScrollableNode: () => element(), scrollToIndex },
    });
    // Row b has no element yet, so the aim goes through scrollToIndex.
    act(() => result.current.listProps.onContentSizeChange?.(390, 3000));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    // Index 1 now holds c instead of b, which ends the aim. Bringing b back in the next render
    // must not revive it, so the count stays at 1.
    rerender({ keys: ['a', 'c'] });
    rerender({ keys: ['a', 'b', 'c'] });
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('goes to the row, holds it at the top as the rows above it are measured, and lets go once the visitor scrolls', () => {
    const keys = ['a', 'b', 'c'];
    const { result } = renderHook(() =>
      useListOpenedAt<string>({ keys, index: 2, spacing: SPACING }),
    );
    const scroller = element(100);
    let scrollTop = 0;
    // Backed by a local variable, so that the position of row c below can follow the scrolling.
    Object.defineProperty(scroller, 'scrollTop', {
      get: () => scrollTop,
      set: (value: number) => {
        scrollTop = value;
      },
    });
    const scrollToIndex = jest.fn();
    Object.assign(result.current.list, {
      current: { getScrollableNode: () => scroller, scrollToIndex },
    });

    // Not drawn yet: the list goes to the row's summed place.
    act(() => result.current.listProps.onContentSizeChange?.(390, 3000));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });

    // Drawn 30 px below the list's top after the row above it grew: put back at the top.
    const [a, c] = [element(), element()];
    // The row moves up as the list scrolls. It starts at 130 against the list's top of 100, and a
    // scroll of 30 brings the two level.
    c.getBoundingClientRect = () => ({ top: 130 - scrollTop }) as DOMRect;
    act(() => {
      result.current.watchRow('a')?.(a as never);
      result.current.watchRow('c')?.(c as never);
    });
    act(() => FakeResizeObserver.watcher?.resize([[a, 110]]));
    expect(scrollTop).toBe(30);

    // The visitor turns the wheel: the list is theirs.
    scroller.dispatchEvent(new Event('wheel'));
    act(() => FakeResizeObserver.watcher?.resize([[a, 140]]));
    expect(scrollTop).toBe(30);
  });
});
