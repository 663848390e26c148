import { THEMES } from '@/theme';
import { MIN_TAB_WIDTH, scrollingTabWidth, tabWindow, topTabBarOptions } from './topTabBarOptions';

describe('a row of day tabs', () => {
  it.each([
    // tabs, window width, scrolls
    [4, 390, false],
    [5, 390, true],
    [6, 390, true],
    [6, 768, false],
    [9, 768, true],
  ])('of %i tabs in a bar %i wide scrolls: %s', (tabs, width, scrolls) => {
    const colors = Object.values(THEMES)[0].colors;
    expect(topTabBarOptions(colors, tabs, width).tabBarScrollEnabled).toBe(scrolls);
  });

  it.each([390, 320, 360, 412, 768])(
    'in a bar %i wide, cuts the tab at the edge and never squeezes a tab',
    (width) => {
      const tab = scrollingTabWidth(width);
      expect(tab).toBeGreaterThanOrEqual(MIN_TAB_WIDTH);
      // Some tab stands partly out of the bar, so the row visibly goes on.
      const shownTabs = width / tab;
      expect(shownTabs % 1).toBeGreaterThan(0.3);
      expect(shownTabs % 1).toBeLessThan(0.7);
    },
  );

  it.each([
    // index: offset, more before, more after (6 tabs 111 wide in a bar 390 wide: 276 to scroll)
    [0, 0, false, true],
    [1, 0, false, true],
    [2, 82.5, true, true],
    [3, 193.5, true, true],
    [4, 276, true, false],
    [5, 276, true, false],
  ])(
    'with tab %i current, is scrolled %i (more before: %s, after: %s)',
    (index, offset, before, after) => {
      expect(tabWindow(6, 111, 390, index)).toEqual({
        offset,
        moreBefore: before,
        moreAfter: after,
      });
    },
  );

  it('that fits shows no tab beyond either edge', () => {
    expect(tabWindow(3, 96, 390, 2)).toEqual({ offset: 0, moreBefore: false, moreAfter: false });
  });
});
