import type { SelectedStateProps } from './selectedState.types';

/** The selected state as Android's and iOS's screen readers announce it. */
export function selectedState(selected: boolean): SelectedStateProps {
  return { accessibilityState: { selected } };
}
