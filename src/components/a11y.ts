import type { ViewProps } from 'react-native';

type ImageA11yProps = Pick<
  ViewProps,
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'importantForAccessibility'
  | 'accessibilityElementsHidden'
  | 'aria-hidden'
>;

/**
 * Accessibility settings for a view that holds a picture: with a label it is one image a screen
 * reader names; without one it is decoration, hidden on Android, iOS and the web alike.
 */
export function imageA11y(label: string | undefined): ImageA11yProps {
  if (label) {
    return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
  }
  return {
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    'aria-hidden': true,
  };
}
