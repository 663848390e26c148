// Test helper of the kit's components: renders inside the app's providers against an empty venue server.
import { render, waitFor } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppProviders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { useAppConfigContext } from '@/context/AppConfigContext';
import type { Banner } from '@/context/appConfig/types';
import { fakeVenueServer } from '@/test/fakeVenueServer';

export const TEST_INSETS = { top: 24, bottom: 34, left: 0, right: 0 };

function WithBanner({ banner, children }: { banner?: Banner; children: ReactNode }) {
  const { setScreenBanner } = useAppConfigContext();
  useEffect(() => setScreenBanner(banner), [banner, setScreenBanner]);
  return children;
}

/** Renders `ui` in the app's providers, with the given screen banner set in the store. */
export async function renderInApp(ui: ReactElement, { banner }: { banner?: Banner } = {}) {
  fakeVenueServer({});
  const result = render(
    <AppProviders>
      <SafeAreaInsetsContext.Provider value={TEST_INSETS}>
        <WithBanner banner={banner}>{ui}</WithBanner>
      </SafeAreaInsetsContext.Provider>
    </AppProviders>,
  );
  // Let the store's start-up queries settle so that nothing updates after the test.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return result;
}
