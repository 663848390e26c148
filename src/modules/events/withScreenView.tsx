import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback } from 'react';

import { firebaseScreen } from '@/utils/analytics';

/**
 * A stack's screen that reports its screen view each time it comes to the front. The same
 * detail screen reports under another name in each stack that shows it.
 */
export function withScreenView(Screen: ComponentType, name: string): ComponentType {
  function Reported() {
    useFocusEffect(
      useCallback(() => {
        firebaseScreen(name);
      }, []),
    );
    return <Screen />;
  }
  Reported.displayName = `Reported(${name})`;
  return Reported;
}
