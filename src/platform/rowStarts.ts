import type { RowSpacing } from './listOpening.types';

/** What a row not yet drawn is taken to be before any row is measured. */
export const FIRST_ROW_ESTIMATE = 80;

/**
 * Where each row of a list starts, from the heights measured so far: entry i is row i's top,
 * the last entry the end of the last row. A row not yet measured counts as the average of those
 * that are, so the space the list leaves for it and the place a scroll aims at agree.
 */
export function rowStarts(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  headerHeight: number,
  spacing: RowSpacing,
): Float64Array {
  let measured = 0;
  let total = 0;
  for (const key of keys) {
    const height = heights.get(key);
    if (height !== undefined) {
      measured += 1;
      total += height;
    }
  }
  const estimate = measured > 0 ? total / measured : FIRST_ROW_ESTIMATE;
  const starts = new Float64Array(keys.length + 1);
  let y = spacing.top + headerHeight;
  keys.forEach((key, index) => {
    starts[index] = y;
    y += (heights.get(key) ?? estimate) + (index < keys.length - 1 ? spacing.between : 0);
  });
  starts[keys.length] = y;
  return starts;
}
