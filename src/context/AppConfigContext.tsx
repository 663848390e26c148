import { type ReactNode, useMemo } from 'react';

import { Config, type ConfigRecord } from '../config';
import { createStoreContext } from './createStoreContext';

export interface AppConfigState {
  /** The build's configuration, with the venue record the server may replace. */
  config: ConfigRecord;
  isReady: boolean;
  error?: unknown;
  shouldUpdateApp: boolean;
}

const [AppConfigContext, useAppConfigContext] = createStoreContext<AppConfigState>(
  'useAppConfigContext',
  'AppConfigContextProvider',
);

/** What the server says about the app as a whole. Until the data layer exists it holds the build's own values. */
export function AppConfigContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<AppConfigState>(
    () => ({ config: Config, isReady: true, error: undefined, shouldUpdateApp: false }),
    [],
  );
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

export { useAppConfigContext };
