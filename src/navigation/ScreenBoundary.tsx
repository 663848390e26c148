import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary, SomethingWentWrong } from '@/components';
import { firebaseLogRenderError } from '@/utils/analytics';
import { DrawerHeader } from './DrawerHeader';

/** The failed screen's stand-in, under a header with the menu when the screen drew its own. */
function ScreenFailed({ withHeader, onRetry }: { withHeader: boolean; onRetry: () => void }) {
  const drawer = useNavigation<DrawerNavigationProp<ParamListBase>>();
  return (
    <View style={{ flex: 1 }}>
      {withHeader ? <DrawerHeader toggleDrawer={() => drawer.toggleDrawer()} /> : null}
      <SomethingWentWrong onRetry={onRetry} />
    </View>
  );
}

const guarded = new WeakMap<ComponentType, Map<boolean, ComponentType>>();

/**
 * A drawer screen that keeps its render errors to itself: the rest of the app, the drawer
 * above all, stays usable. `ownHeader` says the screen draws its header itself (a stack), so
 * the stand-in brings one. The same screen always gets the same guarded component.
 */
export function withScreenBoundary(Screen: ComponentType, name: string, ownHeader: boolean) {
  const byHeader = guarded.get(Screen) ?? new Map<boolean, ComponentType>();
  guarded.set(Screen, byHeader);
  const known = byHeader.get(ownHeader);
  if (known) return known;
  function Guarded() {
    return (
      <ErrorBoundary
        onError={(error) => firebaseLogRenderError(error, name)}
        fallback={(_error, reset) => <ScreenFailed withHeader={ownHeader} onRetry={reset} />}
      >
        <Screen />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  byHeader.set(ownHeader, Guarded);
  return Guarded;
}
