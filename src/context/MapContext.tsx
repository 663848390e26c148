import { type ReactNode, useMemo } from 'react';

import { createStoreContext } from './createStoreContext';

// Filled by the map features; for now the store exists so that screens can rely on it.
export type MapState = Record<string, never>;

const [MapContext, useMapContext] = createStoreContext<MapState>(
  'useMapContext',
  'MapContextProvider',
);

export function MapContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<MapState>(() => ({}), []);
  return <MapContext.Provider value={value}>{children}</MapContext.Provider>;
}

export { useMapContext };
