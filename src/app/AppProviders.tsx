import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary, SomethingWentWrong } from '@/components';
import { AppConfigContextProvider } from '@/context/AppConfigContext';
import { EventsContextProvider } from '@/context/EventsContext';
import { FiltersContextProvider } from '@/context/FiltersContext';
import { MapContextProvider } from '@/context/MapContext';
import { CustomThemeProvider } from '@/theme';
import { firebaseLogRenderError } from '@/utils/analytics';
import { queryClient } from './queryClient';

/**
 * The long-lived providers, outermost first: each inner one may use the outer ones. A render
 * error below the theme shows the branded stand-in, whose "Try again" mounts the stores anew.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <CustomThemeProvider>
        <SafeAreaProvider>
          <ErrorBoundary
            onError={(error) => firebaseLogRenderError(error, 'app')}
            fallback={(_error, reset) => <SomethingWentWrong onRetry={reset} />}
          >
            <AppConfigContextProvider>
              <EventsContextProvider>
                <MapContextProvider>
                  <FiltersContextProvider>{children}</FiltersContextProvider>
                </MapContextProvider>
              </EventsContextProvider>
            </AppConfigContextProvider>
          </ErrorBoundary>
        </SafeAreaProvider>
      </CustomThemeProvider>
    </QueryClientProvider>
  );
}
