import type { SelectedStateProps } from './selectedState.types';

/**
 * The selected state on the web. The browser build does not carry `accessibilityState` into the
 * page, and `aria-selected` is not allowed on buttons and links, so the chosen entry is marked
 * as the current one, which screen readers announce.
 */
export function selectedState(selected: boolean): SelectedStateProps {
  return { accessibilityState: { selected }, 'aria-current': selected ? 'true' : undefined };
}
