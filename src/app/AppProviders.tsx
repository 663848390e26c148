import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigContextProvider } from '@/context/AppConfigContext';
import { EventsContextProvider } from '@/context/EventsContext';
import { FiltersContextProvider } from '@/context/FiltersContext';
import { MapContextProvider } from '@/context/MapContext';
import { CustomThemeProvider } from '@/theme';
import { queryClient } from './queryClient';

/** The long-lived providers, outermost first: each inner one may use the outer ones. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <CustomThemeProvider>
        <SafeAreaProvider>
          <AppConfigContextProvider>
            <EventsContextProvider>
              <MapContextProvider>
                <FiltersContextProvider>{children}</FiltersContextProvider>
              </MapContextProvider>
            </EventsContextProvider>
          </AppConfigContextProvider>
        </SafeAreaProvider>
      </CustomThemeProvider>
    </QueryClientProvider>
  );
}
