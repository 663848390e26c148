import type { AccessibilityState } from 'react-native';

export interface SelectedStateProps {
  accessibilityState: AccessibilityState;
  /** Written into the page by the browser build only. */
  'aria-current'?: 'true';
}
