import { type ReactNode, useMemo } from 'react';

import { createStoreContext } from './createStoreContext';

// Filled by the filters features; for now the store exists so that screens can rely on it.
export type FiltersState = Record<string, never>;

const [FiltersContext, useFiltersContext] = createStoreContext<FiltersState>(
  'useFiltersContext',
  'FiltersContextProvider',
);

export function FiltersContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<FiltersState>(() => ({}), []);
  return <FiltersContext.Provider value={value}>{children}</FiltersContext.Provider>;
}

export { useFiltersContext };
