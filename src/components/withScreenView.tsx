import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';

import { firebaseScreen } from '@/utils/analytics';

/** Reports the screen view `name` each time the calling screen comes to the front. */
export function useScreenView(name: string): void {
  useFocusEffect(
    useCallback(() => {
      firebaseScreen(name);
    }, [name]),
  );
}

/**
 * The screen, reporting its screen view each time it comes to the front. The same detail
 * screen reports under another name in each stack that shows it.
 */
export function withScreenView<Props extends object>(
  Screen: ComponentType<Props>,
  name: string,
): ComponentType<Props> {
  function Reported(props: Props) {
    useScreenView(name);
    return <Screen {...props} />;
  }
  Reported.displayName = `Reported(${name})`;
  return Reported;
}
