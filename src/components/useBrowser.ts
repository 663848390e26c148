import { useCallback, useMemo } from 'react';

import { useTheme } from '@/theme';
import { openWebLink } from './browser/openUrl';

export interface Browser {
  /**
   * Opens a web page in the in-app browser, in the brand's colours and with the
   * `no_cookie_banner` parameter. Empty links and anything but http(s) addresses are ignored.
   */
  openUrl: (link: string | null | undefined) => Promise<void>;
}

/** The opener every outbound web link of the app goes through. */
export function useBrowser(): Browser {
  const { colors } = useTheme();
  const { primary, secondary } = colors;
  const openUrl = useCallback(
    async (link: string | null | undefined) => {
      await openWebLink(link, {
        toolbarColor: secondary,
        controlsColor: primary,
        secondaryToolbarColor: primary,
      });
    },
    [primary, secondary],
  );
  return useMemo(() => ({ openUrl }), [openUrl]);
}
