import { type ReactNode, useMemo } from 'react';

import { createStoreContext } from './createStoreContext';

// Filled by the events features; for now the store exists so that screens can rely on it.
export type EventsState = Record<string, never>;

const [EventsContext, useEventsContext] = createStoreContext<EventsState>(
  'useEventsContext',
  'EventsContextProvider',
);

export function EventsContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<EventsState>(() => ({}), []);
  return <EventsContext.Provider value={value}>{children}</EventsContext.Provider>;
}

export { useEventsContext };
